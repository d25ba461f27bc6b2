import { defineConfig, type Plugin } from 'vite';
import vue from '@vitejs/plugin-vue';
import { fileURLToPath } from 'node:url';
import { readdirSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname } from 'node:path';
import { environmentOfMode, readEnvironment } from './build/environment.ts';
import basicSsl from '@vitejs/plugin-basic-ssl';
import { distribution } from './build/distribution.ts';
import { developmentPage, devServerOptions } from './build/devServer.ts';

// Tests read dates in the client's home time zone (or TEST_TZ); workers inherit it only from the process.
if (process.env.VITEST) process.env.TZ = process.env.TEST_TZ ?? 'Europe/Amsterdam';

const GENERATED = 'virtual:generated-constants';

/** Generates the environment constants module from the chosen environment's record. */
export function generatedConstants(environment: string): Plugin {
  const record = readEnvironment(environment);
  return {
    name: 'varnoke-generated-constants',
    resolveId: (id) => (id === GENERATED ? '\0' + GENERATED : undefined),
    load: (id) =>
      id === '\0' + GENERATED
        ? ['FLAGS', 'API', 'APP', 'MAP', 'LANG']
            .map((group) => `export const ${group} = ${JSON.stringify(record[group as keyof typeof record])};`)
            .join('\n') + `\nexport const ENVIRONMENT = ${JSON.stringify(environment)};\n`
        : undefined,
  };
}

// Vue's packages each come with their own copy of its shared helpers; the bundle takes one, the runtime's.
const require = createRequire(import.meta.url);
const VUE_SHARED = dirname(createRequire(require.resolve('@vue/runtime-core')).resolve('@vue/shared/package.json'));

const VIEW_FILES = 'virtual:view-files';
const VIEWS = fileURLToPath(new URL('./assets/views', import.meta.url));

/**
 * The paths of the views ("/assets/views/jobs/jobs.vue"), sorted: the template cache names every view at start
 * while the loaders of the lazy ones come in a chunk of their own.
 */
export function viewFiles(): Plugin {
  const isView = (file: string) => file.startsWith(VIEWS) && file.endsWith('.vue');
  return {
    name: 'varnoke-view-files',
    resolveId: (id) => (id === VIEW_FILES ? '\0' + VIEW_FILES : undefined),
    load: (id) => {
      if (id !== '\0' + VIEW_FILES) return undefined;
      const files = readdirSync(VIEWS, { recursive: true, encoding: 'utf8' })
        .filter((file) => file.endsWith('.vue'))
        .map((file) => `/assets/views/${file.split(/[\\/]/).join('/')}`)
        .sort();
      return `export const VIEW_FILES = ${JSON.stringify(files)};\n`;
    },
    configureServer(server) {
      // A view added or removed during development: the list is made again and the page reloads.
      const changed = (file: string) => {
        if (!isView(file)) return;
        const module = server.moduleGraph.getModuleById('\0' + VIEW_FILES);
        if (module) server.moduleGraph.invalidateModule(module);
        server.ws.send({ type: 'full-reload' });
      };
      server.watcher.on('add', changed);
      server.watcher.on('unlink', changed);
    },
  };
}

/**
 * The page's Content-Security-Policy: scripts only from the page's own origin, requests only to
 * itself, the two lookup services and https tenants (plain http only where the tenant runs on loopback).
 */
export function contentSecurityPolicy(environment: string): string {
  const { API } = readEnvironment(environment);
  const lookups = [API.ENDPOINT_CLIENTS, API.ENDPOINT_CLIENT_DETAILS].map((address) => new URL(address).origin);
  const http = environment === 'local' || environment === 'test' ? ['http:'] : [];
  return [
    "default-src 'self'",
    "script-src 'self'",
    // Vue and the widgets set style attributes; server markup may carry them too.
    "style-src 'self' 'unsafe-inline'",
    ['img-src', "'self'", 'data:', 'https:', ...http].join(' '),
    "font-src 'self' data:",
    ['connect-src', "'self'", ...new Set(lookups), 'https:', ...http].join(' '),
    "object-src 'none'",
    "base-uri 'self'",
  ].join('; ');
}

export default defineConfig(({ mode }) => {
  const environment = process.env.VITEST ? 'test' : environmentOfMode(mode);
  return {
    plugins: [
      vue(),
      generatedConstants(environment),
      viewFiles(),
      distribution(environment, {
        named: mode === 'production' ? undefined : environment,
        securityPolicy: () => contentSecurityPolicy(environment),
      }),
      developmentPage(environment),
      // serve-live: https with a local, untrusted certificate.
      ...(process.env.VARNOKE_HTTPS ? [basicSsl()] : []),
    ],
    server: devServerOptions(process.env),
    // Views use the Composition API only; leaving the Options API out saves first-load bytes.
    define: {
      __VUE_OPTIONS_API__: 'false',
      __VUE_PROD_DEVTOOLS__: 'false',
      __VUE_PROD_HYDRATION_MISMATCH_DETAILS__: 'false',
    },
    resolve: {
      alias: {
        '@vue/shared': VUE_SHARED,
        '@': fileURLToPath(new URL('./src', import.meta.url)),
        '@assets': fileURLToPath(new URL('./assets', import.meta.url)),
        '@test': fileURLToPath(new URL('./test', import.meta.url)),
      },
    },
    // Large tables parse faster as one JSON text than as an object literal.
    json: { stringify: true },
    css: {
      preprocessorOptions: {
        scss: { quietDeps: true, silenceDeprecations: ['import', 'global-builtin', 'color-functions'] },
      },
    },
    build: {
      outDir: `dist/${environment}`,
      emptyOutDir: true,
      sourcemap: false,
      target: 'es2020',
      // Rendering the login screen into the page takes its second by design: no warning about its time.
      rolldownOptions: { checks: { bundlerTimings: false } },
    },
    test: {
      environment: 'happy-dom',
      include: [
        'src/**/*.test.ts',
        'chat/**/*.test.ts',
        'test/**/*.test.ts',
        'build/**/*.test.ts',
        'assets/**/*.test.ts',
      ],
      // The three release builds run in the build step of `npm test` (test:build), not in every run while working.
      exclude: [
        'test/browser/**',
        'node_modules/**',
        ...(process.env.BUILD_TESTS ? [] : ['build/distribution.test.ts']),
      ],
      pool: 'threads',
      setupFiles: ['test/support/dateLocales.ts'],
    },
  };
});
