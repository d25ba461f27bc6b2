/*
 * Tests the schedule service through its public calls: stepping and snapping the period, reading
 * rows, saving them and building the grid options. The helper's `reads` and `saves` record what
 * the service sent, and `answer(n)` replies to read n, so a test can leave a read open or answer
 * it late. Nothing is posted until a read has been answered, so a test that expects a post gets
 * one answered first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { APP_EVENTS } from '@/application/configuration/APP_EVENTS';
import type { ResponseEnvelope } from '@/application/model/ModelResult';
import type { ScheduleService } from '@/schedule/ScheduleService';
import type { AvailabilityEntry } from '@/schedule/scheduleRow';
import { buildSchedule as build, headings, time } from '@test/schedule/scheduleFakes';

const entry = (planTime: string, comment: string): AvailabilityEntry => ({
  id: 5,
  employee: 21,
  planTime,
  availableDates: { m: false },
  disabled: false,
  transport: { type: 'car', seats: 4 },
  comment,
});
/**
 * The start may be text, as a test sets it, or a date value, as the service leaves it after a
 * save; both come out as DD/MM/YYYY.
 */
const period = (service: ScheduleService) => {
  const { startDate } = service.getFilters();
  return `${typeof startDate === 'string' ? startDate : time.formatForFrontEnd(startDate)} - ${service.getEndDate()}`;
};

beforeEach(() => {
  // Wednesday 16 December 2026, 10:00 in Amsterdam.
  vi.useFakeTimers({ now: new Date(2026, 11, 16, 10, 0), toFake: ['Date'] });
});
afterEach(() => vi.useRealTimers());

describe('the period filter', () => {
  it('starts on this week, its end on Sunday before any step', () => {
    const { service } = build();
    expect(period(service)).toBe('14/12/2026 - 20/12/2026');
    expect(service.getFilters().period).toBe('week');
  });

  // The starts are already first days. The cases cover steps over the year's end, months of
  // unequal length and the leap February of 2028, which ends on the 29th.
  it.each([
    ['week', '14/12/2026', 'next', '21/12/2026 - 27/12/2026'],
    ['week', '14/12/2026', 'previous', '07/12/2026 - 13/12/2026'],
    ['week', '28/12/2026', 'next', '04/01/2027 - 10/01/2027'],
    ['month', '01/02/2027', 'next', '01/03/2027 - 31/03/2027'],
    ['month', '01/02/2027', 'previous', '01/01/2027 - 31/01/2027'],
    ['month', '01/01/2027', 'previous', '01/12/2026 - 31/12/2026'],
    ['month', '01/01/2028', 'next', '01/02/2028 - 29/02/2028'],
  ] as const)('a %s from %s steps to the %s period %s and reads it', (kind, start, direction, expected) => {
    const { service, reads } = build();
    // Writes into the service's own filter object; getFilters() hands out no copy.
    Object.assign(service.getFilters(), { period: kind, startDate: start });
    void (direction === 'next' ? service.nextPeriod() : service.previousPeriod());
    expect(period(service)).toBe(expected);
    expect(reads.at(-1)?.query).toEqual({ startdate: time.formatForBackend(expected.slice(0, 10)), period: kind });
  });

  // 20 December 2026 is a Sunday and so closes the week of the 14th; 1 December is a Tuesday,
  // whose week begins in November.
  it.each([
    ['month', '15/07/2026', '01/07/2026 - 31/07/2026'],
    ['week', '20/12/2026', '14/12/2026 - 20/12/2026'],
    ['month', '30/11/2026', '01/11/2026 - 30/11/2026'],
    ['week', '01/12/2026', '30/11/2026 - 06/12/2026'],
  ] as const)('a save snaps a %s filter starting %s to %s', async (kind, start, expected) => {
    const { service } = build();
    Object.assign(service.getFilters(), { period: kind, startDate: start });
    // No read has been answered here, so nothing is posted, yet the filter still snaps.
    await service.update();
    expect(period(service)).toBe(expected);
    const { startDate, endDate } = service.getFilters();
    expect(typeof startDate === 'object' && startDate.format('HH:mm:ss.SSS')).toBe('00:00:00.000');
    expect(typeof endDate === 'object' && endDate.format('HH:mm:ss.SSS')).toBe('23:59:59.999');
  });
});

