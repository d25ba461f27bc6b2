/*
 * Checks both directions of the mapper with the application's own time helper and constants: a
 * server entry read into a grid row, and rows written back as entries. The write tests start from
 * an entry that was read, since a row carries the transport as read beside the choice on show, and
 * the two together decide what is written. The cases pin down irregular input, the fixed slot
 * order and that writing leaves the rows unchanged. Day labels follow the dayjs locale, which is
 * global and so is set back after each test.
 */
import dayjs from 'dayjs';
import { afterEach, describe, expect, it } from 'vitest';
import { COMMON_CONST } from '@/common/config/COMMON_CONST';
import { TimeUtil } from '@/application/util/TimeUtil';
import { SCHEDULE_CONST } from '@/schedule/SCHEDULE_CONST';
import { ScheduleMapper } from '@/schedule/ScheduleMapper';
import type { AvailabilityEntry } from '@/schedule/scheduleRow';

const time = new TimeUtil(COMMON_CONST);
const mapper = (isMobile = false) => new ScheduleMapper(SCHEDULE_CONST, time, isMobile);

/**
 * `overrides` replaces whole fields and merges nothing inside them: `{ transport: undefined }`
 * takes the transport away, and an undefined `id` replaces 901.
 */
const entry = (overrides: Partial<AvailabilityEntry> = {}): AvailabilityEntry => ({
  id: 901,
  employee: 7,
  planTime: '2026-12-14 00:00:00',
  availableDates: {},
  disabled: false,
  transport: { type: 'none', seats: 0 },
  comment: '',
  ...overrides,
});

const slots = (row: ReturnType<ScheduleMapper['mapFromApi']>) => [
  row.isAvailableOnMorning,
  row.isAvailableAtNoon,
  row.isAvailableDuringEvening,
  row.isAvailableInTheNight,
];

afterEach(() => {
  dayjs.locale('en');
});

describe('reading an availability entry', () => {
  // The presence of a code sets the slot, its value tells whether there is a job: `{ m: false, e:
  // true }` sets morning and evening, with a job in the evening alone. A list or undefined counts
  // as a record without codes.
  it.each([
    ['codes with and without a job', { m: false, e: true }, [true, false, true, false], [false, false, true, false]],
    ['no code', {}, [false, false, false, false], [false, false, false, false]],
    ['a list instead of a record', [], [false, false, false, false], [false, false, false, false]],
    ['nothing', undefined, [false, false, false, false], [false, false, false, false]],
    [
      'every code, jobs in two',
      { n: true, a: true, m: false, e: false },
      [true, true, true, true],
      [false, true, false, true],
    ],
  ])('reads %s as the set slots and the slots with a job', (_case, availableDates, set, jobs) => {
    const row = mapper().mapFromApi(entry({ availableDates: availableDates as AvailabilityEntry['availableDates'] }));
    expect(slots(row)).toEqual(set);
    const { slotsDisabled: s } = row;
    expect([s.isAvailableOnMorning, s.isAvailableAtNoon, s.isAvailableDuringEvening, s.isAvailableInTheNight]).toEqual(
      jobs,
    );
  });

  // Car and motor both show as YES, none and empty as NO, an unknown kind as an empty choice. A
  // count of 0 or a missing one shows as 1 with the seats locked: the text '0' becomes the number
  // 0, then 1 on the row.
  it.each([
    [{ type: 'car', seats: 3 }, { type: 'YES', seats: 3 }, false],
    [{ type: 'motor', seats: 2 }, { type: 'YES', seats: 2 }, false],
    [{ type: 'none', seats: 0 }, { type: 'NO', seats: 1 }, true],
    [{ type: '', seats: '2' }, { type: 'NO', seats: 2 }, false],
    [{ type: 'bus', seats: 5 }, { type: '', seats: 5 }, false],
    [{ type: 'car', seats: '0' }, { type: 'YES', seats: 1 }, true],
    [undefined, { type: 'NO', seats: 1 }, true],
  ])('reads the transport %j as %j', (transport, expected, seatsLocked) => {
    const row = mapper().mapFromApi(entry({ transport }));
    expect(row.transport).toEqual(expected);
    expect(row.numberOfSeatsDisabled).toBe(seatsLocked);
  });

  it('keeps id, employee, comment, the disabled flag and the plan time to the millisecond', () => {
    const row = mapper().mapFromApi(
      entry({ id: 5, employee: 21, planTime: '2026-12-14 09:30:00', disabled: true, comment: '<b>late</b>' }),
    );
    expect(row).toMatchObject({ id: 5, employeeId: 21, isDisabled: true, comment: '<b>late</b>' });
    // The time of day must survive, because `mapToApi` writes the plan time from this timestamp;
    // cut to midnight, 09:30 would be lost on the next save.
    expect(row.timestamp).toBe(String(new Date(2026, 11, 14, 9, 30).getTime()));
  });

  it.each([
    ['en', false, 'Monday (14/12/2026)', 'Sunday (20/12/2026)'],
    ['en', true, 'Mo 14/12', 'Su 20/12'],
    ['nl', false, 'maandag (14/12/2026)', 'zondag (20/12/2026)'],
    ['nl', true, 'ma 14/12', 'zo 20/12'],
  ])('labels the day in %s on a phone %s', (locale, isMobile, monday, sunday) => {
    // Set before mapping, since `mapFromApi` builds the label as text and stores it on the row.
    dayjs.locale(locale);
    const labels = ['2026-12-14 09:30:00', '2026-12-20 00:00:00'].map(
      (planTime) => mapper(isMobile).mapFromApi(entry({ planTime })).day,
    );
    expect(labels).toEqual([monday, sunday]);
  });
});

