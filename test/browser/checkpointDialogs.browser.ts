/*
 * Drives the screen of job 104 in a real browser and checks its two dialogs that record
 * checkpoints for other workers. A test opens a dialog through openJob, clicks through it, then
 * compares the page with the fake tenant's journal of received requests. POST bodies show what was
 * sent, and a growing GET count shows what was loaded again. Scripted answers take the place of
 * the tenant's own to delay, drop or refuse a request, the newest script first. The counts run on
 * through a whole test, so the expected numbers depend on the order of its steps.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { type Road, storeWorkerSignIn, useRoad } from './harness';

/** A stored sign-in of the sample worker (7), the supervisor of the sample job 104. */
const signedIn = storeWorkerSignIn;

/** Polls with room for a busy machine. */
const poll = <T>(value: () => T | Promise<T>) => expect.poll(value, { timeout: 10_000 });

// eslint-disable-next-line @typescript-eslint/no-explicit-any
const posts = (road: Road, path: string): any[] =>
  road.tenant.journal
    .filter((entry: { method: string; path: string }) => entry.method === 'POST' && entry.path === path)
    .map((entry: { body: unknown }) => entry.body);

/**
 * The path must match exactly. The count covers the whole journal, so callers compare it with a
 * known total or with a value read just before the step under test.
 */
const gets = (road: Road, path: string): number =>
  road.tenant.journal.filter((entry: { method: string; path: string }) => entry.method === 'GET' && entry.path === path)
    .length;

/**
 * The sign-in has to be stored before the page opens, because the app reads it while loading. The
 * click on the cookie banner waits for the banner to appear, so a context that already holds the
 * consent would time out here.
 */
async function openJob(road: Road): Promise<Page> {
  await signedIn(road);
  const page = await road.open('/job/104');
  await page.locator('.job-overview').waitFor();
  await page.locator('.cookie-consent button').click();
  return page;
}