describe('reading a period', () => {
  it('asks a month by its first day and fills the whole month with its page size', async () => {
    const { service, reads, answer } = build();
    Object.assign(service.getFilters(), { period: 'month', startDate: '18/11/2026' });
    await service.update();
    void service.fetch();
    expect(reads[0].query).toEqual({ startdate: '2026-11-01', period: 'month' });
    await answer(0, { 0: entry('2026-11-18 09:30:00', 'mid') });
    const options = service.getGridOptions();
    expect(options.data).toHaveLength(30);
    // Rows are in day order from the 1st, so index 17 is the 18th; the entry's 09:30 still lands
    // on that day's row.
    expect(options.data[17].comment).toBe('mid');
    expect(options.paginationPageSize).toBe(31);
    // 44 px a row and 58 px besides: November's 30 rows give 1378 px.
    expect(service.getHeight()).toEqual({ height: `${30 * 44 + 58}px` });
  });

  it('drops an answer for a period no longer on show, and one that reports a failure', async () => {
    const { service, answer } = build();
    void service.fetch();
    await answer(0, { 0: entry('2026-12-16 00:00:00', 'this week') });
    void service.nextPeriod();
    void service.nextPeriod();
    // Read 1 asked for the week of the 21st, but the second step moved on to the 28th. Merged,
    // this answer would put its entry on Monday and leave Wednesday's comment blank.
    await answer(1, { 0: entry('2026-12-21 00:00:00', 'late') });
    expect(service.getGridOptions().data[2].comment).toBe('this week');
    await answer(2, {}, false);
    expect(service.getGridOptions().data[2].comment).toBe('this week');
  });

  it.each([APP_EVENTS.LOGOUT, APP_EVENTS.GENERAL.INVALID_TOKEN])(
    'empties the rows on "%s", drops a read asked before and saves nothing until the next read',
    async (topic) => {
      const { service, saves, bus, answer } = build();
      void service.fetch();
      await answer(0);
      void service.fetch();
      bus.publish(topic);
      // Read 1 went out before the event; its answer must not put the last user's rows back.
      await answer(1, { 0: entry('2026-12-16 00:00:00', 'last user') });
      expect(service.getGridOptions().data).toEqual([]);
      expect(period(service)).toBe('14/12/2026 - 20/12/2026');
      await service.update();
      expect(saves).toEqual([]);
    },
  );
});

describe('saving', () => {
  it('posts nothing before the visit read, then the rows that are not disabled as they were when asked', async () => {
    const { service, saves, answer } = build();
    void service.fetch();
    await service.update();
    expect(saves).toEqual([]);
    await answer(0);
    const saved = service.update();
    // Changed after update() was called but before its result is awaited; row 3 is Thursday, which
    // is open, so rows collected late would carry this comment.
    service.getGridOptions().data[3].comment = 'after';
    await saved;
    // Monday and Tuesday lie before today.
    expect(saves[0].map((written) => (written as { planTime: string }).planTime)).toEqual([
      '2026-12-16 00:00:00',
      '2026-12-17 00:00:00',
      '2026-12-18 00:00:00',
      '2026-12-19 00:00:00',
      '2026-12-20 00:00:00',
    ]);
    expect(saves[0].every((written) => (written as { comment: string }).comment === '')).toBe(true);
    // A new visit counts as unread again, so the next update adds no save to the one already
    // there.
    service.beginVisit();
    await service.update();
    expect(saves).toHaveLength(1);
  });

  it('posts an empty list when every row is disabled', async () => {
    const { service, saves, answer, reads } = build();
    void service.previousPeriod();
    await answer(0);
    expect(reads[0].query.startdate).toBe('2026-12-07');
    await service.update();
    // One save with no entries, not the absence of a save: the days from 7 to 13 December are
    // past, so their rows are disabled.
    expect(saves).toEqual([[]]);
  });

  it.each([
    [
      'a refusal',
      async () => ({ status: 'error', error: 'Week is closed' }),
      { status: 'error', error: 'Week is closed' },
    ],
    ['a failed request', () => Promise.reject(new Error('dropped')), null],
  ])('resolves on %s', async (_case, reply, data) => {
    const { service, answer, setSave } = build();
    void service.fetch();
    await answer(0);
    setSave(reply as () => Promise<ResponseEnvelope>);
    // Both outcomes resolve as a success, with the refusal or null as data. The controller relies
    // on this: a rejection would leave a held navigation waiting and skip the read after a filter
    // change.
    await expect(service.update()).resolves.toEqual({ success: true, data });
  });
});

describe('the grid options', () => {
  it('build seven columns with headings in the language in use, and a rebuild drops the rows', async () => {
    const { service, answer } = build();
    void service.fetch();
    await answer(0);
    const before = service.getGridOptions();
    expect(
      before.columnDefs.map(({ field, cellClass, headerCellClass, minWidth, maxWidth }) => [
        field,
        cellClass,
        headerCellClass,
        minWidth,
        maxWidth,
      ]),
    ).toEqual([
      ['day', 'date', undefined, 50, 220],
      ['isAvailableOnMorning', 'day-period', 'vi-hidden', undefined, 110],
      ['isAvailableAtNoon', 'day-period', 'vi-hidden', undefined, 110],
      ['isAvailableDuringEvening', 'day-period', 'vi-hidden', undefined, 110],
      ['isAvailableInTheNight', 'day-period', 'vi-hidden', undefined, 110],
      ['transport', 'transportation', undefined, 100, undefined],
      ['comment', 'comments', undefined, 160, undefined],
    ]);
    expect(before.columnDefs[0].name).toBe('Day');
    expect(before.rowHeight).toBe(44);
    expect(before.paginationPageSizes).toEqual([7, 31, 366]);
    expect(service.getHeight()).toEqual({ height: '366px' });
    // Headings are taken when the options are built, so a changed text shows after a rebuild.
    headings['SCHEDULE.GRID.TABLE_HEADERS.DAY'] = 'Dag';
    service.reInitGridOptions();
    const after = service.getGridOptions();
    // A rebuild makes a new object, so a caller has to ask for the options again rather than keep
    // the old ones; the controller does so with a getter.
    expect(after).not.toBe(before);
    expect(after.columnDefs[0].name).toBe('Dag');
    expect(after.data).toEqual([]);
    expect(service.getHeight()).toEqual({ height: '58px' });
  });
});
