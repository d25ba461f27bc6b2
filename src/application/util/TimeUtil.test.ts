/*
 * Pins how `TimeUtil` reads, formats, compares and calculates dates in three locales, with the
 * cases gathered around daylight-saving changes, year ends and midnight. The dayjs locale and the
 * system clock are global state that the tests set and the hooks reset. Dates are built in the
 * zone of the process, which is why one test checks that zone first. Values are compared as
 * formatted texts or as milliseconds.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import dayjs from 'dayjs';
import { COMMON_CONST } from '@/common/config/COMMON_CONST';
import { TimeUtil } from './TimeUtil';

const util = new TimeUtil(COMMON_CONST);
const LOCALES = ['en', 'nl', 'ro'] as const;
const at = (local: string) => dayjs(local);
/**
 * Goes down to the millisecond, so a leftover fraction or a slip of an hour shows up.
 */
const stamp = (value: dayjs.Dayjs) => value.format('YYYY-MM-DD HH:mm:ss.SSS');

/**
 * Needs the fake timers of the `beforeEach` hook; the time then stands still until it is set
 * again.
 */
function clock(local: string): void {
  vi.setSystemTime(new Date(at(local).valueOf()));
}

// Runs before the hooks inside each `describe`, so a locale chosen there wins over this one.
beforeEach(() => {
  vi.useFakeTimers();
  dayjs.locale('en');
});

afterEach(() => {
  vi.useRealTimers();
  dayjs.locale('en');
});

it('runs in the Amsterdam time zone, so the daylight-saving cases below mean something', () => {
  // Worker threads ignore a TZ set in the test settings; the zone must reach the test process itself.
  expect([new Date(2026, 0, 15).getTimezoneOffset(), new Date(2026, 6, 15).getTimezoneOffset()]).toEqual([-60, -120]);
});

describe('TimeUtil week start', () => {
  // Every locale gives the ISO week's Monday, also on the Sunday that ends a Dutch or Romanian week.
  const days = [
    ['Wednesday', '2020-12-16 12:00', '2020-12-14'],
    ['Sunday', '2020-12-20 23:59', '2020-12-14'],
    ['Monday just after midnight', '2020-12-14 00:00', '2020-12-14'],
    ['New Year, a Friday', '2027-01-01 00:01', '2026-12-28'],
    ['Sunday after New Year', '2027-01-03 12:00', '2026-12-28'],
    ['summer time starts', '2026-03-29 03:30', '2026-03-23'],
    ['summer time ends', '2026-10-25 02:30', '2026-10-19'],
  ] as const;
  // Pairs every locale with every day, 21 cases in all. A week that began on Sunday would give
  // 2020-12-20 itself for the Sunday case instead of 2020-12-14.
  const cases = LOCALES.flatMap((locale) => days.map(([label, now, monday]) => [locale, label, now, monday]));

  it.each(cases)('in %s on %s (%s) is %s', (locale, _label, now, monday) => {
    dayjs.locale(locale);
    clock(now);
    expect(util.getWeekStart()).toBe(monday);
    expect(stamp(util.getWeekStartNow())).toBe(`${monday} 00:00:00.000`);
  });
});

describe.each(LOCALES)('TimeUtil today in %s', (locale) => {
  beforeEach(() => {
    dayjs.locale(locale);
  });

  // The clocks jump from 02:00 to 03:00 on 2026-03-29, so 02:30 does not exist that day; the date
  // must still come out as the 29th.
  it.each([
    ['2026-12-31 23:59:59', '2026-12-31', '31/12/2026'],
    ['2027-01-01 00:00:01', '2027-01-01', '01/01/2027'],
    ['2026-03-29 02:30', '2026-03-29', '29/03/2026'],
  ])('at %s is %s for the server and %s on screen', (now, server, screen) => {
    clock(now);
    expect(util.getToday()).toBe(server);
    expect(util.getNowFormatted()).toBe(screen);
    // Exact equality is possible only because the faked clock does not advance between the two
    // readings.
    expect(util.getNow().valueOf()).toBe(Date.now());
  });
});

