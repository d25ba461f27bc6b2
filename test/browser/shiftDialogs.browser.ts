import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { storeSignIn, useRoad } from './harness';

interface Entry {
  method: string;
  path: string;
  body: Record<string, unknown>;
}

describe('the shift dialogs in Chromium', () => {
  const road = useRoad();

  /** A stored sign-in of jan.werker, the supervisor of the sample jobs 301 to 303. */
  async function signedIn(): Promise<void> {
    await storeSignIn(road, {
      LANG: 'en',
      USER_DATA: { id: 21, username: 'jan.werker', firstname: 'Jan', lastname: 'Werker', userType: 'employee' },
    });
  }

  const sent = (path: string): Entry['body'][] =>
    road.tenant.journal
      .filter((entry: Entry) => entry.method === 'POST' && entry.path === path)
      .map((entry: Entry) => entry.body);

  /** The job details screen of a sample job, once its colleagues' hours are in. */
  async function openJob(jobId: number): Promise<Page> {
    await signedIn();
    const page = await road.open(`/job/${jobId}`);
    // The cookie bar stands over the dialogs' buttons until it is answered, as for any new user.
    await page.click('.cookie-consent button');
    await page.getByRole('button', { name: 'Sign off hours' }).waitFor();
    return page;
  }

  async function openApproval(jobId: number): Promise<Page> {
    const page = await openJob(jobId);
    await page.getByRole('button', { name: 'Sign off hours' }).click();
    await page.waitForSelector('.modal-host[data-dialog-type="OPEN_APPROVE_HOURS"] .approve-hours');
    return page;
  }

  it('changes an employee of two shifts, refuses a wrong PIN and approves with the sample PIN once', async () => {
    const page = await openApproval(302);
    const lines = page.locator('.approve-hours-line');
    await expect.poll(() => lines.count()).toBe(4);
    expect(await page.locator('.approve-hours-sign').count()).toBe(0);
    await lines.nth(1).getByRole('button', { name: 'change' }).click();
    await page.waitForSelector('.change-hours .flatpickr-calendar');
    await page.locator('.change-hours').getByRole('button', { name: 'Decrement' }).click();
    await page.locator('.change-hours-confirm').click();
    await page.waitForSelector('.change-hours', { state: 'detached' });
    const ilse = page.locator('.approve-hours-line', { hasText: 'Ilse' });
    expect(await ilse.allInnerTexts()).toHaveLength(2);
    for (const text of await ilse.allInnerTexts()) expect(text).toContain('8:30');

    const pin = page.locator('.approve-hours-pin');
    await pin.fill('12x34');
    expect(await pin.inputValue()).toBe('1234');
    await page.locator('.approve-hours-approve').click();
    await page.getByText('The entered pin code is invalid').waitFor();

    road.tenant.script('POST', '/api/v1/approve-hours', { delayMs: 400 });
    await pin.fill('427');
    await page.locator('.approve-hours-approve').click();
    await page
      .locator('.approve-hours-approve')
      .click({ force: true })
      .catch(() => undefined);
    await page.waitForSelector('.modal-host', { state: 'detached' });
    const bodies = sent('/api/v1/approve-hours');
    expect(bodies).toHaveLength(2);
    expect(bodies[1]).toEqual({
      pin_code: '0427',
      set_pin_code: 1,
      shift_id: '302',
      note: '',
      employee_hours: {
        8: { start_time: '08:00', end_time: '17:00', pause: 30 },
      },
    });
  });

  it('hands over to signing a moment after closing, and signs with the name and a drawing', async () => {
    const page = await openApproval(301);
    await page.locator('.approve-hours-sign').click();
    // The approval goes first; on a slow machine the signing dialog may already stand in its place when this looks.
    await page.waitForSelector('.modal-host[data-dialog-type="OPEN_APPROVE_HOURS"]', { state: 'detached' });
    await page.waitForSelector('.modal-host[data-dialog-type="SIGN_WITHOUT_PIN_CODE"] canvas');
    await page.getByRole('button', { name: 'Approve' }).click();
    expect(await page.getByText('This field is required.').count()).toBe(2);

    const box = (await page.locator('.sign-without-pin-code-pad canvas').boundingBox())!;
    await page.mouse.move(box.x + 20, box.y + 20);
    await page.mouse.down();
    await page.mouse.move(box.x + 120, box.y + 60, { steps: 8 });
    await page.mouse.up();
    await page.getByLabel('Name').fill('Ineke Bos');
    road.tenant.script('POST', '/api/v1/approve-hours', {
      once: true,
      body: { status: 'error', data: null, error: 'Try again later' },
    });
    await page.getByRole('button', { name: 'Approve' }).click();
    await expect.poll(() => sent('/api/v1/approve-hours').length).toBe(1);
    expect(await page.getByLabel('Name').inputValue()).toBe('Ineke Bos');
    await page.getByRole('button', { name: 'Approve' }).click();
    await page.waitForSelector('.modal-host', { state: 'detached' });
    const body = sent('/api/v1/approve-hours')[1];
    expect(body).toMatchObject({
      name: 'Ineke Bos',
      set_pin_code: 0,
      shift_id: '301',
      employee_hours: {},
    });
    expect(String(body.signature)).toMatch(/^data:image\/png;base64,/);
    expect(body).not.toHaveProperty('pin_code');
  });

  it('stops the hand-over when a navigation starts', async () => {
    const page = await openApproval(301);
    await page.locator('.approve-hours-sign').click();
    await page.evaluate(() => history.pushState({}, '', '/schedule'));
    await page.evaluate(() => window.dispatchEvent(new PopStateEvent('popstate')));
    await page.waitForTimeout(1500);
    expect(await page.locator('.modal-host').count()).toBe(0);
  });

  it('logs the own time from the job list, kept open after a refusal, closed after the yes', async () => {
    await signedIn();
    // The week of job 101 (Monday 28 December 2026, 08:00 to 16:30), whatever today is: the stored sign-in is
    // kept for the browser's session, so the page's own day may lie anywhere.
    await road.page.clock.setFixedTime(new Date(2026, 11, 30, 10, 0));
    const page = await road.open('/jobs');
    // The cookie bar stands over the dialog's buttons until it is answered, as for any new user.
    await page.click('.cookie-consent button');
    const tile = page.locator('.job-tile', {
      hasText: '08:00 - 16:30',
      has: page.getByRole('button', { name: 'Log time/evaluate' }),
    });
    await expect.poll(() => tile.count()).toBe(1);
    await tile.getByRole('button', { name: 'Log time/evaluate' }).click();
    await page.waitForSelector('.modal-host[data-dialog-type="LOG_TIME"] .log-time-times .flatpickr-calendar');
    expect(await page.locator('.log-time-shift, .log-time-colleagues').count()).toBe(0);
    await page.locator('.log-time').getByRole('button', { name: 'Increment' }).click();
    road.tenant.script('POST', '/api/v1/log-work', {
      once: true,
      body: { status: 'error', data: null, error: 'Hours are closed' },
    });
    await page.locator('.log-time-confirm').click();
    await page.locator('.confirm-box').getByRole('button', { name: 'OK' }).click();
    await expect.poll(() => sent('/api/v1/log-work').length).toBe(1);
    await expect.poll(() => page.locator('.log-time .register-break-text').innerText()).not.toBe('No Break');
    const pause = await page.locator('.log-time .register-break-text').innerText();
    await page.locator('.log-time-confirm').click();
    await page.locator('.confirm-box').getByRole('button', { name: 'OK' }).click();
    await page.waitForSelector('.modal-host', { state: 'detached' });
    const [refused, logged] = sent('/api/v1/log-work') as {
      log: Record<string, unknown>;
    }[];
    expect(logged.log).toEqual(refused.log);
    expect(logged.log).toMatchObject({
      start_time: '08:00',
      end_time: '16:30',
      employee_id: { 0: 21 },
    });
    expect(pause).not.toBe('No Break');
  });

  it.each([
    [1, '0', '/api/v1/log-work'],
    ['1', 1, '/api/v1/work-evaluation'],
    [true, '1', '/api/v1/work-evaluation'],
  ])(
    'offers the log of a past job whose log_work_allowed is %j, and with only_evaluation %j sends what it shows to %s',
    async (allowed, onlyEvaluation, path) => {
      const [night, shelves] = road.tenant.data.workLists.unfilled;
      Object.assign(night, { log_work_allowed: allowed, only_evaluation: onlyEvaluation });
      shelves.log_work_allowed = '0';
      await signedIn();
      const page = await road.open('/');
      await page.click('.cookie-consent button');
      const tile = (subject: string) => page.locator('.section-past .job-tile').filter({ hasText: subject });
      await tile('Shelf filling').waitFor();
      expect(await tile('Shelf filling').getByRole('button', { name: 'Log time/evaluate' }).count()).toBe(0);
      await tile('Night shift').getByRole('button', { name: 'Log time/evaluate' }).click();
      const dialog = page.locator('.modal-host[data-dialog-type="LOG_TIME"] .log-time');
      await dialog.waitFor();
      const timesShown = path.endsWith('log-work');
      expect(await dialog.locator('.log-time-times').count()).toBe(timesShown ? 1 : 0);
      await page.locator('.log-time-confirm').click();
      await page.locator('.confirm-box').getByRole('button', { name: 'OK' }).click();
      await page.waitForSelector('.modal-host', { state: 'detached' });
      const other = timesShown ? '/api/v1/work-evaluation' : '/api/v1/log-work';
      expect(sent(other)).toHaveLength(0);
      const [body] = sent(path) as { log: Record<string, unknown> }[];
      expect(body.log).toMatchObject({ id: 103, break: 0 });
      expect(Object.keys(body.log).includes('start_time')).toBe(timesShown);
    },
  );

  it('logs for two colleagues of the chosen shift in the chosen order', async () => {
    const page = await openJob(301);
    await page.getByRole('button', { name: 'Log for colleagues' }).click();
    await page.waitForSelector('.modal-host[data-dialog-type="LOG_TIME"] .log-time-colleagues');
    await page.locator('.log-time-confirm').click();
    await page.locator('.log-time-colleagues').getByText('This field is required.').waitFor();
    await page.locator('.log-time-shift input').fill('unl');
    await page.locator('.log-time-shift [role=option]').getByText('Unl').click();
    const colleagues = page.locator('.log-time-colleagues input');
    await colleagues.fill('piet');
    await colleagues.press('Enter');
    await colleagues.fill('ilse');
    await colleagues.press('Enter');
    await page.locator('.log-time-confirm').click();
    await page.locator('.confirm-box').getByRole('button', { name: 'OK' }).click();
    await page.waitForSelector('.modal-host', { state: 'detached' });
    const [body] = sent('/api/v1/log-work') as {
      log: Record<string, unknown>;
    }[];
    expect(body.log).toMatchObject({
      id: 602,
      employee_id: { 0: 9, 1: 8 },
      break: 0,
      logged_by_supervisor: 1,
    });
  });

  it('logs for one colleague of two shifts from the colleagues panel, under the shift chosen for that colleague', async () => {
    const page = await openJob(301);
    const colleagues = page.locator('.job-colleagues');
    if (!(await colleagues.locator('.colleague-card').first().isVisible())) {
      await colleagues.getByRole('button', { name: 'Colleagues' }).click();
    }
    await colleagues
      .locator('.colleague-card', { hasText: 'Ilse' })
      .first()
      .getByRole('button', { name: 'Log time' })
      .click();
    await page.waitForSelector('.modal-host[data-dialog-type="LOG_TIME"] .log-time-times .flatpickr-calendar');
    // Her two shifts are offered, none chosen: nothing goes out without a choice, and the dialog stays.
    const chooser = page.locator('.log-time-shift');
    await chooser.locator('input').click();
    await expect.poll(() => chooser.locator('[role=option]').allInnerTexts()).toEqual(['Loading', 'Unloading']);
    await page.locator('.log-time-confirm').click();
    await page.locator('.confirm-box').getByRole('button', { name: 'OK' }).click();
    await chooser.getByText('This field is required.').waitFor();
    expect(sent('/api/v1/log-work')).toHaveLength(0);
    await chooser.locator('input').click();
    await chooser.locator('[role=option]', { hasText: 'Unloading' }).click();
    await page.locator('.log-time-confirm').click();
    await page.locator('.confirm-box').getByRole('button', { name: 'OK' }).click();
    await page.waitForSelector('.modal-host', { state: 'detached' });
    const [body] = sent('/api/v1/log-work') as { log: Record<string, unknown> }[];
    expect(body.log).toMatchObject({ id: 602, employee_id: { 0: 8 }, logged_by_supervisor: 1 });
  });
});
