import type { Id, ModelResult } from '@/application/model/ModelResult';
import type { Checkpoint, CheckInRequest } from '@/application/model/Checkpoint';
import type { Coordinates } from '@/application/service/DataShare';
import { POSITION_WATCH } from '@/application/service/MobileDeviceService';
import type { PositionRead } from '@/platform/pagePosition';
import type { NotificationRequest } from '@/application/directive/notification/NotificationRequest';
import type { TimeUtil } from '@/application/util/TimeUtil';
import { isOn } from '@/application/util/isOn';
import { orderedList } from '@/application/util/orderedList';
import type { JOB_CONST } from '@/jobs/JOB_CONST';
import { isRecord } from '@/jobs/jobRecord';

/** A checkpoint as the job screen and the checkpoint dialogs show it. */
export interface CheckpointRecord {
  checkpointId?: Id;
  /** The text "2" for the shift checkpoint; anything else is a single check-in point. */
  checkpointType?: unknown;
  startTime?: string;
  timestamp?: string;
  startTimeframe: string;
  pauseTimeframe: string;
  resumeTimeframe: string;
  endTimeframe: string;
  started: boolean;
  paused: boolean;
  ended: boolean;
  readOnly?: boolean;
  date: { start: string; checkIn: string; checkInStartShift: string; checkInEndShift: string };
  [field: string]: unknown;
}

/** The shift checkpoint held when the job has none. */
export type EmptyCheckpoint = Partial<CheckpointRecord>;

export interface CheckInResult {
  success: boolean;
  data: unknown;
}

/** What the service works with, taken from the registry when it is built. */
export interface CheckpointServiceDependencies {
  checkpoints: Pick<
    Checkpoint,
    | 'get'
    | 'checkIn'
    | 'supervisorCheckIn'
    | 'getCheckpointByShiftId'
    | 'getUserCheckpointById'
    | 'getUserCheckpointByShiftId'
  >;
  signIn: { coordinates(): Coordinates | null; getUserData<T extends object>(): T | undefined };
  time: Pick<TimeUtil, 'backendToMoment' | 'formatForFrontEndTime' | 'formatForFrontEnd'>;
  /** The text of a key in the language in use, as stored. */
  text(key: string): string | undefined;
  bus: { publish(topic: string, info?: unknown): void };
  showNotification: string;
  isMobileDevice: boolean;
  /** The web edition's position read, where no shell watch keeps a position; none in a phone edition. */
  readPosition: PositionRead | undefined;
  constants: Pick<typeof JOB_CONST, 'CHECKPOINT_TYPES' | 'LOG_WORK'>;
}

const LOCATION_DISABLED = 'LOCATION_DISABLED';
const TIMEFRAMES = ['startTimeframe', 'pauseTimeframe', 'resumeTimeframe', 'endTimeframe'] as const;
const STATES = ['started', 'paused', 'ended'] as const;

/**
 * The checkpoints of the job on screen, check-in and check-out for the user or
 * for colleagues, and the checkpoint queries of the dialogs. Formatting done
 * for a dialog never changes what is held.
 */
export class CheckpointService {
  private checkpoints: CheckpointRecord[] = [];
  private checkpointShift: EmptyCheckpoint = {};
  private hasCheckpoints = false;
  private asked = 0;

  constructor(private readonly deps: CheckpointServiceDependencies) {}

  /** The job's checkpoints; emptied at once, filled by a successful answer to the newest request. */
  async fetchJobCheckpoints(shiftId: Id): Promise<void> {
    const asked = ++this.asked;
    this.checkpoints = [];
    this.hasCheckpoints = false;
    this.checkpointShift = {};
    const result = await this.deps.checkpoints.get<{ checkpoints?: unknown; isPastJob?: unknown }>(shiftId);
    if (asked !== this.asked || !result.success) return;
    const data = isRecord(result.data) ? result.data : {};
    const list = this.formatCheckpoints(data.checkpoints, isOn(data.isPastJob));
    this.checkpoints = list;
    this.hasCheckpoints = list.length > 0;
    this.checkpointShift = this.lastShiftCheckpoint(list);
  }

  /** Formats the records in place (a list or a keyed map, order kept) and gives them as a list. */
  formatCheckpoints(list: unknown, isPastJob: boolean): CheckpointRecord[] {
    const records = orderedList<unknown>(list).filter(isRecord) as CheckpointRecord[];
    for (const record of records) {
      record.date = {
        start: this.show(record.startTime, (date) => this.deps.time.formatForFrontEndTime(date)),
        checkIn: this.dateTime(record.timestamp),
        checkInStartShift: this.dateTime(record.startTimeframe),
        checkInEndShift: this.dateTime(record.endTimeframe),
      };
      for (const field of TIMEFRAMES) record[field] = (record[field] as string | null | undefined) ?? '';
      // Read once here by the one flag rule, so the timeline, the buttons and the dialogs agree.
      for (const field of STATES) record[field] = isOn(record[field]);
      if (isPastJob) record.readOnly = true;
    }
    return records;
  }

