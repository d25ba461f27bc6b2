// What the first screen loads: the page's module scripts and the modules they preload, named in the markup or
// to the page's own script.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

/** The JavaScript files that index.html of a build loads before the first screen. */
export function firstLoadScripts(folder) {
  const page = readFileSync(join(folder, 'index.html'), 'utf8');
  const found = new Set();
  for (const match of page.matchAll(/<script[^>]*\ssrc="([^"]+\.js)"/g)) found.add(match[1]);
  for (const match of page.matchAll(/<link[^>]*rel="modulepreload"[^>]*href="([^"]+\.js)"/g)) found.add(match[1]);
  // A page that shows its rendered login screen names its bundles to its own script, which starts them.
  const settings = firstScreenSettings(page);
  if (settings) for (const path of [...settings.modules, settings.entry]) found.add(path);
  return [...found].map((path) => join(folder, path.replace(/^\//, '')));
}

/** The settings the page hands its own first-screen script, or undefined for a page without one. */
export function firstScreenSettings(page) {
  const settings = /\}\)\(document, window, (\{.*\})\);/.exec(page);
  return settings ? JSON.parse(settings[1]) : undefined;
}
