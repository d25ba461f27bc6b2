import { beforeAll, describe, expect, it } from 'vitest';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import { useRoad } from './harness';

/** The HTTP and REST clients bundled for a page, as the client's own bundle holds them. */
async function bundle(): Promise<string> {
  const result = await build({
    configFile: false,
    logLevel: 'silent',
    resolve: { alias: { '@': fileURLToPath(new URL('../../src', import.meta.url)) } },
    build: {
      write: false,
      minify: false,
      lib: { entry: fileURLToPath(new URL('./serverAccessBundle.ts', import.meta.url)), formats: ['iife'], name: 'ServerAccess' },
    },
  });
  const outputs = Array.isArray(result) ? result : [result];
  const chunk = outputs.flatMap((output) => ('output' in output ? output.output : [])).find((item) => item.type === 'chunk');
  if (!chunk || chunk.type !== 'chunk') throw new Error('No bundle of the server access');
  return chunk.code;
}

describe('the HTTP and REST clients in Chromium', () => {
  const road = useRoad();
  let code: string;

  beforeAll(async () => {
    code = await bundle();
  }, 60000);

  async function page() {
    // The page's own policy refuses inline scripts; the bundle under test comes as one.
    await road.context.close();
    road.context = await road.browser.newContext({ bypassCSP: true });
    road.page = await road.context.newPage();
    const opened = await road.open('/login');
    await opened.addScriptTag({ content: code });
    return opened;
  }

  it('sends the sign-in headers and a converted JSON body across origins, and reads the answer converted', async () => {
    road.tenant.script('POST', '/api/v1/probe/log-work', { status: 200, body: { status: 'success', data: [{ start_time: '08:00' }] } });
    const answer = await (await page()).evaluate(async (tenantUrl) => {
      const { HttpClient, RestClient, toCamelCase, toSnakeCase } = (window as never as { ServerAccess: typeof import('./serverAccessBundle') }).ServerAccess;
      const http = new HttpClient();
      http.interceptors.push({
        request: (config) => ({ ...config, url: tenantUrl + config.url, headers: { ...config.headers, authToken: 'token-1', company: 'dromvalen' } }),
      });
      const rest = new RestClient(http);
      rest.configure({ basePath: '/api/v1/', requestHook: toSnakeCase, responseHook: toCamelCase });
      return rest.all('probe/log-work').post({ employeeIds: [5, 7], startTime: '08:00' });
    }, road.tenant.url);

    expect(answer).toEqual({ status: 'success', data: { 0: { startTime: '08:00' } } });
    const sent = road.tenant.journal.find((entry: { path: string }) => entry.path === '/api/v1/probe/log-work');
    expect(sent.headers).toMatchObject({ authtoken: 'token-1', company: 'dromvalen' });
    expect(sent.body).toEqual({ employee_ids: { 0: 5, 1: 7 }, start_time: '08:00' });
  });

  it('uploads a FormData as a multipart form', async () => {
    road.tenant.script('POST', '/api/v1/probe/upload', { status: 200, body: { status: 'success', data: 'https://files.example/me.png' } });
    const status = await (await page()).evaluate(async (tenantUrl) => {
      const { HttpClient } = (window as never as { ServerAccess: typeof import('./serverAccessBundle') }).ServerAccess;
      const form = new FormData();
      form.append('id', '7');
      form.append('type', 'profile');
      form.append('image', new Blob(['png-bytes'], { type: 'image/png' }), 'me.png');
      return (await new HttpClient().post(`${tenantUrl}/api/v1/probe/upload`, form)).status;
    }, road.tenant.url);

    expect(status).toBe(200);
    const sent = road.tenant.journal.find((entry: { path: string }) => entry.path === '/api/v1/probe/upload');
    expect(sent.body).toEqual({ id: '7', type: 'profile', image: { name: 'me.png', type: 'image/png', size: 9 } });
  });

  it('fails with the raw body on an error status, and with status 0 on a drop and on a time-out', async () => {
    road.tenant.script('GET', '/api/v1/probe/broken', { status: 500, body: '<html>down</html>' });
    road.tenant.script('GET', '/api/v1/probe/dropped', { drop: true });
    road.tenant.script('GET', '/api/v1/probe/slow', { delayMs: 1000, status: 200, body: {} });
    const failures = await (await page()).evaluate(async (tenantUrl) => {
      const { HttpClient } = (window as never as { ServerAccess: typeof import('./serverAccessBundle') }).ServerAccess;
      // Only the slow answer meets the short time-out: the others must not lose a race on a busy machine.
      const hasty = new HttpClient({ timeout: 200 });
      const patient = new HttpClient();
      const failure = (http: InstanceType<typeof HttpClient>, path: string) =>
        http.get(tenantUrl + path).then(
          () => 'succeeded',
          (response: { status: number; data: unknown }) => ({ status: response.status, data: response.data ?? null }),
        );
      return Promise.all([
        failure(patient, '/api/v1/probe/broken'),
        failure(patient, '/api/v1/probe/dropped'),
        failure(hasty, '/api/v1/probe/slow'),
      ]);
    }, road.tenant.url);

    expect(failures).toEqual([
      { status: 500, data: '<html>down</html>' },
      { status: 0, data: null },
      { status: 0, data: null },
    ]);
  });
});
