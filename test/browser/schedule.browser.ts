/*
 * Exercises the availability screen from sign-in to saving: moving to another period or to the job
 * list posts the week's rows, while signing out doesn't. `openSchedule` signs in through the form,
 * moves the page's clock to the sample day and waits for the first week; the tests then edit cells
 * and compare the grid with the requests in the tenant's journal. Answers to the save are scripted
 * after the screen is open and before the action that triggers it, so they can be delayed, refused
 * or dropped.
 */
import { describe, expect, it } from 'vitest';
import type { Page, Request } from 'playwright-core';
import { useRoad } from './harness';

const WORKER = { username: 'jan.werker', password: 'werken2026' };
// Wednesday 30 December 2026, 10:00 in Amsterdam: Monday and Tuesday of the sample week lie before today, and the
// week runs into the next year. The tenant's samples follow that day.
const TODAY = new Date('2026-12-30T10:00:00+01:00');

describe('the availability screen', () => {
  // Must be the same date as `TODAY`: this one places the tenant's samples, the other sets the
  // page's clock. If they differed, the grid would open on a week without the sample rows.
  const road = useRoad({ today: '2026-12-30' });

  async function openSchedule(viewport = { width: 1280, height: 900 }): Promise<Page> {
    // Zone and viewport are fixed when a context is made, so the existing one is replaced rather
    // than changed.
    await road.context.close();
    road.context = await road.browser.newContext({ timezoneId: 'Europe/Amsterdam', viewport });
    road.page = await road.context.newPage();
    const page = road.page;
    // Signed in by the browser's own clock, so the sign-in cookies' lifetimes count from the day the browser lives
    // in; only then does the page's day move to the sample week.
    await page.goto(road.clientUrl + '/login');
    await page.fill('input[name="username"]', WORKER.username);
    await page.fill('input[name="password"]', WORKER.password);
    await page.click('button[type="submit"]');
    // Waits for the end of the sign-in before the clock moves, since the cookies must be set under
    // the real date.
    await page.waitForURL(road.clientUrl + '/');
    // Freezes only what the page reads as the current time; its timers go on running, so delays
    // within the page still end.
    await page.clock.setFixedTime(TODAY);
    // A full load, so the screen works out its first week from the clock just set.
    await page.goto(road.clientUrl + '/schedule');
    await rowsRead(page, 'Monday (28/12/2026)');
    return page;
  }

  /** Waits until the grid shows the rows of a period whose first day reads so, and its cells take edits. */
  async function rowsRead(page: Page, firstDay: string): Promise<void> {
    // Looks at the first row only. Rows further down may still be on their way, so a test that
    // needs all of a month's rows polls for their number as well.
    await expect.poll(() => page.locator('.schedule-grid tbody tr td.date').first().textContent()).toBe(firstDay);
  }

  // `hasText` matches part of a row's text; the weekday with its full date is enough to pick out
  // one row.
  const row = (page: Page, day: string) => page.locator('.schedule-grid tbody tr', { hasText: day });
  // Takes the saves from the journal in order, with their bodies, so a test can check both how
  // many there were and what each contained.
  const posts = () =>
    (road.tenant.journal as { method: string; path: string; body: unknown; query: Record<string, string> }[]).filter(
      (entry) => entry.path === '/api/v1/availability' && entry.method === 'POST',
    );
  // Gives just the queries of the grid's reads, so the last element tells which period was asked
  // for most recently.
  const reads = () =>
    (road.tenant.journal as { method: string; path: string; query: Record<string, string> }[])
      .filter((entry) => entry.path === '/api/v1/availability' && entry.method === 'GET')
      .map((entry) => entry.query);

  it('shows the week with jobs in blue and locked days, and posts the exact rows after edits and a chevron', async () => {
    const page = await openSchedule();
    expect(await page.locator('.period-end').textContent()).toBe('- 03/01/2027');
    expect(await page.locator('.schedule-grid tbody tr').count()).toBe(7);
    // The afternoon of Monday has a job; the locked Tuesday cannot be changed.
    expect(await row(page, 'Monday (28/12/2026)').locator('.day-period .slot-job').count()).toBe(1);
    expect(await row(page, 'Tuesday (29/12/2026)').locator('input:not([disabled])').count()).toBe(0);
    // The tags must appear in the field as plain characters, exactly as stored; the save below has
    // to send them back unchanged.
    expect(await row(page, 'Thursday (31/12/2026)').locator('.comments input').inputValue()).toBe('<b>Late</b> shift');

    const friday = row(page, 'Friday (01/01/2027)');
    // Evening is switched on before Morning, yet the save is expected to list 'm' before 'e': the
    // order follows the day, not the clicks.
    await friday.getByRole('switch', { name: 'Evening' }).check();
    await friday.getByRole('switch', { name: 'Morning' }).check();
    await friday.getByRole('radio', { name: 'Yes' }).check();
    await friday.locator('.comments input').fill('Only <i>after</i> 9');
    // The next week's read goes out before the save is answered.
    road.tenant.script('POST', '/api/v1/availability', { delayMs: 1500, once: true });
    // Leaving the week is what saves it: this one click causes both the post and the read of the
    // next week.
    await page.getByRole('button', { name: 'Next period' }).click();
    await rowsRead(page, 'Monday (04/01/2027)');
    expect(posts()).toHaveLength(1);
    expect(reads().at(-1)).toEqual({ startdate: '2027-01-04', period: 'week' });

    const midnight = (day: string) => `${day} 00:00:00`;
    // Six rows for seven days, because the locked Tuesday is left out. Days without a stored entry
    // go out with `id: null`, and untouched ones among them with an empty `available` and
    // `transport`. Thursday keeps the 09:30 it was read with, while the other rows carry midnight.
    expect(posts()[0].body).toEqual([
      {
        available: { 0: 'm', 1: 'a' },
        comment: '',
        employee: 21,
        id: 901,
        plan_time: midnight('2026-12-28'),
        transport: { type: 'car', seats: 4 },
      },
      {
        available: { 0: 'e' },
        comment: 'By motorbike',
        employee: 21,
        id: 903,
        plan_time: midnight('2026-12-30'),
        transport: { type: 'motor', seats: 2 },
      },
      {
        available: { 0: 'm', 1: 'n' },
        comment: '<b>Late</b> shift',
        employee: 21,
        id: 904,
        plan_time: '2026-12-31 09:30:00',
        transport: { type: 'none', seats: 0 },
      },
      {
        available: { 0: 'm', 1: 'e' },
        comment: 'Only <i>after</i> 9',
        employee: 21,
        id: null,
        plan_time: midnight('2027-01-01'),
        transport: { type: 'car', seats: 4 },
      },
      { available: {}, comment: '', employee: 21, id: null, plan_time: midnight('2027-01-02'), transport: {} },
      { available: {}, comment: '', employee: 21, id: null, plan_time: midnight('2027-01-03'), transport: {} },
    ]);

    // Once saved, a reload shows the day again.
    const kept = () => road.tenant.data.availability[21].some((entry: { id: number }) => entry.id > 1000);
    // The save is held for 1500 ms, and a reload before it is stored would read the old week. An
    // id above 1000 marks a newly stored entry, as the sample rows posted above have ids from 901
    // to 904.
    await expect.poll(kept, { timeout: 5000 }).toBe(true);
    await page.reload();
    // The page's clock still stands at the sample day, so the reload comes back to that week and
    // not to the one the chevron led to.
    await rowsRead(page, 'Monday (28/12/2026)');
    const saved = row(page, 'Friday (01/01/2027)');
    await expect.poll(() => saved.locator('.comments input').inputValue()).toBe('Only <i>after</i> 9');
    expect(await saved.getByRole('switch', { name: 'Evening' }).isChecked()).toBe(true);
    expect(await saved.getByRole('radio', { name: 'Yes' }).isChecked()).toBe(true);
  });

  it('changes the period line at once on "Month" and reads the month after the save', async () => {
    const page = await openSchedule();
    // Long enough that a busy machine cannot let the save answer within the check below.
    road.tenant.script('POST', '/api/v1/availability', { delayMs: 2000, once: true });
    // Opening the screen has already caused reads, so the check below compares with this number
    // instead of zero.
    const readsBefore = reads().length;
    await page.getByRole('radio', { name: 'Month' }).check();
    // The month is that of the shown Monday, 28/12/2026, and runs from its first to its last day
    // without being widened to whole weeks.
    expect(await page.locator('.period-end').textContent()).toBe('- 31/12/2026');
    expect(await page.locator('.period-start').inputValue()).toBe('01/12/2026');
    // Well inside the 2000 ms for which the save is held: a read sent without waiting for the
    // answer would be in the journal by now.
    await page.waitForTimeout(400);
    expect(reads()).toHaveLength(readsBefore);
    await rowsRead(page, 'Tuesday (01/12/2026)');
    expect(reads().at(-1)).toEqual({ startdate: '2026-12-01', period: 'month' });
    // The rows beyond the screen come in the frames after it.
    await expect.poll(() => page.locator('.schedule-grid tbody tr').count()).toBe(31);
  });

  it('draws a month a screenful first, then every row, and keeps a comment scrolled away and back', async () => {
    // A low window: fewer rows than the month's fill it.
    const page = await openSchedule({ width: 1280, height: 600 });
    // Installed after the page has loaded, so the counting begins with the seven rows of the week
    // already on the screen.
    await page.evaluate(() => {
      const counts: number[] = [];
      (window as unknown as { rowCounts: number[] }).rowCounts = counts;
      const look = () => {
        const count = document.querySelectorAll('.schedule-grid tbody tr').length;
        if (count !== counts.at(-1)) counts.push(count);
        requestAnimationFrame(look);
      };
      requestAnimationFrame(look);
    });
    await page.getByRole('radio', { name: 'Month' }).check();
    await rowsRead(page, 'Tuesday (01/12/2026)');
    const counts = () => page.evaluate(() => (window as unknown as { rowCounts: number[] }).rowCounts);
    await expect.poll(async () => (await counts()).at(-1)).toBe(31);
    // A count between 7 and 31 can be neither the finished week nor the finished month, so it
    // proves that a partly drawn month was painted.
    expect((await counts()).some((count) => count > 7 && count < 31)).toBe(true);

    const last = row(page, 'Thursday (31/12/2026)').locator('.comments input');
    await last.fill('Until noon');
    // Scrolls the edited row out of the low window and then back, to show that the typed text
    // survives while its row is off the screen.
    await page.evaluate(() => window.scrollTo(0, 0));
    await page.locator('.schedule-grid tbody tr').first().scrollIntoViewIfNeeded();
    await last.scrollIntoViewIfNeeded();
    expect(await last.inputValue()).toBe('Until noon');
  });

  // Each case gives the scripted answer and the toast it should lead to. `null` stands for a toast
  // whose wording isn't checked. Only the delayed case has `delayMs`, and only there is the
  // address checked before the answer; the other answers could come before such a check ran.
  it.each([
    [
      'delayed 1 s',
      { delayMs: 1000, body: { status: 'success', data: null } },
      'Your schedule has been updated with success!',
    ],
    ['refused', { body: { status: 'error', data: null, error: 'Week is closed' } }, 'Week is closed'],
    ['dropped', { drop: true }, null],
  ])('leaves for the job list after the save, %s', async (_case, answer, toast) => {
    const page = await openSchedule();
    road.tenant.script('POST', '/api/v1/availability', { ...answer, once: true });
    let posted: Request | undefined;
    // Listens before the click, so the request can't slip by unnoticed, and watches from the
    // browser's side, where it shows even if the connection is dropped.
    page.on('request', (request) => {
      if (request.method() === 'POST' && request.url().endsWith('/api/v1/availability')) posted = request;
    });
    await page.locator(`.main-menu a[href$="/jobs"]`).first().click();
    await expect.poll(() => posted !== undefined).toBe(true);
    // Held on the screen until the save has answered.
    if ('delayMs' in answer) expect(page.url()).toBe(road.clientUrl + '/schedule');
    // Expected in all three cases: a refused or dropped save must not keep the worker on the
    // screen.
    await page.waitForURL(road.clientUrl + '/jobs');
    if (toast) await expect.poll(() => page.locator('.toast').textContent()).toContain(toast);
    else await expect.poll(() => page.locator('.toast').count()).toBeGreaterThan(0);
  });

  it('signs out from the screen without a save', async () => {
    const page = await openSchedule();
    await page.locator('.main-menu-logout').click();
    await page.waitForURL(road.clientUrl + '/login');
    // Read once the login page is reached, so a save sent on the way out would already have been
    // started.
    expect(posts()).toEqual([]);
  });

  it('hides the period choice at 375 px and keeps the arrows and the date field', async () => {
    const page = await openSchedule({ width: 375, height: 740 });
    // `isVisible` answers at once without waiting; that works here because `openSchedule` returns
    // only after the grid has its first row.
    expect(await page.locator('.period-choice').isVisible()).toBe(false);
    expect(await page.getByRole('button', { name: 'Next period' }).isVisible()).toBe(true);
    expect(await page.locator('.period-start').isVisible()).toBe(true);
  });
});
