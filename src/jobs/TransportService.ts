import type { Id } from '@/application/model/ModelResult';
import type { Transport } from '@/application/model/Transport';
import { orderedList } from '@/application/util/orderedList';
import type { JOB_CONST } from '@/jobs/JOB_CONST';
import { isRecord } from '@/jobs/jobRecord';
import type { TimeUtil } from '@/application/util/TimeUtil';

export interface TransportUser {
  firstname?: string;
  lastname?: string;
  type?: string;
  [field: string]: unknown;
}

/** The user's own seat, with the role flags the job screen words it by. */
export interface UserTransport {
  type?: string;
  carType?: string;
  users?: unknown;
  isDriver: boolean;
  isRental: boolean;
  isCompany: boolean;
  isEmployee: boolean;
  passengers: TransportUser[];
  driver: TransportUser;
  [field: string]: unknown;
}

/** One car going to the job. */
export interface TransportRecord {
  carLicense?: string;
  location?: string;
  date?: string;
  users?: unknown;
  [field: string]: unknown;
}

export interface TransportServiceDependencies {
  transport: Pick<Transport, 'get'>;
  constants: Pick<typeof JOB_CONST, 'CAR_TYPES' | 'DRIVING_TYPES'>;
  time: Pick<TimeUtil, 'formatForFrontEndDateTime'>;
}

// The server's departure: a date and a time of day, with or without seconds.
const DEPARTURE = /^(\d{4}-\d{2}-\d{2} \d{2}:\d{2})(:\d{2})?$/;

/** The transport of the job on screen: the user's own seat and every car going there. */
export class TransportService {
  private userTransport: UserTransport | undefined = undefined;
  private transports: TransportRecord[] = [];
  private asked = 0;

  constructor(private readonly deps: TransportServiceDependencies) {}

  async fetchJobTransport(shiftId: Id): Promise<void> {
    const asked = ++this.asked;
    this.userTransport = undefined;
    this.transports = [];
    const result = await this.deps.transport.get<{ currentUserTransport?: unknown; transport?: unknown }>(shiftId);
    if (asked !== this.asked || !result.success) return;
    const data = isRecord(result.data) ? result.data : {};
    const transport = this.parseCurrentUserTransport(data.currentUserTransport);
    this.userTransport = transport && this.withScreenDate(transport);
    this.transports = orderedList<TransportRecord>(data.transport)
      .filter(isRecord)
      .map((car) => this.withScreenDate(car));
  }

  getUserTransport(): UserTransport | undefined {
    return this.userTransport;
  }

  getTransports(): TransportRecord[] {
    return this.transports;
  }

  /** None for a record without fields; else the flags, the passengers and the last other user as driver. */
  parseCurrentUserTransport(record: unknown): UserTransport | undefined {
    if (!isRecord(record) || Object.keys(record).length === 0) return undefined;
    const { CAR_TYPES, DRIVING_TYPES } = this.deps.constants;
    const passengers: TransportUser[] = [];
    // Empty names rather than none, so the screen never shows "undefined".
    let driver: TransportUser = { firstname: '', lastname: '' };
    for (const user of orderedList<unknown>(record.users)) {
      if (!isRecord(user)) continue;
      if (user.type === DRIVING_TYPES.PASSENGER) passengers.push(user);
      else driver = user;
    }
    return {
      ...record,
      isDriver: record.type === DRIVING_TYPES.DRIVER,
      isRental: record.carType === CAR_TYPES.RENTAL,
      isCompany: record.carType === CAR_TYPES.COMPANY,
      isEmployee: record.carType === CAR_TYPES.EMPLOYEE,
      passengers,
      driver,
    };
  }

  /** The departure in the screen's form ("DD/MM/YYYY HH:mm"), as the other dates of the job; any other text as sent. */
  private withScreenDate<T extends Record<string, unknown>>(record: T): T {
    const date = typeof record.date === 'string' ? DEPARTURE.exec(record.date.trim()) : null;
    const shown = date && this.deps.time.formatForFrontEndDateTime(`${date[1]}${date[2] ?? ':00'}`);
    return shown ? { ...record, date: shown } : record;
  }
}

declare module '@/platform/registry' {
  interface Components {
    TransportService: TransportService;
  }
}
