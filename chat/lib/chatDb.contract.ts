/*
 * Holds any chat database adapter to one set of behaviours. An adapter's own test calls the suite
 * with a name and a factory, and each case builds a fresh database from a starting tree. Most
 * cases sign in first with an unsigned test token, act through the database and compare what it
 * reads or reports. The subject's two extra controls stand in for the server: one moves its clock,
 * the other drops the connection.
 */
import { describe, expect, it } from 'vitest';
import type { ChatDb } from './ChatDb';

/** A token the in-memory database (and the fakes built on it) signs in with. */
export function testToken(uid: string, claims: Record<string, unknown> = { bucket: 'b' }): string {
  // btoa accepts only characters up to 255, so the JSON becomes UTF-8 bytes first. The
  // replacements then turn base64 into the unpadded base64url form that tokens use.
  const part = (value: unknown) =>
    btoa(String.fromCharCode(...new TextEncoder().encode(JSON.stringify(value))))
      .replace(/\+/g, '-')
      .replace(/\//g, '_')
      .replace(/=+$/, '');
  // The payload must be the second of three parts, since that is where a token reader looks for
  // it.
  return `${part({ alg: 'none' })}.${part({ uid, claims })}.signature`;
}

export interface ContractSubject {
  db: ChatDb;
  /** Moves the server's clock. */
  setNow(ms: number): void;
  /** Ends the connection: on-disconnect removals run. */
  disconnect(): void;
}

/** What the chat page needs of any chat database; each adapter runs it. */
export function chatDbContract(name: string, create: (tree: Record<string, unknown>) => ContractSubject): void {
  // A zero timer fires after the promise callbacks already queued, so listeners that report
  // asynchronously have run by then.
  const flush = () => new Promise((done) => setTimeout(done, 0));

  describe(`${name}: the chat database contract`, () => {
    it('signs in with a custom token and tells the observer now and at sign-out', async () => {
      const { db } = create({});
      const seen: Array<string | null> = [];
      db.onAuthStateChanged((user) => seen.push(user?.uid ?? null));
      // Waiting here lets the signed-out state arrive on its own. Without it an adapter could
      // report first after the sign-in, and the leading null would be missing.
      await flush();
      await expect(db.signInWithCustomToken(testToken('u1'))).resolves.toEqual({ uid: 'u1' });
      await db.signOut();
      await flush();
      expect(seen).toEqual([null, 'u1', null]);
    });

    it('reads a value once, null where there is none', async () => {
      const { db } = create({ b: { 'room-metadata': { r1: { id: 'r1', name: 'One' } } } });
      await db.signInWithCustomToken(testToken('u1'));
      expect(await db.read('b/room-metadata')).toEqual({ r1: { id: 'r1', name: 'One' } });
      expect(await db.read('b/room-metadata/none')).toBeNull();
    });

    it('finds the newest child by a field, null for none', async () => {
      // Key order and time order differ on purpose: an adapter that took the last key would return
      // k3 with 20 instead of k1 with 30.
      const messages = {
        k1: { message: 'late', timestamp: 30 },
        k2: { message: 'early', timestamp: 10 },
        k3: { message: 'middle', timestamp: 20 },
      };
      const { db } = create({ b: { 'room-messages': { r1: messages } } });
      await db.signInWithCustomToken(testToken('u1'));
      expect(await db.newestChild('b/room-messages/r1', 'timestamp')).toEqual({ message: 'late', timestamp: 30 });
      expect(await db.newestChild('b/room-messages/r2', 'timestamp')).toBeNull();
    });

    it('pushes under rising keys with the server time filled in, and tells child listeners', async () => {
      const subject = create({});
      const { db } = subject;
      await db.signInWithCustomToken(testToken('u1'));
      const added: Array<[string, unknown]> = [];
      const stop = db.onChildAdded('b/room-messages/r1', (key, value) => added.push([key, value]));
      // The clock moves before each push, so the two server times must resolve to 1000 and 2000
      // and not to one shared value.
      subject.setNow(1000);
      const first = await db.push('b/room-messages/r1', { message: 'a', timestamp: db.serverTime() }, db.serverTime());
      subject.setNow(2000);
      const second = await db.push('b/room-messages/r1', { message: 'b', timestamp: db.serverTime() }, db.serverTime());
      await flush();
      // Keys compare as strings, so the later push has to sort after the earlier one.
      expect(second > first).toBe(true);
      expect(added).toEqual([
        [first, { message: 'a', timestamp: 1000 }],
        [second, { message: 'b', timestamp: 2000 }],
      ]);
      // The third push comes after the listener was withdrawn, so the count must stay at two.
      stop();
      await db.push('b/room-messages/r1', { message: 'c' });
      await flush();
      expect(added).toHaveLength(2);
    });

    it('gives a child listener the children already there', async () => {
      const { db } = create({ b: { 'room-messages': { r1: { k1: { message: 'old' } } } } });
      await db.signInWithCustomToken(testToken('u1'));
      const added: string[] = [];
      db.onChildAdded('b/room-messages/r1', (key) => added.push(key));
      await flush();
      expect(added).toEqual(['k1']);
    });

    it('sets, removes, and removes on disconnect', async () => {
      const subject = create({});
      const { db } = subject;
      await db.signInWithCustomToken(testToken('u1'));
      await db.set('b/room-users/r1/u1', { id: 'u1' });
      await db.set('b/room-users/r1/u2', { id: 'u2' });
      // This only registers the removal. The read below still finds u1, and the entry goes when
      // the connection ends.
      await db.removeOnDisconnect('b/room-users/r1/u1');
      await db.remove('b/room-users/r1/u2');
      expect(await db.read('b/room-users/r1')).toEqual({ u1: { id: 'u1' } });
      subject.disconnect();
      // The check needs a new sign-in after the disconnect. With its last child gone, the room
      // itself reads as null, not as an empty record.
      await db.signInWithCustomToken(testToken('u1'));
      expect(await db.read('b/room-users/r1')).toBeNull();
    });
  });
}
