/*
 * Exercises JobsService against stub endpoints, with the real TimeUtil and JOB_CONST, so the date
 * arithmetic under test is the one the service uses. The service() helper builds a new instance
 * per call and records queries, published topics and state changes in arrays the tests read. Tests
 * about periods freeze the clock before building the service, because its constructor already
 * takes the current week's Monday. Tests about late answers use later() to hold promises open and
 * settle them in a chosen order. Break texts and the copied period filters are checked at the end.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import dayjs from 'dayjs';
import { COMMON_CONST } from '@/common/config/COMMON_CONST';
import { TimeUtil } from '@/application/util/TimeUtil';
import type { ModelResult } from '@/application/model/ModelResult';
import { JOB_CONST } from './JOB_CONST';
import { JobsService, type JobsServiceDependencies } from './JobsService';

/** A promise the test settles by hand. */
function later<T>() {
  // The no-op only gives the variable a value for the type checker. A Promise runs its executor at
  // once, so the real resolver has replaced it before the function returns.
  let settle: (value: T) => void = () => {};
  const promise = new Promise<T>((resolve) => (settle = resolve));
  return { promise, settle };
}

/**
 * Translate looks keys up here without a fallback, so a key missing from this table throws and
 * fails the test.
 */
const TEXTS: Record<string, string> = {
  'MODAL.LOG_TIME.HOURS_MINUTES': '{{hours}} hours, {{minutes}} minutes',
  'MODAL.LOG_TIME.HOURS': '{{hours}} hours',
  'MODAL.LOG_TIME.HOUR_MINUTES': '1 hour, {{minutes}} minutes',
  'MODAL.LOG_TIME.HOUR': '1 hour',
  'MODAL.LOG_TIME.MINUTES': '{{minutes}} minutes',
  'MODAL.LOG_TIME.NO_BREAK': 'No Break',
};

/**
 * With never as the data type, one stub answer type can stand in for endpoints that return
 * different data.
 */
type Answer = Promise<ModelResult<never>>;

/**
 * An endpoint left out of answers succeeds with empty data, so a test names only the ones it cares
 * about.
 */
function service(
  answers: Partial<
    Record<'getAll' | 'get' | 'getColleagues' | 'getAgendaShifts' | 'getScheduleStatuses', () => Answer>
  > = {},
) {
  const queries: Record<string, unknown>[] = [];
  const published: string[] = [];
  const went: string[] = [];
  const time = new TimeUtil(COMMON_CONST);
  const ok = (data: unknown) => async () => ({ success: true, data }) as ModelResult<never>;
  const deps: JobsServiceDependencies = {
    jobs: {
      getAll: (query) => {
        // Copied on arrival, so the recorded query keeps the values it had at the time of the
        // call.
        queries.push({ ...query });
        return (answers.getAll ?? ok([]))();
      },
      get: () => (answers.get ?? ok({ details: {} }))(),
      getOpenShift: ok({ details: {} }),
      getScheduleStatuses: () => (answers.getScheduleStatuses ?? ok([]))(),
      getColleagues: () => (answers.getColleagues ?? ok([]))(),
      getAgendaShifts: () => (answers.getAgendaShifts ?? ok([]))(),
    },
    openShifts: { getAll: ok([]), apply: ok(null), schedule: ok(null) },
    time,
    records: {
      time,
      // Record formatting gets its keys back unchanged; only the service's own translate below
      // fills in texts.
      translate: (key) => key,
      signIn: {
        setApproveHoursSetting: () => {},
        getApproveHoursSetting: () => false,
        getUserData: () => ({ id: 1 }) as never,
      },
    },
    // A placeholder without a value comes out as the word "undefined", so a forgotten value shows
    // up in the compared text.
    translate: (key, values) => TEXTS[key].replace(/\{\{(\w+)\}\}/g, (_all, name: string) => String(values?.[name])),
    states: { go: (name) => went.push(name) },
    home: 'Home',
    bus: { publish: (topic) => published.push(topic) },
    colleaguesLoaded: 'COLLEAGUES_SHIFTS_LOADED',
    constants: JOB_CONST,
  };
  return { jobs: new JobsService(deps), queries, published, went };
}

/**
 * The start is a date value after update() but "DD/MM/YYYY" text after a step, so it goes through
 * dayjs to compare both forms alike.
 */
const range = (jobs: JobsService) => [
  dayjs(jobs.getFilters().startDate, 'DD/MM/YYYY').format('DD/MM/YYYY'),
  jobs.getEndDate(),
];
/**
 * Text is returned exactly as held, with no parsing in between.
 */
