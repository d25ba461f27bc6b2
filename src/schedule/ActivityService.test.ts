/*
 * Checks how the activity service turns a period and a set of availability entries into one row
 * per day. It runs with the real time helper and mapper; only the user data is a stub. The clock
 * is fixed because today decides which blank rows are disabled. Expected days are compared as
 * local dates and times, so a row that slips off midnight shows up.
 */
import dayjs from 'dayjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { COMMON_CONST } from '@/common/config/COMMON_CONST';
import { TimeUtil } from '@/application/util/TimeUtil';
import type { DataShare } from '@/application/service/DataShare';
import { SCHEDULE_CONST } from '@/schedule/SCHEDULE_CONST';
import { ScheduleMapper } from '@/schedule/ScheduleMapper';
import { ActivityService } from '@/schedule/ActivityService';
import type { AvailabilityEntry } from '@/schedule/scheduleRow';

const time = new TimeUtil(COMMON_CONST);
let user: { id: number } | undefined = { id: 21 };
/**
 * Reads the variable at the time of the call, so a test can change the signed-in user after the
 * service has been built.
 */
const dataShare = { getUserData: () => user } as unknown as DataShare;
const activity = new ActivityService({
  mapper: new ScheduleMapper(SCHEDULE_CONST, time, false),
  time,
  dataShare,
  isMobile: false,
});

/**
 * Takes the month as 1 to 12, while Date counts from 0: (2026, 12, 16) becomes new Date(2026, 11,
 * 16). The result is text, as in the rows.
 */
const midnight = (year: number, month: number, day: number) => String(new Date(year, month - 1, day).getTime());
const dates = (rows: { timestamp: string }[]) =>
  rows.map((row) => dayjs(Number(row.timestamp)).format('DD/MM/YYYY HH:mm'));
/**
 * Employee 7 differs from the signed-in user 21, so a test can tell whose id ended up in a row.
 */
const entry = (planTime: string, comment = ''): AvailabilityEntry => ({
  id: 1,
  employee: 7,
  planTime,
  availableDates: { m: false },
  disabled: false,
  transport: { type: 'car', seats: 4 },
  comment,
});

// Fakes Date alone and leaves the timer functions real.
beforeEach(() => {
  // Wednesday 16 December 2026, 10:00 in Amsterdam.
  vi.useFakeTimers({ now: new Date(2026, 11, 16, 10, 0), toFake: ['Date'] });
  user = { id: 21 };
});
afterEach(() => vi.useRealTimers());

