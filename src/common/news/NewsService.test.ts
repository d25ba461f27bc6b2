/*
 * Exercises NewsService directly and through the two feed controllers, with requests that stay
 * pending until a test settles them. A test starts a fetch, answers or fails the matching entry in
 * `asked`, waits one timer turn and reads the service's public state. The first group covers
 * paging, article order, failures and late answers; the second covers how the fields of a single
 * article are reshaped. Service and request list are built anew for each case, while the dayjs
 * locale is global and has to be put back.
 */
import { afterEach, describe, expect, it } from 'vitest';
import dayjs from 'dayjs';
import { NewsService } from '@/common/news/NewsService';
import { NewsController } from '@/common/news/NewsController';
import { DocumentationController } from '@/common/news/DocumentationController';
import { NEWS_CONST } from '@/common/news/NEWS_CONST';
import { TimeUtil } from '@/application/util/TimeUtil';
import { COMMON_CONST } from '@/common/config/COMMON_CONST';
import type { ResponseEnvelope } from '@/application/model/ModelResult';

type Envelope = ResponseEnvelope<unknown>;

/** A news model whose pages answer when the test says so. */
function fakeNews() {
  // Entries stand in the order of the requests, so `asked[0]` is the first one even if it is
  // answered last.
  const asked: { feed: string; page: number; answer(envelope: Envelope): void; fail(): void }[] = [];
  const model = {
    all: (feed: string, page: number) =>
      new Promise<Envelope>((resolve, reject) => {
        // A promise executor runs at once, so the entry exists as soon as the model is called.
        // Tests read `asked[0]` right after `fetchNews` without waiting, which needs the service
        // to call the model before its first await.
        asked.push({ feed, page, answer: resolve, fail: () => reject({ status: 0 }) });
      }),
  };
  return { model, asked };
}

function setUp() {
  const news = fakeNews();
  // Only the model is faked; the real TimeUtil and constant tables take part, so date formats and
  // kind names are tested along with the service.
  const service = new NewsService({
    news: news.model as never,
    time: new TimeUtil(COMMON_CONST),
    feeds: NEWS_CONST,
    success: 'success',
    tenantOrigin: () => 'https://tenant.example',
  });
  return { service, asked: news.asked };
}

/**
 * `from` shifts the ids but not the keys: `articles(2, 200)` has keys '0' and '1' with ids 200 and
 * 201, as each page numbers its own records from 0.
 */
const articles = (count: number, from = 0) =>
  Object.fromEntries(
    Array.from({ length: count }, (_, index) => [
      String(index),
      { id: from + index, title: `A${from + index}`, description: '', postDate: '2020-12-14 10:00:00', uploads: {} },
    ]),
  );
/**
 * `perPage` is unknown so that a row can send a page size that is no number, such as 'ten'.
 */
const page = (count: number, perPage: unknown = 10, from = 0): Envelope =>
  ({ status: 'success', data: articles(count, from), perPage }) as Envelope;
