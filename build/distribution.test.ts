// @vitest-environment node
import { afterAll, describe, expect, it } from 'vitest';
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
// @ts-expect-error plain JavaScript module without types
import { firstScreenSettings } from './firstLoad.mjs';

/**
 * Made-up values for every setting the two builds read. readEnvironment throws when a required one
 * is missing, so a new required setting needs an entry here too.
 */
const SETTINGS = {
  CLIENT_DETAILS_URL: 'https://details.example.test/client',
  TENANT_DIRECTORY_URL: 'https://directory.example.test/infra/instances/clients',
  APP_SENDER_ID: '1234567890',
  CHAT_API_KEY: 'chat-key',
  CHAT_AUTH_DOMAIN: 'chat.example.test',
  CHAT_DATABASE_URL: 'https://chat-db.example.test',
  CHAT_PROJECT_ID: 'chat-project',
  CHAT_STORAGE_BUCKET: 'chat-bucket',
  CHAT_SENDER_ID: '987',
  MAP_TILES_URL: 'https://tiles.example.test/{z}/{x}/{y}.png',
  MAP_SEARCH_URL: 'https://search.example.test/search',
};
/**
 * Output folder by mode, shared between the tests: the rebuild test takes the app folder from
 * here, so removal waits until all tests have ended.
 */
const folders: Record<string, string> = {};
afterAll(() => Object.values(folders).forEach((folder) => rmSync(folder, { recursive: true, force: true })));

/** Builds one environment as a release would, outside the test runner's own build settings. */
function build(mode: string, outDir: string) {
  // The child process would inherit the runner's variables, and a NODE_ENV of "test" would take
  // the place of the production default of vite build.
  const env = Object.fromEntries(
    Object.entries(process.env).filter(
      ([name]) => !name.startsWith('VITEST') && name !== 'TEST' && name !== 'NODE_ENV',
    ),
  );
  // The call blocks until the build ends, so the folder is complete on return. SETTINGS is spread
  // last and wins over equal names in the shell.
  const result = spawnSync(
    'npx',
    ['vite', 'build', '--mode', mode, '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn'],
    {
      env: { ...env, ...SETTINGS },
      encoding: 'utf8',
    },
  );
  // The build's error output becomes the failure message. A process that never started or was
  // killed has status null and fails here as well.
  expect(result.status, result.stderr).toBe(0);
}

function filesOf(folder: string): string[] {
  return readdirSync(folder, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => relative(folder, join(entry.parentPath, entry.name)))
    .sort();
}

/**
 * The order matters: stampedFiles returns its matches in this order and callers destructure them
 * by position. The second pattern can't match the vendor script, since only digits may follow
 * "varnoke-".
 */
const STAMPED = [
  /^dist\/varnoke-vendor-(\d+)\.min\.js$/,
  /^dist\/varnoke-(\d+)\.min\.js$/,
  /^dist\/styles\/varnoke-vendor-(\d+)\.min\.css$/,
  /^dist\/styles\/varnoke-styles-(\d+)\.min\.css$/,
];

function stampedFiles(files: string[]): string[] {
  return STAMPED.map((pattern) => {
    const found = files.filter((file) => pattern.test(file));
    // Exactly one match: none means a bundle is missing, two mean an earlier run's file was left
    // behind.
    expect(found, String(pattern)).toHaveLength(1);
    return found[0];
  });
}

