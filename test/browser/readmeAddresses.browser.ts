import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { launchChromium } from './chromium';
import { type Road, storeWorkerSignIn } from './harness';
// @ts-expect-error plain JavaScript module without types
import { serveStatic } from '../../build/staticServer.mjs';
// @ts-expect-error plain JavaScript module without types
import { startTenant } from '../tenant/server.mjs';

/** The addresses the README's Run section names, in double quotes or backticks: what a newcomer types after `npm start`. */
function readmeAddresses(): string[] {
  const readme = readFileSync('README.md', 'utf8');
  const run = readme.slice(readme.indexOf('\n## Run\n'), readme.indexOf('\n## ', readme.indexOf('\n## Run\n') + 1));
  return [...new Set([...run.matchAll(/["`](\/[^"`\s]*)["`]/g)].map((match) => match[1]))];
}

/** Builds the client as `npm start` does (build/start.mjs), for a tenant on `tenantPort`, into a folder of its own. */
function buildLocalEdition(folder: string, tenantPort: number): Promise<void> {
  // Vitest's own variables would make the build the test edition's.
  const env = Object.fromEntries(Object.entries(process.env).filter(([name]) => !name.startsWith('VITEST')));
  const build = spawn(
    'npx',
    ['vite', 'build', '--mode', 'development', '--outDir', folder, '--emptyOutDir', '--logLevel', 'warn'],
    { env: { ...env, TENANT_PORT: String(tenantPort) }, stdio: ['ignore', 'ignore', 'pipe'] },
  );
  let errors = '';
  build.stderr.on('data', (chunk) => (errors += chunk));
  return new Promise((resolve, reject) =>
    build.on('close', (status) => (status === 0 ? resolve() : reject(new Error(`build failed: ${errors}`)))),
  );
}

/** The screens the README may name, by the route of their address: how each shows, and what it then does with the address. */
interface Screen {
  route: RegExp;
  signedIn: boolean;
  selector: string;
  /** Checks what the screen did with the address's parameter (the route's first group). */
  check(page: Page, road: Road, parameter: string): Promise<void>;
}

const journalPaths = (road: Road): string[] => road.tenant.journal.map((entry: { path: string }) => entry.path);

const SCREENS: Screen[] = [
  {
    route: /^job\/(\d+)$/,
    signedIn: true,
    selector: '.job-overview',
    async check(page, road, id) {
      expect(journalPaths(road)).toContain(`/api/v1/work/${id}`);
      // The lookup knows every sample address: a job that shows a map (none for a past job) marks its place on it.
      const map = page.locator('.job-map');
      if ((await map.count()) > 0) await map.locator('.leaflet-marker-icon').first().waitFor();
    },
  },
  {
    route: /^open-shift\/(\d+)$/,
    signedIn: true,
    selector: '.open-shift-overview',
    check: async (_page, road, id) => expect(journalPaths(road)).toContain(`/api/v1/open-shift/${id}`),
  },
  {
    route: /^reset-password\?token=([\w-]+)$/,
    signedIn: false,
    selector: '.reset-password-page',
    async check(page, road, token) {
      await page.fill('input[name="password"]', 'nieuw2027');
      await page.fill('input[name="passwordConfirm"]', 'nieuw2027');
      await page.click('button[type="submit"]');
      await expect.poll(() => page.locator('.alert-success').count()).toBe(1);
      const resets = road.tenant.journal.filter((entry: { path: string }) => entry.path === '/api/v1/reset');
      expect(resets.map((entry: { body: { reset_token: string } }) => entry.body.reset_token)).toEqual([token]);
    },
  },
];

describe('the README’s sample addresses under npm start', () => {
  const road = {} as Road;
  let folder: string;
  let closeClient: () => Promise<void>;

  beforeAll(async () => {
    road.tenant = await startTenant({ port: 0 });
    folder = mkdtempSync(join(tmpdir(), 'varnoke-local-'));
    await buildLocalEdition(folder, road.tenant.port);
    const client = await serveStatic(folder, { port: 0 });
    road.clientUrl = client.url;
    closeClient = client.close;
    road.browser = await launchChromium();
  }, 240_000);
  afterAll(async () => {
    await road.browser?.close();
    await closeClient?.();
    await road.tenant?.close();
    if (folder) rmSync(folder, { recursive: true, force: true });
  });
  beforeEach(async () => {
    await road.context?.close();
    road.tenant.reset();
    road.context = await road.browser.newContext();
    road.context.setDefaultTimeout(15000);
    road.page = await road.context.newPage();
  });

  it.each(readmeAddresses())('opens %s at its screen', async (address) => {
    // The local edition's addresses follow a hash mark; whatever the README writes is opened as it stands.
    const route = address.replace(/^\/(#\/)?/, '');
    const screen = SCREENS.find((entry) => entry.route.test(route));
    expect(screen, `no screen known for ${address}`).toBeDefined();
    if (screen!.signedIn) await storeWorkerSignIn(road);
    await road.page.goto(road.clientUrl + address);
    await road.page.locator(screen!.selector).waitFor();
    expect(road.page.url()).toBe(road.clientUrl + address);
    await screen!.check(road.page, road, screen!.route.exec(route)![1]);
  });
});
