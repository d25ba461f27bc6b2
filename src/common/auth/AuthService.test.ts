import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import dayjs from 'dayjs';
import 'dayjs/locale/nl';
import type Cookies from 'js-cookie';
import { KeyValueStore } from '@/platform/cookies';
import { TranslationService } from '@/platform/i18n';
import { RootValues } from '@/platform/rootValues';
import type { RestClient } from '@/platform/rest';
import {
  queryOfAddress,
  type StartHook,
  type StateData,
  type StateRouter,
  type StateTarget,
  type SuccessHook,
} from '@/platform/stateRouter';
import { Cookie } from '@/application/service/Cookie';
import { DataShare } from '@/application/service/DataShare';
import { StateUtil } from '@/application/util/StateUtil';
import { StringUtil } from '@/application/util/StringUtil';
import { NotificationBuilder } from '@/application/directive/notification/NotificationBuilder';
import { APP_CONST } from '@/application/configuration/APP_CONST';
import type { Client, ClientDetails } from '@/application/model/Client';
import type { ModelResult } from '@/application/model/ModelResult';
import { AUTH_CONST } from '@/common/auth/AUTH_CONST';
import { COMMON_CONST } from '@/common/config/COMMON_CONST';
import { AuthService, type LoginForm } from '@/common/auth/AuthService';
import { AccountService } from '@/common/auth/AccountService';

/** A cookie jar that records what the store wrote: name to JSON text and lifetime in days. */
/** Cookies as a browser keeps them: one dropped above `limit` characters, one planted for the parent domain read first. */
class CookieJar {
  /**
   * A Map keeps insertion order, so its keys also show the order in which cookies were first
   * written.
   */
  readonly cookies = new Map<string, { value: string; expires?: number }>();
  /**
   * Filled by the tests directly, since set writes only to the other map. An entry here hides an
   * own cookie of the same name until it is removed.
   */
  readonly planted = new Map<string, string>();
  readonly removed: string[] = [];
  limit = Infinity;
  get(name: string): string | undefined {
    // The nullish operator lets even an empty planted text win over the own cookie; only an absent
    // one gives way.
    return this.planted.get(name) ?? this.cookies.get(name)?.value;
  }
  set(name: string, value: string, attributes: Cookies.CookieAttributes = {}): string | undefined {
    // The store's prefix is part of the name and counts towards the limit. A cookie that is too
    // long is dropped without an exception, and an earlier value under that name stays in place.
    if (name.length + value.length > this.limit) return undefined;
    this.cookies.set(name, { value, expires: attributes.expires as number | undefined });
    return value;
  }
  remove(name: string, attributes: Cookies.CookieAttributes = {}): void {
    // Removal has to name the domain to reach a planted cookie, and has to leave the domain out to
    // reach an own one. Getting rid of both twins therefore takes two calls, and a call for any
    // other domain removes nothing.
    if (attributes.domain === 'example.test') this.planted.delete(name);
    if (attributes.domain) return;
    this.removed.push(name);
    this.cookies.delete(name);
  }
  /** The page's cookie text. */
  get cookie(): string {
    // A name held in both maps appears twice, which get cannot reveal because it returns a single
    // value. The values are all x, so only the names carry information.
    return [...this.planted.keys(), ...this.cookies.keys()].map((name) => `${name}=x`).join('; ');
  }
}

/**
 * The key "fail" decides between the two: a body resolves the request whatever its shape, a fail
 * rejects it with that number as status.
 */
type Answer = { body: unknown } | { fail: number };

/** A REST client that answers each path from a script and records what was sent. */
class RestStandIn {
  readonly sent: { method: string; path: string; body?: unknown }[] = [];
  /**
   * Runs parallel to sent: the same index in both belongs to the same request.
   */
  readonly options: unknown[] = [];
  /**
   * Keyed by method, a space and the exact path, suffixes such as [hasLoader] included.
   */
  readonly answers = new Map<string, Answer>();
  all(path: string) {
    const answer = (method: string, body?: unknown, options?: unknown): Promise<unknown> => {
      // Recording comes before the answer is looked up, so a request that is going to be rejected
      // is still listed.
      this.sent.push({ method, path, body });
      this.options.push(options);
      // A request nobody scripted succeeds with null data. A test that expects a refusal therefore
      // also proves the path, because a wrong path would end up here and succeed.
      const scripted = this.answers.get(`${method} ${path}`) ?? { body: { status: 'success', data: null } };
      return 'fail' in scripted ? Promise.reject({ status: scripted.fail }) : Promise.resolve(scripted.body);
    };
    // A GET is recorded with an undefined body and undefined options.
    return { get: () => answer('GET'), post: (body?: unknown, options?: unknown) => answer('POST', body, options) };
  }
}

