/*
 * Checks the key-value store over two kinds of cookie access. The in-memory jar shows the names
 * and attributes of a write, while js-cookie over the test page's document shows that values
 * survive a round trip. The page's cookies and local storage are shared by the cases, so both are
 * emptied before each one.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import Cookies from 'js-cookie';
import { KeyValueStore, type StoragePage } from './cookies';
import { fakeCookieJar } from './fakeCookieJar';

/**
 * Without a document, countCookie can only give 0 or 1, and without a host name removeCookie tries
 * no parent domain.
 */
function page(protocol = 'http:'): StoragePage {
  return { location: { protocol }, localStorage: window.localStorage };
}

describe('KeyValueStore', () => {
  beforeEach(() => {
    // The path must be the one the store writes with, or the cookie would survive the removal.
    for (const name of Object.keys(Cookies.get())) Cookies.remove(name, { path: '/' });
    window.localStorage.clear();
  });

  it('names cookies with the prefix and a full stop', () => {
    const { jar, store } = fakeCookieJar();
    store.setCookie('AUTH_TOKEN', 'abc');
    expect([...jar.keys()]).toEqual(['Varnoke.AUTH_TOKEN']);
  });

  // The row for 0 days has no expires: js-cookie would take a 0 as a cookie that ends at once.
  it.each([
    ['http:', 5, { path: '/', sameSite: 'Lax', secure: false, expires: 5 }],
    ['https:', 1095, { path: '/', sameSite: 'Lax', secure: true, expires: 1095 }],
    ['https:', 0, { path: '/', sameSite: 'Lax', secure: true }],
  ])('writes over %s for %i days with the page attributes', (protocol, days, attributes) => {
    const { api, store } = fakeCookieJar(protocol);
    store.setCookie('KEY', 'v', days);
    expect(api.set).toHaveBeenCalledWith('Varnoke.KEY', '"v"', attributes);
  });

  // false, 0 and null must come back as themselves, since undefined is what stands for no value.
  it.each([['text'], [true], [false], [0], [null], [{ id: 7, userType: null, name: 'Ana' }]])(
    'reads %j back in the form written',
    (value) => {
      const store = new KeyValueStore(Cookies, page());
      store.setPrefix('Varnoke');
      store.setCookie('KEY', value, 1);
      expect(store.getCookie('KEY')).toEqual(value);
    },
  );

  it('leaves texts the chat page reads as JSON of the stored text', () => {
    const store = new KeyValueStore(Cookies, page());
    store.setPrefix('Varnoke');
    store.setCookie('AUTH_TOKEN', 'a+b/c=; d"é');
    // The value keeps its "=" unencoded, so it is cut out by the length of the name, not by
    // splitting at "=". Its semicolon and space are encoded, which keeps the split into pairs
    // sound.
    const raw = document.cookie
      .split('; ')
      .find((cookie) => cookie.startsWith('Varnoke.AUTH_TOKEN='))!
      .slice('Varnoke.AUTH_TOKEN='.length);
    expect(JSON.parse(decodeURIComponent(raw))).toBe('a+b/c=; d"é');
  });

  it.each([
    ['was never written', () => undefined],
    ['holds a text that is not JSON', () => Cookies.set('Varnoke.KEY', 'not json', { path: '/' })],
  ])('reads no value for a key that %s', (_, write) => {
    write();
    const store = new KeyValueStore(Cookies, page());
    store.setPrefix('Varnoke');
    expect(store.getCookie('KEY')).toBeUndefined();
  });

  it('deletes a cookie when undefined is stored and when removed', () => {
    // No prefix is set, so the cookies are plainly "A" and "B".
    const store = new KeyValueStore(Cookies, page());
    store.setCookie('A', 'x', 1);
    store.setCookie('B', 'y', 1);
    store.setCookie('A', undefined);
    store.removeCookie('B');
    expect(document.cookie).toBe('');
  });

  it('keeps general values in local storage once chosen, under the prefixed name', () => {
    const store = new KeyValueStore(Cookies, page());
    store.setPrefix('Varnoke');
    // The store starts out on cookies, so this has to come before the first set.
    store.setStorageType('localStorage');
    store.set('KEY', { a: 1 });
    expect(window.localStorage.getItem('Varnoke.KEY')).toBe('{"a":1}');
    expect(store.get('KEY')).toEqual({ a: 1 });
    store.remove('KEY');
    expect(store.get('KEY')).toBeUndefined();
    // Removing from local storage touches no cookie, so one written by mistake would still show
    // here.
    expect(document.cookie).toBe('');
  });

  // A missing storage returns early, while a throwing setItem ends in the catch around the probe.
  it.each([
    ['has no local storage', undefined],
    [
      'refuses writes to local storage',
      {
        setItem: () => {
          throw new Error('QuotaExceededError');
        },
      } as unknown as Storage,
    ],
  ])('finds local storage unusable when the page %s', (_, localStorage) => {
    // Spread first, so the row's storage replaces the window's even when it is undefined.
    expect(new KeyValueStore(Cookies, { ...page(), localStorage }).isLocalStorageSupported()).toBe(false);
  });
});
