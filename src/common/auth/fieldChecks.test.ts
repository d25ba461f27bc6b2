/*
 * Holds the field checks to their rules, from single texts up to a whole form. The phone check is
 * compared with its pattern exhaustively on short texts, and by fixed expectations on long ones,
 * where the piece limit starts to matter. The message cases rely on the order of the checks,
 * because the first failure wins. The last test changes a form in place to show that nothing is
 * remembered between two questions.
 */
import { describe, expect, it } from 'vitest';
import {
  CHECKS,
  EMAIL_PATTERN,
  FormChecks,
  PHONE_PATTERN,
  compareTo,
  firstFailure,
  isValidEmail,
  isValidPhone,
} from '@/common/auth/fieldChecks';

/** Every text of up to `length` characters over the alphabet. */
function* texts(alphabet: readonly string[], length: number): Generator<string> {
  yield '';
  // Holds the texts of the previous size, which the next round extends by one character. For "a"
  // and "b" with length 2 the order is: empty, a, b, aa, ab, ba, bb.
  let level = [''];
  for (let size = 1; size <= length; size++) {
    const next: string[] = [];
    for (const prefix of level) for (const char of alphabet) next.push(prefix + char);
    yield* next;
    level = next;
  }
}

describe('phone check', () => {
  it('accepts exactly what the pattern accepts, on every text up to 6 characters', () => {
    const differing: string[] = [];
    // One digit stands for all ten, as both sides treat digits alike. Nine characters up to size 6
    // give 597,871 texts, none long enough to reach the limit of 24 pieces.
    for (const text of texts(['5', '+', ' ', '\t', '-', '(', ')', '.', 'a'], 6)) {
      // Differences are collected as JSON, so a tab or space is readable in the failure output.
      if (isValidPhone(text) !== PHONE_PATTERN.test(text)) differing.push(JSON.stringify(text));
    }
    expect(differing).toEqual([]);
    // About 600,000 texts: more than the default time on a busy machine.
  }, 60_000);

  // The repeated texts probe the upper limit: 23 separators and a final digit run make 24 pieces
  // and pass, 24 separators and a final digit make 25 and fail.
  it.each([
    ['+31 (0) 123-456', true],
    ['123', true],
    ['---', true],
    ['12', false],
    ['+1', false],
    ['abc', false],
    ['1'.repeat(30), true],
    ['1 '.repeat(30), false],
    ['1 '.repeat(24), true],
    ['1 '.repeat(23) + '12', true],
    ['1 '.repeat(24) + '1', false],
    ['++123', false],
    ['123+', false],
    ['12\u00a03', true],
    ['1'.repeat(32) + 'a', false],
  ])('%j passes: %s', (text, valid) => {
    // The pattern itself is left out here: its near-misses of this length backtrack for minutes.
    expect(isValidPhone(text)).toBe(valid);
  });
});

describe('e-mail check', () => {
  it.each([
    ['jan.werker@example.test', true],
    ['a_b-c@mail.example.info', true],
    ['jan@example.travel', false],
    ['jan@localhost', false],
    ['jan@[192.168.0.1]', true],
    ['jan@123.45.67.89', true],
    ['jan werker@example.test', false],
    ['@example.test', false],
    ['jan@example.t', false],
  ])('%j passes: %s', (text, valid) => {
    expect(isValidEmail(text)).toBe(valid);
    expect(EMAIL_PATTERN.test(text)).toBe(valid);
  });
});

describe('compareTo', () => {
  it.each([
    ['geheim1', 'geheim1', true],
    ['geheim1', 'geheim2', false],
    ['123456', 123456, false],
    ['', '', true],
  ])('%j against %j: %s', (value, against, equal) => {
    // The comparison is strict, so the text "123456" and the number 123456 differ.
    expect(compareTo(value, against)).toBe(equal);
  });
});

describe('field messages', () => {
  const password = [CHECKS.required, CHECKS.minLength(6)];
  it.each([
    ['', password, 'VALIDATIONS_ERRORS.IS_REQUIRED'],
    [null, password, 'VALIDATIONS_ERRORS.IS_REQUIRED'],
    ['abcde', password, 'VALIDATIONS_ERRORS.MIN_LENGTH'],
    ['abcdef', password, undefined],
    ['', [CHECKS.phone], undefined],
    ['12', [CHECKS.phone], 'VALIDATIONS_ERRORS.NOT_A_VALID_PHONE_NUMBER'],
    ['jan@', [CHECKS.required, CHECKS.email], 'VALIDATIONS_ERRORS.NOT_A_VALID_EMAIL'],
    ['abcde', [...password, CHECKS.compareTo(() => 'abcdef')], 'VALIDATIONS_ERRORS.MIN_LENGTH'],
    ['abcdeg', [...password, CHECKS.compareTo(() => 'abcdef')], 'VALIDATIONS_ERRORS.MUST_MATCH'],
  ])('%j gives %s', (value, checks, key) => {
    // A passing value yields no message, hence the optional access and the undefined key in the
    // table.
    expect(firstFailure(value, checks)?.key).toBe(key);
  });

  it('re-judges a confirmation when the value it is compared against changes', () => {
    const form = { password: 'geheim1', confirmation: 'geheim1' };
    const checks = new FormChecks(() => form, {
      password,
      confirmation: [...password, CHECKS.compareTo(() => form.password)],
    });
    expect(checks.valid).toBe(true);
    // Still seven characters long, so the password itself passes and only the confirmation turns
    // the form invalid.
    form.password = 'geheim2';
    expect(checks.failure('confirmation')).toEqual({ key: 'VALIDATIONS_ERRORS.MUST_MATCH' });
    expect(checks.valid).toBe(false);
    expect(firstFailure('abc', password)).toEqual({ key: 'VALIDATIONS_ERRORS.MIN_LENGTH', values: { min: 6 } });
  });
});
