import type { ChatProjectSettings } from './FirebaseChatDb';

/** The picture of a sender without a usable avatar: the client's own, beside the chat folder. */
export const DEFAULT_AVATAR = '../assets/img/icon-user-default.png';

/** The vendor's download address of a storage bucket's files. */
const STORAGE_DOWNLOADS = 'https://firebasestorage.googleapis.com/v0/b/';

/**
 * The addresses avatars may come from, each one an origin or a folder ending in "/": the
 * tenant's origin and the chat project's own hosting and storage bucket.
 */
export function avatarSources(
  tenantOrigin: string | null,
  project: Pick<ChatProjectSettings, 'authDomain' | 'storageBucket'> | null,
): string[] {
  const sources = [tenantOrigin ? originOf(tenantOrigin) : null];
  if (project?.authDomain) sources.push(originOf(`https://${project.authDomain}`));
  if (project?.storageBucket) sources.push(`${STORAGE_DOWNLOADS}${encodeURIComponent(project.storageBucket)}/o/`);
  return sources.filter((source): source is string => source !== null);
}

/**
 * The address an avatar is shown from: its own, read as the browser reads it, when it lies
 * below one of the sources; else the default picture.
 */
export function avatarAddress(address: unknown, sources: readonly string[]): string {
  if (typeof address !== 'string' || !address) return DEFAULT_AVATAR;
  let href: string;
  try {
    // Only a whole address: a relative one would be read against the chat page.
    href = new URL(address).href;
  } catch {
    return DEFAULT_AVATAR;
  }
  return sources.some((source) => href.startsWith(source)) ? href : DEFAULT_AVATAR;
}

function originOf(address: string): string | null {
  try {
    const { origin } = new URL(address);
    return origin === 'null' ? null : `${origin}/`;
  } catch {
    return null;
  }
}
