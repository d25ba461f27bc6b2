/*
 * Checks the home screen, the news feed and the documentation feed in a real browser against the
 * fake tenant. Most tests prepare the tenant's data or script its answers, open a page with a
 * stored sign-in, and then compare what is drawn with the queries in the tenant's journal.
 * Preparation has to come before the page opens, since loading it sends the first requests. Two
 * tests also install a sampler that runs before the app and records what each animation frame
 * holds, because a later look at the page would miss those states.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { signIn, storeSignIn, useRoad } from './harness';

/** Polls long enough for a machine under load. */
const SLOW = { timeout: 10000 };

describe('home screen, news and documentation in Chromium', () => {
  const road = useRoad();

  /** Opens an address with the sample worker's sign-in stored, as after an earlier visit, the user record with it. */
  async function openSignedIn(path: string): Promise<Page> {
    // Picks the account whose token is the tenant's current one, so the stored user record and the
    // session belong to the same worker. An account with that token must exist, or reading its
    // user throws.
    const worker = road.tenant.data.accounts.find(
      (account: { token: string }) => account.token === road.tenant.data.tenant.token,
    );
    await storeSignIn(road, { USER_DATA: worker.user });
    return road.open(path);
  }

  // Returns the queries in the order they arrived, whatever the method. Tests take the length as a
  // baseline and slice from it to see only later requests.
  const asked = (path: string) =>
    road.tenant.journal
      .filter((entry: { path: string }) => entry.path === path)
      .map((entry: { query: object }) => entry.query);

  it('shows the signed-in worker the sections, today’s job pulsing twice, and opens a job’s details', async () => {
    const page = await road.open('/login');
    await signIn(page);
    // allInnerTexts reads at once without waiting, so the tile of the last section is awaited
    // before the captions are collected.
    await page.waitForSelector('.section-unevaluated .job-tile');
    const captions = await page.locator('.section-caption').allInnerTexts();
    expect(captions).toEqual([
      'Current and upcoming jobs',
      'Past jobs that need attention',
      'Favorite open shifts',
      'Open shifts',
      'Jobs that need evaluation',
    ]);
    // Reads the computed animation of both tiles. '1' and '0s' are the CSS initial values, so the
    // second tile has no animation, while today's job runs a one-second animation twice.
    const pulse = await page
      .locator('.section-future .job-tile')
      .evaluateAll((tiles) =>
        tiles.map((tile) => [getComputedStyle(tile).animationIterationCount, getComputedStyle(tile).animationDuration]),
      );
    expect(pulse).toEqual([
      ['2', '1s'],
      ['1', '0s'],
    ]);
    const types = asked('/api/v1/work').map((query: Record<string, string>) => [
      query.type,
      query.period,
      query.device,
    ]);
    // Other job lists may be requested as well, so only the presence of these three is checked.
    expect(types).toEqual(
      expect.arrayContaining([
        ['future', 'week', 'desktop'],
        ['unfilled', 'week', 'desktop'],
        ['evaluation', 'week', 'desktop'],
      ]),
    );
    // The two lists are asked for side by side: their order on the wire is not fixed.
    const openShifts = asked('/api/v1/open-shifts');
    // The exact length together with the unordered match allows just these two requests, in either
    // order.
    expect(openShifts).toHaveLength(2);
    expect(openShifts).toEqual(
      expect.arrayContaining([
        { period: 'week', hide: 'true', type: 'open' },
        { period: 'month', hide: 'true', type: 'favorite' },
      ]),
    );
    expect(await page.locator('.section-past .job-tile').first().locator('button').allInnerTexts()).toEqual([
      'Log time/evaluate',
      'Details',
    ]);
    await page.locator('.section-future .job-tile').first().getByRole('button', { name: 'Details' }).click();
    await page.waitForURL(/\/job\/101$/);
  });

  it.each([
    [375, 740],
    [1440, 900],
  ])('draws the first tile at %i px at its final height from the first frame it is in', async (width, height) => {
    // The size is set before loading; resizing afterwards would change the layout while heights
    // are being sampled.
    await road.page.setViewportSize({ width, height });
    // The tile's height in each frame from the one it first shows in, read before the frame is drawn.
    await road.page.addInitScript(() => {
      const heights: number[] = [];
      Object.assign(window, { tileHeights: heights });
      const frame = () => {
        // Until the tile exists nothing is pushed and the loop goes on, so the first height
        // belongs to the first frame that has the tile. Sampling ends at 20 heights.
        const tile = document.querySelector('.section-future .job-tile');
        if (tile) heights.push(tile.getBoundingClientRect().height);
        if (heights.length < 20) requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
    });
    const page = await openSignedIn('/');
    const heights = () => page.evaluate(() => (window as unknown as { tileHeights: number[] }).tileHeights);
    // The array stops growing at 20, so this value is stable once reached.
    await expect.poll(async () => (await heights()).length, SLOW).toBe(20);
    const [first, ...later] = await heights();
    // Every later height must equal the first one: a tile that grew when its content or styles
    // arrived would differ in some frame.
    expect(later).toEqual(later.map(() => first));
  });

  it('evaluates a past job from its tile: three ratings needed, sent once confirmed, the list asked for again', async () => {
    const page = await openSignedIn('/');
    await page.click('.cookie-consent button');
    const tile = page.locator('.section-unevaluated .job-tile').first();
    await tile.getByRole('button', { name: 'Evaluate' }).click();
    const dialog = page.locator('.modal-host[data-dialog-type="EVALUATION"]');
    // Confirming without a rating has to show the error and keep the dialog open, as the ratings
    // are given in that same dialog.
    await dialog.locator('.evaluation-confirm').click();
    await dialog.locator('.evaluation-error').waitFor();
    for (const label of ['Client', 'Job', 'Colleagues']) {
      await dialog.getByRole('radiogroup', { name: label }).getByRole('radio', { name: '4/5' }).click();
    }
    // Taken before sending, so that the evaluation list loaded at page start cannot satisfy the
    // check at the end.
    const lists = asked('/api/v1/work').length;
    await dialog.locator('.evaluation-confirm').click();
    // The confirmation box stands between the button and the request; the dialog closes only after
    // its OK.
    await page.locator('.confirm-box').getByRole('button', { name: 'OK' }).click();
    await page.waitForSelector('.modal-host', { state: 'detached' });
    const [body] = road.tenant.journal
      .filter(
        (entry: { method: string; path: string }) =>
          entry.method === 'POST' && entry.path === '/api/v1/work-evaluation',
      )
      .map((entry: { body: { log: Record<string, unknown> } }) => entry.body);
    expect(body.log).toMatchObject({ client_rating: 4, job_type_rating: 4, colleagues_rating: 4 });
    await expect
      .poll(() => asked('/api/v1/work').slice(lists), SLOW)
      .toContainEqual(expect.objectContaining({ type: 'evaluation' }));
  });

  it('shows the no-jobs caption only after the fifth answer', async () => {
    // The standing scripts empty all five lists. The newer one-time script is used first, so one
    // of the two open-shift answers comes 1200 ms late.
    road.tenant.script('GET', '/api/v1/work', { body: { status: 'success', data: [] } });
    road.tenant.script('GET', '/api/v1/open-shifts', { body: { status: 'success', data: [] } });
    road.tenant.script('GET', '/api/v1/open-shifts', {
      body: { status: 'success', data: [] },
      delayMs: 1200,
      once: true,
    });
    const page = await openSignedIn('/');
    // Both requests are out, but one is still waiting for its answer. The 300 ms give a caption
    // shown too early time to appear; the wait after that covers the rest of the delay.
    await expect.poll(() => asked('/api/v1/open-shifts').length, SLOW).toBe(2);
    await page.waitForTimeout(300);
    expect(await page.locator('.section-no-jobs').count()).toBe(0);
    await page.waitForSelector('.section-no-jobs');
    expect(await page.locator('.section-no-jobs').innerText()).toBe('You are currently not scheduled for any jobs');
  });

  // The two ways a list can fail: an answer with an error status, and no answer at all. Both must
  // look the same to the worker.
  it.each([
    ['refused', { body: { status: 'error', data: null, error: 'Try later' } }],
    ['unanswered', { drop: true }],
  ])(
    'says a list %s could not be loaded, not that there are no jobs, and loads it on "Try again"',
    async (_, answer) => {
      // The open-shift lists succeed and are empty, so the three failures counted below are the
      // three job lists. An empty list beside a failed one must not lead to the no-jobs caption.
      road.tenant.script('GET', '/api/v1/open-shifts', { body: { status: 'success', data: [] } });
      // Every job list fails (the header's lists too) until the tenant answers again.
      road.tenant.script('GET', '/api/v1/work', answer);
      const page = await openSignedIn('/');
      const failed = page.locator('.list-failed');
      await expect.poll(() => failed.count(), SLOW).toBe(3);
      await page.waitForTimeout(300);
      expect(await page.locator('.section-no-jobs').count()).toBe(0);
      const past = page.locator('.section-past');
      expect(await past.locator('.list-failed').innerText()).toContain('This list could not be loaded.');
      // A script of a delay only lets the tenant's own route answer.
      road.tenant.script('GET', '/api/v1/work', { delayMs: 0 });
      await past.getByRole('button', { name: 'Try again' }).click();
      await past.locator('.job-tile').first().waitFor();
      expect(await past.locator('.list-failed').count()).toBe(0);
      // The tenant answers again by now, yet two lists still show the failure: "Try again" reloads
      // its own list alone.
      expect(await failed.count()).toBe(2);
    },
  );

  it('draws a long list a screenful first, then every tile: the last one is found and focused', async () => {
    // Copies one job 120 times with ids 1000 to 1119. Only the last has its own subject, so
    // finding that text proves the end of the list was drawn.
    const job = road.tenant.data.workLists.future[1];
    road.tenant.data.workLists.future = Array.from({ length: 120 }, (_unused, index) => ({
      ...job,
      id: 1000 + index,
      subject: index === 119 ? 'Laatste inventaris' : job.subject,
    }));
    // The number of the list's tiles in each painted frame, from the first frame that shows one.
    await road.page.addInitScript(() => {
      const counts: number[] = [];
      (window as unknown as { tileCounts: number[] }).tileCounts = counts;
      const look = () => {
        // A count is stored only when it differs from the one before, so the first entry is what
        // the first frame with tiles held and the last is the latest state. The loop keeps
        // running, as the final number is not known to it.
        const count = document.querySelectorAll('.section-future .dashboard-tile').length;
        if (count > 0 && count !== counts.at(-1)) counts.push(count);
        requestAnimationFrame(look);
      };
      requestAnimationFrame(look);
    });
    const page = await openSignedIn('/');
    const tiles = page.locator('.section-future .dashboard-tile');
    const counts = () => page.evaluate(() => (window as unknown as { tileCounts: number[] }).tileCounts);
    await expect.poll(async () => (await counts()).at(-1), SLOW).toBe(120);
    // A first count of 120 would mean that the whole list was drawn in one go.
    expect((await counts())[0]).toBeLessThan(120);
    expect(await page.locator('.section-future').getByText('Laatste inventaris').count()).toBe(1);
    // Index 118 is the last tile but one. Tab from its Details button must land inside tile 120,
    // which shows that tiles far down the list take part in keyboard order.
    await tiles.nth(118).getByRole('button', { name: 'Details' }).focus();
    await page.keyboard.press('Tab');
    expect(await tiles.last().evaluate((tile) => tile.contains(document.activeElement))).toBe(true);
    await expect.poll(() => tiles.last().isVisible()).toBe(true);
  });

  it('pages the news to its end, then documentation from page 1', async () => {
    const page = await openSignedIn('/news');
    await page.waitForSelector('.article-card');
    await page.locator('.endless-scroll-end').scrollIntoViewIfNeeded();
    await expect.poll(() => page.locator('.article-card').count(), SLOW).toBe(13);
    // Scrolls to the end once more after all 13 articles are in. The short wait leaves room for a
    // needless third request, which the exact list of queries would reveal.
    await page.locator('.endless-scroll-end').scrollIntoViewIfNeeded();
    await page.waitForTimeout(300);
    expect(asked('/api/v1/news')).toEqual([
      { type: 'news', page: '1' },
      { type: 'news', page: '2' },
    ]);
    expect(await page.locator('.feed-empty').count()).toBe(0);

    await page.goto(road.clientUrl + '/documentation');
    await expect.poll(() => page.locator('.article-title').allInnerTexts(), SLOW).toEqual(['Safety manual']);
    // The first two queries belong to the news feed, so slice(2) leaves those of the
    // documentation. Its numbering starts at 1 again and does not go on from the news.
    await expect
      .poll(() => asked('/api/v1/news').slice(2), SLOW)
      .toEqual([
        { type: 'documentation', page: '1' },
        { type: 'documentation', page: '2' },
      ]);
  });

  it('shows an empty feed’s text', async () => {
    road.tenant.script('GET', '/api/v1/news', { body: { status: 'success', data: [], per_page: 10 } });
    const page = await openSignedIn('/documentation');
    await expect.poll(() => asked('/api/v1/news').length, SLOW).toBe(2);
    expect(await page.locator('.feed-empty').innerText()).toBe('There is currently no documentation available.');
  });

  it('opens and closes a long description, shows pictures in the gallery and opens files outside', async () => {
    const page = await openSignedIn('/news');
    const card = page.locator('.article-card', { hasText: 'Two shifts in hall 3' });
    await card.waitFor();
    const description = card.locator('.article-description');
    await expect.poll(() => description.innerText(), SLOW).toMatch(/\.\.\.$/);
    // Kept so that "Show less" can be held against the very same shortened text.
    const collapsed = await description.innerText();
    await card.getByRole('button', { name: 'Show more' }).click();
    await expect.poll(() => description.innerText(), SLOW).toContain('Ask your planner');
    // The list markup has to survive in the full text, not just its words.
    expect(await description.locator('li').count()).toBe(2);
    await card.getByRole('button', { name: 'Show less' }).click();
    await expect.poll(() => description.innerText(), SLOW).toBe(collapsed);

    // The order and names of the file attachments; pictures are counted apart, since they open in
    // the gallery.
    expect(await card.locator('.attachment-file .attachment-name').allInnerTexts()).toEqual([
      'rota.pdf',
      'letter.docx',
      'hours.xlsx',
      'kick-off.pptx',
      'export.xml',
      'notes.zip',
    ]);
    expect(await card.locator('.attachment-image').count()).toBe(3);
    await card.locator('.attachment-image').first().click();
    await page.locator('.pswp--open').waitFor();
    // A close during the opening animation is ignored: the viewer closes once it stands.
    await expect
      .poll(async () => {
        // The key press is part of the polled function, so each round presses Escape again until
        // the viewer has left the page.
        await page.keyboard.press('Escape');
        return page.locator('.pswp').count();
      }, SLOW)
      .toBe(0);

    // The wait and the click start together, because the new page may open before the click has
    // resolved.
    const [opened] = await Promise.all([
      road.context.waitForEvent('page'),
      card.locator('.attachment-file').first().click(),
    ]);
    expect(opened.url()).toBe(`${road.tenant.url}/files/rota.pdf`);
    // A null opener means the opened file has no handle on the app's window, and the app itself
    // stays on the news.
    expect(await opened.evaluate(() => window.opener)).toBeNull();
    expect(page.url()).toMatch(/\/news$/);
  });

  it('runs nothing of a hostile description, whole or cut', async () => {
    // Each payload writes a different number to window.hit, so a failing check names the one that
    // ran. The row of z's lengthens the text, and the last tag is left unclosed.
    const hostile =
      '<img src="x" onerror="window.hit=1"><script>window.hit=2</script><a href="javascript:window.hit=3">link</a>' +
      '<p onclick="window.hit=4">' +
      'z'.repeat(60) +
      '<img src="y" onerror="window.hit=5"';
    road.tenant.script('GET', '/api/v1/news', { body: { status: 'success', data: [], per_page: 10 } });
    // Answers the first request only; later pages get the empty answer above, so there is one card
    // to work with.
    road.tenant.script('GET', '/api/v1/news', {
      body: {
        status: 'success',
        per_page: 10,
        data: [
          {
            id: 9,
            title: '<img src=x onerror="window.hit=6">',
            description: hostile,
            main_image: 'javascript:alert(1)',
            public_link: true,
            share_url: 'javascript:alert(1)',
            post_date: '2026-12-01',
            uploads: [{ path: 'javascript:window.hit=7' }],
            type: 'news_feed_article',
          },
        ],
      },
      once: true,
    });
    const page = await openSignedIn('/news');
    const card = page.locator('.article-card');
    await card.waitFor();
    await expect.poll(() => card.locator('.article-description a').count(), SLOW).toBe(1);
    // The link element stays while its script address must do nothing. The card is clicked in both
    // states, first shortened and then whole.
    await card.locator('.article-description a').click();
    await card.getByRole('button', { name: 'Show more' }).click();
    await card.locator('.article-description p').click();
    // Image errors fire asynchronously, so the page gets a moment before the marker is read.
    await page.waitForTimeout(200);
    expect(await page.evaluate(() => (window as unknown as { hit?: number }).hit)).toBeUndefined();
    // Beyond not running, the handlers must be gone from the markup, and the share button, picture
    // and attachment must be missing because their addresses are scripts.
    expect(
      await card.locator('[onerror], [onclick], script, .article-share, .article-image, .attachment').count(),
    ).toBe(0);
    // The title is shown letter for letter as text, not parsed as markup.
    expect(await card.locator('.article-title').innerText()).toBe('<img src=x onerror="window.hit=6">');
  });
});
