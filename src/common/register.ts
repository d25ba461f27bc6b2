import type { Registry } from '@/platform/registry';
import { MODULES, dependencyNames } from '@/MODULES';
import { AUTH_CONST } from '@/common/auth/AUTH_CONST';
import { MyAccountStates } from '@/common/auth/MyAccountStates';
import { LoginController } from '@/common/auth/LoginController';
import { AuthService } from '@/common/auth/AuthService';
import { RegisterController } from '@/common/auth/RegisterController';
import { ForgotPasswordController } from '@/common/auth/ForgotPasswordController';
import { ResetPasswordController } from '@/common/auth/ResetPasswordController';
import { MyAccountService } from '@/common/auth/MyAccountService';
import { MyAccountController } from '@/common/auth/MyAccountController';
import { ProfileController } from '@/common/auth/ProfileController';
import { SettingsController } from '@/common/auth/SettingsController';
import { ContactService } from '@/common/contact/ContactService';
import { ContactController } from '@/common/contact/ContactController';
import { ENVIRONMENT } from 'virtual:generated-constants';
import { DashboardService } from '@/common/dashboard/DashboardService';
import { DashboardController } from '@/common/dashboard/DashboardController';
import { NewsStates } from '@/common/news/NewsStates';
import { NEWS_CONST } from '@/common/news/NEWS_CONST';
import { NewsService } from '@/common/news/NewsService';
import { NewsController } from '@/common/news/NewsController';
import { DocumentationController } from '@/common/news/DocumentationController';
import { ArticlesController } from '@/common/news/ArticlesController';
import { COMMON_CONST } from '@/common/config/COMMON_CONST';
import { NOTIFICATION_CONST } from '@/common/notifications/NOTIFICATION_CONST';
import { ChatNotificationController } from '@/common/notifications/ChatNotificationController';
import { ChatNotificationService } from '@/common/notifications/ChatNotificationService';

