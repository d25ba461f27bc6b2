// npm run bench: pairs of measures, each pair in alternating order after a warm-up, with 4x CPU throttling, in
// headless Chromium, printed as one table of ratios beside their targets; exits non-zero when one misses.
// The pairs: the login form's user-name field from navigation, the built client against a plain HTML page with the
// same form; the chat page's room list, 200 rooms against 10; the job list, 500 jobs against 10; then the screens of
// build/bench*.mjs. The first load's size is a line with its goal, which does not fail the bench.
//   BENCH_RUNS (at least 9, default 11); BENCH_DIST: another build folder to measure (the login form only).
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
import { alternate, goalRow, goInApp, pairRow, printTable, signedInContext, throttle } from './benchPairs.mjs';

const RUNS = Math.max(9, Number(process.env.BENCH_RUNS ?? 11));
const folder = process.env.BENCH_DIST ?? 'dist/test';
const FIELD = 'input[name="username"]';
// The goal of the first load's JavaScript, gzipped (its budget is npm run test:size's).
const FIRST_LOAD_GOAL_KB = 60;

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  const found = spawnSync('which', ['chromium'], { encoding: 'utf8' }).stdout.trim();
  if (!found) throw new Error('No Chromium found: install it or set CHROMIUM_PATH');
  return found;
}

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