describe('TimeUtil formats in the locale in use', () => {
  it.each([
    ['en', 'We 16/12', 'Wednesday (16/12/2020)', 'Wednesday 16 December 2020', 'Wednesday 16 December 2020 08:05'],
    ['nl', 'wo 16/12', 'woensdag (16/12/2020)', 'woensdag 16 december 2020', 'woensdag 16 december 2020 08:05'],
    ['ro', 'Mi 16/12', 'Miercuri (16/12/2020)', 'Miercuri 16 Decembrie 2020', 'Miercuri 16 Decembrie 2020 08:05'],
  ])('%s: day labels and long dates', (locale, mobile, desktop, long, longTime) => {
    dayjs.locale(locale);
    expect(util.extractDay('2020-12-16 08:05:00', true)).toBe(mobile);
    expect(util.extractDay('2020-12-16', false)).toBe(desktop);
    expect(util.formatForFrontEndDateLong('2020-12-16')).toBe(long);
    expect(util.formatForFrontEndDateTimeLong('2020-12-16 08:05:00')).toBe(longTime);
    // The expected text is the long date with its first word, the weekday, and the following blank
    // cut off.
    expect(util.formatForFrontEndDateLongWithoutDay('2020-12-16 08:05:00')).toBe(long.replace(/^\S+ /, ''));
  });

  // A dayjs value keeps the locale it was created in, so the formatter must apply the current one
  // to a value made under English.
  it('uses the locale of the call, not the one the value was made in', () => {
    const made = util.toMoment('16/12/2020');
    dayjs.locale('nl');
    expect(util.formatForFrontEndDateLong(made)).toBe('woensdag 16 december 2020');
  });

  // `formatForBackend` takes day-first screen texts and drops a time if there is one; the others
  // here take year-first server texts. The `as const` keeps the operation names literal, so that
  // `util[operation]` type-checks.
  it.each([
    ['formatForFrontEnd', '2020-12-16 08:05:00', '16/12/2020'],
    ['formatForFrontEndDateTime', '2020-12-16 08:05:00', '16/12/2020 08:05'],
    ['formatForFrontEndTime', '2020-12-16 08:05:00', '08:05'],
    ['formatForFrontendHours', '2020-12-16 18:45', '18:45'],
    ['formatForBackend', '16/12/2020', '2020-12-16'],
    ['formatForBackend', '16/12/2020 13:00', '2020-12-16'],
  ] as const)('%s of %s gives %s', (operation, input, expected) => {
    expect(util[operation](input)).toBe(expected);
  });

  // An impossible day is not rolled over into March, and each operation refuses the other side's
  // order of day and year. The result is an empty text, not the "Invalid Date" that dayjs would
  // write.
  it.each([
    ['formatForBackend', '31/02/2020'],
    ['formatForBackend', '16/12/20'],
    ['formatForBackend', '2020-12-16'],
    ['formatForFrontEndDateTime', '2020-12-16'],
    ['formatForFrontEnd', 'not a date'],
  ] as const)('%s of the unreadable %s gives an empty text', (operation, input) => {
    expect(util[operation](input)).toBe('');
  });
});

