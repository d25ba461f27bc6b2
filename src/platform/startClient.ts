import { createApp, markRaw, nextTick } from 'vue';
import App from '@/App.vue';
import type { Registry } from '@/platform/registry';
import { makeReactive, provideInjector } from '@/platform/vue';
import { installTranslations } from '@/platform/i18n';
import {
  dropFirstScreenStyle,
  readFirstScreen,
  restoreFirstScreen,
  showsFirstScreen,
  styleSheetsLoaded,
} from '@/platform/firstScreen';
import '@/styles/vendor.scss';
import '@/styles/main.scss';

/** Starts the main module (configuration, then start-up blocks) and shows the page. */
export async function startClient(registry: Registry, selector: string): Promise<void> {
  const injector = registry.start('Varnoke', { wrap: makeReactive, keepRaw: markRaw });
  const translations = injector.get('TranslationService');
  // The first screen shows its texts, never their keys: the table in use comes first.
  await translations.ready();
  const app = createApp(App);
  provideInjector(app, injector);
  installTranslations(app, translations);
  // The first state change comes only now, after every start-up block has run.
  const router = injector.get('StateRouter').start();
  app.use(router);
  // The page may add its style sheets only after its first frame: no screen of the client's shows without them.
  await styleSheetsLoaded(document);
  const root = document.querySelector(selector);
  // The page may show the login screen rendered at build time: what was typed there moves to the client's own
  // screen. Reading and mounting run in one task, so nothing typed between is lost.
  const typed = showsFirstScreen(root) ? readFirstScreen(root) : undefined;
  app.mount(selector);
  dropFirstScreenStyle(document);
  if (!root || !typed) return;
  await router.isReady().catch(() => undefined);
  await nextTick();
  restoreFirstScreen(root, typed);
}
