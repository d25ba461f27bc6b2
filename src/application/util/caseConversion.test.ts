/*
 * Pins the key conversion in two ways: worked examples first, then properties checked over
 * generated trees. The tables settle how a single key splits into words, and the toCase cases
 * settle what happens to lists, dates, plain bodies and colliding names. The generators further
 * down produce only keys whose words survive both spellings, because a round trip can be demanded
 * of those alone. Trees with arbitrary keys serve just the check that the input is not modified.
 */
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { camelKey, snakeKey, toCamelCase, toCase, toSnakeCase } from '@/application/util/caseConversion';

describe('key words', () => {
  it.each([
    ['employeeId', 'employeeId', 'employee_id'],
    ['employee_id', 'employeeId', 'employee_id'],
    ['startTime', 'startTime', 'start_time'],
    ['passwordConfirm', 'passwordConfirm', 'password_confirm'],
    ['address2', 'address2', 'address_2'],
    ['address_2', 'address2', 'address_2'],
    ['0', '0', '0'],
    ['12', '12', '12'],
    ['ID', 'id', 'id'],
    ['userID', 'userId', 'user_id'],
    ['XMLHttp', 'xmlhttp', 'xmlhttp'],
    ['2fa', '2Fa', '2_fa'],
    ['is-past job', 'isPastJob', 'is_past_job'],
    ['__a__b', 'aB', 'a_b'],
    ['', '', ''],
  ])('converts %j to %j and %j', (key, camel, snake) => {
    expect(camelKey(key)).toBe(camel);
    expect(snakeKey(key)).toBe(snake);
  });
});

describe('toCase', () => {
  it('turns a list inside data into a record keyed by position, both ways', () => {
    // Below the top a list goes through Object.entries like a record, so its positions "0" and "1"
    // become keys, and a digit word reads the same in both spellings.
    const answer = { status: 'success', data: [{ start_time: '08:00' }, { start_time: '09:00' }] };
    expect(toCamelCase(answer)).toEqual({
      status: 'success',
      data: { 0: { startTime: '08:00' }, 1: { startTime: '09:00' } },
    });

    const request = { log: { employeeId: [5, 7] } };
    expect(toSnakeCase(request)).toEqual({ log: { employee_id: { 0: 5, 1: 7 } } });
  });

  it('keeps a top-level list a list of converted records', () => {
    const result = toSnakeCase([{ jobId: 1 }, { jobId: 2 }]);
    expect(Array.isArray(result)).toBe(true);
    expect(result).toEqual([{ job_id: 1 }, { job_id: 2 }]);
  });

  it('gives an empty record for an empty nested list, a date, and no body', () => {
    expect(toCamelCase({ data: [] })).toEqual({ data: {} });
    // A Date has no enumerable fields of its own, so converting it as a record leaves nothing.
    expect(toSnakeCase({ startDate: new Date() })).toEqual({ start_date: {} });
    expect(toSnakeCase(undefined)).toEqual({});
    expect(toCamelCase(null)).toEqual({});
  });

  it.each([['<html><body>Bad gateway</body></html>'], ['plain text'], [42], [true]])(
    'gives an empty record for a top-level %j',
    (body) => {
      // These bodies are neither list nor record, so toCase returns before any key is converted.
      expect(toCamelCase(body)).toEqual({});
    },
  );

  it('copies plain values unchanged, texts that look like keys included', () => {
    const converted = toCamelCase({ a_b: null, c_d: 0, e_f: false, g_h: '', i_j: 'employee_id', k_l: undefined });
    expect(converted).toEqual({ aB: null, cD: 0, eF: false, gH: '', iJ: 'employee_id', kL: undefined });
    // toEqual treats a key holding undefined like an absent key, so the presence of kL needs its
    // own check.
    expect(Object.keys(converted)).toContain('kL');
  });

  it('converts map keys like field names and keeps digit-only keys', () => {
    expect(toSnakeCase({ answers: { firstQuestion: 'yes', 17: { hoursWorked: 8 } } })).toEqual({
      answers: { first_question: 'yes', 17: { hours_worked: 8 } },
    });
  });

  it('lets the later field win when two names convert to the same key', () => {
    // Both names become job_id, and the entries are written in their own order, so 2 overwrites 1.
    expect(toSnakeCase({ jobId: 1, job_id: 2 })).toEqual({ job_id: 2 });
  });

  it('converts to snake_case for any case type but "CAMEL"', () => {
    // The case type is compared exactly with "CAMEL"; the lower-case spelling falls through to
    // snake_case.
    expect(toCase('camel', { startTime: 1 })).toEqual({ start_time: 1 });
    expect(toCase('CAMEL', { start_time: 1 })).toEqual({ startTime: 1 });
  });
});

