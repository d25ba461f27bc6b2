import dayjs, { type Dayjs, type ManipulateType, type QUnitType, type OpUnitType } from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import isoWeek from 'dayjs/plugin/isoWeek';
import { DayClock, type AnyDate } from '@/application/util/DayClock';

dayjs.extend(customParseFormat);
dayjs.extend(isoWeek);

export type { Dayjs, AnyDate };
export type DateUnit = ManipulateType;

/** The one day on which times of day are compared; it has no daylight-saving change. */
const WORK_DAY = '2010-01-01';
const TIME_OF_DAY = /^\s*(\d{1,2}):(\d{1,2})/;
const MINUTES_PER_DAY = 24 * 60;

interface TimeOfDay {
  hours: number;
  minutes: number;
}

function readTimeOfDay(text: string): TimeOfDay | undefined {
  const match = TIME_OF_DAY.exec(text);
  if (!match) return undefined;
  const hours = Number(match[1]);
  const minutes = Number(match[2]);
  return hours < 24 && minutes < 60 ? { hours, minutes } : undefined;
}

const pad = (value: number): string => String(value).padStart(2, '0');

type NumberField = 'YYYY' | 'MM' | 'DD' | 'HH' | 'mm' | 'ss';
const NUMBER_FIELD = /YYYY|MM|DD|HH|mm|ss/g;

interface NumberPattern {
  expression: RegExp;
  fields: NumberField[];
}

const numberPatterns = new Map<string, NumberPattern | null>();

/**
 * A pattern of a full date (and maybe a time) in fixed-width number fields between separators, as an expression
 * that reads it; null for any other pattern. Lists of hundreds of dates read many times faster this way.
 */
function numberPattern(pattern: string): NumberPattern | null {
  const known = numberPatterns.get(pattern);
  if (known !== undefined) return known;
  const fields: NumberField[] = [];
  const literals: string[] = [];
  let last = 0;
  for (const match of pattern.matchAll(NUMBER_FIELD)) {
    literals.push(pattern.slice(last, match.index));
    fields.push(match[0] as NumberField);
    last = match.index + match[0].length;
  }
  literals.push(pattern.slice(last));
  const full = ['YYYY', 'MM', 'DD'].every((field) => fields.includes(field as NumberField));
  const plain = literals.every((literal) => !/[A-Za-z[\]]/.test(literal));
  let read: NumberPattern | null = null;
  if (full && plain && new Set(fields).size === fields.length) {
    const escape = (literal: string) => literal.replace(/[.*+?^${}()|\\/-]/g, '\\$&');
    const source = fields.map((field, index) => `${escape(literals[index])}(\\d{${field.length}})`).join('');
    read = { expression: new RegExp(`^${source}${escape(literals[fields.length])}$`), fields };
  }
  numberPatterns.set(pattern, read);
  return read;
}

/**
 * The local date of a number pattern's text; an invalid date where a field is out of range, as for a day that does
 * not exist or an hour that the clock change skips.
 */
function readNumbers(text: string, pattern: NumberPattern): Dayjs {
  const match = pattern.expression.exec(text);
  if (!match) return dayjs('');
  const value: Record<NumberField, number> = { YYYY: 0, MM: 1, DD: 1, HH: 0, mm: 0, ss: 0 };
  pattern.fields.forEach((field, index) => (value[field] = Number(match[index + 1])));
  const date = new Date(value.YYYY, value.MM - 1, value.DD, value.HH, value.mm, value.ss);
  const read = [
    date.getFullYear(),
    date.getMonth() + 1,
    date.getDate(),
    date.getHours(),
    date.getMinutes(),
    date.getSeconds(),
  ];
  const given = [value.YYYY, value.MM, value.DD, value.HH, value.mm, value.ss];
  return read.every((part, index) => part === given[index]) ? dayjs(date) : dayjs('');
}

/**
 * The client's date and time operations, in the date locale in use at each
 * call (the global locale the configuration and the language switch set).
 *
 * Date values are immutable: operations that change a date (`add`,
 * `subtract`) return the changed value and leave the argument as it was, and
 * `isSameDay` compares without changing its arguments. Callers use the
 * returned value. A text that cannot be read in its expected form gives an
 * invalid date value, or an empty text where the result is a text.
 */
export class TimeUtil extends DayClock {
  getNow(): Dayjs {
    return dayjs();
  }

  /** Monday of the current ISO week, in every locale: a job list without a start date must not skip Monday. */
  getWeekStart(): string {
    return this.show(this.getWeekStartNow(), this.back.DATE);
  }

  getWeekStartNow(): Dayjs {
    return dayjs().startOf('isoWeek');
  }

  /** The day label of the availability grid: "dd DD/MM" on a phone, "dddd (DD/MM/YYYY)" elsewhere. */
  extractDay(serverDate: string, isMobile: boolean): string {
    const day = this.read(serverDate, this.back.DATE).startOf('day');
    return this.show(day, isMobile ? this.front.DATE_WITH_DAY_MOB : this.front.DATE_WITH_DAY);
  }

  /** Whole units from start to end, the fraction dropped towards zero. */
  diff(end: Dayjs, start: Dayjs, unit: QUnitType | OpUnitType): number {
    return end.diff(start, unit);
  }

  formatForBackend(date: Dayjs | string): string {
    return this.show(this.read(date, this.front.DATE), this.back.DATE);
  }

  /** Unix milliseconds (a number, or a text whose leading integer counts) as a local server date-time. */
  toBackendFromUnix(milliseconds: number | string): string {
    const value = typeof milliseconds === 'number' ? milliseconds : parseInt(milliseconds, 10);
    return this.show(dayjs(value), this.back.DATE_TIME);
  }

