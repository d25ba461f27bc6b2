/*
 * Tests how the dashboard service asks for its lists, keeps them and announces them. The models
 * hold each request open until the case answers it, so a case can sign out, ask again or answer in
 * reverse order in between. The usual path is to fetch, answer the recorded call by its index,
 * settle, and then read the list, its flags and the published topics. Job and open shift requests
 * are recorded apart, each in the order of asking.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import dayjs from 'dayjs';
import { DashboardService } from '@/common/dashboard/DashboardService';
import { PublisherSubscriber } from '@/application/service/PublisherSubscriber';
import { Topic } from '@/application/service/Topic';
import { TimeUtil } from '@/application/util/TimeUtil';
import { ModelResult } from '@/application/model/ModelResult';
import { COMMON_CONST } from '@/common/config/COMMON_CONST';
import { JOB_CONST } from '@/jobs/JOB_CONST';
import { APP_EVENTS } from '@/application/configuration/APP_EVENTS';

type Answer = ModelResult<unknown>;
interface Call {
  query: Record<string, unknown>;
  answer(result: Answer): void;
}

/** Models whose answers come when the test gives them. */
function setUp() {
  const jobCalls: Call[] = [];
  const openShiftCalls: Call[] = [];
  // Copies the query at the call, so a later change to that object cannot alter what a case
  // compares.
  const call = (calls: Call[]) => (query: Record<string, unknown>) =>
    new Promise<ModelResult<never>>((resolve) =>
      calls.push({ query: { ...query }, answer: (result) => resolve(result as ModelResult<never>) }),
    );
  const bus = new PublisherSubscriber(new Topic());
  // LOGOUT and INVALID_TOKEN are passed beside the dashboard topics because the service empties
  // its lists on both.
  const service = new DashboardService({
    jobs: { getAll: call(jobCalls) },
    openShifts: { getAll: call(openShiftCalls) },
    bus,
    time: new TimeUtil(COMMON_CONST),
    jobConst: JOB_CONST,
    topics: { ...APP_EVENTS.DASHBOARD, LOGOUT: APP_EVENTS.LOGOUT, INVALID_TOKEN: APP_EVENTS.GENERAL.INVALID_TOKEN },
  });
  const published: string[] = [];
  // Records the dashboard topics only, so a published LOGOUT does not itself appear in published.
  for (const topic of Object.values(APP_EVENTS.DASHBOARD)) bus.subscribe(topic, () => published.push(topic));
  return { service, bus, jobCalls, openShiftCalls, published };
}

/**
 * An answer reaches the service through promise callbacks, so a case has to settle before it reads
 * what the answer changed.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * List answers are objects keyed '0', '1' and so on, not arrays.
 */
const keyed = (items: object[]) => Object.fromEntries(items.map((item, index) => [String(index), item]));
const ok = (items: object[]): Answer => ({ success: true, data: keyed(items) });
const job = (id: number, time = '2026-12-20') => ({ id, time, startTime: '08:00', endTime: '16:00' });

// Runs after a failed case too, so a faked date cannot leak into the next one.
afterEach(() => {
  vi.useRealTimers();
});

