/*
 * Checks how texts are looked up by dotted key, filled with values and switched between languages.
 * Each test builds its own service over shared constant tables, often with Dutch preferred and
 * English in use, so that a fallback is visible in the words returned. Later groups cover texts
 * kept in a record beside the tables, and tables fetched on use, where the old texts stay until
 * the new table is in. A text read through instant is a plain string that a switch leaves alone,
 * while $t in a mounted component is redrawn.
 */
import { describe, expect, it } from 'vitest';
import { createApp, defineComponent, h, nextTick } from 'vue';
import { installTranslations, TranslationService, type TranslationTable } from '@/platform/i18n';

/**
 * Both tables have the same keys with different words, so the text returned tells which table
 * served it.
 */
const TABLES: Record<string, TranslationTable> = {
  en: {
    HEADER: { GREETING: 'Hello {{name}}!', LOGOUT: 'Logout' },
    LOG: { HOURS_MINUTES: '{{hours}} hours, {{minutes}} minutes' },
    LINK: '<br><a data-state="Varnoke.Home">Back</a>',
    en: 'English',
  },
  nl: {
    HEADER: { GREETING: 'Hoi {{name}}!', LOGOUT: 'Uitloggen' },
    LOG: { HOURS_MINUTES: '{{hours}} uur, {{minutes}} minuten' },
    LINK: '<br><a data-state="Varnoke.Home">Terug</a>',
    en: 'Engels',
  },
};

/**
 * The preferred language differs from the default one in use, so a test that wrongly falls back
 * gets Dutch and fails.
 */
function service(language = 'en'): TranslationService {
  const translations = new TranslationService();
  translations.useTables(TABLES);
  translations.setPreferred('nl');
  translations.use(language);
  return translations;
}

describe('TranslationService', () => {
  // A missing value removes only the placeholder: the space before it and the exclamation mark
  // after it stay.
  it.each([
    [
      'a text value, escaped as markup',
      { name: '<b>Ann & "Bo"</b>' },
      'Hello &lt;b&gt;Ann &amp; &quot;Bo&quot;&lt;/b&gt;!',
    ],
    ['a number, unchanged', { name: 42 }, 'Hello 42!'],
    ['no value, as nothing', {}, 'Hello !'],
    ['null, as nothing', { name: null }, 'Hello !'],
    ['no record, as nothing', undefined, 'Hello !'],
  ])('fills a placeholder with %s', (_case, values, shown) => {
    expect(service().instant('HEADER.GREETING', values)).toBe(shown);
  });

  it('fills several placeholders and leaves the markup of the text itself alone', () => {
    const translations = service();
    expect(translations.instant('LOG.HOURS_MINUTES', { hours: 2, minutes: 15 })).toBe('2 hours, 15 minutes');
    // Escaping is on here, yet the tags survive, because it applies to the values filled in and
    // not to the text from the table.
    expect(translations.instant('LINK')).toBe('<br><a data-state="Varnoke.Home">Back</a>');
  });

  it('puts text values in as given when escaping is off', () => {
    const translations = service();
    translations.useEscaping(false);
    expect(translations.instant('HEADER.GREETING', { name: '<b>Ann</b>' })).toBe('Hello <b>Ann</b>!');
  });

  // Among these, HEADER names a group instead of a text, and HEADER.LOGOUT.MORE goes on past a
  // text; neither may give back an object or undefined.
  it.each(['HEADER.MISSING', 'HEADER', 'HEADER.LOGOUT.MORE', 'de', ''])(
    'gives the key %j itself when it names no text',
    (key) => {
      expect(service().instant(key)).toBe(key);
    },
  );

  it('shows the preferred language for a code without a table, and keeps the code as given', () => {
    // The code in use and the table that serves it are separate things: the text comes from nl
    // while current still reports de.
    const translations = service('de');
    expect(translations.instant('HEADER.LOGOUT')).toBe('Uitloggen');
    expect(translations.current()).toBe('de');
  });

  it('finds the table of an upper-case code', () => {
    expect(service('EN').instant('HEADER.LOGOUT')).toBe('Logout');
  });

  it('swaps an edited table in place, leaving the other languages and the language in use alone', () => {
    const translations = service('en');
    // The spread makes a new table and leaves the shared one untouched for other tests. HEADER is
    // replaced whole, so GREETING is absent from the edited table.
    translations.replaceTable('en', { ...TABLES.en, HEADER: { LOGOUT: 'Sign out' } });
    expect(translations.instant('HEADER.LOGOUT')).toBe('Sign out');
    expect(translations.current()).toBe('en');
    translations.use('nl');
    expect(translations.instant('HEADER.LOGOUT')).toBe('Uitloggen');
  });

  it('starts in the preferred language until another is chosen', () => {
    const translations = new TranslationService();
    translations.useTables(TABLES);
    translations.setPreferred('nl');
    expect(translations.current()).toBe('nl');
    translations.use('en');
    // Setting the preference again after a choice must not undo that choice, even though the
    // preference decided the language before it.
    translations.setPreferred('nl');
    expect(translations.current()).toBe('en');
  });

  it('translates later one key to its text and a list to a record by key', async () => {
    const translations = service();
    await expect(translations.translate('HEADER.LOGOUT')).resolves.toBe('Logout');
    // A key without a text stays in the record with itself as the value, so a caller can read each
    // key it asked for.
    await expect(translations.translate(['HEADER.LOGOUT', 'HEADER.NONE'])).resolves.toEqual({
      'HEADER.LOGOUT': 'Logout',
      'HEADER.NONE': 'HEADER.NONE',
    });
  });

  it('redraws $t texts at once on a switch, while a text read before keeps its language', async () => {
    const translations = service('nl');
    const root = document.createElement('div');
    const app = createApp(
      defineComponent({
        render() {
          return h('p', [this.$t('HEADER.LOGOUT'), ' ', this.$t('HEADER.GREETING', { name: 'Ann' })]);
        },
      }),
    );
    installTranslations(app, translations);
    app.mount(root);
    // Read once, outside any render, so it serves below as the text that must not change with the
    // switch.
    const heading = translations.instant('HEADER.LOGOUT');
    expect(root.textContent).toBe('Uitloggen Hoi Ann!');

    translations.use('en');
    // Vue batches its redraws, so the page shows the new language only after a tick.
    await nextTick();
    expect(root.textContent).toBe('Logout Hello Ann!');
    expect(heading).toBe('Uitloggen');
    app.unmount();
  });
});

