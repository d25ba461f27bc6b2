import type { Registry } from '@/platform/registry';
import { PublisherSubscriber } from '@/application/service/PublisherSubscriber';
import { Topic } from '@/application/service/Topic';

/** Application services and the interceptor chain, in load order. */
export function registerService(registry: Registry): void {
  const main = registry.find('Varnoke');
  void main;
  main.service('PublisherSubscriber', (i) => new PublisherSubscriber(i.get('Topic')), { raw: true });
  main.service('Topic', () => new Topic(), { raw: true });
}
