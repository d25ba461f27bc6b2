/*
 * Registers the shell's controllers and services under their names, then lets the modal and
 * notification folders add theirs to the same registry. Dependencies are looked up by name inside
 * the factories; some are wrapped in a further function, which puts the lookup off until the
 * widget calls it. The break and upload widgets are registered by name alone, and their factories
 * come from the module at `WIDGET_VIEWS`.
 */
import type { Registry } from '@/platform/registry';
import { later } from '@/platform/later';
import { CookieConsentController } from '@/application/directive/CookieConsentController';
import { FooterController } from '@/application/directive/FooterController';
import { HeaderAccountController } from '@/application/directive/HeaderAccountController';
import { HeaderAccountService } from '@/application/directive/HeaderAccountService';
import { HeaderController } from '@/application/directive/HeaderController';
import { LoaderController } from '@/application/directive/LoaderController';
import { MainMenuController } from '@/application/directive/MainMenuController';
import { MenuState } from '@/application/directive/MenuState';
import { registerModal } from '@/application/directive/modal/register';
import { registerNotification } from '@/application/directive/notification/register';

/**
 * The module that assigns the factories named in the `later` calls below. It is given as plain
 * text, so moving that file means changing this path by hand.
 */
const WIDGET_VIEWS = '@/application/directive/screenComponents';

/** Shell widgets, dialogs and their services, in load order (src/application/directive and its modal folder). */
export function registerDirective(registry: Registry): void {
  const main = registry.find('Varnoke');
  main.controller('CookieConsentController', (i) => new CookieConsentController(i.get('Cookie')));
  main.controller('FooterController', () => new FooterController());
  main.controller(
    'HeaderAccountController',
    (i) => new HeaderAccountController(i.get('HeaderAccountService'), i.get('StateUtil'), i.table('STATES').JOBS),
  );
  main.service(
    'HeaderAccountService',
    (i) =>
      new HeaderAccountService({
        signIn: i.get('DataShare'),
        // The arrow looks the store up at each call and calls `setUserData` on it as a method,
        // which keeps its `this`.
        storeUser: (user) => i.get('DataShare').setUserData(user),
        // The job model comes with the screens' models: the header's lists, asked for once signed in, wait for it.
        jobs: {
          // `Job` is asked for only after the import has settled, since its registration comes
          // with that module. A module runs once, so repeated calls do not load it again. If the
          // load fails, the returned promise rejects and no query is sent.
          getNotifications: (query) =>
            import('@/application/model/screenComponents').then(() => i.get('Job').getNotifications(query)),
        },
        time: i.get('DayClock'),
        // Built only when the profile is read from the server, not with the frame.
        account: () => i.get('AuthService'),
        jobTypes: i.table('JOB_CONST').JOB_TYPE,
        week: i.table('JOB_CONST').JOB_PERIOD.WEEK,
        defaultImage: i.table('IMAGE_FALLBACK').USER_IMAGE,
      }),
  );
  main.controller('HeaderController', () => new HeaderController());
  // The third argument is a function, so the controller gets the current `readingProfile` at each
  // call, not the value it had when the controller was built.
  main.controller(
    'LoaderController',
    (i) =>
      new LoaderController(
        i.get('PublisherSubscriber'),
        i.table('APP_EVENTS'),
        () => i.get('HeaderAccountService').readingProfile,
      ),
  );
  main.controller('MainMenuController', (i) => {
    const events = i.table('APP_EVENTS');
    return new MainMenuController({
      header: i.get('HeaderAccountService'),
      menu: i.get('MenuState'),
      // Built only when a sign-in ends, not with the frame.
      account: () => i.get('AuthService'),
      states: i.get('StateUtil'),
      bus: i.get('PublisherSubscriber'),
      topics: {
        CLOSE: events.APP_MENU.CLOSE,
        SUCCESS: events.LOGIN.SUCCESS,
        PROFILE_UPDATED: events.PROFILE.UPDATED,
        INVALID_TOKEN: events.GENERAL.INVALID_TOKEN,
        LOGOUT: events.LOGOUT,
        SHOW_NOTIFICATION: events.NOTIFICATION.SHOW,
      },
      login: i.table('STATES').LOGIN,
      answerWait: i.table('TIME').SIGN_OUT_ANSWER,
    });
  });
  // The header service is looked up when the callback runs, not while the menu state is being
  // built, so building one does not require the other.
  main.service('MenuState', (i) => new MenuState(() => i.get('HeaderAccountService').closeDropdowns()));
  registerModal(registry);
  registerNotification(registry);
  // The break and upload widgets' code loads with their views.
  main.controller('RegisterBreakController', later('RegisterBreakController', WIDGET_VIEWS));
  // The name given to `later` has to match the key assigned on `laterFactories` in
  // screenComponents.ts, letter for letter.
  main.controller('UploadFileController', later('UploadFileController', WIDGET_VIEWS));
  main.service('UploadFileService', later('UploadFileService', WIDGET_VIEWS), { raw: true });
}
