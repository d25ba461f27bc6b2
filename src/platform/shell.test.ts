/*
 * Checks the device adapter against hand-made page globals, with no phone or bridge script needed.
 * A helper builds the page from fakes and returns the same fakes, so a test can raise events on
 * the document or read what the adapter passed to a mock. Which services a page has depends on the
 * overrides given to the helper, and that decides whether the hybrid edition reaches a plugin or
 * its fallback. The browser edition gets the same page events to show that it stays silent.
 */
import { describe, expect, it, vi } from 'vitest';
import { BrowserShell, HybridShell, createShell, type PushOptions, type ShellGlobals } from './shell';

const OPTIONS: PushOptions = { android: { senderID: 's' }, ios: { alert: 'true', badge: 'false', sound: 'false' } };
const WATCH = { enableHighAccuracy: true, timeout: 60000, maximumAge: 0 };

/**
 * The overrides come last and replace whole members. Without cordova among them the page counts as
 * a plain browser. A test that overrides console or open must keep its own mock, since the
 * returned open is the default one.
 */
function globals(extra: Partial<ShellGlobals> = {}) {
  const document = new EventTarget();
  const watchPosition = vi.fn();
  const open = vi.fn();
  const page: ShellGlobals = {
    document,
    navigator: { geolocation: { watchPosition } },
    console: { log: vi.fn() },
    open,
    ...extra,
  };
  return { page, document, watchPosition, open };
}

describe('createShell', () => {
  it('serves the phone edition when the bridge is on the page and the browser one otherwise', () => {
    // An empty cordova object is enough: createShell looks only at whether it is there, not at its
    // plugins.
    expect(createShell(globals({ cordova: {} }).page)).toBeInstanceOf(HybridShell);
    expect(createShell(globals().page)).toBeInstanceOf(BrowserShell);
  });
});

describe('HybridShell', () => {
  it('passes on the device-ready and resume events of the page', () => {
    const { page, document } = globals({ cordova: {} });
    const shell = new HybridShell(page);
    const heard: string[] = [];
    shell.onDeviceReady(() => heard.push('ready'));
    shell.onResume(() => heard.push('resume'));
    document.dispatchEvent(new Event('deviceready'));
    document.dispatchEvent(new Event('resume'));
    // The second resume shows that the listener stays attached after the first.
    document.dispatchEvent(new Event('resume'));
    expect(heard).toEqual(['ready', 'resume', 'resume']);
  });

  it('reads the platform and registers for push through the shell services', () => {
    const registration = { on: vi.fn() };
    const init = vi.fn(() => registration);
    // The platform and the push service are read from the page itself, not from cordova, so this
    // page can do without the bridge object.
    const shell = new HybridShell(globals({ device: { platform: 'iOS' }, PushNotification: { init } }).page);
    expect(shell.platform()).toBe('iOS');
    // The caller gets the plugin's own registration, not a wrapper around it.
    expect(shell.registerPush(OPTIONS)).toBe(registration);
    expect(init).toHaveBeenCalledWith(OPTIONS);
  });

  it('gives a silent registration and a console line when the push service is missing', () => {
    const log = vi.fn();
    const { page } = globals({ cordova: {}, console: { log } });
    const registration = new HybridShell(page).registerPush(OPTIONS);
    // Callers may subscribe without first asking whether push exists.
    expect(() => registration.on('registration', () => undefined)).not.toThrow();
    expect(log).toHaveBeenCalledWith('Push registration - the push service is not available');
  });

  it('asks the diagnostic service, and fails the questions where it is missing', () => {
    // One question is answered with no and the other fails, which keeps "not authorized" apart
    // from "could not be asked". Both fakes call back at once, so the answers arrive in the order
    // of the calls.
    const diagnostic = {
      isLocationAuthorized: vi.fn((answer: (yes: boolean) => void) => answer(false)),
      isLocationEnabled: vi.fn((_answer: unknown, failure: (error: string) => void) => failure('off')),
    };
    const answers: unknown[] = [];
    const shell = new HybridShell(globals({ cordova: { plugins: { diagnostic } } }).page);
    shell.isLocationAuthorized(
      (yes) => answers.push(yes),
      (error) => answers.push(error),
    );
    shell.isLocationEnabled(
      (yes) => answers.push(yes),
      (error) => answers.push(error),
    );
    new HybridShell(globals({ cordova: {} }).page).isLocationEnabled(
      (yes) => answers.push(yes),
      (error) => answers.push(error),
    );
    expect(answers).toEqual([false, 'off', 'the diagnostic service is not available']);
  });

  it('reports positions and errors as plain records', () => {
    const { page, watchPosition } = globals({ cordova: {} });
    const reports: unknown[] = [];
    new HybridShell(page).watchPosition(
      (position) => reports.push(position),
      (error) => reports.push(JSON.stringify(error)),
      WATCH,
    );
    // The adapter hands the position service its own wrappers, not the listeners above; the test
    // takes them from the mock and fires them by hand.
    const [onPosition, onError, options] = watchPosition.mock.calls[0];
    // Accuracy and timestamp are there to be dropped: the report keeps only latitude and
    // longitude.
    onPosition({ coords: { latitude: 52.37, longitude: 4.89, accuracy: 5 }, timestamp: 1 });
    // The platform's error keeps its fields on the prototype.
    const platformError = Object.create({ code: 1, message: 'User denied Geolocation' });
    // JSON.stringify reads own properties only, so this error passed on as it is would come out as
    // '{}'.
    onError(platformError);
    expect(options).toEqual(WATCH);
    expect(reports).toEqual([{ latitude: 52.37, longitude: 4.89 }, '{"code":1,"message":"User denied Geolocation"}']);
  });

  it.each([
    ['https://maps.example/?q=Dam', true],
    ['tel:+31201234567', true],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
  ])('opens %s in the system browser: %s', (address, opened) => {
    const open = vi.fn();
    const shell = new HybridShell(globals({ cordova: { InAppBrowser: { open } } }).page);
    expect(shell.openInSystemBrowser(address)).toBe(opened);
    // A refused address must not reach the browser at all, so the calls are compared as well as
    // the result. An accepted one is passed on unchanged.
    expect(open.mock.calls).toEqual(opened ? [[address, '_system']] : []);
  });
});

describe('BrowserShell', () => {
  it('never raises device-ready or resume, not even for the page events', () => {
    const { page, document } = globals();
    const shell = new BrowserShell(page);
    const heard = vi.fn();
    shell.onDeviceReady(heard);
    shell.onResume(heard);
    // These are the events the hybrid edition listens for; here no listener was ever attached to
    // the document.
    document.dispatchEvent(new Event('deviceready'));
    document.dispatchEvent(new Event('resume'));
    expect(heard).not.toHaveBeenCalled();
    expect(shell.platform()).toBeUndefined();
  });

  it('opens web addresses in a new tab without giving it the page', () => {
    const { page, open } = globals();
    const shell = new BrowserShell(page);
    expect(shell.openInSystemBrowser('javascript:alert(1)')).toBe(false);
    expect(shell.openInSystemBrowser('https://example.org')).toBe(true);
    // The list holds one call, so the refused address opened nothing. With noopener the new tab
    // gets no window.opener, and noreferrer keeps the referring address from it.
    expect(open.mock.calls).toEqual([['https://example.org', '_blank', 'noopener,noreferrer']]);
  });
});
