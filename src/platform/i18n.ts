import { markRaw, reactive, type App } from 'vue';

/** A language table: key segments to texts or nested groups. */
export interface TranslationTable {
  readonly [segment: string]: string | TranslationTable;
}

/** Values for the {{name}} placeholders of a text. */
export type TranslationValues = Readonly<Record<string, unknown>>;

const PLACEHOLDER = /\{\{\s*([\w.-]+)\s*\}\}/g;

const MARKUP_ENTITIES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

function escapeMarkup(text: string): string {
  return text.replace(/[&<>"']/g, (character) => MARKUP_ENTITIES[character]);
}

/** The entry at a dotted key path, or undefined when a segment is missing. */
export function entryAt(table: TranslationTable | undefined, key: string): string | TranslationTable | undefined {
  let entry: string | TranslationTable | undefined = table;
  for (const segment of key.split('.')) {
    if (entry === undefined || typeof entry === 'string' || !Object.prototype.hasOwnProperty.call(entry, segment))
      return undefined;
    entry = entry[segment];
  }
  return entry;
}

/** Fetches one language's table; it rejects when the table did not arrive. */
export type TableLoader = () => Promise<TranslationTable>;

/**
 * The client's translation service: one table per language code, a preferred
 * language and a current one. The current language is reactive, so texts shown
 * through `display` follow a switch at once, while a text code has read keeps
 * the language it was read in. Tables given as loaders are fetched when their
 * language is first used; until one is in, the texts stay in the language shown before.
 */
export class TranslationService {
  private tables: Readonly<Record<string, TranslationTable>> = {};
  private loaders: Readonly<Record<string, TableLoader>> = {};
  private readonly loading = new Map<string, Promise<void>>();
  private preferredCode = '';
  private escapeValues = true;
  /** `shown`: the language whose table the texts come from while another is on its way. */
  private readonly state = reactive({ language: '', shown: '', tables: 0 });

  constructor() {
    // The reactive state lives inside; wrapping the service itself would only add a proxy.
    markRaw(this);
  }

  /** Hands over the tables by language code, all at once. */
  useTables(tables: Readonly<Record<string, TranslationTable>>): void {
    this.tables = tables;
    this.state.tables += 1;
  }

  /** Swaps one language's table in place (development: its file was edited); texts on screen follow. */
  replaceTable(code: string, table: TranslationTable): void {
    this.tables = { ...this.tables, [code]: table };
    this.state.tables += 1;
  }

  /** Hands over a loader per language code; a table is fetched when its language is first used. */
  useTableLoaders(loaders: Readonly<Record<string, TableLoader>>): void {
    this.loaders = loaders;
  }

  /** The language whose table answers when the current one has none; also the start language. */
  setPreferred(code: string): void {
    this.preferredCode = code;
    // Not fetched yet: a stored language may follow, and only the table in use comes with the first screen.
    if (!this.state.language) this.state.language = code;
  }

  /** Whether placeholder values that are text are escaped as markup (texts themselves never are). */
  useEscaping(enabled: boolean): void {
    this.escapeValues = enabled;
  }

  /**
   * The code of the client's own table that a value names (case aside), or null. Only
   * a text naming an own key counts: "__proto__" or a number is no language.
   */
  tableCode(value: unknown): string | null {
    if (typeof value !== 'string') return null;
    for (const code of [value, value.toLowerCase()]) {
      if (this.hasTable(code)) return code;
    }
    return null;
  }

  /** Switches the current language; a code without a table is kept as given. Its table is fetched when needed. */
  use(code: string): void {
    this.state.language = code;
    void this.fetch(this.servingCode(code));
  }

  /** Settles once the current language's table is in (or could not be fetched: the start must not hang on it). */
  ready(): Promise<void> {
    return this.fetch(this.servingCode(this.state.language));
  }

  /** The language whose texts show now: the current one once its table is in, the preferred one for a code without a table. */
  displayed(): string {
    const wanted = this.servingCode(this.state.language);
    if (Object.prototype.hasOwnProperty.call(this.tables, wanted)) return wanted;
    return this.state.shown || this.preferredCode;
  }

  preferred(): string {
    return this.preferredCode;
  }

  current(): string {
    return this.state.language;
  }

  /**
   * The table of the current language. A code without a table (a profile in
   * "de", say) gets the preferred language's table so screens never show raw keys.
   */
  table(): TranslationTable | undefined {
    // Read so that views render again when a fetched table comes in.
    void this.state.tables;
    const wanted = this.tables[this.servingCode(this.state.language)];
    return wanted ?? this.tables[this.state.shown] ?? this.tables[this.preferredCode];
  }

  /** The code whose table serves a language: its own (in any case), else the preferred one's. */
  private servingCode(code: string): string {
    return this.tableCode(code) ?? this.preferredCode;
  }

  /** A table given or one to fetch; only own keys count. */
  private hasTable(code: string): boolean {
    const own = (record: object) => Object.prototype.hasOwnProperty.call(record, code);
    return own(this.tables) || own(this.loaders);
  }

  /** Fetches a table once; a failed fetch is tried again on the next use of its language. */
  private fetch(code: string): Promise<void> {
    if (Object.prototype.hasOwnProperty.call(this.tables, code)) {
      this.state.shown = code;
      return Promise.resolve();
    }
    const loader = this.loaders[code];
    if (!loader) return Promise.resolve();
    let pending = this.loading.get(code);
    if (!pending) {
      pending = loader().then(
        (table) => {
          this.tables = { ...this.tables, [code]: table };
          this.loading.delete(code);
          if (this.servingCode(this.state.language) === code) this.state.shown = code;
          this.state.tables += 1;
        },
        () => {
          this.loading.delete(code);
        },
      );
      this.loading.set(code, pending);
    }
    return pending;
  }

  /**
   * One of a few texts kept beside the tables, by the current language, as `table()` chooses
   * (the preferred language for a code without a text), English last.
   */
  choose(texts: Readonly<Record<string, string>>): string {
    const code = this.state.language;
    return texts[code] ?? texts[code.toLowerCase()] ?? texts[this.preferredCode] ?? texts.en ?? '';
  }

  /** The text with its placeholders filled, or the key itself when there is no text. */
  instant(key: string, values?: TranslationValues): string {
    const entry = entryAt(this.table(), key);
    if (typeof entry !== 'string') return key;
    return entry.replace(PLACEHOLDER, (_placeholder, name: string) => this.fill(values?.[name]));
  }

  /** Translates later: one key gives its text, a list gives a record from key to text. */
  translate(key: string, values?: TranslationValues): Promise<string>;
  translate(keys: readonly string[], values?: TranslationValues): Promise<Record<string, string>>;
  translate(keys: string | readonly string[], values?: TranslationValues): Promise<string | Record<string, string>> {
    if (typeof keys === 'string') return Promise.resolve(this.instant(keys, values));
    const texts: Record<string, string> = {};
    for (const key of keys) texts[key] = this.instant(key, values);
    return Promise.resolve(texts);
  }

  private fill(value: unknown): string {
    if (value === undefined || value === null) return '';
    if (typeof value === 'number') return String(value);
    const text = String(value);
    return this.escapeValues ? escapeMarkup(text) : text;
  }
}

/**
 * Gives every template the display function `$t(key, values?)`. It reads the
 * reactive current language while rendering, so shown texts follow a switch.
 */
export function installTranslations(app: App, service: TranslationService): void {
  app.config.globalProperties.$t = (key: string, values?: TranslationValues) => service.instant(key, values);
}

declare module 'vue' {
  interface ComponentCustomProperties {
    /** The text of a key in the current language, placeholders filled; the key itself when it has none. */
    $t: (key: string, values?: TranslationValues) => string;
  }
}

declare module '@/platform/registry' {
  interface Components {
    TranslationService: TranslationService;
  }
}
