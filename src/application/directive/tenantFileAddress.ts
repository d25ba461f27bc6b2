import { isWebAddress, safeFileAddress } from '@/application/directive/safeFileAddress';

/**
 * Where a file the server names is read: an http(s) address as given, a relative one below the tenant's origin (the
 * tenant keeps its files, and gives some of their addresses without an origin). Any other scheme, and a relative
 * address while no tenant is known, gives undefined.
 */
export function tenantFileAddress(value: unknown, tenantOrigin: string | null | undefined): string | undefined {
  if (isWebAddress(value)) return value;
  const relative = safeFileAddress(value);
  if (relative === undefined || !tenantOrigin) return undefined;
  return new URL(relative, `${tenantOrigin}/`).href;
}