/**
 * Collects the hooks instead of running them, and go does nothing, so a redirect can be seen only
 * in what a start hook returns.
 */
class RouterStandIn {
  readonly startHooks: StartHook[] = [];
  readonly successHooks: SuccessHook[] = [];
  onStart(hook: StartHook): void {
    this.startHooks.push(hook);
  }
  onSuccess(hook: SuccessHook): void {
    this.successHooks.push(hook);
  }
  go(): void {}
  href(): string {
    return '';
  }
  current = undefined;
  /**
   * Decides through queryOfAddress which part of an address holds the query. Tests that use hash
   * addresses switch it on after setUp, which works because addressQuery reads it on each call.
   */
  hashAddresses = false;
  addressQuery(address: string) {
    return queryOfAddress(address, this.hashAddresses);
  }
}

/**
 * The record as the server sends it. Its email, gender, phone and mobile are the four fields that
 * must not appear in the stored record below.
 */
const WORKER = {
  id: 21,
  username: 'jan.werker',
  firstname: 'Jan',
  lastname: 'Werker',
  email: 'jan@example.test',
  gender: 'male',
  phone: '020 555',
  mobile: '06 555',
  language: 'nl',
  image: '',
  userType: 'employee',
};

/** What the shell needs of the worker: all that is stored of the record. */
const SHELL_WORKER = {
  id: 21,
  username: 'jan.werker',
  firstname: 'Jan',
  lastname: 'Werker',
  userType: 'employee',
  language: 'nl',
  image: '',
};

/**
 * The extra fields are spread last, so a test can replace the token as well as add a policy.
 */
const loginAnswer = (user: object = WORKER, extra: object = {}) => ({
  body: {
    status: 'success',
    data: { authToken: 'secret-token', user, firebaseUid: 'fire-21', approveHours: true, ...extra },
  },
});

/**
 * The company typed here differs from the company code in DETAILS, which lets the expectations
 * tell which of the two was stored.
 */
const FORM: LoginForm = { username: 'jan.werker', password: 'pw-Geheim', remember: true, company: 'dromvalen' };
const DETAILS: ClientDetails = { api: 'https://tenant.example', company: 'DRV01', client: 'Dromvalen Logistiek' };

/**
 * Without overrides this is a public state with an empty query; data is spread last so that a test
 * names only what matters to it.
 */
function state(name: string, data: Partial<StateData> = {}, query: StateTarget['query'] = {}): StateTarget {
  return {
    name,
    params: {},
    query,
    data: {
      name,
      isDisabled: false,
      isPrivate: false,
      pageTitle: '',
      description: '',
      keywords: '',
      image: '',
      ...data,
    },
  };
}

/**
 * The default is a live environment and a lookup that succeeds; options.details replaces the whole
 * lookup result, not single fields of it.
 */
function setUp(options: { environment?: string; details?: ModelResult<ClientDetails> } = {}) {
  const jar = new CookieJar();
  const store = new KeyValueStore(jar as unknown as ConstructorParameters<typeof KeyValueStore>[0], {
    location: { protocol: 'https:', hostname: 'client.example.test' },
    document: jar,
  });
  store.setPrefix('Varnoke');
  const cookie = new Cookie(store, AUTH_CONST);
  const dataShare = new DataShare(cookie, AUTH_CONST);
  const rest = new RestStandIn();
  // Sign-in succeeds by default. Setting the same key again in a test replaces this answer.
  rest.answers.set('POST login[hasLoader]', loginAnswer());
  const router = new RouterStandIn();
  const translations = new TranslationService();
  // Starting in English makes the switch to the worker's "nl" observable.
  translations.setPreferred('en');
  // There is no table for "de", which the case of an unsupported user language depends on.
  translations.useTables({ en: {}, nl: {}, ro: {} });
  const root = new RootValues();
  const lines: unknown[] = [];
  const lookups: unknown[] = [];
  // An object and not a plain string: the address callbacks read it when called, so a test can
  // move the page after the services are built.
  const page = { address: 'https://client.example/login' };
  const client = {
    findClientDetails: (query: unknown) => {
      lookups.push(query);
      return Promise.resolve({
        ...(options.details ?? { success: true, data: { ...DETAILS }, error: null }),
        answered: true,
      });
    },
    get: () => Promise.resolve({ success: true, data: {} }),
  } as unknown as Client;
  // Shares the address callback's source with AuthService, so both see the same page when a test
  // changes it.
  const stateUtil = new StateUtil(router, APP_CONST.STATES, () => page.address);
  const auth = new AuthService({
    rest: rest as unknown as RestClient,
    client: () => client,
    dataShare,
    cookie,
    router: router as unknown as StateRouter,
    stateUtil,
    translations,
    root,
    log: () => ({ debug: (line) => lines.push(line) }),
    auth: AUTH_CONST,
    paths: COMMON_CONST.MODEL.API_PATHS,
    states: APP_CONST.STATES,
    environment: options.environment ?? 'live',
    address: () => page.address,
  });
  const account = new AccountService({
    rest: rest as unknown as RestClient,
    notificationBuilder: () =>
      new NotificationBuilder(new StringUtil(), APP_CONST.URL_PLACEHOLDER.NOTIFICATION_MESSAGE),
    log: () => ({ debug: (line) => lines.push(line) }),
    auth: AUTH_CONST,
    paths: COMMON_CONST.MODEL.API_PATHS,
    methods: APP_CONST.HTTP_METHOD_TYPE,
  });
  return { auth, account, jar, dataShare, rest, router, translations, root, lines, lookups, page };
}

