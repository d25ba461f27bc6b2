/*
 * Checks the availability grid for its layout on a narrow screen, its language after a profile
 * change and the transport values it sends back. Each test starts from stored cookies and a page
 * clock fixed on the sample day, then waits for the first row's date before touching the grid.
 * That date is also the sign that a new period or language has arrived. The saved rows are read
 * from the tenant's journal.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { storeWorkerSignIn, useRoad } from './harness';

// Wednesday 30 December 2026, 10:00 in Amsterdam: the tenant starts on that day, so its sample week is the one of
// 28 December (test/tenant/routes/availability.mjs).
const SAMPLE_DAY = new Date('2026-12-30T10:00:00+01:00');

describe('the availability grid in Chromium', () => {
  // Has to agree with `SAMPLE_DAY`, or the page would open on a different week from the one that
  // holds the samples.
  const road = useRoad({ today: '2026-12-30' });

  /** Signed in by stored session cookies first, then the page clock on the sample week: it holds on any date. */
  async function openSchedule(viewport = { width: 1280, height: 900 }): Promise<Page> {
    await road.context.close();
    road.context = await road.browser.newContext({ timezoneId: 'Europe/Amsterdam', viewport });
    // The timeout belongs to a context, so the replacement made here needs its own.
    road.context.setDefaultTimeout(15000);
    road.page = await road.context.newPage();
    await storeWorkerSignIn(road);
    await road.page.clock.setFixedTime(SAMPLE_DAY);
    const page = await road.open('/schedule');
    await rowsRead(page, 'Monday (28/12/2026)');
    return page;
  }

  async function rowsRead(page: Page, firstDay: string): Promise<void> {
    await expect.poll(() => page.locator('.schedule-grid tbody tr td.date').first().textContent()).toBe(firstDay);
  }

  const row = (page: Page, day: string) => page.locator('.schedule-grid tbody tr', { hasText: day });
  const posts = () =>
    (road.tenant.journal as { method: string; path: string; body: { id: unknown; transport: unknown }[] }[]).filter(
      (entry) => entry.path === '/api/v1/availability' && entry.method === 'POST',
    );

  it('fits every day into 375 px: no sideways scroll, and every switch, radio and comment field on the screen', async () => {
    const page = await openSchedule({ width: 375, height: 740 });
    // `scrollWidth` grows beyond `clientWidth` as soon as the content is wider than the grid, so
    // the pair reveals a sideways scroll. The document is measured as well, since the grid could
    // fit while something else stretches the page.
    const grid = await page.locator('.schedule-grid').evaluate((element) => [element.scrollWidth, element.clientWidth]);
    expect(grid[0]).toBeLessThanOrEqual(grid[1]);
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(375);
    // Measures all inputs in one call within the page. The role is taken first because a switch is
    // told apart by its role; an input without one is named by its type.
    const controls = await page
      .locator('.schedule-grid tbody input')
      .evaluateAll((inputs) =>
        inputs.map((input) => [
          input.getAttribute('role') ?? input.getAttribute('type'),
          input.getBoundingClientRect(),
        ]),
      );
    const kinds = controls.map(([kind]) => kind);
    // Seven days with four switches (morning, afternoon, evening, night) make 28, and two
    // transport radios a day make 14. The numbers also guard the check below, which would pass on
    // an empty list.
    expect([kinds.filter((kind) => kind === 'switch').length, kinds.filter((kind) => kind === 'radio').length]).toEqual(
      [28, 14],
    );
    // The edges are measured from the left of the window, so a control may touch 0 or 375 but not
    // go past either.
    const outside = controls.filter(([, box]) => {
      const { left, right } = box as DOMRect;
      return left < 0 || right > 375;
    });
    expect(outside).toEqual([]);
    // A control at the far end of a row is there to use.
    const friday = row(page, 'Friday (01/01/2027)');
    // `check` works only on a control that can be reached and clicked, so this fails if the night
    // switch is covered, even when its box lies within the window.
    await friday.getByRole('switch', { name: 'Night' }).check();
    await friday.getByRole('radio', { name: 'Yes' }).check();
    expect(await friday.getByRole('switch', { name: 'Night' }).isChecked()).toBe(true);
  });

  it('shows Dutch headings and switches after a profile save that switches to Dutch', async () => {
    const page = await openSchedule();
    await page.locator('.main-menu-name').click();
    await page.locator('.account-view button').click();
    const form = page.locator('form[name="profileForm"]');
    // Waits until the stored values are in the form; a language chosen earlier could be
    // overwritten when they arrive.
    await expect.poll(() => form.locator('[name="firstname"]').inputValue()).not.toBe('');
    await form.locator('[name="language"]').selectOption('nl');
    await form.locator('button[type="submit"]').click();
    const saved = () =>
      road.tenant.journal.some(
        (entry: { method: string; path: string }) => entry.method === 'POST' && entry.path === '/api/v1/profile',
      );
    // The save must have reached the tenant before the test moves on to the schedule.
    await expect.poll(saved).toBe(true);
    await page.locator('.main-menu a[href$="/schedule"]').first().click();
    // The Dutch weekday in the first row shows that the rows, and not just the headings, follow
    // the new language.
    await rowsRead(page, 'maandag (28/12/2026)');
    expect(await page.locator('.schedule-grid thead th').allTextContents()).toEqual([
      'Dag',
      'Ochtend',
      'Middag',
      'Avond',
      'Nacht',
      'Vervoer',
      'Opmerking (klik om toe te voegen/te wijzigen)',
    ]);
    expect(await row(page, 'vrijdag (01/01/2027)').getByRole('switch', { name: 'Ochtend' }).count()).toBe(1);
  });

  it('saves an untouched "motor" entry with the kind and seats it was read with', async () => {
    const page = await openSchedule();
    // Moving on saves the week even though nothing was edited, so the posted rows show what
    // reading and sending alone do to an entry.
    await page.getByRole('button', { name: 'Next period' }).click();
    await rowsRead(page, 'Monday (04/01/2027)');
    await expect.poll(() => posts().length).toBe(1);
    const transports = posts()[0].body.map(({ id, transport }) => [id, transport]);
    // The first three rows are the stored entries. Entry 903 must keep 'motor' with 2 seats rather
    // than come back as a car or with another number; the rows after them are left out of the
    // comparison.
    expect(transports.slice(0, 3)).toEqual([
      [901, { type: 'car', seats: 4 }],
      [903, { type: 'motor', seats: 2 }],
      [904, { type: 'none', seats: 0 }],
    ]);
  });
});
