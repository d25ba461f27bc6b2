/**
 * HttpClient: the platform's fetch under a list of interceptors.
 *
 *   const http = new HttpClient({ timeout: 30000 });
 *   http.interceptors.push(() => injector.get('HttpRequestInterceptor'));
 *   const answer = await http.request({ method: 'POST', url, data: { a: 1 } });
 *
 * - `request(config)` runs the `request` hooks of the interceptors in list order,
 *   each receiving what the one before returned, sends the request, and then runs
 *   `response` (status 200 to 299) or `responseError` (every other status, and
 *   no answer at all) of the interceptors in list order. A rejection anywhere
 *   before sending skips the network and reaches the `responseError` hooks.
 * - One response shape for success and failure: `HttpResponse` (status,
 *   statusText, data = raw body, JSON parsed; config). Status 0 means no answer
 *   came (no connection, time-out, or a request stopped before it left).
 *   The promise resolves with it on success and rejects with it on failure.
 * - `data` is sent as JSON, or as it is when it is a FormData (multipart; the
 *   platform sets the boundary). `params` is the query, added after the
 *   interceptors have run, so they see the address as the caller wrote it.
 * - A request that gets no answer within `timeout` ms (per request, else the
 *   client's setting) is aborted and fails with status 0.
 * - A request whose config has `notSent` set by an interceptor is not sent: it
 *   fails at once with status 0 (the tenant handler uses it for a request
 *   without a valid tenant domain).
 * - Redirects are refused: a 3xx answer fails with status 0, as no answer. A
 *   followed redirect would carry the body (a password) and custom headers
 *   (the sign-in token) to an address nobody checked.
 */

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';

export type QueryRecord = Record<string, unknown>;

export interface RequestConfig {
  method: HttpMethod;
  url: string;
  headers: Record<string, string>;
  /** Query record; keys and values travel unconverted. */
  params?: QueryRecord;
  /** Body: a JSON value, or a FormData for a multipart upload. */
  data?: unknown;
  /** Milliseconds without an answer after which the request counts as unanswered. */
  timeout?: number;
  /** Set by the tenant request handler from the loader mark. */
  hasLoader?: boolean;
  /** Set by the tenant request handler from a notification mark. */
  hasNotification?: boolean;
  messageKey?: string;
  /** A request the user is not waiting on (poll, failure report, one sent while a dialog is open). */
  background?: boolean;
  /** Set by an interceptor to stop the request before it leaves. */
  notSent?: boolean;
  /** The tenant origin a tenant call must go to, whatever the store reads (the login). */
  tenantOrigin?: string;
  /** The company lookup, which finds the tenant before any domain is stored: its failure ends no sign-in. */
  tenantLookup?: boolean;
}

/** What the caller builds; the client fills in the rest. */
export type HttpRequest = Partial<RequestConfig> & Pick<RequestConfig, 'method' | 'url'>;

export interface HttpResponse<T = unknown> {
  /** HTTP status; 0 when no answer came. */
  status: number;
  statusText: string;
  /** Raw body, parsed when it is JSON; undefined when no answer came, null for an empty body. */
  data: T;
  config: RequestConfig;
}

export interface HttpInterceptor {
  request?(config: RequestConfig): RequestConfig | Promise<RequestConfig>;
  requestError?(failure: unknown): unknown;
  response?(response: HttpResponse): HttpResponse | Promise<HttpResponse>;
  responseError?(failure: unknown): unknown;
}

/** An interceptor, or a getter for one (resolved at each request, so it may be built late). */
export type InterceptorEntry = HttpInterceptor | (() => HttpInterceptor);

export const DEFAULT_TIMEOUT_MS = 30000;

export interface HttpClientOptions {
  timeout?: number;
  /** The fetch to use; the platform's by default. */
  fetch?: typeof fetch;
}

export class HttpClient {
  readonly interceptors: InterceptorEntry[] = [];
  timeout: number;
  private readonly fetcher: typeof fetch | undefined;

  constructor(options: HttpClientOptions = {}) {
    this.timeout = options.timeout ?? DEFAULT_TIMEOUT_MS;
    this.fetcher = options.fetch;
  }

