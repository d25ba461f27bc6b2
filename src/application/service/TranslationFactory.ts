import { entryAt, type TranslationService, type TranslationTable } from '@/platform/i18n';
import type { Translations } from '@/application/configuration/TranslationsConstant';

/**
 * Reads texts as stored, in the language in use at the time of the call: no
 * placeholder is filled and nothing is escaped.
 */
export class TranslationFactory {
  constructor(
    private readonly translate: TranslationService,
    private readonly translations: Translations,
  ) {}

  /** The text at a dotted key path, or undefined when the path is absent or names a group. */
  get(key: string): string | undefined {
    const entry = entryAt(this.languageTable(), key);
    return typeof entry === 'string' ? entry : undefined;
  }

  /** Whether the key path names a text or a group. */
  has(key: string): boolean {
    return entryAt(this.languageTable(), key) !== undefined;
  }

  // "NL" finds the Dutch table; a code without a table reads the preferred language, as templates do.
  private languageTable(): TranslationTable | undefined {
    const tables: Readonly<Record<string, TranslationTable | undefined>> = this.translations;
    return tables[this.translate.current().toLowerCase()] ?? tables[this.translate.preferred()];
  }
}

declare module '@/platform/registry' {
  interface Components {
    TranslationFactory: TranslationFactory;
  }
}
