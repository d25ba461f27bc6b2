// npm run bench: time from navigation to the first screen, in headless Chromium
// with 4x CPU throttling; prints the median of several runs.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { chromium } from 'playwright-core';
import { serveStatic } from './staticServer.mjs';
import { startTenant } from '../test/tenant/server.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const tenantPort = Number(process.env.TENANT_PORT ?? 4010);

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  const found = spawnSync('which', ['chromium'], { encoding: 'utf8' }).stdout.trim();
  if (!found) throw new Error('No Chromium found: install it or set CHROMIUM_PATH');
  return found;
}

if (!existsSync('dist/test/index.html')) {
  const build = spawnSync('npx', ['vite', 'build', '--mode', 'test'], { stdio: 'inherit' });
  if (build.status !== 0) process.exit(build.status ?? 1);
}
const tenant = await startTenant({ port: tenantPort });
const client = await serveStatic('dist/test');
const browser = await chromium.launch({
  executablePath: chromiumPath(),
  args: [
    '--disable-gpu',
    '--disable-quic',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
  ],
});
const times = [];
try {
  for (let run = 0; run < RUNS; run++) {
    const context = await browser.newContext();
    const page = await context.newPage();
    const session = await context.newCDPSession(page);
    await session.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const started = Date.now();
    // Signed out, the first screen is the login form.
    await page.goto(`${client.url}/login`);
    await page.waitForSelector('form', { state: 'visible' });
    times.push(Date.now() - started);
    await context.close();
  }
} finally {
  await browser.close();
  await client.close();
  await tenant.close();
}
times.sort((a, b) => a - b);
const median = times[Math.floor(times.length / 2)];
console.log(
  `first screen shown after ${median} ms (median of ${RUNS} runs, 4x CPU throttling; runs: ${times.join(', ')} ms)`,
);
