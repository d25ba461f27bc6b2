import { createApp, markRaw } from 'vue';
import App from '@/App.vue';
import type { Registry } from '@/platform/registry';
import { makeReactive, provideInjector } from '@/platform/vue';
import { installTranslations } from '@/platform/i18n';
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
  app.use(injector.get('StateRouter').start());
  app.mount(selector);
}
