import type { Injector } from '@/platform/registry';
import { pageClassOf } from '@/application/configuration/pageClass';

/** Milliseconds after start at which the body takes the device type as its class. */
export const DEVICE_TYPE_DELAY = 1000;

/**
 * Start-up block of the main module: storage type, the router's start and
 * success hooks, the device type, the sign-in state, the guard and the device
 * listeners, in that order. Sends no request.
 */
export function ApplicationRun(injector: Injector): void {
  const STATES = injector.table('STATES');
  const APP_EVENTS = injector.table('APP_EVENTS');
  const auth = injector.get('AuthService');
  const bus = injector.get('PublisherSubscriber');
  const device = injector.get('MobileDeviceService');
  const dataShare = injector.get('DataShare');
  const router = injector.get('StateRouter');
  const root = injector.get('RootValues');

  injector.get('LocalStorage').setStorageType();
  router.onStart(() => {
    bus.publish(APP_EVENTS.APP_MENU.CLOSE);
  });
  router.onSuccess((to) => {
    root.pageClass = pageClassOf(to.data.name, STATES.APPLICATION);
    bus.publish(APP_EVENTS.GENERAL.STATE_CHANGED);
  });
  // A screen whose code did not arrive: the service is unavailable; the next navigation fetches it anew.
  router.onError(() => {
    void router.go(`${STATES.APPLICATION}.${STATES.INTERNAL_ERROR}`);
  });
  let timerFired = false;
  window.setTimeout(() => {
    timerFired = true;
    copyDeviceType();
  }, DEVICE_TYPE_DELAY);
  auth.determineUserStatus();
  auth.subscribeToRouterEvents();
  // A device-ready event after the timer still gives the body its platform class; an earlier one waits for the timer.
  device.defineListeners(() => {
    if (timerFired) copyDeviceType();
  });

  function copyDeviceType(): void {
    root.deviceType = dataShare.deviceType() ?? '';
  }
}
