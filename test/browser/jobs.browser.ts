/*
 * Drives the job list page in Chromium and checks two sides of each action: what the page draws
 * and which requests reached the tenant. A test stores a sign-in, opens the page, acts on it, then
 * polls the page or the tenant's journal until the expected state shows. All tests work through
 * the shared `road`, whose context and page are replaced before each one. Scripted answers,
 * changed tenant data and clock changes that must affect the first load are set before the page
 * opens. Expected dates come from `today()`, except in the test of 500 jobs, which fixes its own
 * week.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import dayjs from 'dayjs';
import isoWeek from 'dayjs/plugin/isoWeek';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import 'dayjs/locale/nl';
import 'dayjs/locale/ro';
import type { Page } from 'playwright-core';
import { storeSignIn, useRoad } from './harness';
// @ts-expect-error plain JavaScript module without types
import { periodJob } from '../tenant/routes/jobList.mjs';

// Adds the `isoWeek` unit, which starts on Monday in any locale; the plain `week` unit follows the
// locale and starts on Sunday in English.
dayjs.extend(isoWeek);
// Lets dayjs read a string by a given pattern. Without it the pattern in `dayjs(next, SCREEN)`
// would be ignored, and 05/01/2027 would be taken for 1 May.
dayjs.extend(customParseFormat);

/**
 * The page writes dates this way while its requests carry YYYY-MM-DD, so an expected day is
 * formatted once for each side.
 */
const SCREEN = 'DD/MM/YYYY';

/** Today in Amsterdam, the zone the pages run in, whatever the machine's zone. */
const today = () => dayjs(new Intl.DateTimeFormat('en-CA', { timeZone: 'Europe/Amsterdam' }).format(new Date()));

/**
 * The fields are optional because the journal may hold GETs on the same path with other queries;
 * `listQueries` picks the list requests by `type`.
 */
interface JobQuery {
  type?: string;
  period?: string;
  startdate?: string;
  device?: string;
}

