/*
 * Exercises `StateUtil` against a mocked router, fixed state names and a fixed page address.
 * `setup` builds a fresh pair for each call, so recorded calls do not leak between tests, and its
 * optional argument plays the router's current state.
 */
import { describe, expect, it, vi } from 'vitest';
import type { StateData } from '@/platform/stateRouter';
import { StateUtil, type StateNavigator } from './StateUtil';

const STATES = { APPLICATION: 'Varnoke', LOGIN: 'Login', REGISTER: 'Register', FORGOT_PASSWORD: 'ForgotPassword' };

function data(isPrivate: boolean): StateData {
  return {
    name: 'Varnoke.Home',
    isDisabled: false,
    isPrivate,
    pageTitle: '',
    description: '',
    keywords: '',
    image: '',
  };
}

function setup(current?: StateNavigator['current']) {
  const router = {
    go: vi.fn(),
    href: vi.fn((name: string, params?: Record<string, string>) =>
      name === 'Varnoke.ResetPassword' ? `#/reset-password?token=${params?.token ?? ''}` : '#/',
    ),
    current,
  };
  const util = new StateUtil(router, STATES, () => 'https://app.example/index.html#/login');
  return { router, util };
}

describe('StateUtil', () => {
  it.each([
    ['Home', 'Varnoke.Home'],
    ['MyAccount.Profile', 'Varnoke.MyAccount.Profile'],
  ])('go of %s leads to %s without parameters', (name, fullName) => {
    const { router, util } = setup();
    util.go(name);
    expect(router.go).toHaveBeenCalledWith(fullName);
    // The router must receive one argument, not a second one that is undefined.
    expect(router.go.mock.calls[0]).toHaveLength(1);
  });

  it('hands the parameters on to the router', () => {
    const { router, util } = setup();
    util.go('Job', { jobId: '12' });
    expect(router.go).toHaveBeenCalledWith('Varnoke.Job', { jobId: '12' });
  });

  // Full names are compared, so a bare "Login" does not count. Reset-password stays open to
  // signed-in users.
  it.each([
    ['Varnoke.Login', true],
    ['Varnoke.Register', true],
    ['Varnoke.ForgotPassword', true],
    ['Varnoke.ResetPassword', false],
    ['Login', false],
  ])('a signed-in user may not enter %s: %s', (name, expected) => {
    expect(setup().util.isNotValidForLoggedIn(name)).toBe(expected);
  });

  // Resolving a fragment against the page address keeps "index.html" and replaces only the old
  // "#/login".
  it('forms the absolute address from the router and the page address', () => {
    expect(setup().util.getAbsUrl('Varnoke.ResetPassword', { token: 'abc' })).toBe(
      'https://app.example/index.html#/reset-password?token=abc',
    );
  });

  // A parameter without a value is null in the query: it reads as "" but still counts as present.
  // Undefined is kept for an absent one, and a repeated one gives its first value.
  it('reads the private flag and the query of the current state', () => {
    const { util } = setup({ data: data(true), query: { token: 'abc', flag: null, many: ['1', '2'] } });
    expect(util.isCurrentStatePrivate()).toBe(true);
    expect(util.retrieveQueryParam('token')).toBe('abc');
    expect(util.retrieveQueryParam('flag')).toBe('');
    expect(util.retrieveQueryParam('many')).toBe('1');
    expect(util.retrieveQueryParam('absent')).toBeUndefined();
    expect([util.hasQueryParam('flag'), util.hasQueryParam('absent')]).toEqual([true, false]);
  });

  // With no current state, a state counts as not private and no parameter is found.
  it('answers without a current state', () => {
    const { util } = setup();
    expect(util.isCurrentStatePrivate()).toBe(false);
    expect(util.retrieveQueryParam('token')).toBeUndefined();
    expect(util.hasQueryParam('token')).toBe(false);
  });
});
