/*
 * Checks the English, Dutch and Romanian translation tables against each other, against the views
 * that use them and against literal expected texts. Two helpers carry most of the work: entryPaths
 * flattens a nested table into dotted paths, and text looks one such path up in one language. The
 * first suite covers structure, such as key order, placeholders, markup and keys named in views;
 * the second pins exact wording, blanks included. Tables are only read, so the tests share no
 * changing state and can run in whatever order.
 */
import { describe, expect, it } from 'vitest';
import { TABLES as TRANSLATIONS } from '@test/support/translations';
import { entryAt, type TranslationTable } from '@/platform/i18n';

/**
 * Derived from the tables object, so a lookup in a language it does not have fails to compile.
 */
type Language = keyof typeof TRANSLATIONS;

/**
 * Loads the source of the matching Vue files as raw strings, without compiling them, into a map
 * from file path to text. With eager set the map is filled when this module loads, so the tests
 * can read it without awaiting anything.
 */
const VIEWS = import.meta.glob<string>(['/assets/views/**/*.vue', '/src/**/*.vue'], {
  query: '?raw',
  import: 'default',
  eager: true,
});
/**
 * The order matters: the last test compares lists of results position by position as English,
 * Dutch, Romanian.
 */
const LANGUAGES: Language[] = ['en', 'nl', 'ro'];

/** Every entry path, groups included, in table order. */
function entryPaths(table: TranslationTable, prefix = ''): string[] {
  // Walks the table depth first. Object.entries keeps the insertion order of these keys, which is
  // what lets the tests compare order as well as content.
  return Object.entries(table).flatMap(([segment, entry]) => {
    const path = prefix + segment;
    // A group adds its own path with a trailing dot before its children, so { A: { B: 'x' } }
    // gives 'A.' and 'A.B'. The dot tells groups from texts, and it keeps an empty group visible:
    // FOOTER has no children and still yields 'FOOTER.'.
    return typeof entry === 'string' ? [path] : [path + '.', ...entryPaths(entry, path + '.')];
  });
}

function textPaths(table: TranslationTable): string[] {
  // Drops the group markers, so 'A.' goes and 'A.B' stays.
  return entryPaths(table).filter((path) => !path.endsWith('.'));
}

function text(language: Language, key: string): string | undefined {
  const entry = entryAt(TRANSLATIONS[language], key);
  // A path that ends at a group gives undefined, just like a missing one. The check is on the type
  // and not on truthiness, so an empty text still counts as present.
  return typeof entry === 'string' ? entry : undefined;
}

/**
 * The expected keys in table order, texts and groups mixed. A new top-level entry has to be added
 * here at the same position, and the count in the test title changes with it.
 */
const TOP_LEVEL = [
  'GENERAL',
  'HEADER',
  'FOOTER',
  'JOB',
  'SCHEDULE',
  'DASHBOARD',
  'MY_ACCOUNT',
  'LOGIN',
  'REGISTER',
  'CHANGE_PASSWORD',
  'RESET_PASSWORD',
  'CONTACT',
  'HELP',
  'VALIDATIONS_ERRORS',
  'MODAL',
  'NOTIFICATION',
  'OPEN_SHIFTS',
  'CHAT',
  'BOOT_BOX',
  'LANGUAGE',
  'nl',
  'en',
  'ro',
  'LOCATION_DISABLED',
  'TRANSPORT',
  'SHOW_MORE',
  'SHOW_LESS',
  'NO_NEWS',
  'NO_DOCUMENTATION',
  'SELECT_SHIFT',
  'SELECT_COLLEAGUES',
];

/**
 * The texts that may contain angle brackets, listed in table order because the test compares the
 * filtered paths as an ordered list. A text that gains a tag must be added at its place in that
 * order.
 */
const MARKUP_KEYS = [
  'GENERAL.CONCURRENCY_ERROR',
  'GENERAL.SERVER_ERROR',
  'GENERAL.NOT_FOUND',
  'JOB.QUESTIONNAIRE.REQUIRED_MSG',
  'MODAL.REJECT_OPEN_SHIFT.CONTENT',
  'MODAL.SCHEDULE_OPEN_SHIFT.CONTENT',
];

