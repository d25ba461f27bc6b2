import type { ModelResult } from '@/application/model/ModelResult';
import type { QueryRecord } from '@/platform/http';

/**
 * The number of the signed-in user's unseen chat notices. It is emptied when
 * the sign-in ends, and an answer that arrives after that is dropped, so the
 * next user never sees the previous user's count.
 */
export class ChatNotificationService {
  private count: number | undefined = undefined;
  private ended = 0;

  constructor(
    private readonly chat: {
      getNumberOfUnseenNotifications(query: QueryRecord): Promise<ModelResult<{ count: number }>>;
    },
    private readonly signIn: { isLoggedIn(): boolean },
  ) {}

  shouldFetchNotifications(): boolean {
    return this.signIn.isLoggedIn();
  }

  /** Reads the count; an answer without success keeps the old one. */
  async fetchAllNotifications(): Promise<void> {
    const asked = this.ended;
    const result = await this.chat.getNumberOfUnseenNotifications({ unseen: true, count: true });
    if (asked !== this.ended || !this.signIn.isLoggedIn()) return;
    if (result.success && typeof result.data?.count === 'number') this.count = result.data.count;
  }

  showNumberOfUnread(): boolean {
    return (this.count ?? 0) > 0;
  }

  getAll(): number | undefined {
    return this.count;
  }

  /** The sign-in ended: no count until the next user's first answer. */
  reset(): void {
    this.ended++;
    this.count = undefined;
  }
}

declare module '@/platform/registry' {
  interface Components {
    ChatNotificationService: ChatNotificationService;
  }
}
