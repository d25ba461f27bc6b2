import type { Dayjs } from 'dayjs';
import type { QueryRecord } from '@/platform/http';
import type { Id, ListMap } from '@/application/model/ModelResult';
import type { Job, ScheduleStatus, WorkListItem } from '@/application/model/Job';
import type { OpenShift, OpenShiftListItem } from '@/application/model/OpenShift';
import type { TimeUtil } from '@/application/util/TimeUtil';
import { orderedList } from '@/application/util/orderedList';
import type { JOB_CONST, JobPeriod } from '@/jobs/JOB_CONST';
import {
  formatJob,
  formatOpenShift,
  formatShifts,
  isRecord,
  loadingRecord,
  type AgendaShift,
  type ColleagueHours,
  type JobRecord,
  type LoadingRecord,
  type OpenShiftRecord,
  type RecordTools,
} from '@/jobs/jobRecord';

/** The period of the job list. Dates are date values or "DD/MM/YYYY" texts; every reader takes both. */
export interface JobFilters {
  startDate: Dayjs | string;
  endDate: Dayjs | string;
  period: JobPeriod | string;
}

/** What the service works with, taken from the registry when it is built. */
export interface JobsServiceDependencies {
  jobs: Pick<Job, 'getAll' | 'get' | 'getOpenShift' | 'getScheduleStatuses' | 'getColleagues' | 'getAgendaShifts'>;
  openShifts: Pick<OpenShift, 'getAll' | 'apply' | 'schedule'>;
  time: Pick<
    TimeUtil,
    | 'getWeekStartNow'
    | 'toMoment'
    | 'formatForFrontEnd'
    | 'formatForBackend'
    | 'formatForFrontEndDateLong'
    | 'formatForFrontEndDateTimeLong'
  >;
  records: RecordTools;
  /** The text of a key with its placeholders filled, in the language in use. */
  translate(key: string, values?: Readonly<Record<string, unknown>>): string;
  states: { go(name: string): void };
  home: string;
  bus: { publish(topic: string): void };
  colleaguesLoaded: string;
  constants: Pick<typeof JOB_CONST, 'JOB_PERIOD' | 'JOB_TYPE'>;
}

/** The held job record, or the one held while it loads. */
export type HeldJob = JobRecord | LoadingRecord;
export type HeldOpenShift = OpenShiftRecord | LoadingRecord;

export interface JobListResult {
  success: boolean;
  data: WorkListItem[] | null;
}

export interface JobResult<T> {
  success: boolean;
  data: T | null;
  error?: string | null;
}

const MONTHS = 'months';
const WEEKS = 'weeks';

/**
 * Jobs and open shifts of the jobs screens: the job list of the chosen period,
 * the job on screen with its colleagues and shifts, schedule statuses and
 * open shifts. Lives for the whole run; the period chosen last stays.
 *
 * An answer to a request older than the newest of its kind is dropped, so the
 * list matches the period shown and a late answer for another job never fills
 * the one on screen. A request that got no answer at all changes nothing.
 */
export class JobsService {
  private readonly defaultFilters: Readonly<JobFilters>;
  private readonly filters: JobFilters;
  private allJobs: WorkListItem[] = [];
  private formattedJob: HeldJob | undefined = undefined;
  private openShift: HeldOpenShift | undefined = undefined;
  private openShifts: OpenShiftListItem[] = [];
  private colleagues: ColleagueHours[] = [];
  private shifts: AgendaShift[] = [];
  private scheduleStatuses: ScheduleStatus[] = [];
  private dataBeingFetched = true;
  // The newest request of each kind; an answer to an older one is stale.
  private asked = { list: 0, job: 0, openShift: 0, colleagues: 0, shifts: 0 };

  constructor(private readonly deps: JobsServiceDependencies) {
    const monday = deps.time.getWeekStartNow();
    this.defaultFilters = Object.freeze({
      startDate: monday,
      endDate: deps.time.formatForFrontEnd(monday.add(6, 'day')),
      period: deps.constants.JOB_PERIOD.WEEK,
    });
    this.filters = { ...this.defaultFilters };
  }

  /** The job list of the filter's period. Resolves to nothing when the request got no answer. */
  async fetchAllJobs(): Promise<JobListResult | undefined> {
    const asked = ++this.asked.list;
    this.dataBeingFetched = true;
    const result = await this.deps.jobs.getAll({
      type: this.deps.constants.JOB_TYPE.ALL,
      period: this.filters.period || this.deps.constants.JOB_PERIOD.WEEK,
      startdate: this.deps.time.formatForBackend(this.startOf(this.filters)),
    });
    if (asked !== this.asked.list || result.answered === false) return undefined;
    this.allJobs = result.success ? this.listItems(result.data) : [];
    this.dataBeingFetched = false;
    return { success: result.success, data: result.success ? this.allJobs : null };
  }

