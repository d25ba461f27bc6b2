import dayjs from 'dayjs';
import type { ConstantTables } from '@/platform/registry';
import type { RestClient } from '@/platform/rest';
import type { StateQuery, StateRouter, StateTarget, StartDecision } from '@/platform/stateRouter';
import type { RootValues } from '@/platform/rootValues';
import type { TranslationService } from '@/platform/i18n';
import type { Cookie } from '@/application/service/Cookie';
import type { DataShare } from '@/application/service/DataShare';
import type { StateUtil } from '@/application/util/StateUtil';
import type { Client, ClientAliasMap, ClientDetails } from '@/application/model/Client';
import type { ModelResult } from '@/application/model/ModelResult';
import type { PolicyRecord } from '@/application/model/Policy';
import { validTenantDomain } from '@/application/service/interceptor/TenantDomain';
import type { AccountResult, UserDataResult, UserRecord } from '@/application/service/accountAnswers';

/** A policy the user must accept before going on: the same record the login answer and the policy check carry. */
export type { PolicyRecord };

/** The account answers; the frame's menu and header read them too, so they are declared in the core. */
export type { AccountResult, UserDataResult, UserRecord };

export interface LoginForm {
  username: string;
  password: string;
  remember: boolean;
  company: string;
}

export interface LoginRequest extends LoginForm {
  deviceId: string | null;
  deviceType: string | null;
}

export interface LoginAnswer {
  authToken: string;
  user: UserRecord;
  firebaseUid: string;
  approveHours: boolean;
  policy?: PolicyRecord | null;
}

/**
 * What a login resolves to. `answered` is true only for a success or a refusal (status "error");
 * any other outcome (no answer, an error status, a body that is no envelope, a success without a
 * usable sign-in, a sign-in that could not be stored) is false, and the screen says so.
 */
export interface LoginResult extends AccountResult {
  policy: PolicyRecord | null;
}

/** The company lookup: the tenant details, or why there are none (`answered`: the service said so). */
export type CompanyLookup = { details: ClientDetails } | { details: null; answered: boolean };

export interface PasswordChangeForm {
  oldPassword: string;
  password: string;
  passwordConfirmation: string;
}

export interface PasswordReminderForm {
  username: string;
  currentDomain: string;
  company: string;
}

export interface PasswordResetForm {
  /** Absent when the reset address carries no token: the body then has none either. */
  resetToken?: string;
  password: string;
  passwordConfirm: string;
  company: string;
}

/** The debug side of the per-component logger. */
export interface DebugLogger {
  debug(message: unknown): void;
}

/**
 * What the service works with. The start-up builds it for the guard, so what only
 * the account requests need comes by getter and is built on first use.
 */
export interface AuthDependencies {
  rest: RestClient;
  client: () => Client;
  dataShare: DataShare;
  cookie: Cookie;
  router: StateRouter;
  stateUtil: StateUtil;
  translations: TranslationService;
  root: RootValues;
  log: () => DebugLogger;
  auth: ConstantTables['AUTH'];
  paths: ConstantTables['COMMON_CONST']['MODEL']['API_PATHS'];
  states: ConstantTables['STATES'];
  /** The build's environment: plain-http tenant domains only in local and test. */
  environment: string;
  /** The page's current absolute address, read at every state-change start. */
  address: () => string;
}

export interface Envelope<T = unknown> {
  status?: string;
  data?: T | null;
  error?: string | null;
}

/** The query key of the password-reset link. */
const RESET_TOKEN_KEY = 'token';

/**
 * The account side of the client: company resolution, sign-in and sign-out,
 * the sign-in flags, the router guard and the profile read the header needs
 * (the screens' account requests are `AccountService`'s).
 */
export class AuthService {
  /** The page address's query, remembered at the last state-change start. */
  locationParams: StateQuery = {};
  private logger: DebugLogger | undefined;

  constructor(private readonly deps: AuthDependencies) {}

  // Company resolution

  /** The client-details lookup of a company name, unchanged. */
  fetchClientDetails(query: { name: string }): Promise<ModelResult<ClientDetails>> {
    return this.deps.client().getClientDetails(query);
  }

