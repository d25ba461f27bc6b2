/*
 * Drives the toast area through a real bus, a stub service and a hand-run router, under fake
 * timers. Toasts come in by publishing "SHOW_NOTIFICATION" and go by time, by `dismiss` or by a
 * navigation. The tests read the `toasts` list and count the timers left, since a toast that goes
 * early must take its pending timer along.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { APP_EVENTS } from '@/application/configuration/APP_EVENTS';
import { PublisherSubscriber } from '@/application/service/PublisherSubscriber';
import { Topic } from '@/application/service/Topic';
import type { StartHook } from '@/platform/stateRouter';
import { NotificationController } from './NotificationController';
import type { NotificationService } from './NotificationService';
import type { NotificationRequest } from './NotificationRequest';

/**
 * Derives everything from the status, so a toast's message tells which request it came from.
 */
const service = {
  getType: (request: NotificationRequest) => (request.status >= 400 ? 'danger' : 'success'),
  getIcon: (request: NotificationRequest) => (request.status >= 400 ? 'cross' : 'check'),
  getMessage: (request: NotificationRequest) => `text ${request.status}`,
} as unknown as NotificationService;

/** The router's start hooks, and a navigation that runs them. */
function navigation() {
  const hooks: StartHook[] = [];
  return {
    hooks,
    onStart(hook: StartHook) {
      hooks.push(hook);
      return { remove: () => void hooks.splice(hooks.indexOf(hook), 1) };
    },
    start: () =>
      hooks.forEach((hook) => hook({ name: 'Varnoke.Jobs', params: {}, query: {}, data: {} } as never, undefined)),
  };
}

describe('NotificationController', () => {
  let bus: PublisherSubscriber;
  let router: ReturnType<typeof navigation>;
  let controller: NotificationController;

  beforeEach(() => {
    // Comes before anything is shown, so that the controller's timeouts land on the fake clock.
    vi.useFakeTimers();
    bus = new PublisherSubscriber(new Topic());
    router = navigation();
    controller = new NotificationController(bus, APP_EVENTS, service, router);
    controller.init();
  });
  afterEach(() => vi.useRealTimers());

  it('stacks toasts newest on top and closes each 3000 ms after it came', () => {
    bus.publish('SHOW_NOTIFICATION', { status: 200, data: {} });
    vi.advanceTimersByTime(1000);
    bus.publish('SHOW_NOTIFICATION', { status: 500, data: '' });
    expect(controller.toasts.map((toast) => [toast.type, toast.icon, toast.message])).toEqual([
      ['danger', 'cross', 'text 500'],
      ['success', 'check', 'text 200'],
    ]);
    // The clock now stands at 3000: the first toast, shown at 0, is due, while the second, shown
    // at 1000, stays until 4000.
    vi.advanceTimersByTime(2000);
    expect(controller.toasts.map((toast) => toast.message)).toEqual(['text 500']);
    vi.advanceTimersByTime(1000);
    expect(controller.toasts).toEqual([]);
  });

  it('closes a toast at once on request', () => {
    bus.publish('SHOW_NOTIFICATION', { status: 200, data: {} });
    controller.dismiss(controller.toasts[0].id);
    expect(controller.toasts).toEqual([]);
    // The toast was dismissed in the turn that showed it, so the timer cancelled is the one that
    // would have started its delay.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('ends at a navigation the toasts of the screen left, and takes along one shown in the turn that starts it', () => {
    bus.publish('SHOW_NOTIFICATION', { status: 500, data: '' });
    // Lets the first toast's turn end, which raises `settled` from 1 to 2. The next toast gets id
    // 2, is not below that mark and survives the first navigation.
    vi.advanceTimersByTime(500);
    // An answer shows its toast and goes to the next screen at once: that toast tells what happened.
    bus.publish('SHOW_NOTIFICATION', { status: 200, data: {} });
    router.start();
    expect(controller.toasts.map((toast) => toast.message)).toEqual(['text 200']);
    // Now the second toast's turn is over as well: `settled` becomes 3 and the next navigation
    // ends it, long before its 3000 ms.
    vi.advanceTimersByTime(500);
    router.start();
    expect(controller.toasts).toEqual([]);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('stops listening when destroyed', () => {
    bus.publish('SHOW_NOTIFICATION', { status: 200, data: {} });
    controller.destroy();
    bus.publish('SHOW_NOTIFICATION', { status: 200, data: {} });
    // The one toast is the earlier one: `destroy` leaves the list as it is and cancels the timers,
    // and the second publication adds nothing.
    expect(controller.toasts).toHaveLength(1);
    expect(vi.getTimerCount()).toBe(0);
    expect(router.hooks).toEqual([]);
  });
});
