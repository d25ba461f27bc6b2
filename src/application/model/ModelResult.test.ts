/*
 * Checks how a response body becomes a result in three forms: status, status-and-error, and
 * answer. The first two trust only the envelope's status word, while the third looks only at
 * whether a body came at all.
 */
import { describe, expect, it } from 'vitest';
import { ModelResult } from '@/application/model/ModelResult';

describe('ModelResult', () => {
  it.each([
    ['a success with data', { status: 'success', data: { a: 1 } }, { success: true, data: { a: 1 } }],
    ['a success without data', { status: 'success' }, { success: true, data: undefined }],
    ['an error', { status: 'error', error: 'No', data: { a: 1 } }, { success: false, data: null }],
    ['no status', { data: { a: 1 } }, { success: false, data: null }],
    ['an unknown status', { status: 'ok', data: 1 }, { success: false, data: null }],
    ['a body that is no record', 'text', { success: false, data: null }],
  ])('reads %s in the status form, without an error field', (_, body, expected) => {
    // The strict comparison tells a present but undefined `data` (success without data) from a
    // null one (no success).
    const result = ModelResult.status(body);
    expect(result).toStrictEqual(expected);
    expect('error' in result).toBe(false);
  });

  // The error text counts only beside the status "error": a stale text on a success, or one
  // without a status, gives null.
  it.each([
    ['an error with a text', { status: 'error', error: 'Closed' }, { success: false, data: null, error: 'Closed' }],
    ['an error without a text', { status: 'error' }, { success: false, data: null, error: null }],
    ['no status', { error: 'Closed' }, { success: false, data: null, error: null }],
    ['a success', { status: 'success', data: 3, error: 'stale' }, { success: true, data: 3, error: null }],
  ])('reads %s in the status-and-error form', (_, body, expected) => {
    expect(ModelResult.statusAndError(body)).toStrictEqual(expected);
  });

  // Even an error envelope is a success here; only a null or undefined body is not.
  it.each([
    ['an empty record', {}, true],
    ['an error envelope', { status: 'error' }, true],
    ['a null body', null, false],
  ])('counts %s as an answer in the answer form: %s', (_, body, success) => {
    expect(ModelResult.answer(body, undefined).success).toBe(success);
  });
});
