/*
 * Checks in Chromium which script files the client requests and when: at the login screen, ahead
 * of later screens, at a change of language and when one chunk is refused. The first three tests
 * record script requests from a chosen moment and compare the file names once the page has reached
 * the state under test. The last one answers a chunk with an error through a route and follows
 * where the client goes. All four drive the page of one shared harness object.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { STAFF, signIn, storeSignIn, useRoad } from './harness';

/** The scripts the page fetches from now on, by file name. */
function scriptsFetched(page: Page): string[] {
  // The array is handed back empty and filled by the listener, so a caller has to start it before
  // the step it measures and read it only after waiting. Requests made earlier are not in it.
  const names: string[] = [];
  page.on('request', (request) => {
    const { pathname } = new URL(request.url());
    // Only the path counts, so `/chunks/a-1.js?v=2` is recorded as `a-1.js`.
    if (pathname.endsWith('.js')) names.push(pathname.split('/').pop()!);
  });
  return names;
}

/** Waits until the page has fetched nothing for a while (the idle prefetch included). */
async function settled(page: Page): Promise<void> {
  await page.waitForLoadState('networkidle');
  // The promise resolves inside an idle callback, so the browser has had idle time by then. The
  // timeout makes the callback run after 3000 ms even in a busy page.
  await page.evaluate(() => new Promise((done) => requestIdleCallback(() => done(undefined), { timeout: 3000 })));
  await page.waitForLoadState('networkidle');
}

describe('what the client fetches, and when', () => {
  const road = useRoad();

  it('shows the login screen with one language table and no other screen, compressed', async () => {
    const scripts = scriptsFetched(road.page);
    // The wait is set up before the page opens, because the entry script arrives during that
    // navigation and a later wait could miss it.
    const entry = road.page.waitForResponse((response) => /\/varnoke-\d+\.min\.js$/.test(response.url()));
    const page = await road.open('/login');
    await page.waitForSelector('input[name="username"]', { state: 'visible' });
    expect(await (await entry).headerValue('content-encoding')).toBe('br');
    await settled(page);
    const chunks = scripts.filter((name) => !/^(varnoke|rolldown-runtime)/.test(name));
    // One pattern in the array also fixes the count: a second language table or a screen chunk
    // would fail here.
    expect(chunks).toEqual([expect.stringMatching(/^locale-en-/)]);
  });

  it('fetches the signed-in screens ahead once the first shows, so a later navigation fetches nothing', async () => {
    await storeSignIn(road);
    const page = await road.open('/help');
    await page.waitForSelector('.help-page');
    await settled(page);
    // This second recording starts after the prefetch has settled, so it holds only what the
    // navigations below request.
    const later = scriptsFetched(page);
    for (const path of ['/jobs', '/schedule', '/my-account/profile']) {
      await page.evaluate((to) => {
        // `pushState` raises no event by itself, so `popstate` is dispatched by hand for the
        // client to notice the new address. A `goto` would load a new document and request its
        // scripts again.
        history.pushState(null, '', to);
        dispatchEvent(new PopStateEvent('popstate'));
      }, path);
      await page.waitForSelector(`.content-view .placeholder-screen, .content-view [data-screen]`);
    }
    expect(later).toEqual([]);
    // The profile address shows the account screen once (read-only until "Edit"), and no notice.
    expect(await page.locator('.content-view [data-screen="auth/my-account"]').count()).toBe(1);
    expect(await page.locator('.content-view .placeholder-screen').count()).toBe(0);
  });

  it('switches to the signed-in user language once its table is in, without ever showing a key', async () => {
    // An init script runs before the page's own scripts, so the observer also sees the first text
    // drawn.
    await road.context.addInitScript(() => {
      const keys: string[] = [];
      (window as unknown as { keysShown: string[] }).keysShown = keys;
      new MutationObserver(() => {
        const text = document.body?.innerText ?? '';
        // A key such as `LOGIN.TITLE` matches; ordinary words such as `Uitloggen` do not.
        for (const key of text.match(/\b[A-Z][A-Z_]+\.[A-Z][A-Z_.]+\b/g) ?? []) keys.push(key);
      }).observe(document, { childList: true, subtree: true, characterData: true });
    });
    const scripts = scriptsFetched(road.page);
    const page = await road.open('/login');
    await signIn(page, STAFF);
    await expect.poll(() => page.locator('#main-menu .main-menu-logout').textContent()).toContain('Uitloggen');
    expect(await page.getAttribute('html', 'lang')).toBe('nl');
    expect(scripts.filter((name) => name.startsWith('locale-'))).toEqual([
      expect.stringMatching(/^locale-en-/),
      expect.stringMatching(/^locale-nl-/),
    ]);
    expect(await page.evaluate(() => (window as unknown as { keysShown: string[] }).keysShown)).toEqual([]);
  });

  it('shows the service-unavailable screen when a screen fails to arrive, and the screen on the next try', async () => {
    await storeSignIn(road);
    // The jobs screen's code is refused until the server is back (the idle prefetch meets the refusal too).
    let down = true;
    // The handler reads `down` at each request, so clearing the flag later lets the next try
    // through with the route still in place.
    await road.page.route(/\/chunks\/jobs-[\w-]+\.js$/, (route) =>
      down ? route.fulfill({ status: 500, body: 'down' }) : route.continue(),
    );
    const errors: string[] = [];
    road.page.on('pageerror', (error) => errors.push(error.message));
    const page = await road.open('/help');
    await page.waitForSelector('.help-page');
    await page.click('#main-menu a[href$="/jobs"]');
    await page.waitForURL('**/not-available');
    await expect.poll(() => page.locator('.static-page-text').textContent()).toContain('There was an error');
    down = false;
    await page.click('#main-menu a[href$="/jobs"]');
    await page.waitForURL('**/jobs');
    await page.waitForSelector('.content-view [data-screen]');
    expect(errors).toEqual([]);
  });
});