  /** The job's record; the loading record is held from the call until a successful answer. */
  async fetchJob(id: Id): Promise<JobResult<JobRecord> | undefined> {
    const asked = ++this.asked.job;
    this.formattedJob = loadingRecord();
    const result = await this.deps.jobs.get(id);
    if (asked !== this.asked.job || result.answered === false) return undefined;
    if (!result.success) return { success: false, data: null, error: result.error };
    const record = this.formatJob(result.data);
    this.formattedJob = record;
    return { success: true, data: record, error: result.error };
  }

  async fetchOpenShift(id: Id): Promise<JobResult<OpenShiftRecord> | undefined> {
    const asked = ++this.asked.openShift;
    this.openShift = loadingRecord();
    const result = await this.deps.jobs.getOpenShift(id);
    if (asked !== this.asked.openShift || result.answered === false) return undefined;
    if (!result.success) return { success: false, data: null, error: result.error };
    this.openShift = this.formatOpenShift(result.data);
    // The caller gets a record of its own, built the same way.
    return { success: true, data: this.formatOpenShift(result.data), error: result.error };
  }

  fetchOpenShifts(): Promise<void> {
    return this.fetchOpenShiftsWithFilters({ period: this.deps.constants.JOB_PERIOD.WEEK });
  }

  /** The open shift list with the caller's query as it stands. */
  async fetchOpenShiftsWithFilters(query: QueryRecord): Promise<void> {
    const result = await this.deps.openShifts.getAll(query);
    if (result.answered === false) return;
    this.openShifts = result.success ? this.openShiftItems(result.data) : [];
  }

  async applyToShift(shiftId: Id): Promise<void> {
    const result = await this.deps.openShifts.apply(shiftId);
    if (result.success) this.deps.states.go(this.deps.home);
  }

  async scheduleShift(shiftId: Id): Promise<void> {
    const result = await this.deps.openShifts.schedule(shiftId);
    if (result.success) this.deps.states.go(this.deps.home);
  }

  /** Every answer with a body replaces the statuses, whatever its status. */
  async fetchScheduleStatuses(): Promise<void> {
    const result = await this.deps.jobs.getScheduleStatuses();
    if (result.success) this.scheduleStatuses = orderedList<ScheduleStatus>(result.data).filter(isRecord);
  }

  /** The job's colleagues with their hours; publishes "COLLEAGUES_SHIFTS_LOADED" on success. */
  async fetchColleagues(shiftId: Id): Promise<JobResult<ColleagueHours[]> | undefined> {
    const asked = ++this.asked.colleagues;
    // The shifts belong with the colleagues: a shift answer asked before this is stale too.
    this.asked.shifts++;
    this.colleagues = [];
    this.shifts = [];
    const result = await this.deps.jobs.getColleagues(shiftId);
    if (asked !== this.asked.colleagues || result.answered === false) return undefined;
    if (!result.success) return { success: false, data: null };
    this.colleagues = orderedList<ColleagueHours>(result.data).filter(isRecord);
    this.deps.bus.publish(this.deps.colleaguesLoaded);
    return { success: true, data: this.colleagues };
  }

  async fetchAgendaShifts(shiftId: Id, colleagues: readonly ColleagueHours[]): Promise<void> {
    const asked = ++this.asked.shifts;
    this.shifts = [];
    const result = await this.deps.jobs.getAgendaShifts(shiftId);
    if (asked !== this.asked.shifts || !result.success) return;
    const user = this.deps.records.signIn.getUserData<{ id?: Id }>();
    this.shifts = formatShifts(
      result.data,
      colleagues,
      { userId: user?.id, isSupervisor: () => this.isSupervisorOfHeldJob() },
      this.deps.records,
    );
  }

  /** Snaps the filter to the week or month of its start date. */
  update(): void {
    this.adjustFilterDate();
  }

  nextPeriod(): void {
    this.step(1);
  }

  previousPeriod(): void {
    this.step(-1);
  }

  /** A copy of the periods, week then month: the period radios. */
  retrieveAllPeriodFilters(): { WEEK: string; MONTH: string } {
    return { ...this.deps.constants.JOB_PERIOD };
  }

  /** The live filter: the job list screen binds to it and writes into it. */
  getFilters(): JobFilters {
    return this.filters;
  }

  /** The filter's end as "DD/MM/YYYY", whichever form it holds. */
  getEndDate(): string {
    const end = this.filters.endDate;
    return typeof end === 'string' ? end : this.deps.time.formatForFrontEnd(end);
  }

  getAllJobs(): WorkListItem[] {
    return this.allJobs;
  }

  getFormattedJob(): HeldJob | undefined {
    return this.formattedJob;
  }

