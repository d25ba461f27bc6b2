import { tokenPayload } from './tokenPayload';
import { joinPath, type ChatDb, type ChatDbUser, type ServerTime } from './ChatDb';

type Operation = 'signIn' | 'read' | 'newestChild' | 'push' | 'set' | 'remove';

interface Refusal {
  operation: Operation;
  /** Refuses paths that start with this one; all paths when absent. */
  path?: string;
  once: boolean;
}

type Tree = Record<string, unknown>;

const SERVER_TIME: ServerTime = Object.freeze({ '.sv': 'timestamp' });

/**
 * The chat database in memory: one JSON tree, rising push ids, server time from
 * an injected clock, and refusals on demand. Any three-part token signs in; its
 * payload's uid names the user.
 */
export class MemoryChatDb implements ChatDb {
  private tree: Tree;
  private user: ChatDbUser | null = null;
  private pushCount = 0;
  private readonly authObservers = new Set<(user: ChatDbUser | null) => void>();
  private readonly childListeners = new Set<{ path: string; listener: (key: string, value: unknown) => void }>();
  private readonly onDisconnect = new Set<string>();
  private refusals: Refusal[] = [];

  constructor(
    tree: Tree = {},
    private readonly now: () => number = Date.now,
  ) {
    this.tree = clone(tree) as Tree;
  }

  /** Makes an operation fail (for a path and below): with `once`, only the next time. */
  refuse(operation: Operation, path?: string, once = false): void {
    this.refusals.push({ operation, path: path === undefined ? undefined : joinPath(path), once });
  }

  /** The connection ends: what was set to go on disconnect goes, and the user is signed out. */
  disconnect(): void {
    for (const path of this.onDisconnect) this.removeAt(path);
    this.onDisconnect.clear();
    this.setUser(null);
  }

  /** The whole tree, for tests. */
  snapshot(): Tree {
    return clone(this.tree) as Tree;
  }

  async signInWithCustomToken(token: string): Promise<ChatDbUser> {
    await this.check('signIn', '');
    const uid = uidOf(token);
    if (!uid) throw new Error('auth/invalid-custom-token');
    this.setUser({ uid });
    return { uid };
  }

  onAuthStateChanged(observer: (user: ChatDbUser | null) => void): () => void {
    this.authObservers.add(observer);
    // Like the vendor's client: the current state arrives after the call returns.
    queueMicrotask(() => {
      if (this.authObservers.has(observer)) observer(this.user);
    });
    return () => void this.authObservers.delete(observer);
  }

  async signOut(): Promise<void> {
    this.setUser(null);
  }

  async read(path: string): Promise<unknown> {
    await this.check('read', path);
    return clone(this.valueAt(path));
  }

  async newestChild(path: string, field: string): Promise<unknown> {
    await this.check('newestChild', path);
    const children = this.valueAt(path);
    if (!children || typeof children !== 'object') return null;
    const sorted = Object.entries(children as Tree).sort(([keyA, a], [keyB, b]) => {
      const [valueA, valueB] = [fieldOf(a, field), fieldOf(b, field)];
      if (valueA !== valueB) return compareValues(valueA, valueB);
      return keyA < keyB ? -1 : keyA > keyB ? 1 : 0;
    });
    return sorted.length ? clone(sorted[sorted.length - 1][1]) : null;
  }

  async push(path: string, value: unknown): Promise<string> {
    await this.check('push', path);
    this.pushCount += 1;
    const key = `-${String(this.now()).padStart(14, '0')}${String(this.pushCount).padStart(6, '0')}`;
    this.write(joinPath(path, key), value);
    return key;
  }

  async set(path: string, value: unknown): Promise<void> {
    await this.check('set', path);
    this.write(joinPath(path), value);
  }

  async remove(path: string): Promise<void> {
    await this.check('remove', path);
    this.removeAt(joinPath(path));
  }

  async removeOnDisconnect(path: string): Promise<void> {
    this.onDisconnect.add(joinPath(path));
  }

  onChildAdded(path: string, listener: (key: string, value: unknown) => void): () => void {
    const entry = { path: joinPath(path), listener };
    this.childListeners.add(entry);
    const children = this.valueAt(entry.path);
    queueMicrotask(() => {
      if (!this.childListeners.has(entry) || !children || typeof children !== 'object') return;
      for (const [key, value] of Object.entries(children as Tree)) listener(key, clone(value));
    });
    return () => void this.childListeners.delete(entry);
  }

