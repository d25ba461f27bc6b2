import type { Injector } from '@/platform/registry';
import { registerStateRows } from '@/application/configuration/StatesManager';

/**
 * Configuration block of the common module: the account area and its two tabs.
 * It runs before the root state exists; the router holds the states until then.
 * The account screens' controllers come with the account area.
 */
export function MyAccountStates(injector: Injector): void {
  const { APPLICATION, MY_ACCOUNT } = injector.table('STATES');
  const account = `${MY_ACCOUNT.ROOT}`;
  registerStateRows(injector, [
    { name: account, url: '/my-account', template: 'auth/my-account', isPrivate: true, pageTitle: 'My Account' },
    {
      name: `${account}.${MY_ACCOUNT.PROFILE}`,
      url: '/profile',
      template: 'auth/profile',
      view: `@${APPLICATION}.${account}`,
      isPrivate: true,
      pageTitle: 'Profile',
      description: 'Profile',
    },
    {
      name: `${account}.${MY_ACCOUNT.SETTINGS}`,
      url: '/settings',
      template: 'auth/settings',
      view: `@${APPLICATION}.${account}`,
      isPrivate: true,
      pageTitle: 'Settings',
      description: 'Settings',
    },
  ]);
}
