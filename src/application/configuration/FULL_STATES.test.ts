/*
 * Checks that full state names start with the application's name, and that a nested state also
 * carries its parent's, as in "Varnoke.MyAccount.Profile".
 */
import { describe, expect, it } from 'vitest';
import { FULL_STATES } from '@/application/configuration/FULL_STATES';

describe('FULL_STATES', () => {
  it.each([
    [FULL_STATES.APPLICATION, 'Varnoke'],
    [FULL_STATES.LOGIN, 'Varnoke.Login'],
    [FULL_STATES.JOBS.DETAILS, 'Varnoke.Job'],
    [FULL_STATES.NEWS.DETAILS, 'Varnoke.NewsDetails'],
    [FULL_STATES.MY_ACCOUNT.ROOT, 'Varnoke.MyAccount'],
    [FULL_STATES.MY_ACCOUNT.PROFILE, 'Varnoke.MyAccount.Profile'],
  ])('names %s as the router does', (full, expected) => {
    expect(full).toBe(expected);
  });
});
