import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { HttpResponse, RequestConfig } from '@/platform/http';
import { APP_CONST } from '@/application/configuration/APP_CONST';
import { APP_EVENTS } from '@/application/configuration/APP_EVENTS';
import { ResponseInterceptor } from './ResponseInterceptor';

function setup(...stored: [string | undefined] | []) {
  const domain = stored.length ? stored[0] : 'https://tenant.example.com';
  const bus = { publish: vi.fn() };
  const stateUtil = { go: vi.fn() };
  const handler = new ResponseInterceptor(
    bus,
    stateUtil,
    { getApiDomain: () => domain },
    {
      events: APP_EVENTS,
      states: APP_CONST.STATES,
      environment: 'live',
    },
  );
  return { handler, bus, stateUtil, topics: () => bus.publish.mock.calls.map(([topic]) => topic) };
}

function answer(
  status: number,
  data: unknown = { status: 'success' },
  flags: Partial<RequestConfig> = {},
): HttpResponse {
  return {
    status,
    statusText: '',
    data,
    config: { method: 'GET', url: 'https://tenant.example.com/api/v1/x', headers: {}, ...flags },
  };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('ResponseInterceptor on answers', () => {
  it('publishes "INVALID_TOKEN" once for the invalid-token message and hands the answer on unchanged', () => {
    const { handler, topics } = setup();
    const response = answer(200, { message: 'Invalid auth token!' });
    expect(handler.response(response)).toBe(response);
    expect(topics()).toEqual(['INVALID_TOKEN']);
  });

  it.each([['<html>template</html>'], [{ status: 'success' }], [{ message: 'invalid auth token' }], [null]])(
    'publishes nothing for the body %j',
    (body) => {
      const { handler, topics } = setup();
      handler.response(answer(200, body));
      vi.runAllTimers();
      expect(topics()).toEqual([]);
    },
  );

  it('publishes "SHOW_NOTIFICATION" with the answer of a marked request', () => {
    const { handler, bus } = setup();
    const response = answer(200, { status: 'success' }, { hasNotification: true, messageKey: 'LOG-WORK.PUT' });
    handler.response(response);
    expect(bus.publish).toHaveBeenCalledWith('SHOW_NOTIFICATION', response);
  });

  it('publishes "HIDE" for a loader request only after the caller has handled the answer', async () => {
    vi.useRealTimers();
    const { handler, topics } = setup();
    const order: string[] = [];
    await Promise.resolve(answer(200, {}, { hasLoader: true }))
      .then((response) => handler.response(response))
      .then(() => order.push(`caller saw ${topics().length} topics`));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(order).toEqual(['caller saw 0 topics']);
    expect(topics()).toEqual(['HIDE']);
  });
});

describe('ResponseInterceptor on failures', () => {
  it('runs every rule a 401 to a marked loader request sets off while no domain is stored', () => {
    const { handler, topics } = setup(undefined);
    const failure = answer(401, { status: 'error' }, { hasLoader: true, hasNotification: true, messageKey: 'X.PUT' });
    expect(handler.responseError(failure)).toBe(failure);
    vi.runAllTimers();
    expect(topics()).toEqual(['INVALID_TOKEN', 'SHOW_NOTIFICATION', 'INVALID_TOKEN', 'HIDE']);
  });

  it.each([
    [500, true],
    [503, true],
    [504, true],
    [502, false],
    [403, false],
    [0, false],
  ])('after a %i goes to the service-unavailable state: %s', (status, navigates) => {
    const { handler, stateUtil, topics } = setup();
    handler.responseError(answer(status));
    expect(stateUtil.go.mock.calls).toEqual(navigates ? [['InternalError']] : []);
    expect(topics()).toEqual([]);
  });

  it.each([
    ['GET', 500, true],
    ['GET', 503, true],
    ['GET', 504, true],
    ['POST', 500, false],
    ['POST', 503, false],
    ['PUT', 504, false],
    ['DELETE', 500, false],
    ['POST', 502, false],
  ] as const)('after a %s answered %i goes to the service-unavailable state: %s', (method, status, navigates) => {
    const { handler, stateUtil, bus } = setup();
    const failure = answer(status, { status: 'error' }, { method, hasNotification: true });
    handler.responseError(failure);
    expect(stateUtil.go.mock.calls).toEqual(navigates ? [['InternalError']] : []);
    // The screen of a write stays, and the toast of its mark tells the user.
    expect(bus.publish).toHaveBeenCalledWith('SHOW_NOTIFICATION', failure);
  });

  it('leaves the user where they are after a 500 to a background request, and still shows its toast', () => {
    const { handler, stateUtil, bus } = setup();
    const failure = answer(500, {}, { background: true, hasNotification: true });
    handler.responseError(failure);
    expect(stateUtil.go).not.toHaveBeenCalled();
    expect(bus.publish).toHaveBeenCalledWith('SHOW_NOTIFICATION', failure);
  });

  it.each([[undefined], [''], ['https://tenant.example.com/path']])(
    'publishes "INVALID_TOKEN" for any failure, an absolute one too, while the stored domain is %j',
    (domain) => {
      const { handler, topics } = setup(domain);
      handler.responseError({
        ...answer(404),
        config: { method: 'GET', url: 'https://directory.example/client', headers: {} },
      });
      expect(topics()).toEqual(['INVALID_TOKEN']);
    },
  );

  it('ends no sign-in when the company lookup fails while no domain is stored', () => {
    const { handler, topics } = setup(undefined);
    handler.responseError({
      ...answer(0, undefined),
      config: { method: 'GET', url: 'https://directory.example/client', headers: {}, tenantLookup: true },
    });
    expect(topics()).toEqual([]);
  });

  it('does not count a 403 as an expired sign-in', () => {
    const { handler, topics } = setup();
    handler.responseError(answer(403));
    expect(topics()).toEqual([]);
  });
});
