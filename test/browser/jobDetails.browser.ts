/*
 * Drives the job details, open shifts and check-in screens in a real browser page and checks both
 * what the page shows and what the tenant was asked. Each group shares one `road`: its `tenant`
 * holds the data served, scripted answers and a journal of requests, while its `page` and
 * `context` are the browser side. Data changes and scripted answers go in before the step that
 * triggers the request, since the page asks as it opens or is clicked. The exact request counts
 * hold only if the journal starts empty for each test. Absence is checked after something else has
 * appeared, so that an unfinished page cannot pass.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { type Road, storeWorkerSignIn, useRoad } from './harness';

/** A stored sign-in of the sample worker: the next page starts signed in. */
const signedIn = storeWorkerSignIn;

/** An 8 by 8 PNG: uploads send only what decodes as a picture. */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAgAAAAICAIAAABLbSncAAAAEUlEQVR4nGO4++QaVsQwtCQAxUilwcAoJO0AAAAASUVORK5CYII=',
  'base64',
);

/** Polls with room for a busy machine. */
const poll = <T>(value: () => T | Promise<T>) => expect.poll(value, { timeout: 10_000 });

// eslint-disable-next-line @typescript-eslint/no-explicit-any
const posts = (road: Road, path: string): any[] =>
  road.tenant.journal.filter(
    (entry: { method: string; path: string }) => entry.method === 'POST' && entry.path === path,
  );

/**
 * Stores the sign-in before opening, because the page has to start signed in, and returns once the
 * overview stands. A job that is refused sends the user home instead, so a test of a refusal opens
 * its address itself rather than wait here for an overview.
 */
async function openJob(road: Road, jobId: string): Promise<Page> {
  await signedIn(road);
  const page = await road.open(`/job/${jobId}`);
  await page.locator('.job-overview').waitFor();
  return page;
}

/** Rates the own log's three lines 3, 4 and 5 stars. */
async function rateJob(page: Page): Promise<void> {
  // Call this after `.job-log-time` can appear; the clicks wait for the stars, and each line keeps
  // one rating.
  const stars = page.locator('.job-log-time .job-rating-line');
  // `entries()` yields [0, 2], [1, 3] and [2, 4], and `nth` counts from zero: on the first line
  // the star at index 2 is the third one, which makes 3 stars.
  for (const [line, star] of [2, 3, 4].entries()) await stars.nth(line).locator('.star-rating-star').nth(star).click();
}

