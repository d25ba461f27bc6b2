/*
 * Checks how `supplant` fills "{name}" placeholders from records and lists, and which texts it
 * must leave alone, since templates may also hold markup with braces of their own.
 */
import { describe, expect, it } from 'vitest';
import { StringUtil } from './StringUtil';

const util = new StringUtil();

describe('StringUtil.supplant', () => {
  // Numbers are written unrounded, and "{}" looks up the empty key. Functions and undefined leave
  // the placeholder standing, as does a name found only on the prototype.
  it.each([
    ['work/{shiftId}/status', { shiftId: 42 }, 'work/42/status'],
    ['work/{shiftId}/status', { jobId: 42 }, 'work/{shiftId}/status'],
    ['{a}/{b}', { a: null, b: false }, 'null/false'],
    ['{n}', { n: 0.1 + 0.2 }, '0.30000000000000004'],
    ['{n}', { n: '' }, ''],
    ['{}', { '': 'empty name' }, 'empty name'],
    ['{fn}', { fn: () => 1 }, '{fn}'],
    ['{missing}', { missing: undefined }, '{missing}'],
    ['{constructor}', {}, '{constructor}'],
    ['~[{entity}.{methodType}]~', { entity: 'LOG-WORK', methodType: 'PUT' }, '~[LOG-WORK.PUT]~'],
  ])('fills %s from a record', (template, values, expected) => {
    expect(util.supplant(template, values)).toBe(expected);
  });

  // List positions work as names because "0" is an own key of an array.
  it('takes a list in order and writes a record as 4-space JSON', () => {
    expect(util.supplant('{0} - {1}{2}', ['01/01/2026', 'Jobs', ' ok'])).toBe('01/01/2026 - Jobs ok');
    expect(util.supplant('{0} - {1}{2}', ['d', 'n', { a: [1] }])).toBe('d - n{\n    "a": [\n        1\n    ]\n}');
  });

  it('does not fill a placeholder that an inserted value brings along', () => {
    expect(util.supplant('{a}/{shiftId}', { a: '{shiftId}', shiftId: 7 })).toBe('{shiftId}/7');
  });

  // " active: q.on " and " q.title " do match as names, blanks included, but no value is stored
  // under them. In "{{name}}" only the inner pair is replaced, so the outer braces remain.
  it('leaves binding expressions and class conditions alone unless their inner name has a value', () => {
    const template = '<p class="{ active: q.on }">{{ q.title }}</p>{listOfQuestions}';
    expect(util.supplant(template, { listOfQuestions: '<li></li>' })).toBe(
      '<p class="{ active: q.on }">{{ q.title }}</p><li></li>',
    );
    expect(util.supplant('{{name}}', { name: 'x' })).toBe('{x}');
  });

  it('fills request paths on a web view that has no Object.hasOwn', () => {
    const objects = Object as { hasOwn?: unknown };
    const hasOwn = objects.hasOwn;
    // With the function gone, any call to it would throw; `finally` puts it back for later tests
    // even if the expectation fails.
    delete objects.hasOwn;
    try {
      expect(util.supplant('work/{shiftId}/{constructor}', { shiftId: 42 })).toBe('work/42/{constructor}');
    } finally {
      objects.hasOwn = hasOwn;
    }
  });
});

describe('StringUtil.isShorterThan', () => {
  it.each([
    ['abc', 4, true],
    ['abc', 3, false],
    ['', 0, false],
  ])('%s shorter than %i: %s', (text, count, expected) => {
    expect(util.isShorterThan(text, count)).toBe(expected);
  });
});
