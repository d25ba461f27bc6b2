import type { ConstantTables } from '@/platform/registry';
import type { KeyValueStore } from '@/platform/cookies';

export interface CookieOptions {
  /** Lifetime in days; absent or 0 gives the storage's default (a session cookie). */
  expires?: number;
}

/** Days the sign-in record lives with remember-me set, and without. */
const REMEMBERED_DAYS = 1095;
const NOT_REMEMBERED_DAYS = 1;

/** The one way the client reads, writes and deletes stored values. */
export class Cookie {
  constructor(
    private readonly store: KeyValueStore,
    private readonly auth: ConstantTables['AUTH'],
  ) {}

  /** The storage's key prefix; set by the configuration phase before any key is stored. */
  setPrefix(prefix: string): void {
    this.store.setPrefix(prefix);
  }

  get<T = unknown>(key: string): T | undefined {
    return this.store.getCookie(key) as T | undefined;
  }

  /** Stores the value; returns whether it reads back (the browser may drop a cookie that is too large). */
  set(key: string, value: unknown, options?: CookieOptions): boolean {
    let days = options?.expires || 0;
    // The user record, read again while signed in, keeps the lifetime it got at sign-in: as a
    // session cookie it would be gone on the next start while the token stays.
    if (!days && key === this.auth.COOKIE.USER_DATA && this.get(this.auth.COOKIE.REMEMBER_ME) !== undefined) {
      days = this.signInExpiry().expires;
    }
    return this.store.setCookie(key, value, days);
  }

  /** Deletes the key's cookie, and one of its name planted for a parent domain. */
  remove(key: string): void {
    this.store.removeCookie(key);
  }

  /** How many cookies of the key's name the page holds. */
  count(key: string): number {
    return this.store.countCookie(key);
  }

  /**
   * Options of a sign-in record write: 1095 days with remember-me, else 1.
   * Without an argument the stored remember-me flag decides.
   */
  signInExpiry(remember?: boolean): Required<CookieOptions> {
    const remembered = remember ?? this.get(this.auth.COOKIE.REMEMBER_ME) === true;
    return { expires: remembered ? REMEMBERED_DAYS : NOT_REMEMBERED_DAYS };
  }
}

declare module '@/platform/registry' {
  interface Components {
    Cookie: Cookie;
  }
}
