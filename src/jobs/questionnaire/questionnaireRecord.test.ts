/*
 * Checks how loose server data becomes questionnaire records, how records become the answer body,
 * and how a slider gets its range and start. The visibility and ordering cases stop at the record
 * formatQuestions gives, while the answer cases go on to questionnaireAnswers. The slider cases
 * call their functions directly on a bare question.
 */
import { describe, expect, it } from 'vitest';
import { formatQuestions, isSupervisorOnly, questionnaireAnswers } from '@/jobs/questionnaire/questionnaireRecord';
import { sliderRange, sliderStart } from '@/jobs/questionnaire/questionItems';

/**
 * The fields are spread last, so a case can replace the empty options as well as add flags.
 */
const plain = (fields: Record<string, unknown>) => ({ id: 1, shiftId: 9, options: [], ...fields });

describe('who sees and answers a questionnaire', () => {
  // Seeing and answering are decided apart: the second row is hidden from the employee yet still
  // answerable, because isAbleToAnswer looks only at the role and at `answered`.
  it.each([
    ['a supervisor, supervisor-only and answered', true, { supervisorOnly: 1, answered: true }, true, true],
    ['an employee, supervisor-only as text', false, { supervisorOnly: '1', answered: false }, false, true],
    ['an employee, "0" is not supervisor-only', false, { supervisorOnly: '0', answered: false }, true, true],
    ['an employee, answered', false, { supervisorOnly: 0, answered: true }, true, false],
  ])('%s', (_case, supervisor, fields, visible, answerable) => {
    const [record] = formatQuestions([plain(fields)], supervisor);
    expect(record).toMatchObject({ isVisible: visible, isAbleToAnswer: answerable });
  });

  // Spaces are trimmed and "01" parses to 1, but "1.5" fails the digits-only pattern; parseInt
  // alone would have read it as 1.
  it.each([
    [1, true],
    ['1', true],
    [' 1 ', true],
    ['01', true],
    [0, false],
    ['1.5', false],
    ['yes', false],
    [null, false],
  ])('reads supervisorOnly %j as %s', (value, expected) => {
    expect(isSupervisorOnly(value)).toBe(expected);
  });

  it('orders questions and groups sent as records keyed in numeric order', () => {
    // Both the list and its options are records here, and keys 0, 1 and 10 give three questions:
    // the gap is not filled.
    const [record] = formatQuestions(
      { 0: plain({ options: { 1: { name: 'b' }, 0: { name: 'a' }, 10: { name: 'c' } } }) },
      false,
    );
    expect(record.options.map((question) => question.name)).toEqual(['a', 'b', 'c']);
  });
});

describe('the answer body', () => {
  it('maps each question name to its answer, a later equal name winning, evaluation answers kept', () => {
    const [record] = formatQuestions(
      [
        plain({
          options: [
            { name: 'a', type: 'text', answer: 'x' },
            { name: 'b', type: 'slider', answer: 3 },
            { name: 'e', type: 'evaluation', answer: 'as received' },
            { name: 'a', type: 'text', answer: 'y' },
          ],
        }),
      ],
      false,
    );
    // The type plays no part: answers are copied by name, so the second "a" overwrites "x" with
    // "y".
    expect(questionnaireAnswers(record, false)).toEqual({ a: 'y', b: 3, e: 'as received' });
  });

  it('sends one single-key map per group, in order', () => {
    // The record's own flag makes formatQuestions build groups, while the second argument of
    // questionnaireAnswers picks the body's shape, so the two have to agree.
    const [record] = formatQuestions(
      [
        plain({
          allColleagues: 1,
          options: [
            { name: 'g1', label: 'Ann', questions: [{ name: 'q', answer: 'one' }] },
            { name: 'g2', label: 'Bo', questions: [{ name: 'q', answer: 'two' }] },
          ],
        }),
      ],
      true,
    );
    expect(questionnaireAnswers(record, true)).toEqual([{ g1: { q: 'one' } }, { g2: { q: 'two' } }]);
  });

  it('keeps a question named "__proto__" as an entry, not as the map\'s prototype', () => {
    const record = {
      ...plain({ options: [{ name: '__proto__', answer: { polluted: true } }] }),
      isVisible: true,
      isAbleToAnswer: true,
    };
    const body = questionnaireAnswers(record, false) as Record<string, unknown>;
    // A plain assignment to "__proto__" would replace the map's prototype and leave no key of its
    // own; defining the property avoids both.
    expect(Object.getPrototypeOf(body)).toBe(Object.prototype);
    expect(Object.keys(body)).toEqual(['__proto__']);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });
});

describe('the slider', () => {
  const slider = (validation: Record<string, unknown>, answer?: unknown) => ({ name: 's', validation, answer });
  // Each row gives the title, bounds, answer, expected start and expected range. Equal bounds of 3
  // widen to 3 and 4, and an answer of 50 is clamped to the max of 5.
  it.each([
    ['no answer starts at min', { min: 1, max: 5 }, undefined, 1, { min: 1, max: 5 }],
    ['an answer starts there', { min: 1, max: 5 }, 4, 4, { min: 1, max: 5 }],
    ['an answer as text', { min: 1, max: 5 }, '3', 3, { min: 1, max: 5 }],
    ['0 counts as no answer', { min: 2, max: 5 }, 0, 2, { min: 2, max: 5 }],
    ['bounds the wrong way round', { min: 9, max: 1 }, undefined, 1, { min: 1, max: 9 }],
    ['no bounds at all', {}, undefined, 0, { min: 0, max: 10 }],
    ['equal bounds', { min: 3, max: 3 }, undefined, 3, { min: 3, max: 4 }],
    ['an answer beyond max', { min: 1, max: 5 }, 50, 5, { min: 1, max: 5 }],
  ])('%s', (_case, validation, answer, start, range) => {
    expect(sliderStart(slider(validation, answer))).toBe(start);
    expect(sliderRange(slider(validation, answer))).toEqual(range);
  });
});
