import type { HttpResponse } from '@/platform/http';

/** The failed response a call rejects with; fails the test when the call succeeds instead. */
export const failureOf = (promise: Promise<unknown>): Promise<HttpResponse> =>
  promise.then(
    () => {
      throw new Error('the call succeeded');
    },
    (failure: HttpResponse) => failure,
  );
