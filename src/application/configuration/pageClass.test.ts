/*
 * Checks the class that a state name yields, one row per name and one shared body.
 */
import { describe, expect, it } from 'vitest';
import { pageClassOf } from '@/application/configuration/pageClass';

describe('pageClassOf', () => {
  it.each([
    ['Varnoke.OpenShifts', 'open-shifts'],
    ['Varnoke.MyAccount.Profile', 'my-account-profile'],
    ['Varnoke.FirstScreen', 'first-screen'],
    ['Varnoke.Home', 'home'],
    ['Varnoke.InternalError', 'internal-error'],
    ['Varnoke.NotFound', 'not-found'],
    ['Varnoke.Job', 'job'],
    ['Varnoke.OpenShift', 'open-shift'],
  ])('gives %s the class %s', (state, expected) => {
    // The root stays at its default, so "Varnoke." goes first; "MyAccount.Profile" then splits
    // into three words.
    expect(pageClassOf(state)).toBe(expected);
  });
});
