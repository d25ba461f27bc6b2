/*
 * Opens the client's screens and dialogs in Chromium and expects an empty list of serious
 * accessibility faults from each. Nearly every test follows one path: sign in if the screen needs
 * it, open an address, wait for an element that shows the content is drawn, then scan. `faults`
 * does the scan at a phone's and a desktop's width, and `settled` holds it back until movement has
 * ended. The waits carry the tests, since a scan of a half-drawn page would say nothing about what
 * is still to come.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { type Road, seriousViolations, signIn, storeSignIn, storeWorkerSignIn, useRoad } from './harness';

/** A phone's and a desktop's window: some faults show at one width only. */
const WIDTHS = [
  { width: 375, height: 740 },
  { width: 1440, height: 900 },
];

/** Polls with room for a busy machine. */
const poll = <T>(value: () => T | Promise<T>) => expect.poll(value, { timeout: 10_000 });

/** Waits until what slides or fades in stands: colours read halfway through a fade are no one's. */
async function settled(page: Page): Promise<void> {
  // An animation with endless iterations, such as a spinner, counts as settled, or the wait would
  // never end. Paused and finished ones pass too, and a page without animations passes at once
  // because `every` holds for an empty list.
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every(
        (animation) =>
          animation.playState !== 'running' || animation.effect?.getComputedTiming().iterations === Infinity,
      ),
  );
}

/** The serious and critical faults of what the page shows, at both widths, each named with its width. */
async function faults(page: Page, exclude: string[] = []): Promise<string[]> {
  const found: string[] = [];
  // One page is resized instead of being opened twice, so an open menu or dialog is scanned at
  // both widths. The desktop size comes last and stays set, so whatever a test does after a scan
  // happens at 1440 pixels.
  for (const size of WIDTHS) {
    await page.setViewportSize(size);
    // Has to follow the resize, which can start transitions of its own.
    await settled(page);
    // A fault found at both widths is listed twice, once with "375px" and once with "1440px" in
    // front, so a failed test shows which layout to look at.
    found.push(...(await seriousViolations(page, exclude)).map((fault) => `${size.width}px ${fault}`));
  }
  return found;
}

/** Waits until the dialog of a type stands with its title. */
async function dialogOf(page: Page, type: string): Promise<void> {
  // The type is part of the selector, so another dialog that is still open cannot satisfy the
  // wait.
  await page.locator(`.modal-host[data-dialog-type="${type}"] .modal-title`).waitFor();
}

/** Closes the dialog shown by its cross. */
async function closeDialog(page: Page): Promise<void> {
  // Expects one open dialog: with two, the locator would match two crosses and Playwright refuses
  // to click.
  await page.getByRole('dialog').locator('.modal-header .btn-close').click();
  // Waits for the host to leave the document, so that the locators of the next step cannot match
  // the dialog just closed.
  await page.locator('.modal-host').waitFor({ state: 'detached' });
}

/** The job details screen of a sample job, signed in by stored cookies, the cookie bar answered. */
async function openJob(road: Road, jobId: string): Promise<Page> {
  // Stored before the page opens, so the first load is already a signed-in one.
  await storeWorkerSignIn(road);
  const page = await road.open(`/job/${jobId}`);
  await page.locator('.job-overview').waitFor();
  // The click waits for the bar to appear, so this works only where the cookie question is still
  // unanswered.
  await page.locator('.cookie-consent button').click();
  return page;
}

