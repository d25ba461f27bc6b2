/*
 * Pins the key, paste and value rules of `NumberUtil` and the layout of its identifiers. Key
 * presses and pastes are plain objects that record whether `preventDefault` was called, so the
 * rules run without a browser.
 */
import { describe, expect, it, vi } from 'vitest';
import { NumberUtil, type KeyPress } from './NumberUtil';

const util = new NumberUtil();

/**
 * The handler sets the flag on the very object the test holds. The code goes in as `which`, the
 * first field that `codeOf` tries.
 */
function keyPress(code: number, ctrlKey = false, key?: string): KeyPress & { blocked: boolean } {
  const event = { which: code, ctrlKey, key, blocked: false, preventDefault: () => (event.blocked = true) };
  return event;
}

describe('NumberUtil.guid', () => {
  it('gives 36 lower-case hexadecimal characters in groups of 8-4-4-4-12', () => {
    for (let i = 0; i < 20; i++)
      expect(util.guid()).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/);
  });

  it('draws each group of four on its own, padding small draws', () => {
    // Each draw is scaled to four hexadecimal digits and cut off: 0.5 gives 8000, and 0.0001 ×
    // 65536 = 6.55 gives 0006. Eight draws fill the 32 digits.
    const draws = [0, 0.5, 0.99999, 0, 0, 0, 0, 0.0001];
    const random = vi.spyOn(Math, 'random').mockImplementation(() => draws.shift() ?? 0);
    expect(util.guid()).toBe('00008000-ffff-0000-0000-000000000006');
    random.mockRestore();
  });
});

describe('NumberUtil key presses', () => {
  // Codes 45 and 47 lie inside the range from comma (44) to nine (57), so the decimal rule must
  // exclude them one by one.
  it.each([
    // code, integer field blocked, decimal field blocked
    [45, true, true],
    [47, true, true],
    [44, true, false],
    [46, true, false],
    [48, false, false],
    [57, false, false],
    [8, false, false],
    [13, false, false],
    [0, false, false],
    [65, true, true],
    [32, true, true],
  ])('key code %i: blocked in an integer field %s, in a decimal field %s', (code, integerBlocked, decimalBlocked) => {
    const integer = keyPress(code);
    util.checkIfNumberIsValid(true, integer);
    const decimal = keyPress(code);
    util.checkIfNumberIsValid(false, decimal);
    expect([integer.blocked, decimal.blocked]).toEqual([integerBlocked, decimalBlocked]);
  });

  // Code 118 is neither a digit nor a control key, so without the early return it would be
  // blocked.
  it('lets Ctrl+V through for the paste rule to judge', () => {
    const event = keyPress(118, true, 'v');
    util.checkIfNumberIsValid(true, event);
    expect(event.blocked).toBe(false);
  });

  it.each([
    ['12', false],
    [' -3 apples', false],
    ['abc', true],
    ['', true],
  ])('paste of %j is blocked: %s', (text, blocked) => {
    const event = { clipboardData: { getData: () => text }, preventDefault: vi.fn() };
    util.checkIfPastedNumberIsValid(event);
    expect(event.preventDefault).toHaveBeenCalledTimes(blocked ? 1 : 0);
  });
});

describe('NumberUtil values', () => {
  // Only the first comma becomes a full stop, so "1,2,3" reads as 1.2. The binary value of 1.005
  // lies just below it, hence 1 and not 1.01.
  it.each([
    ['12', 12],
    ['12,00', 12],
    ['12,50', 12.5],
    ['1,5', 1.5],
    ['2,5', 2.5],
    ['1,234', 1.23],
    ['1,2,3', 1.2],
    ['1.005', 1],
    [' 3.999', 4],
    [7, 7],
    [7.126, 7.13],
    ['-0,5', -0.5],
  ])('floatParser reads %j as the number %d', (value, expected) => {
    const parsed = util.floatParser(value, 2);
    expect(typeof parsed).toBe('number');
    expect(parsed).toBe(expected);
  });

  // ",5" fails because a digit must stand before the separator.
  it.each(['abc', '', ',5', NaN])('floatParser of %j is not-a-number', (value) => {
    expect(util.floatParser(value, 2)).toBeNaN();
  });

  // Both bounds are inclusive: "1e1" reads as 10 and passes a maximum of 10, while 10.5 does not.
  it.each([
    ['', 0, 10, false],
    ['5', 0, 10, true],
    ['10.5', 0, 10, false],
    ['-1', 0, 10, false],
    ['3kg', 0, 10, true],
    [0, 0, 0, true],
    ['1e1', 0, 10, true],
  ])('validateNumber(%j, %i, %i) is %s', (value, min, max, expected) => {
    expect(util.validateNumber(value, min, max)).toBe(expected);
  });

  it.each([
    ['42abc', true, 42],
    ['  -7', true, -7],
    ['x1', false, 'default'],
    ['', false, 'default'],
  ])('%j begins with an integer: %s, read as %j', (value, isNumber, read) => {
    expect(util.isNumber(value)).toBe(isNumber);
    expect(util.getIfValid(value, 'default')).toBe(read);
  });
});