  /** The tenant directory as an alias map; no screen asks for it. */
  fetchClientDomains(): Promise<ModelResult<ClientAliasMap>> {
    return this.deps.client().get();
  }

  /**
   * Looks the company up and keeps its tenant for the screen's request: the details, or null when the lookup got no
   * answer, failed or named no usable tenant origin (the token and password must never go to an address the client
   * cannot trust), and whether it was answered. The origin checked here is kept for the page: the screen's request
   * goes there. While signed in (the reset screen) the stored sign-in keeps its company and domain: writing them here
   * would replace the company the login sent and turn the sign-in's lasting cookies into session cookies.
   */
  async lookUpCompany(name: string, options: { fullCompany: boolean }): Promise<CompanyLookup> {
    const result = await this.deps.client().findClientDetails({ name });
    if (!result.answered) return { details: null, answered: false };
    const data: unknown = result.data;
    const origin = result.success && isRecord(data) ? validTenantDomain(data.api, this.deps.environment) : null;
    if (!isRecord(data) || origin === null) return { details: null, answered: true };
    const details: ClientDetails = { api: origin, company: textOf(data.company), client: textOf(data.client) };
    const { dataShare } = this.deps;
    dataShare.checkedOrigin(details.api);
    if (!dataShare.isLoggedIn()) {
      // Signed out, nothing of a sign-in is to be kept: this also clears a cookie planted for a
      // parent domain, which the page would read in place of its own.
      const { COOKIE } = this.deps.auth;
      for (const key of [COOKIE.TOKEN, COOKIE.API_DOMAIN, COOKIE.COMPANY]) this.deps.cookie.remove(key);
      dataShare.setApiDomain(details.api);
      dataShare.setCompany(details.company);
      if (options.fullCompany) dataShare.setFullCompanyName(details.client);
      if (dataShare.signInTampered()) return { details: null, answered: false };
    }
    return { details };
  }

  // Sign-in and sign-out

  /** Signs in under the tenant given; a refusal stores nothing and changes no flag. */
  async login(form: LoginForm, apiDomain: string, clientName: string): Promise<LoginResult> {
    const request: LoginRequest = {
      username: form.username,
      password: form.password,
      remember: form.remember,
      company: form.company,
      deviceId: this.deps.dataShare.deviceId() ?? null,
      deviceType: this.deps.dataShare.deviceType() ?? null,
    };
    // The password goes to the origin the lookup has just checked, whatever the store reads now.
    const sent = this.deps.rest.all(this.deps.paths.LOGIN).post(request, { tenantOrigin: apiDomain });
    const unanswered: LoginResult = { success: false, error: null, answered: false, policy: null };
    let body: unknown;
    try {
      body = await sent;
    } catch {
      return unanswered;
    }
    if (!isRecord(body)) return unanswered;
    const envelope = body as Envelope<LoginAnswer>;
    if (!this.isSuccess(envelope)) {
      if (envelope.status !== this.deps.auth.STATUS.ERROR) return unanswered;
      this.logAnswer('login', envelope);
      return { success: false, error: errorOf(envelope), answered: true, policy: null };
    }

    const answer = envelope.data;
    if (!isSignIn(answer) || !this.storeAuthTokenAndUser(answer, form, apiDomain, clientName)) {
      this.logAnswer('login', { status: envelope.status, error: 'unusable sign-in' });
      return unanswered;
    }
    this.deps.dataShare.isLoggedIn(true);
    this.deps.dataShare.setApproveHoursSetting(answer.approveHours);
    this.deps.dataShare.isStaff(isStaffUser(answer.user));
    this.useLanguage(answer.user.language);
    this.logAnswer('login', envelope, answer.user.id);
    return { success: true, error: null, answered: true, policy: policyOf(answer.policy) };
  }

  /**
   * Signs out. The sign-in on this device ends whatever the server answers: a
   * refused or unanswered sign-out must not leave the next person signed in.
   */
  async logout(): Promise<AccountResult> {
    const token = this.deps.dataShare.getAuthToken();
    const envelope = await envelopeOf(this.deps.rest.all(this.deps.paths.LOGOUT).post());
    // A late answer must not end a sign-in made since: only the one signed out is cleared.
    if (this.deps.dataShare.getAuthToken() === token) this.removeCookies();
    if (!envelope) return { success: false, error: null, answered: false };
    this.logAnswer('logout', envelope);
    return this.resultOf(envelope);
  }

