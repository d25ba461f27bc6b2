/*
 * Runs the tab builder on the real state table with a stub translator that logs each batch of
 * keys, so the tabs and the number of translation calls can both be checked.
 */
import { describe, expect, it } from 'vitest';
import { TabService } from './TabService';
import { APP_CONST } from '@/application/configuration/APP_CONST';

const HEADINGS: Record<string, string> = {
  'MY_ACCOUNT.TABS.PROFILE': 'Profile',
  'MY_ACCOUNT.TABS.SETTINGS': 'Settings',
};
const asked: string[][] = [];
const translation = {
  translate: async (keys: readonly string[]) => {
    asked.push([...keys]);
    return Object.fromEntries(keys.map((key) => [key, HEADINGS[key] ?? key]));
  },
};

describe('router tabs', () => {
  const tabs = new TabService(translation, APP_CONST.STATES);

  it('builds the account tabs, profile first, without the root state, translating all headings at once', async () => {
    // The log is shared across this file, so it is emptied before its whole content is compared.
    asked.length = 0;
    expect(await tabs.build('MY_ACCOUNT')).toEqual([
      { heading: 'Profile', route: 'Varnoke.MyAccount.Profile' },
      { heading: 'Settings', route: 'Varnoke.MyAccount.Settings' },
    ]);
    expect(asked).toEqual([['MY_ACCOUNT.TABS.PROFILE', 'MY_ACCOUNT.TABS.SETTINGS']]);
  });

  // 'my_account' finds nothing because the group lookup is case-sensitive.
  it.each(['my_account', 'HOME', 'UNKNOWN'])('gives no tabs for the group key %s', async (key) => {
    expect(await tabs.build(key)).toEqual([]);
  });
});
