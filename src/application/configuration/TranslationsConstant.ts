import type { TranslationTable } from '@/platform/i18n';
import en from '@assets/translations/locale-en.json';
import nl from '@assets/translations/locale-nl.json';
import ro from '@assets/translations/locale-ro.json';

/** The three language tables, compiled in; they never change during a run. */
export type Translations = Readonly<Record<'en' | 'nl' | 'ro', TranslationTable>>;

export const TRANSLATIONS: Translations = Object.freeze({ en, nl, ro });

declare module '@/platform/registry' {
  interface Components {
    TRANSLATIONS: Translations;
  }
  interface ConstantTables {
    TRANSLATIONS: Translations;
  }
}
