import Cookies from 'js-cookie';
import { cookieText, parse } from './cookieValue';

type CookieApi = Pick<Cookies.CookiesStatic, 'get' | 'set' | 'remove'>;

export type StorageType = 'localStorage' | 'cookie';

/** The page services the store needs; tests hand in their own. */
export interface StoragePage {
  location: { protocol: string; hostname?: string };
  localStorage?: Storage;
  /** The page's raw cookie text, where cookies of one name can be counted. */
  document?: { cookie: string };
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

  /**
   * Stores a cookie that lives `days` days; 0 makes it a session cookie. Storing `undefined` deletes it.
   * Returns whether the value reads back: a browser drops a cookie above about 4 KB without an error.
   */
  setCookie(key: string, value: unknown, days = 0): boolean {
    if (value === undefined) {
      this.removeCookie(key);
      return true;
    }
    const text = JSON.stringify(value);
    this.cookies.set(this.nameOf(key), text, {
      ...this.attributes(),
      ...(days ? { expires: days } : {}),
    });
    return this.cookies.get(this.nameOf(key)) === text;
  }

  /**
   * Deletes the cookie, and one of the same name set for a parent domain (the
   * page cannot tell them apart, and the chat page reads whichever comes first).
   */
  removeCookie(key: string): void {
    const name = this.nameOf(key);
    this.cookies.remove(name, this.attributes());
    const host = this.page.location.hostname ?? '';
    // An address by number has no parent domain.
    const labels = /^[\d.]+$|:/.test(host) ? [] : host.split('.');
    for (let first = 0; labels.length - first > 1 && this.countCookie(key) > 0; first++) {
      this.cookies.remove(name, { ...this.attributes(), domain: labels.slice(first).join('.') });
    }
  }

  /** How many cookies of the key's name the page sees: more than one means one was planted beside it. */
  countCookie(key: string): number {
    const raw = this.page.document?.cookie;
    if (raw === undefined) return this.cookies.get(this.nameOf(key)) === undefined ? 0 : 1;
    const name = this.nameOf(key);
    return raw.split(';').filter((pair) => {
      const at = pair.indexOf('=');
      return (at < 0 ? pair : pair.slice(0, at)).trim() === name;
    }).length;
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
    if (this.storageType === 'cookie') {
      this.setCookie(key, value);
      return;
    }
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
