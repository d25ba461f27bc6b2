import { beforeEach, describe, expect, it, vi } from 'vitest';
import * as app from 'firebase/app';
import * as auth from 'firebase/auth';
import * as database from 'firebase/database';
import { chatDbContract, testToken } from './chatDb.contract';
import { FirebaseChatDb } from './FirebaseChatDb';
import { MemoryChatDb } from './MemoryChatDb';

// The vendor's modules, answered by an in-memory tree so the contract runs through the SDK's calls.
const backend = vi.hoisted(() => ({ db: undefined as unknown as MemoryChatDb, pushed: 0 }));

interface FakeRef {
  path: string;
  key: string | null;
}

interface FakeSnapshot {
  key: string | null;
  val(): unknown;
  forEach(each: (child: FakeSnapshot) => void): void;
}

const snapshotOf = (key: string | null, value: unknown): FakeSnapshot => ({
  key,
  val: () => value,
  forEach: (each) => {
    if (value && typeof value === 'object') for (const [k, v] of Object.entries(value)) each(snapshotOf(k, v));
  },
});

vi.mock('firebase/app', () => ({ initializeApp: vi.fn((options: object, name: string) => ({ options, name })) }));
vi.mock('firebase/auth', () => ({
  getAuth: vi.fn(() => ({ kind: 'auth' })),
  signInWithCustomToken: vi.fn(async (_auth: unknown, token: string) => ({
    user: await backend.db.signInWithCustomToken(token),
  })),
  onAuthStateChanged: vi.fn((_auth: unknown, observer: (user: unknown) => void) =>
    backend.db.onAuthStateChanged(observer),
  ),
  signOut: vi.fn(() => backend.db.signOut()),
}));
vi.mock('firebase/database', () => ({
  getDatabase: vi.fn(() => ({ kind: 'database' })),
  ref: vi.fn((_db: unknown, path: string) => ({ path, key: path.split('/').pop() ?? null })),
  query: vi.fn((ref: FakeRef, ...constraints: unknown[]) => ({ ref, constraints })),
  orderByChild: vi.fn((field: string) => ({ orderByChild: field })),
  limitToLast: vi.fn((count: number) => ({ limitToLast: count })),
  get: vi.fn(async (target: FakeRef | { ref: FakeRef; constraints: Array<{ orderByChild?: string }> }) => {
    if ('constraints' in target) {
      const newest = await backend.db.newestChild(target.ref.path, target.constraints[0].orderByChild as string);
      return snapshotOf(target.ref.key, newest === null ? null : { newest });
    }
    return snapshotOf(target.key, await backend.db.read(target.path));
  }),
  push: vi.fn((ref: FakeRef) => {
    backend.pushed += 1;
    const key = `-push${String(backend.pushed).padStart(6, '0')}`;
    return { path: `${ref.path}/${key}`, key };
  }),
  set: vi.fn((ref: FakeRef, value: unknown) => backend.db.set(ref.path, value)),
  setWithPriority: vi.fn((ref: FakeRef, value: unknown) => backend.db.set(ref.path, value)),
  remove: vi.fn((ref: FakeRef) => backend.db.remove(ref.path)),
  onDisconnect: vi.fn((ref: FakeRef) => ({ remove: () => backend.db.removeOnDisconnect(ref.path) })),
  onChildAdded: vi.fn((ref: FakeRef, listener: (child: unknown) => void) =>
    backend.db.onChildAdded(ref.path, (key, value) => listener(snapshotOf(key, value))),
  ),
  serverTimestamp: vi.fn(() => ({ '.sv': 'timestamp' })),
}));

const SETTINGS = {
  apiKey: 'AIzaSyA-test-key-0123456789abcdefghijkl',
  authDomain: 'chat.example.test',
  databaseURL: 'https://chat.example.test',
  projectId: 'chat-project',
  storageBucket: 'chat-project.appspot.test',
  messagingSenderId: '1234567890',
};

chatDbContract('on the vendor SDK', (tree) => {
  let now = 0;
  backend.db = new MemoryChatDb(tree, () => now);
  return { db: new FirebaseChatDb(SETTINGS), setNow: (ms) => (now = ms), disconnect: () => backend.db.disconnect() };
});

describe('FirebaseChatDb', () => {
  beforeEach(() => {
    vi.clearAllMocks();
    backend.db = new MemoryChatDb({ b: { 'room-messages': { r1: { k1: { timestamp: 1 } } } } });
  });

  it('starts its own app with the six project settings and signs in with the raw token', async () => {
    const db = new FirebaseChatDb(SETTINGS);
    const token = testToken('u1');
    await db.signInWithCustomToken(token);
    expect(app.initializeApp).toHaveBeenCalledWith(SETTINGS, 'chat');
    expect(auth.signInWithCustomToken).toHaveBeenCalledWith({ kind: 'auth' }, token);
  });

  it('reads the newest message ordered by timestamp, limited to the last one', async () => {
    const db = new FirebaseChatDb(SETTINGS);
    await db.signInWithCustomToken(testToken('u1'));
    expect(await db.newestChild('b/room-messages/r1', 'timestamp')).toEqual({ timestamp: 1 });
    expect(database.ref).toHaveBeenCalledWith({ kind: 'database' }, 'b/room-messages/r1');
    expect(database.orderByChild).toHaveBeenCalledWith('timestamp');
    expect(database.limitToLast).toHaveBeenCalledWith(1);
    expect(database.query).toHaveBeenCalledWith(
      { path: 'b/room-messages/r1', key: 'r1' },
      { orderByChild: 'timestamp' },
      { limitToLast: 1 },
    );
  });

  it('pushes a message with the server time as value and priority', async () => {
    const db = new FirebaseChatDb(SETTINGS);
    await db.signInWithCustomToken(testToken('u1'));
    const key = await db.push('b/room-messages/r1', { message: 'hi', timestamp: db.serverTime() }, db.serverTime());
    expect(database.push).toHaveBeenCalledWith({ path: 'b/room-messages/r1', key: 'r1' });
    expect(database.setWithPriority).toHaveBeenCalledWith(
      { path: `b/room-messages/r1/${key}`, key },
      { message: 'hi', timestamp: { '.sv': 'timestamp' } },
      { '.sv': 'timestamp' },
    );
  });

  it('sets presence to go when the connection ends', async () => {
    const db = new FirebaseChatDb(SETTINGS);
    await db.signInWithCustomToken(testToken('u1'));
    await db.removeOnDisconnect('b/room-users/r1/u1');
    expect(database.onDisconnect).toHaveBeenCalledWith({ path: 'b/room-users/r1/u1', key: 'u1' });
  });
});