const startText = (jobs: JobsService) => {
  const start = jobs.getFilters().startDate;
  return typeof start === 'string' ? start : start.format('DD/MM/YYYY');
};

// npm test runs this file again with TEST_TZ=America/New_York.
const ZONE = process.env.TEST_TZ ?? 'Europe/Amsterdam';
/**
 * Minutes from local time to UTC, winter first and then summer: Amsterdam at UTC+1 gives -60 and
 * at UTC+2 gives -120. A zone without an entry here fails the first test below.
 */
const OFFSETS: Record<string, number[]> = { 'Europe/Amsterdam': [-60, -120], 'America/New_York': [300, 240] };

describe(`job periods in ${ZONE}`, () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // The dayjs locale is global, so it is set before each test and put back afterwards; otherwise
    // the locale cases would leak into other tests.
    dayjs.locale('en');
  });
  afterEach(() => {
    vi.useRealTimers();
    dayjs.locale('en');
  });

  // Reads the text as local time in the process's zone. Call it before service(), which fixes its
  // default week on construction.
  const clock = (local: string) => vi.setSystemTime(dayjs(local).toDate());

  it('runs in that zone, so the daylight-saving weeks mean something', () => {
    // Without this check, a TEST_TZ that did not take effect would let the daylight-saving rows
    // pass without testing any clock change.
    expect([new Date(2026, 0, 15).getTimezoneOffset(), new Date(2026, 6, 15).getTimezoneOffset()]).toEqual(
      OFFSETS[ZONE],
    );
  });

  // 20 December 2020 is a Sunday. English weeks start on Sunday, so a locale-based week would
  // begin on the 20th, where the ISO week begins on the 14th.
  it.each(['en', 'nl', 'ro'])('starts on the Monday of this ISO week in %s and asks for it', async (locale) => {
    dayjs.locale(locale);
    clock('2020-12-20 23:30');
    const { jobs, queries } = service();
    expect([startText(jobs), jobs.getEndDate()]).toEqual(['14/12/2020', '20/12/2020']);
    await jobs.fetchAllJobs();
    // Midnight on the 14th in Amsterdam is 23:00 on the 13th in UTC, so a date taken from UTC
    // would ask for the wrong day.
    expect(queries).toEqual([{ type: 'all', period: 'week', startdate: '2020-12-14' }]);
  });

  // Each row holds a period, a start, then the snapped, next and previous ranges. Stepping from
  // 31/01/2020 snaps to 01/01 first, adds a month, then 28 days, giving 01/02 to 29/02. The
  // clock-change weeks catch arithmetic in fixed hours: in Amsterdam, 168 hours after midnight on
  // 19/10/2026 is 23:00 on the 25th, not the 26th.
  it.each([
    ['week', '16/12/2020', ['14/12/2020', '20/12/2020'], ['21/12/2020', '27/12/2020'], ['07/12/2020', '13/12/2020']],
    ['week', '31/12/2020', ['28/12/2020', '03/01/2021'], ['04/01/2021', '10/01/2021'], ['21/12/2020', '27/12/2020']],
    ['week', '29/03/2026', ['23/03/2026', '29/03/2026'], ['30/03/2026', '05/04/2026'], ['16/03/2026', '22/03/2026']],
    ['week', '25/10/2026', ['19/10/2026', '25/10/2026'], ['26/10/2026', '01/11/2026'], ['12/10/2026', '18/10/2026']],
    ['week', '08/11/2026', ['02/11/2026', '08/11/2026'], ['09/11/2026', '15/11/2026'], ['26/10/2026', '01/11/2026']],
    // The weeks in which New York's clocks change.
    ['week', '08/03/2026', ['02/03/2026', '08/03/2026'], ['09/03/2026', '15/03/2026'], ['23/02/2026', '01/03/2026']],
    ['week', '01/11/2026', ['26/10/2026', '01/11/2026'], ['02/11/2026', '08/11/2026'], ['19/10/2026', '25/10/2026']],
    ['month', '31/01/2020', ['01/01/2020', '31/01/2020'], ['01/02/2020', '29/02/2020'], ['01/12/2019', '31/12/2019']],
    ['month', '15/03/2020', ['01/03/2020', '31/03/2020'], ['01/04/2020', '30/04/2020'], ['01/02/2020', '29/02/2020']],
    ['month', '01/04/2020', ['01/04/2020', '30/04/2020'], ['01/05/2020', '31/05/2020'], ['01/03/2020', '31/03/2020']],
    ['month', '28/12/2020', ['01/12/2020', '31/12/2020'], ['01/01/2021', '31/01/2021'], ['01/11/2020', '30/11/2020']],
  ])('%s from %s snaps to %j, steps on to %j and back to %j', (period, start, snapped, next, previous) => {
    // June 2020 lies outside every row, so falling back to the current week cannot pass by chance.
    clock('2020-06-10 12:00');
    for (const [move, expected] of [
      [() => {}, snapped],
      [(jobs: JobsService) => jobs.nextPeriod(), next],
      [(jobs: JobsService) => jobs.previousPeriod(), previous],
    ] as const) {
      // Each move starts from a new service, so the previous period is counted from the snapped
      // one and not from the next one.
      const { jobs } = service();
      // Writes into the live filter object, leaving the old end date in place; update() works out
      // the end from the start alone.
      Object.assign(jobs.getFilters(), { startDate: start, period });
      jobs.update();
      move(jobs);
      expect(range(jobs)).toEqual(expected);
    }
  });

  it('keeps the whole last day in a snapped period', () => {
    clock('2020-06-10 12:00');
    const { jobs } = service();
    Object.assign(jobs.getFilters(), { startDate: '16/12/2020', period: 'week' });
    jobs.update();
    // The cast holds after update(), which stores date values; a step would leave text here.
    const end = jobs.getFilters().endDate as dayjs.Dayjs;
    expect(end.format('YYYY-MM-DD HH:mm:ss.SSS')).toBe('2020-12-20 23:59:59.999');
  });

  it('fetches at once after a step, for the new start', async () => {
    clock('2020-12-16 12:00');
    const { jobs, queries } = service();
    // No update() follows, so the step itself must snap the held Monday, 14/12/2020, to 01/12
    // before moving on to 01/01/2021.
    jobs.getFilters().period = 'month';
    jobs.nextPeriod();
    await Promise.resolve();
    // The step does not wait for its fetch, but fetchAllJobs calls getAll before it first yields,
    // so the query is already recorded.
    expect(queries).toEqual([{ type: 'all', period: 'month', startdate: '2021-01-01' }]);
  });
});

