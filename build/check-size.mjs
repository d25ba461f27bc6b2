// Fails when the JavaScript the browser fetches before the client takes over the login screen grows past its
// budget (gzipped): the bundles the page starts, the language table it loads with them and the page's own script.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { firstLoadScripts } from './firstLoad.mjs';

// 82.3 KB (with the Romanian table) at the time the language table and the page's script were first counted, rounded up to the next 5 KB.
const BUDGET = 85 * 1024;
const folder = process.argv[2] ?? 'dist/test';
const gzipped = (text) => gzipSync(text, { level: 9 }).length;
const scripts = firstLoadScripts(folder);
if (scripts.length === 0) {
  console.error(`No scripts found in ${folder}/index.html`);
  process.exit(1);
}
const parts = scripts.map((script) => [script, gzipped(readFileSync(script))]);

// One table comes with the bundles, the stored language's: the largest stands for every user.
const chunks = join(folder, 'dist/chunks');
const tables = readdirSync(chunks)
  .filter((name) => /^locale-[a-z]{2}-.*\.js$/.test(name))
  .map((name) => [join(chunks, name), gzipped(readFileSync(join(chunks, name)))]);
if (tables.length === 0) {
  console.error(`No language table found in ${chunks}`);
  process.exit(1);
}
parts.push(tables.reduce((largest, table) => (table[1] > largest[1] ? table : largest)));

const page = readFileSync(join(folder, 'index.html'), 'utf8');
const inline = [...page.matchAll(/<script(?![^>]*\ssrc=)[^>]*>([\s\S]*?)<\/script>/g)].map((match) => match[1]);
if (inline.length > 0) parts.push([`${folder}/index.html (its own script)`, gzipped(inline.join('\n'))]);

let total = 0;
for (const [name, size] of parts) {
  total += size;
  console.log(`${(size / 1024).toFixed(1).padStart(7)} KB  ${name}`);
}
const verdict = total <= BUDGET ? 'within' : 'over';
console.log(
  `${(total / 1024).toFixed(1).padStart(7)} KB  first load, gzipped (${verdict} the budget of ${BUDGET / 1024} KB)`,
);
process.exit(total <= BUDGET ? 0 : 1);
