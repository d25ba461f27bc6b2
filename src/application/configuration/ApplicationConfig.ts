import dayjs from 'dayjs';
import { watchEffect } from 'vue';
import type { Injector } from '@/platform/registry';
import { onTableEdit } from '@/application/configuration/TranslationsConstant';

/**
 * Configuration block of the main module: translation tables and preferred
 * language, date locale, address mode and the storage prefix. The logger's
 * debug switch follows the same flags in its own block.
 */
export function ApplicationConfig(injector: Injector): void {
  const LANG = injector.get('LANG');
  const FLAGS = injector.get('FLAGS');
  const translations = injector.get('TranslationService');
  translations.useTableLoaders(injector.get('TRANSLATIONS'));
  onTableEdit((language, table) => translations.replaceTable(language, table));
  translations.setPreferred(LANG.DEFAULT_KEY);
  // Values put into placeholders are escaped; six texts carry markup of their own.
  translations.useEscaping(true);
  // Dates follow the texts on screen: a language's date names arrive with its table.
  watchEffect(() => dayjs.locale(translations.displayed()));
  injector.get('StateRouter').setHtml5Mode(FLAGS.IS_HTML5_MODE_ENABLED);
  injector.get('Cookie').setPrefix(injector.table('LOCAL_STORAGE').PREFIX);
  // The stored language is the one whose table comes with the first screen; the default's is not fetched then.
  const stored = translations.tableCode(injector.get('DataShare').getLanguage());
  if (stored) translations.use(stored);
}