describe('job list', () => {
  it('keeps the items in key order with the long date, and texts without a date stay empty', async () => {
    const { jobs } = service({
      getAll: async () =>
        ({
          success: true,
          data: { '10': { id: 3, time: '2020-12-18' }, '9': { id: 2 }, '0': { id: 1, time: '2020-12-16' } },
        }) as never,
    });
    const result = await jobs.fetchAllJobs();
    // Keys count as numbers: ordered as text, "10" would come before "9" and the ids would read 1,
    // 3, 2.
    expect(jobs.getAllJobs().map(({ id, time }) => [id, time])).toEqual([
      [1, 'Wednesday 16 December 2020'],
      [2, ''],
      [3, 'Friday 18 December 2020'],
    ]);
    expect(result?.success).toBe(true);
    expect(jobs.isDataBeingFetched()).toBe(false);
  });

  it.each([
    ['a refusal empties the list', { success: false, data: null }, 0, false],
    ['no answer keeps it', { success: false, data: null, answered: false }, 1, true],
    ['an answer that is no list empties it', { success: true, data: 'nothing' }, 0, false],
  ])('%s', async (_case, second, kept, fetching) => {
    // The first answer fills the list with one job, and the second is the case under test.
    const answers = [{ success: true, data: [{ id: 1, time: '2020-12-16' }] }, second];
    const { jobs } = service({ getAll: async () => answers.shift() as never });
    await jobs.fetchAllJobs();
    await jobs.fetchAllJobs();
    expect(jobs.getAllJobs()).toHaveLength(kept);
    expect(jobs.shouldShowNoJobs()).toBe(kept === 0);
    // With no answer the service returns before clearing the flag, so it still reports fetching.
    expect(jobs.isDataBeingFetched()).toBe(fetching);
  });

  it('drops an older answer that arrives after a newer one', async () => {
    const first = later<ModelResult<never>>();
    const second = later<ModelResult<never>>();
    const answers = [first.promise, second.promise];
    const { jobs } = service({ getAll: () => answers.shift()! });
    const fetches = [jobs.fetchAllJobs(), jobs.fetchAllJobs()];
    // The newer request is answered first; without the request counter, the older answer would
    // land last and leave job 1 in the list.
    second.settle({ success: true, data: [{ id: 2 }] } as never);
    first.settle({ success: true, data: [{ id: 1 }] } as never);
    const [older] = await Promise.all(fetches);
    expect(older).toBeUndefined();
    expect(jobs.getAllJobs().map(({ id }) => id)).toEqual([2]);
  });
});