  /** Clears every key of the stored sign-in and both flags at once; the language in use stays. */
  removeCookies(): void {
    const { COOKIE } = this.deps.auth;
    for (const key of Object.values(COOKIE)) {
      this.deps.cookie.remove(key);
    }
    this.deps.dataShare.isLoggedIn(false);
    this.deps.dataShare.isStaff(false);
  }

  /** Derives the two flags from the stored sign-in; asks nothing of the server. */
  determineUserStatus(): void {
    // A planted twin of a sign-in cookie ends the sign-in on this device.
    if (this.deps.dataShare.signInTampered()) this.removeCookies();
    this.deps.dataShare.isLoggedIn(Boolean(this.deps.dataShare.getAuthToken()));
    this.deps.dataShare.isStaff(isStaffUser(this.deps.dataShare.getUserData<Partial<UserRecord>>()));
  }

  // Router guard

  /** Hooks the guard on every state-change start and success, after the hooks added before. */
  subscribeToRouterEvents(): void {
    this.deps.router.onStart((to) => this.stateChangeStartCallback(to));
    this.deps.router.onSuccess((to) => this.stateChangeCallback(to));
  }

  /**
   * Decides before the target is built, so a private screen is never shown to a
   * signed-out user and none of an earlier user's data reaches the screen.
   */
  stateChangeStartCallback(to: StateTarget): StartDecision {
    const { APPLICATION, LOGIN, MY_ACCOUNT, RESET_PASSWORD } = this.deps.states;
    const kept: StateQuery = { ...this.deps.router.addressQuery(this.deps.address()), ...to.query };
    // The reset token goes to the reset screen only, never on to the addresses after it.
    if (to.name !== `${APPLICATION}.${RESET_PASSWORD}`) delete kept[RESET_TOKEN_KEY];
    this.locationParams = kept;

    const signedIn = this.deps.dataShare.isLoggedIn();
    if (signedIn && this.deps.stateUtil.isNotValidForLoggedIn(to.data.name)) {
      return { name: `${APPLICATION}.${MY_ACCOUNT.ROOT}`, query: kept };
    }
    if (!signedIn && to.data.isPrivate) return { name: `${APPLICATION}.${LOGIN}`, query: kept };
    // The router writes a state's own address without the query: carry it over.
    if (!sameQuery(to.query, kept)) return { name: to.name, params: to.params, query: kept };
    return undefined;
  }

  /** The page head follows the entered state. */
  stateChangeCallback(to: StateTarget): void {
    const { pageTitle, description, keywords, image } = to.data;
    this.deps.root.metadata = {
      title: pageTitle ?? '',
      description: description ?? '',
      keywords: keywords ?? '',
      image: image ?? '',
    };
  }

  // Profile

  /** The signed-in user's profile from the server. */
  async getUserData(): Promise<UserDataResult> {
    const envelope = await envelopeOf<UserRecord>(this.deps.rest.all(this.deps.paths.PROFILE).get());
    if (!envelope) return { success: false, data: null, answered: false };
    const success = this.isSuccess(envelope);
    return { success, data: success ? (envelope.data ?? null) : null, answered: true };
  }

  // Inner steps

  /** 1095 days with remember-me, else 1 day. */
  retrieveExpirationDateForAuthToken(remember: boolean): { expires: number } {
    return this.deps.cookie.signInExpiry(remember === true);
  }

