import { afterAll, beforeAll, beforeEach } from 'vitest';
import { existsSync } from 'node:fs';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { AxeBuilder } from '@axe-core/playwright';
import { chromiumPath, launchChromium } from './chromium';
// @ts-expect-error plain JavaScript module without types
import { serveStatic } from '../../build/staticServer.mjs';
// @ts-expect-error plain JavaScript module without types
import { startTenant } from '../tenant/server.mjs';

/**
 * The port the test build names for its fake tenant when no settings file answers. Each test file's
 * tenant listens on a free port of its own instead, which the build reads at start, so files run side by side.
 */
export const TENANT_PORT = Number(process.env.TENANT_PORT ?? 4010);

/** The sample accounts of the fake tenant: a worker and a staff user. */
export const WORKER = { username: 'jan.werker', password: 'werken2026' };
export const STAFF = { username: 'sara.staf', password: 'staf2026' };

/** Signs in through the login form shown on the page. */
export async function signIn(
  page: Page,
  account: { username: string; password: string } = WORKER,
  remember = false,
): Promise<void> {
  await page.fill('input[name="username"]', account.username);
  await page.fill('input[name="password"]', account.password);
  if (remember) await page.check('input[name="remember"]');
  await page.click('button[type="submit"]');
}

/**
 * Stores the tenant's sample sign-in as cookies, as an earlier run would have left them: the next page starts signed
 * in. `more` stores other keys with it (the user record, the language).
 */
export async function storeSignIn(road: Road, more: Record<string, unknown> = {}): Promise<void> {
  const { token, company } = road.tenant.data.tenant;
  await storeValues(road, { AUTH_TOKEN: token, API_DOMAIN: road.tenant.url, COMPANY: company, ...more });
}

/** The tenant's sample sign-in with the sample worker's user record, in English. */
export async function storeWorkerSignIn(road: Road): Promise<void> {
  const { user } = road.tenant.data.tenant;
  await storeSignIn(road, {
    LANG: 'en',
    USER_DATA: { id: user.id, username: user.username, firstname: 'Inge', lastname: 'Werker', language: 'en' },
  });
}

/** Values of the client's store, as the cookies it keeps them in for the page's host. */
export async function storeValues(road: Road, values: Record<string, unknown>): Promise<void> {
  const host = new URL(road.clientUrl).hostname;
  await road.context.addCookies(
    Object.entries(values).map(([key, value]) => ({
      name: `Varnoke.${key}`,
      value: encodeURIComponent(JSON.stringify(value)),
      domain: host,
      path: '/',
    })),
  );
}

/** The accessibility faults of impact serious or critical on the page, as "rule: elements"; `exclude` sets elements aside. */
export async function seriousViolations(page: Page, exclude: string[] = []): Promise<string[]> {
  const result = await exclude
    .reduce((builder, selector) => builder.exclude(selector), new AxeBuilder({ page }))
    .analyze();
  return result.violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map((violation) => `${violation.id}: ${violation.nodes.map((node) => node.target.join(' ')).join(', ')}`);
}

export interface Road {
  /** Address of the served test build, without a trailing slash. */
  clientUrl: string;
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  tenant: any;
  browser: Browser;
  context: BrowserContext;
  page: Page;
  /** Opens an address of the client (a path such as "/login") and waits for the page to load. */
  open(path: string): Promise<Page>;
}

/**
 * Starts the fake tenant, serves dist/test and launches Chromium for one test
 * file; every test gets a fresh browser context (no cookies) and a reset tenant. `today` ("YYYY-MM-DD") is the day
 * the tenant's sample dates follow, for a test that fixes the page's day too.
 */
export function useRoad({ today }: { today?: string } = {}): Road {
  const road = {} as Road;
  let closeClient: () => Promise<void>;
  beforeAll(async () => {
    // Without the build every page would wait out its time: say at once what to run.
    for (const file of ['dist/test/index.html', 'dist/test/chat/main.html']) {
      if (!existsSync(file)) throw new Error(`${file} is missing: run \`npm run build:test\` first`);
    }
    chromiumPath();
    road.tenant = await startTenant({ port: 0, today });
    const client = await serveStatic('dist/test', { port: 0, settings: { tenant: road.tenant.url } });
    road.clientUrl = client.url;
    closeClient = client.close;
    road.browser = await launchChromium();
  });
  afterAll(async () => {
    await road.browser?.close();
    await closeClient?.();
    await road.tenant?.close();
  });
  beforeEach(async () => {
    // The last test's page goes first, so none of its late requests land in this test's journal.
    await road.context?.close();
    road.tenant.reset?.();
    road.context = await road.browser.newContext();
    // A step that hangs fails with its own place, well inside the test's time.
    road.context.setDefaultTimeout(15000);
    road.page = await road.context.newPage();
  });
  road.open = async (path: string) => {
    await road.page.goto(road.clientUrl + path);
    // The login screen rendered into the page is replaced when the client mounts: a field found before that is gone after.
    await road.page.waitForFunction(() => !document.querySelector('#app[data-first-screen]'));
    return road.page;
  };
  return road;
}
