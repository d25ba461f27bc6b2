/*
 * Exercises the handler registry together with the two HTTP interceptors that run its handlers.
 * The first group covers registration, withdrawal and copying. The second sends requests,
 * responses and failures through the interceptors and checks what passes from one handler to the
 * next, which differs by kind: request and response-failure handlers form a chain, while the other
 * two kinds have their results ignored.
 */
import { describe, expect, it, vi } from 'vitest';
import type { HttpResponse, RequestConfig } from '@/platform/http';
import { CustomInterceptor } from './CustomInterceptor';
import { HttpRequestInterceptor } from './HttpRequestInterceptor';
import { HttpResponseInterceptor } from './HttpResponseInterceptor';
import { INTERCEPTOR_CONSTANT } from './INTERCEPTOR_CONSTANT';

/**
 * Both interceptors share one fresh registry, so a handler registered on it is seen by either. The
 * counter makes identifiers predictable: "id-1", then "id-2".
 */
function chain() {
  let next = 0;
  const registry = new CustomInterceptor({ guid: () => `id-${++next}` }, INTERCEPTOR_CONSTANT);
  return { registry, requests: new HttpRequestInterceptor(registry), responses: new HttpResponseInterceptor(registry) };
}

const config = (): RequestConfig => ({ method: 'GET', url: '/api/v1/work', headers: {} });
const answer = (status = 200): HttpResponse => ({ status, statusText: '', data: {}, config: config() });

describe('CustomInterceptor', () => {
  it('gives the same handler registered twice two identifiers; withdrawing one, even twice, keeps the other', () => {
    const { registry } = chain();
    const handler = vi.fn();
    const first = registry.registerResponseInterceptor(handler);
    const second = registry.registerResponseInterceptor(handler);
    expect(first.handlerId).not.toBe(second.handlerId);
    first.withdraw();
    // The repeated withdrawal must not take out the second registration, which has the same
    // function but another identifier.
    first.withdraw();
    expect(registry.getResponseHandlers()).toEqual([{ handlerFn: handler, handlerId: second.handlerId }]);
  });

  it('hands out copies: changing one, or registering later, leaves the other untouched', () => {
    const { registry } = chain();
    registry.registerRequestInterceptor(vi.fn());
    const copy = registry.getRequestHandlers();
    copy.push({ handlerFn: vi.fn(), handlerId: 'extra' });
    // Changes a record and not just the list, so the test would fail if the copy still held the
    // stored records.
    copy[0].handlerId = 'changed';
    registry.registerRequestInterceptor(vi.fn());
    expect(registry.getRequestHandlers().map((record) => record.handlerId)).toEqual(['id-1', 'id-2']);
    expect(copy.map((record) => record.handlerId)).toEqual(['changed', 'extra']);
  });

  it('keeps the four kinds apart', () => {
    const { registry } = chain();
    registry.registerRequestErrorInterceptor(vi.fn());
    registry.registerResponseErrorInterceptor(vi.fn());
    expect(registry.getRequestHandlers()).toHaveLength(0);
    expect(registry.getRequestErrorHandlers()).toHaveLength(1);
    expect(registry.getResponseHandlers()).toHaveLength(0);
    expect(registry.getResponseErrorHandlers()).toHaveLength(1);
  });
});

describe('the two HTTP interceptors', () => {
  it('pass a request and a failure through unchanged while nothing is registered', async () => {
    const { requests, responses } = chain();
    const request = config();
    const failure = answer(404);
    // `toBe` compares identity: with no handlers the very same object comes back, not an equal
    // copy.
    expect(await requests.request(request)).toBe(request);
    await expect(responses.responseError(failure)).rejects.toBe(failure);
  });

  it('hand each request handler what the one before it returned', async () => {
    const { registry, requests } = chain();
    const second = vi.fn((value: RequestConfig) => ({ ...value, url: value.url + '/2' }));
    registry.registerRequestInterceptor((value: RequestConfig) => ({ ...value, url: value.url + '/1' }));
    registry.registerRequestInterceptor(second);
    const result = await requests.request(config());
    // The URL grows step by step: the first handler turns "/api/v1/work" into "/api/v1/work/1",
    // the second receives that and adds "/2".
    expect(second).toHaveBeenCalledWith(expect.objectContaining({ url: '/api/v1/work/1' }));
    expect(result.url).toBe('/api/v1/work/1/2');
  });

  it('run every request-failure handler with the same failure and fail with it', async () => {
    const { registry, requests } = chain();
    // The text returned by the first handler must reach neither the second handler nor the caller;
    // both get the original error.
    const handlers = [vi.fn(() => 'ignored'), vi.fn()];
    handlers.forEach((handler) => registry.registerRequestErrorInterceptor(handler));
    const failure = new Error('refused');
    await expect(requests.requestError(failure)).rejects.toBe(failure);
    handlers.forEach((handler) => expect(handler).toHaveBeenCalledWith(failure));
  });

  it('ignore what response handlers return and go on with the response they changed in place', async () => {
    const { registry, responses } = chain();
    registry.registerResponseInterceptor((response: HttpResponse) => {
      response.statusText = 'seen';
      // This object is dropped; only the change to `statusText` above survives, because it was
      // made on the response itself.
      return { something: 'else' };
    });
    const response = answer();
    const result = await responses.response(response);
    expect(result).toBe(response);
    expect(result.statusText).toBe('seen');
  });

  it('fail with what the last response-failure handler returned', async () => {
    const { registry, responses } = chain();
    registry.registerResponseErrorInterceptor((failure: HttpResponse) => ({ ...failure, status: 1 }));
    // Starting from 500, the first handler sets 1 and this one makes it 2. Had it received the
    // original failure, the result would be 501.
    registry.registerResponseErrorInterceptor((failure: HttpResponse) => ({ ...failure, status: failure.status + 1 }));
    await expect(responses.responseError(answer(500))).rejects.toMatchObject({ status: 2 });
  });

  it('call a handler registered during a response only from the next response on', async () => {
    const { registry, responses } = chain();
    const late = vi.fn();
    registry.registerResponseInterceptor(() => {
      // Registers `late` during the first response only. That run goes over a copy taken while the
      // list had one handler, so `late` is left out; the second response copies a list of two and
      // calls it once.
      if (registry.getResponseHandlers().length === 1) registry.registerResponseInterceptor(late);
    });
    await responses.response(answer());
    expect(late).not.toHaveBeenCalled();
    await responses.response(answer());
    expect(late).toHaveBeenCalledTimes(1);
  });
});
