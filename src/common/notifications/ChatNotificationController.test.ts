/*
 * Drives the badge controller and the count service together over a real bus, with a fake chat
 * model and fake timers. Answers change the service's count, bus topics end the sign-in, and the
 * tests read the result through the controller's cb or the service. Pending answers have to settle
 * before a count is read, hence the timer advances of 0 ms.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ChatNotificationController } from './ChatNotificationController';
import { ChatNotificationService } from './ChatNotificationService';
import { PublisherSubscriber } from '@/application/service/PublisherSubscriber';
import { Topic } from '@/application/service/Topic';
import { started } from '@test/shell/started';

function setUp(loggedIn = true) {
  // isLoggedIn reads the field on each call, so a test can sign the user out after everything is
  // built.
  const signIn = { loggedIn, isLoggedIn: () => signIn.loggedIn };
  const answers = [{ success: true, data: { count: 3 } }];
  // answers[0] is read at call time, which lets a test replace the answer between two polls.
  const chat = { getNumberOfUnseenNotifications: vi.fn(async () => answers[0]) };
  const bus = new PublisherSubscriber(new Topic());
  // The service subscribes to both topics in its constructor, before and independently of any
  // badge.
  const service = new ChatNotificationService(chat, signIn, {
    bus,
    topics: { LOGOUT: 'LOGOUT', INVALID_TOKEN: 'INVALID_TOKEN' },
  });
  const badge = () =>
    started(new ChatNotificationController(service, bus, { LOGOUT: 'LOGOUT', INVALID_TOKEN: 'INVALID_TOKEN' }, 30000));
  return { signIn, answers, chat, service, bus, badge };
}

describe('unread-chat badge', () => {
  // The fake clock must be in place before a badge is started, or its setInterval would run on
  // real time.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('asks twice when built while signed in, then every 30000 ms', async () => {
    const { chat, badge } = setUp();
    const controller = badge();
    // Starting while signed in asks once before the timer is set and once after the subscriptions;
    // 60000 ms then add two ticks, which makes four.
    expect(chat.getNumberOfUnseenNotifications).toHaveBeenCalledTimes(2);
    expect(chat.getNumberOfUnseenNotifications).toHaveBeenCalledWith({ unseen: true, count: true });
    await vi.advanceTimersByTimeAsync(60000);
    expect(chat.getNumberOfUnseenNotifications).toHaveBeenCalledTimes(4);
    expect(controller.cb.allNotifications()).toBe(3);
    controller.destroy();
  });

  it.each(['LOGOUT', 'INVALID_TOKEN'] as const)('stops asking and forgets the count on %s', async (topic) => {
    const { chat, badge, bus, signIn } = setUp();
    const controller = badge();
    await vi.advanceTimersByTimeAsync(0);
    expect(controller.cb.showNumberOfUnread()).toBe(true);
    bus.publish(topic);
    signIn.loggedIn = false;
    // Three intervals pass here. The service does not check the sign-in before it asks, so a timer
    // left running would raise the calls from 2 to 5.
    await vi.advanceTimersByTimeAsync(90000);
    expect(chat.getNumberOfUnseenNotifications).toHaveBeenCalledTimes(2);
    expect(controller.cb.showNumberOfUnread()).toBe(false);
    controller.destroy();
  });

  it('keeps the count on an answer without success', async () => {
    const { answers, badge } = setUp();
    const controller = badge();
    await vi.advanceTimersByTimeAsync(0);
    // The refused answer carries 0, so a service that took it in would give 0 in place of the 3
    // held.
    answers[0] = { success: false, data: { count: 0 } };
    await vi.advanceTimersByTimeAsync(30000);
    expect(controller.cb.allNotifications()).toBe(3);
    controller.destroy();
  });

  it('asks nothing when built while signed out', () => {
    const { chat, badge } = setUp(false);
    badge().destroy();
    expect(chat.getNumberOfUnseenNotifications).not.toHaveBeenCalled();
  });

  it.each([
    ['a whole number', 7, 7],
    ['zero', 0, undefined],
    ['a text', '7', undefined],
    ['a fraction', 2.5, undefined],
    ['a negative number', -3, undefined],
    ['a huge exponent', 1e300, undefined],
    ['no count', undefined, undefined],
  ])('shows %s as a badge of %s', async (_, count, shown) => {
    const { answers, badge } = setUp();
    answers[0] = { success: true, data: { count: count as number } };
    const controller = badge();
    await vi.advanceTimersByTimeAsync(0);
    // Zero is kept as a valid count but not shown, so the count is read only when the badge is
    // visible.
    expect(controller.cb.showNumberOfUnread() ? controller.cb.allNotifications() : undefined).toBe(shown);
    controller.destroy();
  });

  it.each(['LOGOUT', 'INVALID_TOKEN'] as const)(
    'forgets the count on %s after the badge was removed, and drops a late answer',
    async (topic) => {
      const { chat, badge, bus, service } = setUp();
      const controller = badge();
      await vi.advanceTimersByTimeAsync(0);
      let answer: (value: { success: boolean; data: { count: number } }) => void = () => undefined;
      // This one request stays open until the test resolves it by hand, after the topic has been
      // published.
      chat.getNumberOfUnseenNotifications.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
      void service.fetchAllNotifications();
      // Removing the badge drops its own subscriptions, so only the service's can still empty the
      // count.
      controller.destroy();
      bus.publish(topic);
      // The user still counts as signed in here, so it is the changed end counter alone that makes
      // the service drop the 9.
      answer({ success: true, data: { count: 9 } });
      await vi.advanceTimersByTimeAsync(0);
      expect(service.getAll()).toBeUndefined();
    },
  );
});
