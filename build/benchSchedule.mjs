// The availability screen's part of `npm run bench`, 4x CPU throttling, medians side by side:
// a filled month (28 to 31 rows) against a filled week of 7, each timed from its read's answer to its rows
// shown in the built client; and the grid alone with 366 rows (its largest page size) against 31.
import { build } from 'vite';

const WORKER = { username: 'jan.werker', password: 'werken2026' };
const DAY_MS = 24 * 60 * 60 * 1000;

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** An entry for every day from a month before today to ten weeks on: slots, a car and the day as its comment. */
function filledEntries() {
  const today = Date.UTC(new Date().getFullYear(), new Date().getMonth(), new Date().getDate());
  return Array.from({ length: 100 }, (_, index) => {
    const day = new Date(today + (index - 30) * DAY_MS).toISOString().slice(0, 10);
    return {
      id: 5000 + index,
      employee: 21,
      plan_time: `${day} 00:00:00`,
      available_dates: { m: false, a: index % 3 === 0, e: false, n: false },
      disabled: false,
      transport: { type: 'car', seats: 4 },
      comment: day,
    };
  });
}

async function throttled(browser) {
  const context = await browser.newContext({ timezoneId: 'Europe/Amsterdam', viewport: { width: 1280, height: 900 } });
  const page = await context.newPage();
  const session = await context.newCDPSession(page);
  await session.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  return { context, page };
}

/** Milliseconds from the answer of the next availability read to its rows shown, with their comments. */
async function rowsShownAfterRead(page, rows, start) {
  const firstDay = await page.locator('.schedule-grid tbody tr .comments input').first().inputValue();
  const answered = page
    .waitForResponse(
      (response) => response.url().includes('/api/v1/availability?') && response.request().method() === 'GET',
    )
    .then(() => Date.now());
  await start();
  const read = await answered;
  await page.waitForFunction(
    ([count, day]) => {
      const shown = document.querySelectorAll('.schedule-grid tbody tr');
      return (
        shown.length === count &&
        shown[0].querySelector('.comments input')?.value !== day &&
        shown[count - 1].querySelector('.comments input')?.value !== ''
      );
    },
    [rows, firstDay],
    { polling: 'raf' },
  );
  return Date.now() - read;
}

/** The days of the month that holds the week on show. */
function monthLength(page) {
  return page.evaluate(() => {
    const [day, month, year] = document.querySelector('.period-start').value.split('/').map(Number);
    void day;
    return new Date(year, month, 0).getDate();
  });
}

async function periodTimes(browser, clientUrl, tenant, runs) {
  const week = [];
  const month = [];
  let monthRows = 0;
  for (let run = 0; run < runs; run++) {
    tenant.reset();
    tenant.data.availability[21] = filledEntries();
    const { context, page } = await throttled(browser);
    await page.goto(`${clientUrl}/login`);
    await page.fill('input[name="username"]', WORKER.username);
    await page.fill('input[name="password"]', WORKER.password);
    await page.click('button[type="submit"]');
    await page.waitForURL(`${clientUrl}/`);
    await page.goto(`${clientUrl}/schedule`);
    await page.waitForFunction(() => document.querySelector('.schedule-grid .comments input')?.value);
    week.push(await rowsShownAfterRead(page, 7, () => page.click('.period-step >> nth=1')));
    monthRows = await monthLength(page);
    month.push(await rowsShownAfterRead(page, monthRows, () => page.check('#schedule-period-month')));
    await context.close();
  }
  return { week: median(week), month: median(month), monthRows };
}

async function gridTimes(browser, runs) {
  await build({
    configFile: 'vite.config.ts',
    mode: 'test',
    logLevel: 'error',
    root: '.',
    base: './',
    build: { outDir: 'dist/bench', emptyOutDir: true, rollupOptions: { input: 'build/bench/schedule-grid.html' } },
  });
  const { serveStatic } = await import('./staticServer.mjs');
  const served = await serveStatic('dist/bench', { port: 0 });
  const times = { 31: [], 366: [], all31: [], all366: [] };
  try {
    for (let run = 0; run < runs; run++) {
      const { context, page } = await throttled(browser);
      await page.goto(`${served.url}/build/bench/schedule-grid.html`);
      await page.waitForFunction(() => 'renderGrid' in window);
      for (const rows of [31, 366]) {
        const { shown, all } = await page.evaluate((count) => window.renderGrid(count), rows);
        times[rows].push(shown);
        times[`all${rows}`].push(all);
      }
      await context.close();
    }
  } finally {
    await served.close();
  }
  return Object.fromEntries(Object.entries(times).map(([key, values]) => [key, median(values)]));
}

/** Prints the availability figures; the browser, the built client and the tenant are the bench's own. */
export async function benchSchedule({ browser, clientUrl, tenant, runs }) {
  const periods = await periodTimes(browser, clientUrl, tenant, runs);
  console.log(
    `availability: month of ${periods.monthRows} rows shown ${periods.month} ms after its read, week of 7 ${periods.week} ms; ratio ${(periods.month / periods.week).toFixed(2)} (target at most 2)`,
  );
  const grid = await gridTimes(browser, runs);
  console.log(
    `availability grid: 366 rows shown in ${grid[366].toFixed(0)} ms, 31 rows in ${grid[31].toFixed(0)} ms; ratio ${(grid[366] / grid[31]).toFixed(2)} (target at most 4); ` +
      `every row drawn: ${grid.all366.toFixed(0)} ms and ${grid.all31.toFixed(0)} ms`,
  );
}