describe('dashboard lists', () => {
  it('asks each list with its own query, the start date taken at the call', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 11, 28, 23, 59, 59));
    const { service, jobCalls, openShiftCalls } = setUp();
    void service.fetchFutureJobs();
    // Two seconds later but past midnight: the first query carries 2026-12-28 and the later ones
    // 2026-12-29. A date worked out once, when the service is built, would fail here.
    vi.setSystemTime(new Date(2026, 11, 29, 0, 0, 1));
    void service.fetchUnfilledJobs();
    void service.fetchUnevaluatedJobs();
    void service.fetchOpenShifts();
    void service.fetchFavoriteOpenShifts();
    expect(jobCalls.map((entry) => entry.query)).toEqual([
      { type: 'future', period: 'week', startdate: '2026-12-28' },
      { type: 'unfilled', period: 'week', startdate: '2026-12-29' },
      { type: 'evaluation', period: 'week', startdate: '2026-12-29' },
    ]);
    expect(openShiftCalls.map((entry) => entry.query)).toEqual([
      { period: 'week', hide: true, type: 'open' },
      { period: 'month', hide: true, type: 'favorite' },
    ]);
  });

  it('gives empty lists before any answer', () => {
    const { service } = setUp();
    expect([
      service.getFutureJobs(),
      service.getUnfilledJobs(),
      service.getUnevaluatedJobs(),
      service.getOpenShifts(),
      service.getFavoriteOpenShifts(),
    ]).toEqual([[], [], [], [], []]);
  });

  // An error answer still counts as an answer: it empties the list and is announced. A request
  // that got none leaves item 101 in place and publishes nothing.
  it.each([
    ['an error answer', { success: false, data: null }, ['UNFILLED_JOBS_LOADED'], []],
    ['an empty list', { success: true, data: {} }, ['UNFILLED_JOBS_LOADED'], []],
    ['a failed request', ModelResult.failed(false), [], [101]],
  ])('after %s announces %j and keeps %j', async (_, answer, topics, kept) => {
    const { service, jobCalls, published } = setUp();
    void service.fetchUnfilledJobs();
    jobCalls[0].answer(ok([job(101)]));
    await settle();
    // Removes the topic of the first, successful load.
    published.length = 0;
    void service.fetchUnfilledJobs();
    jobCalls[1].answer(answer as Answer);
    await settle();
    expect(published).toEqual(topics);
    expect(service.getUnfilledJobs().map((item) => item.id)).toEqual(kept);
  });

  // For isFailed an error answer and no answer count the same, although they differ in what
  // happens to the kept items.
  it.each([
    ['an error answer', { success: false, data: null }, true],
    ['no answer', ModelResult.failed(false), true],
    ['an empty list', { success: true, data: {} }, false],
  ])('tells a list that got %s from an empty one: failed %s', async (_, answer, failed) => {
    const { service, jobCalls } = setUp();
    void service.fetchUnfilledJobs();
    expect([service.isAsking('unfilledJobs'), service.isFailed('unfilledJobs')]).toEqual([true, false]);
    jobCalls[0].answer(answer as Answer);
    await settle();
    expect([service.isAsking('unfilledJobs'), service.isFailed('unfilledJobs')]).toEqual([false, failed]);
    expect(service.isFailed('futureJobs')).toBe(false);
    // Asked again, a list that loads is no longer failed.
    void service.fetchList('unfilledJobs');
    // fetchList takes the list's name and sends that list's own query: 'unfilledJobs' asks for
    // type 'unfilled'.
    expect(jobCalls[1].query.type).toBe('unfilled');
    jobCalls[1].answer(ok([job(101)]));
    await settle();
    expect([service.isFailed('unfilledJobs'), service.getUnfilledJobs().length]).toEqual([false, 1]);
  });

  it('forgets failures on sign-out, and an answer asked for before it', async () => {
    const { service, bus, openShiftCalls } = setUp();
    void service.fetchOpenShifts();
    openShiftCalls[0].answer({ success: false, data: null });
    await settle();
    void service.fetchFavoriteOpenShifts();
    // The favourites are still on their way at this point; their late refusal must not mark the
    // list as failed after the sign-out.
    bus.publish('LOGOUT');
    openShiftCalls[1].answer({ success: false, data: null });
    await settle();
    expect([service.isFailed('openShifts'), service.isFailed('favoriteOpenShifts')]).toEqual([false, false]);
    // Were this stuck at true, the controller's tryAgain would send nothing for this list.
    expect(service.isAsking('favoriteOpenShifts')).toBe(false);
  });

  it('announces the answer before the list changes', async () => {
    const { service, bus, jobCalls } = setUp();
    const seen: number[] = [];
    // Reads the list from inside the publish and sees 0 items, with two about to be stored. A
    // subscriber to a loaded topic must not count on the new items yet.
    bus.subscribe('FUTURE_JOBS_LOADED', () => seen.push(service.getFutureJobs().length));
    void service.fetchFutureJobs();
    jobCalls[0].answer(ok([job(1), job(2)]));
    await settle();
    expect(seen).toEqual([0]);
    expect(service.getFutureJobs()).toHaveLength(2);
  });

  it('keeps "10" last of eleven items keyed "0" to "10"', async () => {
    const { service, openShiftCalls } = setUp();
    void service.fetchOpenShifts();
    // Keys go in from '10' down to '0', yet objects list integer keys in ascending number order.
    // Sorting them as text would put '10' right after '1'.
    const data = Object.fromEntries(
      Array.from({ length: 11 }, (_, index) => [String(10 - index), { id: 10 - index, startTime: '' }]),
    );
    openShiftCalls[0].answer({ success: true, data });
    await settle();
    expect(service.getOpenShifts().map((item) => item.id)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
  });

  it('lets the answer handled last stand when two arrive in reverse order', async () => {
    const { service, jobCalls } = setUp();
    void service.fetchFutureJobs();
    void service.fetchFutureJobs();
    // The second request is answered first, and its item 2 is then replaced by item 1: the order
    // of handling decides, not the order of asking.
    jobCalls[1].answer(ok([job(2)]));
    await settle();
    jobCalls[0].answer(ok([job(1)]));
    await settle();
    expect(service.getFutureJobs().map((item) => item.id)).toEqual([1]);
  });

  it('hands out new sequences of the kept items', async () => {
    const { service, jobCalls } = setUp();
    void service.fetchUnevaluatedJobs();
    jobCalls[0].answer(ok([job(1), job(2)]));
    await settle();
    const first = service.getUnevaluatedJobs();
    // The item is shared with the service, so shiftId is seen again in the second array, while
    // reverse only turns the array handed out. The controller's presets depend on this sharing.
    first[0].shiftId = 1;
    first.reverse();
    const second = service.getUnevaluatedJobs();
    expect(second.map((item) => item.id)).toEqual([1, 2]);
    expect(second[0].shiftId).toBe(1);
  });

  it.each(['LOGOUT', 'INVALID_TOKEN'] as const)(
    'empties every list on %s and drops an answer asked for before',
    async (topic) => {
      const { service, bus, jobCalls, openShiftCalls, published } = setUp();
      void service.fetchFutureJobs();
      void service.fetchFavoriteOpenShifts();
      jobCalls[0].answer(ok([job(1)]));
      openShiftCalls[0].answer(ok([{ id: 7, startTime: '' }]));
      await settle();
      // Still open when the topic is published: the lists empty at once, and the late answer
      // neither fills this one nor announces it.
      void service.fetchFutureJobs();
      bus.publish(topic);
      expect([service.getFutureJobs(), service.getFavoriteOpenShifts()]).toEqual([[], []]);
      published.length = 0;
      jobCalls[1].answer(ok([job(2)]));
      await settle();
      expect([service.getFutureJobs(), published]).toEqual([[], []]);
    },
  );
});

