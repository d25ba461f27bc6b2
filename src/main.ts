import { Registry } from '@/platform/registry';
import { registerComponents } from '@/registerComponents';
import { startClient } from '@/platform/startClient';
import { useTestTenant } from '@/application/configuration/testTenant';

const registry = new Registry();
registerComponents(registry);
// Nothing asks the lookups before the first screen, so the test build's settings are read alongside the start.
void startClient(registry, '#app', useTestTenant());