/**
 * Gives undefined for a key that was not stored; planted cookies are not consulted.
 */
const stored = (jar: CookieJar, key: string) => jar.cookies.get(`Varnoke.${key}`);

// Signing in changes the dayjs locale, which is global to the module. Without the reset a later
// test would start in the language of the previous worker.
afterEach(() => {
  dayjs.locale('en');
});

describe('AuthService sign-in', () => {
  // 1095 days are three years of 365 days.
  it.each([
    [true, 1095],
    [false, 1],
  ])('with remember-me %s keeps the sign-in for %i days, the hour approval for the session', async (remember, days) => {
    const { auth, jar } = setUp();
    await auth.login({ ...FORM, remember }, DETAILS.api, DETAILS.client);

    // The list is compared in order, so it fixes the sequence of first writes as well as the set
    // of keys.
    expect([...jar.cookies.keys()]).toEqual([
      'Varnoke.AUTH_TOKEN',
      'Varnoke.USER_DATA',
      'Varnoke.API_DOMAIN',
      'Varnoke.COMPANY',
      'Varnoke.LANG',
      'Varnoke.REMEMBER_ME',
      'Varnoke.USER_FIRE_CHAT_ID',
      'Varnoke.FULL_COMPANY',
      'Varnoke.APPROVE_HOUR_SETTING',
    ]);
    // Each value is stored as JSON text, so even the plain token has to be parsed before it can be
    // compared.
    const values = Object.fromEntries([...jar.cookies].map(([name, cookie]) => [name, JSON.parse(cookie.value)]));
    // COMPANY holds the name typed in the form here, whereas the company lookup stores the code
    // from its answer under the same key.
    expect(values).toEqual({
      'Varnoke.AUTH_TOKEN': 'secret-token',
      'Varnoke.USER_DATA': SHELL_WORKER,
      'Varnoke.API_DOMAIN': DETAILS.api,
      'Varnoke.COMPANY': 'dromvalen',
      'Varnoke.LANG': 'nl',
      'Varnoke.REMEMBER_ME': remember,
      'Varnoke.USER_FIRE_CHAT_ID': 'fire-21',
      'Varnoke.FULL_COMPANY': DETAILS.client,
      'Varnoke.APPROVE_HOUR_SETTING': true,
    });
    // Comparing name and lifetime as a pair makes a failure say which cookie is wrong. An
    // undefined lifetime means a session cookie, and the hour approval stays one even when the
    // user is to be remembered.
    for (const [name, cookie] of jar.cookies) {
      expect([name, cookie.expires]).toEqual([name, name.endsWith('APPROVE_HOUR_SETTING') ? undefined : days]);
    }
  });

  it('sends the form with the device values and switches to the user language', async () => {
    const { auth, rest, dataShare, translations } = setUp();
    // The device values go into DataShare before the call because login takes them from there;
    // they are not part of the form.
    dataShare.deviceId('push-1');
    dataShare.deviceType('android');
    const result = await auth.login(FORM, DETAILS.api, DETAILS.client);

    expect(rest.sent).toEqual([
      { method: 'POST', path: 'login[hasLoader]', body: { ...FORM, deviceId: 'push-1', deviceType: 'android' } },
    ]);
    expect(result).toEqual({ success: true, error: null, answered: true, policy: null });
    expect(dataShare.isLoggedIn()).toBe(true);
    // The screens and the date library keep separate languages, and both have to follow the user.
    expect(translations.current()).toBe('nl');
    expect(dayjs.locale()).toBe('nl');
  });

  it('sends no device values in a browser', async () => {
    const { auth, rest } = setUp();
    await auth.login(FORM, DETAILS.api, DETAILS.client);
    // The keys are present with null, not left out: toMatchObject would not accept undefined here.
    expect(rest.sent[0].body).toMatchObject({ deviceId: null, deviceType: null });
  });

  it('stores nothing on a refusal and keeps the company of the lookup', async () => {
    const { auth, rest, jar, dataShare, translations } = setUp();
    // The lookup runs first and leaves three session cookies. The refused sign-in must neither add
    // to them nor clear them.
    await auth.lookUpCompany('dromvalen', { fullCompany: true });
    rest.answers.set('POST login[hasLoader]', {
      body: { status: 'error', data: null, error: 'Wrong <b>password</b>' },
    });
    const result = await auth.login(FORM, DETAILS.api, DETAILS.client);

    // A refusal counts as answered and passes on the server's text as it came, markup included.
    expect(result).toEqual({ success: false, error: 'Wrong <b>password</b>', answered: true, policy: null });
    expect([...jar.cookies.keys()]).toEqual(['Varnoke.API_DOMAIN', 'Varnoke.COMPANY', 'Varnoke.FULL_COMPANY']);
    expect(dataShare.isLoggedIn()).toBe(false);
    expect(translations.current()).toBe('en');
  });

  it('sends the password to the origin the lookup checked, whatever the store reads', async () => {
    const { auth, rest, dataShare } = setUp();
    // The shared store now names a different origin from the one handed to login, so the option
    // checked below shows which of the two the request follows.
    dataShare.setApiDomain('https://elsewhere.example');
    await auth.login(FORM, DETAILS.api, DETAILS.client);
    expect(rest.options[0]).toEqual({ tenantOrigin: DETAILS.api });
  });

  // All but the last row resolve normally and fail on the shape of the body; the last one rejects.
  // Both kinds must end in the same result.
  it.each([
    ['a text', { body: '<html>Bad gateway</html>' }],
    ['null', { body: null }],
    ['a list', { body: [{ status: 'success' }] }],
    ['a success with data null', { body: { status: 'success', data: null } }],
    ['a success without a token', { body: { status: 'success', data: { user: WORKER } } }],
    ['a success without a user', { body: { status: 'success', data: { authToken: 't' } } }],
    ['another status', { body: { status: 'maybe', error: 'x' } }],
    ['an error status', { fail: 404 }],
  ])('reports %s as no usable answer and stores nothing', async (_case, answer) => {
    const { auth, rest, jar, dataShare } = setUp();
    rest.answers.set('POST login[hasLoader]', answer);
    // answered is false although a response may have arrived: it tells whether there was a usable
    // answer. The error is null, so even the text sent with the status "maybe" is not passed on.
    expect(await auth.login(FORM, DETAILS.api, DETAILS.client)).toEqual({
      success: false,
      error: null,
      answered: false,
      policy: null,
    });
    expect(jar.cookies.size).toBe(0);
    expect(dataShare.isLoggedIn()).toBe(false);
  });

  it('keeps the user record without its image where the image would not fit, and the staff flag', async () => {
    const { auth, rest, jar, dataShare } = setUp();
    jar.limit = 600;
    // The address alone has 20 + 700 = 720 characters, more than the limit of 600, so the full
    // record cannot be stored, while the record without it fits.
    const image = 'https://img.example/' + 'a'.repeat(700);
    rest.answers.set('POST login[hasLoader]', loginAnswer({ ...WORKER, userType: null, image }));
    expect(await auth.login(FORM, DETAILS.api, DETAILS.client)).toMatchObject({ success: true });
    // toEqual accepts a missing image as undefined. The null userType must survive the shortening,
    // because the staff flag depends on it.
    expect(dataShare.getUserData()).toEqual({ ...SHELL_WORKER, userType: null, image: undefined });
    expect(dataShare.isStaff()).toBe(true);
  });

  it('ends a sign-in whose token the browser dropped, saying it failed', async () => {
    const { auth, rest, jar, dataShare } = setUp();
    jar.limit = 100;
    // The name takes 18 characters with its prefix and the JSON text 202 with its quotes: 220 in
    // all against a limit of 100, so the jar drops the token without a word.
    rest.answers.set('POST login[hasLoader]', loginAnswer(WORKER, { authToken: 't'.repeat(200) }));
    expect(await auth.login(FORM, DETAILS.api, DETAILS.client)).toMatchObject({ success: false, answered: false });
    // Cookies short enough to be kept must go as well, or part of a sign-in would remain without
    // its token.
    expect(jar.cookies.size).toBe(0);
    expect(dataShare.isLoggedIn()).toBe(false);
  });

  it('removes a domain planted for the parent domain before the lookup keeps its own', async () => {
    const { auth, jar, dataShare } = setUp();
    jar.planted.set('Varnoke.API_DOMAIN', JSON.stringify('https://planted.example'));
    await auth.lookUpCompany('dromvalen', { fullCompany: true });
    expect(jar.planted.size).toBe(0);
    // The stored domain and the checked origin must agree after the lookup, both being the origin
    // it returned.
    expect([dataShare.getApiDomain(), dataShare.checkedOrigin()]).toEqual([DETAILS.api, DETAILS.api]);
  });

  it.each(['AUTH_TOKEN', 'API_DOMAIN', 'COMPANY'])(
    'ends the sign-in at start when %s has a planted twin',
    async (key) => {
      const first = setUp();
      await first.auth.login(FORM, DETAILS.api, DETAILS.client);
      // A second set of services with the first one's cookies stands for the next start of the
      // client.
      const later = setUp();
      for (const [name, cookie] of first.jar.cookies) later.jar.cookies.set(name, cookie);
      // The own cookie of the same name is still there, so the name now occurs twice in the cookie
      // text.
      later.jar.planted.set(`Varnoke.${key}`, JSON.stringify('planted'));
      later.auth.determineUserStatus();
      expect(later.dataShare.isLoggedIn()).toBe(false);
      // Both maps must be empty: the planted twin and the real sign-in are removed together, since
      // the start cannot tell which value to believe.
      expect([later.jar.cookies.size, later.jar.planted.size]).toEqual([0, 0]);
    },
  );

  // Two values are no text, and "de" has no table. "__proto__" is a text that a plain object
  // answers to without having such an entry, so a careless table lookup would accept it.
  it.each([
    ['a number', 5],
    ['a record', { code: 'en' }],
    ['__proto__', '__proto__'],
    ['"de"', 'de'],
  ])('keeps the language in use and stores none for a user language of %s', async (_case, language) => {
    const { auth, rest, jar, translations } = setUp();
    rest.answers.set('POST login[hasLoader]', loginAnswer({ ...WORKER, language }));
    expect(await auth.login(FORM, DETAILS.api, DETAILS.client)).toMatchObject({ success: true });
    expect(translations.current()).toBe('en');
    // The sign-in itself succeeds; only the language is passed over, so the next start does not
    // find an unusable one.
    expect(jar.cookies.has('Varnoke.LANG')).toBe(false);
  });

  it('reports a sign-in without answer as unanswered and changes nothing', async () => {
    const { auth, rest, jar } = setUp();
    rest.answers.set('POST login[hasLoader]', { fail: 500 });
    expect(await auth.login(FORM, DETAILS.api, DETAILS.client)).toMatchObject({ success: false, answered: false });
    expect(jar.cookies.size).toBe(0);
  });

  // An empty record counts as no policy, just like null and a missing field.
  it.each([
    ['a policy', { policy: { id: 5, title: 'Privacy', text: '<p>x</p>', needConsent: true } }, 5],
    ['an empty policy', { policy: {} }, undefined],
    ['a null policy', { policy: null }, undefined],
    ['no policy', {}, undefined],
  ])('hands on %s', async (_case, extra, id) => {
    const { auth, rest } = setUp();
    rest.answers.set('POST login[hasLoader]', loginAnswer(WORKER, extra));
    const { policy } = await auth.login(FORM, DETAILS.api, DETAILS.client);
    expect(policy?.id).toBe(id);
  });

  // Null and the empty text mean staff, while a missing field does not, so the two must not be
  // treated alike anywhere between the answer and the flag.
  it.each([
    ['null', { userType: null }, true],
    ['the empty text', { userType: '' }, true],
    ['"employee"', { userType: 'employee' }, false],
    ['absent', {}, false],
  ])('takes a user type %s for staff: %s, at sign-in and at start', async (_case, type, staff) => {
    // Taking the field out first gives the absent case a record without the key; the other rows
    // put it back through type.
    const { userType: _dropped, ...withoutType } = WORKER;
    const user = { ...withoutType, ...type };
    const first = setUp();
    first.rest.answers.set('POST login[hasLoader]', loginAnswer(user));
    await first.auth.login(FORM, DETAILS.api, DETAILS.client);
    expect(first.dataShare.isStaff()).toBe(staff);

    // A later start reads the same cookies.
    const later = setUp();
    for (const [name, cookie] of first.jar.cookies) later.jar.cookies.set(name, cookie);
    later.auth.determineUserStatus();
    // The difference between null and absent has to last through the cookie. JSON keeps a null
    // field, so the second start can still tell them apart.
    expect([later.dataShare.isLoggedIn(), later.dataShare.isStaff()]).toEqual([true, staff]);
  });

  it('starts signed out without a stored token, whatever user record remains', () => {
    const { auth, jar, dataShare } = setUp();
    // Only the user record is written, with no token beside it.
    jar.set('Varnoke.USER_DATA', JSON.stringify({ ...WORKER, userType: null }));
    auth.determineUserStatus();
    // isStaff follows the stored record even when nobody is signed in, so it must not be taken as
    // a sign that someone is.
    expect([dataShare.isLoggedIn(), dataShare.isStaff()]).toEqual([false, true]);
  });

  it('logs status, error and user id only', async () => {
    const { auth, rest, lines } = setUp();
    rest.answers.set('POST login[hasLoader]', loginAnswer());
    await auth.login(FORM, DETAILS.api, DETAILS.client);
    rest.answers.set('POST login[hasLoader]', { body: { status: 'error', error: 'Refused' } });
    await auth.login(FORM, DETAILS.api, DETAILS.client);

    // The full comparison proves that neither the token, the password nor other fields of the user
    // record reach the log. A refused attempt has no user and so no id.
    expect(lines).toEqual([
      { operation: 'login', status: 'success', error: null, userId: 21 },
      { operation: 'login', status: 'error', error: 'Refused' },
    ]);
  });
});

