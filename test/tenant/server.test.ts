// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startTenant, type FakeTenant } from '@test/tenant/tenant';

/**
 * One server serves all tests here. The reset before each test empties the journal and scripts and
 * rebuilds the data but keeps the routes, so registering the probe route once is enough.
 */
let tenant: FakeTenant;

beforeAll(async () => {
  // Port 0 lets the system choose a free port, so the tests take the address from tenant.url.
  tenant = await startTenant({ port: 0 });
  tenant.route('GET', '/probe/:id/items/:item', (request) => ({ body: { params: request.params } }));
});
afterAll(() => tenant.close());
beforeEach(() => tenant.reset());

describe('the fake tenant', () => {
  it('answers a preflight for the sign-in headers and lets the origin read the answer', async () => {
    const preflight = await fetch(`${tenant.url}/api/v1/work`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://127.0.0.1:5173',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'authtoken,company,content-type',
      },
    });
    expect(preflight.status).toBe(204);
    expect(preflight.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:5173');
    // Lowered before comparing, because the server spells the first name authToken; header names
    // are case-insensitive.
    expect(preflight.headers.get('access-control-allow-headers')?.toLowerCase()).toContain(
      'authtoken, company, content-type',
    );
    // A preflight is answered before the journal entry is made, so tests that count requests do
    // not see it.
    expect(tenant.journal).toHaveLength(0);
  });

  it('journals method, path, query, headers and the parsed body', async () => {
    await fetch(`${tenant.url}/api/v1/log?x=1`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', authToken: 't-1' },
      body: JSON.stringify({ error: '{}', endpoint: 'log-work' }),
    });
    // Node lowers header names, so authToken is found as authtoken. The list must hold exactly
    // this one request.
    expect(tenant.journal).toEqual([
      expect.objectContaining({
        method: 'POST',
        path: '/api/v1/log',
        query: { x: '1' },
        headers: expect.objectContaining({ authtoken: 't-1' }),
        body: { error: '{}', endpoint: 'log-work' },
      }),
    ]);
  });

  it('hands a route its path parameters, decoded', async () => {
    // The path is split on slashes before each parameter is decoded, so a%20b arrives as "a b".
    const answer = await fetch(`${tenant.url}/probe/12/items/a%20b`);
    expect(await answer.json()).toEqual({ params: { id: '12', item: 'a b' } });
  });

  it('lets the latest script win over the route, once when asked, and forgets scripts on reset', async () => {
    tenant.script('GET', '/probe/:id/items/:item', { status: 503, body: 'down' });
    // Added last, so it is found first. It is dropped after one answer, which gives 409, then 503
    // from the older script, then 200 from the route after the reset.
    tenant.script('GET', '/probe/:id/items/:item', { status: 409, body: { status: 'error' }, once: true });
    const statuses = [];
    for (let round = 0; round < 2; round += 1) statuses.push((await fetch(`${tenant.url}/probe/1/items/2`)).status);
    tenant.reset();
    statuses.push((await fetch(`${tenant.url}/probe/1/items/2`)).status);
    expect(statuses).toEqual([409, 503, 200]);
  });

  it('delays the route’s own answer when a script gives only a delay', async () => {
    // Without a status or body the script only waits, and the request then goes on to the route,
    // hence the 200.
    tenant.script('GET', '/probe/:id/items/:item', { delayMs: 120 });
    const started = Date.now();
    const answer = await fetch(`${tenant.url}/probe/1/items/2`);
    // The bound lies 20 ms under the delay to leave room for timer inaccuracy.
    expect(Date.now() - started).toBeGreaterThanOrEqual(100);
    expect(answer.status).toBe(200);
  });

  it('closes the connection unanswered on a dropped script', async () => {
    // The socket is destroyed before any answer is written, so fetch rejects instead of resolving
    // with a status.
    tenant.script('POST', '/api/v1/checkin', { drop: true });
    await expect(fetch(`${tenant.url}/api/v1/checkin`, { method: 'POST' })).rejects.toThrow();
  });

  it('answers a path without a route with 404 and an error envelope', async () => {
    const answer = await fetch(`${tenant.url}/api/v1/nothing-here`);
    expect(answer.status).toBe(404);
    expect(await answer.json()).toMatchObject({ status: 'error' });
  });

  it('rebuilds the sample data on reset', () => {
    tenant.data.tenant.company = 'changed';
    tenant.reset();
    // Read through tenant again, because a reset puts a new object in tenant.data; a reference
    // taken earlier would still say "changed".
    expect(tenant.data.tenant.company).toBe('dromvalen');
  });
});
