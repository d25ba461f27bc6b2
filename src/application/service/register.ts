import type { Registry } from '@/platform/registry';
import { KeyValueStore } from '@/platform/cookies';
import { Cookie } from '@/application/service/Cookie';
import { DataShare } from '@/application/service/DataShare';
import { LocalStorage } from '@/application/service/LocalStorage';
import { PublisherSubscriber } from '@/application/service/PublisherSubscriber';
import { Topic } from '@/application/service/Topic';

/** Application services and the interceptor chain, in load order. */
export function registerService(registry: Registry): void {
  const main = registry.find('Varnoke');
  void main;
  main.service('DataShare', (i) => new DataShare(i.get('Cookie'), i.table('AUTH')));
  main.service('PublisherSubscriber', (i) => new PublisherSubscriber(i.get('Topic')), { raw: true });
  main.service('Topic', () => new Topic(), { raw: true });
  // Served by the platform: the key-value storage under both stores.
  main.service('KeyValueStore', () => new KeyValueStore(), { raw: true });
  main.service('Cookie', (i) => new Cookie(i.get('KeyValueStore'), i.table('AUTH')), { raw: true });
  main.service('LocalStorage', (i) => new LocalStorage(i.get('KeyValueStore')), { raw: true });
}
