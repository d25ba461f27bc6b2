import type { Dayjs } from 'dayjs';
import type { Id, ModelResult } from '@/application/model/ModelResult';
import type { Job } from '@/application/model/Job';
import type { Declaration } from '@/application/model/Declaration';
import { isOn } from '@/application/util/isOn';
import type { TimeUtil } from '@/application/util/TimeUtil';
import type { JOB_CONST } from '@/jobs/JOB_CONST';
import type { DeclarationRow } from '@/jobs/jobRecord';
import type { RatingFields } from './LogTimeModalData';

/** A time of day: a picker's date value or an "HH:mm" text. */
export type TimeInput = Dayjs | string;

/** What the log-time and evaluation dialogs and the job details screen fill in. */
export interface WorkLogInput extends RatingFields {
  shiftId?: Id;
  startTime?: TimeInput | null;
  endTime?: TimeInput | null;
  pause?: number | null;
  logForColleagues?: boolean;
  colleagues?: readonly Id[];
  employeeId?: Id;
  loggedBySupervisor?: number | null;
  declarations?: readonly DeclarationRow[];
  isLogTimeAllowed?: unknown;
  isFromModal?: boolean;
  onlyEvaluation?: unknown;
}

/** The body of "log-work" and "work-evaluation". */
export interface LogWorkRequest {
  log: {
    id?: Id;
    startTime?: string;
    endTime?: string;
    break?: number;
    employeeId: Id[];
    jobTypeRating?: number;
    jobTypeRatingComment?: string;
    colleaguesRating?: number;
    colleaguesRatingComment?: string;
    clientRating?: number;
    clientRatingComment?: string;
    loggedBySupervisor?: number;
  };
  declarations?: readonly DeclarationRow[];
}

/** The bare time log of `log`. */
export interface BareTimeLogInput {
  jobId?: Id;
  startTime?: TimeInput | null;
  endTime?: TimeInput | null;
  pause?: number | null;
  employeeId?: Id;
  colleagues?: readonly Id[];
  logForColleagues?: boolean;
}

export interface WorkResult {
  isSuccess: boolean;
  data: unknown;
}

export interface WorkServiceDependencies {
  jobs: Pick<Job, 'logTimeAndEvaluate' | 'rate' | 'logTime'>;
  declarations: Pick<Declaration, 'addDeclaration'>;
  time: Pick<TimeUtil, 'getNow' | 'formatTime'>;
  bus: { publish(topic: string): void };
  topics: { TIME_LOGGED: string; EVALUATION_SUCCESS: string };
  constants: Pick<typeof JOB_CONST, 'LOG_WORK'>;
}

const TIME_OF_DAY = /^\s*(\d{1,2}):(\d{1,2})/;
const RATING_FIELDS = [
  'jobTypeRating',
  'jobTypeRatingComment',
  'colleaguesRating',
  'colleaguesRatingComment',
  'clientRating',
  'clientRatingComment',
  'loggedBySupervisor',
] as const;

function isGiven<T>(value: T | null | undefined): value is T {
  return value !== undefined && value !== null && value !== '';
}

/**
 * Reports worked time, breaks, ratings and declarations of a shift, and gives
 * the defaults of the time pickers. Keeps no state.
 */
export class WorkService {
  constructor(private readonly deps: WorkServiceDependencies) {}

  getDefaultMinutesStepping(): number {
    return this.deps.constants.LOG_WORK.DEFAULT_MINUTES_STEPPING;
  }

  /** Today at the hour and minute of "H:mm" or "HH:mm"; 9:00 without one. */
  getWorkStartTime(startTime?: string | null): Dayjs {
    return this.today(startTime, this.deps.constants.LOG_WORK.DEFAULT_START_TIME);
  }

  /** Today at the hour and minute of the text; 18:00 without one. */
  getWorkEndTime(endTime?: string | null): Dayjs {
    return this.today(endTime, this.deps.constants.LOG_WORK.DEFAULT_END_TIME);
  }