describe('AuthService sign-out', () => {
  async function signedIn() {
    const context = setUp();
    await context.auth.login(FORM, DETAILS.api, DETAILS.client);
    return context;
  }

  // The result reports what the server said, but the local sign-in ends in each of the three
  // cases. A rejected request gives answered false and no error text.
  it.each([
    ['accepts', { body: { status: 'success', data: null } }, { success: true, error: null, answered: true }],
    ['refuses', { body: { status: 'error', error: 'Not now' } }, { success: false, error: 'Not now', answered: true }],
    ['does not answer', { fail: 0 }, { success: false, error: null, answered: false }],
  ] as const)('ends the sign-in on this device when the server %s', async (_case, answer, result) => {
    const { auth, rest, jar, dataShare, translations } = await signedIn();
    rest.answers.set('POST logout', answer);

    expect(await auth.logout()).toEqual(result);
    // The login request was recorded first, so the sign-out is the last entry.
    expect(rest.sent.at(-1)).toEqual({ method: 'POST', path: 'logout', body: undefined });
    expect(jar.cookies.size).toBe(0);
    expect([dataShare.isLoggedIn(), dataShare.isStaff()]).toEqual([false, false]);
    // The language of the screens stays until the next start.
    expect(translations.current()).toBe('nl');
  });

  it('clears every key of the stored sign-in, whatever the sign-in wrote', async () => {
    const { auth, jar } = await signedIn();
    // Goes through the constants and not a fixed list, so a key added to AUTH_CONST.COOKIE is
    // covered at once, even if no sign-in writes it.
    for (const key of Object.values(AUTH_CONST.COOKIE)) jar.cookies.set(`Varnoke.${key}`, { value: '"kept"' });
    auth.removeCookies();
    // Collecting the leftovers makes a failure name the keys that were not cleared.
    expect(Object.values(AUTH_CONST.COOKIE).filter((key) => jar.cookies.has(`Varnoke.${key}`))).toEqual([]);
  });
});

