import type { Injector } from '@/platform/registry';
import { registerStateRows } from '@/application/configuration/StatesManager';

/**
 * Configuration block of the common module: the account area and its two tabs.
 * It runs before the root state exists; the router holds the states until then.
 */
export function MyAccountStates(injector: Injector): void {
  const { APPLICATION, MY_ACCOUNT } = injector.table('STATES');
  const account = `${MY_ACCOUNT.ROOT}`;
  registerStateRows(injector, [
    {
      name: account,
      url: '/my-account',
      template: 'auth/my-account',
      controller: 'MyAccountController',
      controllerAs: 'mac',
      isPrivate: true,
      pageTitle: 'My Account',
    },
    {
      name: `${account}.${MY_ACCOUNT.PROFILE}`,
      url: '/profile',
      template: 'auth/profile',
      controller: 'ProfileController',
      controllerAs: 'pc',
      view: `@${APPLICATION}.${account}`,
      isPrivate: true,
      pageTitle: 'Profile',
      description: 'Profile',
    },
    {
      name: `${account}.${MY_ACCOUNT.SETTINGS}`,
      url: '/settings',
      template: 'auth/settings',
      controller: 'SettingsController',
      controllerAs: 'sc',
      view: `@${APPLICATION}.${account}`,
      isPrivate: true,
      pageTitle: 'Settings',
      description: 'Settings',
    },
  ]);
}
