/** The signed-in user of the chat database. */
export interface ChatDbUser {
  uid: string;
}

/** Stands for the database server's time in a written value; the server fills it in. */
export interface ServerTime {
  readonly '.sv': 'timestamp';
}

/**
 * The realtime database the chat page works on. Paths are slash-separated
 * below the database root; values are JSON trees, and a missing value is null.
 */
export interface ChatDb {
  /** Signs in with a custom token; rejects when the database refuses it. */
  signInWithCustomToken(token: string): Promise<ChatDbUser>;
  /** Called now and on every change with the signed-in user or null; returns the withdrawal. */
  onAuthStateChanged(observer: (user: ChatDbUser | null) => void): () => void;
  signOut(): Promise<void>;
  /** The value at a path, once. */
  read(path: string): Promise<unknown>;
  /** The last child of a path ordered by one of its fields, or null. */
  newestChild(path: string, field: string): Promise<unknown>;
  /** Writes a value as a new child under a rising generated key; resolves with the key. */
  push(path: string, value: unknown, priority?: ServerTime | number): Promise<string>;
  set(path: string, value: unknown): Promise<void>;
  remove(path: string): Promise<void>;
  /** Removes the path when this client's connection ends. */
  removeOnDisconnect(path: string): Promise<void>;
  /** Each child now there, then each one added; returns the withdrawal. */
  onChildAdded(path: string, listener: (key: string, value: unknown) => void): () => void;
  /** The server-time placeholder for a written value. */
  serverTime(): ServerTime;
}

/** Joins path segments, dropping empty ones. */
export function joinPath(...segments: string[]): string {
  return segments
    .join('/')
    .split('/')
    .filter((segment) => segment !== '')
    .join('/');
}