describe('the job details screen in Chromium', () => {
  const road = useRoad();

  it('shows the panels of a supervisor job with checkpoints, its texts as text', async () => {
    // Put into the page as markup, this text would become an image element and its visible
    // characters would vanish. The checks below look for both: the literal text in the title, and
    // no image with source `x`.
    road.tenant.data.models.jobDetails[101].details.description = '<img src=x onerror=alert(1)>Hall 3';
    // The extra colleague gives the panel a card to show besides the signed-in user. The dash and
    // the space in the number matter for the `tel:` link checked further on.
    road.tenant.data.models.shifts[0].employees.push({
      id: 8,
      firstname: 'Ilse',
      lastname: 'Brands',
      phone: '06-1234 5678',
    });
    const page = await openJob(road, '101');
    await poll(() => page.locator('.job-details-title').textContent()).toContain('<img src=x onerror=alert(1)>Hall 3');
    expect(await page.locator('.job-details-page img[src="x"]').count()).toBe(0);
    await page.locator('.job-checkpoints').waitFor();
    const text = await page.locator('.job-details-page').innerText();
    expect(text).toContain('Dromvalen Logistiek');
    expect(text).toContain('Indicatieve eindtijd');
    expect(text).toContain('Read Briefing');
    await page.locator('.job-transport').waitFor();
    await page.locator('.job-employee-hours').waitFor();
    await page.locator('.job-questions').waitFor();
    // Colleagues start folded.
    await page.locator('.job-colleagues').waitFor();
    // Zero cards means folded only because the panel itself has been waited for; on a page still
    // loading the count would be zero as well.
    expect(await page.locator('.job-colleagues .colleague-card').count()).toBe(0);
    await page.locator('.job-colleagues .job-panel-bar').click();
    // The signed-in user (Sam, id 7) has no card of their own.
    await poll(() => page.locator('.job-colleagues').innerText()).toContain('Ilse Brands');
    // Read after Ilse's card has appeared, so the list is known to be filled when Sam's name is
    // found missing.
    expect(await page.locator('.job-colleagues').innerText()).not.toContain('Sam Verhoef');
    // The link carries digits alone: `06-1234 5678` becomes `0612345678`.
    expect(await page.locator('.job-colleagues a[href="tel:0612345678"]').count()).toBe(1);
    // The shift checkpoint is not started: Check in shows, Check out does not.
    expect(await page.locator('.job-check-in').count()).toBe(1);
    expect(await page.locator('.job-check-out').count()).toBe(0);
  });

  it('words the own transport with one space between its pieces and its departure as the other dates', async () => {
    const page = await openJob(road, '101');
    await page.locator('.job-transport').waitFor();
    // The whole list is compared, so an extra paragraph, another order or a missing space between
    // two pieces fails, not just a wrong word.
    expect(await page.locator('.job-own-transport p').allInnerTexts()).toEqual([
      'Transport',
      'You will be the driver of company car (Volkswagen Transporter 12-AB-3).',
      'Leaving from: Depot Dromvalen at: 28/12/2026 07:15 hours. Passenger(s): Ilse Brands',
    ]);
    expect(await page.locator('.job-car').innerText()).toContain('Leaves from: Depot Dromvalen at: 28/12/2026 07:15');
  });

  it('checks in without a position in a web browser, once, and reloads the job', async () => {
    const page = await openJob(road, '101');
    await page.locator('.job-check-in').click();
    await poll(() => posts(road, '/api/v1/checkin').length).toBe(1);
    const [checkIn] = posts(road, '/api/v1/checkin');
    // The types count here: `checkpoint_id` is a number, while `shift_id` stays the string it was
    // in the address.
    expect(checkIn.body).toMatchObject({ checkpoint_id: 31, type: 'start', shift_id: '101' });
    // `toMatchObject` lets extra keys pass, so the absence of a position needs a check of its own.
    expect(checkIn.body.coordinates).toBeUndefined();
    // One request comes from opening the job and one from the reload after the check-in, which
    // makes 2. Paths are compared whole, so requests below the job, such as its questionnaires,
    // are not counted.
    await poll(
      () => road.tenant.journal.filter((entry: { path: string }) => entry.path === '/api/v1/work/101').length,
    ).toBe(2);
  });

  it('shows no Check in or Check out on a job whose checkpoints have no shift checkpoint', async () => {
    const page = await openJob(road, '103');
    await page.locator('.job-checkpoints').waitFor();
    expect(await page.locator('.job-check-in, .job-check-out').count()).toBe(0);
    // The checkpoints keep their own buttons; what is missing is just the pair that belongs to a
    // shift checkpoint.
    expect(await page.locator('.job-check-button').count()).toBe(2);
  });

  it('saves declarations as a list only once a required attachment is there, and reloads the job', async () => {
    const page = await openJob(road, '103');
    const panel = page.locator('.job-declarations');
    await panel.waitFor();
    await panel.getByRole('button', { name: 'Add declaration' }).click();
    await panel.locator('select').first().selectOption('parking');
    await panel.locator('input[id^="declaration-price"]').first().fill('4.5');
    // Pressed without an attachment on purpose. The message is awaited before the journal is read,
    // so the press has been handled by the time zero requests are counted.
    await panel.getByRole('button', { name: 'Confirm declarations' }).click();
    await poll(() => panel.innerText()).toContain("It's required to add an attachment");
    expect(posts(road, '/api/v1/work/103/declarations')).toHaveLength(0);
    const attachment = panel.locator('input[type="file"]').first();
    // The attachment takes the same check as the profile photo: a text named as a picture goes nowhere.
    await attachment.setInputFiles({ name: 'ticket.png', mimeType: 'image/png', buffer: Buffer.from('Parking 4.50') });
    await poll(() => panel.getByRole('alert').textContent()).toContain(
      'This file cannot be uploaded and was not sent.',
    );
    expect(posts(road, '/api/v1/upload')).toHaveLength(0);
    // The same name and type as before, now with bytes that decode. The upload leaves as soon as
    // the file is chosen, before the declarations are confirmed, and a count of 1 shows again that
    // the refused file was not sent.
    await attachment.setInputFiles({ name: 'ticket.png', mimeType: 'image/png', buffer: PNG });
    await poll(() => posts(road, '/api/v1/upload').length).toBe(1);
    await poll(() => panel.locator('img[src$="/uploads/declarations/103/ticket.png"]').count()).toBe(1);
    await panel.getByRole('button', { name: 'Confirm declarations' }).click();
    await poll(() => posts(road, '/api/v1/work/103/declarations').length).toBe(1);
    const [saved] = posts(road, '/api/v1/work/103/declarations');
    // An object with a key `0` would also satisfy the check of `saved.body[0]` below; this line
    // makes sure that a real list was sent.
    expect(Array.isArray(saved.body)).toBe(true);
    // A declaration that was just added goes out with id 0.
    expect(saved.body[0]).toMatchObject({ id: 0, type: 'parking' });
    await poll(
      () => road.tenant.journal.filter((entry: { path: string }) => entry.path === '/api/v1/work/103').length,
    ).toBe(2);
  });

  it('goes home when the job is refused, also for an id that is not a number', async () => {
    await signedIn(road);
    // Opened directly, since `openJob` would wait for an overview that need not come. `%20` puts
    // an encoded space in the id.
    const page = await road.open('/job/12x%20y');
    await poll(() => new URL(page.url()).pathname).toBe('/');
    const asked = road.tenant.journal.map((entry: { path: string }) => entry.path);
    // The id reaches the server encoded and whole, neither cut to `12` nor stopped in the page, so
    // going home follows a request that was really made.
    expect(asked).toContain('/api/v1/work/12x%20y');
  });

  it("never shows the previous job's texts after the arrow, and drops its late answer", async () => {
    const page = await openJob(road, '102');
    await page.locator('.job-log-time').waitFor();
    // The previous job answers late: only its answer, when it comes, fills the screen.
    road.tenant.script('GET', '/api/v1/work/101', { delayMs: 600, once: true });
    // The first button of the bar leads to the previous job and the last one to the next. The
    // delayed answer leaves 600 ms in which a leftover title of job 102 would be visible.
    await page.locator('.job-details-bar button').first().click();
    // Every text the title shows from the click on.
    await page.evaluate(() => {
      // The list hangs on `window` because each `evaluate` call has its own scope and a later one
      // must read it. It survives the change of job only as long as the page is not loaded anew.
      const seen: string[] = ((window as unknown as { seenTitles: string[] }).seenTitles = []);
      // The body is watched and the title looked up at each change, so the recording goes on if
      // the title element is replaced. While there is no title an empty string is recorded.
      new MutationObserver(() => seen.push(document.querySelector('.job-details-title')?.textContent ?? '')).observe(
        document.body,
        { subtree: true, childList: true, characterData: true },
      );
    });
    await poll(() => new URL(page.url()).pathname).toBe('/job/101');
    // Checked as soon as the address has changed, when the answer for job 101 may still be on its
    // way: the title may lack the new text but must not hold the old one.
    expect(await page.locator('.job-details-title').innerText()).not.toContain('Inventory count');
    await poll(() => page.locator('.job-details-title').innerText()).toContain('Orderpicking');
    const seen = await page.evaluate(() => (window as unknown as { seenTitles: string[] }).seenTitles);
    expect(seen.filter((title) => title.includes('Inventory count'))).toEqual([]);
    // Onward to job 102, whose answer comes late, and straight back: the late answer is dropped.
    road.tenant.script('GET', '/api/v1/work/102', { delayMs: 800, once: true });
    await page.locator('.job-details-bar button').last().click();
    await poll(() => new URL(page.url()).pathname).toBe('/job/102');
    // Going back through the page's own history leaves the request for job 102 open, so its answer
    // arrives while job 101 is on screen.
    await page.evaluate(() => history.back());
    await poll(() => page.locator('.job-details-title').innerText()).toContain('Orderpicking');
    // The wait of 1200 ms outlasts the 800 ms delay, so the late answer has had time to arrive and
    // do its harm before the title is read. Keep it longer than that delay.
    await page.waitForTimeout(1200);
    expect(await page.locator('.job-details-title').innerText()).toContain('Orderpicking');
  });

  it('logs the own time of a past job: ratings rule, confirm box, body, reload', async () => {
    const page = await openJob(road, '102');
    await page.locator('.job-log-time').waitFor();
    expect(await page.locator('.job-show-map').count()).toBe(1);
    // Two ratings of three with a strict evaluation: the error, nothing sent.
    const stars = page.locator('.job-log-time .job-rating-line');
    await stars.nth(0).locator('.star-rating-star').nth(2).click();
    await stars.nth(1).locator('.star-rating-star').nth(3).click();
    await page.locator('.job-confirm').click();
    // The message confirms that the press was handled; the two ratings given stay in place, and
    // one more completes them.
    await poll(() => page.locator('.job-log-time').innerText()).toContain('You must evaluate');
    await stars.nth(2).locator('.star-rating-star').nth(4).click();
    await page.locator('.job-confirm').click();
    // With all three ratings given, the button opens a confirm box, and the log is sent after its
    // OK.
    await page.getByRole('alertdialog').getByRole('button', { name: 'OK' }).click();
    // A count of 1 covers the earlier press too: had the incomplete ratings been sent, there would
    // be two.
    await poll(() => posts(road, '/api/v1/log-work').length).toBe(1);
    const [log] = posts(road, '/api/v1/log-work');
    // The clicked star indexes 2, 3 and 4 arrive as ratings 3, 4 and 5, in the order of the lines.
    expect(log.body.log).toMatchObject({ client_rating: 3, job_type_rating: 4, colleagues_rating: 5, break: 30 });
    // The pattern has no anchors, so a longer value that contains a time such as `08:30` passes as
    // well.
    expect(log.body.log.start_time).toMatch(/\d{2}:\d{2}/);
    // Any reply to the log reloads the job.
    await poll(
      () => road.tenant.journal.filter((entry: { path: string }) => entry.path === '/api/v1/work/102').length,
    ).toBe(2);
  });

  it('keeps the own time log with its ratings when the log meets a server outage, and says so', async () => {
    const page = await openJob(road, '102');
    await page.locator('.job-log-time').waitFor();
    // Without `once` the failure stays in force for later requests too. The body is HTML rather
    // than JSON, so the page also has to cope with an answer it cannot parse.
    road.tenant.script('POST', '/api/v1/log-work', { status: 500, body: '<html>Service unavailable</html>' });
    await rateJob(page);
    await page.locator('.job-confirm').click();
    await page.getByRole('alertdialog').getByRole('button', { name: 'OK' }).click();
    await page.locator('.toast-danger', { hasText: 'An error occurred, please try again later!' }).waitFor();
    // Long enough for a navigation the failure started to have shown its screen.
    await page.waitForTimeout(500);
    expect(new URL(page.url()).pathname).toBe('/job/102');
    // Only the chosen star of a line counts as checked, not those before it: a rating of 3 gives
    // the single label `3/5`. Three lines therefore give three labels.
    const checked = page.locator('.job-log-time .job-rating-line').locator('.star-rating-star[aria-checked="true"]');
    expect(await checked.evaluateAll((all) => all.map((star) => star.getAttribute('aria-label')))).toEqual([
      '3/5',
      '4/5',
      '5/5',
    ]);
    // One request and no more: the page does not repeat the failed log by itself.
    expect(posts(road, '/api/v1/log-work')).toHaveLength(1);
  });

  // The flag comes as a number or as a string. `'0'` is the case to watch: a non-empty string is
  // truthy in JavaScript, so a plain truth test would read it as on.
  it.each([1, '1', '0'])(
    'reads the flags %j of a past job as the server means them: time form, end time, salary, approved time, where the log goes',
    async (flag) => {
      const on = flag !== '0';
      Object.assign(road.tenant.data.jobPages[102].job.details, {
        log_work_allowed: flag,
        hide_end_time: flag,
        salary_info: flag,
        hours_changed: flag,
        time_approved: '7:45',
      });
      const page = await openJob(road, '102');
      const panel = page.locator('.job-log-time');
      await panel.waitFor();
      expect(await panel.locator('.job-time-form').count()).toBe(on ? 1 : 0);
      // This one is reversed: with `hide_end_time` on, the range with its end time must be gone,
      // so the text is expected only when the flag is off.
      expect((await page.locator('.job-shift-time').innerText()).includes('12:00 - 20:00')).toBe(!on);
      expect(await page.locator('.job-salary').count()).toBe(on ? 1 : 0);
      expect((await panel.innerText()).includes('Approved time: 7:45')).toBe(on);
      await rateJob(page);
      await page.locator('.job-confirm').click();
      await page.getByRole('alertdialog').getByRole('button', { name: 'OK' }).click();
      // The flag also decides the address. With it on, the times and ratings go to the work log;
      // with it off there is no time form, and the ratings go to the evaluation.
      const [sentTo, notTo] = on
        ? ['/api/v1/log-work', '/api/v1/work-evaluation']
        : ['/api/v1/work-evaluation', '/api/v1/log-work'];
      await poll(() => posts(road, sentTo).length).toBe(1);
      expect(posts(road, notTo)).toHaveLength(0);
      expect(posts(road, sentTo)[0].body.log).toMatchObject({ client_rating: 3, job_type_rating: 4 });
    },
  );

  it('shows the map with both markers where the lookup finds the places, and opens address links encoded', async () => {
    // The lookup is keyed by the address text and answers with coordinates as strings. Both places
    // must be known before the job opens for two markers to appear.
    road.tenant.data.places['Havenweg 12, Dromvalen'] = { lat: '51.90', lon: '4.40' };
    road.tenant.data.places['Depot Dromvalen'] = { lat: '51.95', lon: '4.50' };
    const page = await openJob(road, '101');
    await poll(() => page.locator('.job-map .leaflet-marker-icon').count()).toBe(2);
    const icons = await page
      .locator('.job-map .leaflet-marker-icon')
      .evaluateAll((images) => images.map((image) => (image as HTMLImageElement).src));
    // The pickup and work icons (small pictures the build may inline), one each.
    expect(new Set(icons).size).toBe(2);
    // The wait starts before the click and is awaited after it: started later it could miss the
    // new page, and awaited here it would block the click that opens it.
    const opened = road.context.waitForEvent('page');
    await page.locator('.job-location .maps-link').click();
    const maps = await opened;
    // Encoded, the address reads `Havenweg%2012%2C%20Dromvalen`; a raw space or comma would not
    // match.
    expect(maps.url()).toContain(encodeURIComponent('Havenweg 12, Dromvalen'));
  });

  it('shows and opens a declaration photo the server names without an origin from the tenant', async () => {
    const page = await openJob(road, '101');
    const photo = page.locator('.job-declarations .declarations-attachment img');
    // A path without an origin would resolve against the page's own address, so the tenant's
    // origin has to be put in front.
    const address = `${road.tenant.url}/files/parking-41.jpg`;
    await poll(() => photo.getAttribute('src')).toBe(address);
    // `complete` is also true for an image that failed to load; a natural width above zero shows
    // that the picture was decoded.
    await poll(() => photo.evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth > 0)).toBe(true);
    const opened = road.context.waitForEvent('page');
    await page.locator('.job-declarations .declarations-view').click();
    expect((await opened).url()).toBe(address);
  });
});

