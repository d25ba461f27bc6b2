import Cookies from 'js-cookie';
import { cookieText, parse } from './cookieValue';

type CookieApi = Pick<Cookies.CookiesStatic, 'get' | 'set' | 'remove'>;

export type StorageType = 'localStorage' | 'cookie';

/** The page services the store needs; tests hand in their own. */
export interface StoragePage {
  location: { protocol: string };
  localStorage?: Storage;
}

/**
 * Key-value storage with a cookie interface. Every key lives under the prefix,
 * a full stop and the key ("Varnoke.AUTH_TOKEN"); values are kept as JSON text,
 * so texts, flags and records read back in the form written. Cookies carry path
 * "/" (the chat page under chat/ reads four of them), SameSite=Lax, and Secure
 * when the page is served over https.
 */
export class KeyValueStore {
  private prefix = '';
  private storageType: StorageType = 'cookie';

  constructor(
    private readonly cookies: CookieApi = Cookies.withConverter(cookieText),
    private readonly page: StoragePage = globalThis as unknown as StoragePage,
  ) {}

  setPrefix(prefix: string): void {
    this.prefix = prefix;
  }

  /** The stored name of a key. */
  nameOf(key: string): string {
    return this.prefix ? `${this.prefix}.${key}` : key;
  }

  getCookie(key: string): unknown {
    return parse(this.cookies.get(this.nameOf(key)));
  }

  /** Stores a cookie that lives `days` days; 0 makes it a session cookie. Storing `undefined` deletes it. */
  setCookie(key: string, value: unknown, days = 0): void {
    if (value === undefined) return this.removeCookie(key);
    this.cookies.set(this.nameOf(key), JSON.stringify(value), {
      ...this.attributes(),
      ...(days ? { expires: days } : {}),
    });
  }

  removeCookie(key: string): void {
    this.cookies.remove(this.nameOf(key), this.attributes());
  }

  /** Whether the page's local storage can be written (private modes and blocked storage cannot). */
  isLocalStorageSupported(): boolean {
    try {
      const storage = this.page.localStorage;
      if (!storage) return false;
      const probe = this.nameOf('__probe__');
      storage.setItem(probe, probe);
      storage.removeItem(probe);
      return true;
    } catch {
      return false;
    }
  }

  setStorageType(type: StorageType): void {
    this.storageType = type;
  }

  /** Reads a value of the general store. */
  get(key: string): unknown {
    if (this.storageType === 'cookie') return this.getCookie(key);
    return parse(this.page.localStorage?.getItem(this.nameOf(key)) ?? undefined);
  }

  set(key: string, value: unknown): void {
    if (this.storageType === 'cookie') return this.setCookie(key, value);
    if (value === undefined) return this.remove(key);
    this.page.localStorage?.setItem(this.nameOf(key), JSON.stringify(value));
  }

  remove(key: string): void {
    if (this.storageType === 'cookie') return this.removeCookie(key);
    this.page.localStorage?.removeItem(this.nameOf(key));
  }

  private attributes(): Cookies.CookieAttributes {
    return { path: '/', sameSite: 'Lax', secure: this.page.location.protocol === 'https:' };
  }
}

declare module '@/platform/registry' {
  interface Components {
    KeyValueStore: KeyValueStore;
  }
}