  getOpenShift(): HeldOpenShift | undefined {
    return this.openShift;
  }

  getOpenShifts(): OpenShiftListItem[] {
    return this.openShifts;
  }

  getColleagues(): ColleagueHours[] {
    return this.colleagues;
  }

  getAgendaShifts(): AgendaShift[] {
    return this.shifts;
  }

  getScheduleStatuses(): ScheduleStatus[] {
    return this.scheduleStatuses;
  }

  isDataBeingFetched(): boolean {
    return this.dataBeingFetched;
  }

  shouldShowNoJobs(): boolean {
    return this.allJobs.length === 0;
  }

  /** The job record of a job details answer; writes the approve-hours setting to the sign-in store. */
  formatJob(server: unknown): JobRecord {
    return formatJob(server, this.deps.records);
  }

  formatOpenShift(server: unknown): OpenShiftRecord {
    return formatOpenShift(server, this.deps.records);
  }

  /** A break in minutes as its display text: "1 hour, 15 minutes", "No Break". */
  convertBreakToTime(minutes: number): string {
    const whole = Math.max(0, Math.floor(Number(minutes) || 0));
    const hours = Math.floor(whole / 60);
    const rest = whole % 60;
    const t = this.deps.translate;
    if (hours > 1)
      return rest ? t('MODAL.LOG_TIME.HOURS_MINUTES', { hours, minutes: rest }) : t('MODAL.LOG_TIME.HOURS', { hours });
    if (hours === 1) return rest ? t('MODAL.LOG_TIME.HOUR_MINUTES', { minutes: rest }) : t('MODAL.LOG_TIME.HOUR');
    return rest ? t('MODAL.LOG_TIME.MINUTES', { minutes: rest }) : t('MODAL.LOG_TIME.NO_BREAK');
  }

  private isSupervisorOfHeldJob(): boolean {
    const details = this.formattedJob?.details as { isTheCurrentUserSupervisor?: unknown } | undefined;
    return details?.isTheCurrentUserSupervisor === true;
  }

  private retrieveTimeKey(): typeof MONTHS | typeof WEEKS {
    return this.filters.period === this.deps.constants.JOB_PERIOD.MONTH ? MONTHS : WEEKS;
  }

  /** The start as a date; an unreadable one is this week's Monday, so the list never asks for no date. */
  private startOf(filters: JobFilters): Dayjs {
    const start = filters.startDate;
    const date = typeof start === 'string' ? this.deps.time.toMoment(start) : start;
    return date.isValid() ? date : this.deps.time.getWeekStartNow();
  }

  /** Only the start decides: the whole month, or Monday to Sunday of its ISO week. */
  private adjustFilterDate(): void {
    const start = this.startOf(this.filters);
    if (this.retrieveTimeKey() === MONTHS) {
      this.filters.startDate = start.startOf('month');
      this.filters.endDate = start.endOf('month');
    } else {
      this.filters.startDate = start.startOf('isoWeek');
      this.filters.endDate = start.endOf('isoWeek');
    }
  }

  private step(count: 1 | -1): void {
    const unit = this.retrieveTimeKey();
    this.adjustFilterDate();
    const start = this.startOf(this.filters).add(count, unit === MONTHS ? 'month' : 'week');
    const end = unit === MONTHS ? start.add(start.daysInMonth() - 1, 'day') : start.add(6, 'day');
    this.filters.startDate = this.deps.time.formatForFrontEnd(start);
    this.filters.endDate = this.deps.time.formatForFrontEnd(end);
    void this.fetchAllJobs();
  }

  private listItems(data: ListMap<WorkListItem> | null | undefined): WorkListItem[] {
    return orderedList<WorkListItem>(data)
      .filter(isRecord)
      .map((item) => ({ ...item, time: this.longDate(item.time) }));
  }

  private openShiftItems(data: ListMap<OpenShiftListItem> | null | undefined): OpenShiftListItem[] {
    return orderedList<OpenShiftListItem>(data)
      .filter(isRecord)
      .map((item) => ({
        ...item,
        startTime:
          typeof item.startTime === 'string' ? this.deps.time.formatForFrontEndDateTimeLong(item.startTime) : '',
      }));
  }

  /** "dddd DD MMMM YYYY" of a job's date; no date gives the empty text, never today. */
  private longDate(value: unknown): string {
    if (typeof value !== 'string' || value.trim() === '') return '';
    return this.deps.time.formatForFrontEndDateLong(value);
  }
}

declare module '@/platform/registry' {
  interface Components {
    JobsService: JobsService;
  }
}

declare module '@/application/service/PublisherSubscriber' {
  interface TopicPayloads {
    COLLEAGUES_SHIFTS_LOADED: void;
  }
}
