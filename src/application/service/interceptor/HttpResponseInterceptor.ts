import type { HttpInterceptor, HttpResponse } from '@/platform/http';
import type { CustomInterceptor } from './CustomInterceptor';

/** Runs the registered response handlers over every answer, and the failure handlers over every failure. */
export class HttpResponseInterceptor implements HttpInterceptor {
  constructor(private readonly registry: CustomInterceptor) {}

  /** Handlers may change the response in place; what they return is ignored. */
  async response(response: HttpResponse): Promise<HttpResponse> {
    for (const { handlerFn } of this.registry.getResponseHandlers()) await handlerFn(response);
    return response;
  }

  /** Each handler receives what the one before it returned; the call fails with the last result. */
  async responseError(failure: unknown): Promise<never> {
    let result = failure;
    for (const { handlerFn } of this.registry.getResponseErrorHandlers()) result = await handlerFn(result);
    throw result;
  }
}

declare module '@/platform/registry' {
  interface Components {
    HttpResponseInterceptor: HttpResponseInterceptor;
  }
}
