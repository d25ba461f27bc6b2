import { Registry } from '@/platform/registry';
import { registerComponents } from '@/registerComponents';
import { startClient } from '@/platform/startClient';
import { useTestTenant } from '@/application/configuration/testTenant';

const registry = new Registry();
registerComponents(registry);
// The test build's settings come first: start-up blocks may read the addresses they change.
void useTestTenant().then(() => startClient(registry, '#app'));