  /**
   * Checks the user, or the colleagues given, in at the checkpoint. On a phone or
   * tablet without a position it shows the location notice and never answers; the
   * web edition asks the page for one first, and shows the notice and answers with
   * no result when none comes.
   */
  checkIn(
    jobId: Id,
    checkpoint: { checkpointId?: Id },
    colleagueIds?: readonly Id[] | null,
    action?: string | null,
  ): Promise<CheckInResult | undefined> {
    const user = this.deps.signIn.getUserData<{ id?: Id }>();
    const request: CheckInRequest = {
      employeeId: colleagueIds ? [...colleagueIds] : [user?.id as Id],
      checkpointId: checkpoint.checkpointId,
      type: action ?? '',
      shiftId: jobId,
    };
    const position = this.deps.signIn.coordinates();
    if (!position && this.deps.isMobileDevice) {
      if (this.deps.readPosition) {
        return this.deps.readPosition(POSITION_WATCH).then(
          ({ latitude, longitude }) => this.send(request, { lat: latitude, lng: longitude }),
          () => void this.deps.bus.publish(this.deps.showNotification, this.locationNotice()),
        );
      }
      this.deps.bus.publish(this.deps.showNotification, this.locationNotice());
      return new Promise<CheckInResult>(() => undefined);
    }
    return this.send(request, position);
  }

  private send(request: CheckInRequest, position: Coordinates | null): Promise<CheckInResult> {
    // The position travels in the body only; it is never logged.
    if (position) request.coordinates = { lat: position.lat, lng: position.lng };
    return this.deps.checkpoints.checkIn(request).then((result) =>
      // No answer at all: the model has reported it, and the caller goes on with nothing.
      result.answered === false
        ? new Promise<CheckInResult>(() => undefined)
        : { success: result.success, data: result.success ? (result.data ?? null) : null },
    );
  }

  supervisorCheckIn(request: object): Promise<ModelResult> {
    return this.deps.checkpoints.supervisorCheckIn(request);
  }

  getCheckpointByShiftId(jobId: Id): Promise<ModelResult> {
    return this.deps.checkpoints.getCheckpointByShiftId(jobId);
  }

  getUserCheckpointById(checkpointId: Id): Promise<ModelResult> {
    return this.deps.checkpoints.getUserCheckpointById(checkpointId);
  }

  getUserCheckpointByShiftId(jobId: Id, userId: Id): Promise<ModelResult> {
    return this.deps.checkpoints.getUserCheckpointByShiftId(jobId, userId);
  }

  getDefaultMinutesStepping(): number {
    return this.deps.constants.LOG_WORK.DEFAULT_MINUTES_STEPPING;
  }

  getCheckpoints(): CheckpointRecord[] {
    return this.checkpoints;
  }

  getCheckpointShift(): EmptyCheckpoint {
    return this.checkpointShift;
  }

  jobHasCheckpoints(): boolean {
    return this.hasCheckpoints;
  }

  /** The last record whose type is the text "2"; the number 2 is no shift checkpoint. */
  private lastShiftCheckpoint(list: readonly CheckpointRecord[]): EmptyCheckpoint {
    const shiftType = this.deps.constants.CHECKPOINT_TYPES.CHECKPOINT_SHIFT.VALUE;
    let found: EmptyCheckpoint = {};
    for (const record of list) if (record.checkpointType === shiftType) found = record;
    return found;
  }

  private locationNotice(): NotificationRequest {
    const text = this.deps.text(LOCATION_DISABLED);
    return {
      status: 200,
      statusText: 'Ok',
      data: { status: 'error', error: text ?? LOCATION_DISABLED },
      config: { messageKey: LOCATION_DISABLED },
    };
  }

  private dateTime(value: unknown): string {
    return this.show(
      value,
      (date) => `${this.deps.time.formatForFrontEnd(date)} ${this.deps.time.formatForFrontEndTime(date)}`,
    );
  }

  private show(value: unknown, format: (date: ReturnType<TimeUtil['backendToMoment']>) => string): string {
    if (typeof value !== 'string' || value === '') return '';
    const date = this.deps.time.backendToMoment(value);
    return date.isValid() ? format(date) : '';
  }
}

declare module '@/platform/registry' {
  interface Components {
    CheckpointService: CheckpointService;
  }
}
