import { vi } from 'vitest';
import { testToken } from '../lib/chatDb.contract';
import { MemoryChatDb } from '../lib/MemoryChatDb';
import type { FormFields, PageRequest } from '../lib/PageRequest';
import { ChatPage } from './ChatPage';
import type { ChatSettings } from './settings';
import TEMPLATE from '../templates/index-template.html?raw';

export const flush = () => new Promise((done) => setTimeout(done, 0));

/** Waits until the page's work settles: several rounds of answers. */
export async function settle(): Promise<void> {
  for (let round = 0; round < 20; round += 1) await flush();
}

type Answer = unknown | ((fields?: FormFields) => unknown);

/** The tenant's answers by "VERB path"; a thrown error or a rejected answer stands for a failed request. */
export function fakeRequest(answers: Record<string, Answer>) {
  const send = vi.fn(async (method: string, path: string, fields?: FormFields) => {
    const answer = answers[`${method} ${path}`];
    if (answer === undefined) throw new Error(`No answer for ${method} ${path}`);
    return typeof answer === 'function' ? (answer as (fields?: FormFields) => unknown)(fields) : answer;
  });
  return { send, tenantOrigin: () => 'https://t.test' } as unknown as PageRequest & { send: typeof send };
}

export interface PageOptions {
  uid?: string;
  claims?: Record<string, unknown>;
  tree?: Record<string, unknown>;
  answers?: Record<string, Answer>;
  lang?: string;
  window?: Window;
}

let previous: ChatPage | undefined;

/** The chat page on its own markup, an in-memory database and a scripted tenant. */
export function pageFixture(options: PageOptions = {}) {
  const uid = options.uid ?? 'u1';
  const claims = options.claims ?? { bucket: 'b', holdings: [1] };
  // The page's markup without its scripts: the test drives the page itself.
  document.body.innerHTML = TEMPLATE.slice(TEMPLATE.indexOf('<body>') + 6, TEMPLATE.indexOf('</body>')).replace(
    /<script[^>]*><\/script>/g,
    '',
  );
  let now = 1_000_000;
  const db = new MemoryChatDb(options.tree ?? {}, () => now);
  const request = fakeRequest({
    'POST firebase-auth': testToken(uid, claims),
    'GET chat/holdings': { status: 'success', data: [] },
    [`POST chat/${uid}/notifications-count`]: (fields?: FormFields) => ({
      status: 'success',
      data: Object.fromEntries(((fields?.roomIds as string[]) ?? []).map((id) => [id, 0])),
    }),
    ...options.answers,
  });
  const settings: ChatSettings = { lang: options.lang ?? 'en' };
  previous?.dispose();
  const page = new ChatPage({
    document,
    window: options.window ?? window,
    settings,
    db,
    request,
    chatProject: { authDomain: 'chat.firebaseapp.test', storageBucket: 'chat-bucket' },
  });
  previous = page;
  const byId = (id: string) => document.getElementById(id) as HTMLElement;
  const visible = (id: string) => !byId(id).hidden;
  const roomNames = () => [...document.querySelectorAll('.chat-room-item-name')].map((item) => item.textContent);
  return { page, db, request, byId, visible, roomNames, setNow: (ms: number) => (now = ms) };
}

/** A room record of the tree. */
export function room(id: string, fields: Record<string, unknown> = {}) {
  return { id, name: `Room ${id}`, type: 'shift', agenda_id: 1, authorizedUsers: { u1: true }, ...fields };
}

export { testToken };
