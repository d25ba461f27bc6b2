/*
 * Drives `PendingGuard` with a promise that the test settles by hand, to observe it while a task
 * is unanswered.
 */
import { describe, expect, it } from 'vitest';
import { PendingGuard } from './PendingGuard';

describe('PendingGuard', () => {
  it('refuses a second task until the first is answered, also after a failure', async () => {
    const guard = new PendingGuard();
    let answer: (value: string) => void = () => {};
    // The task starts synchronously inside `run`, so `answer` is already set and `pending` true on
    // return.
    const first = guard.run(() => new Promise<string>((resolve) => (answer = resolve)));
    expect(guard.pending).toBe(true);
    expect(await guard.run(async () => 'second')).toBeUndefined();
    answer('first');
    expect(await first).toBe('first');
    expect(guard.pending).toBe(false);
    await expect(guard.run(() => Promise.reject(new Error('down')))).rejects.toThrow('down');
    expect(await guard.run(async () => 'again')).toBe('again');
  });
});