describe('job record and colleagues', () => {
  it('holds the loading record until a successful answer, and keeps it after a refusal', async () => {
    const answer = later<ModelResult<never>>();
    const { jobs } = service({ get: () => answer.promise });
    expect(jobs.getFormattedJob()).toBeUndefined();
    const fetching = jobs.fetchJob(4);
    // The loading record is set before the request is awaited, so it can be read straight after
    // the call.
    expect(jobs.getFormattedJob()).toEqual({ details: { address: '', pickupPlace: '' }, colleagues: [] });
    answer.settle({ success: false, data: null, error: 'Not yours' } as never);
    expect(await fetching).toEqual({ success: false, data: null, error: 'Not yours' });
    expect(jobs.getFormattedJob()?.details).toEqual({ address: '', pickupPlace: '' });
  });

  it('never fills the job on screen with a late answer for another job', async () => {
    const first = later<ModelResult<never>>();
    const second = later<ModelResult<never>>();
    const answers = [first.promise, second.promise];
    const { jobs } = service({ get: () => answers.shift()! });
    const fetches = [jobs.fetchJob(1), jobs.fetchJob(2)];
    second.settle({ success: true, data: { details: { shiftId: 2 } } } as never);
    // By now the counter stands at 2, so the answer to request 1 is dropped before it is
    // formatted.
    first.settle({ success: true, data: { details: { shiftId: 1 } } } as never);
    await Promise.all(fetches);
    expect(jobs.getFormattedJob()?.details.shiftId).toBe(2);
  });

  it('publishes the colleagues loaded after holding them, and drops shifts asked for before', async () => {
    const shifts = later<ModelResult<never>>();
    const { jobs, published } = service({
      getColleagues: async () => ({ success: true, data: { '1': { id: 2 }, '0': { id: 1 } } }) as never,
      getAgendaShifts: () => shifts.promise,
    });
    // This takes shift request number 1; fetchColleagues then raises the counter to 2 and empties
    // the shifts, so the answer settled later no longer counts.
    const stale = jobs.fetchAgendaShifts(1, []);
    const result = await jobs.fetchColleagues(1);
    expect(published).toEqual(['COLLEAGUES_SHIFTS_LOADED']);
    expect(result?.data?.map(({ id }) => id)).toEqual([1, 2]);
    shifts.settle({ success: true, data: [{ id: 9, employees: [] }] } as never);
    await stale;
    expect(jobs.getAgendaShifts()).toEqual([]);
  });

  it('replaces the schedule statuses on every answer with a body', async () => {
    const answers = [
      { success: true, data: { '0': { id: 1, name: 'Ziek' } } },
      { success: true, data: undefined },
    ];
    const { jobs } = service({ getScheduleStatuses: async () => answers.shift() as never });
    await jobs.fetchScheduleStatuses();
    expect(jobs.getScheduleStatuses()).toEqual([{ id: 1, name: 'Ziek' }]);
    await jobs.fetchScheduleStatuses();
    // A successful answer without data still replaces the held statuses, here with an empty list.
    expect(jobs.getScheduleStatuses()).toEqual([]);
  });
});

describe('break text', () => {
  // Covers each text key: 135 minutes is 2 hours with 15 left over, while exactly 60 leaves
  // nothing over and takes the text without minutes.
  it.each([
    [0, 'No Break'],
    [45, '45 minutes'],
    [60, '1 hour'],
    [75, '1 hour, 15 minutes'],
    [120, '2 hours'],
    [135, '2 hours, 15 minutes'],
  ])('%i minutes read %s', (minutes, expected) => {
    expect(service().jobs.convertBreakToTime(minutes)).toBe(expected);
  });
});

it('offers week then month, as a copy', () => {
  const { jobs } = service();
  const periods = jobs.retrieveAllPeriodFilters();
  expect(Object.values(periods)).toEqual(['week', 'month']);
  // Were this the constant itself, the write would change JOB_CONST for every service built
  // afterwards.
  periods.WEEK = 'changed';
  expect(jobs.retrieveAllPeriodFilters().WEEK).toBe('week');
});
