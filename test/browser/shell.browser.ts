/*
 * Checks the header's account area, the side menu and the login form as signed-out visitors,
 * workers and staff see them, on desktop and phone sizes. Most tests sign in through the harness,
 * wait until the part in question has rendered and then read it from the page. Several also look
 * in the test server's journal to see which requests a click caused. Parts of the header arrive
 * after the sign-in, so checks that something is absent come after a wait for something that is
 * present.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { AxeBuilder } from '@axe-core/playwright';
import { STAFF, WORKER, signIn, useRoad } from './harness';

const DEFAULT_ERROR = 'An error occurred, please try again later!';

/**
 * Reads the entries as they are at that moment, without waiting, so callers first poll for another
 * part of the menu.
 */
const menuEntries = (page: Page) => page.locator('#main-menu .main-menu-entries a').allTextContents();

describe('header account area and side menu', () => {
  const road = useRoad();

  it('shows only the sign-in link and an empty account area while signed out', async () => {
    const page = await road.open('/login');
    // Waiting for the sign-in link first gives the two checks for emptiness below a meaning:
    // before the menu has rendered they would pass on a blank page.
    await expect.poll(() => page.locator('#main-menu .main-menu-login').count()).toBe(1);
    expect(await menuEntries(page)).toEqual([]);
    expect(await page.locator('.header-account li').count()).toBe(0);
  });

  it('shows a signed-in worker the profile block, every entry and the job dropdowns', async () => {
    const page = await road.open('/login');
    await signIn(page, WORKER);
    await page.waitForURL(road.clientUrl + '/');
    await expect.poll(() => page.locator('#main-menu .main-menu-name').textContent()).toContain('Jan');
    // The comparison fixes the order of the entries as well as their names.
    expect((await menuEntries(page)).map((text) => text.trim())).toEqual([
      'Dashboard',
      'News feed',
      'Documentation',
      'Work Schedule',
      'Open shifts',
      'Availability',
      'Chat',
      'Contact Us',
    ]);
    // The header's account area comes with its own chunk once signed in.
    await expect.poll(() => page.locator('.header-dropdown-toggle').count()).toBe(2);
    await expect.poll(() => page.locator('.chat-notification').count()).toBe(1);

    // The home screen asks for its own weeks of jobs, the same query among them; all are out before the click.
    const workAsked = () =>
      road.tenant.journal
        .filter((entry: { path: string }) => entry.path === '/api/v1/work')
        .map((entry: { query: Record<string, unknown> }) => entry.query.type)
        .sort();
    // The types are sorted, so the order in which the requests arrive does not matter, but each
    // must have been asked for exactly once.
    await expect.poll(workAsked).toEqual(['evaluation', 'future', 'unfilled']);
    // The journal already holds a request of type `future`. Remembering its length lets the search
    // below start after it, so that only a request made from the click onwards can match.
    const before = road.tenant.journal.length;
    await page.click('[data-header-dropdown="future"]');
    await expect
      .poll(() => page.locator('.header-account-dropdown.show .dropdown-header').textContent())
      .toBe('Current and upcoming jobs');
    // The dropdown opens at once; its list is asked for again beside it.
    const asked = () =>
      road.tenant.journal.slice(before).find((entry: { path: string }) => entry.path === '/api/v1/work');
    // Until that request arrives `asked()` gives `undefined`, which the optional access lets the
    // poll try again.
    await expect.poll(() => asked()?.query).toMatchObject({ type: 'future', period: 'week' });

    const scan = await new AxeBuilder({ page }).include('.header-account').include('#main-menu').analyze();
    // Findings of lower impact do not fail the test; a finding without an impact is treated as an
    // empty string and is left out too.
    expect(scan.violations.filter((violation) => ['serious', 'critical'].includes(violation.impact ?? ''))).toEqual([]);
  });

  it('closes an open job dropdown on a navigation that no click started', async () => {
    // Opening `/help` and then the login page gives the tab earlier entries to go back to.
    const page = await road.open('/help');
    await page.goto(road.clientUrl + '/login');
    await signIn(page, WORKER);
    await page.waitForURL(road.clientUrl + '/');
    await page.click('[data-header-dropdown="future"]');
    await expect.poll(() => page.locator('.header-account-dropdown.show').count()).toBe(1);
    // Going back from inside the page involves no mouse event, so a dropdown that closes only on
    // clicks elsewhere would stay open here.
    await page.evaluate(() => history.back());
    await expect.poll(() => page.locator('.header-account-dropdown.show').count()).toBe(0);
  });

  it('keeps the menu off a phone screen until the trigger opens it, and closes it on a click beside it or on Escape', async () => {
    // Set before the page opens, so the first layout is already that of a phone.
    await road.page.setViewportSize({ width: 390, height: 800 });
    const page = await road.open('/login');
    // A menu without a box reads as 0, so a menu that is missing cannot pass as one moved off to
    // the left. A negative value means it starts beyond the left edge.
    const left = async () => (await page.locator('#main-menu').boundingBox())?.x ?? 0;
    await expect.poll(left).toBeLessThan(0);
    await page.click('#menu-trigger');
    await expect.poll(left).toBe(0);
    // The point lies 10 px from the right edge of the 390 px screen, beside the open menu.
    await page.mouse.click(380, 400);
    await expect.poll(left).toBeLessThan(0);
    await page.click('#menu-trigger');
    await expect.poll(left).toBe(0);
    await page.keyboard.press('Escape');
    await expect.poll(left).toBeLessThan(0);
    // After Escape the focus has to be on the trigger again, so a keyboard user does not lose
    // their place.
    expect(await page.evaluate(() => document.activeElement?.id)).toBe('menu-trigger');
    expect(await page.getAttribute('#menu-trigger', 'aria-expanded')).toBe('false');
  });

  it('shows a staff user the chat entry only', async () => {
    const page = await road.open('/login');
    await signIn(page, STAFF);
    await expect.poll(() => page.locator('#main-menu .main-menu-logout').count()).toBe(1);
    expect((await menuEntries(page)).map((text) => text.trim())).toEqual(['Chat']);
    // Once the header's account area is in, it has no job lists for staff.
    await expect.poll(() => page.locator('.chat-notification').count()).toBe(1);
    // Zero is checked only after the chat mark has appeared, which shows that the account area has
    // loaded.
    expect(await page.locator('.header-dropdown-toggle').count()).toBe(0);
  });

  it('ends the sign-in when the server refuses the sign-out, with the default error toast', async () => {
    const page = await road.open('/login');
    await signIn(page, WORKER);
    await page.waitForURL(road.clientUrl + '/');
    // The cookie bar stands over the foot of the menu until it is answered.
    await page.click('.cookie-consent button');
    await expect.poll(() => page.locator('#main-menu .main-menu-logout').count()).toBe(1);
    // The refusal comes with status 200 and is told only by the body, so the client has to look at
    // `status` inside the answer.
    road.tenant.script('POST', '/api/v1/logout', { status: 200, body: { status: 'error', error: 'Sign-out refused' } });
    await page.click('#main-menu .main-menu-logout');
    await page.waitForURL(/login/);
    await expect.poll(() => page.getByText(DEFAULT_ERROR).count()).toBe(1);
    // The consent cookie is set aside because the cookie bar was answered above; it is not part of
    // the sign-in.
    const signInCookies = (await road.context.cookies()).filter(
      (cookie) => cookie.name.startsWith('Varnoke.') && cookie.name !== 'Varnoke.consent',
    );
    expect(signInCookies).toEqual([]);
    expect(await page.locator('#main-menu .main-menu-login').count()).toBe(1);
    expect(await page.locator('.header-account li').count()).toBe(0);
  });

  it('ends the sign-in at once when the server never answers the sign-out, the request sent with the sign-in', async () => {
    const page = await road.open('/login');
    await signIn(page, WORKER);
    await page.waitForURL(road.clientUrl + '/');
    await page.click('.cookie-consent button');
    await expect.poll(() => page.locator('#main-menu .main-menu-logout').count()).toBe(1);
    // The answer is held back for 60 seconds, far beyond the limits below, so the client can only
    // reach the login page by not waiting for it.
    road.tenant.script('POST', '/api/v1/logout', { delayMs: 60000, once: true });
    const clicked = Date.now();
    await page.click('#main-menu .main-menu-logout');
    await page.waitForURL(/login/, { timeout: 3000 });
    await expect.poll(() => page.locator('#main-menu .main-menu-login').count(), { timeout: 2000 }).toBe(1);
    // Measures the whole way from the click, while the two waits above each limit just one step.
    expect(Date.now() - clicked).toBeLessThan(3000);
    const sent = road.tenant.journal.find((entry: { path: string }) => entry.path === '/api/v1/logout');
    // The client drops the sign-in at once, yet the request it sent must still have the token, or
    // the server could not tell whose sign-in to end.
    expect(sent.headers.authtoken).toBe(road.tenant.data.accounts[0].token);
  });

  it('keeps a dropdown line on a phone readable: the date on at most two lines, the menu on the screen', async () => {
    await road.page.setViewportSize({ width: 375, height: 740 });
    const page = await road.open('/login');
    await signIn(page, WORKER);
    await page.waitForURL(road.clientUrl + '/');
    await page.click('[data-header-dropdown="future"]');
    const time = page.locator('.header-account-dropdown.show .header-job-time').first();
    await time.waitFor();
    // Height divided by line height gives the number of lines: 40 px at 20 px a line makes 2. The
    // style needs a line height in pixels, because `normal` parses to `NaN` and fails the check.
    const lines = await time.evaluate(
      (element) => element.getBoundingClientRect().height / parseFloat(getComputedStyle(element).lineHeight),
    );
    expect(lines).toBeLessThanOrEqual(2);
    const menu = (await page.locator('.header-account-dropdown.show .dropdown-menu').boundingBox())!;
    // Checks the left and right edges apart, so a failure shows which side runs off the 375 px
    // screen.
    expect([menu.x >= 0, menu.x + menu.width <= 375]).toEqual([true, true]);
  });

  it('stands the login form in a tile of readable width on a desktop', async () => {
    await road.page.setViewportSize({ width: 1440, height: 900 });
    const page = await road.open('/login');
    const field = page.locator('input[name="username"]');
    // Measured once it shows: at the very first read the page may not be laid out yet.
    await field.waitFor();
    // On a window of 1440 px the field must stay under 520 px; a form stretched over the full
    // width would exceed that.
    expect((await field.boundingBox())!.width).toBeLessThan(520);
  });
});
