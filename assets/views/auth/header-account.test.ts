/*
 * Mounts the header's account area with real services and controllers on top of fake job, chat and
 * sign-in dependencies. `setUp()` records the list queries and the navigation calls, so the tests
 * can compare what the view asked for and where it went with what it shows. Options choose the
 * sign-in state, the staff flag, the listed jobs and the unseen chat count. They are applied
 * before the component is mounted, because the first fetches happen at the start.
 */
import { describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import HeaderAccount from './header-account.vue';
// The chat badge's code loads once signed in; here it is in already.
import '../notification/chat-notification.vue';
import { HeaderAccountService } from '@/application/directive/HeaderAccountService';
import { HeaderAccountController } from '@/application/directive/HeaderAccountController';
import { ChatNotificationService } from '@/common/notifications/ChatNotificationService';
import { ChatNotificationController } from '@/common/notifications/ChatNotificationController';
import { PublisherSubscriber } from '@/application/service/PublisherSubscriber';
import { Topic } from '@/application/service/Topic';
import type { StateRouter } from '@/platform/stateRouter';
import type { WorkListItem } from '@/application/model/Job';
import { viewContext } from '@test/shell/viewContext';
import { fakeHeaderDependencies } from '@test/shell/headerFakes';

/**
 * Without options this is a signed-in user who is not staff, with no jobs and a chat count of 0.
 * The same items answer every list query, so two jobs give a count of 2 on both dropdowns.
 */
function setUp(options: { loggedIn?: boolean; staff?: boolean; items?: Partial<WorkListItem>[]; count?: number } = {}) {
  const fakes = fakeHeaderDependencies({
    jobs: {
      // The function refers to `fakes` while that constant is still being assigned. This works
      // only because it runs later, when a list is fetched. It stores a copy of the query, so
      // later changes to the object can't alter the record.
      getNotifications: async (query) => {
        fakes.queries.push({ ...query });
        return {
          success: true,
          data: Object.fromEntries((options.items ?? []).map((entry, index) => [String(index), entry as WorkListItem])),
        };
      },
    },
  });
  fakes.store.loggedIn = options.loggedIn ?? true;
  fakes.store.staff = options.staff ?? false;
  // Both the router fake and the controller's own `go` push their argument lists here, so the
  // array holds all navigation in call order, whichever route it took.
  const went: unknown[][] = [];
  const chat = {
    getNumberOfUnseenNotifications: vi.fn(async () => ({ success: true, data: { count: options.count ?? 0 } })),
  };
  // This bus is handed to the chat controller alone, so a publish in a test reaches the chat badge
  // and not the job lists.
  const bus = new PublisherSubscriber(new Topic());
  const router = {
    href: (name: string) => `#${name}`,
    go: (...args: unknown[]) => went.push(args),
  } as unknown as StateRouter;
  const { global, injector } = viewContext(
    (main) => {
      main.service('HeaderAccountService', () => new HeaderAccountService(fakes.deps));
      main.controller(
        'HeaderAccountController',
        (i) =>
          new HeaderAccountController(
            i.get('HeaderAccountService'),
            { go: (...args) => went.push(args) },
            { DETAILS: 'Job', ROOT: 'Jobs' },
          ),
      );
      main.service('ChatNotificationService', () => new ChatNotificationService(chat, fakes.deps.signIn));
      main.controller(
        'ChatNotificationController',
        (i) =>
          new ChatNotificationController(
            i.get('ChatNotificationService'),
            bus,
            { LOGOUT: 'LOGOUT', INVALID_TOKEN: 'INVALID_TOKEN' },
            30000,
          ),
      );
    },
    { StateRouter: router },
  );
  // The header builds the controller with the frame and hands it over.
  const hac = injector.controller('HeaderAccountController');
  // Attaching to the document is needed for the focus test: an element outside the document can't
  // become `document.activeElement`. It is also why the tests unmount at the end.
  const wrapper = mount(HeaderAccount, { props: { hac }, global, attachTo: document.body });
  return { wrapper, ...fakes, went, chat, bus, header: injector.get('HeaderAccountService') };
}

/**
 * `holdingNr` stays undefined when left out, which is itself a case in the company name test.
 */
const job = (id: number, holdingNr?: number): Partial<WorkListItem> => ({
  id,
  time: '2020-12-16',
  holdingNr,
  client: 'Haven Noord',
  company: 'Dromvalen',
  subject: 'Loading',
  pickupTime: '07:30',
  startTime: '08:00',
});

describe('header account area', () => {
  it('fetches both lists at start for a signed-in worker and shows their counts', async () => {
    const { wrapper, queries } = setUp({ items: [job(1), job(2)] });
    await flushPromises();
    expect(queries.map((query) => (query as { type: string }).type)).toEqual(['future', 'unfilled']);
    expect(wrapper.findAll('.header-count').map((badge) => badge.text())).toEqual(['2', '2']);
    wrapper.unmount();
  });

  it('hides a count of 0', async () => {
    const { wrapper } = setUp({ items: [] });
    await flushPromises();
    // Both toggles remain while their badges are gone, so a count of 0 hides only the number and
    // not the dropdown.
    expect(wrapper.findAll('.header-dropdown-toggle')).toHaveLength(2);
    expect(wrapper.find('.header-count').exists()).toBe(false);
    wrapper.unmount();
  });

  it('shows a staff user only the chat badge, yet fetches both lists once', async () => {
    const { wrapper, queries } = setUp({ staff: true, count: 3 });
    await flushPromises();
    expect(wrapper.find('.header-dropdown-toggle').exists()).toBe(false);
    expect(wrapper.get('.chat-notification .badge').text()).toBe('3');
    // The staff view shows no job dropdowns, but the two list queries are still made, so fetching
    // does not depend on what is drawn.
    expect(queries).toHaveLength(2);
    wrapper.unmount();
  });

  it('is empty and asks nothing while signed out', async () => {
    const { wrapper, queries, chat } = setUp({ loggedIn: false });
    await flushPromises();
    expect(wrapper.find('li').exists()).toBe(false);
    expect(queries).toEqual([]);
    expect(chat.getNumberOfUnseenNotifications).not.toHaveBeenCalled();
    wrapper.unmount();
  });

  it('fetches a list again at every click on its trigger, opening and closing', async () => {
    const { wrapper, queries } = setUp({ items: [job(1)] });
    await flushPromises();
    const trigger = wrapper.get('[data-header-dropdown="future"]');
    await trigger.trigger('click');
    expect(trigger.attributes('aria-expanded')).toBe('true');
    await trigger.trigger('click');
    expect(trigger.attributes('aria-expanded')).toBe('false');
    // The first two queries come from the start, one for each list, and slice(2) drops them. What
    // is left is one 'future' query for opening and one for closing.
    expect(queries.slice(2).map((query) => (query as { type: string }).type)).toEqual(['future', 'future']);
    wrapper.unmount();
  });

  it('closes an open dropdown on Escape and hands the focus back to its toggle', async () => {
    const { wrapper } = setUp({ items: [job(1)] });
    await flushPromises();
    const trigger = wrapper.get('[data-header-dropdown="unfilled"]');
    await trigger.trigger('click');
    // The key event goes to the document and not to the toggle, so closing must work wherever the
    // focus is at that moment.
    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
    await flushPromises();
    expect([trigger.attributes('aria-expanded'), document.activeElement]).toEqual(['false', trigger.element]);
    wrapper.unmount();
  });

  // The client is put before the company for holding 2 only; holding 1 and a missing number show
  // the company alone.
  it.each([
    [undefined, 'Dromvalen'],
    [1, 'Dromvalen'],
    [2, 'Haven Noord - Dromvalen'],
  ])('shows a job of holding %s as "%s", with its pickup and start', async (holdingNr, company) => {
    const { wrapper } = setUp({ items: [job(1, holdingNr)] });
    await flushPromises();
    const line = wrapper.get('.header-job');
    expect(line.text()).toContain(company);
    // Checking for the company name alone would also pass with a client in front of it, so these
    // rows also rule out the separator.
    if (company === 'Dromvalen') expect(line.text()).not.toContain(' - ');
    expect(line.text()).toContain('DASHBOARD.SECTION.TABLE_HEADER.PICKUP: 07:30');
    expect(line.text()).toContain('DASHBOARD.SECTION.TABLE_HEADER.START: 08:00');
    wrapper.unmount();
  });

  it("opens a job's details and the job list", async () => {
    const { wrapper, went } = setUp({ items: [job(17)] });
    await flushPromises();
    await wrapper.get('.header-job').trigger('click');
    await wrapper.get('.header-view-more').trigger('click');
    // The numeric id 17 arrives as the string '17' in the route parameters. 'Job' and 'Jobs' are
    // the state names given to the controller in `setUp()`.
    expect(went).toEqual([['Job', { jobId: '17' }], ['Jobs']]);
    wrapper.unmount();
  });

  it('empties the counts when the sign-in ends, so the next user starts without them', async () => {
    const { wrapper, header, store, bus, chat } = setUp({ items: [job(1)], count: 4 });
    await flushPromises();
    // The counts are emptied in two ways: the chat badge through this event, the job lists through
    // `resetHeaderData()`. Leaving out either call would leave one kind of count untouched.
    bus.publish('LOGOUT');
    header.resetHeaderData();
    store.loggedIn = true;
    await flushPromises();
    expect(wrapper.find('.header-count').exists()).toBe(false);
    expect(wrapper.find('.chat-notification .badge').exists()).toBe(false);
    expect(chat.getNumberOfUnseenNotifications).toHaveBeenCalledTimes(2);
    wrapper.unmount();
  });
});