  formatForFrontEnd(date: AnyDate): string {
    return this.show(this.readAny(date), this.front.DATE);
  }

  formatForFrontEndDateTime(serverDateTime: string): string {
    return this.show(this.read(serverDateTime, this.back.DATE_TIME), this.front.DATE_TIME);
  }

  formatForFrontEndDateTimeLong(serverDateTime: string): string {
    return this.show(this.read(serverDateTime, this.back.DATE_TIME), this.front.DATE_TIME_LONG);
  }

  formatForFrontEndTime(date: AnyDate): string {
    return this.show(this.readAny(date), this.front.TIME);
  }

  formatForFrontendHours(date: AnyDate): string {
    return this.formatForFrontEndTime(date);
  }

  formatForFrontEndDateLongWithoutDay(date: AnyDate): string {
    return this.show(this.readAny(date), this.front.DATE_LONG_WITHOUT_DAY);
  }

  toMoment(screenDate: string): Dayjs {
    return this.read(screenDate, this.front.DATE);
  }

  backendToMoment(serverDateTime: string): Dayjs {
    return this.read(serverDateTime, this.back.DATE_TIME);
  }

  /**
   * A date value as it is; a long screen date ("dddd DD MMMM YYYY") in the
   * locale in use, so a job's long date reads back in Dutch and Romanian too;
   * any other text read without a pattern.
   */
  longFormatToMoment(date: AnyDate): Dayjs {
    if (typeof date !== 'string') return date;
    const long = this.readLongDate(date);
    return long.isValid() ? long : dayjs(date);
  }

  /** Unix milliseconds as a text of digits; a text is read as a server date-time first. */
  getUnix(date: Dayjs | string): string {
    const value = typeof date === 'string' ? this.read(date, this.back.DATE_TIME) : date;
    return value.isValid() ? String(value.valueOf()) : '';
  }

  /** "8:5" gives "08:05"; a date value gives its time. */
  formatTime(time: Dayjs | string): string {
    if (typeof time !== 'string') return this.show(time, this.back.TIME);
    const read = readTimeOfDay(time);
    return read ? `${pad(read.hours)}:${pad(read.minutes)}` : '';
  }

  getDuration(time: string): number {
    return this.getHoursFromTimeString(time) * 60 + this.getMinutesFromTimeString(time);
  }

  getHoursFromTimeString(time: string): number {
    return parseInt(time.split(':')[0], 10);
  }

  getMinutesFromTimeString(time: string): number {
    return parseInt(time.split(':')[1], 10);
  }

  /** A new value `count` units later; no count means one unit, a count of 0 adds nothing. */
  add(date: Dayjs, unit: DateUnit, count?: number): Dayjs {
    return date.add(count ?? 1, unit);
  }

  /** A new value one unit earlier. */
  subtract(date: Dayjs, unit: DateUnit): Dayjs {
    return date.subtract(1, unit);
  }

  isInThePast(date: Dayjs): boolean {
    return date.isBefore(dayjs(), 'day');
  }

  /** Whether the value lies in a minute after the present one. */
  isInTheFuture(date: Dayjs): boolean {
    return date.isAfter(dayjs(), 'minute');
  }

  isSameDay(first: Dayjs, second: Dayjs): boolean {
    return first.startOf('day').isSame(second.startOf('day'));
  }

  /** A new value with the minutes rounded to the interval (halves up), seconds 0, milliseconds kept. */
  nearestMinutes(interval: number, date: Dayjs): Dayjs {
    const minutes = Math.round(date.minute() / interval) * interval;
    // A minute of 60 carries into the next hour.
    return date.second(0).minute(minutes);
  }

  /**
   * Worked time "H:mm" from start to end less the break; an end before the
   * start runs over midnight. An unreadable time gives an empty text.
   */
  getTimeDiff(start: string, end: string, breakMinutes?: number | string): string {
    const from = this.readOnWorkDay(start);
    const to = this.readOnWorkDay(end);
    if (!from.isValid() || !to.isValid()) return '';
    let worked = Math.round(to.diff(from, 'minute', true));
    if (worked < 0) worked += MINUTES_PER_DAY;
    worked = Math.max(0, worked - (Number(breakMinutes) || 0));
    return `${Math.floor(worked / 60)}:${pad(worked % 60)}`;
  }

  /** Reads the pattern's fields from the front of the text, strictly; a date value passes unchanged. */
  private read(date: Dayjs | string, pattern: string): Dayjs {
    if (typeof date !== 'string') return date;
    // Every pattern read here has fixed-width fields, so its length is the length of its text.
    const text = date.slice(0, pattern.length);
    const numbers = numberPattern(pattern);
    return numbers ? readNumbers(text, numbers) : dayjs(text, pattern, true);
  }

  private readOnWorkDay(time: string): Dayjs {
    const read = readTimeOfDay(time);
    return read ? dayjs(WORK_DAY).hour(read.hours).minute(read.minutes) : dayjs('');
  }

  private readLongDate(text: string): Dayjs {
    const locale = dayjs.locale();
    // The weekday name cannot be parsed; read what follows it and check that the whole text reads back.
    const withoutDay = text.replace(/^\S+\s+/, '');
    const pattern = this.front.DATE_LONG.replace(/^dddd\s+/, '');
    const value = dayjs(withoutDay, pattern, locale, true);
    return value.isValid() && value.locale(locale).format(this.front.DATE_LONG) === text ? value : dayjs('');
  }
}

declare module '@/platform/registry' {
  interface Components {
    TimeUtil: TimeUtil;
  }
}
