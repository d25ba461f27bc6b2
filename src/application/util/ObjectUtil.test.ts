/*
 * Checks that `ObjectUtil` gives the same results as the shared `toCase` and leaves its input
 * unchanged.
 */
import { describe, expect, it } from 'vitest';
import { toCase } from '@/application/util/caseConversion';
import { ObjectUtil } from './ObjectUtil';

const util = new ObjectUtil();

describe('ObjectUtil', () => {
  const body = { employeeId: [5, 7], startTime: '08:00', nested: { address2: null } };

  // The expected value comes from `toCase` itself, so this holds the two together without fixing
  // how a key such as `address2` is spelt.
  it('converts exactly as the server access does', () => {
    expect(util.toSnakeCase(body)).toEqual(toCase('SNAKE', body));
    expect(util.toCamelCase({ start_time: 1 })).toEqual(toCase('CAMEL', { start_time: 1 }));
  });

  it('turns the toast settings into snake_case without changing the record given', () => {
    const settings = { allowDismiss: true, offset: { x: 20, y: 85 } };
    expect(util.toSnakeCase(settings)).toEqual({ allow_dismiss: true, offset: { x: 20, y: 85 } });
    expect(settings).toEqual({ allowDismiss: true, offset: { x: 20, y: 85 } });
  });

  // Lower-case "snake" is not specially recognised; it lands in the same fallback as "anything".
  it.each(['SNAKE', 'snake', 'anything'])('gives snake_case for the case type %s', (caseType) => {
    expect(util.toCase(caseType, { passwordConfirm: 'x' })).toEqual({ password_confirm: 'x' });
  });
});
