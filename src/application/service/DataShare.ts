import type { ConstantTables } from '@/platform/registry';
import type { Cookie, CookieOptions } from './Cookie';

/** The last known device position, in decimal degrees. */
export interface Coordinates {
  lat: number;
  lng: number;
}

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
