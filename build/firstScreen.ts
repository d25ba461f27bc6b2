import { mkdirSync, readdirSync, rmSync, writeFileSync, existsSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { Worker } from 'node:worker_threads';
import { MODULES } from '../src/MODULES.ts';
import { AUTH_CONST } from '../src/common/auth/AUTH_CONST.ts';
import { CONSENT_COOKIE } from '../src/application/directive/CookieConsentController.ts';

const ROOT = resolve(import.meta.dirname, '..');
const WORKER = join(ROOT, 'build/firstScreenWorker.mjs');
/** The login screen's field: its presence says the first screen is there. */
export const FIRST_SCREEN_FIELD = 'form[name="loginForm"] input[name="username"]';
/** Milliseconds one render may take on a busy build machine. */
const RENDER_TIMEOUT = 30_000;

/** The login screen as the built client renders it, per language, and when the page may show it. */
export interface FirstScreens {
  /** The markup of the page's root element, by language code. */
  screens: Record<string, string>;
  /** The language shown when none is stored, or one without a table. */
  fallback: string;
  /** The router addresses (path, or hash route) at which a signed-out user gets the login screen. */
  addresses: string[];
  hashAddresses: boolean;
  /** Stored names: a sign-in token means no login screen; the language picks the screen. */
  cookies: { token: string; language: string };
  /**
   * The style sheets' rules that style the screens: the page carries them, and its sheets come once the
   * screen is drawn. Without them, the sheets hold the first frame back as usual.
   */
  style?: string;
}

interface Rendered {
  html: string;
  lang: string;
  address: string;
}

const cookieName = (key: string) => `${MODULES.APPLICATION.NAME}.${key}`;

/** The languages the client has tables for, from the translation files. */
export function tableLanguages(folder = join(ROOT, 'assets/translations')): string[] {
  return readdirSync(folder)
    .map((file) => /^locale-(\w+)\.json$/.exec(file)?.[1])
    .filter((code): code is string => code !== undefined)
    .sort();
}

function render(entry: string, hashAddresses: boolean, language: string): Promise<Rendered> {
  const cookies = [
    // The bar's place is below the form; it comes with the client, for those who have not answered it.
    `${cookieName(CONSENT_COOKIE)}=true; path=/`,
    `${cookieName(AUTH_CONST.COOKIE.LANGUAGE)}=${encodeURIComponent(JSON.stringify(language))}; path=/`,
  ];
  const worker = new Worker(WORKER, {
    workerData: {
      entry,
      // The page's root: a signed-out user is sent on to the login screen from there.
      url: hashAddresses ? 'http://localhost/index.html' : 'http://localhost/',
      cookies,
      field: FIRST_SCREEN_FIELD,
      timeout: RENDER_TIMEOUT,
      hashAddresses,
    },
    stdout: true,
    stderr: true,
  });
  const said: string[] = [];
  worker.stdout.on('data', (chunk) => said.push(String(chunk)));
  worker.stderr.on('data', (chunk) => said.push(String(chunk)));
  return new Promise<Rendered>((done, fail) => {
    worker.once('message', (answer: Rendered | { error: string }) => {
      void worker.terminate();
      if ('error' in answer)
        fail(new Error(`The first screen in "${language}" failed: ${answer.error}\n${said.join('')}`));
      else done(answer);
    });
    worker.once('error', fail);
  });
}

/**
 * Renders the login screen of a built client in every language, by running the client's own bundle in
 * happy-dom, so the page can show it before its scripts have run. The client's output folder must hold the
 * built scripts; `entry` is the application bundle's path below it.
 */
export async function renderFirstScreens(
  outDir: string,
  entry: string,
  options: { hashAddresses: boolean; fallback: string; languages?: string[] },
): Promise<FirstScreens> {
  const languages = options.languages ?? tableLanguages();
  const file = join(outDir, entry);
  // The bundles are modules; a folder outside the project has no package file that says so.
  const marker = join(dirname(file), 'package.json');
  const marked = !existsSync(marker);
  if (marked) {
    mkdirSync(dirname(marker), { recursive: true });
    writeFileSync(marker, '{ "type": "module" }\n');
  }
  try {
    const rendered = await Promise.all(languages.map((language) => render(file, options.hashAddresses, language)));
    const screens: Record<string, string> = {};
    rendered.forEach((screen, index) => {
      if (screen.lang !== languages[index])
        throw new Error(`The first screen in "${languages[index]}" came out in "${screen.lang}"`);
      screens[languages[index]] = screen.html;
    });
    const login = rendered[0].address;
    if (rendered.some((screen) => screen.address !== login))
      throw new Error('The first screens ended at different addresses');
    return {
      screens,
      fallback: options.fallback,
      addresses: [...new Set(['/', login])],
      hashAddresses: options.hashAddresses,
      cookies: { token: cookieName(AUTH_CONST.COOKIE.TOKEN), language: cookieName(AUTH_CONST.COOKIE.LANGUAGE) },
    };
  } finally {
    if (marked) rmSync(marker, { force: true });
  }
}
