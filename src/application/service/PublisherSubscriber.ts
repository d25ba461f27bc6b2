import type { Subscriber, Subscription, Topic } from './Topic';

/**
 * Topic text → payload of every topic in use. Augmented by the file that owns a
 * topic's payload, as the component registry is:
 * `declare module '@/application/service/PublisherSubscriber' { interface TopicPayloads { TIME_LOGGED: LoggedTime } }`.
 * A topic without a payload maps to `void`.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface TopicPayloads {}

export type TopicName = keyof TopicPayloads & string;

/** A payload-less topic is published without one; any other needs its payload. */
type PayloadArguments<K extends TopicName> = TopicPayloads[K] extends void
  ? [info?: undefined]
  : [info: TopicPayloads[K]];

/** The bus hands a payload-less topic's subscribers `{}`, which they are not meant to read. */
export type Delivered<K extends TopicName> = TopicPayloads[K] extends void ? void : TopicPayloads[K];

/** The in-process bus that screens, dialogs, widgets and services meet on; topics are the texts of `APP_EVENTS`. */
export class PublisherSubscriber {
  constructor(private readonly topic: Topic) {}

  subscribe<K extends TopicName>(topic: K, subscriber: Subscriber<Delivered<K>>): Subscription {
    return this.topic.addSubscriber(topic, subscriber);
  }

  publish<K extends TopicName>(topic: K, ...info: PayloadArguments<K>): void {
    this.topic.notify(topic, info[0]);
  }

  unsubscribeAll(topic: TopicName): void {
    this.topic.removeAll(topic);
  }
}

declare module '@/platform/registry' {
  interface Components {
    PublisherSubscriber: PublisherSubscriber;
  }
}
