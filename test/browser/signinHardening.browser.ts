import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { launchChromium } from './chromium';
import { useRoad } from './harness';
// @ts-expect-error plain JavaScript module without types
import { startTenant } from '../tenant/server.mjs';

const WORKER = { username: 'jan.werker', password: 'werken2026' };
const GENERAL_ERROR = 'An error occurred, please try again later!';
const COMPANY_ERROR = 'The company you entered does not exist. Please try again.';
/** The client's host, and a sibling under the same parent domain that serves another tenant. */
const CLIENT_HOST = 'app.varnoke.test';
const OTHER_HOST = 'other.varnoke.test';
const PARENT_DOMAIN = '.varnoke.test';

async function signIn(page: Page, account = WORKER): Promise<void> {
  await page.fill('input[name="username"]', account.username);
  await page.fill('input[name="password"]', account.password);
  await page.click('button[type="submit"]');
}

/** The client's own cookies by name, values read back. */
async function signInCookies(context: BrowserContext): Promise<Record<string, unknown>> {
  const cookies = await context.cookies();
  return Object.fromEntries(
    cookies
      .filter((cookie) => cookie.name.startsWith('Varnoke.') && cookie.name !== 'Varnoke.consent')
      .map((cookie) => [cookie.name, JSON.parse(decodeURIComponent(cookie.value))]),
  );
}

