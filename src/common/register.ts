/*
 * Builds the common module and registers its tables, configuration blocks, services and
 * controllers. The login controller and the auth service are imported here and get their factories
 * directly; the other screens' components go through later, which pairs a name with the module
 * that holds its factory. Some news and chat entries go to the main module, which must therefore
 * be registered first.
 */
import type { Registry } from '@/platform/registry';
import { MODULES, dependencyNames } from '@/MODULES';
import { later } from '@/platform/later';
import { AUTH_CONST } from '@/common/auth/AUTH_CONST';
import { MyAccountStates } from '@/common/auth/MyAccountStates';
import { LoginController } from '@/common/auth/LoginController';
import { AuthService } from '@/common/auth/AuthService';
import { ENVIRONMENT } from 'virtual:generated-constants';
import { NewsStates } from '@/common/news/NewsStates';
import { NEWS_CONST } from '@/common/news/NEWS_CONST';
import { COMMON_CONST } from '@/common/config/COMMON_CONST';
import { NOTIFICATION_CONST } from '@/common/notifications/NOTIFICATION_CONST';

/**
 * Each path names a module that fills laterFactories when it is imported. A name passed to later
 * has to match a key set there, as "NewsService" does in the news one; a renamed component must
 * change in both places.
 */
const AUTH_VIEWS = '@/common/auth/screenComponents';
const CONTACT_VIEWS = '@/common/contact/screenComponents';
const DASHBOARD_VIEWS = '@/common/dashboard/screenComponents';
const NEWS_VIEWS = '@/common/news/screenComponents';
const NOTIFICATION_VIEWS = '@/common/notifications/screenComponents';

/** The common module (sharing the main module's constants record) and its components, in load order. */
export function registerCommon(registry: Registry): void {
  // The main module is looked up before anything else because its constants record is handed to
  // the new module and later entries register on it.
  const main = registry.find(MODULES.APPLICATION.NAME);
  const common = registry.module(MODULES.COMMON.NAME, dependencyNames(MODULES.COMMON), main.constants);
  // The third argument is the name under which factories read this table, as in i.table('AUTH')
  // below.
  common.table('AUTH_CONST', AUTH_CONST, 'AUTH');
  common.config('MyAccountStates', MyAccountStates);
  common.controller(
    'LoginController',
    (i) =>
      new LoginController({
        auth: i.get('AuthService'),
        dataShare: i.get('DataShare'),
        bus: i.get('PublisherSubscriber'),
        modalUtil: i.get('ModalUtil'),
        stateUtil: i.get('StateUtil'),
        translations: i.get('TranslationService'),
        events: i.table('APP_EVENTS'),
        states: i.table('STATES'),
        time: i.table('TIME'),
      }),
  );
  common.service(
    'AuthService',
    (i) =>
      new AuthService({
        rest: i.get('RestClient'),
        // Passed as a function, so Client is looked up when the service calls it and not while the
        // service is being built.
        client: () => i.get('Client'),
        dataShare: i.get('DataShare'),
        cookie: i.get('Cookie'),
        router: i.get('StateRouter'),
        stateUtil: i.get('StateUtil'),
        translations: i.get('TranslationService'),
        root: i.get('RootValues'),
        // The logger is deferred in the same way and carries the service's name.
        log: () => i.get('Logger').getInstance('AuthService'),
        auth: i.table('AUTH'),
        paths: i.table('COMMON_CONST').MODEL.API_PATHS,
        states: i.table('STATES'),
        environment: ENVIRONMENT,
        // Read on each call, so the service sees the current address and not the one at start-up.
        address: () => window.location.href,
      }),
    { raw: true },
  );
  // The other screens' components load with their views (each folder's screenComponents.ts).
  common.service('AccountService', later('AccountService', AUTH_VIEWS), { raw: true });
  common.controller('RegisterController', later('RegisterController', AUTH_VIEWS));
  common.controller('ForgotPasswordController', later('ForgotPasswordController', AUTH_VIEWS));
  common.controller('ResetPasswordController', later('ResetPasswordController', AUTH_VIEWS));
  common.service('MyAccountService', later('MyAccountService', AUTH_VIEWS), { raw: true });
  common.controller('MyAccountController', later('MyAccountController', AUTH_VIEWS));
  common.controller('ProfileController', later('ProfileController', AUTH_VIEWS));
  common.controller('SettingsController', later('SettingsController', AUTH_VIEWS));
  // Not raw: the contact screen follows the kept record as it changes.
  common.service('ContactService', later('ContactService', CONTACT_VIEWS));
  common.controller('ContactController', later('ContactController', CONTACT_VIEWS));
  // The AuthService factory above reads its API paths from this table, so the table must be
  // registered by the time that factory runs.
  common.table('COMMON_CONST', COMMON_CONST);
  common.service('DashboardService', later('DashboardService', DASHBOARD_VIEWS));
  common.controller('DashboardController', later('DashboardController', DASHBOARD_VIEWS));
  // News states register on the main module although they lie here.
  main.config('NewsStates', NewsStates);
  common.table('NEWS_CONST', NEWS_CONST);
  // Not raw either: an article's showAllDescription flips a field on the element in the list, and
  // its card has to see the change.
  common.service('NewsService', later('NewsService', NEWS_VIEWS));
  common.controller('NewsController', later('NewsController', NEWS_VIEWS));
  common.controller('DocumentationController', later('DocumentationController', NEWS_VIEWS));
  common.controller('ArticlesController', later('ArticlesController', NEWS_VIEWS));
  // The badge's factory reads its poll interval from here with i.get, although the entry is a
  // table.
  common.table('NOTIFICATION_CONST', NOTIFICATION_CONST);
  // The chat badge registers on the main module although it lies here; its code loads with it, once signed in.
  main.controller('ChatNotificationController', later('ChatNotificationController', NOTIFICATION_VIEWS));
  // Kept on the same module as the badge controller, whose factory asks for it by this name.
  main.service('ChatNotificationService', later('ChatNotificationService', NOTIFICATION_VIEWS));
}