describe('the job details screen in a desktop window in Chromium', () => {
  const road = useRoad();

  it.each([1280, 768])('lays the log-time pickers and the break side by side at %i px', async (width) => {
    // The size is set before the job opens, so the form is laid out at this width from the start.
    await road.page.setViewportSize({ width, height: 900 });
    const page = await openJob(road, '102');
    const form = page.locator('.job-log-time .job-time-form');
    // Both calendars have to stand before they are measured, as `boundingBox` gives null for an
    // element that is not visible.
    await poll(() => form.locator('.flatpickr-calendar').count()).toBe(2);
    const boxes = await Promise.all(
      [
        form.locator('.flatpickr-calendar').first(),
        form.locator('.flatpickr-calendar').last(),
        form.locator('.register-break'),
      ].map(async (element) => (await element.boundingBox())!),
    );
    // Two boxes overlap when they do so on both axes. The comparisons are strict, so boxes that
    // merely touch do not count: one ending at x 100 and one starting at x 100 give false.
    const overlapping = (a: (typeof boxes)[0], b: (typeof boxes)[0]) =>
      a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
    expect([overlapping(boxes[0], boxes[1]), overlapping(boxes[1], boxes[2])]).toEqual([false, false]);
    // Side by side: the three stand on one line.
    expect(boxes[0].x + boxes[0].width).toBeLessThanOrEqual(boxes[1].x);
  });

  it('gives the confirm box its panel where no dialog has opened', async () => {
    await road.page.setViewportSize({ width: 1280, height: 900 });
    const page = await openJob(road, '102');
    // Without the ratings the button shows an error instead of the confirm box.
    await rateJob(page);
    await page.locator('.job-confirm').click();
    const panel = page.locator('.confirm-box .modal-content');
    await panel.waitFor();
    // Computed values show which styles are really in force. A panel whose styles were not loaded
    // would have a transparent background and no border.
    const look = await panel.evaluate((element) => {
      const style = getComputedStyle(element);
      const body = getComputedStyle(element.querySelector('.modal-body')!);
      return [style.backgroundColor, style.borderStyle, body.padding];
    });
    expect(look).toEqual(['rgb(255, 255, 255)', 'solid', '16px']);
  });

  it('shows title, times and address before any widget code or map tile is fetched, and keeps the map its place', async () => {
    road.tenant.data.places['Havenweg 12, Dromvalen'] = { lat: '51.90', lon: '4.40' };
    // In the frame that first shows the job's title: what the page has fetched, and where its buttons stand.
    await road.page.addInitScript(() => {
      const observer = new MutationObserver(() => {
        if (!document.querySelector('.job-details-title')?.textContent?.includes('Orderpicking')) return;
        // Stops after the first match, so later changes cannot overwrite the record of the first
        // showing.
        observer.disconnect();
        // Waits for the next frame, so the position is measured as the browser is about to paint
        // the title.
        requestAnimationFrame(() => {
          (window as unknown as { firstShown: object }).firstShown = {
            fetched: performance.getEntriesByType('resource').map((entry) => entry.name),
            times: document.querySelector('.job-shift-time')?.textContent ?? '',
            address: document.querySelector('.job-location')?.textContent ?? '',
            buttons: document.querySelector('.job-overview-buttons')?.getBoundingClientRect().top,
          };
        });
      });
      // Watches the document itself, because the body need not exist yet when this script runs.
      observer.observe(document, { childList: true, subtree: true, characterData: true });
    });
    const page = await openJob(road, '101');
    // The tiles and the questionnaire form must have arrived before the buttons are measured
    // again; measured too early, they would not have had a chance to move.
    await poll(() => page.locator('.job-map img.leaflet-tile-loaded').count()).toBeGreaterThan(0);
    await page.locator('.job-questions .questionnaire form').first().waitFor();
    const first = await page.evaluate(
      () =>
        (window as unknown as { firstShown: { fetched: string[]; times: string; address: string; buttons: number } })
          .firstShown,
    );
    expect(first.times).toContain('Shift time');
    expect(first.address).toContain('Havenweg 12, Dromvalen');
    const widgets = /\/chunks\/(job-map|leaflet|questionnaire|declarations|signature|light-gallery)|\/tiles\//;
    // Compares the names of resources fetched up to the first title, so widget code loaded later
    // does not count against it.
    expect(first.fetched.filter((name) => widgets.test(name))).toEqual([]);
    const buttons = await page
      .locator('.job-overview-buttons')
      .evaluate((element) => element.getBoundingClientRect().top);
    // The same top edge before and after means that nothing loaded later pushed the buttons down.
    // Had the buttons been missing at first, the stored value would be undefined and this would
    // fail.
    expect(buttons).toBe(first.buttons);
  });
});