/** The common module (sharing the main module's constants record) and its components, in load order. */
export function registerCommon(registry: Registry): void {
  const main = registry.find(MODULES.APPLICATION.NAME);
  const common = registry.module(MODULES.COMMON.NAME, dependencyNames(MODULES.COMMON), main.constants);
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
        client: () => i.get('Client'),
        dataShare: i.get('DataShare'),
        cookie: i.get('Cookie'),
        router: i.get('StateRouter'),
        stateUtil: i.get('StateUtil'),
        translations: i.get('TranslationService'),
        root: i.get('RootValues'),
        notificationBuilder: () => i.get('NotificationBuilder'),
        log: () => i.get('Logger').getInstance('AuthService'),
        auth: i.table('AUTH'),
        paths: i.table('COMMON_CONST').MODEL.API_PATHS,
        states: i.table('STATES'),
        methods: i.table('HTTP_METHOD_TYPE'),
        environment: ENVIRONMENT,
        address: () => window.location.href,
      }),
    { raw: true },
  );
  common.controller(
    'RegisterController',
    (i) =>
      new RegisterController({
        auth: i.get('AuthService'),
        stateUtil: i.get('StateUtil'),
        translations: i.get('TranslationService'),
        states: i.table('STATES'),
        time: i.table('TIME'),
      }),
  );
  common.controller(
    'ForgotPasswordController',
    (i) =>
      new ForgotPasswordController({
        auth: i.get('AuthService'),
        bus: i.get('PublisherSubscriber'),
        translations: i.get('TranslationService'),
        events: i.table('APP_EVENTS'),
        address: () => window.location.href,
      }),
  );
  common.controller(
    'ResetPasswordController',
    (i) =>
      new ResetPasswordController({
        auth: i.get('AuthService'),
        bus: i.get('PublisherSubscriber'),
        stateUtil: i.get('StateUtil'),
        translations: i.get('TranslationService'),
        events: i.table('APP_EVENTS'),
      }),
  );
  common.service('MyAccountService', (i) => new MyAccountService(i.get('AuthService'), i.get('TabService')), {
    raw: true,
  });
  common.controller(
    'MyAccountController',
    (i) =>
      new MyAccountController({
        service: i.get('MyAccountService'),
        bus: i.get('PublisherSubscriber'),
        router: i.get('StateRouter'),
        stateUtil: i.get('StateUtil'),
        events: i.table('APP_EVENTS'),
        states: i.table('STATES'),
      }),
  );
  common.controller(
    'ProfileController',
    (i) =>
      new ProfileController({
        auth: i.get('AuthService'),
        service: i.get('MyAccountService'),
        bus: i.get('PublisherSubscriber'),
        cookie: i.get('Cookie'),
        dataShare: i.get('DataShare'),
        translations: i.get('TranslationService'),
        events: i.table('APP_EVENTS'),
        authConst: i.table('AUTH'),
        uploadTypes: i.table('COMMON_CONST').UPLOAD_FILE.TYPE,
      }),
  );
  common.controller(
    'SettingsController',
    (i) =>
      new SettingsController({
        auth: i.get('AuthService'),
        bus: i.get('PublisherSubscriber'),
        events: i.table('APP_EVENTS'),
      }),
  );
  // Not raw: the contact screen follows the kept record as it changes.
  common.service('ContactService', (i) => new ContactService(i.get('Contact')));
  common.controller('ContactController', (i) => new ContactController(i.get('ContactService')));
  common.table('COMMON_CONST', COMMON_CONST);
  common.service('DashboardService', (i) => {
    const events = i.table('APP_EVENTS');
    return new DashboardService({
      jobs: i.get('Job'),
      openShifts: i.get('OpenShift'),
      bus: i.get('PublisherSubscriber'),
      time: i.get('TimeUtil'),
      jobConst: i.table('JOB_CONST'),
      topics: { ...events.DASHBOARD, LOGOUT: events.LOGOUT, INVALID_TOKEN: events.GENERAL.INVALID_TOKEN },
    });
  });
  common.controller(
    'DashboardController',
    (i) =>
      new DashboardController({
        dashboard: i.get('DashboardService'),
        policy: i.get('Policy'),
        signIn: i.get('DataShare'),
        bus: i.get('PublisherSubscriber'),
        modals: i.get('ModalUtil'),
        states: i.get('StateUtil'),
        events: i.table('APP_EVENTS'),
        names: i.table('STATES'),
      }),
  );
  // News states register on the main module although they lie here.
  main.config('NewsStates', NewsStates);
  common.table('NEWS_CONST', NEWS_CONST);
  common.service(
    'NewsService',
    (i) =>
      new NewsService({
        news: i.get('News'),
        time: i.get('TimeUtil'),
        feeds: i.table('NEWS_CONST'),
        success: i.table('AUTH').STATUS.SUCCESS,
      }),
  );
  common.controller('NewsController', (i) => new NewsController(i.get('NewsService'), i.table('NEWS_CONST').TYPES));
  common.controller(
    'DocumentationController',
    (i) => new DocumentationController(i.get('NewsService'), i.table('NEWS_CONST').TYPES),
  );
  common.controller(
    'ArticlesController',
    (i) => new ArticlesController({ shell: i.get('Shell'), address: () => window.location.href }),
  );
  common.table('NOTIFICATION_CONST', NOTIFICATION_CONST);
  // The chat badge registers on the main module although it lies here.
  main.controller(
    'ChatNotificationController',
    (i) =>
      new ChatNotificationController(
        i.get('ChatNotificationService'),
        i.get('PublisherSubscriber'),
        { LOGOUT: i.table('APP_EVENTS').LOGOUT, INVALID_TOKEN: i.table('APP_EVENTS').GENERAL.INVALID_TOKEN },
        i.get('NOTIFICATION_CONST').LONG_POOLING_INTERVAL,
      ),
  );
  main.service(
    'ChatNotificationService',
    (i) =>
      new ChatNotificationService(i.get('Chat'), i.get('DataShare'), {
        bus: i.get('PublisherSubscriber'),
        topics: { LOGOUT: i.table('APP_EVENTS').LOGOUT, INVALID_TOKEN: i.table('APP_EVENTS').GENERAL.INVALID_TOKEN },
      }),
  );
}
