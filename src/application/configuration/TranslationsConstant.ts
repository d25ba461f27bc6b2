import type { TableLoader, TranslationTable } from '@/platform/i18n';

/** The client's languages. */
export type Language = 'en' | 'nl' | 'ro';

/** The three language tables, as read once fetched. */
export type Translations = Readonly<Record<Language, TranslationTable>>;

const TABLE_FILES = import.meta.glob<TranslationTable>('/assets/translations/locale-*.json', { import: 'default' });

// A language's date names come with its table, so that dates switch with the texts (English is dayjs's own).
const DATE_LOCALES: Readonly<Record<Language, () => Promise<unknown>>> = {
  en: () => Promise.resolve(),
  nl: () => import('dayjs/locale/nl'),
  ro: () => import('dayjs/locale/ro'),
};

function loader(language: Language): TableLoader {
  const load = TABLE_FILES[`/assets/translations/locale-${language}.json`];
  if (!load) throw new Error(`No language table for ${language}`);
  const dates = DATE_LOCALES[language];
  return () => Promise.all([load(), dates()]).then(([table]) => table);
}

/**
 * A loader per language table: each table (with its date names) comes in its own chunk,
 * fetched when its language is first used, so the first load carries one table only.
 */
export const TRANSLATIONS: Readonly<Record<Language, TableLoader>> = Object.freeze({
  en: loader('en'),
  nl: loader('nl'),
  ro: loader('ro'),
});

type TableEdit = (language: Language, table: TranslationTable) => void;
const tableEdits = new Set<TableEdit>();

/** Development server only: called with the new table when a language file is edited, instead of a page reload. */
export function onTableEdit(listener: TableEdit): void {
  tableEdits.add(listener);
}

// The development server sends an edited language file's table here (build/devServer.ts) and reloads nothing else.
import.meta.hot?.on('varnoke:table', ({ language, table }: { language: Language; table: TranslationTable }) => {
  tableEdits.forEach((listener) => listener(language, table));
});

declare module '@/platform/registry' {
  interface Components {
    TRANSLATIONS: typeof TRANSLATIONS;
  }
  interface ConstantTables {
    TRANSLATIONS: typeof TRANSLATIONS;
  }
}