describe('AuthService company resolution', () => {
  // Both outcomes have no details. Only answered separates a lookup worth repeating from a company
  // that does not exist.
  it.each([
    ['a dropped lookup', { answered: false }],
    ['an answer naming no tenant', { answered: true }],
  ])('tells %s apart', async (_case, { answered }) => {
    const { auth, lookups } = setUp();
    const client = { findClientDetails: async () => ({ success: false, data: null, error: null, answered }) };
    // The service asks deps.client() for the client when it needs it, so replacing the function
    // after construction still takes effect.
    (auth as unknown as { deps: { client: () => unknown } }).deps.client = () => client;
    expect(await auth.lookUpCompany('dromvalen', { fullCompany: true })).toEqual({ details: null, answered });
    // The client from setUp records its queries here; an empty list shows that the replacement was
    // the one asked.
    expect(lookups).toEqual([]);
  });

  it('keeps the tenant, company code and, on the login screen, the display name for the session', async () => {
    const { auth, jar, lookups } = setUp();
    expect((await auth.lookUpCompany('dromvalen', { fullCompany: true })).details).toEqual(DETAILS);
    expect(lookups).toEqual([{ name: 'dromvalen' }]);
    // The undefined lifetimes make these session cookies: a lookup alone is not remembered beyond
    // the session.
    expect([...jar.cookies].map(([name, { value, expires }]) => [name, JSON.parse(value), expires])).toEqual([
      ['Varnoke.API_DOMAIN', DETAILS.api, undefined],
      ['Varnoke.COMPANY', 'DRV01', undefined],
      ['Varnoke.FULL_COMPANY', DETAILS.client, undefined],
    ]);
  });

  it('keeps no display name for the other screens', async () => {
    const { auth, jar } = setUp();
    await auth.lookUpCompany('dromvalen', { fullCompany: false });
    expect(stored(jar, 'FULL_COMPANY')).toBeUndefined();
  });

  // What is accepted is a bare https origin. Anything that adds to it, weakens the scheme or
  // leaves out the host is refused.
  it.each([
    ['a path', 'https://tenant.example/api'],
    ['a query', 'https://tenant.example?next=1'],
    ['credentials', 'https://user:pw@tenant.example'],
    ['plain http outside local and test', 'http://tenant.example'],
    ['another scheme', 'javascript:alert(1)'],
    ['no host', 'https://'],
    ['nothing', ''],
  ])('refuses a tenant domain with %s', async (_case, api) => {
    // setUp's environment is "live" here, which is what makes plain http fail; the next case
    // changes it to "test".
    const { auth, jar } = setUp({ details: { success: true, data: { ...DETAILS, api }, error: null } });
    expect((await auth.lookUpCompany('dromvalen', { fullCompany: true })).details).toBeNull();
    // The domain has to be judged before anything is written, since a refused one must leave no
    // cookie behind, not even the company code.
    expect(jar.cookies.size).toBe(0);
  });

  it('accepts plain http on loopback in the test build', async () => {
    const api = 'http://127.0.0.1:4010';
    const { auth } = setUp({ environment: 'test', details: { success: true, data: { ...DETAILS, api }, error: null } });
    expect((await auth.lookUpCompany('dromvalen', { fullCompany: true })).details).toMatchObject({ api });
  });

  it('fails when the service does not know the company', async () => {
    const { auth, jar } = setUp({ details: { success: false, data: null, error: 'Unknown company.' } });
    expect((await auth.lookUpCompany('dromvalen', { fullCompany: true })).details).toBeNull();
    expect(jar.cookies.size).toBe(0);
  });

  it('leaves the sign-in of a signed-in user alone (the reset screen)', async () => {
    const { auth, jar } = setUp();
    await auth.login(FORM, DETAILS.api, DETAILS.client);
    // A copy of the map is needed for the comparison. The jar puts a new object in place on each
    // write, so the entries copied here stay as they were.
    const before = new Map(jar.cookies);
    // The caller still gets the details, although none of them is stored while someone is signed
    // in.
    expect((await auth.lookUpCompany('dromvalen', { fullCompany: false })).details).toEqual(DETAILS);
    expect(jar.cookies).toEqual(before);
  });
});

