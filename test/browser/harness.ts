import { afterAll, beforeAll, beforeEach } from 'vitest';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { launchChromium } from './chromium';
// @ts-expect-error plain JavaScript module without types
import { serveStatic } from '../../build/staticServer.mjs';
// @ts-expect-error plain JavaScript module without types
import { startTenant } from '../tenant/server.mjs';

/** The port of the fake tenant that the test build's client-details address names. */
export const TENANT_PORT = Number(process.env.TENANT_PORT ?? 4010);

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
 * file; every test gets a fresh browser context (no cookies) and a reset tenant.
 */
export function useRoad(): Road {
  const road = {} as Road;
  let closeClient: () => Promise<void>;
  beforeAll(async () => {
    road.tenant = await startTenant({ port: TENANT_PORT });
    const client = await serveStatic('dist/test', { port: 0 });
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
    road.tenant.reset?.();
    await road.context?.close();
    road.context = await road.browser.newContext();
    road.page = await road.context.newPage();
  });
  road.open = async (path: string) => {
    await road.page.goto(road.clientUrl + path);
    return road.page;
  };
  return road;
}