  request<T = unknown>(init: HttpRequest): Promise<HttpResponse<T>> {
    const config: RequestConfig = { ...init, headers: { ...(init.headers ?? {}) } };
    const interceptors = this.interceptors.map((entry) => (typeof entry === 'function' ? entry() : entry));
    let chain: Promise<unknown> = Promise.resolve(config);
    for (const interceptor of interceptors) {
      if (interceptor.request || interceptor.requestError) {
        chain = chain.then(
          interceptor.request && ((value) => interceptor.request!(value as RequestConfig)),
          interceptor.requestError && ((failure) => interceptor.requestError!(failure)),
        );
      }
    }
    chain = chain.then((value) => this.send(value as RequestConfig));
    for (const interceptor of interceptors) {
      if (interceptor.response || interceptor.responseError) {
        chain = chain.then(
          interceptor.response && ((value) => interceptor.response!(value as HttpResponse)),
          interceptor.responseError && ((failure) => interceptor.responseError!(failure)),
        );
      }
    }
    return chain as Promise<HttpResponse<T>>;
  }

  get<T = unknown>(url: string, params?: QueryRecord, extra: Partial<RequestConfig> = {}): Promise<HttpResponse<T>> {
    return this.request<T>({ ...extra, method: 'GET', url, params });
  }

  post<T = unknown>(url: string, data?: unknown, extra: Partial<RequestConfig> = {}): Promise<HttpResponse<T>> {
    return this.request<T>({ ...extra, method: 'POST', url, data });
  }

  private async send(config: RequestConfig): Promise<HttpResponse> {
    const unanswered = (statusText = ''): HttpResponse => ({ status: 0, statusText, data: undefined, config });
    if (config.notSent) throw unanswered();

    const headers: Record<string, string> = { Accept: 'application/json, text/plain, */*', ...config.headers };
    let body: BodyInit | undefined;
    if (config.method !== 'GET' && config.data !== undefined) {
      if (typeof FormData !== 'undefined' && config.data instanceof FormData) {
        body = config.data;
        // The platform writes the multipart boundary into this header itself.
        deleteHeader(headers, 'content-type');
      } else {
        body = JSON.stringify(config.data);
        if (!hasHeader(headers, 'content-type')) headers['Content-Type'] = 'application/json;charset=utf-8';
      }
    }

    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), config.timeout ?? this.timeout);
    const fetcher = this.fetcher ?? fetch;
    try {
      let answer: Response;
      try {
        answer = await fetcher(withQuery(config.url, config.params), {
          method: config.method,
          headers,
          body,
          signal: controller.signal,
          redirect: 'error',
        });
      } catch {
        throw unanswered();
      }
      let text: string;
      try {
        text = await answer.text();
      } catch {
        // The connection broke (or the time-out struck) while the body came in.
        throw unanswered();
      }
      const response: HttpResponse = {
        status: answer.status,
        statusText: answer.statusText,
        data: parseBody(text, answer.headers.get('content-type')),
        config,
      };
      if (answer.status >= 200 && answer.status <= 299) return response;
      throw response;
    } finally {
      clearTimeout(timer);
    }
  }
}

function hasHeader(headers: Record<string, string>, name: string): boolean {
  return Object.keys(headers).some((key) => key.toLowerCase() === name);
}

function deleteHeader(headers: Record<string, string>, name: string): void {
  for (const key of Object.keys(headers)) if (key.toLowerCase() === name) delete headers[key];
}

/** Appends the query: null and undefined values are left out, a list repeats its key. */
export function withQuery(url: string, params?: QueryRecord): string {
  if (!params) return url;
  const parts: string[] = [];
  for (const [key, value] of Object.entries(params)) {
    if (value === undefined || value === null) continue;
    for (const item of Array.isArray(value) ? value : [value]) {
      if (item === undefined || item === null) continue;
      const text =
        typeof item === 'object' ? (item instanceof Date ? item.toISOString() : JSON.stringify(item)) : String(item);
      parts.push(`${encodeURIComponent(key)}=${encodeURIComponent(text)}`);
    }
  }
  if (parts.length === 0) return url;
  return url + (url.includes('?') ? '&' : '?') + parts.join('&');
}

/** JSON when declared or when it looks like a JSON record or list; text otherwise; null when empty. */
export function parseBody(text: string, contentType: string | null): unknown {
  const trimmed = text.trim();
  if (trimmed === '') return null;
  const looksJson =
    (trimmed.startsWith('{') && trimmed.endsWith('}')) || (trimmed.startsWith('[') && trimmed.endsWith(']'));
  if (looksJson || (contentType ?? '').toLowerCase().includes('json')) {
    try {
      return JSON.parse(trimmed);
    } catch {
      return text;
    }
  }
  return text;
}

declare module '@/platform/registry' {
  interface Components {
    HttpClient: HttpClient;
  }
}