describe('AuthService router guard', () => {
  const LOGIN = state('Varnoke.Login', { pageTitle: 'Login', description: 'Login to your account' });
  const JOBS = state('Varnoke.Jobs', { isPrivate: true, pageTitle: 'My work' });
  // A function, because the reset cases differ in the query the state is entered with.
  const RESET = (query = {}) => state('Varnoke.ResetPassword', { pageTitle: 'Reset Password' }, query);

  function guard(signedIn: boolean) {
    const context = setUp();
    // With an argument isLoggedIn sets the flag, so the guard can be tried without a sign-in
    // request or any cookies.
    context.dataShare.isLoggedIn(signedIn);
    context.auth.subscribeToRouterEvents();
    // Returns what the guard decides: undefined lets the navigation go on, a target sends it
    // elsewhere. The second argument is undefined, as there is no state to come from.
    const start = (to: StateTarget) => context.router.startHooks[0](to, undefined);
    const success = (to: StateTarget) => context.router.successHooks[0](to, undefined);
    return { ...context, start, success };
  }

  let context: ReturnType<typeof guard>;
  beforeEach(() => {
    // Tests of the signed-out guard share this variable and change its page address, so it is
    // rebuilt before each one. Signed-in tests build their own.
    context = guard(false);
  });

  it.each(['Varnoke.Login', 'Varnoke.Register', 'Varnoke.ForgotPassword'])(
    'sends a signed-in user from %s to the account',
    (name) => {
      const { start } = guard(true);
      expect(start(state(name))).toEqual({ name: 'Varnoke.MyAccount', query: {} });
    },
  );

  it('opens the reset screen for a signed-in user', () => {
    // Unlike the other account screens this one is not redirected, so a reset link works while a
    // sign-in is still active.
    expect(guard(true).start(RESET())).toBeUndefined();
  });

  it('sends a signed-out user to the login screen before a private screen is built', () => {
    context.page.address = 'https://client.example/jobs?from=mail';
    // The query travels along to the login screen, so parameters from a mail link are not lost by
    // the detour.
    expect(context.start({ ...JOBS, query: { from: 'mail' } })).toEqual({
      name: 'Varnoke.Login',
      query: { from: 'mail' },
    });
  });

  it('lets a signed-in user into a private screen', () => {
    expect(guard(true).start(JOBS)).toBeUndefined();
  });

  it('carries the query of the shown address to a state entered from inside the client', () => {
    context.router.hashAddresses = true;
    context.page.address = 'https://client.example/#/login?campaign=winter';
    expect(context.start(state('Varnoke.Register'))).toEqual({
      name: 'Varnoke.Register',
      params: {},
      query: { campaign: 'winter' },
    });
    // Once the target already carries the query the guard lets it pass. Returning a target again
    // would redirect without end.
    expect(context.start(state('Varnoke.Register', {}, { campaign: 'winter' }))).toBeUndefined();
  });

  it('leaves the query before the hash of a hash address to the page', () => {
    context.router.hashAddresses = true;
    // Here the query stands before the hash, and with hash addresses only what follows the hash
    // belongs to the client, so nothing is carried or remembered.
    context.page.address = 'https://client.example/?utm_source=mail#/login';
    expect(context.start(state('Varnoke.Register'))).toBeUndefined();
    expect(context.auth.locationParams).toEqual({});
  });

  it('keeps the reset token for the reset screen and never carries it further', () => {
    context.page.address = 'https://client.example/reset-password?token=abc';
    expect(context.start(RESET({ token: 'abc' }))).toBeUndefined();
    // The token is kept in locationParams for the reset screen, and the following step shows it
    // cleared as soon as another screen is entered.
    expect(context.auth.locationParams).toEqual({ token: 'abc' });

    // A menu link to the login screen, while the address still shows the token.
    expect(context.start(LOGIN)).toBeUndefined();
    expect(context.auth.locationParams).toEqual({});
  });

  it('strips a reset token from an address other than the reset screen', () => {
    context.page.address = 'https://client.example/login?token=abc&lang=nl';
    // Only the token is dropped; the language parameter beside it stays in the query.
    expect(context.start({ ...LOGIN, query: { token: 'abc', lang: 'nl' } })).toEqual({
      name: 'Varnoke.Login',
      params: {},
      query: { lang: 'nl' },
    });
  });

  it('gives the page head the entered state title and description', () => {
    context.success(LOGIN);
    // Keywords and image come through as the empty texts of the state, so the head holds all four
    // fields after each entry.
    expect(context.root.metadata).toEqual({
      title: 'Login',
      description: 'Login to your account',
      keywords: '',
      image: '',
    });
  });
});

