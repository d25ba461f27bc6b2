import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Injector, Registry, type Components } from '@/platform/registry';
import { APP_CONST } from '@/application/configuration/APP_CONST';
import { APP_EVENTS } from '@/application/configuration/APP_EVENTS';
import { ApplicationRun, DEVICE_TYPE_DELAY } from '@/application/configuration/ApplicationRun';
import { RootValues } from '@/platform/rootValues';
import type { StartHook, StateTarget, SuccessHook } from '@/platform/stateRouter';

function target(name: string): StateTarget {
  return {
    name,
    params: {},
    query: {},
    data: { name, isDisabled: false, isPrivate: true, pageTitle: '', description: '', keywords: '', image: '' },
  };
}

/** Runs the start-up block against stand-ins that write down what happens to them. */
function run() {
  const steps: string[] = [];
  const startHooks: StartHook[] = [];
  const successHooks: SuccessHook[] = [];
  const errorHooks: (() => void)[] = [];
  const root = new RootValues();
  // Does nothing until the block hands over its own callback through defineListeners.
  let deviceReady = (): void => undefined;
  let storedDeviceType: string | undefined;
  const standIns = {
    RootValues: root,
    LocalStorage: { setStorageType: () => void steps.push('storage type') },
    StateRouter: {
      // Keeps the hook, then notes the step; void drops the comma expression's value.
      onStart: (hook: StartHook) => void (startHooks.push(hook), steps.push('start hook')),
      onSuccess: (hook: SuccessHook) => void (successHooks.push(hook), steps.push('success hook')),
      onError: (hook: () => void) => void (errorHooks.push(hook), steps.push('error hook')),
      go: (name: string) => void steps.push(`go ${name}`),
    },
    PublisherSubscriber: { publish: (topic: string) => void steps.push(`${topic} (page class "${root.pageClass}")`) },
    AuthService: {
      determineUserStatus: () => void steps.push('user status'),
      subscribeToRouterEvents: () => void steps.push('guard'),
    },
    MobileDeviceService: {
      defineListeners: (onReady: () => void) => {
        deviceReady = onReady;
        steps.push('device listeners');
      },
    },
    DataShare: { deviceType: () => storedDeviceType },
  };
  const registry = new Registry();
  // Spread so that each group is a top-level key, while the topics stay one table.
  const constants = { ...APP_CONST, APP_EVENTS };
  registry.module('Varnoke', [], constants);
  ApplicationRun(new Injector(registry, constants, { overrides: standIns as unknown as Partial<Components> }));
  return {
    steps,
    root,
    startHooks,
    successHooks,
    errorHooks,
    // The type is stored before the callback runs, because the callback reads it from DataShare.
    deviceReady: (type: string) => {
      storedDeviceType = type;
      deviceReady();
    },
  };
}

// Must come before run(), which sets its timer at once.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('ApplicationRun', () => {
  it('hooks the router before the guard, and closes menu and dialog at every start', () => {
    const { steps, startHooks, successHooks } = run();
    expect(steps).toEqual([
      'storage type',
      'start hook',
      'success hook',
      'error hook',
      'user status',
      'guard',
      'device listeners',
    ]);
    // Drops the start-up steps so that only those of the hooks remain.
    steps.length = 0;
    startHooks[0](target('Varnoke.Jobs'), undefined);
    successHooks[0](target('Varnoke.MyAccount.Profile'), undefined);
    expect(steps).toEqual([
      `${APP_EVENTS.APP_MENU.CLOSE} (page class "")`,
      `${APP_EVENTS.GENERAL.STATE_CHANGED} (page class "my-account-profile")`,
    ]);
  });

  it('shows the service-unavailable screen when the code of a screen did not arrive', () => {
    const { steps, errorHooks } = run();
    steps.length = 0;
    errorHooks[0]();
    expect(steps).toEqual(['go Varnoke.InternalError']);
  });

  it('gives the body the device type 1000 ms after start, not before, when the device is ready early', () => {
    const { root, deviceReady } = run();
    deviceReady('android');
    // The early callback finds that the timer has not fired and leaves the copying to it.
    expect(root.deviceType).toBe('');
    vi.advanceTimersByTime(DEVICE_TYPE_DELAY);
    expect(root.deviceType).toBe('android');
  });

  it('gives the body the device type when the device is ready only after the timer', () => {
    const { root, deviceReady } = run();
    vi.advanceTimersByTime(DEVICE_TYPE_DELAY);
    // The timer found no stored type and wrote an empty text; the late callback then copies "ios"
    // itself.
    expect(root.deviceType).toBe('');
    deviceReady('ios');
    expect(root.deviceType).toBe('ios');
  });
});
