import { describe, expect, it, vi } from 'vitest';
import type { RequestConfig } from '@/platform/http';
import { APP_CONST } from '@/application/configuration/APP_CONST';
import { APP_EVENTS } from '@/application/configuration/APP_EVENTS';
import { ModelInterceptor, type Bus, type SignInReader } from './ModelInterceptor';

const DOMAIN = 'https://tenant.example.com';

/**
 * Values in `store` replace the signed-in defaults one by one, so a test names only what it
 * changes.
 */
function setup(store: Partial<SignInReader> = {}) {
  // Holds one subscriber for each topic: a second subscription to the same topic replaces the
  // first, unlike on the real bus.
  const subscribers = new Map<string, (payload: unknown) => void>();
  const bus = {
    publish: vi.fn((topic: string, _info?: unknown) => subscribers.get(topic)?.({})),
    subscribe: (topic: string, subscriber: (payload: unknown) => void) => {
      subscribers.set(topic, subscriber);
      return { remove: () => subscribers.delete(topic) };
    },
  };
  const signIn: SignInReader = {
    getApiDomain: () => DOMAIN,
    isLoggedIn: () => true,
    getAuthToken: () => 'token-1',
    getCompany: () => 'dromvalen',
    ...store,
  };
  const handler = new ModelInterceptor(signIn, bus as unknown as Bus, {
    endpoint: '/api/v1/',
    placeholders: APP_CONST.URL_PLACEHOLDER,
    events: APP_EVENTS,
    environment: 'live',
  });
  return { handler, bus };
}

const request = (url: string, method: RequestConfig['method'] = 'GET'): RequestConfig => ({ method, url, headers: {} });

