import type { Id } from '@/application/model/ModelResult';
import type { SCHEDULE_CONST } from '@/schedule/SCHEDULE_CONST';

/** The four slot flags of a row, in the order of the day. */
export type SlotFlag =
  'isAvailableOnMorning' | 'isAvailableAtNoon' | 'isAvailableDuringEvening' | 'isAvailableInTheNight';

/** A slot: its row flag, its key in `AVAILABILITY` (the code on the wire) and its column heading. */
export interface Slot {
  flag: SlotFlag;
  code: keyof (typeof SCHEDULE_CONST)['AVAILABILITY'];
  heading: string;
}

/** The slots in the order their codes are written: morning, afternoon, evening, night. */
export const SLOTS: readonly Slot[] = Object.freeze([
  { flag: 'isAvailableOnMorning', code: 'IN_THE_MORNING', heading: 'SCHEDULE.GRID.TABLE_HEADERS.MORNING' },
  { flag: 'isAvailableAtNoon', code: 'IN_THE_AFTERNOON', heading: 'SCHEDULE.GRID.TABLE_HEADERS.NOON' },
  { flag: 'isAvailableDuringEvening', code: 'IN_THE_EVENING', heading: 'SCHEDULE.GRID.TABLE_HEADERS.EVENING' },
  { flag: 'isAvailableInTheNight', code: 'OVER_NIGHT', heading: 'SCHEDULE.GRID.TABLE_HEADERS.NIGHT' },
]);

export interface ScheduleTransport {
  /** "YES" or "NO"; "none" in a generated row, which matches neither choice. */
  type: string;
  /** Read and kept, never shown nor written. */
  seats: number;
}

/** One day of the availability grid, as the grid shows and edits it. */
export interface ScheduleRow {
  /** "dd DD/MM" on a phone, "dddd (DD/MM/YYYY)" elsewhere, in the date locale in use. */
  day: string;
  isAvailableOnMorning: boolean;
  isAvailableAtNoon: boolean;
  isAvailableDuringEvening: boolean;
  isAvailableInTheNight: boolean;
  /** Shown, not editable, left out of the save. */
  isDisabled: boolean;
  /** Per slot: a job is scheduled in it (drawn blue; the slot stays editable). */
  slotsDisabled: Record<SlotFlag, boolean>;
  comment: string;
  employeeId: Id | null | undefined;
  /** The server's id, or null for a day without an entry yet. */
  id: Id | null;
  transport: ScheduleTransport;
  /** A read row's transport as the server sent it: written back as long as the choice is the one it read as. */
  transportAsRead?: { type: string; seats: number | undefined };
  /** Milliseconds since the epoch as text: the entry's plan time, or a generated day's local midnight. */
  timestamp: string;
  numberOfSeatsDisabled: boolean;
}

/** An availability entry as read, keys in camelCase. */
export interface AvailabilityEntry {
  id?: Id | null;
  employee?: Id | null;
  /** "YYYY-MM-DD HH:mm:ss" */
  planTime?: string;
  /** Slot code to "a job is scheduled in it"; a code present means available. */
  availableDates?: Readonly<Record<string, unknown>> | null;
  disabled?: boolean;
  transport?: { type?: string | null; seats?: number | string | null } | null;
  comment?: string | null;
}

/** An availability entry as written; the converter makes the keys snake_case and `available` a keyed record. */
export interface AvailabilityWrite {
  available: string[];
  comment: string;
  employee: Id | null | undefined;
  id: Id | null;
  planTime: string;
  /** Both keys, or neither for a row without a transport choice. */
  transport: { type?: string; seats?: number };
}