describe('questionnaires on the job details screen in Chromium', () => {
  const road = useRoad();

  it('answers a questionnaire of every item type: required texts, a drawn signature, an upload, the body', async () => {
    const page = await openJob(road, '103');
    const form = page.locator('form[name="questionnaire51"]');
    await form.waitFor();
    // Sent empty first: three messages must show and nothing may go out. The badge, the picture
    // and the signature filled in below are then enough for the form to be sent.
    await form.getByRole('button', { name: 'Submit answer' }).click();
    await poll(() => form.locator('.invalid-feedback').count()).toBe(3);
    expect(posts(road, '/api/v1/work/103/questionnaire/51')).toHaveLength(0);
    await form.locator('input[name="badge"]').fill('B-17');
    await form.locator('input[type="file"]').setInputFiles({ name: 'dock.png', mimeType: 'image/png', buffer: PNG });
    await poll(() => form.locator('.questionnaire-upload-image').count()).toBe(1);
    const pad = form.locator('.questionnaire-signature canvas');
    const box = (await pad.boundingBox())!;
    await page.mouse.move(box.x + 20, box.y + 20);
    await page.mouse.down();
    // The five steps produce moves in between, so the canvas gets a stroke from (20, 20) to (120,
    // 60) within the pad rather than a single jump.
    await page.mouse.move(box.x + 120, box.y + 60, { steps: 5 });
    await page.mouse.up();
    await form.getByRole('button', { name: 'Submit answer' }).click();
    await poll(() => posts(road, '/api/v1/work/103/questionnaire/51').length).toBe(1);
    const [answer] = posts(road, '/api/v1/work/103/questionnaire/51');
    // `busy`, `score` and `remarks` are never touched by the test, yet they go along with the
    // values they had, an empty text included.
    expect(answer.body).toMatchObject({ badge: 'B-17', busy: 1, score: 'kept as sent', remarks: '' });
    expect(answer.body.signed).toMatch(/^data:image\/png;base64,/);
    expect(typeof answer.body.photo).toBe('string');
    // Stored: the questionnaires are asked for again.
    await poll(
      () =>
        road.tenant.journal.filter((entry: { path: string }) => entry.path === '/api/v1/work/103/questionnaire').length,
    ).toBe(2);
  });

  it('sends an all-colleagues questionnaire as one map per group, and shows a supervisor-only one as the notice', async () => {
    const page = await openJob(road, '103');
    const form = page.locator('form[name="questionnaire52"]');
    await form.waitFor();
    await form.locator('input[type="text"]').nth(0).fill('yes');
    await form.locator('input[type="text"]').nth(1).fill('no');
    await form.getByRole('button', { name: 'Submit answer' }).click();
    await poll(() => posts(road, '/api/v1/work/103/questionnaire/52').length).toBe(1);
    // The order matters: the first text field belongs to colleague 8 and the second to colleague
    // 9, and each group is a map of its own in the list.
    expect(posts(road, '/api/v1/work/103/questionnaire/52')[0].body).toEqual([
      { colleague_8: { punctual: 'yes' } },
      { colleague_9: { punctual: 'no' } },
    ]);
    expect(await page.locator('.questionnaire-not-available').innerText()).toBe(
      'Questions set available only for your supervisor.',
    );
  });
});

