/**
 * Key-case conversion between the client's camelCase and the wire's snake_case.
 *
 * Written by hand: the word rule here does not split runs of capitals
 * ("ID" is one word) and always splits letters from digits ("address2" is
 * address_2), where the collection libraries split differently.
 *
 * A top-level list stays a list of converted records, while any structured
 * value below the top (a list, a date) becomes a record of its own fields: the
 * tenant API sends and reads nested lists keyed "0", "1", ... that way.
 */

export const CASE_TYPES = { CAMEL: 'CAMEL', SNAKE: 'SNAKE' } as const;

export type CaseType = (typeof CASE_TYPES)[keyof typeof CASE_TYPES];

export type Converted = Record<string, unknown> | unknown[];

const LETTER = /\p{L}/u;
const DIGIT = /\p{Nd}/u;
const LOWER = /\p{Ll}/u;
const UPPER = /\p{Lu}/u;

/** Splits a key into words: at every other character, lower to upper, and letter to digit either way. */
export function splitWords(key: string): string[] {
  const words: string[] = [];
  let word = '';
  let previous = '';
  for (const character of key) {
    const letter = LETTER.test(character);
    const digit = !letter && DIGIT.test(character);
    if (!letter && !digit) {
      if (word) words.push(word);
      word = '';
      previous = '';
      continue;
    }
    const boundary =
      word !== '' &&
      ((LOWER.test(previous) && UPPER.test(character)) ||
        (LETTER.test(previous) && digit) ||
        (DIGIT.test(previous) && letter));
    if (boundary) {
      words.push(word);
      word = '';
    }
    word += character;
    previous = character;
  }
  if (word) words.push(word);
  return words;
}

export function camelKey(key: string): string {
  return splitWords(key)
    .map((word, index) => {
      const lower = word.toLowerCase();
      if (index === 0) return lower;
      const [first = '', ...rest] = Array.from(lower);
      return first.toUpperCase() + rest.join('');
    })
    .join('');
}

export function snakeKey(key: string): string {
  return splitWords(key)
    .map((word) => word.toLowerCase())
    .join('_');
}

function isStructured(value: unknown): value is object {
  return typeof value === 'object' && value !== null;
}

function convertRecord(data: object, convertKey: (key: string) => string): Record<string, unknown> {
  const result: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(data)) {
    result[convertKey(key)] = isStructured(value) ? convertRecord(value, convertKey) : value;
  }
  return result;
}

/**
 * A converted copy of data; a case type other than "CAMEL" gives snake_case.
 * No body, and a body that is not a record or a list (an HTML page, a text),
 * give an empty record. The input is left unchanged.
 */
export function toCase(caseType: string, data: unknown): Converted {
  const convertKey = caseType === CASE_TYPES.CAMEL ? camelKey : snakeKey;
  if (Array.isArray(data)) {
    // Plain elements of a top-level list keep their value, as values always do.
    return data.map((element: unknown) => (isStructured(element) ? convertRecord(element, convertKey) : element));
  }
  if (!isStructured(data)) return {};
  return convertRecord(data, convertKey);
}

export function toCamelCase(data: unknown): Converted {
  return toCase(CASE_TYPES.CAMEL, data);
}

export function toSnakeCase(data: unknown): Converted {
  return toCase(CASE_TYPES.SNAKE, data);
}
