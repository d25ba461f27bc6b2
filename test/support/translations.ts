import type { Translations } from '@/application/configuration/TranslationsConstant';
import en from '@assets/translations/locale-en.json';
import nl from '@assets/translations/locale-nl.json';
import ro from '@assets/translations/locale-ro.json';

/** The three language tables at hand, for tests that read texts without fetching them. */
export const TABLES: Translations = Object.freeze({ en, nl, ro });
