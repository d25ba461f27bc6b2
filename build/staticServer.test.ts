/*
 * Runs the static server over real HTTP on a free local port and calls its two pure helpers
 * directly. One setup writes a small build folder and starts the server that all the HTTP tests
 * share, and those tests only read from it. They send their requests through a raw client, so
 * paths and encodings are seen exactly as they cross the wire.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { request } from 'node:http';
import { mkdtempSync, mkdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
// @ts-expect-error plain JavaScript module without types
import { cacheControl, chosenEncoding, serveStatic } from './staticServer.mjs';

interface Answer {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  /**
   * Kept as bytes, since a compressed body would not survive being turned into text.
   */
  body: Buffer;
}

let server: { url: string; close(): Promise<void> };
/**
 * About 1,200 characters of one repeated phrase, so either encoding gets far below the quarter of
 * its length tested later.
 */
const SCRIPT = `export const text = "${'a fairly long line of script; '.repeat(40)}";`;

/** A raw request, so that the answer's encoding shows as sent. */
function get(path: string, headers: Record<string, string> = {}): Promise<Answer> {
  // The path goes to `request` as its own option: passed through `URL`, steps such as ".." and
  // "%2e%2e" would be resolved before sending. `server` is read here at call time, so this works
  // only after `beforeAll`.
  const { hostname, port } = new URL(server.url);
  return new Promise((done, fail) => {
    request({ hostname, port, path, headers }, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () =>
        done({ status: response.statusCode ?? 0, headers: response.headers, body: Buffer.concat(chunks) }),
      );
    })
      .on('error', fail)
      .end();
  });
}

beforeAll(async () => {
  const outer = mkdtempSync(join(tmpdir(), 'served-'));
  const folder = join(outer, 'build');
  mkdirSync(join(folder, 'assets'), { recursive: true });
  writeFileSync(join(folder, 'index.html'), '<!doctype html><title>page</title>');
  // "AbCd12_-" is exactly eight characters from the hash alphabet, including "_" and "-", so this
  // name counts as hashed while logo.png does not.
  writeFileSync(join(folder, 'assets', 'app-AbCd12_-.js'), SCRIPT);
  writeFileSync(join(folder, 'assets', 'logo.png'), Buffer.from([137, 80, 78, 71]));
  // A file beside the build that no address may reach.
  writeFileSync(join(outer, 'secret.txt'), 'secret');
  server = await serveStatic(folder, { settings: { tenant: 'http://127.0.0.1:4999' } });
});

afterAll(() => server.close());

describe('the static server', () => {
  // In the first case br wins although it is listed last, because the server's own preference
  // decides; in the second its zero weight rules it out.
  it.each([
    ['br', 'gzip, deflate, br', brotliDecompressSync],
    ['gzip', 'gzip;q=1, br;q=0', gunzipSync],
  ] as const)('sends a script in %s where the request accepts it', async (encoding, accepted, unpack) => {
    const answer = await get('/assets/app-AbCd12_-.js', { 'accept-encoding': accepted });
    expect([answer.headers['content-encoding'], answer.headers.vary]).toEqual([encoding, 'accept-encoding']);
    expect(answer.body.length).toBeLessThan(SCRIPT.length / 4);
    expect(unpack(answer.body).toString()).toBe(SCRIPT);
  });

  it('sends a file as it is to a request that accepts no compression, and a picture always so', async () => {
    const plain = await get('/assets/app-AbCd12_-.js');
    expect([plain.headers['content-encoding'], plain.body.toString()]).toEqual([undefined, SCRIPT]);
    // The request accepts br, but .png is not among the compressible suffixes, so the header is
    // not even looked at.
    const picture = await get('/assets/logo.png', { 'accept-encoding': 'br' });
    expect(picture.headers['content-encoding']).toBeUndefined();
  });

  it('lets hashed files be kept for a year and the page never without asking', async () => {
    expect((await get('/assets/app-AbCd12_-.js')).headers['cache-control']).toBe('public, max-age=31536000, immutable');
    // "/" finds index.html through its folder and "/jobs/7" falls back to the page; both end in
    // .html, which rules out the long lifetime.
    expect((await get('/')).headers['cache-control']).toBe('no-cache');
    expect((await get('/jobs/7')).headers['cache-control']).toBe('no-cache');
    expect((await get('/assets/logo.png')).headers['cache-control']).toBe('no-cache');
  });

  // "/../../etc/passwd" has no suffix, so a plain miss would get the page; the null that `fileFor`
  // returns for a step up keeps it at 404. The missing script is a plain miss, refused because of
  // its suffix.
  it.each([
    '/../secret.txt',
    '/../../etc/passwd',
    '/assets/../../etc/passwd',
    '/%2e%2e/%2e%2e/etc/passwd',
    '/%2E%2E/etc/passwd',
    '/.%2e/etc/passwd',
    '/%2e./etc/passwd',
    '/..%2fsecret.txt',
    '/assets/..%2f..%2fsecret.txt',
    '/%2e%2e%2fsecret.txt',
    '/..%5csecret.txt',
    '/..%2f..%2fetc%2fpasswd',
    '/assets/missing-AbCd12_-.js',
    '/index.html%00.js',
  ])('answers 404 for %s, and never with the page', async (path) => {
    const answer = await get(path);
    expect([answer.status, answer.body.toString()]).toEqual([404, 'Not found']);
  });

  it('gives the page for an address of the router and the settings to the test build', async () => {
    expect((await get('/my-account/profile')).body.toString()).toContain('<title>page</title>');
    expect(JSON.parse((await get('/test-settings.json')).body.toString())).toEqual({ tenant: 'http://127.0.0.1:4999' });
  });

  // "*" gives both encodings weight 1 and br is tried first; names are lowercased before the
  // lookup, and an encoding that is not named weighs 0 when there is no "*".
  it.each([
    ['', undefined],
    ['identity', undefined],
    ['*', 'br'],
    ['gzip, br;q=0', 'gzip'],
    ['GZIP', 'gzip'],
  ])('chooses the encoding %j as %s', (accepted, chosen) => {
    expect(chosenEncoding(accepted)).toBe(chosen);
  });

  // The first name matches by its 13 digits with ".min" allowed after them, the second by
  // "CKi-WDuB", eight characters with a hyphen inside.
  it.each([
    ['dist/varnoke-1798463804663.min.js', 'public, max-age=31536000, immutable'],
    ['dist/chunks/jobs-CKi-WDuB.js', 'public, max-age=31536000, immutable'],
    ['index.html', 'no-cache'],
    ['chat/lib/css/custom.css', 'no-cache'],
  ])('keeps %s as %s', (path, policy) => {
    expect(cacheControl(path)).toBe(policy);
  });
});