describe('the open shifts screens in Chromium', () => {
  const road = useRoad();

  it('lists open shifts by filter with their cards, and opens the details', async () => {
    await signedIn(road);
    const page = await road.open('/open-shifts');
    await page.locator('.open-shift-tile').first().waitFor();
    expect(await page.locator('.open-shift-tile').count()).toBe(3);
    const rejected = page.locator('.open-shift-tile').nth(2);
    expect(await rejected.textContent()).toContain('You rejected this open shift');
    expect(await rejected.getByRole('button', { name: 'Reject' }).count()).toBe(0);
    expect(await page.locator('.open-shift-tile').nth(1).innerText()).toContain('Filiaal West - Dromvalen Logistiek');
    await page.getByLabel('New').check();
    await poll(() => page.locator('.open-shift-tile').count()).toBe(2);
    await page.getByLabel('All').check();
    // A function rather than a list, so that each poll reads the journal afresh.
    const queries = () =>
      road.tenant.journal
        .filter((entry: { path: string }) => entry.path === '/api/v1/open-shifts')
        .map((entry: { query: unknown }) => entry.query);
    // One request per step, in order: opening asks with `period`, New with `hide`, and All with no
    // filter.
    await poll(queries).toEqual([{ period: 'week' }, { hide: 'true' }, {}]);
    await page.locator('.open-shift-tile').nth(1).getByRole('button', { name: 'Details' }).click();
    await poll(() => new URL(page.url()).pathname).toBe('/open-shift/78');
    await page.getByRole('button', { name: 'Schedule' }).waitFor();
    expect(await page.getByRole('button', { name: 'Apply' }).count()).toBe(1);
  });

  it('applies at once, one request, and goes home; a refusal stays with its toast', async () => {
    await signedIn(road);
    // The refusal sits in the body's `status` and is used up by the first request, so the second
    // press gets the tenant's ordinary answer.
    road.tenant.script('POST', '/api/v1/work/78/apply', {
      body: { status: 'error', data: null, error: 'Too late' },
      once: true,
    });
    const page = await road.open('/open-shift/78');
    const apply = page.getByRole('button', { name: 'Apply' });
    await apply.click();
    await poll(() => page.locator('body').innerText()).toContain('Too late');
    expect(new URL(page.url()).pathname).toBe('/open-shift/78');
    await apply.click();
    await poll(() => new URL(page.url()).pathname).toBe('/');
    // Two presses, two requests: neither press sent more than one.
    expect(posts(road, '/api/v1/work/78/apply')).toHaveLength(2);
  });

  it('keeps the reject dialog open after a refusal with its toast, and closes it after the yes', async () => {
    await signedIn(road);
    road.tenant.script('POST', '/api/v1/open-shift/77/reject', {
      body: { status: 'error', data: null, error: 'This shift can no longer be rejected' },
      once: true,
    });
    const page = await road.open('/open-shifts');
    const tile = page.locator('.open-shift-tile').filter({ hasText: 'Extra hands for the year-end count' });
    await tile.getByRole('button', { name: 'Reject' }).click();
    const reason = page.getByRole('dialog').getByRole('button', { name: 'I can’t work on this day' });
    await reason.click();
    await poll(() => page.locator('body').innerText()).toContain('This shift can no longer be rejected');
    // The second try needs the button enabled again, so this waits until the refused request has
    // let go of it.
    await poll(() => reason.isEnabled()).toBe(true);
    expect(await page.getByRole('dialog').count()).toBe(1);
    // The scripted answer left the tenant's data untouched, so the next try meets a shift that is
    // still open to rejection.
    expect(road.tenant.data.models.openShifts[0].rejected).toBe(false);

    await reason.click();
    await page.locator('.modal-host').waitFor({ state: 'detached' });
    expect(posts(road, '/api/v1/open-shift/77/reject').map((entry) => entry.body)).toEqual([
      { option: 2 },
      { option: 2 },
    ]);
    await poll(() => tile.textContent()).toContain('You rejected this open shift');
  });

  it('takes the success toast home, and ends it when the user opens the next screen, whose date field it covered', async () => {
    // On a narrow screen the toast lies over the place where the next screen has its date field.
    await road.page.setViewportSize({ width: 375, height: 740 });
    await signedIn(road);
    const page = await road.open('/open-shift/78');
    // The page's clock stands still from here: the toast cannot close by itself, only the navigation ends it.
    await page.clock.install();
    // The clock can only be paused at a time ahead of it, hence the extra second.
    await page.clock.pauseAt(Date.now() + 1000);
    await page.getByRole('button', { name: 'Apply' }).click();
    await poll(() => new URL(page.url()).pathname).toBe('/');
    const toast = page.locator('.toast-area .toast', { hasText: 'Your operation has been successfully carried out!' });
    await toast.waitFor();
    // Lets timers due within half a second run, while the toast's own closing stays out of reach.
    await page.clock.runFor(500);
    await page.click('#menu-trigger');
    await page.locator('#main-menu').getByRole('link', { name: 'Work Schedule' }).click();
    const field = page.getByRole('textbox', { name: 'Start date' });
    await field.waitFor();
    expect(await toast.count()).toBe(0);
    // Once the side menu has slid away, what stands at the field's centre is the field itself.
    const topmost = () =>
      field.evaluate((element) => {
        // The box and `elementFromPoint` both use viewport coordinates. `contains` is also true
        // for the element itself, and false when something else lies on top.
        const box = element.getBoundingClientRect();
        return element.contains(document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2));
      });
    await poll(topmost).toBe(true);
  });

  it('shows a rejected shift without any button, and goes home when the shift is refused', async () => {
    await signedIn(road);
    const page = await road.open('/open-shift/79');
    // The date shows that the shift has been filled in, which gives the zero counts after it their
    // meaning.
    await page.locator('.open-shift-overview .small').filter({ hasText: '2026' }).waitFor();
    expect(await page.locator('.open-shift-buttons button').count()).toBe(0);
    expect(await page.locator('.job-map').count()).toBe(0);
    await road.open('/open-shift/999');
    await poll(() => new URL(road.page.url()).pathname).toBe('/');
  });
});