// Each case runs whole builds, a few seconds each on a quiet machine.
describe('the distribution folder', { timeout: 180_000 }, () => {
  it.each([
    ['live', true],
    ['app', false],
  ])('%s: one file of each stamped kind, the page refers to them, nothing of development inside', (mode, web) => {
    const folder = mkdtempSync(join(tmpdir(), `varnoke-${mode}-`));
    // Noted before the build starts, so that a failed build's folder is removed too.
    folders[mode] = folder;
    build(mode, folder);
    const files = filesOf(folder);
    const [vendorScript, script, vendorStyle, style] = stampedFiles(files);
    expect(files).toContain('index.html');
    expect(files).toContain('assets/img/icon-user-default.png');
    expect(files).toContain('chat/main.html');
    expect(files.some((file) => /^chat\/dist\/js\/main-\d+\.js$/.test(file))).toBe(true);
    // A list of what may be there: a file anywhere else in the folder fails the case.
    expect(files.every((file) => /^(index\.html|dist\/|assets\/img\/|chat\/)/.test(file))).toBe(true);

    const page = readFileSync(join(folder, 'index.html'), 'utf8');
    // The web page fetches and starts its bundles from its own script, once its rendered login screen is drawn.
    const settings = web ? firstScreenSettings(page) : undefined;
    // Both forms give the load order: for the web page the modules and then the entry from its
    // settings, for the phone page its script tags from top to bottom.
    const scripts: string[] = settings
      ? [...settings.modules, settings.entry]
      : [...page.matchAll(/<script type="module" src="([^"]+)"/g)].map((match) => match[1]);
    expect(page.includes('<link rel="modulepreload"')).toBe(false);
    // The web page carries its screen's rules; its script adds the sheets once that screen is drawn.
    const styles = settings
      ? (settings.styles as string[])
      : [...page.matchAll(/<link rel="stylesheet" href="([^"]+)"/g)].map((match) => match[1]);
    expect(page.includes('rel="preload"')).toBe(false);
    expect(page.includes('<link rel="stylesheet"')).toBe(!web);
    const rules = /<style data-first-screen-style>([^<]*)<\/style>/.exec(page)?.[1];
    if (web) {
      // The login screen uses form controls but no modal, so these two rules show that the page's
      // styles were cut down to what the screen needs.
      expect(rules).toContain('.form-control{');
      expect(rules).not.toContain('.modal{');
      expect(page).toContain(`"styles":["${vendorStyle}","${style}"]`);
    } else expect(rules).toBeUndefined();
    // Vendor first and application last; shared chunks that the entry imports may stand between
    // them, so the length is left open.
    expect(scripts[0]).toBe(vendorScript);
    expect(scripts[scripts.length - 1]).toBe(script);
    expect(styles).toEqual([vendorStyle, style]);
    expect(page.includes('<base href="/">')).toBe(web);
    expect(page.includes('<script src="cordova.js"></script>')).toBe(!web);
    // Lazy chunks stay apart from the first load.
    expect(files.some((file) => file.startsWith('dist/chunks/'))).toBe(true);
    // Holds as well when the first load has no shared chunk, as every() is true for an empty list.
    expect(scripts.filter((file) => file.startsWith('dist/chunks/')).every((file) => files.includes(file))).toBe(true);

    const sheet = readFileSync(join(folder, style), 'utf8');
    expect(sheet.trimEnd().endsWith(`/*# sourceMappingURL=${style.split('/').pop()}.map */`)).toBe(true);
    // appStyles names its sources from the project root, hence no absolute path and no leading
    // slash.
    const map = JSON.parse(readFileSync(join(folder, `${style}.map`), 'utf8'));
    expect(map.sources).toContain('src/styles/_frame.scss');
    expect(sheet).toContain('.header-account');

    const bundle = readFileSync(join(folder, script), 'utf8');
    // Anchored at the start, so nothing may precede the banner. The author fields are empty and
    // end at the colon, because scriptBanner trims the trailing space.
    expect(bundle).toMatch(
      /^\/\*!\n \* varnoke\n \* version 0\.0\.1\n \* built \d{4}\/\d\d\/\d\d \d\d:\d\d:\d\d\n \* author:\n \* email:\n \* url:\n \*\//,
    );

    // The web page carries the login screen as the client renders it, in every language; the phone shell's does not.
    const screens = Object.fromEntries(
      [...page.matchAll(/<template data-first-screen="(\w+)">([\s\S]*?)<\/template>/g)].map((match) => [
        match[1],
        match[2],
      ]),
    );
    // The phone page has no such templates, so the list is empty and the loop below doesn't run.
    expect(Object.keys(screens)).toEqual(web ? ['en', 'nl', 'ro'] : []);
    for (const [code, screen] of Object.entries(screens)) {
      const { LOGIN } = JSON.parse(readFileSync(`assets/translations/locale-${code}.json`, 'utf8'));
      expect(screen).toContain(`<h1 class="tile-heading">${LOGIN.TITLE}</h1>`);
      for (const name of ['username', 'password', 'remember']) {
        // [^]* also crosses line breaks, so the field may stand anywhere after the form's opening
        // tag.
        expect(screen).toMatch(new RegExp(`<form name="loginForm"[^]*<input [^>]*name="${name}"`));
      }
      expect(screen).toContain(`placeholder="${LOGIN.USERNAME.toUpperCase()}"`);
    }
    // Both values come from the live environment: its default language is nl, and hashAddresses is
    // the opposite of its IS_HTML5_MODE_ENABLED, which is true.
    expect(page.includes(`"fallback":"nl","addresses":["/","/login"],"hashAddresses":false,`)).toBe(web);
    expect(page.includes(`"entry":"${script}"`)).toBe(web);

    // Source maps end in .map and are not searched, although they carry whole source texts.
    for (const file of files.filter((name) => /\.(html|js|css)$/.test(name))) {
      const text = readFileSync(join(folder, file), 'utf8');
      expect(text, file).not.toMatch(
        /127\.0\.0\.1|\blocalhost:\d|jan\.werker|sara\.staf|werken2026|staf2026|__chatSeed/,
      );
    }
  });

  it('keeps only the second run’s files when built twice into the same folder', () => {
    // The app folder of the case above holds the first run.
    const folder = folders.app;
    // Read before the second build, which empties the folder.
    const first = stampedFiles(filesOf(folder));
    build('app', folder);
    const files = filesOf(folder);
    const second = stampedFiles(files);
    // The stamp defaults to the time in milliseconds at which the build is set up, so the two runs
    // share no name.
    expect(second.some((file) => first.includes(file))).toBe(false);
    const page = readFileSync(join(folder, 'index.html'), 'utf8');
    for (const file of second) expect(page).toContain(file);
  });
});
