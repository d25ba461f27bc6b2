/*
 * Checks that orderedList gives one plain array for a list sent as an array or as a keyed record,
 * and an empty one for other input.
 */
import { describe, expect, it } from 'vitest';
import { orderedList } from './orderedList';

describe('orderedList', () => {
  it('orders a keyed record numerically, "10" after "9"', () => {
    const keyed: Record<string, string> = {};
    for (let i = 10; i >= 0; i -= 1) keyed[String(i)] = `v${i}`;
    expect(orderedList(keyed)).toEqual(['v0', 'v1', 'v2', 'v3', 'v4', 'v5', 'v6', 'v7', 'v8', 'v9', 'v10']);
  });

  it('copies an array as it stands', () => {
    const list = ['b', 'a'];
    const copy = orderedList(list);
    expect(copy).toEqual(['b', 'a']);
    expect(copy).not.toBe(list);
  });

  it.each([null, undefined, 0, 'text', true])('reads %s as an empty list', (value) => {
    expect(orderedList(value)).toEqual([]);
  });

  it('keeps a key such as "__proto__" as data, after the numeric keys', () => {
    // JSON.parse makes "__proto__" an ordinary own key, whereas an object literal would set the
    // prototype instead.
    const keyed = JSON.parse('{"__proto__": "x", "1": "b", "0": "a"}');
    expect(orderedList(keyed)).toEqual(['a', 'b', 'x']);
  });
});
