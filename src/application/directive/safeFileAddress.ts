const WEB_ADDRESS = /^https?:\/\//i;
const ANY_SCHEME = /^[a-z][a-z0-9+.-]*:/i;
// Blanks, control characters and backslashes have no place in a stored file's address.
const UNSAFE_CHARACTERS = /[\s\u0000-\u001f\u007f\\]/;

/**
 * A server address that may be shown or opened: an http(s) address, or a
 * relative one (no scheme, not "//host"). Anything else gives undefined.
 */
export function safeFileAddress(value: unknown): string | undefined {
  if (typeof value !== 'string' || value === '' || UNSAFE_CHARACTERS.test(value)) return undefined;
  if (WEB_ADDRESS.test(value)) {
    try {
      return new URL(value).host ? value : undefined;
    } catch {
      return undefined;
    }
  }
  if (ANY_SCHEME.test(value) || value.startsWith('//')) return undefined;
  return value;
}

/** Only http(s) addresses open a file outside the client. */
export function isWebAddress(value: unknown): value is string {
  return typeof value === 'string' && WEB_ADDRESS.test(value) && safeFileAddress(value) === value;
}