describe('accessibility of every screen and dialog in Chromium', () => {
  const road = useRoad();

  // The cookie bar stands on each of these, as for a new visitor.
  it.each([
    ['/login', '.login-page form'],
    ['/register', '.register-page form'],
    ['/forgot-password', '.forgot-password-page form'],
    ['/reset-password?token=reset-7d3e91', '.reset-password-page form'],
    ['/help', '.help-page'],
    ['/not-found', '.static-page-text a'],
    ['/not-available', '.static-page-text a'],
  ])('has no serious fault on %s, signed out', async (path, shown) => {
    const page = await road.open(path);
    // `first()` is needed because a selector may match several elements, and waiting on more than
    // one is an error in Playwright.
    await page.locator(shown).first().waitFor();
    // Without this wait the scan could run before the bar is drawn and miss it.
    await page.locator('.cookie-consent').waitFor();
    expect(await faults(page)).toEqual([]);
  });

  // Each row pairs an address with a selector for something in its content. For a new screen,
  // choose an element that appears only once the data is drawn; one from the bare frame would let
  // the scan start too early.
  it.each([
    ['/', '.section-caption'],
    ['/jobs', '.job-tile'],
    ['/job/101', '.job-colleagues'],
    ['/job/102', '.job-overview'],
    ['/job/103', '.job-overview'],
    ['/job/104', '.job-colleagues'],
    ['/job/301', '.job-overview'],
    ['/open-shifts', '.open-shift-tile'],
    ['/open-shift/77', '.open-shift-page h1'],
    ['/open-shift/78', '.open-shift-page h1'],
    ['/open-shift/79', '.open-shift-page h1'],
    ['/news', '.article-card'],
    ['/documentation', '.article-card'],
    ['/my-account/profile', '[data-row="username"]'],
  ])('has no serious fault on %s, signed in', async (path, shown) => {
    await storeWorkerSignIn(road);
    const page = await road.open(path);
    await page.locator(shown).first().waitFor();
    expect(await faults(page)).toEqual([]);
  });

  it('has no serious fault on the job details of the arrows, named in Dutch', async () => {
    await storeWorkerSignIn(road);
    // Adds the language to the stored sign-in before the page opens, so its texts are Dutch from
    // the first load.
    await storeSignIn(road, { LANG: 'nl' });
    const page = await road.open('/job/102');
    await page.locator('.job-overview').waitFor();
    for (const name of ['Vorige opdracht', 'Volgende opdracht']) {
      // `count()` does not wait, so the buttons must be there as soon as the overview is. With
      // `exact`, a longer name that merely contains this one is not counted, and a missing or
      // doubled name fails.
      expect(await page.getByRole('button', { name, exact: true }).count()).toBe(1);
    }
    expect(await faults(page)).toEqual([]);
  });

  it('has no serious fault on the maps of the contact and job details screens', async () => {
    // Put into the tenant's data before the first page opens, so that a lookup of this address
    // finds its coordinates. The waits below are for a marker, not merely for the map's box.
    road.tenant.data.places['Havenweg 12, Dromvalen'] = { lat: '51.90', lon: '4.40' };
    await storeWorkerSignIn(road);
    let page = await road.open('/contact');
    await page.locator('.contact-map .leaflet-marker-icon').waitFor();
    expect(await faults(page)).toEqual([]);
    page = await road.open('/job/101');
    await page.locator('.job-map .leaflet-marker-icon').first().waitFor();
    expect(await faults(page)).toEqual([]);
  });

  it('has no serious fault on the availability of the sample week', async () => {
    // The sample worker's entries (a job, a locked day) lie in the week of the tenant's day, today's.
    const page = await road.open('/login');
    await signIn(page);
    // Lets the sign-in finish and land on the home screen first; going to the schedule any earlier
    // could cut it off.
    await page.waitForURL(road.clientUrl + '/');
    await page.goto(road.clientUrl + '/schedule');
    // A slot with a job has its own colour, so the wait makes sure that one is among the cells
    // scanned.
    await page.locator('.schedule-grid .slot-job').first().waitFor();
    expect(await faults(page)).toEqual([]);
  });

  it('has no serious fault on the account tabs, the profile form and the password form', async () => {
    await storeWorkerSignIn(road);
    const page = await road.open('/my-account/profile');
    await page.locator('[data-row="username"]').waitFor();
    await page.click('.account-view button');
    await page.locator('form[name="profileForm"]').waitFor();
    expect(await faults(page)).toEqual([]);
    // Found by role and name, so the test also fails if the tab loses its accessible name.
    await page.getByRole('tab', { name: 'Settings' }).click();
    await page.locator('form[name="changePasswordForm"]').waitFor();
    expect(await faults(page)).toEqual([]);
  });

  it('has no serious fault on the chat screen and the chat page it frames', async () => {
    await storeWorkerSignIn(road);
    const page = await road.open('/my-chat');
    // The frame loads a document of its own, so the outer page being ready says nothing about it.
    // A room's name shows that the chat has its data.
    await page.frameLocator('iframe.chat-frame').locator('.chat-room-item-name').first().waitFor();
    expect(await faults(page)).toEqual([]);
  });

  it('has no serious fault on the side menu of a phone, the header dropdown and the date picker', async () => {
    await storeWorkerSignIn(road);
    // Set before opening, so the page starts out in its phone layout.
    await road.page.setViewportSize(WIDTHS[0]);
    const page = await road.open('/jobs');
    await page.locator('.job-tile').first().waitFor();
    await page.click('#menu-trigger');
    // The menu slides in from the side and is fully in at x = 0. While it has no box the value is
    // undefined, and the poll tries again.
    await poll(async () => (await page.locator('#main-menu').boundingBox())?.x).toBe(0);
    await settled(page);
    // Scanned directly, not through `faults`, which would resize the page under the open menu. The
    // header dropdown below is likewise scanned at the desktop width alone.
    expect(await seriousViolations(page)).toEqual([]);
    await page.keyboard.press('Escape');
    await page.setViewportSize(WIDTHS[1]);
    await page.locator('.header-dropdown-toggle').first().click();
    await page.locator('.header-account-dropdown.show').waitFor();
    await settled(page);
    expect(await seriousViolations(page)).toEqual([]);
    await page.keyboard.press('Escape');
    await page.getByRole('textbox', { name: 'Start date' }).click();
    await page.locator('.flatpickr-calendar.open').waitFor();
    expect(await faults(page)).toEqual([]);
  });

  it('has no serious fault on the gallery of a news picture', async () => {
    await storeWorkerSignIn(road);
    const page = await road.open('/news');
    // The text narrows the cards to one article, so the picture clicked does not depend on the
    // order of the news.
    const card = page.locator('.article-card', { hasText: 'Two shifts in hall 3' });
    await card.locator('.attachment-image').first().click();
    await page.locator('.pswp--open').waitFor();
    expect(await faults(page)).toEqual([]);
  });

  it('has no serious fault on the briefing dialog', async () => {
    const page = await openJob(road, '101');
    await page.locator('.job-briefing').click();
    await dialogOf(page, 'BRIEFING');
    expect(await faults(page)).toEqual([]);
  });

  // Four dialogs, each scanned at both widths: more time than one screen.
  it("has no serious fault on a supervisor's checkpoint and status dialogs", async () => {
    const page = await openJob(road, '104');
    await page.getByText('Checkpoints for others', { exact: true }).click();
    await dialogOf(page, 'CHECK_IN');
    await page.getByRole('dialog').getByRole('combobox', { name: 'Choose checkpoint:' }).waitFor();
    expect(await faults(page)).toEqual([]);
    await closeDialog(page);

    await page.locator('.job-colleagues .job-panel-bar').click();
    // A locator is a query, not an element: it finds the card afresh at each use, so it still
    // serves after a dialog has opened and closed.
    const colleague = page.locator('.colleague-card', { hasText: 'Piet Mulder' });
    await colleague.getByRole('button', { name: 'Checkpoints' }).click();
    await dialogOf(page, 'USER_CHECKPOINTS');
    await page.getByRole('dialog').locator('.user-checkpoint').first().waitFor();
    expect(await faults(page)).toEqual([]);
    await closeDialog(page);

    await colleague.getByRole('button', { name: 'Report' }).click();
    await dialogOf(page, 'UPDATE_STATUS');
    // Opens the list of statuses, so that its options are scanned along with the dialog.
    await page.getByRole('dialog').locator('.status-box').click();
    await page.getByRole('dialog').getByRole('listbox').waitFor();
    expect(await faults(page)).toEqual([]);
    await closeDialog(page);

    await page
      .locator('.job-checkpoint-buttons')
      .first()
      .getByRole('button', { name: 'Checkpoints for others' })
      .click();
    await dialogOf(page, 'CHECKPOINT_COLLEAGUES');
    // Either a colleague or a plain paragraph in the body ends the wait, so the test holds for a
    // filled and for an empty list.
    await page.getByRole('dialog').locator('.checkpoint-user, .modal-body > p').first().waitFor();
    expect(await faults(page)).toEqual([]);
  }, 60_000);

  it("names the shift checkpoint's buttons by the dialog's texts in the language in use", async () => {
    await storeWorkerSignIn(road);
    await storeSignIn(road, { LANG: 'nl' });
    const page = await road.open('/job/104');
    await page.locator('.job-colleagues .job-panel-bar').click();
    await page
      .locator('.colleague-card', { hasText: 'Piet Mulder' })
      .getByRole('button', { name: 'Checkpoints' })
      .click();
    await dialogOf(page, 'USER_CHECKPOINTS');
    const dialog = page.getByRole('dialog', { name: 'Checkpoints Piet Mulder' });
    // The wait is the check here: a button that is missing or named otherwise runs into the
    // timeout, and two with the same name are an error.
    for (const name of ['Dienst starten', 'Dienst pauzeren', 'Dienst hervatten', 'Dienst beëindigen']) {
      await dialog.getByRole('button', { name, exact: true }).waitFor();
    }
  });

  it('has no serious fault on the time log for colleagues, its shift list and its confirm box', async () => {
    const page = await openJob(road, '301');
    await page.getByRole('button', { name: 'Log for colleagues' }).click();
    await dialogOf(page, 'LOG_TIME');
    await page.locator('.log-time-colleagues').waitFor();
    await page.locator('.log-time-shift input').click();
    await page.locator('.log-time-shift [role=option]').first().waitFor();
    // Scanned with the list still open; choosing a shift comes after.
    expect(await faults(page)).toEqual([]);
    await page.locator('.log-time-shift [role=option]').getByText('Unloading').click();
    const colleagues = page.locator('.log-time-colleagues input');
    await colleagues.fill('ilse');
    await colleagues.press('Enter');
    await page.locator('.log-time-confirm').click();
    // The test stops at the question. OK is waited for but not pressed, so no time is logged.
    await page.locator('.confirm-box').getByRole('button', { name: 'OK' }).waitFor();
    expect(await faults(page)).toEqual([]);
  });

  it('has no serious fault on the approval of hours and the signing without a PIN', async () => {
    const page = await openJob(road, '301');
    await page.getByRole('button', { name: 'Sign off hours' }).click();
    await dialogOf(page, 'OPEN_APPROVE_HOURS');
    // The dialog's title can stand before its lines have arrived, so the scan waits for at least
    // one.
    await poll(() => page.locator('.approve-hours-line').count()).toBeGreaterThan(0);
    expect(await faults(page)).toEqual([]);
    await page.locator('.approve-hours-sign').click();
    await dialogOf(page, 'SIGN_WITHOUT_PIN_CODE');
    await page.locator('.sign-without-pin-code-pad canvas').waitFor();
    expect(await faults(page)).toEqual([]);
  });

  it("has no serious fault on an open shift's reject and schedule dialogs", async () => {
    await storeWorkerSignIn(road);
    let page = await road.open('/open-shift/77');
    await page.getByRole('button', { name: 'Reject' }).click();
    await dialogOf(page, 'REJECT_OPEN_SHIFT');
    expect(await faults(page)).toEqual([]);
    // The reject dialog is not closed first; the test simply moves on to another shift's address.
    page = await road.open('/open-shift/78');
    await page.getByRole('button', { name: 'Schedule' }).click();
    await dialogOf(page, 'SCHEDULE_OPEN_SHIFT');
    expect(await faults(page)).toEqual([]);
  });

  it('has no serious fault on the evaluation dialog of the home screen', async () => {
    await storeWorkerSignIn(road);
    const page = await road.open('/');
    await page.locator('.job-tile', { hasText: 'Stock count' }).getByRole('button', { name: 'Evaluate' }).click();
    await dialogOf(page, 'EVALUATION');
    expect(await faults(page)).toEqual([]);
  });

  it('has no serious fault on the policy dialog after sign-in, its test markup aside', async () => {
    const page = await road.open('/login');
    // Signs in through the form because the dialog is to follow a sign-in, and with a user of its
    // own in place of the default one.
    await signIn(page, { username: 'piet.beleid', password: 'beleid2026' });
    await dialogOf(page, 'OPEN_POLICY');
    // Waits for a bold element inside the policy, which shows that the text has been drawn as
    // markup and not just the dialog's title.
    await page.locator('.policy-text b').waitFor();
    // The sample policy carries a bare picture on purpose: it tests that none of its markup runs.
    expect(await faults(page, ['.policy-text img[src="x"]'])).toEqual([]);
  });
});
