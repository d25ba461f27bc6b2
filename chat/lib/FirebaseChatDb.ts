import { initializeApp, type FirebaseOptions } from 'firebase/app';
import { getAuth, onAuthStateChanged, signInWithCustomToken, signOut } from 'firebase/auth';
import {
  get,
  getDatabase,
  limitToLast,
  onChildAdded,
  onDisconnect,
  orderByChild,
  push,
  query,
  ref,
  remove,
  serverTimestamp,
  set,
  setWithPriority,
} from 'firebase/database';
import type { ChatDb, ChatDbUser, ServerTime } from './ChatDb';

/** The chat project's web configuration: the six deployment settings. */
export interface ChatProjectSettings {
  apiKey: string;
  authDomain: string;
  databaseURL: string;
  projectId: string;
  storageBucket: string;
  messagingSenderId: string;
}

/** The chat database on the vendor's realtime database (SDK 12), signed in by custom token. */
export class FirebaseChatDb implements ChatDb {
  private readonly auth;
  private readonly database;

  constructor(settings: ChatProjectSettings) {
    const app = initializeApp(settings satisfies FirebaseOptions, 'chat');
    this.auth = getAuth(app);
    this.database = getDatabase(app);
  }

  async signInWithCustomToken(token: string): Promise<ChatDbUser> {
    const { user } = await signInWithCustomToken(this.auth, token);
    return { uid: user.uid };
  }

  onAuthStateChanged(observer: (user: ChatDbUser | null) => void): () => void {
    return onAuthStateChanged(this.auth, (user) => observer(user ? { uid: user.uid } : null));
  }

  signOut(): Promise<void> {
    return signOut(this.auth);
  }

  async read(path: string): Promise<unknown> {
    return (await get(ref(this.database, path))).val() as unknown;
  }

  async newestChild(path: string, field: string): Promise<unknown> {
    const answer = await get(query(ref(this.database, path), orderByChild(field), limitToLast(1)));
    let newest: unknown = null;
    answer.forEach((child) => {
      newest = child.val();
    });
    return newest;
  }

  async push(path: string, value: unknown, priority?: ServerTime | number): Promise<string> {
    const child = push(ref(this.database, path));
    await (priority === undefined ? set(child, value) : setWithPriority(child, value, priority as number));
    return child.key as string;
  }

  set(path: string, value: unknown): Promise<void> {
    return set(ref(this.database, path), value);
  }

  remove(path: string): Promise<void> {
    return remove(ref(this.database, path));
  }

  removeOnDisconnect(path: string): Promise<void> {
    return onDisconnect(ref(this.database, path)).remove();
  }

  onChildAdded(path: string, listener: (key: string, value: unknown) => void): () => void {
    return onChildAdded(ref(this.database, path), (child) => listener(child.key as string, child.val()));
  }

  serverTime(): ServerTime {
    return serverTimestamp() as unknown as ServerTime;
  }
}
