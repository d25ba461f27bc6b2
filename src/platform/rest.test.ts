// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { HttpClient, type HttpResponse } from '@/platform/http';
import { RestClient } from '@/platform/rest';
import { toCamelCase, toSnakeCase } from '@/application/util/caseConversion';
import { startTenant, type FakeTenant } from '@test/tenant/tenant';

/**
 * One server is shared by the whole file and reset before each test, so a test can read its own
 * first request as journal[0].
 */
let tenant: FakeTenant;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address is known only after this resolves;
  // client() therefore reads tenant.url at request time.
  tenant = await startTenant({ port: 0 });
});
afterAll(() => tenant.close());
beforeEach(() => tenant.reset());

/** A REST client whose relative calls reach the tenant: the domain goes in front, as the request handler does it. */
function client(): { rest: RestClient; seen: string[] } {
  const seen: string[] = [];
  const http = new HttpClient();
  http.interceptors.push({
    request: (config) => {
      seen.push(config.url);
      return config.url.startsWith('/') ? { ...config, url: tenant.url + config.url } : config;
    },
  });
  const rest = new RestClient(http);
  rest.configure({ basePath: '/api/v1/', requestHook: toSnakeCase, responseHook: toCamelCase });
  return { rest, seen };
}

describe('RestClient resources', () => {
  // Only addresses are built here and nothing is sent. Paths keep their brackets and tildes as
  // written, while an id goes through encodeURIComponent: 5/../../log?x=1 becomes
  // 5%2F..%2F..%2Flog%3Fx%3D1, a single segment.
  it.each([
    ['a path under the base path', (rest: RestClient) => rest.all('work[hasLoader]'), '/api/v1/work[hasLoader]'],
    ['an id segment', (rest: RestClient) => rest.one('work[hasLoader]', 12), '/api/v1/work[hasLoader]/12'],
    [
      'chained resources',
      (rest: RestClient) => rest.one('work[hasLoader]', 12).one('questionnaire~[QUESTIONNAIRE.PUT]~', 3),
      '/api/v1/work[hasLoader]/12/questionnaire~[QUESTIONNAIRE.PUT]~/3',
    ],
    [
      'an encoded id',
      (rest: RestClient) => rest.one('open-shift', '5/../../log?x=1'),
      '/api/v1/open-shift/5%2F..%2F..%2Flog%3Fx%3D1',
    ],
    [
      'an absolute address',
      (rest: RestClient) => rest.url('https://directory.example/client'),
      'https://directory.example/client',
    ],
  ])('addresses %s', (_, build, address) => {
    expect(build(client().rest).address).toBe(address);
  });

  it('hands the address to the interceptors with its marks, and the query apart from it', async () => {
    const { rest, seen } = client();
    tenant.script('GET', '/api/v1/work[hasLoader]', { status: 200, body: { status: 'success' } });
    await rest.all('work[hasLoader]').get({ startDate: '2026-12-28', type: 'future' });
    // The query is passed as params and not appended to the address, so an interceptor sees the
    // bare path.
    expect(seen).toEqual(['/api/v1/work[hasLoader]']);
    expect(tenant.journal[0].query).toEqual({ startDate: '2026-12-28', type: 'future' });
  });
});

describe('RestClient bodies', () => {
  it('converts the body going out and the successful answer coming in', async () => {
    const { rest } = client();
    tenant.script('POST', '/api/v1/log-work', {
      status: 200,
      body: { status: 'success', data: [{ start_time: '08:00' }] },
    });
    const body = { employeeId: [5, 7], startTime: '08:00' };
    const answer = await rest.all('log-work').post(body);
    // A list inside a record travels as a record keyed by index: [5, 7] becomes { 0: 5, 1: 7 }.
    // The answer's list is converted the same way coming in.
    expect(tenant.journal[0].body).toEqual({ employee_id: { 0: 5, 1: 7 }, start_time: '08:00' });
    expect(answer).toEqual({ status: 'success', data: { 0: { startTime: '08:00' } } });
    // The request hook must build a new value: the caller's body keeps its camel-case keys and its
    // list.
    expect(body).toEqual({ employeeId: [5, 7], startTime: '08:00' });
  });

  it('sends an empty record for a POST without fields, and a top-level list as a list', async () => {
    const { rest } = client();
    tenant.script('POST', '/api/v1/work/:id/apply', { status: 200, body: { status: 'success' } });
    tenant.script('POST', '/api/v1/availability', { status: 200, body: { status: 'success' } });
    await rest.all('work/17/apply').post();
    await rest.all('availability').post([{ startDate: '2026-12-28' }]);
    // A list at the top level stays a list, unlike the nested one in the test above; only the keys
    // of its records are converted.
    expect(tenant.journal.map((entry) => entry.body)).toEqual([{}, [{ start_date: '2026-12-28' }]]);
  });

  it('sends an empty record for a POST without fields when no hook is configured', async () => {
    // Without configure the request hook returns its input, so undefined reaches the fallback in
    // call that turns it into an empty record.
    const rest = new RestClient(new HttpClient());
    tenant.script('POST', '/policy/3', { status: 200, body: {} });
    await rest.url(`${tenant.url}/policy/3`).post();
    expect(tenant.journal[0].body).toEqual({});
  });

  it('rejects a failed call with the HTTP response, its body unconverted', async () => {
    const { rest } = client();
    tenant.script('GET', '/api/v1/contact', { status: 403, body: { status: 'error', error_text: 'no' } });
    // The catch turns the rejection into a value to inspect. A rejected request leaves call before
    // the response hook runs, so error_text keeps its snake-case key.
    const failure = (await rest
      .all('contact')
      .get()
      .catch((value: unknown) => value)) as HttpResponse;
    expect(failure).toMatchObject({
      status: 403,
      data: { status: 'error', error_text: 'no' },
      config: { method: 'GET' },
    });
  });

  it('marks a background call on its request', async () => {
    const http = new HttpClient();
    const flags: unknown[] = [];
    http.interceptors.push({
      // Notes the flag, then sends both calls to the one scripted path, so their own paths do not
      // matter.
      request: (config) => (flags.push(config.background), { ...config, url: tenant.url + '/x' }),
    });
    tenant.script('GET', '/x', { status: 200, body: {} });
    const rest = new RestClient(http);
    await rest.all('chat/7/notifications').get({}, { background: true });
    await rest.all('contact').get();
    // A call without the option leaves background unset rather than false.
    expect(flags).toEqual([true, undefined]);
  });
});
