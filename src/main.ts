import { Registry } from '@/platform/registry';
import { registerComponents } from '@/registerComponents';
import { startClient } from '@/platform/startClient';

const registry = new Registry();
registerComponents(registry);
void startClient(registry, '#app');
