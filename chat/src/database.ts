import type { ChatDb } from '../lib/ChatDb';
import type { ChatProjectSettings } from '../lib/FirebaseChatDb';

/** Set by the chat build: the vendor's database for live and phone builds, memory for local and test. */
declare const __CHAT_DB_KIND__: 'firebase' | 'memory';
declare const __CHAT_PROJECT__: ChatProjectSettings | null;

export interface SeedWindow {
  /** A whole tree (bucket keys first) to start the in-memory database from. */
  __chatSeed?: Record<string, unknown>;
  __chatDb?: ChatDb;
}

/** The chat project of this build; none on the in-memory database. */
export function chatProject(): ChatProjectSettings | null {
  return __CHAT_PROJECT__;
}

/** The chat database of this build. */
export async function createChatDb(page: SeedWindow): Promise<ChatDb> {
  if (__CHAT_DB_KIND__ === 'firebase') {
    const { FirebaseChatDb } = await import('../lib/FirebaseChatDb');
    return new FirebaseChatDb(__CHAT_PROJECT__ as ChatProjectSettings);
  }
  const [{ MemoryChatDb }, { sampleTree }] = await Promise.all([import('../lib/MemoryChatDb'), import('./sampleTree')]);
  const db = new MemoryChatDb(page.__chatSeed ?? sampleTree());
  // Tests and a developer's console add messages as another member would.
  page.__chatDb = db;
  return db;
}
