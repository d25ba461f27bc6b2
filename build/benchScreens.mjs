// Bench figures of the home screen and the news feed, each opened inside the running client: the time from an
// answer to the last tile or card it brings on screen.
import { alternate, clearMarks, goInApp, pairRow, recordMarks, signedInContext, throttle } from './benchPairs.mjs';

const ITEMS = { small: 1, large: 40 };
const NEWS_PAGES = 10;
const NEWS_PER_PAGE = 10;
const ANSWER_DELAY_MS = 1000;
const ANSWER_GAP_MS = 400;

/** A signed-in, throttled page on the help screen, recording marks of the elements the selector matches. */
async function signedInPage(browser, client, tenant, selector) {
  const { token } = tenant.data.tenant;
  const user = tenant.data.accounts.find((account) => account.token === token).user;
  const context = await signedInContext(browser, client.url, tenant, { USER_DATA: user, LANG: 'en' });
  const page = await context.newPage();
  await page.addInitScript(recordMarks, selector);
  await throttle(context, page);
  await page.goto(`${client.url}/help`);
  await page.waitForSelector('.static-page-text, .help-page');
  return { context, page };
}

/** Every list of the home screen holds `count` items; all five answers come after the same delay. */
function fillHomeLists(tenant, count) {
  tenant.reset();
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

/**
 * From the fifth answer of the home screen's lists to the frame that shows its tiles in view: its list's first tile,
 * and either every tile of it or tiles down to the bottom of the window; and to the frame that shows every tile.
 */
async function homeRun(page, tenant, count) {
  fillHomeLists(tenant, count);
  await clearMarks(page);
  await goInApp(page, '/');
  const inView = await page.waitForFunction(
    (expected) => {
      const lists = window.benchMarks.responses.filter((entry) => /\/api\/v1\/(work|open-shifts)\?/.test(entry.name));
      const tiles = document.querySelectorAll('.section-favorite-open-shifts .dashboard-tile');
      if (lists.length < 5 || tiles.length === 0) return false;
      const filled = tiles.length === expected || tiles[tiles.length - 1].getBoundingClientRect().bottom >= innerHeight;
      return filled && performance.now() - Math.max(...lists.map((entry) => entry.end));
    },
    count,
    { polling: 'raf', timeout: 60000 },
  );
  const shown = await inView.jsonValue();
  await page.waitForFunction((total) => document.querySelectorAll('.dashboard-tile').length === total, 5 * count);
  await page.waitForTimeout(100);
  const all = await page.evaluate((total) => {
    const lists = window.benchMarks.responses.filter((entry) => /\/api\/v1\/(work|open-shifts)\?/.test(entry.name));
    const fifth = Math.max(...lists.map((entry) => entry.end));
    return window.benchMarks.counts.find((mark) => mark.count === total).at - fifth;
  }, 5 * count);
  await goInApp(page, '/help');
  return { shown, all };
}

/** Ten news pages scrolled through: per page, from its answer to the frame that shows its cards. */
async function newsRun(page, tenant) {
  tenant.reset();
  const sample = tenant.data.newsFeed[1];
  tenant.data.models.news = [];
  tenant.data.newsFeed = Array.from({ length: NEWS_PAGES * NEWS_PER_PAGE }, (_, index) => ({
    ...sample,
    id: 100 + index,
  }));
  await clearMarks(page);
  await goInApp(page, '/news');
  const cards = page.locator('.article-card');
  // Scrolled to the list's end until each page is in; a scroll while a page is on its way asks for no other.
  for (let number = 1; number <= NEWS_PAGES; number++) {
    while ((await cards.count()) < number * NEWS_PER_PAGE) {
      await page.locator('.endless-scroll-end').scrollIntoViewIfNeeded();
      await page.waitForTimeout(250);
    }
  }
  await page.waitForTimeout(200);
  const figures = await page.evaluate(
    ({ pages, perPage }) => {
      const figures = [];
      for (let number = 1; number <= pages; number++) {
        const answer = window.benchMarks.responses.find(
          (entry) =>
            entry.name.includes(`/api/v1/news?`) &&
            entry.name.includes(`page=${number}`) &&
            !entry.name.includes(`page=${number}0`),
        );
        // A page that comes at once after the one before may be drawn in the same frame.
        const shown = window.benchMarks.counts.find((mark) => mark.count >= number * perPage).at;
        figures.push(shown - answer.end);
      }
      return figures;
    },
    { pages: NEWS_PAGES, perPage: NEWS_PER_PAGE },
  );
  await goInApp(page, '/help');
  return figures;
}

/** The rows of both screens. The news pages come one after the other: a warm-up pass stands for alternating. */
export async function benchScreens({ browser, client, tenant, runs }) {
  const home = await signedInPage(browser, client, tenant, '.dashboard-tile');
  let homeTimes;
  const homeAll = { small: [], large: [] };
  try {
    await staggerAnswers(home.page);
    homeTimes = await alternate(runs, async (side, run) => {
      const { shown, all } = await homeRun(home.page, tenant, ITEMS[side]);
      if (run !== undefined) homeAll[side].push(all);
      return shown;
    });
  } finally {
    await home.context.close();
  }
  const news = await signedInPage(browser, client, tenant, '.article-card');
  const newsTimes = { small: [], large: [] };
  try {
    await newsRun(news.page, tenant);
    for (let run = 0; run < runs; run++) {
      const pages = await newsRun(news.page, tenant);
      newsTimes.small.push(pages[0]);
      newsTimes.large.push(pages[NEWS_PAGES - 1]);
    }
  } finally {
    await news.context.close();
  }
  tenant.reset();
  const perList = { small: `${ITEMS.small} per list`, large: `${ITEMS.large} per list` };
  return [
    pairRow('home screen, fifth answer to its tiles in view', perList, homeTimes, 2),
    pairRow('home screen, fifth answer to every tile drawn', perList, homeAll, undefined),
    pairRow('news, answer to its cards shown', { small: 'page 1', large: `page ${NEWS_PAGES}` }, newsTimes, 2),
  ];
}
