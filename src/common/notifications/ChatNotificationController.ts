import type { PublisherSubscriber } from '@/application/service/PublisherSubscriber';
import type { ChatNotificationService } from '@/common/notifications/ChatNotificationService';
import type { Subscription } from '@/application/service/Topic';

/**
 * The unread-chat badge: reads the count when built and, while signed in,
 * every poll interval until the sign-in ends ("LOGOUT" or "INVALID_TOKEN").
 */
export class ChatNotificationController {
  readonly cb: { allNotifications: () => number | undefined; showNumberOfUnread: () => boolean };
  private timer: ReturnType<typeof setInterval> | undefined;
  private subscriptions: Subscription[] = [];

  constructor(
    private readonly service: ChatNotificationService,
    private readonly bus: Pick<PublisherSubscriber, 'subscribe'>,
    private readonly topics: { LOGOUT: 'LOGOUT'; INVALID_TOKEN: 'INVALID_TOKEN' },
    private readonly interval: number,
  ) {
    this.cb = { allNotifications: () => service.getAll(), showNumberOfUnread: () => service.showNumberOfUnread() };
  }

  /** Starts the counts' reads and their timer once the controller is reactive; a sign-out stops them. */
  init(): void {
    const { service, bus, topics, interval } = this;
    if (service.shouldFetchNotifications()) {
      void service.fetchAllNotifications();
      this.timer = setInterval(() => void service.fetchAllNotifications(), interval);
    }
    const signedOut = (): void => this.stop();
    this.subscriptions = [bus.subscribe(topics.LOGOUT, signedOut), bus.subscribe(topics.INVALID_TOKEN, signedOut)];
    // Signed out, a tenant request has no domain and would end in "INVALID_TOKEN".
    if (service.shouldFetchNotifications()) void service.fetchAllNotifications();
  }

  destroy(): void {
    for (const subscription of this.subscriptions) subscription.remove();
    clearInterval(this.timer);
  }

  private stop(): void {
    clearInterval(this.timer);
    this.timer = undefined;
    this.service.reset();
  }
}

declare module '@/platform/registry' {
  interface Components {
    ChatNotificationController: ChatNotificationController;
  }
}
