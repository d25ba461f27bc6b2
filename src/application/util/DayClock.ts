import dayjs, { type Dayjs } from 'dayjs';
import type { DATE_FORMAT } from '@/application/util/DATE_FORMAT';

/** A date value, or a server date or date-time text. */
export type AnyDate = Dayjs | string;

/**
 * The date operations the frame needs from the start (the log lines' date, the header lists);
 * `TimeUtil` adds the screens' operations and loads with them.
 */
export class DayClock {
  protected readonly front: (typeof DATE_FORMAT)['FRONT_END'];
  protected readonly back: (typeof DATE_FORMAT)['BACKEND'];

  /** `common` is `COMMON_CONST`, or any table carrying its date formats. */
  constructor(common: { DATE: { FORMAT: typeof DATE_FORMAT } }) {
    this.front = common.DATE.FORMAT.FRONT_END;
    this.back = common.DATE.FORMAT.BACKEND;
  }

  getNowFormatted(): string {
    return this.show(dayjs(), this.front.DATE);
  }

  getToday(): string {
    return this.show(dayjs(), this.back.DATE);
  }

  formatForFrontEndDateLong(date: AnyDate): string {
    return this.show(this.readAny(date), this.front.DATE_LONG);
  }

  protected readAny(date: AnyDate): Dayjs {
    return typeof date === 'string' ? dayjs(date) : date;
  }

  /** Formats in the locale in use now, whatever locale the value was made in. */
  protected show(value: Dayjs, pattern: string): string {
    return value.isValid() ? value.locale(dayjs.locale()).format(pattern) : '';
  }
}

declare module '@/platform/registry' {
  interface Components {
    DayClock: DayClock;
  }
}
