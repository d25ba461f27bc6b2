import type { QueryRecord } from '@/platform/http';
import { ModelResult, type Id, type ListMap } from '@/application/model/ModelResult';
import type { ModelSupport } from '@/application/model/ModelSupport';

/** An item of the job lists, as the client sees it; its flags come as the server sends them, read with `isOn`. */
export interface WorkListItem {
  id: Id;
  time: string;
  startTime: string;
  endTime: string;
  hideEndTime: unknown;
  holdingNr: number;
  client: string;
  company: string;
  subject: string;
  pickupTime: string;
  pickupPlace: string;
  logWorkAllowed: unknown;
  [field: string]: unknown;
}

/** The query of the job list reads; `device` is added by the model. */
export interface JobListQuery extends QueryRecord {
  type?: string;
  period?: string;
  startdate?: string;
  device?: string;
}

/** A status a supervisor can report for a colleague. */
export interface ScheduleStatus {
  id: Id;
  name: string;
}

type Fields = Readonly<Record<string, unknown>>;
/** A request body: any record the caller built (an interface type will do). */
type Body = object;

const VERSION = 'v2';

/** The work resources: job lists, details, time logs, evaluation, status, approval, shifts. */
export class Job {
  /** "mobile" or "desktop", fixed for the run when the model is built. */
  readonly device: string;

  constructor(
    private readonly model: ModelSupport,
    isMobileDevice: boolean,
  ) {
    this.device = isMobileDevice ? 'mobile' : 'desktop';
  }

  /** The job list of the job screens and the dashboard (with the loader); the query gains `device`. */
  getAll(query: JobListQuery): Promise<ModelResult<ListMap<WorkListItem>>> {
    return this.list(this.model.paths.JOB, query);
  }

  /** The same list for the header's dropdowns, without the loader. */
  getNotifications(query: JobListQuery): Promise<ModelResult<ListMap<WorkListItem>>> {
    return this.list(this.model.paths.JOB_NOTIF, query);
  }

  get<T = Fields>(jobId: Id): Promise<ModelResult<T>> {
    const path = this.model.paths.JOB;
    const request = this.model.rest.one(path, jobId).get({ device: this.device, version: VERSION });
    return this.model.statusAndError<T>(request, { report: `${this.model.withoutLoader(path)}/${encode(jobId)}` });
  }

  getOpenShift<T = Fields>(openShiftId: Id): Promise<ModelResult<T>> {
    const path = this.model.paths.OPEN_SHIFT.DETAILS;
    const request = this.model.rest.one(path, openShiftId).get();
    return this.model.statusAndError<T>(request, { report: `${path}/${encode(openShiftId)}` });
  }

  /** A flat time record; no toast. */
  logTime(record: Body): Promise<ModelResult> {
    const path = this.model.paths.WORK.LOG;
    return this.model.status(this.model.resource(path).post(record), { report: path });
  }

  logTimeAndEvaluate(request: Body): Promise<ModelResult> {
    return this.markedPost(this.model.paths.WORK.LOG, this.model.methods.PUT, request);
  }

  /** The evaluation alone. */
  rate(request: Body): Promise<ModelResult> {
    return this.markedPost(this.model.paths.WORK.RATE, this.model.methods.PUT, request);
  }

  /** A colleague's status (`userId`, `statusId`) on one shift. */
  updateStatus(shiftId: Id, status: Body): Promise<ModelResult> {
    const entry = this.model.paths.UPDATE_STATUS;
    const path = this.model.fill(this.model.marked(entry, entry, this.model.methods.POST), { shiftId });
    return this.model.status(this.model.resource(path).post(status), { report: path });
  }

  /** Every answer counts as a success here. */
  getScheduleStatuses(): Promise<ModelResult<ListMap<ScheduleStatus>>> {
    type Data = ListMap<ScheduleStatus>;
    const path = this.model.paths.SCHEDULE_STATUSES;
    const answer = (body: unknown): ModelResult<Data> =>
      ModelResult.answer<Data>(body, (body as { data?: Data } | null)?.data);
    return this.model.settle(this.model.resource(path).get(), answer, () => ModelResult.failed<Data>(false), {
      report: path,
    });
  }

  /** Logged hours approved by PIN or by signature. */
  approveHours(request: Body): Promise<ModelResult> {
    return this.markedPost(this.model.paths.APPROVE_HOURS, this.model.methods.POST, request);
  }

  getAgendaShifts<T = Fields>(shiftId: Id): Promise<ModelResult<T>> {
    const path = this.model.fill(this.model.paths.SHIFTS, { shiftId });
    return this.model.status<T>(this.model.resource(path).get(), { report: path });
  }

  getColleagues<T = Fields>(shiftId: Id): Promise<ModelResult<T>> {
    const path = this.model.fill(this.model.paths.COLLEAGUES, { shiftId });
    return this.model.status<T>(this.model.resource(path).get(), { report: path });
  }

  private list(path: string, query: JobListQuery): Promise<ModelResult<ListMap<WorkListItem>>> {
    // Written into the caller's record itself, which then holds `device` too.
    query.device = this.device;
    return this.model.status<ListMap<WorkListItem>>(this.model.resource(path).get(query), { report: path });
  }

  private markedPost(path: string, methodType: string, body: Body): Promise<ModelResult> {
    const request = this.model.resource(this.model.marked(path, path, methodType)).post(body);
    return this.model.status(request, { report: path });
  }
}

function encode(id: Id): string {
  return encodeURIComponent(String(id));
}

declare module '@/platform/registry' {
  interface Components {
    Job: Job;
  }
}