describe('the sign-in road against a hostile tenant and network', () => {
  const road = useRoad();
  // A second tenant that must never be reached: its journal stays empty.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  let other: any;

  beforeAll(async () => {
    other = await startTenant({ port: 0 });
  });
  afterAll(async () => {
    await other?.close();
  });

  const otherPaths = () =>
    other.journal.map((entry: { method: string; path: string }) => `${entry.method} ${entry.path}`);

  describe('with cookies planted for the parent domain', () => {
    let browser: Browser;
    let clientUrl: string;

    beforeAll(async () => {
      browser = await launchChromium([
        `--host-resolver-rules=MAP ${CLIENT_HOST} 127.0.0.1, MAP ${OTHER_HOST} 127.0.0.1`,
      ]);
      clientUrl = road.clientUrl.replace('127.0.0.1', CLIENT_HOST);
    });
    afterAll(async () => {
      await browser?.close();
    });

    /** Waits until the tenant has had no request for a second. */
    async function journalQuiet(): Promise<void> {
      let seen = -1;
      await expect
        .poll(
          async () => {
            const now = road.tenant.journal.length;
            const quiet = now === seen;
            seen = now;
            if (!quiet) await new Promise((done) => setTimeout(done, 1000));
            return quiet;
          },
          { timeout: 20_000, interval: 0 },
        )
        .toBe(true);
    }

    async function plant(context: BrowserContext, values: Record<string, string>): Promise<void> {
      await context.addCookies(
        Object.entries(values).map(([key, value]) => ({
          name: `Varnoke.${key}`,
          value: encodeURIComponent(JSON.stringify(value)),
          domain: PARENT_DOMAIN,
          path: '/',
        })),
      );
    }

    it('sends the password and every token only to the checked tenant, and removes the planted cookie', async () => {
      other.reset();
      const context = await browser.newContext();
      await plant(context, { API_DOMAIN: `http://${OTHER_HOST}:${other.port}`, COMPANY: 'planted' });
      const page = await context.newPage();
      await page.goto(clientUrl + '/login');
      await signIn(page);
      await page.waitForURL(clientUrl + '/');
      await expect.poll(() => page.locator('[data-screen="dashboard/dashboard"]').count()).toBe(1);
      await page.reload();
      await expect.poll(() => page.locator('[data-screen="dashboard/dashboard"]').count()).toBe(1);

      expect(otherPaths()).toEqual([]);
      const login = road.tenant.journal.find((entry: { path: string }) => entry.path === '/api/v1/login');
      expect(login.body).toMatchObject({ username: WORKER.username, password: WORKER.password });
      expect((await context.cookies()).filter((cookie) => cookie.domain === PARENT_DOMAIN)).toEqual([]);
      expect(await signInCookies(context)).toMatchObject({ 'Varnoke.API_DOMAIN': road.tenant.url });
      await context.close();
    });

    it('ends a sign-in whose token gets a planted twin, sending nothing with either', async () => {
      other.reset();
      const context = await browser.newContext();
      const page = await context.newPage();
      await page.goto(clientUrl + '/login');
      await signIn(page);
      await page.waitForURL(clientUrl + '/');
      // The home screen's own requests of the genuine sign-in are done before the twin is planted, and any still on
      // its way lands first. The page may have been idle once already (its login screen shows before the client
      // starts), so the tenant's journal is the mark, not the page's network.
      await journalQuiet();
      await plant(context, { AUTH_TOKEN: 'planted-token', API_DOMAIN: `http://${OTHER_HOST}:${other.port}` });
      await journalQuiet();
      const asked = road.tenant.journal.length;

      await page.reload();
      await page.waitForURL('**/login');
      await expect.poll(() => signInCookies(context)).toEqual({});
      expect((await context.cookies()).filter((cookie) => cookie.domain === PARENT_DOMAIN)).toEqual([]);
      expect(otherPaths()).toEqual([]);
      const later = road.tenant.journal.slice(asked) as { headers: Record<string, string> }[];
      expect(later.filter((entry) => entry.headers.authtoken !== undefined)).toEqual([]);
      const all = road.tenant.journal as { headers: Record<string, string> }[];
      expect(all.filter((entry) => entry.headers.authtoken === 'planted-token')).toEqual([]);
      await context.close();
    });
  });

  describe('with redirects', () => {
    it('follows no redirect of the login, keeping the password here and the user name in the form', async () => {
      other.reset();
      road.tenant.script('POST', '/api/v1/login', { status: 307, redirectTo: `${other.url}/api/v1/login` });
      const page = await road.open('/login');
      await signIn(page);
      await expect.poll(() => page.locator('.alert-danger').textContent()).toBe(GENERAL_ERROR);
      expect(await page.inputValue('input[name="username"]')).toBe(WORKER.username);
      expect(otherPaths()).toEqual([]);
      expect(await signInCookies(road.context)).not.toHaveProperty('Varnoke.AUTH_TOKEN');
    });

    it('follows no redirect of the badge poll, keeping the token and company here', async () => {
      other.reset();
      const page = await road.open('/login');
      await signIn(page);
      await page.waitForURL(road.clientUrl + '/');
      road.tenant.script('GET', '/api/v1/chat/:userId/notifications', {
        status: 308,
        redirectTo: `${other.url}/api/v1/chat/fire-21/notifications`,
      });
      const polls = () =>
        road.tenant.journal.filter((entry: { path: string }) => entry.path.endsWith('/notifications')).length;
      const before = polls();
      await page.reload();
      await expect.poll(polls).toBeGreaterThan(before);
      expect(otherPaths()).toEqual([]);
    });

    it('trusts no tenant of a redirected lookup and says the lookup failed', async () => {
      other.reset();
      road.tenant.script('GET', '/client', { status: 302, redirectTo: `${other.url}/client?name=dromvalen` });
      const page = await road.open('/login');
      await signIn(page);
      await expect.poll(() => page.locator('.alert-danger').textContent()).toBe(GENERAL_ERROR);
      expect(otherPaths()).toEqual([]);
      expect(road.tenant.journal.map((entry: { path: string }) => entry.path)).not.toContain('/api/v1/login');
    });
  });

  it.each([
    ['a number', 5, 'Work Schedule', undefined],
    ['a record', { code: 'nl' }, 'Work Schedule', undefined],
    ['__proto__', '__proto__', 'Work Schedule', undefined],
    ['"de"', 'de', 'Work Schedule', undefined],
    ['"nl"', 'nl', 'Werkschema', 'nl'],
  ])(
    'with a user language of %s shows the client after a reload, in its language',
    async (_, language, text, stored) => {
      road.tenant.data.accounts[0].user.language = language;
      const page = await road.open('/login');
      await signIn(page);
      await page.waitForURL(road.clientUrl + '/');
      await page.reload();
      await expect.poll(() => page.locator('[data-screen="dashboard/dashboard"]').count()).toBe(1);
      await expect.poll(() => page.locator('body').textContent()).toContain(text);
      expect((await signInCookies(road.context))['Varnoke.LANG']).toBe(stored);
    },
  );

  it.each([
    ['a text', { status: 200, body: 'Service temporarily overloaded' }],
    ['null', { status: 200, body: 'null', headers: { 'content-type': 'application/json' } }],
    ['a list', { status: 200, body: [{ status: 'success' }] }],
    ['data null', { status: 200, body: { status: 'success', data: null } }],
    ['204 without a body', { status: 204 }],
    ['404', { status: 404, body: { status: 'error', error: 'No route' } }],
    ['502', { status: 502, body: '<html>Bad gateway</html>' }],
    ['no answer', { drop: true }],
  ])('ends a sign-in answered with %s with the general error, keeping the user name', async (_, answer) => {
    road.tenant.script('POST', '/api/v1/login', answer);
    const page = await road.open('/login');
    await signIn(page);
    await expect.poll(() => page.locator('.alert-danger').textContent()).toBe(GENERAL_ERROR);
    expect(await page.inputValue('input[name="username"]')).toBe(WORKER.username);
    expect(await signInCookies(road.context)).not.toHaveProperty('Varnoke.AUTH_TOKEN');
  });

  it.each([
    ['a dropped lookup', { drop: true }, GENERAL_ERROR],
    ['a lookup naming no tenant', { status: 200, body: { status: 'error', error: 'Unknown company.' } }, COMPANY_ERROR],
  ])('tells %s by its own text', async (_, answer, text) => {
    road.tenant.script('GET', '/client', answer);
    const page = await road.open('/login');
    await signIn(page);
    await expect.poll(() => page.locator('.alert-danger').textContent()).toBe(text);
  });

  it('keeps the staff menu after a reload for a staff user with a long image address', async () => {
    const staff = road.tenant.data.accounts[1];
    staff.user.image = `https://img.example/${'a'.repeat(5000)}.png`;
    const page = await road.open('/login');
    await signIn(page, { username: 'sara.staf', password: 'staf2026' });
    await page.waitForURL('**/my-chat');
    await page.reload();
    await expect.poll(() => page.title()).toBe('Varnoke - Chat');
    expect(await page.locator('[data-header-dropdown]').count()).toBe(0);
    expect(await signInCookies(road.context)).toMatchObject({ 'Varnoke.USER_DATA': { userType: null } });
  });

  it('loads the page without a breach of its own security policy, and its server sends the headers', async () => {
    const violations: string[] = [];
    road.page.on('console', (message) => {
      if (message.text().includes('Content Security Policy')) violations.push(message.text());
    });
    const answer = await road.page.goto(road.clientUrl + '/login');
    await signIn(road.page);
    await road.page.waitForURL(road.clientUrl + '/');
    await expect.poll(() => road.page.locator('[data-screen="dashboard/dashboard"]').count()).toBe(1);
    expect(violations).toEqual([]);
    expect(answer?.headers()).toMatchObject({
      'x-content-type-options': 'nosniff',
      'referrer-policy': 'strict-origin-when-cross-origin',
      'x-frame-options': 'SAMEORIGIN',
    });
    const policy = await road.page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
    expect(policy).toContain("object-src 'none'");
    expect(policy).toContain("script-src 'self'");
  });
});
