import dayjs from 'dayjs';
import relativeTime from 'dayjs/plugin/relativeTime';

dayjs.extend(relativeTime);

/** A moment relative to now in the formatter's own wording ("2 minutes ago"); no time reads as now. */
export function fromNow(timestamp?: number | null, now: number = Date.now()): string {
  return dayjs(typeof timestamp === 'number' ? timestamp : now).from(now);
}

/** A room's start (seconds or milliseconds since the epoch) as a date text, or empty. */
export function dateText(timestamp: unknown): string {
  const value = Number(timestamp);
  if (timestamp === undefined || timestamp === null || timestamp === '' || !Number.isFinite(value)) return '';
  return dayjs(value < 1e12 ? value * 1000 : value).format('DD-MM-YYYY HH:mm');
}
