/*
 * Checks that the cookie bar asks for consent until OK is pressed and stays away once consent is
 * stored. The real controller runs over a cookie service reduced to a plain record, so a test sets
 * the starting state and reads the result from the same object.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import { viewContext } from '@test/shell/viewContext';
import type { Cookie } from '@/application/service/Cookie';
import { CookieConsentController } from '@/application/directive/CookieConsentController';
import CookieConsent from './cookie-consent.vue';

function bar(stored: Record<string, unknown>) {
  // `set` writes into the record passed in, which is why the first test can read `stored.consent`
  // after the click.
  const cookie = { get: (key: string) => stored[key], set: (key: string, value: unknown) => (stored[key] = value) };
  const { global } = viewContext(
    (main) => main.controller('CookieConsentController', (i) => new CookieConsentController(i.get('Cookie'))),
    { Cookie: cookie as unknown as Cookie },
  );
  return mount(CookieConsent, { global });
}

describe('the cookie bar', () => {
  it('asks until OK is pressed, then hides at once and stores the consent', async () => {
    const stored: Record<string, unknown> = {};
    const wrapper = bar(stored);
    expect(wrapper.find('p').text()).toBe('GENERAL.COOKIE_CONSENT');
    await wrapper.find('button').trigger('click');
    expect(wrapper.find('section').exists()).toBe(false);
    expect(stored.consent).toBe(true);
  });

  it('stays hidden when the consent is stored', () => {
    expect(bar({ consent: true }).find('section').exists()).toBe(false);
  });
});
