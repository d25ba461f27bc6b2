/*
 * Checks the parts that stay around every screen: header, clock, toasts, loader, cookie bar,
 * dialogs and scroll position. Each test opens a client address through the road from useRoad,
 * triggers something by a click, a scripted tenant answer or a dispatched event, and reads the
 * result from the page. Tenant answers, account data and init scripts are set before the step that
 * uses them. Much of the frame changes a moment after its cause, so such checks poll or wait,
 * while a bare count or isVisible reads the state at that instant.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { seriousViolations, signIn, storeSignIn, useRoad } from './harness';

/** Checks in from the job details screen: the marked request goes through the client's handlers as a user's does. */
async function checkIn(page: Page): Promise<void> {
  // This loads the page anew, so the sign-in must already be stored: the caller waits to leave the
  // login screen first. Resolving against the current address keeps the client's host and port and
  // replaces only the path.
  await page.goto(new URL('/job/101', page.url()).href);
  await page.locator('.job-check-in').click();
}

describe('the page frame in Chromium', () => {
  // Registers the setup hooks for this block and returns an object they fill later, so road.page
  // and road.tenant can be read only inside a test.
  const road = useRoad();

  it('frames the help page with header, clock, toast area, loader and cookie bar, and no footer', async () => {
    // The menu trigger shows on narrow and mid-size screens only.
    await road.page.setViewportSize({ width: 400, height: 800 });
    const page = await road.open('/help');
    await page.waitForSelector('.help-page');
    expect(await page.locator('.application-header img[alt="Varnoke"]').count()).toBe(1);
    expect(await page.locator('#menu-trigger').isVisible()).toBe(true);
    // Polled because the clock's text may come after the page's own content. The pattern wants two
    // digits in each part, so 9:05:00 would fail and 09:05:00 passes.
    await expect.poll(() => page.locator('time.digital-clock').textContent()).toMatch(/^\d\d:\d\d:\d\d$/);
    expect(await page.locator('.toast-area').count()).toBe(1);
    expect(await page.locator('.loader').isVisible()).toBe(false);
    expect(await page.locator('.cookie-consent').isVisible()).toBe(true);
    expect(await page.locator('#footer').count()).toBe(0);
    expect(await page.locator('h1').textContent()).toBe('Help');
  });

  it('shows the not-found page inside the frame, whose link leads a signed-out user to the login screen', async () => {
    const page = await road.open('/no-such-screen');
    await page.waitForURL('**/not-found');
    const heading = page.locator('.static-page-text');
    // Counting line break elements shows that the text was rendered as markup, not printed with
    // its tags.
    await expect.poll(() => heading.locator('br').count()).toBe(3);
    expect(await page.locator('.application-header').count()).toBe(1);
    await heading.locator('a').click();
    await page.waitForURL('**/login');
  });

  it('shows the service-unavailable page with its link home', async () => {
    const page = await road.open('/not-available');
    const heading = page.locator('.static-page-text');
    await expect.poll(() => heading.locator('a').count()).toBe(1);
    expect(await heading.locator('i.fa-arrow-left').count()).toBe(1);
  });

  it.each(['/help', '/not-found', '/not-available', '/login'])(
    'has no serious accessibility fault on %s',
    async (path) => {
      const page = await road.open(path);
      // Waits for a screen inside the content view, so the accessibility check does not run on an
      // empty frame.
      await page.waitForSelector('.content-view > *');
      expect(await seriousViolations(page)).toEqual([]);
    },
  );

  it('asks for cookie consent once and keeps the answer across a reload', async () => {
    const page = await road.open('/login');
    const bar = page.locator('.cookie-consent');
    await bar.waitFor();
    await bar.locator('button', { hasText: 'OK' }).click();
    // count does not wait, so the bar has to be gone by the time the click has finished.
    expect(await bar.count()).toBe(0);
    const cookie = (await road.context.cookies()).find((stored) => stored.name === 'Varnoke.consent');
    // The stored value is JSON inside URI encoding, the same form storeValues writes, so it
    // decodes to the boolean true and not to a text.
    expect(cookie && JSON.parse(decodeURIComponent(cookie.value))).toBe(true);
    // Cookie expiry is in seconds and Date.now in milliseconds, hence the factor of 1000. The
    // answer must last more than 59 days, which is 5,097,600,000 ms.
    expect(cookie!.expires * 1000 - Date.now()).toBeGreaterThan(59 * 86400 * 1000);
    await page.reload();
    await page.waitForSelector('.login-page');
    expect(await page.locator('.cookie-consent').count()).toBe(0);
  });

  it('shows the loader while a marked request is open and hides it after the answer', async () => {
    // The 800 ms keep the login request open long enough for the loader to be seen.
    road.tenant.script('POST', '/api/v1/login', { delayMs: 800, once: true });
    const page = await road.open('/login');
    await page.waitForSelector('.login-page');
    await signIn(page);
    await page.locator('.loader.is-visible').waitFor();
    // Detached here means that no element matches the selector any more. Losing the is-visible
    // class is enough; the loader element itself may stay in the page.
    await page.locator('.loader.is-visible').waitFor({ state: 'detached' });
    // The home screen's own marked requests follow the sign-in; once they are answered the loader is gone again.
    await page.waitForLoadState('networkidle');
    await expect.poll(() => page.locator('.loader').isVisible(), { timeout: 10_000 }).toBe(false);
  });

  it('shows the loader for as long as a signed-in start reads the profile again, past the lists answered before it', async () => {
    // A sign-in from an earlier run without its user record: the frame reads the profile, slowly.
    await storeSignIn(road);
    // The delay has to outlast both the wait for the lists and the 500 ms pause below, or the
    // profile would be answered before the loader is checked.
    road.tenant.script('GET', '/api/v1/profile', { delayMs: 3000, once: true });
    const asked = (path: string) => road.tenant.journal.filter((entry: { path: string }) => entry.path === path).length;
    const page = await road.open('/');
    // The home screen's marked lists are answered at once, while the profile is still open.
    await expect.poll(() => asked('/api/v1/open-shifts'), { timeout: 10_000 }).toBe(2);
    // Leaves time for the list answers to reach the page, so a loader that hid on the first answer
    // would be caught by the check below.
    await page.waitForTimeout(500);
    expect(asked('/api/v1/profile')).toBe(1);
    expect(await page.locator('.loader').isVisible()).toBe(true);
    // Once the profile is in, the loader goes.
    await expect.poll(() => page.locator('.loader').isVisible(), { timeout: 10_000 }).toBe(false);
  });

  it('opens a dialog over the screen and closes it on navigation', async () => {
    const account = road.tenant.data.accounts[0];
    // Works only while the first account is the one signIn uses by default, and has to be set
    // before that sign-in.
    account.policy = { id: 3, title: 'House rules', text: '<p>Be kind</p>', need_consent: 1 };
    const page = await road.open('/login');
    await page.waitForSelector('.login-page');
    await signIn(page);
    const host = page.locator('.modal-host[data-dialog-type="OPEN_POLICY"]');
    await host.waitFor({ state: 'attached' });
    expect(await page.locator('.modal.show').isVisible()).toBe(true);
    expect(await host.locator('[role="dialog"][aria-modal="true"]').count()).toBe(1);
    expect(await page.evaluate(() => document.body.classList.contains('modal-open'))).toBe(true);
    // The home screen checks for a waiting policy again; with none left it opens no dialog of its own.
    account.policy = null;
    // The dialog covers the header; its logo link navigates all the same.
    await page.locator('.application-logo').dispatchEvent('click');
    await host.waitFor({ state: 'detached' });
    await page.waitForURL(/\/$/);
    expect(await page.evaluate(() => document.body.classList.contains('modal-open'))).toBe(false);
  });

  it('keeps the same frame through a sign-in and the navigation after it', async () => {
    const page = await road.open('/login');
    await page.waitForSelector('.login-page');
    await page.evaluate(() => {
      // Keeps the elements themselves on window, not their selectors. A full page load would
      // discard window, so the test also fails if the sign-in reloads the page.
      (window as unknown as { frameParts: Element[] }).frameParts = [
        document.querySelector('.application-header')!,
        document.querySelector('.toast-area')!,
        document.querySelector('.loader')!,
      ];
    });
    await signIn(page);
    await page.waitForURL((url) => !url.pathname.endsWith('/login'));
    await page.waitForSelector('.content-view:not(.login)');
    const same = await page.evaluate(() => {
      const [header, toasts, loader] = (window as unknown as { frameParts: Element[] }).frameParts;
      // Compares by identity: an element built again with the same class and content would give
      // false.
      return [
        header === document.querySelector('.application-header'),
        toasts === document.querySelector('.toast-area'),
        loader === document.querySelector('.loader'),
      ];
    });
    expect(same).toEqual([true, true, true]);
  });

  it('shows the location notice as a danger toast for 3000 ms, newest on top', async () => {
    // A phone shell whose location services are switched off.
    await road.page.addInitScript(() => {
      // Permission is granted but the service is off, so the notice can only come from the second
      // answer.
      const diagnostic = {
        isLocationAuthorized: (answer: (yes: boolean) => void) => answer(true),
        isLocationEnabled: (answer: (yes: boolean) => void) => answer(false),
      };
      Object.assign(window, { cordova: { plugins: { diagnostic } }, device: { platform: 'Android' } });
    });
    const page = await road.open('/help');
    await page.waitForSelector('.help-page');
    // In a phone shell Cordova fires this event; here the test has to send it, and only after the
    // page is up to hear it.
    await page.evaluate(() => document.dispatchEvent(new Event('deviceready')));
    const toasts = page.locator('.toast-area .toast');
    await toasts.first().waitFor();
    const first = toasts.first();
    expect(await first.getAttribute('role')).toBe('alert');
    expect(await first.locator('.toast-message').textContent()).toBe(
      'To check in, please enable your location services for this app.',
    );
    expect(await first.locator('.icon-cross').count()).toBe(1);
    // The second of distance keeps the two removals apart: with 3000 ms each, the first toast goes
    // at about 3000 ms and the second at about 4000 ms, so a count of one can be seen between
    // them.
    await page.waitForTimeout(1000);
    await page.evaluate(() => document.dispatchEvent(new Event('resume')));
    await expect.poll(() => toasts.count()).toBe(2);
    const [top, below] = await Promise.all([toasts.nth(0).boundingBox(), toasts.nth(1).boundingBox()]);
    // The gap runs from the bottom of the upper toast to the top of the lower one. With the upper
    // at 20 and 50 high, the lower must start at 80; a difference under half a pixel is allowed.
    expect(below!.y - (top!.y + top!.height)).toBeCloseTo(10, 0);
    // The older toast goes first, about 3000 ms after it came.
    await expect.poll(() => toasts.count(), { timeout: 3000 }).toBe(1);
    await expect.poll(() => toasts.count(), { timeout: 2000 }).toBe(0);
  });

  // Each row holds the scripted answer, then the expected type, role, icon and text. An undefined
  // answer leaves the tenant's own reply in place. Success is announced as a status and danger as
  // an alert.
  it.each([
    ['the success text of its message key', undefined, 'success', 'status', 'check', "You've successfully checked in!"],
    [
      'the success text also without a body',
      { status: 204 },
      'success',
      'status',
      'check',
      "You've successfully checked in!",
    ],
    [
      "the server's error text, as text",
      { status: 200, body: { status: 'error', data: null, error: '<b>Gate B</b> is closed' } },
      'danger',
      'alert',
      'cross',
      '<b>Gate B</b> is closed',
    ],
    [
      'the default error text when no answer came',
      { drop: true },
      'danger',
      'alert',
      'cross',
      'An error occurred, please try again later!',
    ],
  ])('answers a marked request with a toast of %s', async (_case, answer, type, role, icon, text) => {
    // Not once: Chromium sends a POST again when its kept-alive connection closes unanswered.
    if (answer) road.tenant.script('POST', '/api/v1/checkin', answer);
    const page = await road.open('/login');
    await page.waitForSelector('.login-page');
    await signIn(page);
    // checkIn loads a new page, which could cut off a login request still under way, so the
    // sign-in must be through first.
    await page.waitForURL((url) => !url.pathname.endsWith('/login'));
    await checkIn(page);
    const toast = page.locator('.toast-area .toast');
    await toast.waitFor();
    expect(await toast.getAttribute('data-type')).toBe(type);
    expect(await toast.getAttribute('role')).toBe(role);
    expect(await toast.locator(`.icon-${icon}`).isVisible()).toBe(true);
    expect(await toast.locator('.toast-message').textContent()).toBe(text);
    // The server's error contains a bold tag. No such element in the toast, together with the
    // matching text above, shows that the tag was printed as characters.
    expect(await toast.locator('b').count()).toBe(0);
    // Holds for the dropped answer as well: the request must have reached the tenant, so the error
    // text does not come from a call that was never sent.
    expect(road.tenant.journal.some((entry: { path: string }) => entry.path === '/api/v1/checkin')).toBe(true);
  });

  it.each([
    ['to the page start when the content lies near it', 0],
    ['to 60 pixels above the content when it lies further down', 2000],
  ])('scrolls back after a navigation, %s', async (_case, spacer) => {
    const page = await road.open('/help');
    await page.waitForSelector('.help-page');
    await page.evaluate((height) => {
      const above = document.createElement('div');
      above.style.height = `${height}px`;
      document.querySelector('#content')!.before(above);
      // Makes the page tall enough to scroll to 6000; on a short page the browser would stop
      // earlier and the check below would fail.
      document.body.style.minHeight = '8000px';
      window.scrollTo(0, 6000);
    }, spacer);
    expect(await page.evaluate(() => window.scrollY)).toBe(6000);
    // The rectangle's top is relative to the window, so adding scrollY gives the place in the
    // page. Content at 2100 reads as -3900 when scrolled to 6000, comes back to 2100 and gives a
    // target of 2040. Content at 50 would give -10, which becomes 0.
    const expected = await page.evaluate(() =>
      Math.max(0, document.querySelector('#content')!.getBoundingClientRect().top + window.scrollY - 60),
    );
    await page.locator('.application-logo').click();
    await page.waitForURL('**/login');
    // Polled because the scroll may settle after the address has changed. Both sides are rounded,
    // since scroll positions can be fractions of a pixel.
    await expect
      .poll(() => page.evaluate(() => Math.round(window.scrollY)), { timeout: 1500 })
      .toBe(Math.round(expected));
  });
});