describe('the job list in Chromium', () => {
  // One object for all tests, with `context` and `page` swapped by `beforeEach`: read `road.page`
  // inside a test, since a page kept from before belongs to a closed context.
  const road = useRoad();

  beforeEach(async () => {
    // The worker's own zone, so weeks and months are Amsterdam's.
    await road.context.close();
    road.context = await road.browser.newContext({ timezoneId: 'Europe/Amsterdam' });
    road.page = await road.context.newPage();
  });

  /** A stored sign-in of the sample worker, in the language given. */
  async function signedIn(language = 'en'): Promise<void> {
    const { user } = road.tenant.data.tenant;
    // The language goes in twice, as `LANG` and within `USER_DATA`, so the two agree. The id and
    // user name come from the tenant's own data, so its records match the stored user.
    await storeSignIn(road, {
      LANG: language,
      USER_DATA: {
        id: user.id,
        username: user.username,
        firstname: 'Inge',
        lastname: 'Werker',
        language,
        userType: 'employee',
      },
    });
  }

  // Reads the journal afresh on each call and keeps its order, so `listQueries()[1]` is the second
  // list request. Tests count these entries to prove that an action asked once and not twice.
  const listQueries = (): JobQuery[] =>
    road.tenant.journal
      .filter(
        (entry: { method: string; path: string; query: JobQuery }) =>
          entry.method === 'GET' && entry.path === '/api/v1/work',
      )
      .map((entry: { query: JobQuery }) => entry.query)
      .filter((query: JobQuery) => query.type === 'all');

  const startField = (page: Page) => page.locator('.jobs-start-date');
  const endLabel = (page: Page) => page.locator('.jobs-end-date');
  // Doesn't wait: with no tile drawn it gives an empty array, so a test lets the tiles appear
  // first. A tile's text can span several lines, of which the first is the date.
  const tileTimes = (page: Page) => page.locator('.job-tile-time').allInnerTexts();

  // The sign-in has to be stored before the page is opened. This waits only for the page's frame,
  // not for the list request or the tiles, which is why tests poll for those themselves.
  async function openJobs(language = 'en'): Promise<Page> {
    await signedIn(language);
    const page = await road.open('/jobs');
    await page.waitForSelector('.jobs-page');
    return page;
  }

  it('asks once for this ISO week, shows Monday to Sunday and the tiles in server order', async () => {
    const page = await openJobs();
    const monday = today().startOf('isoWeek');
    await expect.poll(() => startField(page).inputValue()).toBe(monday.format(SCREEN));
    // Six days on from Monday is the Sunday of the same week: Monday 28/12/2026 gives "-
    // 03/01/2027".
    await expect.poll(() => endLabel(page).innerText()).toBe(`- ${monday.add(6, 'day').format(SCREEN)}`);
    await expect.poll(() => page.locator('.job-tile').count()).toBeGreaterThan(0);
    // Compares the whole array, so a second list request during loading would fail here as well as
    // a wrong query.
    expect(listQueries()).toEqual([
      { type: 'all', period: 'week', startdate: monday.format('YYYY-MM-DD'), device: 'desktop' },
    ]);
    // Builds the expected list from the tenant's data. The range takes in Monday 00:00 and leaves
    // out the next Monday 00:00; equal times are ordered by id. `concat` makes a new array, so
    // sorting leaves the tenant's own order alone.
    const expected = road.tenant.data.periodJobs
      .concat(road.tenant.data.models.workList)
      .filter(
        (job: { time: string }) => !dayjs(job.time).isBefore(monday) && dayjs(job.time).isBefore(monday.add(7, 'day')),
      )
      .sort((a: { time: string; id: number }, b: { time: string; id: number }) =>
        a.time === b.time ? a.id - b.id : a.time < b.time ? -1 : 1,
      );
    const times = await tileTimes(page);
    expect(times.map((text) => text.split('\n')[0])).toEqual(
      expected.map((job: { time: string }) => dayjs(job.time).format('dddd DD MMMM YYYY')),
    );
    await expect(page.locator('.jobs-none').count()).resolves.toBe(0);
  });

  it('shows the week’s jobs to the sample account signed in by the form, from the side menu', async () => {
    const page = await road.open('/login');
    await page.fill('input[name="username"]', 'jan.werker');
    await page.fill('input[name="password"]', 'werken2026');
    await page.click('button[type="submit"]');
    // Sign-in is finished once the address has left /login; only then is the side menu used.
    await page.waitForURL((address) => !address.pathname.endsWith('/login'));
    await page.click('#main-menu a[href$="/jobs"]');
    await page.waitForSelector('.jobs-page');
    await expect.poll(() => page.locator('.job-tile').count()).toBeGreaterThan(0);
    expect(await startField(page).inputValue()).toBe(today().startOf('isoWeek').format(SCREEN));
  });

  // The weekday is spelled out here because the other expected text comes from dayjs: if a locale
  // failed to load there, the fixed word would still expose it.
  it.each([
    ['nl', 'maandag'],
    ['ro', 'luni'],
  ])('writes the tiles in %s', async (language, mondayName) => {
    const page = await openJobs(language);
    await expect.poll(() => page.locator('.job-tile').count()).toBeGreaterThan(0);
    const monday = today().startOf('isoWeek').locale(language);
    // The first tile must be a Monday job, so this relies on the tenant having one in the current
    // week.
    const first = (await tileTimes(page))[0].split('\n')[0];
    expect(first.toLowerCase().startsWith(mondayName)).toBe(true);
    expect(first).toBe(monday.format('dddd DD MMMM YYYY'));
  });

  it('snaps a picked Wednesday to its week at once and asks for it 200 ms later, once', async () => {
    // Must come before the page loads, so that the timers the page sets run on the controlled
    // clock.
    await road.page.clock.install();
    const page = await openJobs();
    await expect.poll(() => listQueries().length).toBe(1);
    // The picker is attached to the field by script, and the test calls it directly, so it has to
    // exist first.
    await page.waitForFunction(() =>
      Boolean((document.querySelector('.jobs-start-date') as unknown as { _flatpickr?: unknown })._flatpickr),
    );
    // The clock can only be paused at a moment it hasn't passed yet; the extra second leaves room
    // for the time the call takes.
    await page.clock.pauseAt(Date.now() + 1000);
    // Nine days after Monday is the Wednesday of the next week: from 28 December 2026 that is 6
    // January 2027, which must snap to 4 January.
    const wednesday = today().startOf('isoWeek').add(9, 'day');
    await page.evaluate((picked) => {
      const field = document.querySelector('.jobs-start-date') as unknown as {
        _flatpickr: { setDate(date: Date, fire: boolean): void };
      };
      // The second argument makes flatpickr fire its change event; without it the field would
      // change and the page wouldn't hear of it.
      field._flatpickr.setDate(new Date(picked), true);
    }, wednesday.valueOf());
    const monday = wednesday.startOf('isoWeek');
    await expect.poll(() => startField(page).inputValue()).toBe(monday.format(SCREEN));
    expect(await endLabel(page).innerText()).toBe(`- ${monday.add(6, 'day').format(SCREEN)}`);
    // Steps to one millisecond before the delay ends, where the count must still be 1. The next
    // step of 1 ms completes the 200 and releases the request.
    await page.clock.runFor(199);
    expect(listQueries()).toHaveLength(1);
    await page.clock.runFor(1);
    await expect.poll(() => listQueries().length).toBe(2);
    await page.clock.runFor(1000);
    expect(listQueries()[1]).toEqual({
      type: 'all',
      period: 'week',
      startdate: monday.format('YYYY-MM-DD'),
      device: 'desktop',
    });
  });

  it('switches to the month and back to the Monday of its first day, and steps by the chevrons at once', async () => {
    const page = await openJobs();
    await expect.poll(() => listQueries().length).toBe(1);
    // The month of the shown week's Monday, which may lie in the month before today's.
    const first = today().startOf('isoWeek').startOf('month');
    await page.getByLabel('Month').check();
    await expect.poll(() => startField(page).inputValue()).toBe(first.format(SCREEN));
    expect(await endLabel(page).innerText()).toBe(`- ${first.endOf('month').format(SCREEN)}`);
    await expect.poll(() => listQueries().length).toBe(2);
    expect(listQueries()[1]).toMatchObject({ period: 'month', startdate: first.format('YYYY-MM-DD') });
    await page.getByLabel('Week').check();
    // The way back starts from the month's first day, not from the week shown before. On 1 January
    // 2027 the shown Monday is 28 December, the month starts on 1 December, and its week on Monday
    // 30 November; the chevron then leads to 7 December.
    const monday = first.startOf('isoWeek');
    await expect.poll(() => startField(page).inputValue()).toBe(monday.format(SCREEN));
    await expect.poll(() => listQueries().length).toBe(3);
    await page.getByLabel('Next period').click();
    await expect.poll(() => startField(page).inputValue()).toBe(monday.add(7, 'day').format(SCREEN));
    await expect.poll(() => listQueries().length).toBe(4);
    expect(listQueries()[3]).toMatchObject({ period: 'week', startdate: monday.add(7, 'day').format('YYYY-MM-DD') });
  });

  it('never lets a slow older answer replace a newer one', async () => {
    // Set before the page opens, so the first request takes the delay; `once` leaves the second
    // request unaffected.
    road.tenant.script('GET', '/api/v1/work', { delayMs: 1500, once: true });
    const page = await openJobs();
    await expect.poll(() => listQueries().length).toBe(1);
    await page.getByLabel('Next period').click();
    const next = today().startOf('isoWeek').add(7, 'day');
    await expect.poll(() => listQueries().length).toBe(2);
    // Longer than the 1500 ms delay, so the older answer has had time to arrive before the tiles
    // are read.
    await page.waitForTimeout(2000);
    const times = (await tileTimes(page)).map((text) => dayjs(text.split('\n')[0], 'dddd DD MMMM YYYY'));
    expect(times.length).toBeGreaterThan(0);
    expect(times.every((time) => !time.isBefore(next, 'day'))).toBe(true);
  });

  it('shows the no-jobs text on a refusal', async () => {
    // The refusal is carried in the body under HTTP 200, so the page has to look at `status` in
    // the answer and not at the HTTP code.
    road.tenant.script('GET', '/api/v1/work', { status: 200, body: { status: 'error', error: 'No access' } });
    const page = await openJobs();
    await expect.poll(() => page.locator('.jobs-none').innerText()).toBe('You have no jobs for the selected period.');
    expect(await page.locator('.job-tile').count()).toBe(0);
  });

  it('opens the details, and the time-log dialog on a job that allows it; a time log refetches', async () => {
    const page = await openJobs();
    await expect.poll(() => page.locator('.job-tile').count()).toBeGreaterThan(0);
    // Not every job need offer the button, so the first tile that has it is taken.
    const logged = page.locator('.job-tile', { has: page.getByRole('button', { name: 'Log time/evaluate' }) }).first();
    await logged.getByRole('button', { name: 'Log time/evaluate' }).click();
    await page.waitForSelector('.modal-host[data-dialog-type="LOG_TIME"] .modal-content');
    // Counted just before confirming, so the one request added afterwards belongs to the time log.
    const before = listQueries().length;
    // The cookie bar still shows: the dialog stands above it.
    await page.locator('.log-time-confirm').click();
    await page.locator('.confirm-box').getByRole('button', { name: 'OK' }).click();
    await page.waitForSelector('.modal-host', { state: 'detached' });
    await expect.poll(() => listQueries().length).toBe(before + 1);
    await page.locator('.job-tile').first().getByRole('button', { name: 'Details' }).click();
    await page.waitForURL(/\/job\/\d+$/);
  });

  it('draws a week of 500 jobs a screenful first, then every tile: the last one is scrolled to, found and focused', async () => {
    // Emptied so that the generated jobs are the only ones and the tile count can be exactly 500.
    road.tenant.data.models.workList = [];
    // The remainder spreads the jobs over seven days. Month 11 is December, and days past 31 roll
    // over: index 6 gives day 34, which is 3 January 2027.
    road.tenant.data.periodJobs = Array.from({ length: 500 }, (_unused, index) =>
      periodJob(index, new Date(2026, 11, 28 + (index % 7))),
    );
    road.tenant.data.periodJobs[499].subject = 'Laatste inventaris';
    // Signs in without `openJobs`, because the clock and the frame counter below must be in place
    // before the page loads.
    await signedIn();
    const page = road.page;
    // Monday 28 December 2026, ten in the morning in Amsterdam.
    await page.clock.setFixedTime(new Date('2026-12-28T09:00:00Z'));
    // The number of tiles in each painted frame, from the first frame that shows one.
    await page.addInitScript(() => {
      const counts: number[] = [];
      (window as unknown as { tileCounts: number[] }).tileCounts = counts;
      const look = () => {
        const count = document.querySelectorAll('.job-tile').length;
        // Records a count only when it differs from the last one, so frames with 20, 20 and 500
        // tiles leave [20, 500]. Frames without tiles are skipped, which makes the first entry the
        // first painted batch.
        if (count > 0 && count !== counts.at(-1)) counts.push(count);
        requestAnimationFrame(look);
      };
      requestAnimationFrame(look);
    });
    await road.open('/jobs');
    const counts = () => page.evaluate(() => (window as unknown as { tileCounts: number[] }).tileCounts);
    await expect.poll(async () => (await counts()).at(-1)).toBe(500);
    expect((await counts())[0]).toBeLessThan(50);

    const last = page.locator('.job-tile').last();
    expect(await page.getByText('Laatste inventaris').count()).toBe(1);
    await last.scrollIntoViewIfNeeded();
    await expect.poll(() => last.isVisible()).toBe(true);
    // Index 498 is the last tile but one. Tab from its button must land inside the last tile,
    // which shows that the keyboard reaches it too.
    await page.locator('.job-tile').nth(498).getByRole('button', { name: 'Details' }).focus();
    await page.keyboard.press('Tab');
    expect(await last.evaluate((tile) => tile.contains(document.activeElement))).toBe(true);
  });

  it('keeps the period chosen last across visits', async () => {
    const page = await openJobs();
    await expect.poll(() => listQueries().length).toBe(1);
    await page.getByLabel('Next period').click();
    const next = today().startOf('isoWeek').add(7, 'day').format(SCREEN);
    await expect.poll(() => startField(page).inputValue()).toBe(next);
    await page.locator('.job-tile').first().getByRole('button', { name: 'Details' }).click();
    await page.waitForURL(/\/job\/\d+$/);
    // Returns through the browser's history; the field must then show the chosen week and not fall
    // back to the current one.
    await page.goBack();
    await page.waitForSelector('.jobs-page');
    await expect.poll(() => startField(page).inputValue()).toBe(next);
    await expect.poll(() => listQueries().at(-1)?.startdate).toBe(dayjs(next, SCREEN).format('YYYY-MM-DD'));
  });
});
