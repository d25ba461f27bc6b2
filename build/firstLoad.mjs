// What the first screen loads: the page's module scripts and the modules they preload.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

/** The JavaScript files that index.html of a build loads before the first screen. */
export function firstLoadScripts(folder) {
  const page = readFileSync(join(folder, 'index.html'), 'utf8');
  const found = new Set();
  for (const match of page.matchAll(/<script[^>]*\ssrc="([^"]+\.js)"/g)) found.add(match[1]);
  for (const match of page.matchAll(/<link[^>]*rel="modulepreload"[^>]*href="([^"]+\.js)"/g)) found.add(match[1]);
  return [...found].map((path) => join(folder, path.replace(/^\//, '')));
}
