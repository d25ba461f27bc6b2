// npm run bench: the time from navigation to the login form's user-name field, in headless Chromium with
// 4x CPU throttling, for the built client and for a plain HTML page with the same form, served side by side
// in one run; prints both medians, their ratio, the first load's JavaScript and CSS (gzipped) and its requests;
// then the chat page's room list built and shown for 200 rooms against 10, and the job list for 500 jobs against 10.
//   BENCH_RUNS (at least 9, default 11); BENCH_DIST: another build folder to measure (default dist/test).
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { serveStatic } from './staticServer.mjs';
import { startTenant } from '../test/tenant/server.mjs';
import { periodJob } from '../test/tenant/routes/jobList.mjs';
import { benchAccounts } from './benchAccounts.mjs';
import { benchSchedule } from './benchSchedule.mjs';
import { benchScreens } from './benchScreens.mjs';
import { benchColleagues } from './benchColleagues.mjs';
import { benchJobDetails } from './benchJobDetails.mjs';

const RUNS = Math.max(9, Number(process.env.BENCH_RUNS ?? 11));
const folder = process.env.BENCH_DIST ?? 'dist/test';
const FIELD = 'input[name="username"]';

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  const found = spawnSync('which', ['chromium'], { encoding: 'utf8' }).stdout.trim();
  if (!found) throw new Error('No Chromium found: install it or set CHROMIUM_PATH');
  return found;
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const kb = (bytes) => (bytes / 1024).toFixed(1);

// The client's build makes the chat page beside it, in dist/test/chat.
if (
  !existsSync(join(folder, 'index.html')) ||
  (!process.env.BENCH_DIST && !existsSync(join(folder, 'chat/main.html')))
) {
  const build = spawnSync('npx', ['vite', 'build', '--mode', 'test'], { stdio: 'inherit' });
  if (build.status !== 0) process.exit(build.status ?? 1);
}
const tenant = await startTenant({ port: 0 });
const client = await serveStatic(folder, { settings: { tenant: tenant.url } });
const plain = await serveStatic('build/bench');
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