  /**
   * Writes sign-in keys 1 to 8. False, with everything cleared again, when the token, the domain
   * or the company did not read back (dropped, or shadowed by a planted cookie): such a sign-in
   * would send its next requests without them, or to another origin.
   */
  private storeAuthTokenAndUser(answer: LoginAnswer, form: LoginForm, apiDomain: string, clientName: string): boolean {
    const { COOKIE } = this.deps.auth;
    const { cookie, dataShare } = this.deps;
    const expiry = this.retrieveExpirationDateForAuthToken(form.remember);
    if (dataShare.signInTampered()) this.removeCookies();
    const token = cookie.set(COOKIE.TOKEN, answer.authToken, expiry);
    // Without the record the staff flag comes from the profile answer, which the header then reads.
    dataShare.setUserData(answer.user, expiry);
    const kept = [
      token,
      cookie.set(COOKIE.API_DOMAIN, apiDomain, expiry),
      cookie.set(COOKIE.COMPANY, form.company, expiry),
    ];
    // Only a language the client has a table for is stored: the start applies it before anything else.
    const language = this.deps.translations.tableCode(answer.user?.language);
    if (language) this.deps.cookie.set(COOKIE.LANGUAGE, language, expiry);
    this.deps.cookie.set(COOKIE.REMEMBER_ME, form.remember, expiry);
    this.deps.cookie.set(COOKIE.USER_FIRE_CHAT_ID, answer.firebaseUid, expiry);
    this.deps.cookie.set(COOKIE.FULL_COMPANY, clientName, expiry);
    if (kept.every(Boolean) && !dataShare.signInTampered()) return true;
    this.removeCookies();
    return false;
  }

  /** Anything but a text naming one of the client's tables keeps the language in use. */
  private useLanguage(value: unknown): void {
    const language = this.deps.translations.tableCode(value);
    if (!language) return;
    this.deps.translations.use(language);
    dayjs.locale(language);
  }

  private isSuccess(envelope: Envelope): boolean {
    return envelope.status === this.deps.auth.STATUS.SUCCESS;
  }

  private resultOf(envelope: Envelope): AccountResult {
    return accountResult(envelope, this.isSuccess(envelope));
  }

  /** Status, error and user id only: answers carry the token, contact details and the chat identity. */
  private logAnswer(operation: string, envelope: Envelope, userId?: number): void {
    this.logger ??= this.deps.log();
    this.logger.debug(answerLine(operation, envelope, userId));
  }
}

/** Staff users have a `userType` of null or the empty text; none at all is a regular user. */
export function isStaffUser(user: Partial<UserRecord> | null | undefined): boolean {
  if (!isRecord(user) || !hasOwn(user, 'userType')) return false;
  return user.userType === null || user.userType === '';
}

// Older web views lack Object.hasOwn.
function hasOwn(record: object, key: string): boolean {
  return Object.prototype.hasOwnProperty.call(record, key);
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** A success answer that can sign in: a token text and a user record. */
function isSignIn(answer: unknown): answer is LoginAnswer {
  return isRecord(answer) && typeof answer.authToken === 'string' && answer.authToken !== '' && isRecord(answer.user);
}

/** The answer's envelope, or null when the request failed in transport. */
export async function envelopeOf<T>(request: Promise<unknown>): Promise<Envelope<T> | null> {
  try {
    const body = await request;
    return isRecord(body) ? (body as Envelope<T>) : {};
  } catch {
    return null;
  }
}

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** An answered account request: a success, or the server's error text. */
export function accountResult(envelope: Envelope, success: boolean): AccountResult {
  return { success, error: success ? null : errorOf(envelope), answered: true };
}

/** What a log line keeps of an answer: the operation, its status, the error and the user's id, never its data. */
export function answerLine(operation: string, envelope: Envelope, userId?: number): Record<string, unknown> {
  const line: Record<string, unknown> = { operation, status: envelope.status ?? null, error: errorOf(envelope) };
  if (userId !== undefined) line.userId = userId;
  return line;
}

export function errorOf(envelope: Envelope): string | null {
  return typeof envelope.error === 'string' && envelope.error !== '' ? envelope.error : null;
}

function policyOf(policy: unknown): PolicyRecord | null {
  return isRecord(policy) && Object.keys(policy).length > 0 ? (policy as unknown as PolicyRecord) : null;
}

function sameQuery(a: StateQuery, b: StateQuery): boolean {
  const keys = new Set([...Object.keys(a), ...Object.keys(b)]);
  for (const key of keys) {
    if (hasOwn(a, key) !== hasOwn(b, key) || JSON.stringify(a[key]) !== JSON.stringify(b[key])) return false;
  }
  return true;
}

declare module '@/platform/registry' {
  interface Components {
    AuthService: AuthService;
  }
}
