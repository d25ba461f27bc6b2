/*
 * Checks that sendOnce sends only a valid, idle form and lowers its sending flag afterwards, even
 * on failure.
 */
import { describe, expect, it, vi } from 'vitest';
import { sendOnce } from './sendOnce';

describe('sendOnce', () => {
  it.each([
    ['a form whose checks fail', false, false],
    ['a form already on its way', true, true],
  ])('marks %s submitted and sends nothing', async (_, valid, sending) => {
    const form = { submitted: false, sending };
    const send = vi.fn();
    expect(await sendOnce(form, valid, send)).toBeUndefined();
    // The sending flag must keep its earlier value: a refused second press may not release the
    // first.
    expect([form.submitted, form.sending, send.mock.calls.length]).toEqual([true, sending, 0]);
  });

  it('holds the form as sending until the send settles, also when it fails', async () => {
    const form = { submitted: false, sending: false };
    let seen = false;
    // The callback records the flag while the send is running, then answers.
    expect(await sendOnce(form, true, async () => ((seen = form.sending), 'answer'))).toBe('answer');
    expect([seen, form.sending]).toEqual([true, false]);
    await expect(sendOnce(form, true, () => Promise.reject(new Error('down')))).rejects.toThrow('down');
    expect(form.sending).toBe(false);
  });
});
