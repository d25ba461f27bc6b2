import type { ConstantTables } from '@/platform/registry';
import type { Cookie, CookieOptions } from './Cookie';

/** The last known device position, in decimal degrees. */
export interface Coordinates {
  lat: number;
  lng: number;
}

/** The fields of the user record the header and the side menu need, and all that is stored of it. */
const SHELL_USER_FIELDS = ['id', 'username', 'firstname', 'lastname', 'userType', 'language', 'isStaff'] as const;

/** Hours of one employee changed in the approve-hours dialog. */
export interface ChangedHours {
  /** "HH:mm" */
  startTime: string;
  /** "HH:mm" */
  endTime: string;
  /** Break minutes. */
  pause: number;
}

/** Changed hours by employee id. */
export type EmployeeHours = Record<string, ChangedHours>;

/**
 * The sign-in store: values that live only for the run behind combined
 * accessors (a call with a value stores it under the accessor's rule, every
 * call returns the current value), and the stored sign-in record by name.
 */
export class DataShare {
  private loggedIn = false;
  private staff = false;
  private device: { id?: string; type?: string; connectionType?: string } = {};
  private position: Coordinates | null = null;
  private changedHours: EmployeeHours = {};
  private origin: string | null = null;

  constructor(
    private readonly cookie: Cookie,
    private readonly auth: ConstantTables['AUTH'],
  ) {}

  isLoggedIn(value?: boolean): boolean {
    if (value !== undefined) this.loggedIn = value;
    return this.loggedIn;
  }

  isStaff(value?: boolean): boolean {
    if (value !== undefined) this.staff = value;
    return this.staff;
  }

  /** Push registration id; an empty text keeps the current one. */
  deviceId(value?: string): string | undefined {
    if (value) this.device.id = value;
    return this.device.id;
  }

  /** Platform name in lower case; an empty text keeps the current one. */
  deviceType(value?: string): string | undefined {
    if (value) this.device.type = value;
    return this.device.type;
  }

  /** "gcm" or "apns"; an empty text keeps the current one. */
  deviceConnectionType(value?: string): string | undefined {
    if (value) this.device.connectionType = value;
    return this.device.connectionType;
  }

  /** A record replaces the position, null clears it; no value only reads. */
  coordinates(value?: Coordinates | null): Coordinates | null {
    if (value === null) this.position = null;
    else if (typeof value === 'object') this.position = value;
    return this.position;
  }

  /**
   * The tenant origin checked by the company lookup, or the one first read from the store on
   * this page; it stays for the page's life, so a stored value that later differs is not used.
   */
  checkedOrigin(value?: string): string | null {
    if (value) this.origin = value;
    return this.origin;
  }

  /**
   * Whether a second cookie of a sign-in name sits beside the client's own (one planted for a
   * parent domain): the page cannot tell which is its own, so neither may be used.
   */
  signInTampered(): boolean {
    const { TOKEN, API_DOMAIN, COMPANY } = this.auth.COOKIE;
    return [TOKEN, API_DOMAIN, COMPANY].some((key) => this.cookie.count(key) > 1);
  }

  /** The held map itself: changes made to it are seen by later readers. */
  getChangedHours(): EmployeeHours {
    return this.changedHours;
  }

  setChangedHours(hours: EmployeeHours): void {
    this.changedHours = hours;
  }

  getAuthToken(): string | undefined {
    return this.cookie.get<string>(this.auth.COOKIE.TOKEN);
  }

  setAuthToken(token: string, options?: CookieOptions): void {
    this.cookie.set(this.auth.COOKIE.TOKEN, token, options);
  }

  /** The signed-in user's record as stored at sign-in or after the profile was read again. */
  getUserData<T extends object = Record<string, unknown>>(): T | undefined {
    return this.cookie.get<T>(this.auth.COOKIE.USER_DATA);
  }

  /**
   * Stores what the shell needs of the user record (id, names, user type, language, staff flag),
   * with the image address only where the cookie still fits. Returns whether a record was stored.
   */
  setUserData(user: object, options?: CookieOptions): boolean {
    const record: Record<string, unknown> = {};
    for (const field of SHELL_USER_FIELDS) {
      if (Object.prototype.hasOwnProperty.call(user, field)) record[field] = (user as Record<string, unknown>)[field];
    }
    const image = (user as { image?: unknown }).image;
    const key = this.auth.COOKIE.USER_DATA;
    if (typeof image === 'string' && this.cookie.set(key, { ...record, image }, options)) return true;
    return this.cookie.set(key, record, options);
  }

  getApiDomain(): string | undefined {
    return this.cookie.get<string>(this.auth.COOKIE.API_DOMAIN);
  }

  setApiDomain(domain: string): void {
    this.cookie.set(this.auth.COOKIE.API_DOMAIN, domain);
  }

  getCompany(): string | undefined {
    return this.cookie.get<string>(this.auth.COOKIE.COMPANY);
  }

  setCompany(company: string): void {
    this.cookie.set(this.auth.COOKIE.COMPANY, company);
  }

  getFullCompanyName(): string | undefined {
    return this.cookie.get<string>(this.auth.COOKIE.FULL_COMPANY);
  }

  setFullCompanyName(name: string): void {
    this.cookie.set(this.auth.COOKIE.FULL_COMPANY, name);
  }

  getUserFireChatId(): string | undefined {
    return this.cookie.get<string>(this.auth.COOKIE.USER_FIRE_CHAT_ID);
  }

  setUserFireChatId(id: string): void {
    this.cookie.set(this.auth.COOKIE.USER_FIRE_CHAT_ID, id);
  }

  getLanguage(): string | undefined {
    return this.cookie.get<string>(this.auth.COOKIE.LANGUAGE);
  }

  setLanguage(language: string): void {
    this.cookie.set(this.auth.COOKIE.LANGUAGE, language);
  }

  getRememberMe(): boolean | undefined {
    return this.cookie.get<boolean>(this.auth.COOKIE.REMEMBER_ME);
  }

  setRememberMe(remember: boolean): void {
    this.cookie.set(this.auth.COOKIE.REMEMBER_ME, remember);
  }

  getApproveHoursSetting(): boolean | undefined {
    return this.cookie.get<boolean>(this.auth.COOKIE.APPROVE_HOUR_SETTING);
  }

  /** Always a session cookie: every job's details write it again. */
  setApproveHoursSetting(setting: boolean): void {
    this.cookie.set(this.auth.COOKIE.APPROVE_HOUR_SETTING, setting);
  }
}

declare module '@/platform/registry' {
  interface Components {
    DataShare: DataShare;
  }
}
