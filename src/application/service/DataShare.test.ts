/*
 * Checks the two kinds of state in `DataShare`: values held in the instance, and sign-in values
 * kept through `Cookie`. The helper puts both classes on one fake jar, so a test can write through
 * one object and look at the result through another. A second `DataShare` on the same store stands
 * for a restart, and Vue's `reactive` shows that the accessors work through a proxy.
 */
import { describe, expect, it } from 'vitest';
import { computed, reactive } from 'vue';
import { AUTH_CONST } from '@/common/auth/AUTH_CONST';
import { fakeCookieJar } from '@/platform/fakeCookieJar';
import { Cookie } from './Cookie';
import { DataShare, type Coordinates } from './DataShare';

function dataShare() {
  const jar = fakeCookieJar();
  const cookie = new Cookie(jar.store, AUTH_CONST);
  return { ...jar, cookie, share: new DataShare(cookie, AUTH_CONST) };
}

const HERE: Coordinates = { lat: 52.37, lng: 4.89 };

describe('DataShare', () => {
  it('starts with every run-only value empty', () => {
    const { share } = dataShare();
    expect([share.isLoggedIn(), share.isStaff(), share.deviceId(), share.deviceType(), share.coordinates()]).toEqual([
      false,
      false,
      undefined,
      undefined,
      null,
    ]);
    expect(share.getChangedHours()).toEqual({});
  });

  // Both flags are set to true first, so that a false which was ignored would show up as true. The
  // accessors compare with undefined for this reason; a plain truth test would turn
  // `isLoggedIn(false)` into a read.
  it('stores false in the flags', () => {
    const { share } = dataShare();
    share.isLoggedIn(true);
    share.isStaff(true);
    expect([share.isLoggedIn(false), share.isStaff(false)]).toEqual([false, false]);
  });

  // These accessors do the opposite of the flags: they test for a truthy value, so an empty text
  // acts as a read and cannot erase what is held.
  it.each(['deviceId', 'deviceType', 'deviceConnectionType'] as const)(
    'keeps the earlier %s for an empty text',
    (name) => {
      const { share } = dataShare();
      share[name]('first');
      expect(share[name]('')).toBe('first');
      expect(share[name]()).toBe('first');
      expect(share[name]('second')).toBe('second');
    },
  );

  it('replaces the position by a record, clears it by null and only reads without a value', () => {
    const { share } = dataShare();
    // `toBe` compares identity, so this also fixes that the record is held as passed in, without a
    // copy.
    expect(share.coordinates(HERE)).toBe(HERE);
    expect(share.coordinates()).toBe(HERE);
    expect(share.coordinates(null)).toBeNull();
  });

  it('hands out the held changed hours, not a copy', () => {
    const { share } = dataShare();
    share.setChangedHours({});
    // The entry is written into the object that the getter returned, with no second
    // `setChangedHours`. The next read finds it only because the getter returns the held map.
    share.getChangedHours()['12'] = { startTime: '08:00', endTime: '16:30', pause: 30 };
    expect(share.getChangedHours()['12'].endTime).toBe('16:30');
  });

  // The rows with false matter for the getters: a stored false has to come back as false and not
  // as undefined. The raw jar is read with the "Varnoke." prefix, which `Cookie` callers leave
  // out.
  it.each([
    ['setApiDomain', 'getApiDomain', 'API_DOMAIN', 'https://tenant.example/'],
    ['setCompany', 'getCompany', 'COMPANY', 'dromvalen'],
    ['setFullCompanyName', 'getFullCompanyName', 'FULL_COMPANY', 'Dromvalen B.V.'],
    ['setUserFireChatId', 'getUserFireChatId', 'USER_FIRE_CHAT_ID', 'fire-1'],
    ['setLanguage', 'getLanguage', 'LANG', 'ro'],
    ['setRememberMe', 'getRememberMe', 'REMEMBER_ME', false],
    ['setApproveHoursSetting', 'getApproveHoursSetting', 'APPROVE_HOUR_SETTING', false],
  ] as const)('%s stores under "Varnoke.%s" without an expiry', (set, get, key, value) => {
    const { share, jar } = dataShare();
    // The setters take different parameter types, so a call through the union of their names needs
    // the cast. It is still a method call on `share`, so `this` stays bound.
    (share[set] as (v: unknown) => void)(value);
    expect(share[get]()).toBe(value);
    expect(jar.get(`Varnoke.${key}`)?.expires).toBeUndefined();
  });

  it('stores the token with the lifetime of its options', () => {
    const { share, cookie, expiryOf } = dataShare();
    share.setAuthToken('token-1', cookie.signInExpiry(true));
    expect(share.getAuthToken()).toBe('token-1');
    expect(expiryOf('AUTH_TOKEN')).toBe(1095);
  });

  it('keeps a staff user staff across a restart', () => {
    const { cookie, store } = dataShare();
    cookie.set('USER_DATA', { id: 9, userType: null }, { expires: 1 });
    // The new instance shares nothing but the store with the first one, so the record can only
    // come from the cookie. The null `userType` must survive the round trip as well.
    const restarted = new DataShare(new Cookie(store, AUTH_CONST), AUTH_CONST);
    expect(restarted.getUserData()).toEqual({ id: 9, userType: null });
  });

  it('keeps the device values when the stored record is deleted', () => {
    const { share, cookie } = dataShare();
    share.setAuthToken('t');
    share.setApiDomain('https://tenant.example/');
    cookie.set('USER_DATA', { id: 1 });
    share.deviceId('push-1');
    share.deviceType('android');
    share.coordinates(HERE);
    // Removing every sign-in key empties the getters that read cookies, while the device values
    // and position live in fields of the instance and stay.
    for (const key of Object.values(AUTH_CONST.COOKIE)) cookie.remove(key);
    expect([share.getUserData(), share.getAuthToken(), share.getApiDomain()]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
    expect([share.deviceId(), share.deviceType(), share.coordinates()]).toEqual(['push-1', 'android', HERE]);
  });

  it('lets views follow the sign-in flag when the injector makes it reactive', () => {
    const { share } = dataShare();
    const shown = reactive(share);
    const signedIn = computed(() => shown.isLoggedIn());
    // This first read makes the computed value run and cache false, so the later true proves that
    // the write through the proxy triggered it. The fields are TypeScript `private`, which a proxy
    // can reach; `#` fields would throw here.
    expect(signedIn.value).toBe(false);
    shown.isLoggedIn(true);
    shown.setLanguage('nl');
    expect(signedIn.value).toBe(true);
    expect(shown.getLanguage()).toBe('nl');
  });
});
