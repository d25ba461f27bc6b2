import { describe, expect, it } from 'vitest';
import { avatarAddress, avatarSources, DEFAULT_AVATAR } from './avatars';

const SOURCES = avatarSources('https://t.test', {
  authDomain: 'chat-7.firebaseapp.com',
  storageBucket: 'chat-7.appspot.com',
});
const BUCKET = 'https://firebasestorage.googleapis.com/v0/b/chat-7.appspot.com/o';

describe('avatars', () => {
  it('come from the tenant, the chat project hosting and its own storage bucket', () => {
    expect(SOURCES).toEqual(['https://t.test/', 'https://chat-7.firebaseapp.com/', `${BUCKET}/`]);
    expect(avatarSources('http://127.0.0.1:4010', null)).toEqual(['http://127.0.0.1:4010/']);
    expect(avatarSources(null, null)).toEqual([]);
  });

  it.each([
    ['https://t.test/uploads/a.png', 'https://t.test/uploads/a.png'],
    ['https://T.TEST:443/uploads/a.png', 'https://t.test/uploads/a.png'],
    ['https://chat-7.firebaseapp.com/a.png', 'https://chat-7.firebaseapp.com/a.png'],
    [`${BUCKET}/avatars%2Fu1.png?alt=media`, `${BUCKET}/avatars%2Fu1.png?alt=media`],
  ])('shows %s', (address, shown) => {
    expect(avatarAddress(address, SOURCES)).toBe(shown);
  });

  it.each([
    ['another origin', 'https://img.example/a.png'],
    ['a look-alike host', 'https://t.test.example/a.png'],
    ['a user before the host', 'https://t.test@img.example/a.png'],
    ['plain http of the tenant', 'http://t.test/a.png'],
    ['another port of the tenant', 'https://t.test:8443/a.png'],
    ["another project's bucket", 'https://firebasestorage.googleapis.com/v0/b/other/o/a.png'],
    ['a way out of the bucket', `${BUCKET}/../../other/o/a.png`],
    ['an encoded way out of the bucket', `${BUCKET}/%2e%2e/%2E%2E/other/o/a.png`],
    ['an inline picture', 'data:image/png;base64,iVBORw0KGgo='],
    ['a script address', 'javascript:alert(1)'],
    ['a relative address', '/uploads/a.png'],
    ['an address without scheme', '//img.example/a.png'],
    ['no text', { src: 'https://t.test/a.png' }],
    ['an empty text', ''],
  ])('shows the default picture for %s', (_case, address) => {
    expect(avatarAddress(address, SOURCES)).toBe(DEFAULT_AVATAR);
  });
});