  serverTime(): ServerTime {
    return SERVER_TIME;
  }

  private setUser(user: ChatDbUser | null): void {
    if (this.user?.uid === user?.uid) return;
    this.user = user;
    for (const observer of [...this.authObservers]) observer(user);
  }

  private async check(operation: Operation, path: string): Promise<void> {
    const target = joinPath(path);
    const refusal = this.refusals.find(
      (candidate) =>
        candidate.operation === operation &&
        (candidate.path === undefined || target === candidate.path || target.startsWith(candidate.path + '/')),
    );
    if (refusal) {
      if (refusal.once) this.refusals = this.refusals.filter((candidate) => candidate !== refusal);
      throw new Error('permission_denied');
    }
    if (operation !== 'signIn' && !this.user) throw new Error('permission_denied');
  }

  private valueAt(path: string): unknown {
    let node: unknown = this.tree;
    for (const segment of segmentsOf(path)) {
      if (!node || typeof node !== 'object') return null;
      node = (node as Tree)[segment];
    }
    return node === undefined ? null : node;
  }

  private write(path: string, value: unknown): void {
    const segments = segmentsOf(path);
    const filled = this.fillServerTime(clone(value));
    if (filled === null || filled === undefined) return this.removeAt(path);
    let node = this.tree;
    for (const segment of segments.slice(0, -1)) {
      const next = node[segment];
      if (!next || typeof next !== 'object') node[segment] = {};
      node = node[segment] as Tree;
    }
    const key = segments[segments.length - 1];
    const parent = segments.slice(0, -1).join('/');
    const isNew = !Object.prototype.hasOwnProperty.call(node, key);
    node[key] = filled;
    if (isNew) {
      for (const { path: watched, listener } of [...this.childListeners]) {
        if (watched === parent) listener(key, clone(filled));
      }
    }
  }

  /** Removes a value; parents left empty go too, as the vendor's database keeps no empty records. */
  private removeAt(path: string): void {
    const segments = segmentsOf(path);
    const parents: Tree[] = [];
    let node: unknown = this.tree;
    for (const segment of segments.slice(0, -1)) {
      if (!node || typeof node !== 'object') return;
      parents.push(node as Tree);
      node = (node as Tree)[segment];
    }
    if (!node || typeof node !== 'object') return;
    delete (node as Tree)[segments[segments.length - 1]];
    for (let depth = parents.length - 1; depth >= 0; depth -= 1) {
      const child = parents[depth][segments[depth]] as Tree;
      if (Object.keys(child).length) break;
      delete parents[depth][segments[depth]];
    }
  }

  private fillServerTime(value: unknown): unknown {
    if (!value || typeof value !== 'object') return value;
    if ((value as Tree)['.sv'] === 'timestamp') return this.now();
    for (const [key, child] of Object.entries(value as Tree)) (value as Tree)[key] = this.fillServerTime(child);
    return value;
  }
}

function segmentsOf(path: string): string[] {
  return joinPath(path).split('/').filter(Boolean);
}

function clone(value: unknown): unknown {
  return value === undefined ? null : (JSON.parse(JSON.stringify(value)) as unknown);
}

function fieldOf(value: unknown, field: string): unknown {
  return value && typeof value === 'object' ? (value as Tree)[field] : undefined;
}

/** The vendor's child order: missing first, then flags, numbers, texts. */
function compareValues(a: unknown, b: unknown): number {
  const rank = (value: unknown) =>
    value === undefined || value === null ? 0 : typeof value === 'boolean' ? 1 : typeof value === 'number' ? 2 : 3;
  if (rank(a) !== rank(b)) return rank(a) - rank(b);
  return (a as number) < (b as number) ? -1 : (a as number) > (b as number) ? 1 : 0;
}

/** The uid in a three-part token's payload, or undefined. */
function uidOf(token: string): string | undefined {
  try {
    const { uid } = tokenPayload(token);
    return typeof uid === 'string' && uid ? uid : undefined;
  } catch {
    return undefined;
  }
}
