/*
 * Checks where the sign-in constants are registered and the key names under which values are
 * stored.
 */
import { describe, expect, it } from 'vitest';
import { Registry } from '@/platform/registry';
import { registerCommon } from '@/common/register';
import { AUTH_CONST } from './AUTH_CONST';

describe('AUTH_CONST', () => {
  it('stands on the shared constants record as AUTH only', () => {
    const registry = new Registry();
    const main = registry.module('Varnoke');
    registerCommon(registry);
    // toBe compares identity, so registration has to hand over this same frozen object, not a copy
    // of it.
    expect(main.constants.AUTH).toBe(AUTH_CONST);
    expect(main.constants).not.toHaveProperty('AUTH_CONST');
  });

  it('stores the token and the language under their own key names', () => {
    expect([AUTH_CONST.COOKIE.TOKEN, AUTH_CONST.COOKIE.LANGUAGE]).toEqual(['AUTH_TOKEN', 'LANG']);
  });
});
