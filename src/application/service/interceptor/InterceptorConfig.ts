import type { Injector } from '@/platform/registry';

/** Installs the two interceptors in the HTTP client, by name: requests first, responses second. */
export function InterceptorConfig(injector: Injector): void {
  const http = injector.get('HttpClient');
  http.interceptors.push(
    () => injector.get('HttpRequestInterceptor'),
    () => injector.get('HttpResponseInterceptor'),
  );
}
