import { entryAt, type TranslationService } from '@/platform/i18n';

/**
 * Reads texts as stored, in the language in use at the time of the call: no
 * placeholder is filled and nothing is escaped.
 */
export class TranslationFactory {
  constructor(private readonly translate: TranslationService) {}

  /** The text at a dotted key path, or undefined when the path is absent or names a group. */
  get(key: string): string | undefined {
    const entry = entryAt(this.translate.table(), key);
    return typeof entry === 'string' ? entry : undefined;
  }

  /** Whether the key path names a text or a group. */
  has(key: string): boolean {
    // "NL" finds the Dutch table; a code without a table reads the preferred language, as templates do.
    return entryAt(this.translate.table(), key) !== undefined;
  }
}

declare module '@/platform/registry' {
  interface Components {
    TranslationFactory: TranslationFactory;
  }
}
