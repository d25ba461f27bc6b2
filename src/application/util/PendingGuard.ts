/**
 * Lets one request of a button run at a time: a second press while the
 * first is unanswered does nothing, so one press sends one request.
 * `pending` is what the view disables the button by.
 */
export class PendingGuard {
  pending = false;

  /** Runs the task unless one is running; resolves to its result, or to undefined when refused. */
  async run<T>(task: () => Promise<T>): Promise<T | undefined> {
    if (this.pending) return undefined;
    this.pending = true;
    try {
      return await task();
    } finally {
      this.pending = false;
    }
  }
}