describe('TimeUtil reading', () => {
  it('reads screen and server texts strictly, from the front', () => {
    expect(stamp(util.toMoment('16/12/2020'))).toBe('2020-12-16 00:00:00.000');
    expect(stamp(util.backendToMoment('2020-12-16 08:05:09'))).toBe('2020-12-16 08:05:09.000');
    expect(util.toMoment('1/12/2020').isValid()).toBe(false);
    expect(util.backendToMoment('2020-12-16 25:00:00').isValid()).toBe(false);
  });

  // Some rows aim at traps of the JavaScript `Date`: its constructor takes years 0 to 99 as 1900
  // to 1999, and it rolls 31 November over into December. 02:30 is skipped on 2026-03-29 and
  // occurs twice on 2026-10-25. One row begins with a full-width digit, which is not an ASCII one.
  it.each([
    ['2020-12-16 08:05:09', 'YYYY-MM-DD HH:mm:ss'],
    ['2020-02-29 00:00:00', 'YYYY-MM-DD HH:mm:ss'],
    ['2021-02-29 00:00:00', 'YYYY-MM-DD HH:mm:ss'],
    ['2020-13-01 00:00:00', 'YYYY-MM-DD HH:mm:ss'],
    ['2020-12-16 24:00:00', 'YYYY-MM-DD HH:mm:ss'],
    ['2020-12-16 23:60:00', 'YYYY-MM-DD HH:mm:ss'],
    ['2026-03-29 02:30:00', 'YYYY-MM-DD HH:mm:ss'],
    ['2026-10-25 02:30:00', 'YYYY-MM-DD HH:mm:ss'],
    ['0050-01-01 00:00:00', 'YYYY-MM-DD HH:mm:ss'],
    ['2020-12-16T08:05:09', 'YYYY-MM-DD HH:mm:ss'],
    ['2020-12-16 8:05:09', 'YYYY-MM-DD HH:mm:ss'],
    ['２020-12-16 08:05:09', 'YYYY-MM-DD HH:mm:ss'],
    ['31/12/2026', 'DD/MM/YYYY'],
    ['31/11/2026', 'DD/MM/YYYY'],
    ['00/12/2026', 'DD/MM/YYYY'],
  ] as const)('reads %s as the strict pattern %s does', (text, pattern) => {
    const read = pattern === 'DD/MM/YYYY' ? util.toMoment(text) : util.backendToMoment(text);
    // Strict dayjs parsing is the yardstick, both for which texts are valid and for the exact
    // moment they mean.
    const strict = dayjs(text, pattern, true);
    expect(read.isValid()).toBe(strict.isValid());
    if (strict.isValid()) expect(read.valueOf()).toBe(strict.valueOf());
  });

  // Weekday and month names differ by locale, so reading back must use the same locale as writing.
  // The same reader also accepts a server date-time.
  it.each(LOCALES)('reads a long screen date back in %s', (locale) => {
    dayjs.locale(locale);
    const long = util.formatForFrontEndDateLong('2027-01-01');
    expect(stamp(util.longFormatToMoment(long))).toBe('2027-01-01 00:00:00.000');
    expect(stamp(util.longFormatToMoment('2027-01-01 10:00:00'))).toBe('2027-01-01 10:00:00.000');
  });

  it('turns Unix milliseconds into a local server date-time and back, seconds kept', () => {
    // 03:30 comes after the hour that is repeated that night, so the local text stands for one
    // moment only and can be turned back.
    const milliseconds = at('2026-10-25 03:30:07.123').valueOf();
    const text = util.toBackendFromUnix(milliseconds);
    expect(text).toBe('2026-10-25 03:30:07');
    expect(util.toBackendFromUnix(`${milliseconds}`)).toBe(text);
    expect(util.toBackendFromUnix(`${milliseconds}.5 ms`)).toBe(text);
    // The server text has no milliseconds, so the way back is 123 short.
    expect(util.getUnix(text)).toBe(String(milliseconds - 123));
    expect(util.getUnix(at('2026-03-29 03:00'))).toBe(String(at('2026-03-29 03:00').valueOf()));
  });
});

describe.each(LOCALES)('TimeUtil arithmetic in %s', (locale) => {
  beforeEach(() => {
    dayjs.locale(locale);
  });

  // Days are calendar days: noon stays noon although 28 to 29 March lasts only 23 hours. Two
  // months after 31 December is cut to 28 February. A missing count means 1, but a count of 0 must
  // stay 0.
  it.each([
    ['2026-03-28 12:00', 'days', undefined, '2026-03-29 12:00'],
    ['2026-10-24 12:00', 'days', 1, '2026-10-25 12:00'],
    ['2026-12-28 09:00', 'weeks', 1, '2027-01-04 09:00'],
    ['2026-12-31 09:00', 'months', 2, '2027-02-28 09:00'],
    ['2026-12-16 09:00', 'days', 0, '2026-12-16 09:00'],
    ['2026-12-16 09:00', 'days', -16, '2026-11-30 09:00'],
  ] as const)('add to %s of %s × %s gives %s and leaves the value given', (start, unit, count, expected) => {
    const value = at(start);
    expect(util.add(value, unit, count).format('YYYY-MM-DD HH:mm')).toBe(expected);
    expect(value.format('YYYY-MM-DD HH:mm')).toBe(start);
  });

  it.each([
    ['2027-01-01 09:00', 'days', '2026-12-31 09:00'],
    ['2027-01-04', 'weeks', '2026-12-28 00:00'],
    ['2026-03-31', 'months', '2026-02-28 00:00'],
  ] as const)('subtract from %s one %s gives %s', (start, unit, expected) => {
    expect(util.subtract(at(start), unit).format('YYYY-MM-DD HH:mm')).toBe(expected);
  });

  // 29 to 30 March is 23 hours and still one day. Part days are cut toward zero in both
  // directions: two and a half days give 2, and reversed they give -2, not -3.
  it.each([
    ['2026-03-30', '2026-03-29', 'days', 1],
    ['2026-10-26', '2026-10-25', 'days', 1],
    ['2026-11-01', '2026-10-01', 'days', 31],
    ['2027-01-03 12:00', '2027-01-01', 'days', 2],
    ['2027-01-01', '2027-01-03 12:00', 'days', -2],
    ['2027-01-04', '2026-12-28', 'weeks', 1],
  ] as const)('diff from %s back to %s is %i %s', (end, start, unit, expected) => {
    expect(util.diff(at(end), at(start), unit)).toBe(expected);
  });
});

