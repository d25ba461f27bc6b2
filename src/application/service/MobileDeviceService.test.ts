/*
 * Drives `MobileDeviceService` through a fake shell and checks what reaches the shared device
 * values, the bus and the shell's log. A case configures the fake, calls `defineListeners` and
 * only then fires device-ready or resume, since the service hears nothing before its listeners are
 * added. The bus, data share and translations are real, so notices are checked in the form that
 * subscribers get. Unless a case sets an answer to 'later', the fake answers location questions at
 * once and results can be read on the next line.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AUTH_CONST } from '@/common/auth/AUTH_CONST';
import { APP_EVENTS } from '@/application/configuration/APP_EVENTS';
import { TABLES } from '@test/support/translations';
import type { NotificationRequest } from '@/application/directive/notification/NotificationRequest';
import { fakeCookieJar } from '@/platform/fakeCookieJar';
import { TranslationService } from '@/platform/i18n';
import { Cookie } from './Cookie';
import { DataShare } from './DataShare';
import { PublisherSubscriber } from './PublisherSubscriber';
import { Topic } from './Topic';
import { TranslationFactory } from './TranslationFactory';
import { MobileDeviceService, POSITION_WATCH } from './MobileDeviceService';
import { FakeShell } from '@test/fakes/FakeShell';

const SWITCHED_OFF_EN = 'To check in, please enable your location services for this app.';
const AMSTERDAM = { latitude: 52.37, longitude: 4.89 };
const UTRECHT = { latitude: 52.09, longitude: 5.12 };

/**
 * `configure` runs before the service is built, so the fake's platform and answers are in place
 * for the first event. The two subscriptions also come before anything can publish, so `notices`
 * and `fetches` hold the whole traffic of a case.
 */
function setup(configure: (shell: FakeShell) => void = () => undefined) {
  const shell = new FakeShell();
  configure(shell);
  const dataShare = new DataShare(new Cookie(fakeCookieJar().store, AUTH_CONST), AUTH_CONST);
  const bus = new PublisherSubscriber(new Topic());
  const translate = new TranslationService();
  translate.useTables(TABLES);
  translate.setPreferred('en');
  const service = new MobileDeviceService(
    shell,
    dataShare,
    bus,
    new TranslationFactory(translate),
    { SENDER_ID: 'sender-42' },
    APP_EVENTS,
  );
  const notices: NotificationRequest[] = [];
  const fetches: unknown[] = [];
  bus.subscribe(APP_EVENTS.NOTIFICATION.SHOW, (notice) => notices.push(notice));
  bus.subscribe(APP_EVENTS.DASHBOARD.FETCH_JOBS, (payload) => fetches.push(payload));
  return { shell, dataShare, bus, translate, service, notices, fetches };
}

describe('MobileDeviceService at device-ready', () => {
  // The device type is lower-cased first, but the 'apns' branch compares the platform text
  // exactly. 'IOS' therefore gives the type 'ios' and no connection type, whereas Android is
  // matched in any case.
  it.each([
    ['Android', 'android', 'gcm'],
    ['iOS', 'ios', 'apns'],
    ['IOS', 'ios', undefined],
    ['browser', 'browser', undefined],
  ])('on %s sets the device type %s and the connection type %s', (platform, type, connection) => {
    const { shell, dataShare, service } = setup((fake) => (fake.platformName = platform));
    service.defineListeners();
    shell.fireDeviceReady();
    expect(dataShare.deviceType()).toBe(type);
    expect(dataShare.deviceConnectionType()).toBe(connection);
  });

  it('registers for push with the sender id and the iOS switches as texts', () => {
    const { shell, service } = setup();
    service.defineListeners();
    shell.fireDeviceReady();
    // The iOS switches are the texts 'true' and 'false', not booleans; `toEqual` would fail if
    // they were changed to booleans.
    expect(shell.push.options).toEqual({
      android: { senderID: 'sender-42' },
      ios: { alert: 'true', badge: 'false', sound: 'false' },
    });
  });

  it('stores the push registration id; a message changes nothing and an error is only written down', () => {
    const { shell, dataShare, service } = setup();
    service.defineListeners();
    shell.fireDeviceReady();
    // The first error comes before any registration, to show that it sets no id. The second comes
    // after one, to show that the stored id is kept.
    shell.push.emit('error', { message: 'no network' });
    expect(dataShare.deviceId()).toBeUndefined();
    shell.push.emit('registration', { registrationId: 'reg-1' });
    shell.push.emit('notification', { title: 'hello' });
    shell.push.emit('error', { message: 'token expired' });
    expect(dataShare.deviceId()).toBe('reg-1');
    expect(shell.logLines).toEqual(['no network', 'token expired']);
  });

  it('leaves the device values empty where no platform is known', () => {
    // Without a platform neither connection branch applies, and the device type must read back as
    // undefined too.
    const { shell, dataShare, service } = setup((fake) => (fake.platformName = undefined));
    service.defineListeners();
    shell.fireDeviceReady();
    expect([dataShare.deviceType(), dataShare.deviceConnectionType()]).toEqual([undefined, undefined]);
  });
});

