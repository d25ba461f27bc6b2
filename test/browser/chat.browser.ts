/*
 * Checks the chat page in two settings: opened on its own with sign-in cookies set by hand, and
 * inside the frame on the client's Chat screen after a real sign-in. Messages and members are
 * added through the page's own database handle, `window.__chatDb`, while tokens, counts and
 * notices go to the local tenant, whose journal the tests read. One group runs its own browser and
 * a second tenant to see which host the page talks to. The last test follows the client's unread
 * badge from one user to the next.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Frame, FrameLocator, Page } from 'playwright-core';
import { launchChromium } from './chromium';
import { useRoad } from './harness';
// @ts-expect-error plain JavaScript module without types
import { startTenant } from '../tenant/server.mjs';

/**
 * The token is set as a cookie by `openChat` and expected again in the request header `authtoken`,
 * so it has to match the worker's token in the tenant's sample data.
 */
const WORKER = { username: 'jan.werker', password: 'werken2026', token: 'token-4f1c9a' };
const STAFF = { username: 'sara.staf', password: 'staf2026' };
/** The client's host, and a sibling under the same parent domain that serves another tenant. */
const CLIENT_HOST = 'app.varnoke.test';
const OTHER_HOST = 'other.varnoke.test';
/**
 * The leading dot makes a cookie apply to subdomains, so one set for this domain reaches both
 * hosts above.
 */
const PARENT_DOMAIN = '.varnoke.test';

/** A value in the client store's cookie form. */
const stored = (value: unknown) => encodeURIComponent(JSON.stringify(value));

