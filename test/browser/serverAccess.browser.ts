import { beforeAll, describe, expect, it } from 'vitest';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import vue from '@vitejs/plugin-vue';
import { generatedConstants, viewFiles } from '../../vite.config';
import { useRoad } from './harness';

/** The client's server access, built by its own registration, bundled for a page of its own. */
async function bundle(): Promise<string> {
  const path = (relative: string) => fileURLToPath(new URL(relative, import.meta.url));
  const result = await build({
    configFile: false,
    logLevel: 'silent',
    plugins: [vue(), generatedConstants('test'), viewFiles()],
    // A library build leaves this to its user; the page has no process.
    define: { 'process.env.NODE_ENV': JSON.stringify('production') },
    resolve: { alias: { '@': path('../../src'), '@assets': path('../../assets'), '@test': path('..') } },
    build: {
      write: false,
      minify: false,
      // One script: the screens' code comes along, none of it is fetched.
      rolldownOptions: { output: { codeSplitting: false } },
      lib: { entry: path('./serverAccessBundle.ts'), formats: ['iife'], name: 'ServerAccess' },
    },
  });
  const outputs = Array.isArray(result) ? result : [result];
  const chunk = outputs
    .flatMap((output) => ('output' in output ? output.output : []))
    .find((item) => item.type === 'chunk');
  if (!chunk || chunk.type !== 'chunk') throw new Error('No bundle of the server access');
  return chunk.code;
}

describe('the server access in Chromium', () => {
  const road = useRoad();
  let code: string;

  // The build runs once for all tests of the suite, with 60 seconds allowed for it.
  beforeAll(async () => {
    code = await bundle();
  }, 60000);

  // Gives each test a new context with the bundle loaded. The policy bypass can only be chosen
  // when a context is created, so the harness's context is closed and replaced. The script is
  // added after the page has opened, since a navigation would discard the global.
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
    road.tenant.script('POST', '/api/v1/probe/log-work', {
      status: 200,
      body: { status: 'success', data: [{ start_time: '08:00' }] },
    });
    const answer = await (
      await page()
    ).evaluate(async (tenantUrl) => {
      const { assembleServerAccess } = (window as never as { ServerAccess: typeof import('./serverAccessBundle') })
        .ServerAccess;
      const access = assembleServerAccess({
        domain: tenantUrl,
        signedIn: true,
        token: 'token-1',
        company: 'dromvalen',
      });
      return access.rest.all('probe/log-work').post({ employeeIds: [5, 7], startTime: '08:00' });
    }, road.tenant.url);

    expect(answer).toEqual({ status: 'success', data: { 0: { startTime: '08:00' } } });
    const sent = road.tenant.journal.find((entry: { path: string }) => entry.path === '/api/v1/probe/log-work');
    expect(sent.headers).toMatchObject({ authtoken: 'token-1', company: 'dromvalen' });
    expect(sent.body).toEqual({ employee_ids: { 0: 5, 1: 7 }, start_time: '08:00' });
  });

  it('uploads a chosen file as a multipart form through the upload service', async () => {
    road.tenant.script('POST', '/api/v1/upload', {
      status: 200,
      body: { status: 'success', data: 'https://files.example/me.png' },
    });
    const stored = await (
      await page()
    ).evaluate(async (tenantUrl) => {
      const { assembleServerAccess } = (window as never as { ServerAccess: typeof import('./serverAccessBundle') })
        .ServerAccess;
      const access = assembleServerAccess({ domain: tenantUrl, signedIn: true });
      const file = new File(['png-bytes'], 'me.png', { type: 'image/png' });
      return access.injector.get('UploadFileService').upload({ id: 7, type: 'profile', files: [file] });
    }, road.tenant.url);

    expect(stored).toMatchObject({ data: 'https://files.example/me.png', accepted: true, answer: { status: 200 } });
    const sent = road.tenant.journal.find((entry: { path: string }) => entry.path === '/api/v1/upload');
    expect(sent.body).toEqual({ id: '7', type: 'profile', image: { name: 'me.png', type: 'image/png', size: 9 } });
  });

  it('fails with the raw body on an error status, and with status 0 on a drop and on a time-out', async () => {
    road.tenant.script('GET', '/api/v1/probe/broken', { status: 500, body: '<html>down</html>' });
    road.tenant.script('GET', '/api/v1/probe/dropped', { drop: true });
    road.tenant.script('GET', '/api/v1/probe/slow', { delayMs: 1000, status: 200, body: {} });
    const failures = await (
      await page()
    ).evaluate(async (tenantUrl) => {
      const { assembleServerAccess } = (window as never as { ServerAccess: typeof import('./serverAccessBundle') })
        .ServerAccess;
      // Only the slow answer meets the short time-out: the others must not lose a race on a busy machine.
      const hasty = assembleServerAccess({ domain: tenantUrl, signedIn: true, timeout: 200 });
      const patient = assembleServerAccess({ domain: tenantUrl, signedIn: true });
      const failure = (access: typeof hasty, path: string) =>
        access.rest
          .all(path)
          .get()
          .then(
            () => 'succeeded',
            (response: { status: number; data: unknown }) => ({ status: response.status, data: response.data ?? null }),
          );
      return Promise.all([
        failure(patient, 'probe/broken'),
        failure(patient, 'probe/dropped'),
        failure(hasty, 'probe/slow'),
      ]);
    }, road.tenant.url);

    expect(failures).toEqual([
      { status: 500, data: '<html>down</html>' },
      { status: 0, data: null },
      { status: 0, data: null },
    ]);
  });
});