describe('MobileDeviceService and the start-up copy of the device type', () => {
  const DEVICE_TYPE_DELAY = 1000;

  // The timer in `startUp` has to run on the fake clock, so that a case can place device-ready
  // before or after the 1000 ms mark.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // What the start-up does: copy the device type once after 1000 ms, and again when device-ready calls back.
  function startUp(fake: ReturnType<typeof setup>) {
    const copies: (string | undefined)[] = [];
    // Both copies go into one list, so its order tells which of the timer and the callback came
    // first.
    setTimeout(() => copies.push(fake.dataShare.deviceType()), DEVICE_TYPE_DELAY);
    fake.service.defineListeners(() => copies.push(fake.dataShare.deviceType()));
    return copies;
  }

  it('has the platform for the timer when device-ready comes first', () => {
    const fake = setup((shell) => (shell.platformName = 'iOS'));
    const copies = startUp(fake);
    vi.advanceTimersByTime(300);
    fake.shell.fireDeviceReady();
    // Time stands at 300 ms when device-ready fires and ends at 1300 ms. The callback makes the
    // first copy and the timer, due at 1000 ms, the second; both find 'ios'.
    vi.advanceTimersByTime(DEVICE_TYPE_DELAY);
    expect(copies).toEqual(['ios', 'ios']);
  });

  it('calls back with the platform when device-ready comes after the timer', () => {
    const fake = setup((shell) => (shell.platformName = 'Android'));
    const copies = startUp(fake);
    vi.advanceTimersByTime(DEVICE_TYPE_DELAY);
    // The timer has already copied an unset value here. Only the callback, which runs after the
    // device-ready handling, can bring in the platform.
    expect(copies).toEqual([undefined]);
    fake.shell.fireDeviceReady();
    expect(copies).toEqual([undefined, 'android']);
  });
});

