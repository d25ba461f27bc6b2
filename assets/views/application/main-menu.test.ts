/*
 * Checks the side menu with its real controller, menu state, header account service and message
 * bus, while the account, the router and the stored sign-in are fakes. Signing out, by the Logout
 * link or by "INVALID_TOKEN", clears the stored sign-in, goes to the login screen and empties the
 * header. Tests start from a store state, act through the menu or the bus, and read the markup,
 * the recorded topics and the visited states.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import MainMenu from './main-menu.vue';
import { HeaderAccountService } from '@/application/directive/HeaderAccountService';
import { MainMenuController } from '@/application/directive/MainMenuController';
import { MenuState } from '@/application/directive/MenuState';
import { PublisherSubscriber } from '@/application/service/PublisherSubscriber';
import { Topic } from '@/application/service/Topic';
import { APP_CONST } from '@/application/configuration/APP_CONST';
import { assetAddress } from '@/application/directive/assetAddress';
import type { AccountResult } from '@/common/auth/AuthService';
import type { StateRouter } from '@/platform/stateRouter';
import { viewContext } from '@test/shell/viewContext';
import { fakeHeaderDependencies } from '@test/shell/headerFakes';

/**
 * The recorder in the setup subscribes to every topic listed here, so a topic added to this record
 * is also watched.
 */
const TOPICS = {
  CLOSE: 'CLOSE',
  SUCCESS: 'SUCCESS',
  PROFILE_UPDATED: 'PROFILE_UPDATED',
  INVALID_TOKEN: 'INVALID_TOKEN',
  LOGOUT: 'LOGOUT',
  SHOW_NOTIFICATION: 'SHOW_NOTIFICATION',
} as const;

/**
 * `??` turns a null user type into 'employee' as well. A test that needs a null type has to write
 * the user into the store itself, as the "SUCCESS" test does.
 */
function setUp(options: { loggedIn?: boolean; userType?: string | null; logout?: () => Promise<AccountResult> } = {}) {
  const fakes = fakeHeaderDependencies();
  fakes.store.loggedIn = options.loggedIn ?? true;
  if (fakes.store.loggedIn)
    fakes.store.user = {
      id: 5,
      firstname: 'Ana',
      lastname: 'Pop',
      image: '',
      userType: options.userType ?? 'employee',
    };
  const bus = new PublisherSubscriber(new Topic());
  const published: [string, unknown][] = [];
  // Records every topic in order, including those a test publishes itself, so expected lists have
  // to count these too.
  for (const topic of Object.values(TOPICS)) bus.subscribe(topic, (info) => published.push([topic, info]));
  const account = {
    logout: vi.fn(options.logout ?? (async () => ({ success: true, error: null, answered: true }))),
    removeCookies: vi.fn(() => {
      fakes.store.loggedIn = false;
      fakes.store.user = undefined;
      fakes.store.token = undefined;
    }),
  };
  const went: string[] = [];
  const router = {
    current: { name: 'Varnoke.Jobs' },
    href: (name: string) => `#${name}`,
    go: vi.fn(),
  } as unknown as StateRouter;
  const { global, injector } = viewContext(
    (main) => {
      // Registered as services, so the controller, the view and the test share one header and one
      // menu state; that is how a toggle in a test reaches the mounted menu.
      main.service('HeaderAccountService', () => new HeaderAccountService(fakes.deps));
      // Opening the menu has to close the header's dropdowns. The header service is fetched inside
      // the callback, so it is looked up only when needed.
      main.service('MenuState', (i) => new MenuState(() => i.get('HeaderAccountService').closeDropdowns()));
      main.controller(
        'MainMenuController',
        (i) =>
          new MainMenuController({
            header: i.get('HeaderAccountService'),
            menu: i.get('MenuState'),
            account: () => account,
            states: { go: (name) => went.push(name) },
            bus,
            topics: TOPICS,
            login: 'Login',
            answerWait: 5000,
          }),
      );
    },
    { StateRouter: router, APP_CONST },
  );
  const wrapper = mount(MainMenu, { global, attachTo: document.body });
  const header = injector.get('HeaderAccountService');
  // The header's trigger toggles the shared state; the header is not mounted here.
  const menu = injector.get('MenuState');
  // Read anew on each call, so a test can compare the entries before and after a change.
  const entries = () => wrapper.findAll('.main-menu-entries a').map((entry) => entry.attributes('href'));
  return { wrapper, fakes, bus, published, account, went, router, header, menu, entries };
}

// Runs even when a test fails before its own `unmount`, so neither a fake clock nor markup left in
// the body reaches the next test.
afterEach(() => {
  vi.useRealTimers();
  document.body.innerHTML = '';
});

