/**
 * The client's server access assembled for tests, wired as the register files
 * wire it (HTTP client, REST client with ModelConfig, the interceptor chain and
 * both handlers), with a real bus and an in-memory sign-in store; the router is
 * a recorder of the states it was sent to.
 *
 *   const access = assembleServerAccess({ domain: tenant.url, signedIn: true });
 *   await access.rest.all('work[hasLoader]').get();
 *   access.topics   ['SHOW', 'HIDE']      access.states   ['InternalError']
 */
import { HttpClient } from '@/platform/http';
import { Registry, type Components, type Injector } from '@/platform/registry';
import { RestClient } from '@/platform/rest';
import { APP_CONST } from '@/application/configuration/APP_CONST';
import { APP_EVENTS } from '@/application/configuration/APP_EVENTS';
import { ModelConfig } from '@/application/configuration/ModelConfig';
import { NotificationBuilder } from '@/application/directive/notification/NotificationBuilder';
import { PublisherSubscriber } from '@/application/service/PublisherSubscriber';
import { Topic } from '@/application/service/Topic';
import { CustomInterceptor } from '@/application/service/interceptor/CustomInterceptor';
import { HttpRequestInterceptor } from '@/application/service/interceptor/HttpRequestInterceptor';
import { HttpResponseInterceptor } from '@/application/service/interceptor/HttpResponseInterceptor';
import { INTERCEPTOR_CONSTANT } from '@/application/service/interceptor/INTERCEPTOR_CONSTANT';
import { InterceptorConfig } from '@/application/service/interceptor/InterceptorConfig';
import { InterceptorRun } from '@/application/service/interceptor/InterceptorRun';
import { ModelInterceptor } from '@/application/service/interceptor/ModelInterceptor';
import { ResponseInterceptor } from '@/application/service/interceptor/ResponseInterceptor';
import { NumberUtil } from '@/application/util/NumberUtil';
import { StringUtil } from '@/application/util/StringUtil';

/** The part of the sign-in store the handlers read, held in memory. */
export interface MemoryStore {
  domain: string | undefined;
  token: string | undefined;
  company: string | undefined;
  signedIn: boolean;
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
  environment?: string;
  timeout?: number;
}

export function assembleServerAccess(options: ServerAccessOptions = {}): ServerAccess {
  const store: MemoryStore = {
    domain: options.domain,
    token: options.token ?? 'token-4f1c9a',
    company: options.company ?? 'dromvalen',
    signedIn: options.signedIn ?? false,
  };
  const states: string[] = [];
  const topics: string[] = [];
  const notifications: unknown[] = [];
  const environment = options.environment ?? 'test';

  const registry = new Registry();
  const main = registry.module('Varnoke');
  Object.assign(main.constants, APP_CONST);
  main.constants.APP_EVENTS = APP_EVENTS;
  main.constant('API', { ENDPOINT: '/api/v1/', ENDPOINT_CLIENTS: '', ENDPOINT_CLIENT_DETAILS: '' });
  main.service('HttpClient', () => new HttpClient({ timeout: options.timeout }), { raw: true });
  main.service('RestClient', (i) => new RestClient(i.get('HttpClient')), { raw: true });
  main.config('ModelConfig', ModelConfig);
  main.service('NotificationBuilder', (i) => new NotificationBuilder(i.get('StringUtil'), i.table('URL_PLACEHOLDER').NOTIFICATION_MESSAGE));
  main.run('InterceptorRun', InterceptorRun);
  main.service('CustomInterceptor', (i) => new CustomInterceptor(i.get('NumberUtil'), i.get('INTERCEPTOR_CONSTANT')));
  main.service('HttpRequestInterceptor', (i) => new HttpRequestInterceptor(i.get('CustomInterceptor')));
  main.service('HttpResponseInterceptor', (i) => new HttpResponseInterceptor(i.get('CustomInterceptor')));
  main.config('InterceptorConfig', InterceptorConfig);
  main.constant('INTERCEPTOR_CONSTANT', INTERCEPTOR_CONSTANT);
  main.service(
    'ModelInterceptor',
    (i) =>
      new ModelInterceptor(i.get('DataShare'), i.get('PublisherSubscriber'), {
        endpoint: i.get('API').ENDPOINT,
        placeholders: i.table('URL_PLACEHOLDER'),
        events: i.table('APP_EVENTS'),
        environment,
      }),
  );
  main.service(
    'ResponseInterceptor',
    (i) =>
      new ResponseInterceptor(i.get('PublisherSubscriber'), i.get('StateUtil'), i.get('DataShare'), {
        events: i.table('APP_EVENTS'),
        states: i.table('STATES'),
        environment,
      }),
  );
  main.service('PublisherSubscriber', (i) => new PublisherSubscriber(i.get('Topic')));
  main.service('Topic', () => new Topic());
  main.service('NumberUtil', () => new NumberUtil());
  main.service('StringUtil', () => new StringUtil());

  const dataShare = {
    getApiDomain: () => store.domain,
    isLoggedIn: () => store.signedIn,
    getAuthToken: () => store.token,
    getCompany: () => store.company,
  };
  const stateUtil = { go: (name: string) => states.push(name) };
  const injector = registry.start('Varnoke', {
    overrides: { DataShare: dataShare, StateUtil: stateUtil } as unknown as Partial<Components>,
  });

  const bus = injector.get('PublisherSubscriber');
  // Records every topic on its way through; the payload goes on as it came.
  const publish = bus.publish.bind(bus) as (topic: string, info?: unknown) => void;
  bus.publish = ((topic: string, info?: unknown) => {
    topics.push(topic);
    if (topic === APP_EVENTS.NOTIFICATION.SHOW) notifications.push(info);
    publish(topic, info);
  }) as typeof bus.publish;

  return { injector, http: injector.get('HttpClient'), rest: injector.get('RestClient'), bus, store, topics, notifications, states };
}