describe('MobileDeviceService location', () => {
  it('watches the position with high accuracy, a minute to answer and no cached position', () => {
    const { shell, dataShare, service } = setup();
    service.defineListeners();
    shell.fireDeviceReady();
    expect(shell.watches.map((watch) => watch.options)).toEqual([POSITION_WATCH]);
    expect(POSITION_WATCH).toEqual({ enableHighAccuracy: true, timeout: 60000, maximumAge: 0 });
    shell.watches[0].report(AMSTERDAM);
    // The second report replaces the first, so only the Utrecht position is left, with latitude
    // and longitude stored as `lat` and `lng`.
    shell.watches[0].report(UTRECHT);
    expect(dataShare.coordinates()).toEqual({ lat: 52.09, lng: 5.12 });
  });

  it('keeps the last position after a position error and writes the error as JSON', () => {
    const { shell, dataShare, service } = setup();
    service.defineListeners();
    shell.fireDeviceReady();
    shell.watches[0].report(AMSTERDAM);
    // A failure is only logged: the error handler does not touch the coordinates, so the Amsterdam
    // position stays.
    shell.watches[0].fail({ code: 3, message: 'Timeout expired' });
    expect(dataShare.coordinates()).toEqual({ lat: 52.37, lng: 4.89 });
    expect(shell.logLines).toEqual(['Error: {"code":3,"message":"Timeout expired"}']);
  });

  it('starts no watch where the page offers no position services', () => {
    // Location itself is still on here. The watch is held back only by the service's question
    // whether position services exist.
    const { shell, service } = setup((fake) => (fake.positionServices = false));
    service.defineListeners();
    shell.fireDeviceReady();
    expect(shell.watches).toHaveLength(0);
  });

  it('after a refusal clears the position and asks no more at resume, while resumes still reload the jobs', () => {
    const { shell, dataShare, service, fetches } = setup((fake) => (fake.authorized = false));
    // A position is set beforehand so that the null below proves the refusal cleared it, and is
    // not just a value that was never set.
    dataShare.coordinates({ lat: 1, lng: 2 });
    service.defineListeners();
    shell.fireDeviceReady();
    expect(dataShare.coordinates()).toBeNull();
    shell.fireResume();
    shell.fireResume();
    // A resume publishes the reload before it looks at the refusal, so two resumes give two
    // deliveries. The topic is published without a payload, which subscribers receive as an empty
    // record.
    expect(fetches).toEqual([{}, {}]);
    // A refusal skips the whole location check for the rest of the run, so neither question is
    // asked again after device-ready.
    expect(shell.authorizationQuestions).toHaveLength(1);
    expect(shell.enabledQuestions).toHaveLength(1);
  });

  it('takes the answers in either order: a refusal after the switch-on answer keeps the watch', () => {
    // Both answers are held back until `answerPending`, which lets the case choose their order.
    const { shell, dataShare, service } = setup((fake) => {
      fake.authorized = 'later';
      fake.enabled = 'later';
    });
    service.defineListeners();
    shell.fireDeviceReady();
    shell.answerPending('enabled', true);
    // The switch-on answer has already started the watch. The refusal clears the position but does
    // not stop that watch, so the next report fills the position again.
    shell.answerPending('authorized', false);
    expect(dataShare.coordinates()).toBeNull();
    shell.watches[0].report(AMSTERDAM);
    expect(dataShare.coordinates()).toEqual({ lat: 52.37, lng: 4.89 });
  });

  it('shows the notice in the language in use before it clears the position, at every check that finds location off', () => {
    const { shell, dataShare, bus, translate, service, notices } = setup((fake) => (fake.enabled = false));
    const seen: unknown[] = [];
    // Delivery is synchronous, so this subscriber reads the coordinates as they stand at the
    // moment of the notice. Reading them after the publish would not reveal the order of the two
    // steps.
    bus.subscribe(APP_EVENTS.NOTIFICATION.SHOW, () => seen.push(dataShare.coordinates()));
    dataShare.coordinates({ lat: 1, lng: 2 });
    service.defineListeners();
    shell.fireDeviceReady();
    // The language changes between the two checks, so the second notice is in Dutch only if the
    // text is looked up at each check and not kept from the first.
    translate.use('nl');
    shell.fireResume();
    // The first notice still sees the old position. The clearing that follows it is why the second
    // one, at resume, sees null.
    expect(seen).toEqual([{ lat: 1, lng: 2 }, null]);
    expect(notices).toEqual([
      {
        status: 200,
        statusText: 'Ok',
        data: { status: 'error', error: SWITCHED_OFF_EN },
        config: { messageKey: 'LOCATION_DISABLED' },
      },
      expect.objectContaining({ data: { status: 'error', error: TABLES.nl.LOCATION_DISABLED } }),
    ]);
    expect(shell.watches).toHaveLength(0);
  });

  it('starts the watch at the resume that finds location switched back on', () => {
    const { shell, dataShare, service, notices } = setup((fake) => (fake.enabled = false));
    service.defineListeners();
    shell.fireDeviceReady();
    // Switched-off location, unlike a refusal, does not end the checks, so this resume asks again,
    // gets a yes and starts the first watch.
    shell.enabled = true;
    shell.fireResume();
    shell.watches[0].report(AMSTERDAM);
    expect(notices).toHaveLength(1);
    expect(dataShare.coordinates()).toEqual({ lat: 52.37, lng: 4.89 });
  });

  it('keeps one watch over resumes that find location on', () => {
    const { shell, service } = setup();
    service.defineListeners();
    shell.fireDeviceReady();
    shell.fireResume();
    shell.fireResume();
    // One check at device-ready and one at each of the two resumes make three questions. The
    // service remembers that it is watching, so the second and third yes add no further watch.
    expect(shell.enabledQuestions).toHaveLength(3);
    expect(shell.watches).toHaveLength(1);
  });

  it('writes failed checks to the diagnostic console and changes nothing else', () => {
    const { shell, dataShare, service, notices } = setup((fake) => {
      fake.authorized = { error: 'plugin missing' };
      fake.enabled = { error: 'no provider' };
    });
    dataShare.coordinates({ lat: 1, lng: 2 });
    service.defineListeners();
    shell.fireDeviceReady();
    shell.fireResume();
    // A failed authorization check is not a refusal, so the resume asks both questions again: two
    // lines at device-ready and the same two at resume.
    expect(shell.logLines).toEqual([
      'Diagnostic authorize - the following error occurred: plugin missing',
      'Diagnostic enabled - the following error occurred: no provider',
      'Diagnostic authorize - the following error occurred: plugin missing',
      'Diagnostic enabled - the following error occurred: no provider',
    ]);
    // Neither error handler clears the position, publishes a notice or starts a watch.
    expect(dataShare.coordinates()).toEqual({ lat: 1, lng: 2 });
    expect([notices, shell.watches]).toEqual([[], []]);
  });
});
