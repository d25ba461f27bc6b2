import type { Dayjs } from 'dayjs';

/**
 * The check-out time sent when the picker is untouched: now with its minutes rounded half up to the step
 * ("HH:mm"). Rounding late in the evening would give 00:00, before any start of that day, so it stops at the
 * last step of the day (23:45 for 15 minutes).
 */
export function defaultEndTime(now: Dayjs, step: number): string {
  const rounded = now
    .second(0)
    .millisecond(0)
    .minute(Math.round(now.minute() / step) * step);
  const latest = now.startOf('day').add(24 * 60 - step, 'minute');
  return (rounded.isAfter(latest) ? latest : rounded).format('HH:mm');
}