describe('the check-in for colleagues dialog in Chromium', () => {
  const road = useRoad();

  // Months count from 0 in Date, so 11 is December. The fixed time holds Date still while timers
  // keep running, which lets delays and polling work as usual. It is set before the app loads, so
  // the dialog sees 10:07 from the start.
  async function openCheckIn(): Promise<Page> {
    // 10:07 on the job's day: an untouched check-out time rounds to 10:00.
    await road.page.clock.setFixedTime(new Date(2026, 11, 28, 10, 7));
    const page = await openJob(road);
    await page.getByText('Checkpoints for others', { exact: true }).click();
    await page.locator('.modal-host[data-dialog-type="CHECK_IN"] .check-in-colleagues').waitFor();
    // Waits until the shift's checkpoints have been asked for, so that a test starts choosing from
    // a dialog that has begun loading its options.
    await poll(() => gets(road, '/api/v1/work/104/checkpoints')).toBe(1);
    return page;
  }

  // The option name is matched exactly, so a longer label that contains it is not picked by
  // mistake. The tests read a choice back from the combobox's placeholder attribute, where the
  // dialog shows it.
  async function choose(page: Page, box: string, option: string): Promise<void> {
    const dialog = page.getByRole('dialog');
    await dialog.getByRole('combobox', { name: box }).click();
    await dialog.getByRole('option', { name: option, exact: true }).click();
  }

  it('checks in two colleagues in the order chosen with the shift start and the rounded time, once', async () => {
    const page = await openCheckIn();
    const dialog = page.locator('.check-in-colleagues');
    // The shift of the open job is already chosen, which leaves two required fields: the
    // checkpoint and the colleagues.
    expect(
      await page.getByRole('dialog').getByRole('combobox', { name: 'Choose shift:' }).getAttribute('placeholder'),
    ).toBe('Security');
    expect(await dialog.getByText('This field is required.').count()).toBe(2);
    await choose(page, 'Choose checkpoint:', 'Main gate - 09:00 hours');
    // A point checkpoint: no check-out time and no Check out.
    expect(await page.locator('.check-out-time').isVisible()).toBe(false);
    expect(await page.getByRole('dialog').getByRole('button', { name: 'Check out' }).count()).toBe(0);
    // Bram (10) is chosen before Ilse (8). The order returns in the posted users as { 0: 10, 1: 8
    // }, which sorting by id would turn round.
    await choose(page, 'Choose who you check in for:', 'Bram Smit');
    await choose(page, 'Choose who you check in for:', 'Ilse Brands');
    expect(await dialog.getByText('This field is required.').count()).toBe(0);

    // The 400 ms delay keeps the first request open while the second click arrives. That click is
    // forced because a normal one would wait for a disabled button, and its failure is swallowed
    // because the button may be disabled or gone by then. The single body expected below proves
    // that only one request went out.
    road.tenant.script('POST', '/api/v1/supervisor/checkin', { delayMs: 400, once: true });
    const checkIn = page.getByRole('dialog').getByRole('button', { name: 'Check in', exact: true });
    await checkIn.click();
    await checkIn.click({ force: true, timeout: 1000 }).catch(() => undefined);
    await page.locator('.modal-host').waitFor({ state: 'detached' });
    // start_time is the start of the shift, 09:30, and not the 09:00 of the chosen checkpoint.
    // end_time is the fixed 10:07 rounded to 10:00, sent even though the field is hidden.
    expect(posts(road, '/api/v1/supervisor/checkin')).toEqual([
      { start_time: '09:30', end_time: '10:00', checkpoint_id: 72, users: { 0: 10, 1: 8 }, action_type: 'checkin' },
    ]);
    // "REFRESH_JOB": the job screen loads its checkpoints again.
    await poll(() => gets(road, '/api/v1/work/104/checkpoint-list')).toBe(2);
    // The fake tenant now has both colleagues checked in at the gate.
    const own = road.tenant.data.shiftCheckpoints.users;
    // The keys join a shift id and an employee id: '104/8' is Ilse on shift 104.
    expect([own['104/8'][0].employee_id, own['104/10'][0].employee_id]).toEqual([8, 10]);
  });

  it('loads another shift with its own colleague, says so for a shift without any, and checks out at its shift checkpoint', async () => {
    const page = await openCheckIn();
    await choose(page, 'Choose checkpoint:', 'Shift - 09:30 hours');
    // Changing the shift drops the checkpoint chosen before it: the placeholder checked below is
    // back to its prompt.
    await choose(page, 'Choose shift:', 'Parking');
    await poll(() => gets(road, '/api/v1/work/106/checkpoints')).toBe(1);
    await page.getByText('No shift colleagues to checkin').waitFor();
    expect(
      await page.getByRole('dialog').getByRole('combobox', { name: 'Choose checkpoint:' }).getAttribute('placeholder'),
    ).toBe('Choose checkpoint:');
    await choose(page, 'Choose checkpoint:', 'Car park - 07:00 hours');
    // No colleague can be chosen here, so this click must send nothing. The proof comes at the end
    // of the test, where the journal holds the check-out alone.
    await page.getByRole('dialog').getByRole('button', { name: 'Check in', exact: true }).click();

    await choose(page, 'Choose shift:', 'Reception');
    await poll(() => gets(road, '/api/v1/work/105/checkpoints')).toBe(1);
    await choose(page, 'Choose checkpoint:', 'Shift - 12:00 hours');
    await choose(page, 'Choose who you check in for:', 'Piet Mulder');
    await page.locator('.check-out-time').waitFor();
    await page.getByRole('dialog').getByRole('button', { name: 'Check out' }).click();
    await page.locator('.modal-host').waitFor({ state: 'detached' });
    // The start is now 12:00, that of the Reception shift, while the end still comes from the
    // clock.
    expect(posts(road, '/api/v1/supervisor/checkin')).toEqual([
      { start_time: '12:00', end_time: '10:00', checkpoint_id: 73, users: { 0: 9 }, action_type: 'checkout' },
    ]);
    // Index 1 is the shift checkpoint, the second entry of employee 9 on shift 105.
    expect(road.tenant.data.shiftCheckpoints.users['105/9'][1]).toMatchObject({ ended: true });
  });

  it('keeps every choice when the request is dropped and after a refusal with the server’s text, and closes after the yes', async () => {
    const page = await openCheckIn();
    await choose(page, 'Choose checkpoint:', 'Main gate - 09:00 hours');
    await choose(page, 'Choose who you check in for:', 'Ilse Brands');
    // Chromium tries a dropped request again on fresh connections: every try goes unanswered.
    road.tenant.script('POST', '/api/v1/supervisor/checkin', { drop: true });
    // Counts requests as the page issues them. The journal can hold several entries for one click
    // when the browser retries by itself, so only this counter can show that the app sent one.
    let sent = 0;
    page.on('request', (request) => {
      if (request.method() === 'POST' && request.url().endsWith('/api/v1/supervisor/checkin')) sent += 1;
    });
    const checkIn = page.getByRole('dialog').getByRole('button', { name: 'Check in', exact: true });
    await checkIn.click();
    await poll(() => posts(road, '/api/v1/supervisor/checkin').length).toBeGreaterThan(0);
    // The button becoming usable again marks the end of the failed attempt. Checking the choices
    // earlier could pass while the request is still open.
    await poll(() => checkIn.isEnabled()).toBe(true);
    expect(sent).toBe(1);
    expect(await page.locator('.check-in-colleague-choice').innerText()).toContain('Ilse Brands');
    expect(
      await page.getByRole('dialog').getByRole('combobox', { name: 'Choose checkpoint:' }).getAttribute('placeholder'),
    ).toBe('Main gate - 09:00 hours');
    // Still the one load from opening the screen: a failed check-in must not refresh the job.
    expect(gets(road, '/api/v1/work/104/checkpoint-list')).toBe(1);

    // This newer script answers once in place of the standing drop, which would apply again to a
    // further request.
    road.tenant.script('POST', '/api/v1/supervisor/checkin', {
      body: { status: 'error', error: 'Ilse is not on duty today' },
      once: true,
    });
    await checkIn.click();
    await page.getByText('Ilse is not on duty today').waitFor();
    expect(sent).toBe(2);
    await poll(() => checkIn.isEnabled()).toBe(true);
    expect(await page.locator('.check-in-colleague-choice').innerText()).toContain('Ilse Brands');
    expect(
      await page.getByRole('dialog').getByRole('combobox', { name: 'Choose checkpoint:' }).getAttribute('placeholder'),
    ).toBe('Main gate - 09:00 hours');
    expect(gets(road, '/api/v1/work/104/checkpoint-list')).toBe(1);

    // The route's own answer again: the yes.
    road.tenant.script('POST', '/api/v1/supervisor/checkin', { delayMs: 1 });
    await checkIn.click();
    await page.locator('.modal-host').waitFor({ state: 'detached' });
    expect(sent).toBe(3);
    await poll(() => gets(road, '/api/v1/work/104/checkpoint-list')).toBe(2);
  });
});

