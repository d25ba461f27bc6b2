import { Registry } from '@/platform/registry';
import { registerComponents } from '@/registerComponents';
import { startClient } from '@/platform/startClient';
import { afterFirstFrame, showsFirstScreen } from '@/platform/firstScreen';
import { useTestTenant } from '@/application/configuration/testTenant';

const registry = new Registry();
registerComponents(registry);
// The login screen the page carries is drawn before the start's long task, also when the scripts came from the cache.
const drawn = showsFirstScreen(document.querySelector('#app')) ? afterFirstFrame() : undefined;
// The test build's settings come first: start-up blocks may read the addresses they change.
void Promise.all([useTestTenant(), drawn]).then(() => startClient(registry, '#app'));
