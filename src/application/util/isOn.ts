/**
 * A flag the server sends: true, 1 and "1" are on; anything else (false, 0, "0", no value, other texts)
 * is off. Every screen reads a server flag through this one rule, so a view never shows what its
 * controller then sends otherwise.
 */
export function isOn(value: unknown): boolean {
  return value === true || value === 1 || value === '1';
}