  /** Logs the time and evaluation, or the evaluation alone; "TIME_LOGGED" after any answer. */
  logAndEvaluate(input: WorkLogInput): Promise<WorkResult> {
    const request = this.buildRequest(input);
    const send = this.choosesLogWork(input) ? this.deps.jobs.logTimeAndEvaluate(request) : this.deps.jobs.rate(request);
    return this.settle(send, this.deps.topics.TIME_LOGGED);
  }

  /** The evaluation alone; "EVALUATION_SUCCESS" after any answer. */
  evaluate(input: WorkLogInput): Promise<WorkResult> {
    return this.settle(this.deps.jobs.rate(this.buildRequest(input)), this.deps.topics.EVALUATION_SUCCESS);
  }

  /** The job's declaration lines, as they are held. */
  addDeclarations(jobId: Id, rows: readonly DeclarationRow[]): Promise<ModelResult> {
    return this.deps.declarations.addDeclaration(jobId, rows);
  }

  /** The bare time log; no toast, no topic. */
  async log(input: BareTimeLogInput): Promise<WorkResult> {
    const record: Record<string, unknown> = { id: input.jobId, employeeId: this.employees(input) };
    this.putTimes(record, input);
    const result = await this.deps.jobs.logTime(record);
    return { isSuccess: result.success, data: result.success ? (result.data ?? null) : null };
  }

  buildRequest(input: WorkLogInput): LogWorkRequest {
    const log: LogWorkRequest['log'] = { employeeId: this.employees(input) };
    if (isGiven(input.shiftId)) log.id = input.shiftId;
    this.putTimes(log as Record<string, unknown>, input);
    for (const field of RATING_FIELDS) {
      const value = input[field];
      if (value !== undefined && value !== null) (log as Record<string, unknown>)[field] = value;
    }
    const request: LogWorkRequest = { log };
    if (input.declarations) request.declarations = input.declarations;
    return request;
  }

  /**
   * "log-work" when the job allows logging work, or a dialog's log that is more than an evaluation; both
   * flags read as the screens read them, so the times go where the form that showed them says.
   */
  private choosesLogWork(input: WorkLogInput): boolean {
    if (isOn(input.isLogTimeAllowed)) return true;
    if (input.isFromModal === true) return !isOn(input.onlyEvaluation);
    return false;
  }

  private employees(input: { logForColleagues?: boolean; colleagues?: readonly Id[]; employeeId?: Id }): Id[] {
    if (input.logForColleagues === true) return [...(input.colleagues ?? [])];
    return [input.employeeId as Id];
  }

  /** Times that were given go out as "HH:mm"; missing ones stay out of the body. */
  private putTimes(
    record: Record<string, unknown>,
    input: { startTime?: TimeInput | null; endTime?: TimeInput | null; pause?: number | null },
  ): void {
    if (isGiven(input.startTime)) record.startTime = this.deps.time.formatTime(input.startTime);
    if (isGiven(input.endTime)) record.endTime = this.deps.time.formatTime(input.endTime);
    if (input.pause !== undefined && input.pause !== null) record.break = input.pause;
  }

  private async settle(send: Promise<ModelResult>, topic: string): Promise<WorkResult> {
    const result = await send;
    if (result.answered === false) return { isSuccess: false, data: null };
    this.deps.bus.publish(topic);
    return { isSuccess: result.success, data: result.success ? (result.data ?? null) : null };
  }

  private today(text: string | null | undefined, fallback: { HOURS: number; MINUTES: number }): Dayjs {
    const match = typeof text === 'string' ? TIME_OF_DAY.exec(text) : null;
    const hours = match ? Number(match[1]) : fallback.HOURS;
    const minutes = match ? Number(match[2]) : fallback.MINUTES;
    return this.deps.time.getNow().hour(hours).minute(minutes).second(0).millisecond(0);
  }
}

declare module '@/platform/registry' {
  interface Components {
    WorkService: WorkService;
  }
}

declare module '@/application/service/PublisherSubscriber' {
  interface TopicPayloads {
    TIME_LOGGED: void;
    EVALUATION_SUCCESS: void;
  }
}