/** One cold load, a new user's first: ms from navigation start until the field is visible, and what was fetched. */
async function load(url) {
  const context = await browser.newContext();
  const page = await context.newPage();
  await throttle(context, page);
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

/** The chat page's room list of 10 rooms against 200: navigation until it is built and shown, in one context. */
async function benchChat() {
  const context = await signedInContext(browser, client.url, tenant);
  const rooms = { small: 10, large: 200 };
  try {
    return await alternate(RUNS, async (side) => {
      const { tree, counts } = chatRooms(rooms[side]);
      tenant.data.chatPage.counts['fire-21'] = counts;
      const page = await context.newPage();
      await page.addInitScript((seed) => (window.__chatSeed = seed), tree);
      await throttle(context, page);
      await page.goto(`${client.url}/chat/main.html`);
      const shown = await page.waitForFunction(
        (count) =>
          document.querySelectorAll('.chat-room-item').length === count &&
          document.getElementById('chatLoader').hidden &&
          performance.now(),
        rooms[side],
        { polling: 'raf' },
      );
      const time = await shown.jsonValue();
      await page.close();
      return time;
    });
  } finally {
    await context.close();
  }
}

/**
 * The jobs screen with 10 jobs in this week against 500, opened inside the running client: from the list's answer
 * to the frame that shows its first tile; then a scroll to the page's end, once every tile is drawn, until the frame
 * that shows the last tile. The screen shows
 * the list it holds at once, and the answer's list after it: each measurement's jobs carry a subject of their own.
 */
async function benchJobList() {
  const monday = new Date();
  monday.setHours(0, 0, 0, 0);
  monday.setDate(monday.getDate() - ((monday.getDay() + 6) % 7));
  const jobs = { small: 10, large: 500 };
  tenant.reset();
  tenant.data.models.workList = [];
  const context = await signedInContext(
    browser,
    client.url,
    tenant,
    { USER_DATA: { id: 7, userType: 'employee' } },
    { timezoneId: 'Europe/Amsterdam' },
  );
  const page = await context.newPage();
  await throttle(context, page);
  await page.goto(`${client.url}/help`);
  await page.waitForSelector('.static-page-text, .help-page');
  const scrolled = { small: [], large: [] };
  let measurement = 0;
  try {
    const shown = await alternate(RUNS, async (side, run) => {
      const count = jobs[side];
      const subject = `Bench ${(measurement += 1)}`;
      tenant.data.periodJobs = Array.from({ length: count }, (_unused, index) => {
        const day = new Date(monday);
        day.setDate(monday.getDate() + (index % 7));
        return { ...periodJob(index, day), subject };
      });
      await page.evaluate(() => performance.clearResourceTimings());
      await goInApp(page, '/jobs');
      const first = await page.waitForFunction(
        (tag) => {
          const answer = performance
            .getEntriesByType('resource')
            .find((entry) => entry.name.includes('/api/v1/work?type=all'));
          const tile = document.querySelector('.job-tile .job-tile-heading');
          return answer && tile?.textContent.includes(tag) && performance.now() - answer.responseEnd;
        },
        subject,
        { polling: 'raf', timeout: 60000 },
      );
      const time = await first.jsonValue();
      await page.waitForFunction(
        ([expected, tag]) => {
          const tiles = document.querySelectorAll('.job-tile');
          return tiles.length === expected && tiles[expected - 1].textContent.includes(tag);
        },
        [count, subject],
        { timeout: 60000 },
      );
      // To the page's end at once, as the End key does, until the frame that shows the last tile.
      const scrolling = await page.evaluate(
        () =>
          new Promise((resolve) => {
            const started = performance.now();
            window.scrollTo({ top: document.documentElement.scrollHeight, behavior: 'instant' });
            const look = () => {
              const box = [...document.querySelectorAll('.job-tile')].at(-1).getBoundingClientRect();
              if (box.top < innerHeight && box.bottom > 0) resolve(performance.now() - started);
              else requestAnimationFrame(look);
            };
            requestAnimationFrame(look);
          }),
      );
      if (run !== undefined) scrolled[side].push(scrolling);
      await goInApp(page, '/help');
      return time;
    });
    return { shown, scrolled };
  } finally {
    await context.close();
  }
}

const rows = [];
let firstLoad;
let requestsBefore;
try {
  const login = await alternate(RUNS, async (side) => {
    const result = await load(side === 'large' ? `${client.url}/login` : `${plain.url}/plain-login.html`);
    if (side === 'large') firstLoad ??= result.fetched.filter((url) => url.startsWith(client.url));
    if (side === 'large') requestsBefore ??= result.before;
    return result.shown;
  });
  rows.push(pairRow('login field visible from navigation', { small: 'plain page', large: 'client' }, login, 1.2));
  if (existsSync(join(folder, 'chat/main.html'))) {
    rows.push(
      pairRow('chat room list built and shown', { small: '10 rooms', large: '200 rooms' }, await benchChat(), 4),
    );
  }
  // Another build folder may not have these screens yet.
  if (!process.env.BENCH_DIST) {
    const jobList = await benchJobList();
    rows.push(pairRow('job list, answer to first tile', { small: '10 jobs', large: '500 jobs' }, jobList.shown, 2));
    rows.push(
      pairRow(
        'job list, scroll to the last tile',
        { small: '10 jobs', large: '500 jobs' },
        jobList.scrolled,
        undefined,
      ),
    );
    rows.push(...(await benchScreens({ browser, client, tenant, runs: RUNS })));
    rows.push(...(await benchSchedule({ browser, clientUrl: client.url, tenant, runs: RUNS })));
    rows.push(...(await benchAccounts({ browser, clientUrl: client.url, tenant, runs: RUNS })));
    rows.push(...(await benchColleagues({ browser, clientUrl: client.url, tenant, runs: RUNS })));
    rows.push(...(await benchJobDetails({ browser, client, tenant, runs: RUNS })));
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
rows.splice(1, 0, goalRow('first load, JavaScript (gzipped)', size.js / 1024, FIRST_LOAD_GOAL_KB, 'KB'));
const passed = printTable(rows, RUNS);
console.log(
  `\nfirst load: ${(size.css / 1024).toFixed(1)} KB CSS (gzipped), ${requestsBefore} ${requestsBefore === 1 ? 'request' : 'requests'} before the form shows`,
);
if (!passed) {
  console.log('A ratio missed its target.');
  process.exitCode = 1;
}
