import { describe, expect, it } from 'vitest';
import { chatDbContract, testToken } from './chatDb.contract';
import { MemoryChatDb } from './MemoryChatDb';

chatDbContract('in memory', (tree) => {
  let now = 0;
  const db = new MemoryChatDb(tree, () => now);
  return { db, setNow: (ms) => (now = ms), disconnect: () => db.disconnect() };
});

describe('MemoryChatDb', () => {
  it.each([
    ['a JSON envelope', '{"status":"error"}'],
    ['an empty text', ''],
    ['a payload without uid', testToken('')],
  ])('refuses to sign in with %s', async (_case, token) => {
    await expect(new MemoryChatDb().signInWithCustomToken(token)).rejects.toThrow();
  });

  it('refuses on demand, once or for good, for a path and below', async () => {
    const db = new MemoryChatDb({ b: { 'room-metadata': { r1: { id: 'r1' } } } });
    await db.signInWithCustomToken(testToken('u1'));
    db.refuse('read', 'b/room-metadata', true);
    await expect(db.read('b/room-metadata/r1')).rejects.toThrow('permission_denied');
    expect(await db.read('b/room-metadata/r1')).toEqual({ id: 'r1' });
    db.refuse('newestChild');
    await expect(db.newestChild('b/room-messages/r1', 'timestamp')).rejects.toThrow();
  });

  it('answers nothing to a client that is not signed in', async () => {
    await expect(new MemoryChatDb({ b: 1 }).read('b')).rejects.toThrow('permission_denied');
  });
});
