/*
 * Checks the rounding to 15-minute steps and the limit at the end of the day.
 */
import { describe, expect, it } from 'vitest';
import dayjs from 'dayjs';
import { defaultEndTime } from './defaultEndTime';

describe('the default check-out time', () => {
  // For 23:53, 53 / 15 rounds to 4 steps, which is 00:00 of the next day, so 23:45 is returned.
  it.each([
    ['10:07:59', '10:00'],
    ['10:08:00', '10:15'],
    ['10:53:00', '11:00'],
    ['10:00:00', '10:00'],
    ['23:37:00', '23:30'],
    ['23:53:00', '23:45'],
    ['23:59:59', '23:45'],
  ])('is %s rounded half up to %s', (time, expected) => {
    expect(defaultEndTime(dayjs(`2026-12-28 ${time}`), 15)).toBe(expected);
  });
});
