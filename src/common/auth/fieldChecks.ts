/** The e-mail pattern of the account forms. */
export const EMAIL_PATTERN =
  /^([a-zA-Z0-9_\-.]+)@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.)|(([a-zA-Z0-9-]+\.)+))([a-zA-Z]{2,4}|[0-9]{1,3})(\]?)$/;

/**
 * The pattern phone numbers are defined by. It backtracks without bound on near-misses
 * (32 digits and a letter take most of a minute), so `isValidPhone` decides the
 * same language by counting; this stays for the tests that hold the two together.
 */
export const PHONE_PATTERN = /^[+]?([0-9]*[.\s\-()]|[0-9]+){3,24}$/;

const WHITE_SPACE = /\s/;

/**
 * An optional leading "+", then digits and separators (dot, white space, "-", "(", ")") only.
 * Each separator closes one piece and a trailing run of digits is one more, so the fewest
 * pieces are s + (1 when it ends in a digit); every digit and separator alone is the most,
 * s + d. The text passes when 3 to 24 pieces fit between the two.
 */
export function isValidPhone(text: string): boolean {
  let separators = 0;
  let digits = 0;
  for (let index = text.startsWith('+') ? 1 : 0; index < text.length; index++) {
    const char = text[index];
    if (char >= '0' && char <= '9') digits++;
    else if (char === '.' || char === '-' || char === '(' || char === ')' || WHITE_SPACE.test(char)) separators++;
    else return false;
  }
  const last = text[text.length - 1];
  const fewest = separators + (last !== undefined && last >= '0' && last <= '9' ? 1 : 0);
  return fewest <= 24 && separators + digits >= 3;
}

export function isValidEmail(text: string): boolean {
  return EMAIL_PATTERN.test(text);
}

/** The confirmation check: equal to the compared value, same type and same text. */
export function compareTo(value: unknown, toBeComparedAgainst: unknown): boolean {
  return value === toBeComparedAgainst;
}

/** One check of a form field, in the order the field's messages are tried. */
export type FieldCheck =
  | { kind: 'required' }
  | { kind: 'minLength'; min: number }
  | { kind: 'email' }
  | { kind: 'phone' }
  | { kind: 'compareTo'; against: () => unknown };

/** The message of a failing check: a translation key and its values. */
export interface FieldMessage {
  key: string;
  values?: Record<string, number>;
}

export const CHECKS = {
  required: { kind: 'required' },
  email: { kind: 'email' },
  phone: { kind: 'phone' },
  minLength: (min: number): FieldCheck => ({ kind: 'minLength', min }),
  compareTo: (against: () => unknown): FieldCheck => ({ kind: 'compareTo', against }),
} as const satisfies Record<string, FieldCheck | ((...args: never[]) => FieldCheck)>;

const isEmpty = (value: unknown): boolean => value === undefined || value === null || value === '';

/** The message of the first check the value fails; an empty value fails only "required". */
export function firstFailure(value: unknown, checks: readonly FieldCheck[]): FieldMessage | undefined {
  for (const check of checks) {
    if (check.kind === 'required') {
      if (isEmpty(value)) return { key: 'VALIDATIONS_ERRORS.IS_REQUIRED' };
      continue;
    }
    if (isEmpty(value) && check.kind !== 'compareTo') continue;
    const text = String(value ?? '');
    if (check.kind === 'minLength' && text.length < check.min) {
      return { key: 'VALIDATIONS_ERRORS.MIN_LENGTH', values: { min: check.min } };
    }
    if (check.kind === 'email' && !isValidEmail(text)) return { key: 'VALIDATIONS_ERRORS.NOT_A_VALID_EMAIL' };
    if (check.kind === 'phone' && !isValidPhone(text)) return { key: 'VALIDATIONS_ERRORS.NOT_A_VALID_PHONE_NUMBER' };
    if (check.kind === 'compareTo' && !compareTo(value, check.against()))
      return { key: 'VALIDATIONS_ERRORS.MUST_MATCH' };
  }
  return undefined;
}

/** A form's checks by field: what is wrong with each, whether all pass. */
export class FormChecks<F extends string> {
  constructor(
    private readonly values: () => Partial<Record<F, unknown>>,
    private readonly checks: Readonly<Record<F, readonly FieldCheck[]>>,
  ) {}

  failure(field: F): FieldMessage | undefined {
    return firstFailure(this.values()[field], this.checks[field]);
  }

  get valid(): boolean {
    return (Object.keys(this.checks) as F[]).every((field) => this.failure(field) === undefined);
  }
}
