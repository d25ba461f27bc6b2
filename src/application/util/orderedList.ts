/** A list the server sends either as an array or as a record keyed "0", "1", …. */
export type ListLike<T> = readonly T[] | Readonly<Record<string, T>>;

/**
 * The values of a server list in numeric key order ("10" after "9"); an array is copied as it stands.
 * Anything that is neither array nor record (null, a number, a text) is no list: an empty one.
 */
export function orderedList<T>(list: ListLike<T> | null | undefined | unknown): T[] {
  if (!list || typeof list !== 'object') return [];
  if (Array.isArray(list)) return [...(list as readonly T[])];
  const record = list as Record<string, T>;
  return Object.keys(record)
    .sort(byNumericKey)
    .map((key) => record[key]);
}

/** Keys that read as whole numbers come first in numeric order; other keys follow in their own order. */
function byNumericKey(a: string, b: string): number {
  const na = numericKey(a);
  const nb = numericKey(b);
  if (na !== undefined && nb !== undefined) return na - nb;
  if (na !== undefined) return -1;
  if (nb !== undefined) return 1;
  return 0;
}

function numericKey(key: string): number | undefined {
  return /^\d+$/.test(key) ? Number(key) : undefined;
}
