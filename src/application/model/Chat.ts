import type { QueryRecord } from '@/platform/http';
import type { ModelResult } from '@/application/model/ModelResult';
import type { ModelSupport } from '@/application/model/ModelSupport';

/** Where the chat identity is kept (`DataShare`). */
export interface ChatIdentity {
  getUserFireChatId(): unknown;
}

/** The unseen-chat count of the header's badge. */
export class Chat {
  constructor(
    private readonly model: ModelSupport,
    private readonly identity: ChatIdentity,
  ) {}

  /** A poll the user does not wait on: its failure leaves the screen alone. */
  getNumberOfUnseenNotifications(query: QueryRecord): Promise<ModelResult<{ count: number }>> {
    const path = this.path();
    const request = this.model.resource(path).get(query, { background: true });
    return this.model.status<{ count: number }>(request, { report: path });
  }

  readNotifications(record: object = {}): Promise<ModelResult> {
    const path = this.path();
    return this.model.status(this.model.resource(path).post(record), { report: path });
  }

  /** The identity is read anew at each call: the user may have changed. */
  private path(): string {
    return this.model.fill(this.model.paths.CHAT, { userId: this.identity.getUserFireChatId() });
  }
}

declare module '@/platform/registry' {
  interface Components {
    Chat: Chat;
  }
}
