/*
 * Checks the select's pure functions on plain lists, without mounting a component: cutting labels,
 * filtering choices and moving entries.
 */
import { describe, expect, it } from 'vitest';
import { filterChoices, indexChoices, labelParts, moveEntry } from './searchableSelect';

describe('searchable select', () => {
  // With 'an', the search in 'anna andersen' hits 0, goes on from 2 and hits 5, so 'na ' lies
  // between two matches. The parts keep the label's own capitals.
  it.each([
    [
      'Anna de Vries',
      'de',
      [
        ['Anna ', false],
        ['de', true],
        [' Vries', false],
      ],
    ],
    [
      'Anna Andersen',
      'an',
      [
        ['An', true],
        ['na ', false],
        ['An', true],
        ['dersen', false],
      ],
    ],
    ['Piet', '', [['Piet', false]]],
    [
      '<b>Bold</b>',
      '<b>',
      [
        ['<b>', true],
        ['Bold</b>', false],
      ],
    ],
  ])('cuts %j around %j, case aside and as text', (label, query, expected) => {
    expect(labelParts(label, query).map((part) => [part.text, part.match])).toEqual(expected);
  });

  it('keeps the choices that hold the typed text, in their order', () => {
    const indexed = indexChoices(
      [
        { id: 1, name: 'Anna' },
        { id: 2, name: 'Bram' },
        { id: 3, name: 'Hanna' },
        { id: 4, name: null },
      ],
      'name',
      'id',
    );
    // 'ANN' folds to 'ann', found in 'Anna' and 'Hanna'. The null name becomes an empty label,
    // which only a blank query keeps.
    expect(filterChoices(indexed, 'ANN').map((entry) => entry.value)).toEqual([1, 3]);
    expect(filterChoices(indexed, '  ').map((entry) => entry.value)).toEqual([1, 2, 3, 4]);
  });

  // Index 2 with step -1 gives target 1. The last two rows aim at -1 and 3, outside the list, and
  // get an unchanged copy.
  it.each([
    [[1, 2, 3], 2, -1, [1, 3, 2]],
    [[1, 2, 3], 0, 1, [2, 1, 3]],
    [[1, 2, 3], 0, -1, [1, 2, 3]],
    [[1, 2, 3], 2, 1, [1, 2, 3]],
  ])('moves entry %j at %i by %i', (list, index, step, expected) => {
    expect(moveEntry(list, index, step)).toEqual(expected);
  });
});
