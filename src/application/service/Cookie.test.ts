/*
 * Checks the lifetime in days that `Cookie` hands to its storage, and what reads back afterwards.
 * The tests write through `Cookie` on a fake jar and ask that jar for the expiry, where undefined
 * means a session cookie.
 */
import { describe, expect, it } from 'vitest';
import { fakeCookieJar } from '@/platform/fakeCookieJar';
import { AUTH_CONST } from '@/common/auth/AUTH_CONST';
import { Cookie } from './Cookie';

function cookie() {
  const jar = fakeCookieJar();
  return { ...jar, cookie: new Cookie(jar.store, AUTH_CONST) };
}

describe('Cookie', () => {
  // A missing expiry and an expiry of 0 both become 0 days in `set`, which the jar reports as no
  // expiry. `KEY` is not the user record's key, so the sign-in lifetime cannot step in.
  it.each([
    ['no options', undefined, undefined],
    ['an expiry of 0', { expires: 0 }, undefined],
    ['an expiry of 1095', { expires: 1095 }, 1095],
  ])('hands the storage the lifetime of a write with %s', (_, options, expires) => {
    const { cookie: store, expiryOf } = cookie();
    store.set('KEY', 'v', options);
    expect(expiryOf('KEY')).toBe(expires);
  });

  it.each([
    [true, 1095],
    [false, 1],
  ])('keeps the sign-in lifetime of the user record rewritten with remember-me %s', (remember, days) => {
    const { cookie: store, expiryOf } = cookie();
    // The flag has to be stored before the user record, because `set` looks it up while writing
    // that record. A stored false counts as signed in too: only undefined means no sign-in, so
    // false gives 1 day and not a session cookie.
    store.set('REMEMBER_ME', remember, store.signInExpiry(remember));
    store.set('USER_DATA', { id: 3, userType: null, isStaff: true });
    expect(expiryOf('USER_DATA')).toBe(days);
    expect(store.get('USER_DATA')).toEqual({ id: 3, userType: null, isStaff: true });
  });

  it('writes the user record as a session cookie when nobody signed in', () => {
    const { cookie: store, expiryOf } = cookie();
    store.set('USER_DATA', { id: 3 });
    expect(expiryOf('USER_DATA')).toBeUndefined();
  });

  // The stored flag lengthens the user record alone; another key written without options stays at
  // 0 days.
  it('keeps the hour-approval setting a session cookie while signed in', () => {
    const { cookie: store, expiryOf } = cookie();
    store.set('REMEMBER_ME', true, { expires: 1095 });
    store.set('APPROVE_HOUR_SETTING', false);
    expect(expiryOf('APPROVE_HOUR_SETTING')).toBeUndefined();
    expect(store.get('APPROVE_HOUR_SETTING')).toBe(false);
  });

  // The first two rows pass the choice as an argument, the next two leave it to the stored flag.
  // With neither, the flag reads undefined, which is not `true`, so the result is 1 day.
  it.each([
    [true, undefined, 1095],
    [false, undefined, 1],
    [undefined, true, 1095],
    [undefined, false, 1],
    [undefined, undefined, 1],
  ])('gives a sign-in write (form %s, stored %s) %i days', (remember, stored, days) => {
    const { cookie: store } = cookie();
    if (stored !== undefined) store.set('REMEMBER_ME', stored);
    expect(store.signInExpiry(remember)).toEqual({ expires: days });
  });

  it('reads a removed key as no value', () => {
    const { cookie: store } = cookie();
    store.set('LANG', 'nl');
    store.remove('LANG');
    expect(store.get('LANG')).toBeUndefined();
  });
});
