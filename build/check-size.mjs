// Fails when the JavaScript of the first load grows past its budget (gzipped).
import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { firstLoadScripts } from './firstLoad.mjs';

// The first load with lazy screens, one language table, the screens' components and the lazy views' loaders
// loading with their views, the header's account area and its job model once signed in, the account requests, the
// time rules, the screens' icons and texts and the phone shell's device code with the screens or the shell, and one
// copy of Vue's shared helpers, and the client's wait for the page's sheets: 74.9 KB, rounded up to the next 5 KB,
// so that growth fails.
const BUDGET = 75 * 1024;
const folder = process.argv[2] ?? 'dist/test';
const scripts = firstLoadScripts(folder);
if (scripts.length === 0) {
  console.error(`No scripts found in ${folder}/index.html`);
  process.exit(1);
}
let total = 0;
for (const script of scripts) {
  const size = gzipSync(readFileSync(script), { level: 9 }).length;
  total += size;
  console.log(`${(size / 1024).toFixed(1).padStart(7)} KB  ${script}`);
}
const verdict = total <= BUDGET ? 'within' : 'over';
console.log(
  `${(total / 1024).toFixed(1).padStart(7)} KB  first load, gzipped (${verdict} the budget of ${BUDGET / 1024} KB)`,
);
process.exit(total <= BUDGET ? 0 : 1);
