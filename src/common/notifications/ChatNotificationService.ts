import type { ModelResult } from '@/application/model/ModelResult';
import type { QueryRecord } from '@/platform/http';

/** The bus and the topics on which a sign-in ends. */
export interface SignInEnd {
  bus: { subscribe(topic: string, subscriber: () => void): unknown };
  topics: { LOGOUT: string; INVALID_TOKEN: string };
}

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
    signInEnd?: SignInEnd,
  ) {
    // Heard here, not only by the badge: the header removes the badge before "LOGOUT" is published.
    if (signInEnd) {
      signInEnd.bus.subscribe(signInEnd.topics.LOGOUT, () => this.reset());
      signInEnd.bus.subscribe(signInEnd.topics.INVALID_TOKEN, () => this.reset());
    }
  }

  shouldFetchNotifications(): boolean {
    return this.signIn.isLoggedIn();
  }

  /** Reads the count; an answer without success keeps the old one, one without a whole count shows none. */
  async fetchAllNotifications(): Promise<void> {
    const asked = this.ended;
    const result = await this.chat.getNumberOfUnseenNotifications({ unseen: true, count: true });
    if (asked !== this.ended || !this.signIn.isLoggedIn() || !result.success) return;
    this.count = wholeCount(result.data?.count);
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

/** A count the badge can show: a whole number from 0, no text, fraction or exponent beyond exact integers. */
function wholeCount(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isSafeInteger(value) && value >= 0 ? value : undefined;
}

declare module '@/platform/registry' {
  interface Components {
    ChatNotificationService: ChatNotificationService;
  }
}
