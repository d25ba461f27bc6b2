// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { HttpClient, parseBody, withQuery, type HttpInterceptor, type HttpResponse } from '@/platform/http';
import { startTenant, type FakeTenant } from '@test/tenant/tenant';
import { failureOf } from '@test/support/failureOf';

/**
 * One server serves all tests in turn, and they take its address from tenant.url instead of
 * assuming a port.
 */
let tenant: FakeTenant;

beforeAll(async () => {
  tenant = await startTenant({ port: 0 });
  // The echo routes answer with what arrived at the server, so a test can check what really
  // travelled and not just the config the client built.
  tenant.route('GET', '/echo', (request) => ({ body: { query: request.query } }));
  tenant.route('POST', '/echo', (request) => ({ body: { received: request.body } }));
});
afterAll(() => tenant.close());
// Tests read journal[0] as their own first request, which holds only if nothing is left over from
// the test before.
beforeEach(() => tenant.reset());

describe('HttpClient over real HTTP', () => {
  it('sends a JSON body and resolves with status, status text, parsed body and the config', async () => {
    const http = new HttpClient();
    const answer = await http.post(`${tenant.url}/echo`, { jobId: 5, list: [1, 2] });
    expect(answer.status).toBe(200);
    expect(answer.statusText).toBe('OK');
    expect(answer.data).toEqual({ received: { jobId: 5, list: [1, 2] } });
    expect(answer.config.url).toBe(`${tenant.url}/echo`);
    expect(tenant.journal[0].headers['content-type']).toContain('application/json');
  });

  it('sends a FormData as a multipart form with its own boundary', async () => {
    const form = new FormData();
    form.append('id', '12');
    form.append('type', 'profile');
    form.append('image', new Blob(['png-bytes'], { type: 'image/png' }), 'me.png');
    // The JSON content type is passed deliberately: the client has to remove it for a FormData, or
    // the platform could not write its own header with the boundary, and the server could not
    // split the parts.
    await new HttpClient().post(`${tenant.url}/echo`, form, { headers: { 'Content-Type': 'application/json' } });
    expect(tenant.journal[0].headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(tenant.journal[0].body).toEqual({
      id: '12',
      type: 'profile',
      image: { name: 'me.png', type: 'image/png', size: 9 },
    });
  });

  it('adds the query after the address, leaving out empty values', async () => {
    const answer = await new HttpClient().get(`${tenant.url}/echo`, {
      startDate: '2026-12-28',
      page: 2,
      none: null,
      gone: undefined,
    });
    expect(answer.data).toEqual({ query: { startDate: '2026-12-28', page: '2' } });
  });

  it.each([
    [404, { status: 'error', error: 'missing' }],
    [500, '<html><body>Internal error</body></html>'],
  ])('rejects a %i answer with the same response shape, its body as sent', async (status, body) => {
    tenant.script('GET', '/broken', { status, body });
    // The client throws any status outside 200 to 299 in the same shape it returns on success, so
    // the parsed record and the unparsed page both arrive under data.
    const failure = await failureOf(new HttpClient().get(`${tenant.url}/broken`));
    expect(failure).toMatchObject({ status, data: body, config: { method: 'GET', url: `${tenant.url}/broken` } });
  });

  it('fails with status 0 and no body when the connection drops', async () => {
    tenant.script('GET', '/echo', { drop: true });
    const failure = await failureOf(new HttpClient().get(`${tenant.url}/echo`));
    expect(failure.status).toBe(0);
    expect(failure.data).toBeUndefined();
  });

  it('fails with status 0 when no answer comes within the time-out', async () => {
    tenant.script('GET', '/echo', { delayMs: 500, status: 200, body: {} });
    // The abort fires after 50 ms, well before the scripted answer at 500 ms, so the test does not
    // depend on close timing.
    const failure = await failureOf(new HttpClient({ timeout: 50 }).get(`${tenant.url}/echo`));
    expect(failure.status).toBe(0);
  });

  // Fetch itself rejects on a redirect, so the client never sees the 3xx status and reports 0. A
  // followed 307 or 308 would repeat the POST with its password; the journal, holding only /login,
  // shows that /echo was not reached.
  it.each([302, 307, 308])('fails a %i answer as no answer and never follows it', async (status) => {
    tenant.script('POST', '/login', { status, redirectTo: `${tenant.url}/echo` });
    const failure = await failureOf(new HttpClient().post(`${tenant.url}/login`, { password: 'secret-1' }));
    expect(failure).toMatchObject({ status: 0, data: undefined });
    expect(tenant.journal.map((entry) => entry.path)).toEqual(['/login']);
  });

  it('fails with status 0 and leaves the network alone when an interceptor stops the request', async () => {
    const http = new HttpClient();
    // The flag is read at the start of sending, before fetch is called, which is why the journal
    // stays empty.
    http.interceptors.push({ request: (config) => ({ ...config, notSent: true }) });
    const failure = await failureOf(http.get(`${tenant.url}/echo`));
    expect(failure.status).toBe(0);
    expect(tenant.journal).toHaveLength(0);
  });
});

describe('HttpClient interceptors', () => {
  it('lets request hooks change the config in list order before sending, after which the query is added', async () => {
    const seen: string[] = [];
    const http = new HttpClient();
    // The first hook sees /echo[mark] and strips the mark; the second, given as a getter, sees
    // /echo and puts the origin in front. Neither sees ?a=1, since the query is joined on only
    // when the request is sent.
    http.interceptors.push(
      { request: (config) => (seen.push(config.url), { ...config, url: config.url.replace('[mark]', '') }) },
      () => ({ request: (config) => (seen.push(config.url), { ...config, url: tenant.url + config.url }) }),
    );
    await http.get('/echo[mark]', { a: 1 });
    expect(seen).toEqual(['/echo[mark]', '/echo']);
    expect(tenant.journal[0]).toMatchObject({ path: '/echo', query: { a: '1' } });
  });

  it('runs response hooks on success and failure hooks on every other status and on no answer', async () => {
    const calls: string[] = [];
    const interceptor: HttpInterceptor = {
      response: (response) => (calls.push(`ok ${response.status}`), response),
      responseError: (failure) => {
        calls.push(`failed ${(failure as HttpResponse).status}`);
        // Rejecting again keeps the call failed; returning a plain value here would turn the
        // failure into a success for the caller.
        return Promise.reject(failure);
      },
    };
    const http = new HttpClient();
    http.interceptors.push(interceptor);
    tenant.script('GET', '/missing', { status: 404, body: {} });
    tenant.script('GET', '/dropped', { drop: true });
    await http.get(`${tenant.url}/echo`);
    await failureOf(http.get(`${tenant.url}/missing`));
    await failureOf(http.get(`${tenant.url}/dropped`));
    expect(calls).toEqual(['ok 200', 'failed 404', 'failed 0']);
  });
});

describe('reading bodies', () => {
  // Braces or brackets at both ends are enough to try JSON, even under text/html. A quoted string
  // is parsed only because its type says JSON. The broken record is tried for the same reason, and
  // the original text comes back when parsing fails.
  it.each([
    ['', null, null],
    ['{"a":1}', 'text/html', { a: 1 }],
    ['[1,2]', null, [1, 2]],
    ['null', 'application/json', null],
    ['"token-text"', 'application/json', 'token-text'],
    ['<p>page</p>', 'text/html', '<p>page</p>'],
    ['{broken', 'application/json', '{broken'],
  ])('reads %j (%s) as %j', (text, type, expected) => {
    expect(parseBody(text, type)).toEqual(expected);
  });

  it('encodes query keys and values and repeats the key of a list', () => {
    // Encoding the ampersand as %26 keeps the value whole; left as it is, it would start a new
    // parameter. An address that already has a question mark is continued with an ampersand.
    expect(withQuery('/x', { 'a b': 'c&d', ids: [1, 2] })).toBe('/x?a%20b=c%26d&ids=1&ids=2');
    expect(withQuery('/x?y=1', { z: true })).toBe('/x?y=1&z=true');
  });
});
