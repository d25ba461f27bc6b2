import { vi } from 'vitest';
import { KeyValueStore } from './cookies';

/**
 * Test stand-in for the page's cookies: an in-memory jar that remembers each
 * write's attributes, and a "Varnoke"-prefixed store over it.
 */
export function fakeCookieJar(protocol = 'https:') {
  const jar = new Map<string, { value: string; expires?: number }>();
  const api = {
    get: vi.fn((name: string) => jar.get(name)?.value),
    set: vi.fn((name: string, value: string, attributes: { expires?: number }) => {
      jar.set(name, { value, expires: attributes.expires });
      return value;
    }),
    remove: vi.fn((name: string) => void jar.delete(name)),
  };
  const store = new KeyValueStore(api as never, { location: { protocol } });
  store.setPrefix('Varnoke');
  return { jar, api, store, expiryOf: (key: string) => jar.get(`Varnoke.${key}`)?.expires };
}
