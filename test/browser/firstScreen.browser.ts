import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { WORKER, storeSignIn, useRoad, type Road } from './harness';

const ENTRY = /\/varnoke-\d+\.min\.js$/;
const FIELD = 'input[name="username"]';

/** Holds the application bundle back until the returned release is called: the page shows only what it carries. */
async function holdScript(road: Road): Promise<() => void> {
  let release!: () => void;
  const released = new Promise<void>((done) => (release = done));
  await road.page.route(ENTRY, async (route) => {
    await released;
    await route.continue();
  });
  return release;
}

interface Frame {
  /** A frame drawn, or a change between two frames. */
  drawn: boolean;
  field: boolean;
  top?: number;
  left?: number;
  client: boolean;
  form: boolean;
  heading?: string;
  /** Style sheets loaded, and whether the page's own rules for the rendered screen are still in. */
  sheets?: number;
  ownRules?: boolean;
}

/** Records, on every frame from the page's start, the login field's place and whether the client has mounted. */
async function recordFrames(road: Road): Promise<void> {
  await road.context.addInitScript((field) => {
    const frames: Frame[] = [];
    (window as unknown as { __frames: Frame[] }).__frames = frames;
    const look = () => {
      const input = document.querySelector(field);
      const box = input?.getBoundingClientRect();
      frames.push({
        drawn: true,
        field: Boolean(box && box.width > 0),
        top: box?.top,
        left: box?.left,
        client: Boolean(document.querySelector('#app[data-v-app]')),
        form: Boolean(document.querySelector('form[name="loginForm"]')),
        heading: document.querySelector('#app h1')?.textContent ?? undefined,
        sheets: [...document.styleSheets].filter((sheet) => sheet.href).length,
        ownRules: Boolean(document.querySelector('style[data-first-screen-style]')),
      });
      requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
    // Between two frames too: a form put in and taken out again within one task counts.
    new MutationObserver(() => {
      if (document.querySelector('form[name="loginForm"]'))
        frames.push({ drawn: false, field: false, client: false, form: true });
    }).observe(document, { childList: true, subtree: true });
  }, FIELD);
}

const framesOf = (page: Page) => page.evaluate(() => (window as unknown as { __frames: Frame[] }).__frames);

describe('the login screen rendered into the page', () => {
  const road = useRoad();

  it('takes what was typed, ticked and where the caret stood before the script ran, in place and without a jump', async () => {
    await recordFrames(road);
    const release = await holdScript(road);
    const page = road.page;
    await page.goto(`${road.clientUrl}/login`, { waitUntil: 'commit' });
    await page.waitForSelector(FIELD, { state: 'visible' });
    expect(await page.getAttribute('#app', 'data-v-app')).toBeNull();
    await page.fill(FIELD, WORKER.username);
    await page.fill('input[name="password"]', WORKER.password);
    await page.check('input[name="remember"]');
    await page.focus(FIELD);
    await page.evaluate((field) => document.querySelector<HTMLInputElement>(field)!.setSelectionRange(3, 5), FIELD);
    release();
    await page.waitForSelector('#app[data-v-app]');
    const kept = await page.evaluate((field) => {
      const input = document.querySelector<HTMLInputElement>(field)!;
      return {
        username: input.value,
        password: document.querySelector<HTMLInputElement>('input[name="password"]')!.value,
        remember: document.querySelector<HTMLInputElement>('input[name="remember"]')!.checked,
        focused: (document.activeElement as HTMLInputElement | null)?.name,
        caret: [input.selectionStart, input.selectionEnd],
        screens: document.querySelectorAll('template[data-first-screen]').length,
      };
    }, FIELD);
    expect(kept).toEqual({
      username: WORKER.username,
      password: WORKER.password,
      remember: true,
      focused: 'username',
      caret: [3, 5],
      screens: 0,
    });
    // Shown from the first frame on, at one place, before and after the client took over.
    const drawn = (await framesOf(page)).filter((frame) => frame.drawn);
    const frames = drawn.slice(drawn.findIndex((frame) => frame.field));
    const shown = frames.filter((frame) => frame.field);
    expect(shown.length).toBe(frames.length);
    expect(shown.some((frame) => !frame.client) && shown.some((frame) => frame.client)).toBe(true);
    expect(new Set(shown.map((frame) => `${frame.left},${frame.top}`)).size).toBe(1);
    // The page's own rules draw the screen before the sheets are in; the client shows nothing without them.
    expect(shown.some((frame) => !frame.client && frame.sheets === 0 && frame.ownRules)).toBe(true);
    expect(shown.filter((frame) => frame.client).every((frame) => (frame.sheets ?? 0) >= 2)).toBe(true);
    expect(drawn.at(-1)!.ownRules).toBe(false);
    // The client's screen holds the texts: a sign-in with them lands on home.
    await page.click('button[type="submit"]');
    await page.waitForURL(`${road.clientUrl}/`);
    await page.waitForSelector('#main-menu .main-menu-logout');
  });

  it('sends a submit made before the script ran once the client has taken over, never in the address', async () => {
    const release = await holdScript(road);
    const page = road.page;
    const addresses: string[] = [];
    page.on('framenavigated', (frame) => addresses.push(frame.url()));
    await page.goto(`${road.clientUrl}/login`, { waitUntil: 'commit' });
    await page.fill(FIELD, WORKER.username);
    await page.fill('input[name="password"]', WORKER.password);
    await page.press('input[name="password"]', 'Enter');
    release();
    await page.waitForURL(`${road.clientUrl}/`);
    await page.waitForSelector('#main-menu .main-menu-logout');
    expect(addresses.filter((address) => address.includes(WORKER.password))).toEqual([]);
  });

  // As the client reads the stored language: its own code in any case; one without a table, or no text, is the default's.
  it.each([
    ['"ro"', 'ro', 'Logare'],
    ['"NL"', 'nl', 'Inloggen'],
    ['"de"', 'en', 'Login'],
    ['ro', 'en', 'Login'],
  ])('shows the screen of the stored language %s from the first frame', async (stored, lang, title) => {
    await recordFrames(road);
    const host = new URL(road.clientUrl).hostname;
    await road.context.addCookies([
      { name: 'Varnoke.LANG', value: encodeURIComponent(stored), domain: host, path: '/' },
    ]);
    const page = await road.open('/login');
    await page.waitForSelector('#app[data-v-app]');
    const headings = (await framesOf(page)).map((frame) => frame.heading).filter((heading) => heading !== undefined);
    expect(new Set(headings)).toEqual(new Set([title]));
    expect(await page.getAttribute('html', 'lang')).toBe(lang);
  });

  it.each([
    ['signed in', '/login', '.content-view [data-screen="auth/my-account"]'],
    ['signed in', '/', '#main-menu .main-menu-logout'],
    ['signed out', '/help', '.help-page'],
    ['signed out', '/forgot-password', '.content-view form'],
  ])('never shows a login form, %s at %s', async (status, path, screen) => {
    if (status === 'signed in') await storeSignIn(road);
    await recordFrames(road);
    const page = await road.open(path);
    await page.waitForSelector(screen);
    await page.waitForSelector('#app[data-v-app]');
    const frames = await framesOf(page);
    expect(frames.filter((frame) => frame.form)).toEqual([]);
    expect(frames.filter((frame) => frame.drawn && frame.client && (frame.sheets ?? 0) < 2)).toEqual([]);
  });
});