/**
 * A zero timer fires after the queued promise callbacks have run, so the service has handled the
 * answer before the assertions read it.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

afterEach(() => {
  dayjs.locale('en');
});

describe('news paging', () => {
  // Each row: the articles of pages 1, 2, 3 (as far as asked) and whether the feed then ends.
  it.each([
    ['a short page 1 does not end the feed; an empty page 2 does', [3, 0], 10, [false, true]],
    ['a later page of exactly perPage keeps it open; a shorter one ends it', [10, 10, 4], 10, [false, false, true]],
    ['an empty page 1 leaves the feed open', [0, 0], 10, [false, true]],
    ['without a page size, only an empty later page ends the feed', [10, 2, 0], 'ten', [false, false, true]],
  ])('%s', async (_, sizes, perPage, ends) => {
    const { service, asked } = setUp();
    service.resetModel();
    let taken = 0;
    // Row two traced: with a page size of 10, pages of 10 and 10 leave the feed open, and the 4
    // articles of page 3 end it, with 24 taken in.
    for (const [index, size] of sizes.entries()) {
      void service.fetchNews('news', index + 1);
      // Ids carry on from the count so far, so the closing comparison with 0, 1, 2 and on shows a
      // lost, doubled or misplaced article.
      asked[index].answer(page(size, perPage, taken));
      await settle();
      taken += size;
      expect(service.isLastPage()).toBe(ends[index]);
    }
    expect(service.getNewsLength()).toBe(taken);
    expect(service.getNews().map((article) => article.id)).toEqual(Array.from({ length: taken }, (_, id) => id));
  });

  it('asks nothing once the feed has ended', async () => {
    const { service, asked } = setUp();
    // Starts at page 2 because an empty page 1 would leave the feed open.
    void service.fetchNews('news', 2);
    asked[0].answer(page(0));
    await settle();
    void service.fetchNews('news', 3);
    expect(asked).toHaveLength(1);
  });

  it.each([
    ['an error answer', (entry: { answer(envelope: Envelope): void }) => entry.answer({ status: 'error', data: null })],
    ['a failed request', (entry: { fail(): void }) => entry.fail()],
  ])('keeps list and feed as they were after %s, and asks the next page when called', async (_, fail) => {
    const { service, asked } = setUp();
    const controller = new NewsController(service, NEWS_CONST.TYPES);
    controller.nextPage();
    asked[0].answer(page(10));
    await settle();
    controller.nextPage();
    fail(asked[1]);
    await settle();
    expect(service.getNewsLength()).toBe(10);
    expect(service.isLastPage()).toBe(false);
    controller.nextPage();
    // The controller counts a page before asking for it and a failure does not count it back, so
    // page 3 follows the failed page 2.
    expect(asked.map((entry) => entry.page)).toEqual([1, 2, 3]);
  });

  it('asks one page at a time: a call while a page is out does nothing and skips no page', async () => {
    const { service, asked } = setUp();
    const controller = new NewsController(service, NEWS_CONST.TYPES);
    controller.nextPage();
    controller.nextPage();
    expect(asked.map((entry) => entry.page)).toEqual([1]);
    asked[0].answer(page(10));
    await settle();
    controller.nextPage();
    expect(asked.map((entry) => [entry.feed, entry.page])).toEqual([
      ['news', 1],
      ['news', 2],
    ]);
  });

  it('drops a late answer of the feed shown before, and starts the next feed from page 1', async () => {
    const { service, asked } = setUp();
    new NewsController(service, NEWS_CONST.TYPES).nextPage();
    const documentation = new DocumentationController(service, NEWS_CONST.TYPES);
    // The second controller's constructor has reset the model, which must also lift the fetching
    // state; otherwise this call would return early and `asked[1]` would not exist.
    documentation.nextPage();
    // Ids from 100 belong to the old feed and ids from 200 to the new one, so the final list shows
    // which answer was taken in.
    asked[0].answer(page(10, 10, 100));
    await settle();
    expect(service.getNewsLength()).toBe(0);
    asked[1].answer(page(2, 10, 200));
    await settle();
    expect(asked.map((entry) => [entry.feed, entry.page])).toEqual([
      ['news', 1],
      ['documentation', 1],
    ]);
    expect(service.getNews().map((article) => article.id)).toEqual([200, 201]);
  });

  it('takes page 1 in as the whole list and later pages after it, in numeric key order', async () => {
    const { service, asked } = setUp();
    void service.fetchNews('news', 1);
    // Eleven records are needed to reach key '10': sorted as text it would come before '2' and
    // give 0, 1, 10, 2.
    const data = Object.fromEntries(Array.from({ length: 11 }, (_, index) => [String(index), { id: index }]));
    asked[0].answer({ status: 'success', data, perPage: 20 });
    await settle();
    expect(service.getNews().map((article) => article.id)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
  });

  it.each([null, 'none', 7])('takes a page whose data is %j as no articles', async (data) => {
    const { service, asked } = setUp();
    void service.fetchNews('news', 1);
    asked[0].answer({ status: 'success', data, perPage: 10 });
    await settle();
    expect(service.getNews()).toEqual([]);
  });
});

describe('an article taken in', () => {
  // Takes in a page of one article and returns it as the service holds it. `fields` is spread
  // last, so a case can override the default title and description; the locale is set before the
  // answer arrives.
  async function takeIn(fields: Record<string, unknown>, locale = 'en') {
    dayjs.locale(locale);
    const { service, asked } = setUp();
    void service.fetchNews('news', 1);
    asked[0].answer({ status: 'success', data: { 0: { title: 'T', description: 'D', ...fields } }, perPage: 10 });
    await settle();
    return service.getNews()[0];
  }

  // The last row is no date and is expected back unchanged rather than as an error text.
  it.each([
    ['en', '2020-12-14 10:00:00', '14 December 2020'],
    ['nl', '2020-12-14 10:00:00', '14 december 2020'],
    ['en', '2020-12-14', '14 December 2020'],
    ['en', 'next week', 'next week'],
  ])('shows the post date in %s: %s as %s', async (locale, postDate, shown) => {
    expect((await takeIn({ postDate }, locale)).postDate).toBe(shown);
  });

  // A kind outside the table, such as 'event', becomes an empty string.
  it.each([
    ['news_feed_article', 'news'],
    ['documentation_article', 'documentation'],
    ['event', ''],
  ])('names the kind %s by the feed %j', async (type, feed) => {
    expect((await takeIn({ type })).type).toBe(feed);
  });

  // Relative paths are joined to the tenant origin and a full https address stays as it is. The
  // script address and the record without a path are left out, so three uploads give one address.
  it.each([
    [
      'keyed in numeric order',
      { 1: { path: 'b.png' }, 0: { path: 'a.pdf' }, 10: { path: 'k.doc' }, 2: { path: 'c.jpg' } },
      ['a.pdf', 'b.png', 'c.jpg', 'k.doc'].map((name) => `https://tenant.example/${name}`),
    ],
    ['a list, named below the tenant', [{ path: 'files/docs/a.pdf' }], ['https://tenant.example/files/docs/a.pdf']],
    ['not a list', 'a.pdf', []],
    [
      'with addresses that may not be opened',
      [{ path: 'javascript:alert(1)' }, { path: 'https://x.example/a.pdf' }, {}],
      ['https://x.example/a.pdf'],
    ],
  ])('keeps the attachment addresses of uploads %s', async (_, uploads, addresses) => {
    expect((await takeIn({ uploads })).uploads).toEqual(addresses);
  });

  it('starts collapsed, and its own operation opens and closes the description', async () => {
    const article = await takeIn({});
    expect(article.isDescriptionVisible).toBe(false);
    // The operation takes no argument and flips the flag on the very object read from the list, so
    // two calls bring it back to collapsed.
    article.cb.showAllDescription();
    expect(article.isDescriptionVisible).toBe(true);
    article.cb.showAllDescription();
    expect(article.isDescriptionVisible).toBe(false);
  });
});
