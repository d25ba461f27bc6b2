/*
 * Checks which screen an address leads to, judged by the page title, the class on the content view
 * and the final URL. Signed-out visitors get the login or not-found screen; a sign-in stored
 * before the page opens gives access to the private ones. Titles are polled, since they may be set
 * after the load is done.
 */
import { describe, expect, it } from 'vitest';
import { storeSignIn, useRoad } from './harness';

// The test build uses path addresses.
describe('the client in Chromium', () => {
  const road = useRoad();

  it('starts and shows the login screen to a signed-out visitor', async () => {
    const page = await road.open('/login');
    await expect.poll(() => page.title()).toBe('Varnoke - Login');
    expect(await page.locator('.content-view.login').count()).toBeGreaterThan(0);
  });

  it.each(['/jobs/7', '/my-account/other', '/no-such-screen'])('shows the not-found page for %s', async (path) => {
    const page = await road.open(path);
    await page.waitForURL('**/not-found');
    await expect.poll(() => page.title()).toBe('Varnoke - Not found');
    expect(await page.locator('.content-view.not-found').count()).toBeGreaterThan(0);
  });

  it('never renders a private screen to a signed-out visitor', async () => {
    const seen: string[] = [];
    // The function and the observer must be in place before the page opens. A private screen shown
    // briefly before the redirect would be gone by the time the login title appears, so screens
    // are reported as the document changes.
    await road.page.exposeFunction('reportScreen', (name: string) => seen.push(name));
    await road.page.addInitScript(() => {
      new MutationObserver(() => {
        for (const element of document.querySelectorAll('[data-screen]')) {
          (window as unknown as { reportScreen: (name: string) => void }).reportScreen(
            element.getAttribute('data-screen') ?? '',
          );
        }
      }).observe(document, { childList: true, subtree: true });
    });
    const page = await road.open('/schedule');
    await page.waitForURL('**/login');
    await expect.poll(() => page.title()).toBe('Varnoke - Login');
    expect(seen).not.toContain('schedule/schedule');
  });

  it('reaches a private screen with a stored sign-in, and the page class and title follow the state', async () => {
    await storeSignIn(road);
    const page = await road.open('/schedule');
    await expect.poll(() => page.title()).toBe('Varnoke - schedule');
    expect(page.url()).toMatch(/\/schedule$/);
    expect(await page.locator('.content-view.schedule').count()).toBeGreaterThan(0);
    // Each goto loads a new document, so the stored sign-in has to work from a fresh start every
    // time. Two of the paths share the Dashboard title, and only the page class tells them apart.
    for (const [path, title, pageClass] of [
      ['/help', 'Varnoke - Help', 'help'],
      ['/', 'Varnoke - Dashboard', 'home'],
      ['/open-shifts', 'Varnoke - Dashboard', 'open-shifts'],
      ['/my-account/profile', 'Varnoke - Profile', 'my-account-profile'],
    ]) {
      await page.goto(road.clientUrl + path);
      await expect.poll(() => page.title()).toBe(title);
      await page.waitForSelector(`.content-view.${pageClass}`);
    }
  });
});