describe('texts kept beside the tables', () => {
  // Romanian has a text here but no table, which shows that the choice depends on this record and
  // not on the tables loaded.
  const CLOSE = { en: 'Close', nl: 'Sluiten', ro: 'Închide' };

  it.each([
    ['en', 'Close'],
    ['ro', 'Închide'],
    ['NL', 'Sluiten'],
    ['de', 'Sluiten'],
  ])('follow the current language %s, the preferred one for a language without a text', (language, shown) => {
    expect(service(language).choose(CLOSE)).toBe(shown);
  });

  it('fall back to English when neither language has a text', () => {
    // No preferred language is set, unlike in the helper above, so Dutch cannot step in for de.
    const translations = new TranslationService();
    translations.use('de');
    expect(translations.choose(CLOSE)).toBe('Close');
  });
});

describe('TranslationService with tables fetched on use', () => {
  function fetching() {
    const fetched: string[] = [];
    let failNext = false;
    const loader = (code: string) => async () => {
      // Noted before the possible failure, so the list counts failed attempts too; the flag clears
      // itself, so just one fetch fails.
      fetched.push(code);
      if (failNext) {
        failNext = false;
        throw new TypeError('offline');
      }
      return TABLES[code];
    };
    const translations = new TranslationService();
    translations.useTableLoaders({ en: loader('en'), nl: loader('nl') });
    translations.setPreferred('en');
    return { translations, fetched, failOnce: () => (failNext = true) };
  }

  it('fetches only the table in use at start, another on a switch, and keeps the old texts until it is in', async () => {
    const { translations, fetched } = fetching();
    translations.use('nl');
    await translations.ready();
    // English is preferred but not in use, so its loader must not have run yet.
    expect([fetched, translations.instant('HEADER.LOGOUT')]).toEqual([['nl'], 'Uitloggen']);
    translations.use('en');
    // Read before the fetch is awaited: the switch has been asked for, but displayed still names
    // the language whose texts are shown.
    expect([translations.instant('HEADER.LOGOUT'), translations.displayed()]).toEqual(['Uitloggen', 'nl']);
    await translations.ready();
    expect([fetched, translations.instant('HEADER.LOGOUT'), translations.displayed()]).toEqual([
      ['nl', 'en'],
      'Logout',
      'en',
    ]);
  });

  it('serves an unknown code from the default table, and tries a table that failed again', async () => {
    const { translations, fetched, failOnce } = fetching();
    // Armed before the language is chosen, so that the first fetch of the default table is the one
    // that fails.
    failOnce();
    translations.use('de');
    // The wait resolves even though the fetch failed; with no table in, a lookup gives the key
    // itself.
    await translations.ready();
    expect(translations.instant('HEADER.LOGOUT')).toBe('HEADER.LOGOUT');
    // Asking again is what starts the second attempt, so en appears twice in the list. Afterwards
    // current still says de, while displayed says en.
    await translations.ready();
    expect([fetched, translations.current(), translations.instant('HEADER.LOGOUT'), translations.displayed()]).toEqual([
      ['en', 'en'],
      'de',
      'Logout',
      'en',
    ]);
  });
});