describe('the user checkpoints dialog in Chromium', () => {
  const road = useRoad();

  // The colleagues panel has to be opened first, since the button is on a card inside it. The
  // dialog body is awaited so callers can query its entries at once.
  async function openColleague(name: string): Promise<Page> {
    const page = await openJob(road);
    await page.locator('.job-colleagues .job-panel-bar').click();
    await page.locator('.colleague-card', { hasText: name }).getByRole('button', { name: 'Checkpoints' }).click();
    await page.locator('.modal-host[data-dialog-type="USER_CHECKPOINTS"] .modal-body').waitFor();
    return page;
  }

  // Entries come in a fixed order in these tests: index 0 is the point checkpoint, index 1 the
  // shift checkpoint.
  const timeline = (page: Page) => page.getByRole('dialog').locator('.user-checkpoint');

  it("takes a colleague of another shift through the point and the shift, under the screen's job id", async () => {
    const page = await openColleague('Piet Mulder');
    expect(await page.getByRole('dialog').locator('.modal-title').innerText()).toBe('Checkpoints Piet Mulder');
    await poll(() => timeline(page).count()).toBe(2);
    // Loading uses Piet's own shift, 105, whereas the posts further down carry '104', the job
    // whose screen is open.
    expect(gets(road, '/api/v1/work/105/user/9/checkpoints')).toBe(1);
    const gate = timeline(page).nth(0);
    const shift = timeline(page).nth(1);
    // A successful action makes the dialog load the checkpoints again. Waiting for the count to
    // grow by one keeps the next click from landing on buttons of the previous state.
    const press = async (action: string) => {
      const before = gets(road, '/api/v1/work/105/user/9/checkpoints');
      await page.getByRole('dialog').locator(`[data-action="${action}"]`).click();
      await poll(() => gets(road, '/api/v1/work/105/user/9/checkpoints')).toBe(before + 1);
    };
    await press('');
    await poll(() => gate.innerText()).toContain('Checked in at:');
    expect(await gate.locator('[data-action=""]').getAttribute('class')).toContain('btn-success');
    await press('start');
    await poll(() => shift.locator('[data-action="pause"]').isEnabled()).toBe(true);
    await press('pause');
    await poll(() => shift.locator('[data-action="resume"]').isEnabled()).toBe(true);
    // A paused shift cannot be ended directly; it has to be resumed first, which is the order
    // followed below.
    expect(await shift.locator('[data-action="end"]').isEnabled()).toBe(false);
    await press('resume');
    await press('end');
    await poll(() => shift.innerText()).toContain('Ended shift at:');
    for (const action of ['start', 'pause', 'resume', 'end']) {
      expect(await shift.locator(`[data-action="${action}"]`).isEnabled()).toBe(false);
    }
    // Each pair becomes a full body: [73, 'pause'] gives { employee_id: { 0: 9 }, checkpoint_id:
    // 73, type: 'pause', shift_id: '104' }. The whole list is compared, so an extra or reordered
    // post fails too.
    expect(posts(road, '/api/v1/checkin')).toEqual(
      [
        [74, ''],
        [73, 'start'],
        [73, 'pause'],
        [73, 'resume'],
        [73, 'end'],
      ].map(([checkpoint, type]) => ({ employee_id: { 0: 9 }, checkpoint_id: checkpoint, type, shift_id: '104' })),
    );
    // The cross asks the job screen to load again, once.
    const lists = gets(road, '/api/v1/work/104/checkpoint-list');
    await page.getByRole('dialog').getByRole('button', { name: 'Close' }).click();
    await page.locator('.modal-host').waitFor({ state: 'detached' });
    await poll(() => gets(road, '/api/v1/work/104/checkpoint-list')).toBe(lists + 1);
  });

  it('opens the address as a maps search, stays after a dropped action and closes after a refusal', async () => {
    const page = await openColleague('Ilse Brands');
    await poll(() => timeline(page).count()).toBe(2);
    // Listening starts before the click, otherwise the new page could open unnoticed.
    const opened = road.context.waitForEvent('page');
    await page.getByRole('dialog').locator('.maps-link').click();
    // The ampersand must arrive as %26; left bare it would end the search value after "Havenweg
    // 12".
    expect((await opened).url()).toContain(encodeURIComponent('Havenweg 12 & 14, Dromvalen'));
    expect(await page.getByRole('dialog').innerText()).toContain('Ask for the visitor list');

    road.tenant.script('POST', '/api/v1/checkin', { drop: true });
    await page.getByRole('dialog').locator('[data-action="start"]').click();
    await poll(() => posts(road, '/api/v1/checkin').length).toBeGreaterThan(0);
    // Something that must not happen cannot be polled for, so the page gets half a second in which
    // a wrong close or reload would show.
    await page.waitForTimeout(500);
    expect(await page.getByRole('dialog').count()).toBe(1);
    expect(gets(road, '/api/v1/work/104/user/8/checkpoints')).toBe(1);

    // Starts again from a freshly loaded screen with the stored sign-in. The baseline is read
    // after the reload, because loading the screen asks for the list itself.
    await page.reload();
    await page.locator('.job-overview').waitFor();
    const lists = gets(road, '/api/v1/work/104/checkpoint-list');
    road.tenant.script('POST', '/api/v1/checkin', { body: { status: 'error', error: 'Ilse has no badge yet' } });
    await page.locator('.job-colleagues .job-panel-bar').click();
    await page
      .locator('.colleague-card', { hasText: 'Ilse Brands' })
      .getByRole('button', { name: 'Checkpoints' })
      .click();
    await page.getByRole('dialog').locator('[data-action="start"]').click();
    await page.getByText('Ilse has no badge yet').waitFor();
    await page.locator('.modal-host').waitFor({ state: 'detached' });
    await page.waitForTimeout(300);
    // A refusal closes the dialog without refreshing the job, unlike the cross in the test above.
    expect(gets(road, '/api/v1/work/104/checkpoint-list')).toBe(lists);
  });
});
