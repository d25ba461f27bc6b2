import type { Directive } from 'vue';
import type { PublisherSubscriber, TopicName } from '@/application/service/PublisherSubscriber';
import type { Subscription } from '@/application/service/Topic';
import { smoothScrollTo } from './smoothScroll';

/**
 * The attribute `scrollToTop`: after every completed navigation ("STATE_CHANGED")
 * the page scrolls smoothly back to the element it stands on.
 */
export function scrollToTop(bus: PublisherSubscriber, topic: TopicName): Directive<HTMLElement> {
  const subscriptions = new WeakMap<HTMLElement, Subscription>();
  return {
    mounted(element) {
      subscriptions.set(
        element,
        bus.subscribe(topic, () => smoothScrollTo(element)),
      );
    },
    unmounted(element) {
      subscriptions.get(element)?.remove();
      subscriptions.delete(element);
    },
  };
}
