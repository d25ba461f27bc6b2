/**
 * The tenant API domain decides where the sign-in token and passwords go, so it
 * must be an origin alone (scheme, host, optional port) on https; plain http
 * only in the local and test builds, which talk to a server on loopback.
 */
const ORIGIN_SHAPE = /^https?:\/\/[^/?#@\\\s]+\/?$/i;

/** The domain as an origin ("https://host[:port]"), or null when it may not be used. */
export function validTenantDomain(value: unknown, environment: string): string | null {
  if (typeof value !== 'string') return null;
  const text = value.trim();
  if (!ORIGIN_SHAPE.test(text)) return null;
  let address: URL;
  try {
    address = new URL(text);
  } catch {
    return null;
  }
  const httpAllowed = environment === 'local' || environment === 'test';
  if (address.protocol !== 'https:' && !(httpAllowed && address.protocol === 'http:')) return null;
  if (!address.hostname) return null;
  return address.origin;
}
