import { cpSync, existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import type { Plugin, PluginOption, Rolldown } from 'vite';
import { compile } from 'sass';
import { transform } from 'lightningcss';
import { STYLE_TARGETS } from './styleTargets.ts';
import {
  PHONE_ENVIRONMENTS,
  processIndex,
  readIndexTemplates,
  type IndexOptions,
  type PageSettings,
} from './indexPage.ts';
import { renderFirstScreens } from './firstScreen.ts';
import { firstScreenStyles } from './firstScreenStyles.ts';
import { readEnvironment } from './environment.ts';

const ROOT = resolve(import.meta.dirname, '..');

interface PackageFile {
  name: string;
  version: string;
  author?: string | { name?: string; email?: string; url?: string };
}

export function readPackage(): PackageFile {
  return JSON.parse(readFileSync(join(ROOT, 'package.json'), 'utf8')) as PackageFile;
}

const two = (value: number) => String(value).padStart(2, '0');

/** "YYYY/MM/DD HH:mm:ss" in the build machine's time. */
export function buildTime(date: Date): string {
  const day = `${date.getFullYear()}/${two(date.getMonth() + 1)}/${two(date.getDate())}`;
  return `${day} ${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`;
}

/** The application bundle's head: name, version, build time and the package file's author. */
export function scriptBanner(pack: PackageFile, date: Date): string {
  const author = typeof pack.author === 'string' ? { name: pack.author } : (pack.author ?? {});
  return [
    '/*!',
    ` * ${pack.name}`,
    ` * version ${pack.version}`,
    ` * built ${buildTime(date)}`,
    ` * author: ${author.name ?? ''}`.trimEnd(),
    ` * email: ${author.email ?? ''}`.trimEnd(),
    ` * url: ${author.url ?? ''}`.trimEnd(),
    ' */',
  ].join('\n');
}

/** The stamped names of one run; lazy chunks keep content hashes below their own folder. */
export function bundleNames(name: string, stamp: number) {
  return {
    script: `dist/${name}-${stamp}.min.js`,
    vendorScript: `dist/${name}-vendor-${stamp}.min.js`,
    style: `dist/styles/${name}-styles-${stamp}.min.css`,
    vendorStyle: `dist/styles/${name}-vendor-${stamp}.min.css`,
  };
}

const VENDOR_CHUNK = 'vendor';
const APP_STYLES = join(ROOT, 'src/styles/main.scss');
const APP_STYLES_STANDIN = '\0varnoke-app-styles';
/**
 * The client's own styles, compiled apart from the bundler so that they keep a source map (the bundler writes
 * none for style sheets): minified and prefixed, with sources relative to the project.
 */
export function appStyles(): {
  css: string;
  map: { version: number; sources: string[]; mappings: string; [key: string]: unknown };
} {
  const sass = compile(APP_STYLES, {
    loadPaths: [join(ROOT, 'node_modules')],
    quietDeps: true,
    sourceMap: true,
    sourceMapIncludeSources: true,
    silenceDeprecations: ['import', 'global-builtin', 'color-functions'],
  });
  const result = transform({
    filename: 'main.css',
    code: Buffer.from(sass.css),
    minify: true,
    sourceMap: true,
    inputSourceMap: JSON.stringify(sass.sourceMap),
    targets: STYLE_TARGETS,
  });
  const map = JSON.parse(result.map!.toString());
  // Sources below the project, named from its root.
  map.sources = (map.sources as string[]).map((source) =>
    relativeToRoot(source.startsWith('file:') ? new URL(source).pathname : '/' + source.replace(/^\//, '')),
  );
  return { css: result.code.toString(), map };
}

function relativeToRoot(path: string): string {
  return path.startsWith(ROOT + '/') ? path.slice(ROOT.length + 1) : path.replace(/^\//, '');
}

function pageSettings(env: NodeJS.ProcessEnv): PageSettings {
  return {
    ANALYTICS_ID: env.ANALYTICS_ID,
    ERROR_LOG_KEY: env.ERROR_LOG_KEY,
    ERROR_LOG_SCRIPT_URL: env.ERROR_LOG_SCRIPT_URL,
  };
}

/**
 * The distribution form of one environment: stamped vendor and application bundles, the page made from
 * build/templates/index.tpl, fonts, images and the chat page, all in one deployable folder.
 */
export function distribution(
  environment: string,
  options: { named?: string; securityPolicy?: () => string; env?: NodeJS.ProcessEnv; stamp?: number } = {},
): PluginOption {
  const env = options.env ?? process.env;
  // The page states the environment named on the command line; a bundle without one names none.
  const named = options.named;
  const stamp = options.stamp ?? Date.now();
  const pack = readPackage();
  const names = bundleNames(pack.name, stamp);
  const banner = scriptBanner(pack, new Date(stamp));
  const phone = PHONE_ENVIRONMENTS.includes(environment);
  let outDir = '';
  let otherPage = false;
  let page: IndexOptions | undefined;

  const standIn: Plugin = {
    // The bundler's copy of the client's own styles gives way to the mapped one (appStyles).
    name: 'varnoke-app-styles',
    apply: 'build',
    enforce: 'pre',
    resolveId: (id, importer) =>
      importer && resolve(importer, '..', id.replace(/^@\//, ROOT + '/src/')) === APP_STYLES
        ? APP_STYLES_STANDIN
        : undefined,
    load: (id) => (id === APP_STYLES_STANDIN ? 'export {};' : undefined),
  };
  return [
    standIn,
    {
      name: 'varnoke-distribution',
      apply: 'build',
      enforce: 'post',
      config: () => ({
        // The phone shell loads the page from its files: every address relative to the page.
        base: phone ? './' : '/',
        build: {
          rolldownOptions: {
            output: {
              entryFileNames: names.script,
              chunkFileNames: (chunk) =>
                chunk.name === VENDOR_CHUNK ? names.vendorScript : 'dist/chunks/[name]-[hash].js',
              assetFileNames: (asset) => {
                const file = asset.names[0] ?? '';
                if (file === `${VENDOR_CHUNK}.css`) return names.vendorStyle;
                if (file === 'index.css') return names.style;
                if (/\.(woff2?|ttf|eot)$/.test(file)) return 'dist/fonts/[name]-[hash][extname]';
                if (/\.(png|jpe?g|gif|svg|webp)$/.test(file)) return 'assets/img/[name]-[hash][extname]';
                return 'dist/chunks/[name]-[hash][extname]';
              },
              // The libraries of the first load only: widgets that load with their screens stay in their chunks.
              codeSplitting: {
                groups: [
                  {
                    name: VENDOR_CHUNK,
                    test: (id: string) => /[\\/]node_modules[\\/]|[\\/]src[\\/]styles[\\/]vendor\.scss/.test(id),
                    tags: ['$initial'],
                  },
                  // The bundler's own helpers, which the libraries of both kinds share.
                  { name: VENDOR_CHUNK, test: /^\0?rolldown[\\/]runtime/ },
                ],
              },
              minify: { mangle: { keepNames: { function: false, class: true } } },
            },
          },
        },
      }),
      configResolved(config) {
        outDir = resolve(config.root, config.build.outDir);
        // A build of another page than the client's own (a bench's) has no login screen to render.
        const options = config.build as { rolldownOptions?: { input?: unknown }; rollupOptions?: { input?: unknown } };
        otherPage = Boolean(options.rolldownOptions?.input ?? options.rollupOptions?.input);
      },
      generateBundle: {
        // After the build's own additions to the bundles, so the banner is the first thing in the file.
        order: 'post',
        handler(_output, bundle) {
          const chunks = Object.values(bundle).filter((file): file is Rolldown.OutputChunk => file.type === 'chunk');
          const entry = chunks.find((chunk) => chunk.isEntry);
          if (!entry) throw new Error('The build made no application bundle');
          // Whatever the entry imports at once loads with the page: the vendor bundle, and any shared chunk.
          const scripts = [...entry.imports, entry.fileName];
          const styles = [
            ...scripts.flatMap((file) => [...((bundle[file] as Rolldown.OutputChunk).viteMetadata?.importedCss ?? [])]),
          ];
          if (!bundle[names.script]) throw new Error(`The build made no ${names.script}`);
          // The views' own styles of the first load come first, as the bundler ordered them; then the mapped sheet.
          const bundled = bundle[names.style];
          const views = bundled?.type === 'asset' ? String(bundled.source).trim() : '';
          const own = appStyles();
          const sheet = names.style.split('/').pop()!;
          const source = `${views ? views + '\n' : ''}${own.css}\n/*# sourceMappingURL=${sheet}.map */\n`;
          if (bundled?.type === 'asset') bundled.source = source;
          else this.emitFile({ type: 'asset', fileName: names.style, source });
          const viewLines = views ? views.split('\n').length : 0;
          this.emitFile({
            type: 'asset',
            fileName: `${names.style}.map`,
            source: JSON.stringify({ ...own.map, file: sheet, mappings: ';'.repeat(viewLines) + own.map.mappings }),
          });
          if (!styles.includes(names.style)) styles.push(names.style);
          entry.code = `${banner}\n${entry.code}`;
          delete bundle['index.html'];
          page = {
            env: named,
            scripts,
            styles,
            settings: pageSettings(env),
            securityPolicy: options.securityPolicy?.(),
          };
          this.emitFile({ type: 'asset', fileName: 'index.html', source: processIndex(readIndexTemplates(), page) });
        },
      },
      async writeBundle() {
        // The phone shell starts from the device's own files behind its splash screen: its page goes without.
        if (phone || !page || otherPage) return;
        const { FLAGS, LANG } = readEnvironment(environment);
        const firstScreen = await renderFirstScreens(outDir, names.script, {
          hashAddresses: !FLAGS.IS_HTML5_MODE_ENABLED,
          fallback: LANG.DEFAULT_KEY,
        });
        // The page carries the rules that style its screen, so the first frame waits for no style sheet.
        const sheets = page.styles.map((path) => readFileSync(join(outDir, path), 'utf8')).join('\n');
        firstScreen.style = firstScreenStyles(sheets, Object.values(firstScreen.screens));
        writeFileSync(join(outDir, 'index.html'), processIndex(readIndexTemplates(), { ...page, firstScreen }));
      },
      async closeBundle() {
        copyBeside(outDir);
        await buildChatPage(outDir, environment, env);
      },
    },
  ];
}

/** Images and fonts, as the page and the style sheets name them. */
function copyBeside(outDir: string): void {
  cpSync(join(ROOT, 'assets/img'), join(outDir, 'assets/img'), { recursive: true });
  mkdirSync(join(outDir, 'dist/fonts'), { recursive: true });
  const fonts = join(ROOT, 'assets/fonts');
  if (existsSync(fonts))
    cpSync(fonts, join(outDir, 'dist/fonts'), {
      recursive: true,
      filter: (path) => !/\.\w+$/.test(path) || /\.(eot|svg|ttf|woff2?)$/.test(path),
    });
}

interface ChatBuild {
  buildChat(options: { mode: string; env: NodeJS.ProcessEnv; quiet: boolean; out: string }): Promise<unknown>;
}

/** The chat page in its distribution form, built for the same environment, beside the client. */
async function buildChatPage(outDir: string, environment: string, env: NodeJS.ProcessEnv): Promise<void> {
  const build = join(ROOT, 'chat/build.mjs');
  if (!existsSync(build)) {
    console.warn('No chat page build in this project: the folder holds no chat/.');
    return;
  }
  const { buildChat } = (await import(pathToFileURL(build).href)) as ChatBuild;
  await buildChat({ mode: environment, env, quiet: true, out: join(outDir, 'chat') });
  // The page loads these style sheets as they are.
  cpSync(join(ROOT, 'chat/lib/css'), join(outDir, 'chat/lib/css'), { recursive: true });
}
