// The chat page's build: node chat/build.mjs [--mode <env>] [--isDev]
//
// Distribution form: empties chat/dist/js and chat/dist/css, bundles the page's
// scripts into chat/dist/js and copies its style sheet into chat/dist/css, all
// with one "-<milliseconds>" suffix, then writes chat/main.html from the template.
// Development form (--isDev): leaves chat/dist alone and writes a page that loads
// chat/src and chat/lib/css directly (served by Vite's dev server, which reads
// TypeScript).
import { copyFile, mkdir, readFile, readdir, rm, writeFile } from 'node:fs/promises';
import { basename, extname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';
import { build } from 'vite';

const CHAT = fileURLToPath(new URL('.', import.meta.url));
const STYLE = join(CHAT, 'lib/css/custom.css');

/** Build mode to environment, as the client's build reads it. */
const ENVIRONMENTS = {
  production: 'live',
  development: 'local',
  local: 'local',
  test: 'test',
  live: 'live',
  app: 'app',
  appOstrel: 'appOstrel',
};

/** The six settings of the chat project, for the builds that use the vendor's database. */
const PROJECT_SETTINGS = {
  apiKey: 'CHAT_API_KEY',
  authDomain: 'CHAT_AUTH_DOMAIN',
  databaseURL: 'CHAT_DATABASE_URL',
  projectId: 'CHAT_PROJECT_ID',
  storageBucket: 'CHAT_STORAGE_BUCKET',
  messagingSenderId: 'CHAT_SENDER_ID',
};

/** The page's three build values for a form. */
export function buildValues(isDev, now = Date.now()) {
  return isDev
    ? { jsSourcePath: './src', cssSourcePath: './lib/css', verStr: '' }
    : { jsSourcePath: './dist/js', cssSourcePath: './dist/css', verStr: `-${now}` };
}

/** The database of an environment: memory for local and test, the vendor's with its six settings elsewhere. */
export function databaseOf(environment, env = process.env) {
  if (environment === 'local' || environment === 'test') return { kind: 'memory', project: null };
  const project = {};
  for (const [field, name] of Object.entries(PROJECT_SETTINGS)) {
    if (!env[name])
      throw new Error(`The ${environment} chat build needs the setting ${name} (an environment variable)`);
    project[field] = env[name];
  }
  return { kind: 'firebase', project };
}

/** The template with each placeholder replaced by its value. */
export function fillTemplate(template, values) {
  return template
    .replace(/\{\{ --jsSourcePath \}\}/g, values.jsSourcePath)
    .replace(/\{\{ --cssSourcePath \}\}/g, values.cssSourcePath)
    .replace(/\{\{ --verStr \}\}/g, values.verStr);
}

async function emptyFolder(folder) {
  await mkdir(folder, { recursive: true });
  for (const name of await readdir(folder)) await rm(join(folder, name), { recursive: true, force: true });
}

/** Builds the page; `out` (the chat folder unless a test says otherwise) receives dist/ and main.html. */
export async function buildChat({
  mode = 'production',
  isDev = false,
  env = process.env,
  quiet = false,
  out = CHAT,
} = {}) {
  const [distJs, distCss] = [join(out, 'dist/js'), join(out, 'dist/css')];
  const environment = ENVIRONMENTS[mode];
  if (!environment) throw new Error(`Unknown environment "${mode}"; one of ${Object.keys(ENVIRONMENTS).join(', ')}`);
  const database = databaseOf(environment, env);
  const values = buildValues(isDev);
  if (!isDev) {
    // Every old copy is gone before the first new one is written.
    await Promise.all([emptyFolder(distJs), emptyFolder(distCss)]);
    await build({
      configFile: false,
      root: CHAT,
      logLevel: quiet ? 'silent' : 'warn',
      define: {
        __CHAT_DB_KIND__: JSON.stringify(database.kind),
        __CHAT_PROJECT__: JSON.stringify(database.project),
        __CHAT_ENVIRONMENT__: JSON.stringify(environment),
      },
      build: {
        outDir: distJs,
        emptyOutDir: false,
        target: 'es2020',
        sourcemap: false,
        modulePreload: false,
        rollupOptions: {
          input: join(CHAT, 'src/main.ts'),
          output: {
            format: 'es',
            entryFileNames: `[name]${values.verStr}.js`,
            chunkFileNames: `[name]${values.verStr}.js`,
            assetFileNames: `[name]${values.verStr}[extname]`,
          },
        },
      },
    });
    await copyFile(STYLE, join(distCss, `${basename(STYLE, extname(STYLE))}${values.verStr}${extname(STYLE)}`));
  }
  const template = await readFile(join(CHAT, 'templates/index-template.html'), 'utf8');
  await writeFile(join(out, 'main.html'), fillTemplate(template, values));
  return { environment, values };
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const { values: args } = parseArgs({ options: { mode: { type: 'string' }, isDev: { type: 'boolean' } } });
  const { environment, values } = await buildChat({ mode: args.mode, isDev: args.isDev });
  console.log(`chat/main.html: ${environment}, ${args.isDev ? 'development form' : `suffix ${values.verStr}`}`);
}
