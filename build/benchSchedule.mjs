// The availability screen's part of `npm run bench`, 4x CPU throttling, in alternating order on one page:
// a filled month (28 to 31 rows) against a filled week of 7, each timed from its read's answer to its last row
// shown in the built client; and the grid alone with 366 rows (its largest page size) against 31.
import { build } from 'vite';
import { alternate, pairRow, signedInContext, throttle } from './benchPairs.mjs';

const DAY_MS = 24 * 60 * 60 * 1000;

/** An entry for every day from four months before today to six months on: slots, a car and the day as comment. */
function filledEntries() {
  const today = Date.UTC(new Date().getFullYear(), new Date().getMonth(), new Date().getDate());
  return Array.from({ length: 300 }, (_, index) => {
    const day = new Date(today + (index - 120) * DAY_MS).toISOString().slice(0, 10);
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

async function throttled(context) {
  const page = await context.newPage();
  await throttle(context, page);
  return page;
}

/**
 * Milliseconds, on the page's clock, from the answer of the availability read `start` causes to the frames in which
 * the grid shows the period on show after it (7 days, or those of its month; each entry's comment is its day):
 * `inView`, its first row and either every row or rows down to the bottom of the window, the last of them with its
 * comment; `all`, every row, the last with its comment. Watched from before `start`, frame by frame; `newStart`: the
 * period's first day changes.
 */
async function periodShown(page, period, start, { newStart = true } = {}) {
  const shown = page.evaluate(
    ([week, before]) =>
      new Promise((resolve, reject) => {
        performance.clearResourceTimings();
        const times = {};
        const failing = setTimeout(() => reject(new Error('The period did not show')), 60000);
        const look = () => {
          const first = document.querySelector('.period-start')?.value;
          const answer = performance
            .getEntriesByType('resource')
            .filter((entry) => entry.name.includes('/api/v1/availability?'))
            .at(-1);
          if (first && first !== before && answer) {
            const [day, month, year] = first.split('/').map(Number);
            const pad = (value) => String(value).padStart(2, '0');
            const count = week ? 7 : new Date(year, month, 0).getDate();
            const rows = document.querySelectorAll('.schedule-grid tbody tr');
            const comment = (row) => row?.querySelector('.comments input')?.value;
            const last = rows[rows.length - 1];
            const ours = comment(rows[0]) === `${year}-${pad(month)}-${pad(day)}` && Boolean(comment(last));
            const now = performance.now() - answer.responseEnd;
            if (ours && (rows.length === count || last.getBoundingClientRect().bottom >= innerHeight)) {
              times.inView ??= now;
            }
            if (ours && rows.length === count) {
              times.all = now;
              clearTimeout(failing);
              resolve(times);
              return;
            }
          }
          requestAnimationFrame(look);
        };
        requestAnimationFrame(look);
      }),
    // A change between week and month may keep the first day: the number of rows tells its rows apart.
    [period === 'week', newStart ? await page.locator('.period-start').inputValue() : undefined],
  );
  await start();
  return shown;
}

/**
 * Week and month reads in turns on one page. A measured read is always a step to the next or the previous period,
 * so that its rows are new; a change between week and month comes before it, unmeasured.
 */
async function periodTimes(browser, clientUrl, tenant, runs) {
  tenant.reset();
  tenant.data.availability[21] = filledEntries();
  const { token } = tenant.data.tenant;
  const user = tenant.data.accounts.find((account) => account.token === token).user;
  const context = await signedInContext(
    browser,
    clientUrl,
    tenant,
    { USER_DATA: user, LANG: 'en' },
    { timezoneId: 'Europe/Amsterdam', viewport: { width: 1280, height: 900 } },
  );
  const page = await throttled(context);
  let period = 'week';
  const all = { small: [], large: [] };
  try {
    await page.goto(`${clientUrl}/schedule`);
    await page.waitForFunction(() => document.querySelector('.schedule-grid .comments input')?.value);
    const inView = await alternate(runs, async (side, run) => {
      const wanted = side === 'small' ? 'week' : 'month';
      if (period !== wanted) {
        period = wanted;
        await periodShown(page, period, () => page.check(`#schedule-period-${wanted}`), { newStart: false });
      }
      // Towards today, so that the reads stay within the filled days.
      const step = await page.evaluate(() => {
        const [day, month, year] = document.querySelector('.period-start').value.split('/').map(Number);
        return new Date(year, month - 1, day) < new Date() ? 1 : 0;
      });
      const times = await periodShown(page, period, () => page.click(`.period-step >> nth=${step}`));
      if (run !== undefined) all[side].push(times.all);
      return times.inView;
    });
    return { inView, all };
  } finally {
    await context.close();
  }
}

/** The grid alone, in a page of its own: 31 rows against 366, in turns. */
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
  const context = await browser.newContext();
  const page = await throttled(context);
  const rows = { small: 31, large: 366 };
  const all = { small: [], large: [] };
  try {
    await page.goto(`${served.url}/build/bench/schedule-grid.html`);
    await page.waitForFunction(() => 'renderGrid' in window);
    const shown = await alternate(runs, async (side, run) => {
      const times = await page.evaluate((count) => window.renderGrid(count), rows[side]);
      if (run !== undefined) all[side].push(times.all);
      return times.shown;
    });
    return { shown, all };
  } finally {
    await context.close();
    await served.close();
  }
}

/** The availability rows; the browser, the built client and the tenant are the bench's own. */
export async function benchSchedule({ browser, clientUrl, tenant, runs }) {
  const periods = await periodTimes(browser, clientUrl, tenant, runs);
  const grid = await gridTimes(browser, runs);
  tenant.reset();
  return [
    pairRow(
      "availability, the read's answer to its rows in view",
      { small: 'week', large: 'month' },
      periods.inView,
      2,
    ),
    pairRow(
      "availability, the read's answer to every row drawn",
      { small: 'week', large: 'month' },
      periods.all,
      undefined,
    ),
    pairRow('availability grid alone, first rows shown', { small: '31 rows', large: '366 rows' }, grid.shown, 4),
    pairRow('availability grid alone, every row drawn', { small: '31 rows', large: '366 rows' }, grid.all, undefined),
  ];
}