describe('side menu', () => {
  it('shows a worker the profile block and every entry, the current one marked', async () => {
    const { wrapper, entries } = setUp();
    await flushPromises();
    expect(wrapper.get('.main-menu-name').text()).toContain('Ana Pop');
    expect(wrapper.get('.main-menu-name').text()).toContain('Dromvalen BV');
    expect(wrapper.get('.main-menu-picture img').attributes('src')).toBe(
      assetAddress('assets/img/icon-user-default.png'),
    );
    expect(entries()).toEqual([
      '#Varnoke.Home',
      '#Varnoke.News',
      '#Varnoke.Documentation',
      '#Varnoke.Jobs',
      '#Varnoke.OpenShifts',
      '#Varnoke.Schedule',
      '#Varnoke.Chat',
      '#Varnoke.Contact',
    ]);
    // The fake router reports 'Varnoke.Jobs' as the current state, which is the entry to be
    // marked.
    expect(wrapper.get('a.is-active').attributes('href')).toBe('#Varnoke.Jobs');
    expect(wrapper.get('.main-menu-logout').text()).toBe('HEADER.LOGOUT');
    wrapper.unmount();
  });

  it('shows a staff user the profile block, Chat and Logout only', async () => {
    const { wrapper, entries } = setUp({ userType: '' });
    await flushPromises();
    expect(entries()).toEqual(['#Varnoke.Chat']);
    expect(wrapper.find('.main-menu-profile').exists()).toBe(true);
    expect(wrapper.find('.main-menu-logout').exists()).toBe(true);
    wrapper.unmount();
  });

  it('shows only the close control and Login while signed out', () => {
    const { wrapper, entries } = setUp({ loggedIn: false });
    expect(entries()).toEqual([]);
    expect(wrapper.find('.main-menu-profile').exists()).toBe(false);
    expect(wrapper.get('.main-menu-login').text()).toBe('HEADER.LOGIN');
    expect(wrapper.find('.main-menu-close').exists()).toBe(true);
    wrapper.unmount();
  });

  it('opens and closes by the trigger, stays open on a click inside, and closes on a click outside and on "CLOSE"', async () => {
    const { wrapper, bus, menu } = setUp();
    const classes = () => wrapper.get('#main-menu').classes();
    menu.toggle();
    await flushPromises();
    expect(classes()).toContain('toggled');
    menu.toggle();
    await flushPromises();
    expect(classes()).not.toContain('toggled');
    menu.toggle();
    // The event bubbles up to the document, where a click outside is noticed, so the menu has to
    // tell its own clicks apart.
    await wrapper.get('.main-menu-entries a').trigger('click');
    expect(classes()).toContain('toggled');
    document.body.click();
    await flushPromises();
    expect(classes()).not.toContain('toggled');
    menu.toggle();
    bus.publish('CLOSE');
    await flushPromises();
    // Checks the markup and the state together: the class list is back to its bare form and the
    // shared flag is false.
    expect([classes(), menu.open]).toEqual([['main-menu'], false]);
    wrapper.unmount();
  });

  it('closes on Escape and hands the focus back to the trigger, only when it was open', async () => {
    const { wrapper, menu } = setUp();
    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
    // An Escape on a closed menu must not count, or it would pull the focus to the trigger while
    // the user is elsewhere.
    expect(menu.focusReturns).toBe(0);
    menu.toggle();
    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
    await flushPromises();
    expect([menu.open, menu.focusReturns, wrapper.get('#main-menu').classes()]).toEqual([false, 1, ['main-menu']]);
    wrapper.unmount();
  });

  it('closes an open header dropdown when the trigger is clicked', async () => {
    const { wrapper, header, menu } = setUp();
    // The dropdown is opened first, so the null afterwards comes from the toggle.
    header.toggleDropdown('future');
    menu.toggle();
    expect(header.openDropdown).toBeNull();
    wrapper.unmount();
  });

  it('signs out: store cleared, "LOGOUT", login screen, header emptied', async () => {
    const { wrapper, account, published, went, header } = setUp();
    // The jobs are fetched before signing out, so the empty list at the end is not merely that of
    // a header that never fetched.
    await header.fetchFutureJobs();
    vi.useFakeTimers();
    await wrapper.get('.main-menu-logout').trigger('click');
    // Lets the promise chain of the sign-out run without moving the clock forward, so nothing here
    // depends on the 5000 ms wait.
    await vi.advanceTimersByTimeAsync(0);
    expect(account.logout).toHaveBeenCalledOnce();
    expect(account.removeCookies).toHaveBeenCalled();
    expect(published.map(([topic]) => topic)).toEqual(['LOGOUT']);
    expect(went).toEqual(['Login']);
    expect([header.getUserData(), header.getFutureJobs()]).toEqual([{}, []]);
    expect(wrapper.find('.main-menu-login').exists()).toBe(true);
    wrapper.unmount();
  });

  // Three ways to fail: an answer that refuses, a result saying that no answer came, and a
  // rejected promise. The rejection must not break off the local sign-out.
  it.each([
    ['refuses', async () => ({ success: false, error: 'Not allowed', answered: true })],
    ['does not answer', async () => ({ success: false, error: null, answered: false })],
    ['fails outright', async () => Promise.reject(new Error('offline'))],
  ])(
    'still ends the sign-in on this device when the server %s, with the default error toast',
    async (_case, logout) => {
      const { wrapper, account, published, went } = setUp({ logout: logout as () => Promise<AccountResult> });
      vi.useFakeTimers();
      await wrapper.get('.main-menu-logout').trigger('click');
      await vi.advanceTimersByTimeAsync(0);
      expect(account.removeCookies).toHaveBeenCalled();
      expect(went).toEqual(['Login']);
      // "LOGOUT" comes first and the toast after it. The record is the same in all three cases, so
      // the server's own 'Not allowed' does not reach the user.
      expect(published).toEqual([
        ['LOGOUT', {}],
        ['SHOW_NOTIFICATION', { status: 200, data: { status: 'error', error: '' }, config: {} }],
      ]);
      wrapper.unmount();
    },
  );

  // The controller waits 5000 ms for an answer. The refusal at 6000 ms comes too late and is
  // treated like no answer at all, so neither case brings a toast.
  it.each([
    ['never answers', () => new Promise<AccountResult>(() => undefined)],
    [
      'refuses only after the wait',
      () =>
        new Promise<AccountResult>((done) =>
          setTimeout(() => done({ success: false, error: 'x', answered: true }), 6000),
        ),
    ],
  ])('ends the sign-in at once when the server %s, and shows no toast for it', async (_case, logout) => {
    const { wrapper, account, published, went } = setUp({ logout });
    vi.useFakeTimers();
    await wrapper.get('.main-menu-logout').trigger('click');
    await vi.advanceTimersByTimeAsync(0);
    // All of this has happened with the clock still at its start: the local sign-out does not wait
    // for the server.
    expect([account.removeCookies.mock.calls.length, went, published]).toEqual([1, ['Login'], [['LOGOUT', {}]]]);
    expect(wrapper.find('.main-menu-login').exists()).toBe(true);
    // Moves past both the 5000 ms wait and the 6000 ms refusal, to show that neither adds a
    // message later.
    await vi.advanceTimersByTimeAsync(10000);
    expect(published).toEqual([['LOGOUT', {}]]);
    wrapper.unmount();
  });

  it('ends the sign-in on "INVALID_TOKEN" without a request and without "LOGOUT", as often as it comes', async () => {
    const { wrapper, bus, account, published, went, header } = setUp();
    await flushPromises();
    await header.fetchUnfilledJobs();
    bus.publish('INVALID_TOKEN');
    // Several requests can fail on the same token, so the topic may come more than once. Each one
    // clears the sign-in and goes to Login again, without an error.
    bus.publish('INVALID_TOKEN');
    await flushPromises();
    expect(account.logout).not.toHaveBeenCalled();
    expect(account.removeCookies).toHaveBeenCalledTimes(2);
    expect(went).toEqual(['Login', 'Login']);
    // Both entries are the test's own messages. No "LOGOUT" follows them, and the server is not
    // asked, since the token is no longer accepted.
    expect(published.map(([topic]) => topic)).toEqual(['INVALID_TOKEN', 'INVALID_TOKEN']);
    expect(header.getUnfilledJobs()).toEqual([]);
    expect(wrapper.find('.main-menu-profile').exists()).toBe(false);
    wrapper.unmount();
  });

  it('shows the stored record after "SUCCESS" and the server\'s profile after "PROFILE_UPDATED"', async () => {
    const { wrapper, bus, fakes } = setUp({ loggedIn: false });
    // The store is changed behind the mounted menu, as a login elsewhere would do; the menu picks
    // it up on "SUCCESS".
    fakes.store.loggedIn = true;
    fakes.store.token = 't1';
    fakes.store.user = { id: 5, firstname: 'Staff', lastname: 'User', userType: null };
    bus.publish('SUCCESS');
    await flushPromises();
    expect(wrapper.get('.main-menu-name').text()).toContain('Staff User');
    // A null user type counts as staff, who get the Chat entry only.
    expect(wrapper.findAll('.main-menu-entries a')).toHaveLength(1);
    // Replaced after the header service was built, which works because the service reads `account`
    // from its dependencies when it asks for the profile.
    fakes.deps.account = () => ({
      getUserData: async () => ({
        success: true,
        data: { id: 5, firstname: 'Renamed', lastname: 'User', userType: null } as never,
        answered: true,
      }),
    });
    bus.publish('PROFILE_UPDATED');
    await flushPromises();
    expect(wrapper.get('.main-menu-name').text()).toContain('Renamed User');
    // The fetched profile is also written back to the store, with `isStaff` worked out from the
    // null user type.
    expect(fakes.written.at(-1)).toMatchObject({ firstname: 'Renamed', isStaff: true });
    wrapper.unmount();
  });
});
