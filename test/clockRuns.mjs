// Runs the unit and browser suites with the machine's clock and time zone moved (libfaketime), to show that no test
// leans on today's date, the hour or the zone. `node test/clockRuns.mjs [name …]` runs the named moments (all by
// default); CLOCK_RUN_COMMAND replaces the suites with another command. Needs a test build and Debian's faketime.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';

// Each moment as UTC, with the zone the machine takes for it.
const MOMENTS = {
  'new-year-eve-2330-amsterdam': { at: '2026-12-31 22:30:00', zone: 'Europe/Amsterdam' },
  'new-year-0030-amsterdam': { at: '2026-12-31 23:30:00', zone: 'Europe/Amsterdam' },
  // 28 March 2027: 02:00 becomes 03:00; 31 October 2027: 03:00 becomes 02:00 again.
  'spring-change-amsterdam': { at: '2027-03-28 00:50:00', zone: 'Europe/Amsterdam' },
  'autumn-change-amsterdam': { at: '2027-10-31 00:50:00', zone: 'Europe/Amsterdam' },
  'monday-0010-amsterdam': { at: '2027-01-10 23:10:00', zone: 'Europe/Amsterdam' },
  'sunday-2350-amsterdam': { at: '2027-01-10 22:50:00', zone: 'Europe/Amsterdam' },
  // Sunday evening in New York is Monday in Amsterdam; Monday morning on Kiritimati (UTC+14) is Sunday there.
  'new-york': { at: '2027-01-11 03:30:00', zone: 'America/New_York' },
  kiritimati: { at: '2027-01-10 11:30:00', zone: 'Pacific/Kiritimati' },
};

const COMMAND = process.env.CLOCK_RUN_COMMAND ?? 'npx vitest run && node test/browser/run.mjs';

const names = process.argv.slice(2);
const unknown = names.filter((name) => !(name in MOMENTS));
if (unknown.length > 0) {
  console.error(`Unknown moment ${unknown.join(', ')}; known: ${Object.keys(MOMENTS).join(', ')}`);
  process.exit(2);
}
if (spawnSync('faketime', ['-f', '+0', 'true']).status !== 0) {
  console.error('faketime is missing: run `apt-get install faketime`');
  process.exit(2);
}
if (!existsSync('dist/test/index.html')) {
  console.error('dist/test is missing: run `npm run build:test` first');
  process.exit(2);
}

const results = [];
for (const name of names.length > 0 ? names : Object.keys(MOMENTS)) {
  const { at, zone } = MOMENTS[name];
  console.log(`\n=== ${name}: ${at} UTC, ${zone}`);
  // The clock starts at the moment and runs on from there, in every process the command starts.
  const run = spawnSync('faketime', [`${at} UTC`, 'sh', '-c', COMMAND], {
    stdio: 'inherit',
    env: { ...process.env, TZ: zone },
  });
  results.push([name, run.status === 0 ? 'passed' : `failed (${run.status ?? run.signal})`]);
}
console.log('');
for (const [name, result] of results) console.log(`${name.padEnd(30)} ${result}`);
process.exit(results.every(([, result]) => result === 'passed') ? 0 : 1);
