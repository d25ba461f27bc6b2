import type { Subscriber, Subscription, Topic } from './Topic';

/** The in-process bus that screens, dialogs, widgets and services meet on; topics are the texts of `APP_EVENTS`. */
export class PublisherSubscriber {
  constructor(private readonly topic: Topic) {}

  subscribe<T = unknown>(topic: string, subscriber: Subscriber<T>): Subscription {
    return this.topic.addSubscriber(topic, subscriber);
  }

  publish(topic: string, info?: unknown): void {
    this.topic.notify(topic, info);
  }

  unsubscribeAll(topic: string): void {
    this.topic.removeAll(topic);
  }
}

declare module '@/platform/registry' {
  interface Components {
    PublisherSubscriber: PublisherSubscriber;
  }
}
