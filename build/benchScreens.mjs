// Bench figures of the home screen and the news feed: the time from an answer to the
// last tile or card it brings on screen, each measured side by side in one run.

const ITEMS = { small: 1, large: 40 };
const NEWS_PAGES = 10;
const NEWS_PER_PAGE = 10;
const ANSWER_DELAY_MS = 1000;
const ANSWER_GAP_MS = 400;

/**
 * Marks in the page: when each answer ended (resource timing) and when the number of
 * elements matching the selector grew, taken in the frame that draws them.
 */
function recordMarks(selector) {
  const marks = { responses: [], counts: [] };
  window.benchMarks = marks;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) marks.responses.push({ name: entry.name, end: entry.responseEnd });
  }).observe({ type: 'resource', buffered: true });
  let last = 0;
  new MutationObserver(() => {
    const count = document.querySelectorAll(selector).length;
    if (count === last) return;
    last = count;
    requestAnimationFrame(() => marks.counts.push({ count, at: performance.now() }));
  }).observe(document, { childList: true, subtree: true });
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

async function signedInPage(browser, client, tenant) {
  const context = await browser.newContext();
  const host = new URL(client.url).hostname;
  const { token, company } = tenant.data.tenant;
  const user = tenant.data.accounts.find((account) => account.token === token).user;
  const stored = { AUTH_TOKEN: token, API_DOMAIN: tenant.url, COMPANY: company, USER_DATA: user, LANG: 'en' };
  await context.addCookies(
    Object.entries(stored).map(([key, value]) => ({
      name: `Varnoke.${key}`,
      value: encodeURIComponent(JSON.stringify(value)),
      domain: host,
      path: '/',
    })),
  );
  const page = await context.newPage();
  const session = await context.newCDPSession(page);
  await session.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  return { context, page };
}

/** Every list of the home screen holds `count` items; all five answers come after the same delay. */
function fillHomeLists(tenant, count) {
  const job = tenant.data.workLists.future[1];
  const openShift = tenant.data.models.openShifts[0];
  const jobs = (from) => Array.from({ length: count }, (_, index) => ({ ...job, id: from + index }));
  tenant.data.workLists = { future: jobs(1000), unfilled: jobs(2000), evaluation: jobs(3000) };
  tenant.data.models.openShifts = Array.from({ length: count }, (_, index) => ({ ...openShift, id: 4000 + index }));
  tenant.data.favoriteOpenShifts = Array.from({ length: count }, (_, index) => ({ ...openShift, id: 5000 + index }));
  // The open shifts screens' samples answer in the same list: none here.
  tenant.data.openShiftPages = { ...tenant.data.openShiftPages, list: [] };
}

/**
 * The lists answer one after the other, as a tenant's do: each drawn before the next comes,
 * so the fifth answer's figure is what that answer costs on a screen that already holds four lists.
 */
const ANSWER_ORDER = ['future', 'unfilled', 'evaluation', 'open', 'favorite'];

async function staggerAnswers(page) {
  await page.route(/\/api\/v1\/(work|open-shifts)\?/, async (route) => {
    const type = new URL(route.request().url()).searchParams.get('type');
    const place = ANSWER_ORDER.indexOf(type);
    await new Promise((resolve) => setTimeout(resolve, ANSWER_DELAY_MS + place * ANSWER_GAP_MS));
    await route.continue();
  });
}

/** From the fifth answer of the home screen's lists to the frame that shows their last tile. */
async function homeRun(browser, client, tenant, count) {
  tenant.reset();
  fillHomeLists(tenant, count);
  const { context, page } = await signedInPage(browser, client, tenant);
  try {
    await page.addInitScript(recordMarks, '.dashboard-tile');
    await staggerAnswers(page);
    await page.goto(`${client.url}/`);
    await page.waitForFunction((total) => document.querySelectorAll('.dashboard-tile').length === total, 5 * count);
    await page.waitForTimeout(100);
    return await page.evaluate((total) => {
      const lists = window.benchMarks.responses.filter((entry) => /\/api\/v1\/(work|open-shifts)\?/.test(entry.name));
      const fifth = Math.max(...lists.map((entry) => entry.end));
      const shown = window.benchMarks.counts.find((mark) => mark.count === total).at;
      return shown - fifth;
    }, 5 * count);
  } finally {
    await context.close();
  }
}

/** Ten news pages scrolled through: per page, from its answer to the frame that shows its cards. */
async function newsRun(browser, client, tenant) {
  tenant.reset();
  const sample = tenant.data.newsFeed[1];
  tenant.data.models.news = [];
  tenant.data.newsFeed = Array.from({ length: NEWS_PAGES * NEWS_PER_PAGE }, (_, index) => ({
    ...sample,
    id: 100 + index,
  }));
  const { context, page } = await signedInPage(browser, client, tenant);
  try {
    await page.addInitScript(recordMarks, '.article-card');
    await page.goto(`${client.url}/news`);
    for (let number = 1; number <= NEWS_PAGES; number++) {
      await page.waitForFunction(
        (total) => document.querySelectorAll('.article-card').length === total,
        number * NEWS_PER_PAGE,
      );
      await page.locator('.endless-scroll-end').scrollIntoViewIfNeeded();
    }
    await page.waitForTimeout(200);
    return await page.evaluate(
      ({ pages, perPage }) => {
        const figures = [];
        for (let number = 1; number <= pages; number++) {
          const answer = window.benchMarks.responses.find(
            (entry) =>
              entry.name.includes(`/api/v1/news?`) &&
              entry.name.includes(`page=${number}`) &&
              !entry.name.includes(`page=${number}0`),
          );
          const shown = window.benchMarks.counts.find((mark) => mark.count === number * perPage).at;
          figures.push(shown - answer.end);
        }
        return figures;
      },
      { pages: NEWS_PAGES, perPage: NEWS_PER_PAGE },
    );
  } finally {
    await context.close();
  }
}

/** The figures of both screens, as lines to print; runs alternate so both sides share the machine's state. */
export async function benchScreens({ browser, client, tenant, runs }) {
  const small = [];
  const large = [];
  const first = [];
  const tenth = [];
  for (let run = 0; run < runs; run++) {
    small.push(await homeRun(browser, client, tenant, ITEMS.small));
    large.push(await homeRun(browser, client, tenant, ITEMS.large));
    const pages = await newsRun(browser, client, tenant);
    first.push(pages[0]);
    tenth.push(pages[NEWS_PAGES - 1]);
  }
  tenant.reset();
  const ratio = (a, b) => (median(a) / median(b)).toFixed(2);
  const ms = (values) => `${Math.round(median(values))} ms [${values.map(Math.round).join(', ')}]`;
  return [
    `home screen, fifth answer to last tile: ${ms(large)} with ${ITEMS.large} items per list, ${ms(small)} with ${ITEMS.small} (ratio ${ratio(large, small)}, target within 2)`,
    `news, answer to cards shown: page ${NEWS_PAGES} ${ms(tenth)}, page 1 ${ms(first)} (ratio ${ratio(tenth, first)}, target within 2)`,
  ];
}
