// @vitest-environment node
import { mkdtemp, readFile, readdir, rm, writeFile, mkdir } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
// @ts-expect-error plain JavaScript module without types
import { buildChat, databaseOf } from './build.mjs';

/**
 * Sorted because `readdir` promises no order.
 */
const files = async (folder: string) => (await readdir(folder)).sort();
/** The addresses of the page's own scripts and style sheet. */
const ownReferences = (page: string) =>
  [...page.matchAll(/(?:src|href)="(\.\/(?:dist|src|lib\/css)\/[^"]+)"/g)].map((m) => m[1]);

describe('chat page build', () => {
  let out: string;
  beforeEach(async () => {
    // Each test gets its own output folder: `buildChat` still reads sources and template from the
    // chat folder, but writes dist/ and main.html here, so the real ones stay untouched.
    out = await mkdtemp(join(tmpdir(), 'chat-build-'));
  });
  afterEach(() => rm(out, { recursive: true, force: true }));

  it('leaves only the second of two distribution runs, all with one suffix the page refers to', async () => {
    await buildChat({ mode: 'test', out, quiet: true });
    const first = await files(join(out, 'dist/js'));
    // The suffix is the clock in milliseconds, so the second run must start in a later one; with
    // equal suffixes the check for surviving names would fail.
    await new Promise((done) => setTimeout(done, 5));
    await buildChat({ mode: 'test', out, quiet: true });
    const scripts = await files(join(out, 'dist/js'));
    const styles = await files(join(out, 'dist/css'));
    // A file without a suffix adds undefined to the set, so one unstamped name among stamped ones
    // also breaks the size of 1.
    const suffixes = new Set([...scripts, ...styles].map((name) => /-(\d+)\.(js|css)$/.exec(name)?.[1]));
    expect(suffixes.size).toBe(1);
    expect(scripts.some((name) => first.includes(name))).toBe(false);
    const [suffix] = suffixes;
    const page = await readFile(join(out, 'main.html'), 'utf8');
    // Compared in page order. The widget's own style sheet keeps its ./lib/css address and has no
    // suffix in either form.
    expect(ownReferences(page)).toEqual([
      './lib/css/chat-widget.css',
      `./dist/css/custom-${suffix}.css`,
      `./dist/js/main-${suffix}.js`,
    ]);
    expect(page).not.toContain('{{');
    expect(scripts).toContain(`main-${suffix}.js`);
  });

  it('in the development form leaves chat/dist alone and loads the sources', async () => {
    await mkdir(join(out, 'dist/js'), { recursive: true });
    // A distribution run would empty this folder first, so the surviving file shows that the
    // development form skipped that step.
    await writeFile(join(out, 'dist/js/main-1.js'), 'kept');
    await buildChat({ mode: 'test', isDev: true, out, quiet: true });
    expect(await files(join(out, 'dist/js'))).toEqual(['main-1.js']);
    const page = await readFile(join(out, 'main.html'), 'utf8');
    expect(ownReferences(page)).toEqual(['./lib/css/chat-widget.css', './lib/css/custom.css', './src/main.js']);
  });

  it('needs the six project settings for the builds on the vendor database', () => {
    expect(databaseOf('test')).toEqual({ kind: 'memory', project: null });
    // The empty object replaces the default `process.env`, so the machine's own variables cannot
    // satisfy the check. Settings are tested in order, so the first one is named in the error.
    expect(() => databaseOf('live', {})).toThrow('CHAT_API_KEY');
    const env = {
      CHAT_API_KEY: 'k',
      CHAT_AUTH_DOMAIN: 'd',
      CHAT_DATABASE_URL: 'u',
      CHAT_PROJECT_ID: 'p',
      CHAT_STORAGE_BUCKET: 's',
      CHAT_SENDER_ID: '1',
    };
    // Field and variable names differ, as in messagingSenderId from CHAT_SENDER_ID, so distinct
    // values reveal a swapped pair.
    expect(databaseOf('appOstrel', env).project).toEqual({
      apiKey: 'k',
      authDomain: 'd',
      databaseURL: 'u',
      projectId: 'p',
      storageBucket: 's',
      messagingSenderId: '1',
    });
  });
});
