/**
 * The client's server access for tests, built by the client's own registration
 * (HTTP and REST clients, the interceptor chain and both handlers, the models).
 * Only the sign-in store (held in memory) and the router (a recorder of the
 * states it was sent to) are stand-ins; the bus is the real one.
 *
 *   const access = assembleServerAccess({ domain: tenant.url, signedIn: true });
 *   await access.rest.all('work[hasLoader]').get();
 *   access.topics   ['SHOW', 'HIDE']      access.states   ['InternalError']
 */
import type { HttpClient } from '@/platform/http';
import { Injector, Registry, type Components } from '@/platform/registry';
import type { RestClient } from '@/platform/rest';
import type { PublisherSubscriber } from '@/application/service/PublisherSubscriber';
import { registerComponents } from '@/registerComponents';

// The code that the client loads with its screens, so every registered component can be built.
import.meta.glob('/src/**/screenComponents.ts', { eager: true });

/** The part of the sign-in store the handlers and models read, held in memory. */
export interface MemoryStore {
  domain: string | undefined;
  token: string | undefined;
  company: string | undefined;
  signedIn: boolean;
  chatId: string | undefined;
}

export interface ServerAccess {
  injector: Injector;
  http: HttpClient;
  rest: RestClient;
  bus: PublisherSubscriber;
  store: MemoryStore;
  /** Every topic published on the bus, in order. */
  topics: string[];
  /** Payloads of "SHOW_NOTIFICATION", in order. */
  notifications: unknown[];
  /** Short names of the states the response handler went to. */
  states: string[];
}

export interface ServerAccessOptions extends Partial<MemoryStore> {
  /** Milliseconds the HTTP client waits for an answer. */
  timeout?: number;
  /** The API addresses, where the lookups must reach a fake tenant. */
  api?: Components['API'];
}

/** Start-up blocks that need a page (shell, timers, views); server access needs none of them. */
const PAGE_BLOCKS = new Set(['ApplicationRun', 'templates', 'prefetchViews']);

export function assembleServerAccess(options: ServerAccessOptions = {}): ServerAccess {
  const store: MemoryStore = {
    domain: options.domain,
    token: options.token ?? 'token-4f1c9a',
    company: options.company ?? 'dromvalen',
    signedIn: options.signedIn ?? false,
    chatId: options.chatId ?? 'fire-7',
  };
  const states: string[] = [];
  const topics: string[] = [];
  const notifications: unknown[] = [];

  const dataShare = {
    getApiDomain: () => store.domain,
    isLoggedIn: () => store.signedIn,
    getAuthToken: () => store.token,
    getCompany: () => store.company,
    getUserFireChatId: () => store.chatId,
    getLanguage: () => undefined,
  };
  const stateUtil = { go: (name: string) => states.push(name) };

  const registry = new Registry();
  registerComponents(registry);
  const modules = registry.startOrder('Varnoke');
  const injector = new Injector(registry, registry.find('Varnoke').constants, {
    overrides: {
      DataShare: dataShare,
      StateUtil: stateUtil,
      ...(options.api && { API: options.api }),
    } as unknown as Partial<Components>,
  });
  // As the client starts: every configuration block, then the start-up blocks.
  for (const module of modules) for (const { block } of module.configBlocks) block(injector);
  for (const module of modules)
    for (const { name, block } of module.runBlocks) if (!PAGE_BLOCKS.has(name)) block(injector);

  const http = injector.get('HttpClient');
  if (options.timeout !== undefined) http.timeout = options.timeout;
  const bus = injector.get('PublisherSubscriber');
  const shown = injector.table('APP_EVENTS').NOTIFICATION.SHOW;
  // Records every topic on its way through; the payload goes on as it came.
  const publish = bus.publish.bind(bus) as (topic: string, info?: unknown) => void;
  bus.publish = ((topic: string, info?: unknown) => {
    topics.push(topic);
    if (topic === shown) notifications.push(info);
    publish(topic, info);
  }) as typeof bus.publish;

  return { injector, http, rest: injector.get('RestClient'), bus, store, topics, notifications, states };
}