// Words of lower-case letters or of digits, never two digit words in a row and
// no one-letter words (in camelCase their boundaries would be lost): the keys
// the rule can give back.
const word = fc.oneof(fc.stringMatching(/^[a-z]{2,6}$/), fc.stringMatching(/^[1-9][0-9]{0,2}$/));
/**
 * ab_12_3 would become ab123 and come back as ab_123. One-letter words fail likewise: ab_c_d
 * becomes abCD and comes back as ab_cd.
 */
const words = fc
  .array(word, { minLength: 1, maxLength: 4 })
  .filter((list) => list.every((item, index) => index === 0 || !(/^\d/.test(item) && /^\d/.test(list[index - 1]))));
const snakeName = words.map((list) => list.join('_'));

const plain = fc.oneof(fc.string(), fc.integer(), fc.boolean(), fc.constant(null));
/**
 * Taking .record from the recursive set makes the top of each tree a record, so lists occur only
 * below it.
 */
const snakeTree = fc.letrec((tie) => ({
  node: fc.oneof({ depthSize: 'small' }, plain, tie('record'), tie('list')),
  record: fc.dictionary(snakeName, tie('node'), { maxKeys: 4 }),
  list: fc.array(tie('node'), { maxLength: 3 }),
})).record;

const anyTree = fc.jsonValue();

/** The tree with every list below the top replaced by its positions record. */
function withListsAsRecords(value: unknown): unknown {
  // Object.entries gives a list's positions as keys, so { ab: [5, 7] } becomes { ab: { 0: 5, 1: 7
  // } }.
  if (typeof value !== 'object' || value === null) return value;
  return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, withListsAsRecords(item)]));
}

describe('toCase for every tree', () => {
  it('gives a snake_case tree back after a round trip through camelCase', () => {
    fc.assert(
      fc.property(snakeTree, (tree) => {
        expect(toSnakeCase(toCamelCase(tree))).toEqual(withListsAsRecords(tree));
      }),
    );
  });

  it('gives a camelCase key back after a round trip through snake_case', () => {
    fc.assert(
      fc.property(words, (list) => {
        const camel = camelKey(list.join('_'));
        expect(camelKey(snakeKey(camel))).toBe(camel);
      }),
    );
  });

  it('leaves its input unchanged', () => {
    fc.assert(
      fc.property(anyTree, fc.boolean(), (tree, camel) => {
        // The copy must be taken before the conversion; a later one would already contain whatever
        // the conversion had altered.
        const before = structuredClone(tree);
        (camel ? toCamelCase : toSnakeCase)(tree);
        expect(tree).toEqual(before);
      }),
    );
  });

  it('never changes a value, and keeps the positions of a top-level list', () => {
    // Collects plain values depth first from lists and records alike. The generated keys are
    // already snake_case, so conversion neither merges nor reorders them and the two sequences can
    // be compared directly.
    const leaves = (value: unknown): unknown[] =>
      typeof value === 'object' && value !== null ? Object.values(value).flatMap(leaves) : [value];
    fc.assert(
      fc.property(fc.oneof(snakeTree, fc.array(snakeTree), plain), (tree) => {
        const converted = toSnakeCase(tree);
        const expected = typeof tree === 'object' && tree !== null ? leaves(tree) : [];
        expect(leaves(converted)).toEqual(expected);
        // An empty record has no leaves, so losing one from the list would show only in the
        // length.
        if (Array.isArray(tree)) expect((converted as unknown[]).length).toBe(tree.length);
      }),
    );
  });
});