describe('account requests', () => {
  // Each row gives the call, the expected path and the expected body. The bodies matter because
  // names change on the way: password becomes newPassword and passwordConfirmation becomes
  // passwordConfirm in a password change, and currentDomain becomes domain in a reminder.
  it.each([
    [
      'a password change',
      (account: AccountService) =>
        account.changePassword({ oldPassword: 'a', password: 'b', passwordConfirmation: 'c' }),
      'change-password',
      { oldPassword: 'a', newPassword: 'b', passwordConfirm: 'c' },
    ],
    [
      'a password reminder',
      (account: AccountService) =>
        account.forgotPassword({ username: 'jan', currentDomain: 'https://t.example', company: 'DRV01' }),
      'remind',
      { username: 'jan', domain: 'https://t.example', company: 'DRV01' },
    ],
    [
      'a password reset',
      (account: AccountService) =>
        account.resetPassword({ resetToken: 't', password: 'p', passwordConfirm: 'p', company: 'DRV01' }),
      'reset',
      { resetToken: 't', password: 'p', passwordConfirm: 'p', company: 'DRV01' },
    ],
    [
      'a password reset from an address without token',
      (account: AccountService) => account.resetPassword({ password: 'p', passwordConfirm: 'p', company: 'DRV01' }),
      'reset',
      { password: 'p', passwordConfirm: 'p', company: 'DRV01' },
    ],
    [
      'a registration',
      (account: AccountService) => account.register({ username: 'jan' }),
      'register~[REGISTER.PUT]~',
      { username: 'jan' },
    ],
    [
      'a profile save',
      (account: AccountService) => account.updateUserData({ firstname: 'Jan' }),
      'profile[hasLoader]',
      { firstname: 'Jan' },
    ],
  ])('sends %s', async (_case, call, path, body) => {
    const { account, rest } = setUp();
    // The refusal is scripted for the expected path only. A request to any other path would get
    // the default success and fail the next check.
    rest.answers.set(`POST ${path}`, { body: { status: 'error', error: 'No' } });
    expect(await call(account)).toEqual({ success: false, error: 'No', answered: true });
    // toEqual ignores keys holding undefined, so the row without a token holds whether resetToken
    // is left out or undefined.
    expect(rest.sent).toEqual([{ method: 'POST', path, body }]);
  });

  it('reads the profile', async () => {
    const { auth, rest } = setUp();
    rest.answers.set('GET profile[hasLoader]', { body: { status: 'success', data: WORKER } });
    // The profile comes back whole, including the contact fields that a sign-in does not store.
    expect(await auth.getUserData()).toEqual({ success: true, data: WORKER, answered: true });
  });
});
