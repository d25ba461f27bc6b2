import { Registry } from '@/platform/registry';
import { registerComponents } from '@/registerComponents';
import { startClient } from '@/platform/startClient';
import { useTestTenant } from '@/application/configuration/testTenant';

const registry = new Registry();
registerComponents(registry);
void useTestTenant().then(() => startClient(registry, '#app'));