describe('dashboard items', () => {
  async function takeIn(time: string, now: Date, locale = 'en') {
    // Fakes the date alone; with faked timers the timeout inside settle would not fire by itself.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(now);
    dayjs.locale(locale);
    const { service, jobCalls } = setUp();
    void service.fetchFutureJobs();
    jobCalls[0].answer(ok([job(1, time)]));
    await settle();
    // The list is read after the language is back to 'en', yet the Dutch case still gets its Dutch
    // text: the date is written out when the answer is taken in, not on reading.
    dayjs.locale('en');
    return service.getFutureJobs()[0];
  }

  // The highlight follows the calendar day and not the hours passed: five seconds after midnight a
  // job of 29 December already has it. A text that is no date stays as it is, without highlight.
  it.each([
    ['yesterday', '2026-12-27', new Date(2026, 11, 28, 12), false, 'Sunday 27 December 2026'],
    ['today', '2026-12-28', new Date(2026, 11, 28, 12), true, 'Monday 28 December 2026'],
    ['tomorrow', '2026-12-29', new Date(2026, 11, 28, 12), false, 'Tuesday 29 December 2026'],
    [
      'the new day, just after midnight',
      '2026-12-29',
      new Date(2026, 11, 29, 0, 0, 5),
      true,
      'Tuesday 29 December 2026',
    ],
    ['no date', 'soon', new Date(2026, 11, 28, 12), false, 'soon'],
  ])('marks a job dated %s: highlight %s, time %s', async (_, time, now, highlight, shown) => {
    const item = await takeIn(time, now);
    expect([item.highlight, item.time]).toEqual([highlight, shown]);
  });

  it('shows the long date in the language in use', async () => {
    expect((await takeIn('2026-12-28', new Date(2026, 11, 28, 12), 'nl')).time).toBe('maandag 28 december 2026');
  });

  // Open shifts show hour and minute after the date, with the seconds dropped: 07:00:00 becomes
  // 07:00.
  it.each([
    ['2026-12-30 07:00:00', 'Wednesday 30 December 2026 07:00'],
    ['later', 'later'],
  ])('shows an open shift starting %s as %s, without highlight', async (startTime, shown) => {
    const { service, openShiftCalls } = setUp();
    void service.fetchFavoriteOpenShifts();
    openShiftCalls[0].answer(ok([{ id: 7, startTime }]));
    await settle();
    const [item] = service.getFavoriteOpenShifts();
    expect(item.startTime).toBe(shown);
    // Tests for the property itself, since reading it would give undefined for an absent one and
    // an undefined one alike.
    expect('highlight' in item).toBe(false);
  });

  // Object.values would throw on null and split 'nothing' into seven letters, so data that is no
  // object has to be caught before its items are taken.
  it.each([null, 'nothing', 3])('takes a list answer whose data is %j as empty', async (data) => {
    const { service, jobCalls } = setUp();
    void service.fetchFutureJobs();
    jobCalls[0].answer({ success: true, data });
    await settle();
    expect(service.getFutureJobs()).toEqual([]);
  });
});
