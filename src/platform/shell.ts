/**
 * The hybrid shell's device services behind one typed adapter: device-ready
 * and resume events, the platform, push registration, location checks, the
 * position watch, the diagnostic console and the system browser.
 *
 * On a phone the shell's bridge script puts its services on the page's
 * globals; in a plain browser they are missing and the browser fallback
 * serves instead, which never raises device-ready.
 */

/** Push registration options, one record per platform; iOS takes its switches as texts. */
export interface PushOptions {
  android: { senderID: string };
  ios: { alert: 'true' | 'false'; badge: 'true' | 'false'; sound: 'true' | 'false' };
}

export interface PushRegistrationEvent {
  registrationId: string;
}

export interface PushError {
  message: string;
}

export interface PushEvents {
  registration: PushRegistrationEvent;
  notification: unknown;
  error: PushError;
}

/** The push service of one registration, kept for the run; the client only listens to it. */
export interface PushRegistration {
  on<E extends keyof PushEvents>(event: E, listener: (payload: PushEvents[E]) => void): void;
}

export interface PositionReport {
  latitude: number;
  longitude: number;
}

/** A position error as a plain record, so that it reads well as JSON. */
export interface PositionError {
  code: number;
  message: string;
}

export interface PositionWatchOptions {
  enableHighAccuracy: boolean;
  timeout: number;
  maximumAge: number;
}

/** A question to the shell: answered yes or no, or failed with an error text. */
export type Answer = (yes: boolean) => void;
export type Failure = (error: string) => void;

export interface Shell {
  onDeviceReady(listener: () => void): void;
  onResume(listener: () => void): void;
  /** The device's platform name as the shell gives it ("Android", "iOS"), or none. */
  platform(): string | undefined;
  registerPush(options: PushOptions): PushRegistration;
  /** Whether the app may use location. */
  isLocationAuthorized(answer: Answer, failure: Failure): void;
  /** Whether location services are switched on. */
  isLocationEnabled(answer: Answer, failure: Failure): void;
  /** Whether the page offers position services at all. */
  hasPositionServices(): boolean;
  watchPosition(
    onPosition: (position: PositionReport) => void,
    onError: (error: PositionError) => void,
    options: PositionWatchOptions,
  ): void;
  /** Writes a line to the diagnostic console. */
  log(line: string): void;
  /** Opens an http(s), tel: or mailto: address outside the app; any other address is refused (false). */
  openInSystemBrowser(address: string): boolean;
}

/** The page globals that the shell's bridge and plugins provide, as far as the client uses them. */
export interface ShellGlobals {
  document: Pick<EventTarget, 'addEventListener'>;
  navigator: { geolocation?: GeolocationLike };
  console: { log(...values: unknown[]): void };
  open(address: string, target?: string, features?: string): unknown;
  cordova?: {
    plugins?: { diagnostic?: DiagnosticLike };
    InAppBrowser?: { open(address: string, target: string): unknown };
  };
  device?: { platform?: string };
  PushNotification?: { init(options: PushOptions): PushRegistration };
}

interface DiagnosticLike {
  isLocationAuthorized(answer: Answer, failure: Failure): void;
  isLocationEnabled(answer: Answer, failure: Failure): void;
}

interface GeolocationLike {
  watchPosition(
    onPosition: (position: { coords: { latitude: number; longitude: number } }) => void,
    onError: (error: { code: number; message: string }) => void,
    options: PositionWatchOptions,
  ): unknown;
}

const NO_DIAGNOSTIC = 'the diagnostic service is not available';
const OPENABLE = /^(https?:|tel:|mailto:)/i;

/** A registration that never raises an event, where no push service exists. */
const SILENT_PUSH: PushRegistration = { on: () => undefined };

function openable(address: string): boolean {
  return OPENABLE.test(address.trim());
}

/** What serves both editions: the position watch, the console and opening addresses. */
abstract class PageShell implements Shell {
  constructor(protected readonly globals: ShellGlobals) {}

  abstract onDeviceReady(listener: () => void): void;
  abstract onResume(listener: () => void): void;
  abstract platform(): string | undefined;
  abstract registerPush(options: PushOptions): PushRegistration;
  abstract isLocationAuthorized(answer: Answer, failure: Failure): void;
  abstract isLocationEnabled(answer: Answer, failure: Failure): void;
  abstract openInSystemBrowser(address: string): boolean;

  hasPositionServices(): boolean {
    return this.globals.navigator.geolocation !== undefined;
  }

  watchPosition(
    onPosition: (position: PositionReport) => void,
    onError: (error: PositionError) => void,
    options: PositionWatchOptions,
  ): void {
    this.globals.navigator.geolocation?.watchPosition(
      ({ coords }) => onPosition({ latitude: coords.latitude, longitude: coords.longitude }),
      // The platform's error keeps code and message on its prototype, where JSON does not look.
      (error) => onError({ code: error.code, message: error.message }),
      options,
    );
  }

  log(line: string): void {
    this.globals.console.log(line);
  }
}

/** The phone edition: the shell's bridge and its plugins on the page's globals. */
export class HybridShell extends PageShell {
  onDeviceReady(listener: () => void): void {
    this.globals.document.addEventListener('deviceready', () => listener());
  }

  onResume(listener: () => void): void {
    this.globals.document.addEventListener('resume', () => listener());
  }

  platform(): string | undefined {
    return this.globals.device?.platform;
  }

  registerPush(options: PushOptions): PushRegistration {
    const push = this.globals.PushNotification;
    if (!push) {
      this.log('Push registration - the push service is not available');
      return SILENT_PUSH;
    }
    return push.init(options);
  }

  isLocationAuthorized(answer: Answer, failure: Failure): void {
    const diagnostic = this.globals.cordova?.plugins?.diagnostic;
    if (diagnostic) diagnostic.isLocationAuthorized(answer, failure);
    else failure(NO_DIAGNOSTIC);
  }

  isLocationEnabled(answer: Answer, failure: Failure): void {
    const diagnostic = this.globals.cordova?.plugins?.diagnostic;
    if (diagnostic) diagnostic.isLocationEnabled(answer, failure);
    else failure(NO_DIAGNOSTIC);
  }

  openInSystemBrowser(address: string): boolean {
    if (!openable(address)) return false;
    const browser = this.globals.cordova?.InAppBrowser;
    if (browser) browser.open(address, '_system');
    else this.globals.open(address, '_system');
    return true;
  }
}

/** The web edition: no device-ready, no resume, no platform, no push, no location checks. */
export class BrowserShell extends PageShell {
  onDeviceReady(_listener: () => void): void {}

  onResume(_listener: () => void): void {}

  platform(): undefined {
    return undefined;
  }

  registerPush(): PushRegistration {
    return SILENT_PUSH;
  }

  isLocationAuthorized(): void {}

  isLocationEnabled(): void {}

  openInSystemBrowser(address: string): boolean {
    if (!openable(address)) return false;
    this.globals.open(address, '_blank', 'noopener,noreferrer');
    return true;
  }
}

/**
 * The adapter for this page. Call it when the client starts, not while the
 * scripts load: the bridge script comes after the application bundle.
 */
export function createShell(globals: ShellGlobals = window as unknown as ShellGlobals): Shell {
  return globals.cordova ? new HybridShell(globals) : new BrowserShell(globals);
}

declare module '@/platform/registry' {
  interface Components {
    Shell: Shell;
  }
}
