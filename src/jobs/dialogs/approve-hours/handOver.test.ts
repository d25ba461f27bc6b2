/*
 * Checks with fake timers that a router start hook cancels a waiting hand-over and that an
 * undisturbed one runs.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { handOverLater } from './handOver';

afterEach(() => vi.useRealTimers());

describe('hand-over to the signature dialog', () => {
  it('runs after the delay, and a navigation start in that time stops it', () => {
    vi.useFakeTimers();
    const hooks: (() => void)[] = [];
    const router = { onStart: (hook: () => void) => hooks.push(hook) };
    const task = vi.fn();
    handOverLater(router, task, 1000);
    vi.advanceTimersByTime(999);
    hooks.forEach((hook) => hook());
    vi.advanceTimersByTime(10);
    expect(task).not.toHaveBeenCalled();
    handOverLater(router, task, 1000);
    vi.advanceTimersByTime(1000);
    // The second call reuses the same router, so no second hook is added.
    expect([task.mock.calls.length, hooks.length]).toEqual([1, 1]);
  });
});
