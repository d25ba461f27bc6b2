import type { TimeUtil } from '@/application/util/TimeUtil';
import type { SCHEDULE_CONST } from '@/schedule/SCHEDULE_CONST';
import {
  SLOTS,
  type AvailabilityEntry,
  type AvailabilityWrite,
  type ScheduleRow,
  type ScheduleTransport,
  type SlotFlag,
} from '@/schedule/scheduleRow';

type ScheduleConst = Pick<typeof SCHEDULE_CONST, 'AVAILABILITY' | 'TRANSPORT_TYPES' | 'TRANSPORT_OPTIONS'>;

/** A seat count as a whole number; a text counts by its number, anything else is no count. */
function seatCount(seats: unknown): number | undefined {
  const count = typeof seats === 'string' && seats.trim() !== '' ? Number(seats) : seats;
  return typeof count === 'number' && Number.isInteger(count) ? count : undefined;
}

/** Converts between the server's availability entries and the grid's rows, one row per day. */
export class ScheduleMapper {
  constructor(
    private readonly schedule: ScheduleConst,
    private readonly time: TimeUtil,
    /** The user-agent test, made once: it chooses the day label. */
    private readonly isMobile: boolean,
  ) {}

  /** One entry as read, to a new row. */
  mapFromApi(entry: AvailabilityEntry): ScheduleRow {
    const planTime = entry.planTime ?? '';
    // A list here (an empty record sent by a server language without maps) holds no codes.
    const dates = entry.availableDates && !Array.isArray(entry.availableDates) ? entry.availableDates : {};
    const seats = seatCount(entry.transport?.seats);
    const row: ScheduleRow = {
      day: this.time.extractDay(planTime, this.isMobile),
      isAvailableOnMorning: false,
      isAvailableAtNoon: false,
      isAvailableDuringEvening: false,
      isAvailableInTheNight: false,
      isDisabled: entry.disabled === true,
      slotsDisabled: this.noJobs(),
      comment: entry.comment ?? '',
      employeeId: entry.employee,
      id: entry.id ?? null,
      transport: this.formatTransport(entry.transport?.type, seats),
      transportAsRead: { type: entry.transport?.type || this.schedule.TRANSPORT_TYPES.NONE, seats },
      timestamp: this.time.getUnix(planTime),
      numberOfSeatsDisabled: seats === 0 || seats === undefined,
    };
    for (const { flag, code } of SLOTS) {
      const key = this.schedule.AVAILABILITY[code];
      const present = Object.prototype.hasOwnProperty.call(dates, key);
      row[flag] = present;
      row.slotsDisabled[flag] = present && dates[key] === true;
    }
    return row;
  }

  /** The entries the save writes: one per row that is not disabled, in row order; the rows stay as they are. */
  mapToApi(rows: readonly ScheduleRow[]): AvailabilityWrite[] {
    return rows.filter((row) => !row.isDisabled).map((row) => this.mapEntryToApi(row));
  }

  /** The four slots without a job, for rows of days the server has no entry for. */
  noJobs(): Record<SlotFlag, boolean> {
    return {
      isAvailableOnMorning: false,
      isAvailableAtNoon: false,
      isAvailableDuringEvening: false,
      isAvailableInTheNight: false,
    };
  }

  private mapEntryToApi(row: ScheduleRow): AvailabilityWrite {
    return {
      available: this.mapAvailablePeriods(row),
      comment: row.comment,
      employee: row.employeeId,
      id: row.id === null || row.id === undefined || row.id === 0 || row.id === '' ? null : row.id,
      planTime: this.time.toBackendFromUnix(row.timestamp),
      transport: this.transportToApi(row),
    };
  }

  private mapAvailablePeriods(row: ScheduleRow): string[] {
    return SLOTS.filter(({ flag }) => row[flag]).map(({ code }) => this.schedule.AVAILABILITY[code]);
  }

  private formatTransport(type: string | null | undefined, seats: number | undefined): ScheduleTransport {
    const { TRANSPORT_TYPES: types, TRANSPORT_OPTIONS: options } = this.schedule;
    let choice = '';
    if (type === types.CAR || type === types.MOTOR) choice = options.YES;
    else if (type === types.NONE || !type) choice = options.NO;
    return { type: choice, seats: seats === undefined || seats === 0 ? 1 : seats };
  }

  /**
   * The transport the server sent, kind and seats, while the choice is still the one it read as ("motor" stays
   * "motor"); a choice the user changed writes its own kind and count.
   */
  private transportToApi(row: ScheduleRow): AvailabilityWrite['transport'] {
    const { TRANSPORT_TYPES: types, TRANSPORT_OPTIONS: options } = this.schedule;
    const { type } = row.transport;
    const read = row.transportAsRead;
    if (read && this.formatTransport(read.type, read.seats).type === type) {
      return { type: read.type, seats: read.seats ?? this.getDefaultNumberOfSeats(type) };
    }
    if (type === options.YES) return { type: types.CAR, seats: this.getDefaultNumberOfSeats(type) };
    if (type === options.NO) return { type: types.NONE, seats: this.getDefaultNumberOfSeats(type) };
    return {};
  }

  private getDefaultNumberOfSeats(type: string): number {
    return type === this.schedule.TRANSPORT_OPTIONS.YES ? 4 : 0;
  }
}

declare module '@/platform/registry' {
  interface Components {
    ScheduleMapper: ScheduleMapper;
  }
}
