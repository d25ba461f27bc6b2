import { orderedList, type ListLike } from '@/application/util/orderedList';
import type { Dayjs, TimeUtil } from '@/application/util/TimeUtil';
import type { DataShare } from '@/application/service/DataShare';
import type { UserRecord } from '@/common/auth/AuthService';
import type { ScheduleMapper } from '@/schedule/ScheduleMapper';
import type { AvailabilityEntry, ScheduleRow } from '@/schedule/scheduleRow';

/** The unit of a period as the date library names it. */
export type TimeKey = 'weeks' | 'months';

export interface ActivityDependencies {
  mapper: ScheduleMapper;
  time: TimeUtil;
  dataShare: DataShare;
  /** The user-agent test, made once: it chooses the day label. */
  isMobile: boolean;
}

const SERVER_DATE_TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;

/** Builds the grid's rows of one week or month: the server's entries, and a blank row for every other day. */
export class ActivityService {
  constructor(private readonly deps: ActivityDependencies) {}

  /**
   * One row per calendar day of the ISO week ("weeks") or month of `date` (a date value or "DD/MM/YYYY"),
   * in day order; an entry replaces the blank row of its day, a later entry for a day the earlier one.
   */
  merge(
    serverSchedules: ListLike<AvailabilityEntry> | null | undefined,
    date: Dayjs | string,
    timeKey: TimeKey,
  ): ScheduleRow[] {
    const rows = this.generateSchedules(this.formatDateFirstDay(date, timeKey), timeKey);
    const entries = orderedList<AvailabilityEntry>(serverSchedules);
    if (entries.length === 0) return rows;
    const byDay = this.generateMap(entries);
    return rows.map((row) => byDay.get(row.timestamp) ?? row);
  }

  private formatDateFirstDay(date: Dayjs | string, timeKey: TimeKey): Dayjs {
    const day = typeof date === 'string' ? this.deps.time.toMoment(date) : date;
    return timeKey === 'weeks' ? day.startOf('isoWeek') : day.startOf('month');
  }

  // Counted in calendar days, so a week holding a clock change still has 7 rows, each at its own midnight.
  private generateSchedules(first: Dayjs, timeKey: TimeKey): ScheduleRow[] {
    const { time, mapper, isMobile } = this.deps;
    const count = time.diff(first.add(1, timeKey), first, 'day');
    const employeeId = this.deps.dataShare.getUserData<UserRecord>()?.id;
    const rows: ScheduleRow[] = [];
    for (let n = 0; n < count; n += 1) {
      const day = first.add(n, 'day');
      rows.push({
        day: time.extractDay(time.formatForBackend(day), isMobile),
        isAvailableOnMorning: false,
        isAvailableAtNoon: false,
        isAvailableDuringEvening: false,
        isAvailableInTheNight: false,
        isDisabled: time.isInThePast(day),
        slotsDisabled: mapper.noJobs(),
        comment: '',
        employeeId,
        id: null,
        transport: { type: 'none', seats: 1 },
        timestamp: time.getUnix(day),
        numberOfSeatsDisabled: true,
      });
    }
    return rows;
  }

  // An entry whose plan time does not read belongs to no day and is left out.
  private generateMap(entries: AvailabilityEntry[]): Map<string, ScheduleRow> {
    const byDay = new Map<string, ScheduleRow>();
    for (const entry of entries) {
      const planTime = entry?.planTime;
      if (typeof planTime !== 'string' || !SERVER_DATE_TIME.test(planTime)) continue;
      const planned = this.deps.time.backendToMoment(planTime);
      if (!planned.isValid()) continue;
      byDay.set(this.deps.time.getUnix(planned.startOf('day')), this.deps.mapper.mapFromApi(entry));
    }
    return byDay;
  }
}

declare module '@/platform/registry' {
  interface Components {
    ActivityService: ActivityService;
  }
}