describe('the language tables', () => {
  it('hold English, Dutch and Romanian in that order', () => {
    // Compares the keys as a list, so a swapped order fails just as a missing language does.
    expect(Object.keys(TRANSLATIONS)).toEqual(['en', 'nl', 'ro']);
  });

  it('share one tree: the same groups and texts in the same order', () => {
    // English is the reference for the other two. Because group markers are part of the paths, a
    // group that is a plain text in another language fails too: 'A.' against 'A'.
    const english = entryPaths(TRANSLATIONS.en);
    expect(entryPaths(TRANSLATIONS.nl)).toEqual(english);
    expect(entryPaths(TRANSLATIONS.ro)).toEqual(english);
  });

  it('gives every text in all three languages, with the same placeholders and markup as the English one', () => {
    // A placeholder or tag that one language lacks shows as a raw key or breaks the line in that language alone.
    const parts = (value: string | undefined) =>
      [...(value ?? '').matchAll(/\{\{\s*\w+\s*\}\}|<\/?[a-z]+/g)].map(String).sort();
    // The passenger line's Dutch and Romanian texts carry a name that the screen leaves empty and writes after them.
    const ownPlaceholder = ['nl TRANSPORT.PASSENGER_EMPLOYEE_CAR', 'ro TRANSPORT.PASSENGER_EMPLOYEE_CAR'];
    // For each English text this collects the languages whose placeholders or tags differ. The
    // parts are sorted first, so a translation may use them in another word order. Only the tag's
    // opening is captured: '<br>' counts as '<br', and attributes are not compared.
    const mismatched = textPaths(TRANSLATIONS.en).flatMap((path) =>
      (['nl', 'ro'] as const)
        .filter((language) => {
          // A missing text needs its own check: parts turns undefined into an empty list, which
          // would equal the list of an English text without placeholders.
          const value = text(language, path);
          // Serialised because two arrays are never equal by identity. For the passenger line
          // English gives [] and Dutch gives ["{{name}}"], so the Dutch path is reported.
          return value === undefined || JSON.stringify(parts(value)) !== JSON.stringify(parts(text('en', path)));
        })
        .map((language) => `${language} ${path}`),
    );
    // Expects exactly the known exceptions, so the test also fails when one of them disappears.
    // Dutch comes before Romanian for the same path, as in the inner list above.
    expect(mismatched).toEqual(ownPlaceholder);
  });

  it.each(LANGUAGES)('has the 31 top-level entries in order, FOOTER an empty group, in %s', (language) => {
    const table = TRANSLATIONS[language];
    expect(Object.keys(table)).toEqual(TOP_LEVEL);
    expect(table.FOOTER).toEqual({});
    // Filtering TOP_LEVEL keeps its order. The ten names here are direct texts; the other 21
    // entries, TRANSPORT among them, are groups.
    expect(TOP_LEVEL.filter((key) => typeof table[key] === 'string')).toEqual([
      'nl',
      'en',
      'ro',
      'LOCATION_DISABLED',
      'SHOW_MORE',
      'SHOW_LESS',
      'NO_NEWS',
      'NO_DOCUMENTATION',
      'SELECT_SHIFT',
      'SELECT_COLLEAGUES',
    ]);
  });

  it('names segments in upper snake case, except LOG-WORK and the three language codes', () => {
    // Only the English table is walked, which is enough while the three share one tree. Splitting
    // 'HELP.' leaves an empty piece after the dot, and filter(Boolean) removes it; the set then
    // reduces repeated segments to one.
    const segments = new Set(entryPaths(TRANSLATIONS.en).flatMap((path) => path.split('.').filter(Boolean)));
    const odd = [...segments].filter((segment) => !/^[A-Z0-9_]+$/.test(segment));
    // The default sort compares character codes, so the upper-case LOG-WORK comes before the
    // lower-case codes.
    expect(odd.sort()).toEqual(['LOG-WORK', 'en', 'nl', 'ro']);
  });

  it.each(LANGUAGES)(
    'keeps diacritics and apostrophes as characters, markup only in the six texts, in %s',
    (language) => {
      const paths = textPaths(TRANSLATIONS[language]);
      const texts = paths.map((path) => text(language, path) ?? '');
      // Finds named and numeric HTML entities, such as &eacute; or &#39;. A lone ampersand
      // followed by a blank is not matched.
      expect(texts.filter((value) => /&[#a-z0-9]+;/i.test(value))).toEqual([]);
      expect(paths.filter((path) => /[<>]/.test(text(language, path) ?? ''))).toEqual(MARKUP_KEYS);
      // Pins the longest text in each language at 430 characters, and the next line shows that
      // HELP.ABOUT has that length. A longer text added anywhere in a table fails here.
      expect(Math.max(...texts.map((value) => value.length))).toBe(430);
      expect(text(language, 'HELP.ABOUT')).toHaveLength(430);
    },
  );

  it('holds every text a view names by a key of its own', () => {
    // Collects keys written as one single-quoted literal directly followed by a comma or a closing
    // bracket. A key put together at run time, as in $t('A.' + name), has a plus sign after the
    // quote and is skipped, because its full path cannot be read from the source.
    const named = Object.entries(VIEWS).flatMap(([file, source]) =>
      [...source.matchAll(/\$t\('([^']+)'\s*[,)]/g)].map((match) => `${file}: ${match[1]}`),
    );
    // Guards the next check against passing on nothing: if the glob or the pattern stopped
    // matching, the list of missing keys would be empty as well. Moving this view or dropping its
    // key means choosing another known entry.
    expect(named).toContain('/assets/views/jobs/job-details.vue: JOB.DETAILS.COLLEAGUES');
    // Takes the key back out of 'file: key', so that a failure lists the view along with the key
    // it lacks. A key that names a group is reported too, since text gives undefined for it.
    expect(named.filter((entry) => text('en', entry.split(': ')[1]) === undefined)).toEqual([]);
  });

  it('holds the same help filler in every language', () => {
    const filler = ['HELP.ABOUT', 'HELP.Q1', 'HELP.A1', 'HELP.Q2', 'HELP.A2', 'HELP.Q3', 'HELP.A3'];
    // Dutch and Romanian are both compared with English, so the lengths below need checking in
    // English only.
    for (const key of filler) {
      expect(text('nl', key)).toBe(text('en', key));
      expect(text('ro', key)).toBe(text('en', key));
    }
    // Pins which filler texts repeat: Q1 equals Q2, and A1 equals A3. Q3 and A2 are only required
    // to match across the languages.
    expect(text('en', 'HELP.Q1')).toBe(text('en', 'HELP.Q2'));
    expect(text('en', 'HELP.Q1')?.split(' ')).toHaveLength(5);
    expect(text('en', 'HELP.Q1')).toHaveLength(26);
    expect(text('en', 'HELP.A1')).toBe(text('en', 'HELP.A3'));
    expect(text('en', 'HELP.A1')).toHaveLength(251);
  });
});

describe('the shown texts', () => {
  // Each row holds a key and its English, Dutch and Romanian text, in that order. The texts are
  // compared literally, so accents, spelling and blanks at either end all count: 'in ' without its
  // final blank would fail. Rewording a translation means changing its row here as well.
  it.each([
    [
      'GENERAL.COOKIE_CONSENT',
      'By using our mobile app, you agree to the Varnoke Terms of Service and Privacy Policy.',
      'Door het gebruik van onze mobiele app, gaat u akkoord met de Varnoke Gebruiksvoorwaarden en het privacybeleid.',
      'Prin utilizarea aplicației noastre mobile, sunteți de acord cu Termenii și condițiile de confidențialitate și cu politica de confidențialitate.',
    ],
    ['HEADER.DASHBOARD', 'Dashboard', 'Dashboard', 'Dashboard'],
    ['HEADER.MY_WORK', 'Work Schedule', 'Werkschema', 'Program de lucru'],
    ['HEADER.AVAILABILITY', 'Availability', 'Beschikbaarheid', 'Disponibilitate'],
    ['HEADER.HELP', 'Help', 'Help', 'Ajutor'],
    ['HEADER.CONTACT_US', 'Contact Us', 'Contact', 'Contact'],
    ['HEADER.LOGIN', 'Login', 'Inloggen', 'Logare'],
    ['HEADER.LOGOUT', 'Logout', 'Uitloggen', 'Deconectare'],
    ['HEADER.MY_ACCOUNT', 'My Account', 'Mijn account', 'Contul meu'],
    ['HEADER.GREETING', 'Hello {{name}}!', 'Hoi {{name}}!', 'Bună ziua {{name}}!'],
    ['HEADER.QUICK_ACTIONS', 'Quick Actions', 'Snelkoppelingen', 'Acţiuni rapide'],
    ['HEADER.VIEW_MORE', 'View More', 'Meer', 'Vezi mai mult'],
    ['HEADER.CHAT', 'Chat', 'Chat', 'Chat'],
    ['HEADER.NEWS', 'News feed', 'Nieuws', 'Ştiri'],
    ['HEADER.DOCUMENTATION', 'Documentation', 'Documentatie', 'Documentație'],
    ['HEADER.OPEN_SHIFTS', 'Open shifts', 'Open diensten', 'Schimburi disponibile'],
    [
      'NOTIFICATION.AVAILABILITY.PUT',
      'Your schedule has been updated with success!',
      'Je beschikbaarheid is bijgewerkt!',
      'Programul dvs. a fost actualizat cu succes!',
    ],
    [
      'NOTIFICATION.LOG-WORK.PUT',
      'Your time was logged and your evaluation was sent!',
      'Je uren en evaluatie zijn verzonden!',
      'Timpul dvs. a fost înregistrat și evaluarea dvs. a fost trimisă!',
    ],
    [
      'NOTIFICATION.QUESTIONNAIRE.PUT',
      'Your answers were submitted successfully!',
      'Je antwoorden zijn verzonden!',
      'Răspunsurile dvs. au fost trimise cu succes!',
    ],
    [
      'NOTIFICATION.CHECKIN.PUT',
      "You've successfully checked in!",
      'Je bent succesvol ingechecked!',
      'V-aţi înregistrat cu succes!',
    ],
    [
      'NOTIFICATION.CHECKOUT.PUT',
      "You've successfully checked out!",
      'Je bent succesvol uitgecheckt!',
      'V-aţi pontat cu succes!',
    ],
    [
      'NOTIFICATION.DECLARATIONS.POST',
      "You've successfully added your declarations!",
      'Je declaraties zijn succesvol toegevoegd!',
      'Ați adăugat cu succes declarațiile dvs.!',
    ],
    [
      'NOTIFICATION.DEFAULT.SUCCESS',
      'Your operation has been successfully carried out!',
      'Je actie is sucesvol verwerkt!',
      'Operațiunea dvs. a fost efectuată cu succes!',
    ],
    [
      'NOTIFICATION.DEFAULT.ERROR',
      'An error occurred, please try again later!',
      'Oeps, er is een fout opgetreden. Probeer het nogmaals.',
      'A apărut o eroare, încercați din nou mai târziu!',
    ],
    [
      'NOTIFICATION.REGISTER.PUT',
      'Your account was successfully registered, check your inbox to confirm your account.',
      'Je account is met succes geregistreerd, controleer je inbox om je inschrijving te bevestigen.',
      'Contul dumneavoastră a fost înregistrat cu succes, vă rugăm să vă verificaţi email-ul pentru a confirma contul.',
    ],
    [
      'LOCATION_DISABLED',
      'To check in, please enable your location services for this app.',
      'Schakel je locatievoorzieningen voor deze app in om te kunnen inchecken.',
      'Pentru a vă înregistra, vă rugăm să activați serviciile de localizare pentru această aplicație.',
    ],
    [
      'BOOT_BOX.CONFIRMATION.SUBMIT_TIME_AND_EVALUATION',
      'By clicking OK you confirm that your given hours and declarations are complete.',
      'Door op OK te klikken bevestig je dat de opgegeven uren en declaraties volledig zijn.',
      'Făcând clic pe OK, confirmaţi că orele și declaraţiile date sunt complete.',
    ],
    ['MY_ACCOUNT.TABS.PROFILE', 'Profile', 'Profiel', 'Profil'],
    ['MY_ACCOUNT.TABS.SETTINGS', 'Settings', 'Instellingen', 'Setări'],
    ['JOB.QUESTIONNAIRE.SELECT', 'Select file(s)', 'Selecteer bestand(en)', 'Selectați fișierul (fișierele)'],
    [
      'JOB.QUESTIONNAIRE.SELECT_OR_DROP',
      'Select or drop file(s)',
      'Selecteer or sleep bestand(en)',
      'Selectati sau atasaţi fișierul (fișierele)',
    ],
    [
      'DASHBOARD.SECTION.FUTURE_AND_IN_PROGRESS.CAPTION',
      'Current and upcoming jobs',
      'Eerstvolgende opdrachten',
      'Job-uri actuale și viitoare',
    ],
    [
      'DASHBOARD.SECTION.PAST.CAPTION',
      'Past jobs that need attention',
      'Opdrachten die aandacht vereisen',
      'Job-uri anterioare care necesită atenție',
    ],
    ['DASHBOARD.SECTION.TABLE_HEADER.PICKUP', 'Pickup', 'Verzamelen', 'Data şi locul de întâlnire'],
    ['DASHBOARD.SECTION.TABLE_HEADER.START', 'Start', 'Start', 'Start'],
    ['LANGUAGE.NL', 'Dutch', 'Nederlandse', 'Olandeză'],
    ['LANGUAGE.EN', 'English', 'Engels', 'Engleză'],
    ['LANGUAGE.RO', 'Romanian', 'Roemeense', 'Română'],
    ['JOB.FILTER.WEEK', 'Week', 'Week', 'Saptămâna'],
    ['JOB.FILTER.MONTH', 'Month', 'Maand', 'Luna'],
    ['SCHEDULE.TRANSPORT_OPTIONS.YES', 'Yes', 'Ja', 'Da'],
    ['SCHEDULE.TRANSPORT_OPTIONS.NO', 'No', 'Nee', 'Nu'],
    [
      'JOB.DECLARATIONS.ERRORS.UPLOAD',
      "It's required to add an attachment",
      'Het is verplicht een bijlage toe te voegen',
      'The image is required',
    ],
    [
      'JOB.DECLARATIONS.ERRORS.AMOUNT',
      'The amount is required',
      'Aantal is verplicht in te vullen',
      'The amount is required',
    ],
    [
      'JOB.DECLARATIONS.ERRORS.DESCRIPTION',
      'The description is required',
      'Omschrijving is verplicht in te vullen',
      'The description is required',
    ],
    [
      'JOB.DECLARATIONS.ERRORS.PRICE',
      'The price is required',
      'Prijs is verplicht in te vullen',
      'The price is required',
    ],
    [
      'MODAL.LOG_TIME.HOURS_MINUTES',
      '{{hours}} hours, {{minutes}} minutes',
      '{{hours}} uur, {{minutes}} minuten',
      '{{hours}} ore, {{minutes}} minute',
    ],
    ['MODAL.LOG_TIME.HOURS', '{{hours}} hours', '{{hours}} uur', '{{hours}} ore'],
    [
      'MODAL.LOG_TIME.HOUR_MINUTES',
      '1 hour, {{minutes}} minutes',
      '1 uur, {{minutes}} minuten',
      '1 oră, {{minutes}} minute',
    ],
    ['MODAL.LOG_TIME.HOUR', '1 hour', '1 uur', '1 oră'],
    ['MODAL.LOG_TIME.MINUTES', '{{minutes}} minutes', '{{minutes}} minuten', '{{minutes}} minute'],
    ['MODAL.LOG_TIME.NO_BREAK', 'No Break', 'No Pauze', 'Fără pauză'],
    ['HELP.TITLE', 'Help', 'Help', 'Ajutor'],
    [
      'HELP.SUBTITLE',
      'Answers to your questions about Varnoke',
      'Vaakgestelde vragen',
      'Răspunsuri la întrebările dvs. despre Varnoke',
    ],
    ['nl', 'Dutch', 'Nederlandse', 'Olandeză'],
    ['en', 'English', 'Engels', 'Engleză'],
    ['ro', 'Romanian', 'Roemeense', 'Română'],
    [
      'NOTIFICATION.LOCATION_DISABLED',
      'To check in, please enable your location services for this app.',
      'Schakel je locatievoorzieningen voor deze app in om te kunnen inchecken.',
      'Pentru a vă înregistra, vă rugăm să activați serviciile de localizare pentru această aplicație.',
    ],
    [
      'TRANSPORT.PASSENGER_EMPLOYEE_CAR',
      'You will drive with ',
      'Jij rijdt mee met {{name}} ',
      'Vei călători cu {{name}} ',
    ],
    ['TRANSPORT.IN', 'in ', 'in ', 'în '],
    ['MODAL.CHECK_IN.HOURS', ' hours', ' uur', ' '],
    ['DASHBOARD.INSTRUCTIONS', '', '', ''],
  ])('%s reads as given in English, Dutch and Romanian', (key, en, nl, ro) => {
    // Compares the three texts in one assertion, so a failure shows all the languages side by side
    // instead of stopping at the first difference.
    expect([text('en', key), text('nl', key), text('ro', key)]).toEqual([en, nl, ro]);
  });

  // Each row gives a key, a language and the three variable pieces of the text. The const
  // assertion keeps 'en', 'nl' and 'ro' as literal types; widened to string they would not be
  // accepted as a Language.
  it.each([
    [
      'GENERAL.NOT_FOUND',
      'en',
      "The page you're looking for does not exist.",
      'The link you used is wrong or the page was removed.',
      'Back to home page',
    ],
    [
      'GENERAL.NOT_FOUND',
      'nl',
      'De pagina die je probeert te openen bestaat niet.',
      'De link die je hebt gebruikt is onjuist of de pagina bestaat niet meer.',
      'Terug',
    ],
    [
      'GENERAL.NOT_FOUND',
      'ro',
      'Pagina pe care o cautati nu exista.',
      'Link-ul pe care l-ați utilizat este greșit sau pagina a fost eliminată.',
      'Inapoi la pagina de Home',
    ],
    [
      'GENERAL.SERVER_ERROR',
      'en',
      'There was an error processing your request.',
      'Thank you for your patience!',
      'Back to home page',
    ],
    [
      'GENERAL.SERVER_ERROR',
      'nl',
      'Tijdens het verwerken is er een fout opgetreden. Probeer het nogmaals',
      'Bedankt voor je geduld!',
      'Terug',
    ],
    [
      'GENERAL.SERVER_ERROR',
      'ro',
      'A apărut o eroare la procesarea solicitării dvs.',
      'Va multumim pentru rabdare!',
      'Inapoi la pagina de Home',
    ],
    [
      'GENERAL.CONCURRENCY_ERROR',
      'en',
      'Due to high load you’re waiting in a queue.',
      'Thank you for your patience!',
      'Back to home page',
    ],
    [
      'GENERAL.CONCURRENCY_ERROR',
      'nl',
      'Door drukte duurt je verzoek langer dan normaal',
      'Bedankt voor je geduld!',
      'Terug',
    ],
    [
      'GENERAL.CONCURRENCY_ERROR',
      'ro',
      'Datorita nivelului ridicat de incarcare, va rugam sa asteptati.',
      'Va multumim pentru rabdare!',
      'Inapoi la pagina de Home',
    ],
  ] as const)('%s in %s: two lines, an empty line and the link home', (key, language, first, second, link) => {
    // Builds the whole expected string, so the markup around the pieces must match exactly in all
    // nine cases. The two breaks after the second line make the empty line. The link carries no
    // href, only the full state name in data-state, so renaming the home state affects these texts
    // too.
    expect(text(language, key)).toBe(
      `${first}<br>${second}<br><br><a data-state="Varnoke.Home"><i class="fa fa-arrow-left"></i> ${link}</a>`,
    );
  });

  it('puts a blank, a line break and a blank in the schedule question, without the first blank in Dutch', () => {
    // The comparison of tags across languages ignores blanks, so the spacing around the break is
    // pinned separately here.
    expect(text('en', 'MODAL.SCHEDULE_OPEN_SHIFT.CONTENT')).toBe(
      'Are you sure you want to schedule yourself for this open shift? <br> You can’t undo this afterward.',
    );
    // Dutch must have the break directly after the question mark, while the Romanian pattern below
    // asks for one blank between them. Both want exactly one blank after the break, since a
    // non-blank character has to follow it.
    expect(text('nl', 'MODAL.SCHEDULE_OPEN_SHIFT.CONTENT')).toMatch(/\?<br> \S/);
    expect(text('ro', 'MODAL.SCHEDULE_OPEN_SHIFT.CONTENT')).toMatch(/\? <br> \S/);
  });

  it('shows the required marker inside the questionnaire note', () => {
    // The icon element is part of the sentence, so a view has to render this text as HTML for the
    // marker to appear.
    expect(text('en', 'JOB.QUESTIONNAIRE.REQUIRED_MSG')).toBe(
      'Fields marked with <i class="fa fa-exclamation-circle"></i> are required.',
    );
  });

  it('keeps the blanks and quirks of the given texts', () => {
    // The Romanian text brings its own commas and blanks on both sides, whereas the English one is
    // the bare words. Trimming or normalising the tables would break the first form.
    expect(text('ro', 'TRANSPORT.RENTAL_CAR')).toBe(', maşină închiriată, ');
    expect(text('en', 'TRANSPORT.RENTAL_CAR')).toBe('rental car');
    expect(text('nl', 'MODAL.REJECT_OPEN_SHIFT.HEADER')).toBe('Open dienst afwijzen ');
    // Asks for exactly one blank at the end: the character before it must not be a blank.
    expect(text('ro', 'RESET_PASSWORD.UPDATE_SUCCESS')).toMatch(/\S $/);
    // In Romanian the placeholder follows the preceding character without a blank and ends the
    // text; the English sentence below has a blank before it.
    expect(text('ro', 'VALIDATIONS_ERRORS.NOT_A_VALID_DATE')).toMatch(/\S\{\{acceptedFormat\}\}$/);
    expect(text('en', 'VALIDATIONS_ERRORS.NOT_A_VALID_DATE')).toBe(
      'Please enter the date in the following format {{acceptedFormat}}',
    );
    expect(text('nl', 'JOB.DECLARATIONS.ACTIONS')).toBe('');
    expect(text('en', 'JOB.DECLARATIONS.ACTIONS')).not.toBe('');
    expect(text('nl', 'JOB.QUESTIONNAIRE.NO_DATA')).toBe(
      'Er zijn geen vragen over deze opdracht voor jou beschikbaar.',
    );
    // Dutch uses one sentence for both keys, while English and Romanian tell the two cases apart.
    // Merging the keys would therefore lose a text in those two languages.
    expect(text('nl', 'JOB.QUESTIONNAIRE.NOT_AVAILABLE')).toBe(text('nl', 'JOB.QUESTIONNAIRE.NO_DATA'));
    expect(text('en', 'JOB.QUESTIONNAIRE.NOT_AVAILABLE')).not.toBe(text('en', 'JOB.QUESTIONNAIRE.NO_DATA'));
    expect(text('ro', 'JOB.QUESTIONNAIRE.NOT_AVAILABLE')).not.toBe(text('ro', 'JOB.QUESTIONNAIRE.NO_DATA'));
    expect([
      text('en', 'JOB.DECLARATIONS.TYPES.MILE'),
      text('nl', 'JOB.DECLARATIONS.TYPES.MILE'),
      text('ro', 'JOB.DECLARATIONS.TYPES.MILE'),
    ]).toEqual(['Miles', 'Maaltijd', 'Mile']);
  });

  // For these keys the Romanian table holds the English wording and Dutch has its own. Once one of
  // them is translated into Romanian, its key has to leave this list.
  it.each([
    'JOB.DETAILS.REWARD_TYPE',
    'JOB.DETAILS.FUNCTION_CLASSIFICATION',
    'JOB.DETAILS.RATE_DESCRIPTION',
    'JOB.DETAILS.USUAL_HOURS',
    'JOB.DETAILS.HOURLY_WAGE',
    'JOB.DETAILS.SHOW_MAP',
    'JOB.DETAILS.REMUNERATION',
    'JOB.DETAILS.ALLOCATION',
    'JOB.DETAILS.FAVORITE',
    'JOB.DETAILS.FAVORITE_TEXT',
    'JOB.EVALUATION.BY_CLIENT',
    'JOB.EVALUATION.YOU',
    'JOB.EVALUATION.FAVORITE',
  ])('keeps the English %s in the Romanian table', (key) => {
    expect(text('ro', key)).toBe(text('en', key));
    // Besides showing that Dutch differs, this catches a key missing from all the tables: the
    // comparison above would then pass with undefined on both sides, but this one would fail.
    expect(text('nl', key)).not.toBe(text('en', key));
  });

  it('names Varnoke where the tables do', () => {
    // Gives one result per language in the order of LANGUAGES. A missing text yields undefined
    // rather than false, so it cannot pass for a text that merely leaves the name out.
    const named = (key: string) => LANGUAGES.map((language) => text(language, key)?.includes('Varnoke'));
    expect(named('GENERAL.COOKIE_CONSENT')).toEqual([true, true, false]);
    // The Dutch subtitle is 'Vaakgestelde vragen', without the name, hence false in the middle.
    expect(named('HELP.SUBTITLE')).toEqual([true, false, true]);
    expect(named('DASHBOARD.WELCOME')).toEqual([true, false, true]);
    expect(named('LOGIN.SUBTITLE')).toEqual([true, true, true]);
  });
});
