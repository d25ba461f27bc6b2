/*
 * Runs the account screen's controller with the real account service, tab service and bus over one
 * stubbed read of the user record. `setUp` calls `init()` itself, so a test starts with a first
 * read under way and a listener for saves in place. The controller does not wait for its reads,
 * which is why the tests poll with `vi.waitFor` before they judge the record.
 */
import { describe, expect, it, vi } from 'vitest';
import { PublisherSubscriber } from '@/application/service/PublisherSubscriber';
import { Topic } from '@/application/service/Topic';
import { APP_EVENTS } from '@/application/configuration/APP_EVENTS';
import { APP_CONST } from '@/application/configuration/APP_CONST';
import { TabService } from '@/application/service/TabService';
import { TranslationService } from '@/platform/i18n';
import type { StateRouter } from '@/platform/stateRouter';
import type { StateUtil } from '@/application/util/StateUtil';
import type { AuthService, UserDataResult } from '@/common/auth/AuthService';
import { MyAccountService } from '@/common/auth/MyAccountService';
import { MyAccountController } from '@/common/auth/MyAccountController';

const USER = { id: 21, username: 'jan.werker', firstname: 'Jan', lastname: 'Werker', language: 'en' };

/**
 * `current` is the router's state name. The default equals the account address, the one case in
 * which Edit navigates.
 */
function setUp(current = 'Varnoke.MyAccount') {
  const auth = {
    getUserData: vi
      .fn<() => Promise<UserDataResult>>()
      .mockResolvedValue({ success: true, data: USER as never, answered: true }),
  };
  const translations = new TranslationService();
  // Loaded so that the tab headings come out as texts instead of keys.
  translations.useTables({ en: { MY_ACCOUNT: { TABS: { PROFILE: 'Profile', SETTINGS: 'Settings' } } } });
  translations.use('en');
  const service = new MyAccountService(auth as unknown as AuthService, new TabService(translations, APP_CONST.STATES));
  const bus = new PublisherSubscriber(new Topic());
  const go = vi.fn();
  const controller = new MyAccountController({
    service,
    bus,
    router: { current: { name: current } } as unknown as StateRouter,
    stateUtil: { go } as unknown as StateUtil,
    events: APP_EVENTS,
    states: APP_CONST.STATES,
  });
  controller.init();
  return { auth, service, bus, go, controller };
}

describe('account screen', () => {
  it('shows the record read, builds the two tabs on Edit and opens the profile tab from the account address', async () => {
    const { go, controller } = setUp();
    await vi.waitFor(() => expect(controller.record).toEqual(USER));
    // The await matters: `tabData` is filled only after the service has built the tabs.
    await controller.cb.goToEdit();
    expect(controller.editable).toBe(true);
    expect(controller.tabData).toEqual([
      { heading: 'Profile', route: 'Varnoke.MyAccount.Profile' },
      { heading: 'Settings', route: 'Varnoke.MyAccount.Settings' },
    ]);
    // Navigation takes the name without the application prefix that the tab routes carry.
    expect(go).toHaveBeenCalledWith('MyAccount.Profile');
    controller.cb.back();
    expect(controller.editable).toBe(false);
  });

  it('stays on the chosen tab when Edit is pressed below the account address', async () => {
    const { go, controller } = setUp('Varnoke.MyAccount.Settings');
    await controller.goToEdit();
    expect(go).not.toHaveBeenCalled();
  });

  it('leaves the edit view and reads again on "PROFILE_UPDATED", until destroyed', async () => {
    const { auth, bus, controller } = setUp();
    await controller.goToEdit();
    auth.getUserData.mockResolvedValue({
      success: true,
      data: { ...USER, firstname: 'Johan' } as never,
      answered: true,
    });
    bus.publish(APP_EVENTS.PROFILE.UPDATED);
    // Needs no wait, since the listener leaves the edit view before it starts the new read.
    expect(controller.editable).toBe(false);
    await vi.waitFor(() => expect(controller.record.firstname).toBe('Johan'));
    controller.destroy();
    bus.publish(APP_EVENTS.PROFILE.UPDATED);
    // One read from `init()` and one from the first event; a listener left behind would make it
    // three.
    expect(auth.getUserData).toHaveBeenCalledTimes(2);
  });

  it('keeps what it shows when a read fails, and the service keeps the last good record', async () => {
    const { auth, service, bus, controller } = setUp();
    await vi.waitFor(() => expect(controller.record).toEqual(USER));
    auth.getUserData.mockResolvedValue({ success: false, data: null, answered: true });
    bus.publish(APP_EVENTS.PROFILE.UPDATED);
    // A record that must not change gives nothing to wait for, so the second call is awaited
    // instead.
    await vi.waitFor(() => expect(auth.getUserData).toHaveBeenCalledTimes(2));
    expect([controller.record, service.getUserData()]).toEqual([USER, USER]);
  });
});
