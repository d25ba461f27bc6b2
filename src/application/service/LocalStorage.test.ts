/*
 * Checks where `LocalStorage` puts general values, using a real `KeyValueStore` over the test
 * page's window and cookies. A case calls `setStorageType` before its first `set`, because that
 * call picks the store that later reads and writes use.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import Cookies from 'js-cookie';
import { KeyValueStore } from '@/platform/cookies';
import { LocalStorage } from './LocalStorage';

describe('LocalStorage', () => {
  beforeEach(() => {
    window.localStorage.clear();
    // Cookies outlive a case just as local storage does, and the first case expects
    // `document.cookie` to be empty.
    for (const name of Object.keys(Cookies.get())) Cookies.remove(name, { path: '/' });
  });

  it('keeps general values in local storage where the page offers it', () => {
    const storage = new LocalStorage(new KeyValueStore());
    storage.setStorageType();
    storage.set('KEY', 'value');
    expect(storage.get('KEY')).toBe('value');
    expect(document.cookie).toBe('');
  });

  it('falls back to cookies where local storage refuses writes', () => {
    const refusing = {
      setItem: () => {
        throw new Error('blocked');
      },
    } as unknown as Storage;
    const storage = new LocalStorage(
      new KeyValueStore(Cookies, { location: { protocol: 'http:' }, localStorage: refusing }),
    );
    storage.setStorageType();
    storage.set('KEY', 'value');
    expect(storage.get('KEY')).toBe('value');
    expect(document.cookie).toContain('KEY=');
  });
});