describe.each(LOCALES)('TimeUtil day comparisons in %s', (locale) => {
  beforeEach(() => {
    dayjs.locale(locale);
  });

  it('finds one day in 23:59 and 00:01 and leaves both values', () => {
    const late = at('2026-03-29 23:59');
    const early = at('2026-03-29 00:01');
    expect(util.isSameDay(late, early)).toBe(true);
    expect(util.isSameDay(at('2026-12-31 23:59'), at('2027-01-01 00:01'))).toBe(false);
    expect([late.format('HH:mm'), early.format('HH:mm')]).toEqual(['23:59', '00:01']);
  });

  // The two checks use different steps. Past goes by the day, so midnight of the same day is not
  // past; future goes by the minute, so 23:59:55 is not later than 23:59:30.
  it.each([
    ['2026-12-31 00:00', false, false],
    ['2026-12-30 23:59', true, false],
    ['2026-12-31 23:59:55', false, false],
    ['2027-01-01 00:00', false, true],
  ])('at New Year’s Eve 23:59:30, %s is past: %s, in a later minute: %s', (value, past, future) => {
    clock('2026-12-31 23:59:30');
    expect(util.isInThePast(at(value))).toBe(past);
    expect(util.isInTheFuture(at(value))).toBe(future);
  });
});

describe.each(LOCALES)('TimeUtil times of day in %s', (locale) => {
  beforeEach(() => {
    dayjs.locale(locale);
  });

  // Minutes are rounded without their seconds: 52 / 15 = 3.47 gives 45, whereas 52:40 would be
  // 3.51 and round up to 11:00. Seconds become zero but milliseconds stay. On 29 March, 01:55 goes
  // to 03:00 because 02:00 is skipped.
  it.each([
    ['2026-12-16 10:52:40.250', '2026-12-16 10:45:00.250'],
    ['2026-12-16 10:53', '2026-12-16 11:00:00.000'],
    ['2026-12-16 10:07', '2026-12-16 10:00:00.000'],
    ['2026-12-16 10:08', '2026-12-16 10:15:00.000'],
    ['2026-12-31 23:53', '2027-01-01 00:00:00.000'],
    ['2026-03-29 01:55', '2026-03-29 03:00:00.000'],
  ])('nearestMinutes by 15 turns %s into %s and leaves the value given', (start, expected) => {
    const value = at(start);
    const before = stamp(value);
    expect(stamp(util.nearestMinutes(15, value))).toBe(expected);
    expect(stamp(value)).toBe(before);
  });

  // An end before the start is taken as the next day: 22:00 to 06:00 is 480 minutes, less a break
  // of 45 gives 435, or 7:15. A break longer than the shift gives 0:00, never a negative time, and
  // equal times give zero rather than 24 hours. The break may be a text or missing; an unreadable
  // time gives an empty text.
  it.each([
    ['08:00', '16:30', 30, '8:00'],
    ['08:00', '08:05', 0, '0:05'],
    ['22:00', '06:00', 0, '8:00'],
    ['22:00', '06:00', 45, '7:15'],
    ['08:00', '08:00', 0, '0:00'],
    ['08:00', '09:00', 90, '0:00'],
    ['8:00', '20:00', '60', '11:00'],
    ['08:00', '10:00', undefined, '2:00'],
    ['08:00', '25:00', 0, ''],
    ['', '10:00', 0, ''],
  ])('worked time from %s to %s with a break of %s is %j', (start, end, breakMinutes, expected) => {
    expect(util.getTimeDiff(start, end, breakMinutes)).toBe(expected);
  });

  // Single digits are padded, while 24:00 is refused rather than turned into 00:00.
  it.each([
    ['8:5', '08:05'],
    ['23:59', '23:59'],
    ['24:00', ''],
    ['eight', ''],
  ])('formatTime of %s gives %j', (time, expected) => {
    expect(util.formatTime(time)).toBe(expected);
  });

  it('formats the time of a date value', () => {
    expect(util.formatTime(at('2026-03-29 03:04'))).toBe('03:04');
  });

  // The duration is in minutes, 8 × 60 + 5 = 485, and seconds are ignored.
  it.each([
    ['8:05', 8, 5, 485],
    ['08:05:30', 8, 5, 485],
    ['0:00', 0, 0, 0],
  ])('reads %s as %i hours and %i minutes', (time, hours, minutes, duration) => {
    expect(util.getHoursFromTimeString(time)).toBe(hours);
    expect(util.getMinutesFromTimeString(time)).toBe(minutes);
    expect(util.getDuration(time)).toBe(duration);
  });
});
