import { orderedList } from '@/application/util/orderedList';
import { tenantFileAddress } from '@/application/directive/tenantFileAddress';

/** A briefing file as the dialog lists it; without `href` its name shows as plain text. */
export interface BriefingLink {
  name: string;
  href?: string;
}

/**
 * The links of a briefing's files, in the given order. Only entries with a
 * text `name` and `href` count, from a list or a "0", "1" map; 0, a text or
 * anything else gives none. http(s) addresses stay as given, relative ones are
 * read against the tenant's origin, and any other scheme is shown unlinked.
 */
export function briefingLinks(files: unknown, tenantOrigin: string | null | undefined): BriefingLink[] {
  const links: BriefingLink[] = [];
  for (const file of orderedList<unknown>(files)) {
    if (!file || typeof file !== 'object') continue;
    const { name, href } = file as { name?: unknown; href?: unknown };
    if (typeof name !== 'string' || typeof href !== 'string') continue;
    links.push({ name, href: tenantFileAddress(href, tenantOrigin) });
  }
  return links;
}
