/**
 * RestClient: resources over the HttpClient, with a base path and two body hooks.
 *
 *   rest.configure({ basePath: '/api/v1/', requestHook, responseHook });
 *   rest.all('work[hasLoader]').get({ type: 'future' })      GET  /api/v1/work[hasLoader]?type=future
 *   rest.one('work[hasLoader]', 12).get({ version: 'v2' })    GET  /api/v1/work[hasLoader]/12?version=v2
 *   rest.one('work', 12).one('questionnaire', 3).post(body)   POST /api/v1/work/12/questionnaire/3
 *   rest.all('work/17/status').post()                          POST /api/v1/work/17/status with {}
 *   rest.url('https://directory.example/client').get({ name }) GET  that address, no base path
 *
 * - A relative path goes under the base path as written (marks included: the
 *   request handler reads and removes them); an id segment is URI-encoded, so it
 *   can never add segments or a query of its own.
 * - `get(query)`: the query record travels unconverted.
 * - `post(body)`: the request hook gets the body (undefined when none) and what
 *   it returns is sent as JSON; no body and no hook send an empty record.
 * - A successful answer resolves with the response hook's result over the
 *   parsed body; a failed one rejects with the HttpResponse as the interceptors
 *   passed it on, its body unconverted.
 * - `options.background` marks a request the user is not waiting on (a poll,
 *   a failure report): a server failure then does not leave the screen.
 */
import type { HttpClient, HttpMethod, HttpResponse, QueryRecord, RequestConfig } from '@/platform/http';

export type BodyHook = (body: unknown) => unknown;

export interface RestSettings {
  basePath: string;
  /** Over every body sent by POST. */
  requestHook: BodyHook;
  /** Over the parsed body of every successful answer. */
  responseHook: BodyHook;
}

export interface CallOptions {
  background?: boolean;
  timeout?: number;
  /** The tenant origin the call must go to. */
  tenantOrigin?: string;
  /** The company lookup (see `RequestConfig`). */
  tenantLookup?: boolean;
}

const identity: BodyHook = (body) => body;

export class RestClient {
  private settings: RestSettings = { basePath: '/', requestHook: identity, responseHook: identity };

  constructor(private readonly http: HttpClient) {}

  configure(settings: Partial<RestSettings>): void {
    this.settings = { ...this.settings, ...settings };
  }

  get basePath(): string {
    return this.settings.basePath;
  }

  /** A resource at a path relative to the base path. */
  all(path: string): RestResource {
    return new RestResource(this, joinPath(this.settings.basePath, path));
  }

  /** A resource at a path relative to the base path, with an id segment. */
  one(path: string, id: string | number): RestResource {
    return this.all(path).withId(id);
  }

  /** A resource at an absolute address: no base path. */
  url(address: string): RestResource {
    return new RestResource(this, address);
  }

  /** @internal used by RestResource */
  async call<T>(
    method: HttpMethod,
    address: string,
    query: QueryRecord | undefined,
    body: unknown,
    options: CallOptions,
  ): Promise<T> {
    const init: Partial<RequestConfig> & { method: HttpMethod; url: string } = { method, url: address };
    if (query) init.params = query;
    if (method !== 'GET') init.data = this.settings.requestHook(body) ?? {};
    if (options.background) init.background = true;
    if (options.timeout !== undefined) init.timeout = options.timeout;
    if (options.tenantOrigin !== undefined) init.tenantOrigin = options.tenantOrigin;
    if (options.tenantLookup) init.tenantLookup = true;
    const response: HttpResponse = await this.http.request(init);
    return this.settings.responseHook(response.data) as T;
  }
}

export class RestResource {
  constructor(
    private readonly client: RestClient,
    /** The address as sent to the interceptors, marks included. */
    readonly address: string,
  ) {}

  /** A resource below this one, optionally with an id segment. */
  one(path: string, id?: string | number): RestResource {
    const below = new RestResource(this.client, joinPath(this.address + '/', path));
    return id === undefined ? below : below.withId(id);
  }

  /** A resource below this one. */
  all(path: string): RestResource {
    return this.one(path);
  }

  withId(id: string | number): RestResource {
    return new RestResource(this.client, `${this.address}/${encodeURIComponent(String(id))}`);
  }

  get<T = unknown>(query?: QueryRecord, options: CallOptions = {}): Promise<T> {
    return this.client.call<T>('GET', this.address, query, undefined, options);
  }

  post<T = unknown>(body?: unknown, options: CallOptions & { query?: QueryRecord } = {}): Promise<T> {
    return this.client.call<T>('POST', this.address, options.query, body, options);
  }
}

function joinPath(base: string, path: string): string {
  const head = base.endsWith('/') ? base : base + '/';
  return head + path.replace(/^\/+/, '');
}

declare module '@/platform/registry' {
  interface Components {
    RestClient: RestClient;
  }
}
