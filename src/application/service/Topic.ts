/** A bus callback; its result is ignored. */
export type Subscriber<T = unknown> = (info: T) => void;

/** Withdraws the one subscription that returned it. */
export interface Subscription {
  remove(): void;
}

interface Entry {
  subscriber: Subscriber<never>;
}

/** Topics of the bus and their subscribers, in subscription order. */
export class Topic {
  private readonly topics = new Map<string, Entry[]>();

  addSubscriber<T = unknown>(topic: string, subscriber: Subscriber<T>): Subscription {
    const entry: Entry = { subscriber };
    this.list(topic).push(entry);
    return {
      // Looks the entry up in the current list: after a clearing the list is a new one and the handle finds nothing.
      remove: () => {
        const list = this.list(topic);
        const index = list.indexOf(entry);
        if (index >= 0) list.splice(index, 1);
      },
    };
  }

  /** Calls each subscriber synchronously; a missing or empty payload (0, false, "", null, NaN) arrives as `{}`. */
  notify(topic: string, info?: unknown): void {
    const list = this.topics.get(topic);
    if (!list || list.length === 0) return;
    const payload = info || {};
    // Subscribers added during this delivery wait for the next publish; one withdrawn
    // (or cleared) during it is not called any more, as its screen may be gone.
    for (const entry of [...list]) {
      if (this.topics.get(topic)?.includes(entry)) (entry.subscriber as Subscriber)(payload);
    }
  }

  removeAll(topic: string): void {
    this.topics.set(topic, []);
  }

  private list(topic: string): Entry[] {
    let list = this.topics.get(topic);
    if (!list) {
      list = [];
      this.topics.set(topic, list);
    }
    return list;
  }
}

declare module '@/platform/registry' {
  interface Components {
    Topic: Topic;
  }
}
