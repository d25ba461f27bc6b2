/*
 * Describes the application's top-level screens as plain rows and turns them into router states.
 * StatesManager drives the sequence: it registers the abstract root state, hands the rows from
 * rootScreens to registerStateRows, then sets the fallback address. Each enabled row becomes a
 * state through screenState, together with a context read from the injector's constant tables.
 * Nothing is stored here, so the result depends only on those tables and the rows.
 */
import type { Injector } from '@/platform/registry';
import { screenState, type ScreenRow, type StateTableContext } from '@/application/configuration/screenState';

/** The context every state table builds its states in. */
export function stateTableContext(injector: Injector): StateTableContext {
  // Root is the same name StatesManager gives the abstract state, so rows built with this context
  // and that state agree on it.
  return {
    root: injector.table('STATES').APPLICATION,
    views: injector.table('PATH').VIEWS,
    contentView: injector.table('UI_VIEWS').ALL,
  };
}

/** Registers a table's enabled rows, in table order. */
export function registerStateRows(injector: Injector, rows: ScreenRow[]): void {
  const router = injector.get('StateRouter');
  const context = stateTableContext(injector);
  // A row without isDisabled counts as enabled. A disabled row gets no state from this loop at
  // all, rather than a state marked as disabled.
  for (const row of rows) if (!row.isDisabled) router.state(screenState(row, context));
}

/** The root screens: the dashboard, open shifts, chat, the account screens and the static pages. */
export function rootScreens(injector: Injector): ScreenRow[] {
  const STATES = injector.table('STATES');
  const dashboard = 'Welcome to your Varnoke Dashboard';
  // The empty url and '/' are separate rows with the same dashboard template and controller, so a
  // change to one usually belongs in the other too. The url of the NOT_FOUND row has to stay equal
  // to the address StatesManager passes to otherwise. Rows such as CHAT and HELP name no
  // controller.
  return [
    {
      name: STATES.FIRSTSCREEN,
      url: '',
      template: 'dashboard/dashboard',
      controller: 'DashboardController',
      controllerAs: 'dc',
      isPrivate: true,
      pageTitle: 'Dashboard',
      description: dashboard,
    },
    {
      name: STATES.HOME,
      url: '/',
      template: 'dashboard/dashboard',
      controller: 'DashboardController',
      controllerAs: 'dc',
      isPrivate: true,
      pageTitle: 'Dashboard',
      description: dashboard,
    },
    {
      name: STATES.OPEN_SHIFTS.LIST,
      url: '/open-shifts',
      template: 'jobs/open-shifts',
      controller: 'OpenShiftsController',
      controllerAs: 'osc',
      isPrivate: true,
      pageTitle: 'Dashboard',
      description: 'Open shifts',
    },
    { name: STATES.CHAT, url: '/my-chat', template: 'chat/chat', isPrivate: true, pageTitle: 'Chat' },
    {
      name: STATES.LOGIN,
      url: '/login',
      template: 'auth/login',
      controller: 'LoginController',
      controllerAs: 'lc',
      isPrivate: false,
      pageTitle: 'Login',
      description: 'Login to your account',
    },
    {
      name: STATES.FORGOT_PASSWORD,
      url: '/forgot-password',
      template: 'auth/forgot-password',
      controller: 'ForgotPasswordController',
      controllerAs: 'fpc',
      isPrivate: false,
      pageTitle: 'Forgot Password',
      description: 'Did you forgot your password?',
    },
    {
      name: STATES.RESET_PASSWORD,
      url: '/reset-password',
      template: 'auth/reset-password',
      controller: 'ResetPasswordController',
      controllerAs: 'rpc',
      isPrivate: false,
      pageTitle: 'Reset Password',
      description: 'Reset your password?',
    },
    {
      name: STATES.REGISTER,
      url: '/register',
      template: 'auth/register',
      controller: 'RegisterController',
      controllerAs: 'rc',
      isPrivate: false,
      pageTitle: 'Create an Account',
      description: 'Create an Account',
    },
    {
      name: STATES.INTERNAL_ERROR,
      url: '/not-available',
      template: 'application/internal-error',
      isPrivate: false,
      pageTitle: 'Service Unavailable',
      description: 'Internal Server Error',
    },
    {
      name: STATES.NOT_FOUND,
      url: '/not-found',
      template: 'application/not-found',
      isPrivate: false,
      pageTitle: 'Not found',
      description: "The page you're looking for does not exist",
    },
    { name: STATES.HELP, url: '/help', template: 'application/help', isPrivate: false, pageTitle: 'Help' },
    {
      name: STATES.CONTACT,
      url: '/contact',
      template: 'application/contact',
      controller: 'ContactController',
      controllerAs: 'cc',
      isPrivate: true,
      pageTitle: 'Contact US',
    },
  ];
}

/** Configuration block: the abstract root state, the root screens and the fallback address. */
export function StatesManager(injector: Injector): void {
  const router = injector.get('StateRouter');
  const { root, views } = stateTableContext(injector);
  // Nothing is inserted between views and the template path, so PATH.VIEWS must bring its own
  // trailing slash. The page fields in data are empty here; titles and descriptions come with the
  // rows.
  router.state({
    name: root,
    url: '',
    abstract: true,
    templateUrl: views + 'application/root-view',
    controller: 'VarnokeController',
    controllerAs: 'sc',
    data: { name: root, isDisabled: false, isPrivate: true, pageTitle: '', description: '', keywords: '', image: '' },
  });
  registerStateRows(injector, rootScreens(injector));
  // This takes an address, not a state name: an unmatched address such as '/abc' ends at the
  // NOT_FOUND row's url.
  router.otherwise('/not-found');
}
