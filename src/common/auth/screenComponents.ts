/*
 * Importing this module assigns the factories of the account screens and their services to
 * laterFactories. Each factory receives an injector, takes components from it with get and
 * constant tables with table, and passes them to a constructor. Lookups run when a factory is
 * called, not on import, so the order of the assignments does not matter. The names used as keys
 * are the ones other factories ask for.
 */
import { laterFactories } from '@/platform/later';
import { RegisterController } from '@/common/auth/RegisterController';
import { ForgotPasswordController } from '@/common/auth/ForgotPasswordController';
import { ResetPasswordController } from '@/common/auth/ResetPasswordController';
import { MyAccountService } from '@/common/auth/MyAccountService';
import { AccountService } from '@/common/auth/AccountService';
import { TabService } from '@/application/service/TabService';
import { MyAccountController } from '@/common/auth/MyAccountController';
import { ProfileController } from '@/common/auth/ProfileController';
import { SettingsController } from '@/common/auth/SettingsController';

// Loaded with the sign-up, password and account views; src/common/register.ts names them from the start.
laterFactories.AccountService = (i) =>
  new AccountService({
    rest: i.get('RestClient'),
    // Passed as a function, so the builder is looked up when it is asked for and not while the
    // service is being built; the logger below works the same way.
    notificationBuilder: () => i.get('NotificationBuilder'),
    log: () => i.get('Logger').getInstance('AccountService'),
    auth: i.table('AUTH'),
    paths: i.table('COMMON_CONST').MODEL.API_PATHS,
    methods: i.table('HTTP_METHOD_TYPE'),
  });
// Takes the STATES and TIME tables, but no bus or events, unlike the two form controllers that
// follow.
laterFactories.RegisterController = (i) =>
  new RegisterController({
    auth: i.get('AuthService'),
    account: i.get('AccountService'),
    stateUtil: i.get('StateUtil'),
    translations: i.get('TranslationService'),
    states: i.table('STATES'),
    time: i.table('TIME'),
  });
laterFactories.ForgotPasswordController = (i) =>
  new ForgotPasswordController({
    auth: i.get('AuthService'),
    account: i.get('AccountService'),
    bus: i.get('PublisherSubscriber'),
    translations: i.get('TranslationService'),
    events: i.table('APP_EVENTS'),
    // Read at each call, so it gives the address of that moment and not the one at construction.
    address: () => window.location.href,
  });
// StateUtil is passed directly because the constructor already reads the token through it.
laterFactories.ResetPasswordController = (i) =>
  new ResetPasswordController({
    auth: i.get('AuthService'),
    account: i.get('AccountService'),
    bus: i.get('PublisherSubscriber'),
    stateUtil: i.get('StateUtil'),
    translations: i.get('TranslationService'),
    events: i.table('APP_EVENTS'),
  });
laterFactories.TabService = (i) => new TabService(i.get('TranslationService'), i.table('STATES'));
// Asking for this service also asks for TabService, and through it for the translations.
laterFactories.MyAccountService = (i) => new MyAccountService(i.get('AuthService'), i.get('TabService'));
laterFactories.MyAccountController = (i) =>
  new MyAccountController({
    service: i.get('MyAccountService'),
    bus: i.get('PublisherSubscriber'),
    router: i.get('StateRouter'),
    stateUtil: i.get('StateUtil'),
    events: i.table('APP_EVENTS'),
    states: i.table('STATES'),
  });
laterFactories.ProfileController = (i) =>
  new ProfileController({
    account: i.get('AccountService'),
    service: i.get('MyAccountService'),
    bus: i.get('PublisherSubscriber'),
    cookie: i.get('Cookie'),
    dataShare: i.get('DataShare'),
    translations: i.get('TranslationService'),
    events: i.table('APP_EVENTS'),
    authConst: i.table('AUTH'),
    uploadTypes: i.table('COMMON_CONST').UPLOAD_FILE.TYPE,
  });
// The bus and events serve only the notification of a request without an answer.
laterFactories.SettingsController = (i) =>
  new SettingsController({
    account: i.get('AccountService'),
    bus: i.get('PublisherSubscriber'),
    events: i.table('APP_EVENTS'),
  });
