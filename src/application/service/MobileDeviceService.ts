import type { DataShare } from '@/application/service/DataShare';
import type { PublisherSubscriber } from '@/application/service/PublisherSubscriber';
import type { TranslationFactory } from '@/application/service/TranslationFactory';
import type { NotificationRequest } from '@/application/directive/notification/NotificationRequest';
import type { PositionWatchOptions, PushOptions, Shell } from '@/platform/shell';

const LOCATION_DISABLED = 'LOCATION_DISABLED';

/** No cached position, and up to a minute for a fix. */
export const POSITION_WATCH: PositionWatchOptions = { enableHighAccuracy: true, timeout: 60000, maximumAge: 0 };

/** The topics this service publishes. */
export interface DeviceEvents {
  NOTIFICATION: { SHOW: 'SHOW_NOTIFICATION' };
  DASHBOARD: { FETCH_JOBS: 'FETCH_JOBS' };
}

/**
 * Listens to the hybrid shell: at device-ready it registers for push
 * messages, learns the platform and starts reading the position; at resume it
 * asks the job screens to reload and reads the position again. What it learns
 * goes into the run-only values of `DataShare`.
 */
export class MobileDeviceService {
  /** Set for the rest of the run once the app may not use location. */
  private declined = false;
  private watching = false;

  constructor(
    private readonly shell: Shell,
    private readonly dataShare: DataShare,
    private readonly bus: PublisherSubscriber,
    private readonly translations: TranslationFactory,
    private readonly app: { SENDER_ID: string },
    private readonly events: DeviceEvents,
  ) {}

  /**
   * Adds the device-ready and resume listeners, for the run. `onDeviceReady`
   * runs after the device-ready handling, for the start-up to copy the platform.
   */
  defineListeners(onDeviceReady?: () => void): void {
    this.shell.onDeviceReady(() => {
      this.deviceReady();
      onDeviceReady?.();
    });
    this.shell.onResume(() => this.resume());
  }

  private deviceReady(): void {
    const push = this.shell.registerPush(this.pushOptions());
    this.checkLocation();
    const platform = this.shell.platform() ?? '';
    this.dataShare.deviceType(platform.toLowerCase());
    if (platform.toLowerCase() === 'android') this.dataShare.deviceConnectionType('gcm');
    else if (platform === 'iOS') this.dataShare.deviceConnectionType('apns');
    push.on('registration', (event) => {
      this.dataShare.deviceId(event.registrationId);
    });
    push.on('notification', () => undefined);
    push.on('error', (error) => this.shell.log(error.message));
  }

  private resume(): void {
    this.bus.publish(this.events.DASHBOARD.FETCH_JOBS);
    if (!this.declined) this.checkLocation();
  }

  private pushOptions(): PushOptions {
    return { android: { senderID: this.app.SENDER_ID }, ios: { alert: 'true', badge: 'false', sound: 'false' } };
  }

  /** Two questions at once, answered in either order. */
  private checkLocation(): void {
    this.shell.isLocationAuthorized(
      (authorized) => {
        if (authorized) return;
        this.declined = true;
        this.dataShare.coordinates(null);
      },
      (error) => this.shell.log(`Diagnostic authorize - the following error occurred: ${error}`),
    );
    this.shell.isLocationEnabled(
      (enabled) => {
        if (enabled) this.watchPosition();
        else this.reportSwitchedOff();
      },
      (error) => this.shell.log(`Diagnostic enabled - the following error occurred: ${error}`),
    );
  }

  // One watch for the run: the platform's watch outlives its errors and reports again once location is back on.
  private watchPosition(): void {
    if (this.watching || !this.shell.hasPositionServices()) return;
    this.watching = true;
    this.shell.watchPosition(
      (position) => {
        this.dataShare.coordinates({ lat: position.latitude, lng: position.longitude });
      },
      (error) => this.shell.log(`Error: ${JSON.stringify(error)}`),
      POSITION_WATCH,
    );
  }

  private reportSwitchedOff(): void {
    const text = this.translations.get(LOCATION_DISABLED);
    const notice: NotificationRequest = {
      status: 200,
      statusText: 'Ok',
      data: { status: 'error', error: typeof text === 'string' ? text : LOCATION_DISABLED },
      config: { messageKey: LOCATION_DISABLED },
    };
    // Delivery is synchronous: the toast has its notice before the position is cleared.
    this.bus.publish(this.events.NOTIFICATION.SHOW, notice);
    this.dataShare.coordinates(null);
  }
}