/** One cold load: milliseconds from navigation start until the field is visible, and what was fetched before. */
async function load(url) {
  const context = await browser.newContext();
  const page = await context.newPage();
  const session = await context.newCDPSession(page);
  await session.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  // Measured inside the page, on its own clock from the navigation's start.
  await page.addInitScript((field) => {
    const check = () => {
      const input = document.querySelector(field);
      if (input && input.getClientRects().length > 0 && getComputedStyle(input).visibility !== 'hidden') {
        window.__fieldShown = performance.now();
      } else requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  }, FIELD);
  const fetched = [];
  page.on('request', (request) => fetched.push({ url: request.url(), at: Date.now() }));
  await page.goto(url);
  await page.waitForFunction(() => window.__fieldShown !== undefined);
  const shown = await page.evaluate(() => window.__fieldShown);
  // The page and the files asked for before the field showed, on the page's clock (the form may show before its scripts).
  const before = await page.evaluate(
    (at) => 1 + performance.getEntriesByType('resource').filter((entry) => entry.startTime <= at).length,
    shown,
  );
  // The client fetches its bundles once the form is drawn: its first load is what it fetched until it took over.
  if (await page.$('#app')) await page.waitForSelector('#app[data-v-app]');
  const until = Date.now();
  await context.close();
  return { shown, before, fetched: fetched.filter((entry) => entry.at <= until).map((entry) => entry.url) };
}

/** A chat tree of `count` rooms of the worker, every other one unread, each with a message. */
function chatRooms(count) {
  const metadata = {};
  const messages = {};
  const counts = {};
  for (let index = 0; index < count; index++) {
    const id = `room-${index}`;
    metadata[id] = {
      id,
      name: `Shift ${index}`,
      type: 'shift',
      agenda_id: 9000 + index,
      holding: 1,
      start_time_ts: 1798441200 + index * 3600,
      authorizedUsers: { 'fire-21': true, 'fire-22': true },
    };
    messages[id] = {
      [`-m${index}`]: {
        name: 'Sara Staf',
        message: `Message ${index}`,
        timestamp: 1798441200000 + index,
        userId: 'fire-22',
      },
    };
    if (index % 2 === 0) counts[id] = 1 + (index % 5);
  }
  return { tree: { dromvalen: { 'room-metadata': metadata, 'room-messages': messages } }, counts };
}

/** Navigation to the chat page until its room list of `count` rooms is built and shown. */
async function chatListTime(count) {
  const { tree, counts } = chatRooms(count);
  tenant.data.chatPage.counts['fire-21'] = counts;
  const context = await browser.newContext();
  const cookie = (name, value) => ({
    name: `Varnoke.${name}`,
    value: encodeURIComponent(JSON.stringify(value)),
    url: client.url,
  });
  await context.addCookies([
    cookie('API_DOMAIN', tenant.url),
    cookie('AUTH_TOKEN', 'token-4f1c9a'),
    cookie('COMPANY', 'dromvalen'),
  ]);
  await context.addInitScript((seed) => (window.__chatSeed = seed), tree);
  const page = await context.newPage();
  const session = await context.newCDPSession(page);
  await session.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const started = Date.now();
  await page.goto(`${client.url}/chat/main.html`);
  await page.waitForFunction(
    (rooms) =>
      document.querySelectorAll('.chat-room-item').length === rooms && document.getElementById('chatLoader').hidden,
    count,
  );
  const time = Date.now() - started;
  await context.close();
  return time;
}

let jobList;
let jobDetails;

/** The jobs screen with `count` jobs in this week: first tile shown after opening /jobs, then a scroll to the last. */
async function benchJobList(count) {
  const monday = new Date();
  monday.setHours(0, 0, 0, 0);
  monday.setDate(monday.getDate() - ((monday.getDay() + 6) % 7));
  const shown = [];
  const scrolled = [];
  for (let run = 0; run < RUNS; run++) {
    tenant.reset();
    tenant.data.models.workList = [];
    tenant.data.periodJobs = Array.from({ length: count }, (_unused, index) => {
      const day = new Date(monday);
      day.setDate(monday.getDate() + (index % 7));
      return periodJob(index, day);
    });
    const context = await browser.newContext({ timezoneId: 'Europe/Amsterdam' });
    const { token, company } = tenant.data.tenant;
    const stored = {
      AUTH_TOKEN: token,
      API_DOMAIN: tenant.url,
      COMPANY: company,
      USER_DATA: { id: 7, userType: 'employee' },
    };
    await context.addCookies(
      Object.entries(stored).map(([key, value]) => ({
        name: `Varnoke.${key}`,
        value: encodeURIComponent(JSON.stringify(value)),
        url: client.url,
      })),
    );
    const page = await context.newPage();
    const session = await context.newCDPSession(page);
    await session.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const started = Date.now();
    await page.goto(`${client.url}/jobs`);
    await page.waitForSelector('.job-tile', { state: 'visible' });
    shown.push(Date.now() - started);
    await page.waitForFunction((expected) => document.querySelectorAll('.job-tile').length === expected, count);
    const scrolling = Date.now();
    const last = page.locator('.job-tile').last();
    await last.scrollIntoViewIfNeeded();
    await last.waitFor({ state: 'visible' });
    scrolled.push(Date.now() - scrolling);
    await context.close();
  }
  return { shown: median(shown), scrolled: median(scrolled) };
}

let screenLines = [];
const times = { client: [], plain: [] };
const chatTimes = { 10: [], 200: [] };
let firstLoad;
let requestsBefore;
try {
  for (let run = 0; run < RUNS; run++) {
    // Side by side: each run loads both, in turns, so machine noise falls on both alike.
    const order = run % 2 === 0 ? ['client', 'plain'] : ['plain', 'client'];
    for (const which of order) {
      const result = await load(which === 'client' ? `${client.url}/login` : `${plain.url}/plain-login.html`);
      times[which].push(result.shown);
      if (which === 'client') firstLoad ??= result.fetched.filter((url) => url.startsWith(client.url));
      if (which === 'client') requestsBefore ??= result.before;
    }
  }
  // Side by side in one run: the small list, then the large one.
  if (existsSync(join(folder, 'chat/main.html'))) {
    for (let run = 0; run < RUNS; run++) {
      for (const count of [10, 200]) chatTimes[count].push(await chatListTime(count));
    }
  }
  // Another build folder may not have these screens yet.
  if (!process.env.BENCH_DIST) {
    jobList = { few: await benchJobList(10), many: await benchJobList(500) };
    await benchAccounts({ browser, clientUrl: client.url, runs: RUNS });
    await benchSchedule({ browser, clientUrl: client.url, tenant, runs: RUNS });
    screenLines = await benchScreens({ browser, client, tenant, runs: RUNS });
    await benchColleagues({ browser, clientUrl: client.url, tenant, runs: RUNS });
    jobDetails = await benchJobDetails(browser, client, tenant, RUNS);
  }
} finally {
  await browser.close();
  await client.close();
  await plain.close();
  await tenant.close();
}

// The first load's own files (the tenant's answers aside), gzipped as the server sends them.
const size = { js: 0, css: 0 };
for (const url of firstLoad) {
  const path = new URL(url).pathname;
  const kind = path.endsWith('.js') ? 'js' : path.endsWith('.css') ? 'css' : undefined;
  if (kind) size[kind] += gzipSync(readFileSync(join(folder, path)), { level: 9 }).length;
}
const clientMedian = median(times.client);
const plainMedian = median(times.plain);
const round = (values) => values.map((value) => Math.round(value)).join(', ');
console.log(`login field visible, 4x CPU throttling, median of ${RUNS} runs:`);
console.log(`  client      ${Math.round(clientMedian)} ms   (runs: ${round(times.client)})`);
console.log(`  plain page  ${Math.round(plainMedian)} ms   (runs: ${round(times.plain)})`);
console.log(`  ratio       ${(clientMedian / plainMedian).toFixed(2)}`);
console.log(
  `first load: ${kb(size.js)} KB JavaScript, ${kb(size.css)} KB CSS (gzipped), ${requestsBefore} ${requestsBefore === 1 ? 'request' : 'requests'} before the form shows`,
);
if (chatTimes[10].length > 0) {
  const [small, large] = [median(chatTimes[10]), median(chatTimes[200])];
  console.log(
    `chat room list built and shown: 10 rooms ${small} ms, 200 rooms (half unread) ${large} ms, ` +
      `${(large / small).toFixed(1)}x (target: within 4x; medians of ${RUNS} runs, 4x CPU throttling)`,
  );
}
if (jobList) {
  const { few, many } = jobList;
  console.log(
    `job list: first tile after ${few.shown} ms with 10 jobs, ${many.shown} ms with 500 (${(many.shown / few.shown).toFixed(2)}x, target 4x); ` +
      `scroll to the last tile ${few.scrolled} ms and ${many.scrolled} ms (medians of ${RUNS} runs, 4x CPU throttling)`,
  );
}
for (const line of screenLines) console.log(line);
if (jobDetails) console.log(jobDetails);