describe('ModelInterceptor', () => {
  it.each([
    ['/api/v1/work[hasLoader]', `${DOMAIN}/api/v1/work`, { hasLoader: true }],
    [
      '/api/v1/log-work~[LOG-WORK.PUT]~',
      `${DOMAIN}/api/v1/log-work`,
      { hasNotification: true, messageKey: 'LOG-WORK.PUT' },
    ],
    [
      '/api/v1/work[hasLoader]/12/questionnaire~[QUESTIONNAIRE.PUT]~/3',
      `${DOMAIN}/api/v1/work/12/questionnaire/3`,
      { hasLoader: true, hasNotification: true, messageKey: 'QUESTIONNAIRE.PUT' },
    ],
    [
      '/api/v1/work/12/status~[WORK/{SHIFTID}/STATUS.POST]~',
      `${DOMAIN}/api/v1/work/12/status`,
      { hasNotification: true, messageKey: 'WORK/{SHIFTID}/STATUS.POST' },
    ],
    ['/api/v1/checkin~[CHECK1N.PUT]~', `${DOMAIN}/api/v1/checkin~[CHECK1N.PUT]~`, {}],
  ])('turns %s into %s', (url, sent, flags) => {
    const { handler } = setup();
    const result = handler.request(request(url));
    expect(result.url).toBe(sent);
    expect({
      hasLoader: result.hasLoader,
      hasNotification: result.hasNotification,
      messageKey: result.messageKey,
    }).toEqual({
      hasLoader: undefined,
      hasNotification: undefined,
      messageKey: undefined,
      ...flags,
    });
  });

  it('adds the sign-in headers to a tenant call while signed in', () => {
    const { handler } = setup();
    expect(handler.request(request('/api/v1/profile')).headers).toEqual({ authToken: 'token-1', company: 'dromvalen' });
  });

  it('puts the domain in front of a tenant call while signed out, without headers', () => {
    const { handler } = setup({ isLoggedIn: () => false });
    const result = handler.request(request('/api/v1/login'));
    expect(result.url).toBe(`${DOMAIN}/api/v1/login`);
    expect(result.headers).toEqual({});
  });

  // The first two addresses contain the base path, one in its query and one after another host, so
  // finding it somewhere in the address is not enough to make a tenant call.
  it.each([
    ['an absolute address', 'https://directory.example/client?x=/api/v1/'],
    ['an absolute address holding the base path', 'https://elsewhere.example/api/v1/work[hasLoader]'],
    ['a template', 'assets/views/auth/login.html'],
  ])('leaves %s unchanged, without headers or flags, while signed in', (_, url) => {
    const { handler, bus } = setup();
    const result = handler.request(request(url));
    expect(result).toEqual(request(url));
    expect(bus.publish).not.toHaveBeenCalled();
  });

  it('publishes "SHOW" once for a request with the loader mark, and nothing without it', () => {
    const { handler, bus } = setup();
    handler.request(request('/api/v1/news[hasLoader]'));
    handler.request(request('/api/v1/contact'));
    // Compares the full list of calls, so the second request must have published nothing.
    expect(bus.publish.mock.calls).toEqual([['SHOW']]);
  });

  it.each([
    ['none', undefined],
    ['an empty one', ''],
    ['one with a path', 'https://tenant.example.com/evil'],
    ['a plain-http one', 'http://tenant.example.com'],
  ])('stops a tenant call before it leaves when the stored domain is %s, sending no token', (_, domain) => {
    const { handler } = setup({ getApiDomain: () => domain });
    const result = handler.request(request('/api/v1/work[hasLoader]'));
    expect(result.notSent).toBe(true);
    expect(result.headers).toEqual({});
    // The mark is removed and its flag set even though the request is held back, but no domain is
    // put in front.
    expect(result.url).toBe('/api/v1/work');
    expect(result.hasLoader).toBe(true);
  });

  it('keeps the first stored domain for the page and sends nothing to one stored in its place', () => {
    let stored = DOMAIN;
    let kept: string | null = null;
    const { handler, bus } = setup({
      getApiDomain: () => stored,
      // Called with a value, this stores and returns it; called without one, it returns the value
      // kept so far, or null at first.
      checkedOrigin: (value?: string) => (kept = value ?? kept),
    });
    // This request has to come before the stored domain changes, as it is the one that fixes the
    // domain to be kept.
    expect(handler.request(request('/api/v1/work')).url).toBe(`${DOMAIN}/api/v1/work`);
    stored = 'https://planted.example';
    const result = handler.request(request('/api/v1/work'));
    expect([result.notSent, result.headers]).toEqual([true, {}]);
    expect(bus.publish).toHaveBeenCalledWith('INVALID_TOKEN');
  });

  it('sends a call naming its tenant origin there, whatever the store reads', () => {
    const { handler } = setup({ isLoggedIn: () => false, getApiDomain: () => 'https://planted.example' });
    // The origin named in the request wins over the different domain that the store reads.
    const result = handler.request({ ...request('/api/v1/login', 'POST'), tenantOrigin: 'https://checked.example' });
    expect(result.url).toBe('https://checked.example/api/v1/login');
  });

  it('sends nothing and ends the sign-in while a sign-in cookie has a planted twin', () => {
    // Domain and token keep their valid defaults, so this answer alone is what stops the request.
    const { handler, bus } = setup({ signInTampered: () => true });
    const result = handler.request(request('/api/v1/work'));
    expect([result.notSent, result.headers]).toEqual([true, {}]);
    expect(bus.publish).toHaveBeenCalledWith('INVALID_TOKEN');
  });

  it('marks requests sent while a dialog is open as background requests', () => {
    const { handler, bus } = setup();
    // No request has gone through the handler yet, so it must already be listening for dialog
    // topics once it is built.
    bus.publish('OPEN');
    expect(handler.request(request('/api/v1/log-work', 'POST')).background).toBe(true);
    bus.publish('CLOSE');
    // After the dialog closes the flag is left out, not set to false.
    expect(handler.request(request('/api/v1/log-work', 'POST')).background).toBeUndefined();
  });
});