describe('writing rows', () => {
  it('writes back what it read: the slot codes in day order, the plan time at 09:30 and "motor" with its 2 seats', () => {
    const read = mapper().mapFromApi(
      entry({
        planTime: '2026-12-14 09:30:00',
        availableDates: { n: false, m: true },
        transport: { type: 'motor', seats: 2 },
        comment: '<i>x</i>',
      }),
    );
    // The record held n before m, yet the slot table sets the order written. The job marks are
    // read but not sent back.
    expect(mapper().mapToApi([read])).toEqual([
      {
        available: ['m', 'n'],
        comment: '<i>x</i>',
        employee: 7,
        id: 901,
        planTime: '2026-12-14 09:30:00',
        transport: { type: 'motor', seats: 2 },
      },
    ]);
  });

  // Each case: the transport read, the choices the user makes in turn, what the save writes.
  it.each([
    [{ type: 'motor', seats: 2 }, [], { type: 'motor', seats: 2 }],
    [{ type: 'car', seats: 3 }, [], { type: 'car', seats: 3 }],
    [{ type: 'car', seats: '0' }, [], { type: 'car', seats: 0 }],
    [{ type: 'none', seats: 0 }, [], { type: 'none', seats: 0 }],
    [{ type: '', seats: '2' }, [], { type: 'none', seats: 2 }],
    [{ type: 'bus', seats: 5 }, [], { type: 'bus', seats: 5 }],
    [undefined, [], { type: 'none', seats: 0 }],
    [{ type: 'motor', seats: 2 }, ['NO'], { type: 'none', seats: 0 }],
    [{ type: 'motor', seats: 2 }, ['NO', 'YES'], { type: 'motor', seats: 2 }],
    [{ type: 'motor', seats: 'two' }, [], { type: 'motor', seats: 4 }],
    [{ type: 'none', seats: 0 }, ['YES'], { type: 'car', seats: 4 }],
    [{ type: 'bus', seats: 5 }, ['NO'], { type: 'none', seats: 0 }],
  ])('reads the transport %j, takes the choices %j and writes %j', (transport, choices, written) => {
    // A count that does not read, such as 'two', stays undefined and takes the default of the
    // choice, 4 for YES. '0' is a count and is written as 0, though the row shows 1.
    const row = mapper().mapFromApi(entry({ transport: transport as AvailabilityEntry['transport'] }));
    // Another field of the row changed: the transport is still the one read.
    row.comment = 'changed';
    // A choice changes `transport.type` and leaves `transportAsRead` alone. For a motor with 2
    // seats, NO differs from what was read and writes none with 0; YES matches again, so motor and
    // 2 come back. Where none was read, YES writes car with the default 4.
    for (const choice of choices) row.transport.type = choice;
    expect(mapper().mapToApi([row])[0].transport).toEqual(written);
  });

  it('writes "none" with 0 seats for a "no" and the slots in day order whatever order they were set in', () => {
    const row = mapper().mapFromApi(entry());
    row.isAvailableInTheNight = true;
    row.isAvailableOnMorning = true;
    row.isAvailableAtNoon = true;
    const [written] = mapper().mapToApi([row]);
    expect(written.available).toEqual(['m', 'a', 'n']);
    expect(written.transport).toEqual({ type: 'none', seats: 0 });
  });

  it.each([null, 0, '', undefined])('writes an id %j as null, and no transport for a choice never made', (id) => {
    // The transport a blank row starts with: 'none' is a server kind and not the view's NO, so it
    // matches neither the choice read nor an option, and the mapper writes an empty object.
    const row = { ...mapper().mapFromApi(entry({ id })), transport: { type: 'none', seats: 1 } };
    const [written] = mapper().mapToApi([row]);
    expect(written).toMatchObject({ id: null, available: [], transport: {} });
  });

  it('leaves disabled rows out and changes no row', () => {
    const rows = [entry({ disabled: true }), entry({ id: 2 }), entry({ id: 3, disabled: true })].map((e) =>
      mapper().mapFromApi(e),
    );
    // A deep copy, because `transport` and `slotsDisabled` are objects inside the row; a shallow
    // one would share them and hide a change.
    const before = structuredClone(rows);
    expect(
      mapper()
        .mapToApi(rows)
        .map(({ id }) => id),
    ).toEqual([2]);
    expect(mapper().mapToApi(rows.filter((row) => row.isDisabled))).toEqual([]);
    expect(rows).toEqual(before);
  });
});
