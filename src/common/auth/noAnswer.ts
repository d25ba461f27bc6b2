import type { PublisherSubscriber } from '@/application/service/PublisherSubscriber';
import type { NotificationRequest } from '@/application/directive/notification/NotificationRequest';

/**
 * The danger toast of a request that got no usable answer ("An error occurred,
 * please try again later!"), so nobody believes a form was sent.
 */
export function showNoAnswer(bus: PublisherSubscriber, topic: 'SHOW_NOTIFICATION'): void {
  const request: NotificationRequest = { status: 0 };
  bus.publish(topic, request);
}
