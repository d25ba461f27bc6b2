import type { Id } from '@/application/model/ModelResult';
import type { Transport } from '@/application/model/Transport';
import { orderedList } from '@/application/util/orderedList';
import type { JOB_CONST } from '@/jobs/JOB_CONST';
import { isRecord } from '@/jobs/jobRecord';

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
}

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
    this.userTransport = this.parseCurrentUserTransport(data.currentUserTransport);
    this.transports = orderedList<TransportRecord>(data.transport).filter(isRecord);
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
}

declare module '@/platform/registry' {
  interface Components {
    TransportService: TransportService;
  }
}
