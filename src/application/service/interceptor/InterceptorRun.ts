/*
 * Takes the handler registry and two handler objects from the injector and registers one function
 * each for requests, responses and failed responses. Request failures get no handler here.
 */
import type { HttpResponse, RequestConfig } from '@/platform/http';
import type { Injector } from '@/platform/registry';

/** Registers the client's three handlers, before the first request leaves. */
export function InterceptorRun(injector: Injector): void {
  const registry = injector.get('CustomInterceptor');
  const requestHandler = injector.get('ModelInterceptor');
  const responseHandler = injector.get('ResponseInterceptor');
  // The arrow functions call the methods on their objects; a bare method reference would lose
  // `this`.
  registry.registerRequestInterceptor((config: RequestConfig) => requestHandler.request(config));
  registry.registerResponseInterceptor((response: HttpResponse) => responseHandler.response(response));
  registry.registerResponseErrorInterceptor((failure: HttpResponse) => responseHandler.responseError(failure));
}
