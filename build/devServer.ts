import { readFile } from 'node:fs/promises';
import { resolve } from 'node:path';
import type { Plugin, ServerOptions } from 'vite';
import { processIndex, readIndexTemplates } from './indexPage.ts';

const TEMPLATES = resolve(import.meta.dirname, 'templates');
const TABLE = /[\\/]assets[\\/]translations[\\/]locale-(\w+)\.json$/;

/**
 * The development server: loopback unless HOST names another address, the port in PORT.
 * Build outputs and the server skeleton never start a reload.
 */
export function devServerOptions(env: NodeJS.ProcessEnv): ServerOptions {
  return {
    host: env.HOST || '127.0.0.1',
    port: Number(env.PORT) || 8080,
    strictPort: true,
    // No browser on a build machine, nor for a server a test starts.
    open: !env.CI && !env.VITEST,
    // The chat page's built form is written by its own build, never read by this server.
    watch: {
      ignored: ['**/dist/**', '**/chat/main.html', '**/build/server/**', '**/coverage/**', '**/test-results/**'],
    },
  };
}

/** Serves the page of build/templates/index.tpl in its development form, and reloads when the template changes. */
export function developmentPage(environment: string): Plugin {
  return {
    name: 'varnoke-development-page',
    apply: 'serve',
    configureServer(server) {
      server.watcher.add(TEMPLATES);
      server.watcher.on('change', (file) => {
        if (resolve(file).startsWith(TEMPLATES)) server.ws.send({ type: 'full-reload' });
      });
    },
    // An edited language table goes to the running client as data: the page and its state stay.
    async handleHotUpdate({ file, server }) {
      const language = TABLE.exec(file)?.[1];
      if (!language) return undefined;
      try {
        const table: unknown = JSON.parse(await readFile(file, 'utf8'));
        server.ws.send({ type: 'custom', event: 'varnoke:table', data: { language, table } });
      } catch (error) {
        server.config.logger.error(`${file} is not JSON: ${(error as Error).message}`);
      }
      return [];
    },
    transformIndexHtml: {
      order: 'pre',
      // The dev server loads the modules itself, styles included: one entry script, no style links.
      // Other pages it serves (test fixtures) stay as they are.
      handler: (html, context) =>
        context.path === '/index.html'
          ? processIndex(readIndexTemplates(), {
              target: 'dev',
              env: environment,
              scripts: ['/src/main.ts'],
              styles: [],
            })
          : html,
    },
  };
}