describe('check-in on a phone in Chromium', () => {
  const road = useRoad();
  // The browser tests below without a shell differ from the desktop ones by this user agent: a
  // desktop check-in goes out without a position, a phone's does not.
  const PHONE =
    'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Mobile Safari/537.36';

  /** A phone's page; with `position` its shell reports location services on and the platform gives that position. */
  async function phone(position?: { latitude: number; longitude: number }): Promise<void> {
    // The user agent is fixed when a context is created, so the context is replaced. Call this
    // before `openJob`: closing the context takes its pages and stored sign-in with it, and `road`
    // must point at the new page when the job opens.
    await road.context.close();
    road.context = await road.browser.newContext({
      userAgent: PHONE,
      ...(position ? { geolocation: position, permissions: ['geolocation'] } : {}),
    });
    road.page = await road.context.newPage();
    await road.page.addInitScript(() => {
      // Both questions are answered yes with or without `position`; the difference between the two
      // cases lies in the context's geolocation and permission.
      const diagnostic = {
        isLocationAuthorized: (answer: (yes: boolean) => void) => answer(true),
        isLocationEnabled: (answer: (yes: boolean) => void) => answer(true),
      };
      Object.assign(window, { cordova: { plugins: { diagnostic } }, device: { platform: 'Android' } });
    });
  }

  it('sends the position the shell reports with the check-in', async () => {
    await phone({ latitude: 51.9, longitude: 4.4 });
    const page = await openJob(road, '101');
    // No real shell fires this event here, so it is sent by hand, after the job has opened and the
    // page can be listening.
    await page.evaluate(() => document.dispatchEvent(new Event('deviceready')));
    // The position arrives asynchronously and this test has no sign on the screen to wait for,
    // hence a fixed pause before the press.
    await page.waitForTimeout(500);
    await page.locator('.job-check-in').click();
    await poll(() => posts(road, '/api/v1/checkin').length).toBe(1);
    // The browser's `latitude` and `longitude` go out as `lat` and `lng`, and the exact comparison
    // allows no further fields.
    expect(posts(road, '/api/v1/checkin')[0].body.coordinates).toEqual({ lat: 51.9, lng: 4.4 });
  });

  /** A phone's browser, the web edition: no shell; `position` is what the browser gives once allowed. */
  async function phoneBrowser(position?: { latitude: number; longitude: number }): Promise<void> {
    // Replaces the context as `phone` does but adds no init script, so the page finds no shell and
    // has to ask the browser. Without `position` no permission is granted.
    await road.context.close();
    road.context = await road.browser.newContext({
      userAgent: PHONE,
      ...(position ? { geolocation: position, permissions: ['geolocation'] } : {}),
    });
    road.page = await road.context.newPage();
  }

  it("asks the phone's browser for the position and sends it with the check-in", async () => {
    await phoneBrowser({ latitude: 52.1, longitude: 5.1 });
    const page = await openJob(road, '101');
    await page.locator('.job-check-in').click();
    await poll(() => posts(road, '/api/v1/checkin').length).toBe(1);
    expect(posts(road, '/api/v1/checkin')[0].body.coordinates).toEqual({ lat: 52.1, lng: 5.1 });
    // The check-in reloads the job, as with the shell's position.
    await poll(
      () => road.tenant.journal.filter((entry: { path: string }) => entry.path === '/api/v1/work/101').length,
    ).toBe(2);
  });

  it("shows the location notice and sends nothing when the phone's browser refuses the position", async () => {
    await phoneBrowser();
    const page = await openJob(road, '101');
    await page.locator('.job-check-in').click();
    await poll(() => page.locator('.toast-area').innerText()).toContain(
      'To check in, please enable your location services for this app.',
    );
    // The button must come back after the refusal, so that the user can try again once location is
    // allowed.
    await poll(() => page.locator('.job-check-in').isEnabled()).toBe(true);
    expect(posts(road, '/api/v1/checkin')).toHaveLength(0);
  });

  it('shows the location notice and sends nothing while the phone knows no position', async () => {
    await phone();
    const page = await openJob(road, '101');
    // Neither a granted position nor `deviceready` has been given, so there is nothing to send
    // with the check-in although the shell reports location as on.
    await page.locator('.job-check-in').click();
    await poll(() => page.locator('.toast-area').innerText()).toContain(
      'To check in, please enable your location services for this app.',
    );
    expect(posts(road, '/api/v1/checkin')).toHaveLength(0);
    expect(await page.locator('.job-check-in').isEnabled()).toBe(true);
  });
});
