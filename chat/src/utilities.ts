import { cookieValue } from '../../src/platform/cookieValue';
import { tokenPayload } from '../lib/tokenPayload';

/**
 * A cookie of the client's sign-in store as plain text: the store writes JSON
 * text, percent-encoded; a missing or unreadable cookie reads as empty.
 */
export function getCookie(name: string, cookies: string = document.cookie): string {
  for (const pair of cookies ? cookies.split('; ') : []) {
    const split = pair.indexOf('=');
    if (split < 0 || pair.slice(0, split) !== name) continue;
    const value = cookieValue.read(pair.slice(split + 1));
    return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
  }
  return '';
}

/** What the chat token's payload carries. */
export interface ChatClaims {
  isStaff?: boolean;
  holdings?: unknown;
  bucket?: string;
  name?: string;
  avatar?: string;
  [claim: string]: unknown;
}

export interface ChatTokenPayload {
  uid: string;
  claims: ChatClaims;
  [field: string]: unknown;
}

/** The decoded payload of a three-part token (base64url, UTF-8 JSON); throws on any other text. */
export function parseJwt(token: string): Record<string, unknown> {
  return tokenPayload(token);
}

/** The chat token's payload when it names a user and a bucket, else undefined. */
export function chatTokenPayload(token: unknown): ChatTokenPayload | undefined {
  let payload: Record<string, unknown>;
  try {
    payload = parseJwt(token as string);
  } catch {
    return undefined;
  }
  const claims = payload.claims as ChatClaims | undefined;
  const valid =
    typeof payload.uid === 'string' &&
    payload.uid !== '' &&
    !!claims &&
    typeof claims === 'object' &&
    typeof claims.bucket === 'string' &&
    claims.bucket !== '';
  return valid ? (payload as ChatTokenPayload) : undefined;
}

/** The items of a list or of a record's values, in order. */
export function eachOf(collection: unknown): unknown[] {
  if (Array.isArray(collection)) return collection;
  if (collection && typeof collection === 'object') return Object.values(collection);
  return [];
}

/** Whether an id is among the claimed ones, compared unchanged and as text (12 matches 12 and "12"). */
export function claimHas(claimed: unknown, id: unknown): boolean {
  return eachOf(claimed).some((claim) => claim === id || String(claim) === String(id));
}

/** Two ids compared loosely: 12 and "12" are the same. */
export function sameId(a: unknown, b: unknown): boolean {
  return a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);
}