describe('chat page', () => {
  const road = useRoad();

  /** Opens the chat page on its own with the worker's sign-in cookies, as the client leaves them. */
  async function openChat(cookies: Record<string, unknown> = {}): Promise<Page> {
    // The given cookies are spread last, so a test can add one, such as `LANG`, or replace a
    // default. Without `LANG` the page speaks Dutch, which the first test relies on.
    const values = { API_DOMAIN: road.tenant.url, AUTH_TOKEN: WORKER.token, COMPANY: 'dromvalen', ...cookies };
    await road.context.addCookies(
      Object.entries(values).map(([key, value]) => ({
        name: `Varnoke.${key}`,
        value: stored(value),
        url: road.clientUrl,
      })),
    );
    return road.open('/chat/main.html');
  }

  // Staff land on the chat directly, while the worker lands on the home screen and follows the
  // chat link. The account is compared by identity, so callers must pass the `STAFF` constant
  // itself and not a copy. The returned locator looks the frame up again on each use.
  async function signInToChat(account: { username: string; password: string }): Promise<FrameLocator> {
    const page = await road.open('/login');
    await page.fill('input[name="username"]', account.username);
    await page.fill('input[name="password"]', account.password);
    await page.click('button[type="submit"]');
    if (account === STAFF) await page.waitForURL('**/my-chat');
    else {
      await page.waitForURL(road.clientUrl + '/');
      await page.click('.chat-notification-link');
      await page.waitForURL('**/my-chat');
    }
    return page.frameLocator('iframe.chat-frame');
  }

  // Takes the page or the frame, as the chat is opened both ways. It reads the names present at
  // that moment without waiting, so callers poll it.
  const roomNames = (chat: Page | FrameLocator) => chat.locator('.chat-room-item-name').allTextContents();

  it('starts in Dutch without a language cookie and lists the unread room first with its count', async () => {
    const page = await openChat();
    await expect
      .poll(() => roomNames(page))
      .toEqual(['Orderpicking Filiaal Noord', 'Dromvalen news', 'Inventory count Filiaal Zuid']);
    expect(await page.locator('#chatTitle').textContent()).toBe('Chat');
    expect(await page.locator('#noChat').textContent()).toBe(
      'Er is iets misgegaan tijdens het laden. Klik op de laden knop om het nogmaals te proberen',
    );
    // A single count in the whole list shows that rooms with nothing unread get no badge, not a
    // zero.
    expect(await page.locator('.chat-room-item-count').allTextContents()).toEqual(['2']);
    expect(await page.locator('.chat-room-item-last').first().textContent()).toBe(
      'Piet de Vries: I will bring the scanners.',
    );
    expect(await page.locator('#chatLoader').isVisible()).toBe(false);
    expect(await page.locator('#holdingsMenu').isVisible()).toBe(false);
    const count = road.tenant.journal.find((entry: { path: string }) => entry.path.endsWith('/notifications-count'));
    expect(count.headers).toMatchObject({ authtoken: WORKER.token, company: 'dromvalen' });
    // The body is compared in its encoded form, where `%5B%5D` stands for the brackets of a
    // repeated `roomIds[]`. The ids go out in their own order, which is not the order of the list,
    // where the unread room moves to the top.
    expect(count.body).toBe('roomIds%5B%5D=public-1&roomIds%5B%5D=room-101&roomIds%5B%5D=room-102');
  });

  it('offers a retry after the token request meets 500 and then shows the rooms', async () => {
    // With `once` only the first token request fails, so the retry can succeed without the script
    // being removed.
    road.tenant.script('POST', '/api/v1/firebase-auth', { status: 500, body: 'down', once: true });
    const page = await openChat({ LANG: 'en' });
    const retry = page.locator('#retryBtn');
    await expect.poll(() => retry.isVisible()).toBe(true);
    expect(await retry.textContent()).toBe('Retry');
    expect(await page.locator('#noChat').isVisible()).toBe(true);
    await retry.click();
    await expect.poll(() => roomNames(page)).toHaveLength(3);
    expect(await page.locator('#retryBox').isVisible()).toBe(false);
  });

  it('shows a staff user the holdings menu and filters the rooms by holding', async () => {
    const chat = await signInToChat(STAFF);
    // The staff user sees four rooms where the worker sees three. Waiting for the full list first
    // makes the later drop to two the work of the filter.
    await expect.poll(() => roomNames(chat)).toHaveLength(4);
    await chat.locator('#holdingsToggle').click();
    expect(await chat.locator('#holdingsList .dropdown-item').allTextContents()).toEqual([
      'All holdings',
      'North',
      'South',
    ]);
    await chat.locator('#holdingsList .dropdown-item', { hasText: 'North' }).click();
    await expect.poll(() => chat.locator('#chatTitle').textContent()).toBe('Chat - North');
    await expect.poll(() => roomNames(chat)).toEqual(['Orderpicking Filiaal Noord', 'Night shift Filiaal Noord']);
    expect(await chat.locator('#holdingsList').isVisible()).toBe(false);
  });

  it('opens a room, sends a message as text, shows what another member adds and notifies the absent', async () => {
    const page = await openChat({ LANG: 'en' });
    await expect.poll(() => roomNames(page)).toHaveLength(3);
    await page.locator('.chat-room-link', { hasText: 'Inventory count Filiaal Zuid' }).click();
    await expect.poll(() => page.locator('.chat-room-name').textContent()).toBe('Inventory count Filiaal Zuid');
    // The message must appear character by character as typed. The checks that follow look for
    // three signs that it was read as markup instead: an image besides the avatars, a bold
    // element, and the flag its handler would set.
    const markup = '<img src=x onerror="window.hacked=1"><b>Hallo</b>';
    await page.fill('.chat-message-box', markup);
    await page.locator('.sendMessageBtn').click();
    const texts = page.locator('.chat-message-text');
    await expect.poll(() => texts.allTextContents()).toEqual([markup]);
    expect(await page.locator('.chat-messages img:not(.chat-message-avatar), .chat-messages b').count()).toBe(0);
    expect(await page.evaluate(() => (window as unknown as { hacked?: number }).hacked)).toBeUndefined();
    expect(await page.inputValue('.chat-message-box')).toBe('');

    await page.evaluate(() => {
      const db = (window as unknown as { __chatDb: { push(path: string, value: object): Promise<string> } }).__chatDb;
      // Stands for another member writing to the same room. The timestamp lies a second ahead, so
      // the record sorts after the message just sent.
      return db.push('dromvalen/room-messages/room-102', {
        userId: 'fire-22',
        name: 'Sara Staf',
        avatar: '',
        timestamp: Date.now() + 1000,
        message: 'Seen it, thanks',
        type: 'default',
      });
    });
    await expect.poll(() => texts.allTextContents()).toEqual([markup, 'Seen it, thanks']);
    // The notice goes to the other member, 'fire-22', and leaves out the sender, 'fire-21'.
    await expect
      .poll(() => road.tenant.data.chatPage.notices)
      .toEqual([
        {
          senderId: 'fire-21',
          senderName: 'Jan Werker',
          roomId: 'room-102',
          roomName: 'Inventory count Filiaal Zuid',
          roomShiftId: '5102',
          to: ['fire-22'],
        },
      ]);
    // `find` gives the first entry for this path, and it must be the POST that reports the room as
    // read. The page is open on its own here, so the client's badge, which reads the same path by
    // GET, is not running.
    const read = road.tenant.journal.find(
      (entry: { path: string }) => entry.path === '/api/v1/chat/fire-21/notifications',
    );
    expect(read).toMatchObject({ method: 'POST', query: { roomId: 'room-102' } });
  });

  it("sends the client to the room's job from Details", async () => {
    const chat = await signInToChat(WORKER);
    await chat.locator('.chat-room-link', { hasText: 'Orderpicking Filiaal Noord' }).click();
    const details = chat.locator('#shiftDetailsBtn');
    await expect.poll(() => details.isVisible()).toBe(true);
    expect(await details.textContent()).toBe('Details');
    await details.click();
    // The button sits inside the frame, but the outer client has to change address; the frame then
    // disappears along with the Chat screen.
    await road.page.waitForURL(road.clientUrl + '/job/101');
    await expect.poll(() => road.page.locator('iframe.chat-frame').count()).toBe(0);
  });

  it('shows only the full-width frame of the chat page on the Chat screen', async () => {
    const chat = await signInToChat(STAFF);
    await expect.poll(() => roomNames(chat)).toHaveLength(4);
    const frame = road.page.locator('iframe.chat-frame');
    // Measured after the rooms are listed, so the frame has loaded. Equal widths mean that nothing
    // else takes up room beside it.
    const [frameBox, screen] = await Promise.all([
      frame.boundingBox(),
      road.page.locator('[data-screen="chat/chat"]').boundingBox(),
    ]);
    expect(frameBox?.width).toBe(screen?.width);
    const source = (await frame.elementHandle())!;
    const inner = (await source.contentFrame()) as Frame;
    expect(inner.url()).toBe(road.clientUrl + '/chat/main.html');
  });

  it("shows each message under its room member's name and avatar, not under the ones the record names", async () => {
    // Well after the sample messages, whatever the machine's date.
    const LATER = Date.parse('2027-01-04T09:00:00Z');
    const own = `${road.tenant.url}/uploads/jan.png`;
    const sara = `${road.tenant.url}/uploads/sara.png`;
    // Set before the page opens, because the avatar comes with the user's sign-in data and not
    // with the messages.
    road.tenant.data.chatPage.claims['fire-21'].avatar = own;
    const page = await openChat({ LANG: 'en' });
    const outside: string[] = [];
    // Collects requests to the host named in the pushed records. The listener starts before those
    // records exist, so the empty list at the end covers their whole time on screen.
    page.on('request', (request) => {
      if (new URL(request.url()).hostname === 'img.example') outside.push(request.url());
    });
    await page.locator('.chat-room-link', { hasText: 'Orderpicking Filiaal Noord' }).click();
    const messages = page.locator('.chat-message');
    await expect.poll(() => messages.count()).toBe(2);
    const push = (message: Record<string, unknown>) =>
      page.evaluate((record) => {
        const db = (window as unknown as { __chatDb: { push(path: string, value: object): Promise<string> } }).__chatDb;
        return db.push('dromvalen/room-messages/room-101', { type: 'default', ...record });
      }, message);
    // The three records cover the cases: a known member under a false name, a user the room does
    // not know yet under a false name, and a stranger. They are spaced a second apart to fix their
    // order.
    await push({
      userId: 'fire-21',
      name: 'Sara Staf',
      avatar: 'https://img.example/sara.png',
      timestamp: LATER + 1000,
      message: 'Under my id',
    });
    await push({
      userId: 'fire-22',
      name: 'Jan Werker',
      avatar: 'https://img.example/jan.png',
      timestamp: LATER + 2000,
      message: "Under Sara's id",
    });
    await push({
      userId: 'fire-40',
      name: 'Nora Nieuw',
      avatar: 'https://img.example/nora.png',
      timestamp: LATER + 3000,
      message: 'From someone the room does not know',
    });
    const shown = () =>
      messages.evaluateAll((items) =>
        items.map((item) => [
          item.querySelector('.chat-message-author')?.textContent,
          item.querySelector<HTMLImageElement>('img.chat-message-avatar')?.src,
        ]),
      );
    const fallback = `${road.clientUrl}/assets/img/icon-user-default.png`;
    // The third message has the id 'fire-21', so it shows that member's name and avatar instead of
    // the ones it carries. The fourth and fifth have ids the room does not know: they show the
    // name from the record, but the default picture rather than the recorded address.
    await expect.poll(shown).toEqual([
      ['Sara Staf', fallback],
      ['Piet de Vries', fallback],
      ['Jan Werker', own],
      ['Jan Werker', fallback],
      ['Nora Nieuw', fallback],
    ]);

    // Sara comes into the room: what the room knows of her replaces what her records say.
    await page.evaluate(
      (avatar) =>
        (window as unknown as { __chatDb: { set(path: string, value: object): Promise<void> } }).__chatDb.set(
          'dromvalen/room-users/room-101/fire-22',
          { id: 'fire-22', name: 'Sara Staf', avatar },
        ),
      sara,
    );
    // Once 'fire-22' is a member, her earlier messages change as well. The fourth loses the name
    // 'Jan Werker', the first keeps its name and gains her avatar, and the fifth stays as it was.
    await expect.poll(shown).toEqual([
      ['Sara Staf', sara],
      ['Piet de Vries', fallback],
      ['Jan Werker', own],
      ['Sara Staf', sara],
      ['Nora Nieuw', fallback],
    ]);
    expect(outside).toEqual([]);
  });

  describe('with a sign-in cookie planted for the parent domain on the chat path', () => {
    let browser: Browser;
    let clientUrl: string;
    // The planted domain's tenant, which must never be reached: its journal stays empty.
    // eslint-disable-next-line @typescript-eslint/no-explicit-any
    let other: any;

    beforeAll(async () => {
      other = await startTenant({ port: 0 });
      // Both names resolve to this machine inside the browser, so no name server is asked. The
      // tenant above was started on port 0, which lets the system choose a free port.
      browser = await launchChromium([
        `--host-resolver-rules=MAP ${CLIENT_HOST} 127.0.0.1, MAP ${OTHER_HOST} 127.0.0.1`,
      ]);
      clientUrl = road.clientUrl.replace('127.0.0.1', CLIENT_HOST);
    });
    // If the setup fails halfway, one of the two may never have been assigned; the optional calls
    // then still let the other be closed.
    afterAll(async () => {
      await browser?.close();
      await other?.close();
    });

    /** The chat page's own requests to the genuine tenant: all but the client's badge poll (a GET of the notices). */
    const chatRequests = () =>
      road.tenant.journal
        .map((entry: { method: string; path: string }) => `${entry.method} ${entry.path}`)
        .filter((request: string) => /^(POST|GET) \/api\/v1\/(firebase-auth|chat\/)/.test(request))
        .filter((request: string) => !/^GET .*\/notifications$/.test(request));

    // The third title contains 'after' but does not equal it, so the exact comparison below plants
    // nothing for it at that point; the branch on 'while' does it later.
    it.each([['before'], ['after'], ['while the chat is open, after']])(
      'sends nothing from the chat page and offers a retry, planted %s the sign-in',
      async (when) => {
        other.reset();
        const context = await browser.newContext();
        // Gives the cookie the client's own name with another domain and the path '/chat'. It
        // applies to '/chat/main.html' but not to '/login' or '/my-chat', so the chat page sees
        // two cookies of one name while the client's screens see their own.
        const plant = () =>
          context.addCookies([
            {
              name: 'Varnoke.API_DOMAIN',
              value: stored(`http://${OTHER_HOST}:${other.port}`),
              domain: PARENT_DOMAIN,
              path: '/chat',
            },
          ]);
        if (when === 'before') await plant();
        const page = await context.newPage();
        await page.goto(clientUrl + '/login');
        await page.fill('input[name="username"]', WORKER.username);
        await page.fill('input[name="password"]', WORKER.password);
        await page.click('button[type="submit"]');
        await page.waitForURL(clientUrl + '/');
        if (when === 'after') await plant();
        await page.click('.chat-notification-link');
        await page.waitForURL('**/my-chat');
        const chat = page.frameLocator('iframe.chat-frame');
        const retry = chat.locator('#retryBtn');
        let asked: string[] = [];
        if (when.startsWith('while')) {
          await expect.poll(() => roomNames(chat)).toHaveLength(3);
          // Requests made before planting are legitimate and are remembered here, so the final
          // check shows that none were added. In the other two cases the list stays empty, so not
          // even a token request may be sent.
          asked = chatRequests();
          await plant();
          await chat.locator('.chat-room-link', { hasText: 'Inventory count Filiaal Zuid' }).click();
        }
        await expect.poll(() => retry.isVisible()).toBe(true);
        // The retry meets the same two cookies, so it must end in the same state. The pause leaves
        // time for a request that should not happen to reach either journal.
        await retry.click();
        await page.waitForTimeout(500);
        expect(await retry.isVisible()).toBe(true);
        expect(await chat.locator('#chatBox').isVisible()).toBe(false);
        expect(other.journal.map((entry: { path: string }) => entry.path)).toEqual([]);
        expect(chatRequests()).toEqual(asked);
        await context.close();
      },
    );
  });

  it("shows the next user none of the previous user's unread count after a side-menu sign-out", async () => {
    // Installed before the client loads, so that the timer behind the badge can be moved forward
    // at the end.
    await road.page.clock.install();
    await signInToChat(STAFF);
    const badge = road.page.locator('.chat-notification .badge');
    await expect.poll(() => badge.textContent()).toBe('3');
    // No consent cookie is set in this file, so the bar is on screen and is answered before the
    // menu is used.
    await road.page.click('.cookie-consent button');
    await road.page.click('#main-menu .main-menu-logout');
    await road.page.waitForURL(/login/);

    // The next user's first answers are slow: until they come, no count is the right count.
    road.tenant.data.models.unseenChatCount = 5;
    // The answers are held back for 3000 ms, which opens a gap between the new sign-in and the
    // first count. A number left over from the staff user would be visible in it.
    road.tenant.script('GET', '/api/v1/chat/:userId/notifications', { delayMs: 3000 });
    const asked = () =>
      road.tenant.journal.filter((entry: { path: string }) => entry.path === '/api/v1/chat/fire-21/notifications')
        .length;
    await road.page.fill('input[name="username"]', WORKER.username);
    await road.page.fill('input[name="password"]', WORKER.password);
    await road.page.click('button[type="submit"]');
    await expect.poll(() => road.page.locator('.chat-notification').count()).toBe(1);
    // The chat link is already there, so the missing badge means that no count is known yet, not
    // that the header has yet to appear.
    expect(await badge.count()).toBe(0);
    await expect.poll(() => badge.textContent(), { timeout: 10000 }).toBe('5');
    expect(asked()).toBe(2);

    // Thirty seconds on the page's clock bring exactly one more request, from 2 to 3. A timer left
    // running from the earlier sign-in would push the number higher.
    await road.page.clock.runFor(30000);
    await expect.poll(asked).toBe(3);
  });
});