describe('the rows of a period', () => {
  // Weeks run from Monday to Sunday, so Tuesday 01/12/2026 belongs to the week that begins on
  // 30/11. Dates come in both as text and as a dayjs value.
  it.each([
    ['Tuesday 01/12/2026', '01/12/2026', 'weeks', 7, '30/11/2026', '06/12/2026'],
    [
      'Monday 28/12/2026, over the turn of the year',
      dayjs(new Date(2026, 11, 28, 15)),
      'weeks',
      7,
      '28/12/2026',
      '03/01/2027',
    ],
    ['15/07/2026', '15/07/2026', 'months', 31, '01/07/2026', '31/07/2026'],
    ['a day of February 2027', '20/02/2027', 'months', 28, '01/02/2027', '28/02/2027'],
    ['a day of February 2028, a leap year', '29/02/2028', 'months', 29, '01/02/2028', '29/02/2028'],
    ['a day of November 2026', '30/11/2026', 'months', 30, '01/11/2026', '30/11/2026'],
    ['the week of the spring clock change', '24/03/2027', 'weeks', 7, '22/03/2027', '28/03/2027'],
    ['the week of the autumn clock change', '25/10/2026', 'weeks', 7, '19/10/2026', '25/10/2026'],
    ['the month of the spring clock change', '01/03/2027', 'months', 31, '01/03/2027', '31/03/2027'],
  ] as const)('%s gives one row per day at local midnight', (_case, date, key, count, first, last) => {
    const rows = activity.merge([], date, key);
    const days = dates(rows);
    expect(rows).toHaveLength(count);
    expect(days[0]).toBe(`${first} 00:00`);
    expect(days[count - 1]).toBe(`${last} 00:00`);
    // Guards against stepping by 24 hours. Where the clocks change on 28/03/2027, that day has 23
    // hours, and such steps would put 29/03 to 31/03 at 01:00.
    expect(days.every((day) => day.endsWith(' 00:00'))).toBe(true);
    expect(new Set(days).size).toBe(count);
  });

  it('does not change a date value it is given', () => {
    // A Thursday at 15:00 is the start of neither a day nor a week, so moving the given value
    // itself to the start of the period would be noticed.
    const date = dayjs(new Date(2026, 11, 17, 15));
    activity.merge([], date, 'weeks');
    expect(date.format('DD/MM/YYYY HH:mm')).toBe('17/12/2026 15:00');
  });

  it('generates blank rows for the signed-in user, the days before today disabled', () => {
    const rows = activity.merge(undefined, '16/12/2026', 'weeks');
    // The week starts on Monday the 14th, so the 14th and 15th are past. Today, at index 2, stays
    // open although its midnight lies ten hours back.
    expect(rows.map((row) => row.isDisabled)).toEqual([true, true, false, false, false, false, false]);
    // The null id marks a row that was generated without an entry, which the last test relies on.
    expect(rows[2]).toEqual({
      day: 'Wednesday (16/12/2026)',
      isAvailableOnMorning: false,
      isAvailableAtNoon: false,
      isAvailableDuringEvening: false,
      isAvailableInTheNight: false,
      isDisabled: false,
      slotsDisabled: {
        isAvailableOnMorning: false,
        isAvailableAtNoon: false,
        isAvailableDuringEvening: false,
        isAvailableInTheNight: false,
      },
      comment: '',
      employeeId: 21,
      id: null,
      transport: { type: 'none', seats: 1 },
      timestamp: midnight(2026, 12, 16),
      numberOfSeatsDisabled: true,
    });
    // The user is looked up on each merge, not once at construction. An empty object counts as no
    // entries, just like undefined above.
    user = { id: 33 };
    expect(activity.merge({}, '16/12/2026', 'weeks')[0].employeeId).toBe(33);
  });

  // Keys that look like integers are enumerated in ascending order however they are written, so
  // "1" comes before "2". Both fall on the 16th, and the one that stays has the higher key and the
  // later time.
  it('puts each entry on its day, keeping its time, its own flags and the later of two for one day', () => {
    const rows = activity.merge(
      {
        '0': entry('2026-12-15 00:00:00', 'yesterday'),
        '2': entry('2026-12-16 14:00:00', 'second'),
        '1': entry('2026-12-16 08:00:00', 'first'),
        '10': entry('2026-12-20 23:59:59', 'sunday'),
        '3': entry('2026-12-21 00:00:00', 'next week'),
        '4': entry('2026-12-13 12:00:00', 'last week'),
      },
      '16/12/2026',
      'weeks',
    );
    // The rows stand for the 14th to the 20th. The entries of the 13th and the 21st lie just
    // outside and are dropped, while 23:59:59 on Sunday still belongs to the week.
    expect(rows.map((row) => row.comment)).toEqual(['', 'yesterday', 'second', '', '', '', 'sunday']);
    // A blank row for the 15th would be disabled as past; here the entry's own flag wins.
    expect(rows[1].isDisabled).toBe(false);
    expect(rows[1].employeeId).toBe(7);
    expect(dates([rows[2]])).toEqual(['16/12/2026 14:00']);
  });

  // The first two name a day inside the week shown, so a more lenient reading of the text would
  // place them on a row.
  it.each([
    ['a date without a time', '2026-12-16'],
    ['another format', '16/12/2026 10:00:00'],
    ['no date', undefined],
    ['an impossible date', '2026-02-30 00:00:00'],
  ])('leaves out an entry planned on %s', (_case, planTime) => {
    const rows = activity.merge([entry(planTime as string, 'bad')], '16/12/2026', 'weeks');
    expect(rows.map((row) => row.comment)).not.toContain('bad');
    // Only the entry is dropped; its day keeps a blank row.
    expect(rows).toHaveLength(7);
  });

  // The cast lets values through that the parameter type forbids. None of them may throw or
  // produce a row with an id.
  it.each([null, 'text', 42])('gives the blank rows for data %j that is no list', (data) => {
    expect(activity.merge(data as never, '16/12/2026', 'weeks').every((row) => row.id === null)).toBe(true);
  });
});
