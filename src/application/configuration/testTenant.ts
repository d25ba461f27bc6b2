import { API, ENVIRONMENT, MAP } from 'virtual:generated-constants';

/** Only a fake tenant on loopback may stand in for the lookups. */
const LOOPBACK = /^http:\/\/(127\.0\.0\.1|localhost):\d{1,5}$/;

/**
 * The test build finds its fake tenant at start, in the settings file its
 * server hands out: every browser test file runs its own tenant on a free port.
 * Without the file (or in any other build) the lookups keep the build's addresses.
 */
export async function useTestTenant(): Promise<void> {
  if (ENVIRONMENT !== 'test') return;
  try {
    const answer = await fetch('/test-settings.json', { cache: 'no-store' });
    if (!answer.ok) return;
    const { tenant } = (await answer.json()) as { tenant?: unknown };
    if (typeof tenant !== 'string' || !LOOPBACK.test(tenant)) return;
    // Map tiles, lookup and links that the build took from its default tenant follow it too.
    const built = new URL(API.ENDPOINT_CLIENT_DETAILS).origin;
    for (const key of ['TILES_URL', 'SEARCH_URL', 'LINK_URL'] as const) {
      if (MAP[key].startsWith(built + '/')) MAP[key] = tenant + MAP[key].slice(built.length);
    }
    API.ENDPOINT_CLIENTS = tenant + new URL(API.ENDPOINT_CLIENTS).pathname;
    API.ENDPOINT_CLIENT_DETAILS = tenant + new URL(API.ENDPOINT_CLIENT_DETAILS).pathname;
  } catch {
    // No settings: the build's own addresses stand.
  }
}
