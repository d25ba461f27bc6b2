import type { Injector } from '@/platform/registry';

/** Runs the task when the page is idle; older web views without idle callbacks get a short delay. */
export function whenIdle(task: () => void): void {
  if ('requestIdleCallback' in window) window.requestIdleCallback(() => task(), { timeout: 3000 });
  else setTimeout(task, 300);
}

/**
 * Start-up block: once a signed-in user's first screen shows, the code of every
 * other view is fetched in idle time, so a later navigation or dialog waits on
 * no network. Signed out, the login screen fetches nothing more.
 */
export function prefetchViews(injector: Injector): void {
  const router = injector.get('StateRouter');
  const cache = injector.get('TemplateCache');
  const signIn = injector.get('DataShare');
  let started = false;
  router.onSuccess(() => {
    if (started || !signIn.isLoggedIn()) return;
    started = true;
    // One view an idle period: a view's code runs when it arrives, and the screen's own answers go first.
    void cache.loadAll(() => new Promise<void>((resolve) => whenIdle(resolve)));
  });
}
