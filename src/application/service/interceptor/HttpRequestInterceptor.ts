import type { HttpInterceptor, RequestConfig } from '@/platform/http';
import type { CustomInterceptor } from './CustomInterceptor';

/** Runs the registered request handlers over every request the HTTP client sends. */
export class HttpRequestInterceptor implements HttpInterceptor {
  constructor(private readonly registry: CustomInterceptor) {}

  /** Each handler receives what the one before it returned. */
  async request(config: RequestConfig): Promise<RequestConfig> {
    let result = config;
    for (const { handlerFn } of this.registry.getRequestHandlers()) result = await handlerFn(result);
    return result;
  }

  async requestError(failure: unknown): Promise<never> {
    for (const { handlerFn } of this.registry.getRequestErrorHandlers()) await handlerFn(failure);
    throw failure;
  }
}

declare module '@/platform/registry' {
  interface Components {
    HttpRequestInterceptor: HttpRequestInterceptor;
  }
}
