/** The hand-over from the approve-hours dialog to the sign-without-PIN dialog, 1000 ms after the first closed. */
export const HAND_OVER_DELAY = 1000;

let waiting: ReturnType<typeof setTimeout> | undefined;
const watched = new WeakSet<object>();

function stop(): void {
  if (waiting !== undefined) clearTimeout(waiting);
  waiting = undefined;
}

/**
 * Runs the task after the delay unless a navigation starts first: the dialog
 * that asked is gone by then, so the wait lives here, and the router's start
 * hook (added once per router) stops it. Returns the function that stops it.
 */
export function handOverLater(router: { onStart(hook: () => void): void }, task: () => void, ms: number): () => void {
  if (!watched.has(router)) {
    watched.add(router);
    router.onStart(() => stop());
  }
  stop();
  waiting = setTimeout(() => {
    waiting = undefined;
    task();
  }, ms);
  return stop;
}
