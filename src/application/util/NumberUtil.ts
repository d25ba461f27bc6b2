import { randomGuid } from '@/application/util/randomGuid';

/** After optional blanks and sign, at least one digit: what "begins with an integer" means. */
const LEADING_INTEGER = /^\s*[+-]?\d+/;
/** The same, with an optional fraction and exponent. */
const LEADING_DECIMAL = /^\s*[+-]?\d+(?:\.\d*)?(?:[eE][+-]?\d+)?/;

const KEY = { COMMA: 44, MINUS: 45, FULL_STOP: 46, SLASH: 47, ZERO: 48, NINE: 57 } as const;

export type NumberValue = string | number;

/** What the number rules read of a key press. */
export interface KeyPress {
  ctrlKey: boolean;
  key?: string;
  which?: number;
  keyCode?: number;
  charCode?: number;
  preventDefault(): void;
}

/** What the paste rule reads of a paste. */
export interface Paste {
  clipboardData: { getData(type: string): string } | null;
  preventDefault(): void;
}

function leadingInteger(value: unknown): number | undefined {
  const match = LEADING_INTEGER.exec(String(value));
  return match ? parseInt(match[0], 10) : undefined;
}

function leadingDecimal(value: unknown): number | undefined {
  const match = LEADING_DECIMAL.exec(String(value));
  return match ? Number(match[0]) : undefined;
}

function codeOf(event: KeyPress): number {
  return event.which || event.charCode || event.keyCode || 0;
}

/** Random identifiers and the key, paste and value rules of number fields. */
export class NumberUtil {
  /** Always let through: none, backspace, enter. */
  readonly controlKeys: readonly number[] = [0, 8, 13];

  /** 36 characters of lower-case hexadecimal in groups of 8-4-4-4-12; not for secrets. */
  guid(): string {
    return randomGuid();
  }

  isDigit(code: number): boolean {
    return code >= KEY.ZERO && code <= KEY.NINE;
  }

  /** False only for digits, comma and full stop. */
  isNotDigit(code: number): boolean {
    return code < KEY.COMMA || code > KEY.NINE || code === KEY.MINUS || code === KEY.SLASH;
  }

  isNotControlKey(code: number): boolean {
    return !this.controlKeys.includes(code);
  }

  isInvalidIntegerChar(code: number): boolean {
    return !this.isDigit(code) && this.isNotControlKey(code);
  }

  isDoubleInvalidChar(code: number): boolean {
    return this.isNotDigit(code) && this.isNotControlKey(code);
  }

  /** Blocks a key press that the field does not take: digits and control keys, plus comma and full stop in decimal fields. */
  checkIfNumberIsValid(isIntegerField: boolean, event: KeyPress): void {
    const code = codeOf(event);
    // Ctrl+V is judged by the paste rule instead.
    if (event.ctrlKey && (event.key?.toLowerCase() === 'v' || String.fromCharCode(code).toLowerCase() === 'v')) return;
    const invalid = isIntegerField ? this.isInvalidIntegerChar(code) : this.isDoubleInvalidChar(code);
    if (invalid) event.preventDefault();
  }

  /** Blocks a paste whose plain text does not begin with an integer. */
  checkIfPastedNumberIsValid(event: Paste): void {
    const text = event.clipboardData?.getData('text/plain') ?? '';
    if (!this.isNumber(text)) event.preventDefault();
  }

  minNumberValidator(value: NumberValue, min: number): boolean {
    const number = leadingDecimal(value);
    return number !== undefined && number >= min;
  }

  maxNumberValidator(value: NumberValue, max: number): boolean {
    const number = leadingDecimal(value);
    return number !== undefined && number <= max;
  }

  /** Within both bounds; a value that does not begin with a number fails. */
  validateNumber(value: NumberValue, min: number, max: number): boolean {
    return this.minNumberValidator(value, min) && this.maxNumberValidator(value, max);
  }

  /**
   * Reads a decimal text with a comma or a full stop as a number: a whole
   * number as it is ("12,00" gives 12), else fixed to `decimals` places
   * ("1,234" gives 1.23); not-a-number when the value does not begin with one.
   */
  floatParser(value: NumberValue, decimals: number): number {
    const dotted = typeof value === 'string' ? value.replace(',', '.') : value;
    const number = leadingDecimal(dotted);
    if (number === undefined) return NaN;
    if (number === leadingInteger(value)) return number;
    return Number(number.toFixed(decimals));
  }

  /** Whether the value begins with an integer. */
  isNumber(value: unknown): boolean {
    return leadingInteger(value) !== undefined;
  }

  /** The leading integer of the value, or the default when it has none. */
  getIfValid<T>(value: unknown, fallback: T): number | T {
    return leadingInteger(value) ?? fallback;
  }
}

declare module '@/platform/registry' {
  interface Components {
    NumberUtil: NumberUtil;
  }
}
