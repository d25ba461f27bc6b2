/*
 * Checks the cookie bar's consent: when it is asked for, stored and read. A fake cookie store
 * keeps the values and logs each write with its options.
 */
import { describe, expect, it } from 'vitest';
import type { Cookie } from '@/application/service/Cookie';
import { CookieConsentController } from './CookieConsentController';

/**
 * The caller's object is the store itself, so a test can change it behind the controller's back.
 */
function cookieJar(stored: Record<string, unknown> = {}) {
  const writes: [string, unknown, unknown][] = [];
  const cookie = {
    get: (key: string) => stored[key],
    set: (key: string, value: unknown, options: unknown) => {
      writes.push([key, value, options]);
      stored[key] = value;
    },
  } as unknown as Cookie;
  return { cookie, writes };
}

describe('CookieConsentController', () => {
  it('asks while no consent is stored and stores it for 60 days on OK', () => {
    const { cookie, writes } = cookieJar();
    const controller = new CookieConsentController(cookie);
    expect(controller.consent()).toBeUndefined();
    expect(controller.consent(true)).toBe(true);
    expect(controller.consent()).toBe(true);
    // One write for three calls: asking without a flag stores nothing.
    expect(writes).toEqual([['consent', true, { expires: 60 }]]);
  });

  it('keeps a stored consent and writes nothing without a true flag', () => {
    const { cookie, writes } = cookieJar({ consent: true });
    const controller = new CookieConsentController(cookie);
    // False does not withdraw a consent; only true changes anything.
    expect(controller.consent(false)).toBe(true);
    expect(writes).toEqual([]);
  });

  it('reads the cookie only when created', () => {
    const stored: Record<string, unknown> = { consent: true };
    const controller = new CookieConsentController(cookieJar(stored).cookie);
    // Had the controller read the cookie again, the answer would now be undefined.
    delete stored.consent;
    expect(controller.consent()).toBe(true);
  });
});
