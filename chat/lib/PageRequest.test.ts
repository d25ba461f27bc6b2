import { describe, expect, it, vi } from 'vitest';
import { cookieValue } from '../../src/platform/cookieValue';
import { signInStore } from '../src/settings';
import { PageRequest } from './PageRequest';

const SIGN_IN = { AUTH_TOKEN: 'token-1', API_DOMAIN: 'https://t.test', COMPANY: 'dromvalen' };

/**
 * The page's cookies in the browser's order, as [key, value] of the client's store: a cookie of
 * a name planted for a parent domain on the chat path stands before the client's own, and is the
 * one a read by name finds.
 */
function pageCookies(pairs: [string, unknown][]) {
  const name = (key: string) => `Varnoke.${key}`;
  const api = {
    get: (wanted: string) => {
      const found = pairs.find(([key]) => name(key) === wanted);
      return found && JSON.stringify(found[1]);
    },
    set: vi.fn(),
    remove: vi.fn(),
  };
  const page = {
    location: { protocol: 'https:' },
    document: {
      get cookie() {
        return pairs.map(([key, value]) => `${name(key)}=${cookieValue.write(value)}`).join('; ');
      },
    },
  };
  return signInStore(page, api as never);
}

function request(pairs: [string, unknown][], environment = 'live') {
  const fetcher = vi.fn(async () => new Response('{"status":"success"}'));
  const page = new PageRequest(pageCookies(pairs), environment, fetcher as unknown as typeof fetch);
  const onTampered = vi.fn();
  page.onTampered = onTampered;
  return { page, fetcher, onTampered };
}

describe('the chat page request', () => {
  it('sends the stored token and company to the stored tenant, fields as a form', async () => {
    const { page, fetcher } = request(Object.entries(SIGN_IN));
    expect(await page.send('POST', 'chat/u1/notifications-count', { roomIds: ['r1', 'r2'] })).toEqual({
      status: 'success',
    });
    expect(fetcher).toHaveBeenCalledWith('https://t.test/api/v1/chat/u1/notifications-count', {
      method: 'POST',
      headers: { authToken: 'token-1', company: 'dromvalen' },
      credentials: 'omit',
      body: new URLSearchParams('roomIds[]=r1&roomIds[]=r2'),
    });
  });

  it.each([['AUTH_TOKEN'], ['API_DOMAIN'], ['COMPANY']] as const)(
    'sends nothing while %s has a planted twin, and says so',
    async (key) => {
      const planted: [string, unknown] = [key, key === 'API_DOMAIN' ? 'https://other.varnoke.test' : 'planted'];
      const { page, fetcher, onTampered } = request([planted, ...Object.entries(SIGN_IN)]);
      await expect(page.send('POST', 'firebase-auth')).rejects.toThrow('planted twin');
      expect(fetcher).not.toHaveBeenCalled();
      expect(onTampered).toHaveBeenCalledOnce();
    },
  );

  it.each([
    ['no domain', undefined, 'live'],
    ['plain http in a live build', 'http://t.test', 'live'],
    ['a domain with a path', 'https://t.test/api', 'live'],
    ['a domain with a user', 'https://t.test@other.test', 'live'],
    ['a script address', 'javascript:alert(1)', 'test'],
    ['a number', 5, 'test'],
  ])('sends nothing with %s', async (_case, domain, environment) => {
    const { page, fetcher, onTampered } = request(
      [...Object.entries(SIGN_IN).filter(([key]) => key !== 'API_DOMAIN'), ['API_DOMAIN', domain]],
      environment,
    );
    expect(page.tenantOrigin()).toBeNull();
    await expect(page.send('GET', 'chat/holdings')).rejects.toThrow('No tenant domain');
    expect(fetcher).not.toHaveBeenCalled();
    expect(onTampered).not.toHaveBeenCalled();
  });

  it('uses plain http in a test build, and keeps the first tenant for the page', async () => {
    const pairs: [string, unknown][] = [...Object.entries(SIGN_IN), ['API_DOMAIN', 'http://127.0.0.1:4010/']];
    pairs.splice(1, 1);
    const { page, fetcher } = request(pairs, 'test');
    await page.send('GET', 'chat/holdings');
    expect(fetcher).toHaveBeenLastCalledWith('http://127.0.0.1:4010/api/v1/chat/holdings', expect.anything());
    pairs[pairs.length - 1] = ['API_DOMAIN', 'http://127.0.0.1:4011'];
    await expect(page.send('GET', 'chat/holdings')).rejects.toThrow('No tenant domain');
    expect(fetcher).toHaveBeenCalledOnce();
  });
});
