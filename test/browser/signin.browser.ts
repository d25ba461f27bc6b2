import { describe, expect, it } from 'vitest';
import { STAFF, WORKER, signIn, useRoad } from './harness';

const COMPANY_ERROR = 'The company you entered does not exist. Please try again.';
const DAY_SECONDS = 24 * 60 * 60;

/** Records every cookie the page writes, so the lifetime asked for is seen even where Chromium caps it at 400 days. */
function recordCookieWrites(): void {
  const property = Object.getOwnPropertyDescriptor(Document.prototype, 'cookie')!;
  const writes: string[] = [];
  (window as unknown as { cookieWrites: string[] }).cookieWrites = writes;
  Object.defineProperty(document, 'cookie', {
    configurable: true,
    get: () => property.get!.call(document),
    set: (text: string) => {
      writes.push(text);
      property.set!.call(document, text);
    },
  });
}

describe('signing in', () => {
  const road = useRoad();

  /** The lifetime in whole days that the page last asked for each cookie (null: session). */
  async function askedLifetimes(): Promise<Record<string, number | null>> {
    const writes = await road.page.evaluate(() => (window as unknown as { cookieWrites: string[] }).cookieWrites);
    const now = Date.now();
    const lifetimes: Record<string, number | null> = {};
    for (const write of writes) {
      const [pair, ...attributes] = write.split(';').map((part) => part.trim());
      const expires = attributes.find((attribute) => attribute.toLowerCase().startsWith('expires='));
      lifetimes[pair.slice(0, pair.indexOf('='))] = expires
        ? Math.round((Date.parse(expires.slice('expires='.length)) - now) / (DAY_SECONDS * 1000))
        : null;
    }
    return lifetimes;
  }

  /** The client's cookies by name: the stored value read back and the lifetime in whole days (null: session). */
  async function storedSignIn(): Promise<Record<string, { value: unknown; days: number | null }>> {
    const now = Date.now() / 1000;
    const cookies = await road.context.cookies();
    return Object.fromEntries(
      cookies
        .filter((cookie) => cookie.name.startsWith('Varnoke.') && cookie.name !== 'Varnoke.consent')
        .map((cookie) => [
          cookie.name,
          {
            value: JSON.parse(decodeURIComponent(cookie.value)),
            days: cookie.expires < 0 ? null : Math.round((cookie.expires - now) / DAY_SECONDS),
          },
        ]),
    );
  }

  it.each([
    [true, 1095],
    [false, 1],
  ])('with remember-me %s keeps every sign-in cookie for %i days and reaches home', async (remember, days) => {
    await road.page.addInitScript(recordCookieWrites);
    const page = await road.open('/login');
    await signIn(page, WORKER, remember);
    await page.waitForURL(road.clientUrl + '/');
    await expect.poll(() => page.locator('[data-screen="dashboard/dashboard"]').count()).toBe(1);

    // What the shell needs of the user record; the rest stays with the server.
    const user = {
      id: 21,
      username: 'jan.werker',
      firstname: 'Jan',
      lastname: 'Werker',
      language: 'en',
      image: '',
      userType: 'employee',
    };
    const signedIn = await storedSignIn();
    const values = Object.fromEntries(Object.entries(signedIn).map(([name, cookie]) => [name, cookie.value]));
    expect(values).toEqual({
      'Varnoke.AUTH_TOKEN': 'token-4f1c9a',
      'Varnoke.USER_DATA': user,
      'Varnoke.API_DOMAIN': road.tenant.url,
      'Varnoke.COMPANY': 'dromvalen',
      'Varnoke.LANG': 'en',
      'Varnoke.REMEMBER_ME': remember,
      'Varnoke.USER_FIRE_CHAT_ID': 'fire-21',
      'Varnoke.FULL_COMPANY': 'Dromvalen Logistiek',
      'Varnoke.APPROVE_HOUR_SETTING': true,
    });
    const asked = await askedLifetimes();
    for (const name of Object.keys(values)) {
      const expected = name === 'Varnoke.APPROVE_HOUR_SETTING' ? null : days;
      expect([name, asked[name]]).toEqual([name, expected]);
      // Chromium keeps a cookie for 400 days at most.
      expect([name, signedIn[name].days]).toEqual([name, expected === null ? null : Math.min(expected, 400)]);
    }

    const login = road.tenant.journal.find((entry: { path: string }) => entry.path === '/api/v1/login');
    expect(login.body).toEqual({
      username: WORKER.username,
      password: WORKER.password,
      remember,
      company: 'dromvalen',
      device_id: null,
      device_type: null,
    });
    expect(road.tenant.journal[0]).toMatchObject({ method: 'GET', path: '/client', query: { name: 'dromvalen' } });
  });

  it('sends a staff user to the chat', async () => {
    const page = await road.open('/login');
    await signIn(page, STAFF);
    await page.waitForURL('**/my-chat');
    await expect.poll(() => page.title()).toBe('Varnoke - Chat');
  });

  it('shows a refusal as sanitised markup and hides it after 10000 ms of the page clock', async () => {
    road.tenant.script('POST', '/api/v1/login', {
      status: 200,
      body: { status: 'error', data: null, error: 'Wrong <i>password</i><img src="x" onerror="window.hacked=1">' },
    });
    await road.page.clock.install();
    const page = await road.open('/login');
    // From here the page's time moves only when the test says so.
    await page.clock.pauseAt(Date.now() + 1000);
    await signIn(page, WORKER);

    const box = page.locator('.alert-danger');
    await expect.poll(() => box.textContent()).toBe('Wrong password');
    // A red box, not bare text on the tile.
    expect(await box.evaluate((element) => getComputedStyle(element).backgroundColor)).not.toBe('rgba(0, 0, 0, 0)');
    const markup = await box.innerHTML();
    expect(markup).toContain('<i>password</i>');
    expect(markup).not.toContain('onerror');
    expect(await page.inputValue('input[name="username"]')).toBe('');
    expect(await page.inputValue('input[name="password"]')).toBe('');

    await page.clock.runFor(9999);
    expect(await box.count()).toBe(1);
    await page.clock.runFor(1);
    await expect.poll(() => box.count()).toBe(0);
    expect(await storedSignIn()).not.toHaveProperty('Varnoke.AUTH_TOKEN');
  });

  it.each([
    ['another scheme', 'ftp://127.0.0.1:4010'],
    ['credentials', 'http://user:secret@127.0.0.1:4010'],
    ['a path', 'http://127.0.0.1:4010/elsewhere'],
    ['no address', ''],
  ])('refuses a tenant domain with %s and sends no password', async (_case, api) => {
    road.tenant.script('GET', '/client', {
      status: 200,
      body: { status: 'success', data: { api, company: 'DRV01', client: 'Dromvalen Logistiek' } },
    });
    const page = await road.open('/login');
    await signIn(page, WORKER);

    await expect.poll(() => page.locator('.alert-danger').textContent()).toBe(COMPANY_ERROR);
    expect(road.tenant.journal.map((entry: { path: string }) => entry.path)).toEqual(['/client']);
    expect(await storedSignIn()).toEqual({});
  });

  it('keeps a signed-out visitor out of a private address and keeps its query', async () => {
    const page = await road.open('/my-account?from=mail');
    await page.waitForURL('**/login?from=mail');
    await expect.poll(() => page.title()).toBe('Varnoke - Login');
    expect(await page.locator('[data-screen="auth/my-account"]').count()).toBe(0);
  });

  it('returns to the login screen with the store cleared when a later request meets 401', async () => {
    const page = await road.open('/login');
    await signIn(page, WORKER, true);
    await page.waitForURL(road.clientUrl + '/');
    const invalid = { status: 401, body: { status: 'error', data: null, error: '', message: 'Invalid auth token!' } };
    for (const path of ['/api/v1/chat/:userId/notifications', '/api/v1/work', '/api/v1/policy', '/api/v1/profile']) {
      road.tenant.script('*', path, invalid);
    }
    // The next start is signed in and its first tenant request meets the expired token.
    await page.reload();
    await page.waitForURL('**/login');
    await expect.poll(async () => Object.keys(await storedSignIn())).toEqual([]);
    await expect.poll(() => page.title()).toBe('Varnoke - Login');
  });

  it('keeps the reset token on the reset screen and carries it to no later address', async () => {
    const page = await road.open('/reset-password?token=abc123&ref=mail');
    await expect.poll(() => page.title()).toBe('Varnoke - Reset Password');
    expect(new URL(page.url()).search).toBe('?token=abc123&ref=mail');
    await page.click('.application-logo');
    await page.waitForURL('**/login?ref=mail');
  });

  it('sends a signed-in user from the login screen to the account area', async () => {
    const page = await road.open('/login');
    await signIn(page, WORKER);
    await page.waitForURL(road.clientUrl + '/');
    await page.goto(road.clientUrl + '/login');
    await page.waitForURL('**/my-account');
  });
});
