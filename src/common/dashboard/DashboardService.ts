import type { Dayjs } from 'dayjs';
import type { QueryRecord } from '@/platform/http';
import type { JobListQuery, WorkListItem } from '@/application/model/Job';
import type { OpenShiftListItem } from '@/application/model/OpenShift';
import type { ListMap, ModelResult } from '@/application/model/ModelResult';
import type { JOB_CONST } from '@/jobs/JOB_CONST';
import type { APP_EVENTS } from '@/application/configuration/APP_EVENTS';
import { orderedList } from '@/application/util/orderedList';
import type { PublisherSubscriber } from '@/application/service/PublisherSubscriber';

/** A job of the home screen's lists: `time` as its long date, and whether it is today. */
export interface DashboardJob extends WorkListItem {
  highlight: boolean;
}

/** The dashboard's topics and the two that end a sign-in. */
export type DashboardTopics = Pick<
  (typeof APP_EVENTS)['DASHBOARD'],
  | 'FUTURE_JOBS_LOADED'
  | 'UNFILLED_JOBS_LOADED'
  | 'UNEVALUATED_JOBS_LOADED'
  | 'OPEN_SHIFTS_LOADED'
  | 'FAVORITE_OPEN_SHIFTS_LOADED'
> & { LOGOUT: (typeof APP_EVENTS)['LOGOUT']; INVALID_TOKEN: (typeof APP_EVENTS)['GENERAL']['INVALID_TOKEN'] };

type LoadedTopic = Exclude<DashboardTopics[keyof DashboardTopics], 'LOGOUT' | 'INVALID_TOKEN'>;

export interface DashboardDependencies {
  jobs: { getAll(query: JobListQuery): Promise<ModelResult<ListMap<WorkListItem>>> };
  openShifts: { getAll(query: QueryRecord): Promise<ModelResult<ListMap<OpenShiftListItem>>> };
  bus: Pick<PublisherSubscriber, 'publish' | 'subscribe'>;
  time: {
    getToday(): string;
    getNow(): Dayjs;
    isSameDay(first: Dayjs, second: Dayjs): boolean;
    longFormatToMoment(date: string): Dayjs;
    formatForFrontEndDateLong(date: string): string;
    formatForFrontEndDateTimeLong(serverDateTime: string): string;
  };
  jobConst: Pick<typeof JOB_CONST, 'JOB_TYPE' | 'JOB_PERIOD' | 'OPEN_SHIFTS'>;
  topics: DashboardTopics;
}

/** The records of a server list in key order; anything else in it is no item. */
function itemsOf<T extends object>(data: unknown): T[] {
  return orderedList<unknown>(data).filter((item): item is T => item !== null && typeof item === 'object');
}

type JobList = 'futureJobs' | 'unfilledJobs' | 'unevaluatedJobs';
type OpenShiftList = 'openShifts' | 'favoriteOpenShifts';
/** The five lists of the home screen by name. */
export type DashboardList = JobList | OpenShiftList;

/**
 * The home screen's five lists: the worker's current and coming jobs, past jobs
 * still to log, jobs to evaluate, open shifts and favourite open shifts. Each
 * answer is announced on the bus before its list is replaced. When a sign-in
 * ends the lists are emptied and answers asked for before are dropped.
 */
export class DashboardService {
  private futureJobs: DashboardJob[] = [];
  private unfilledJobs: DashboardJob[] = [];
  private unevaluatedJobs: DashboardJob[] = [];
  private openShifts: OpenShiftListItem[] = [];
  private favoriteOpenShifts: OpenShiftListItem[] = [];
  /** Counts ended sign-ins; an answer asked for before the last end is stale. */
  private ended = 0;
  /** The lists whose last answer was a refusal, or that got none: not the same as an empty list. */
  private readonly failed = new Set<DashboardList>();
  /** The lists asked for and not answered yet. */
  private readonly asking = new Set<DashboardList>();

  constructor(private readonly deps: DashboardDependencies) {
    const clear = (): void => this.clear();
    deps.bus.subscribe(deps.topics.LOGOUT, clear);
    deps.bus.subscribe(deps.topics.INVALID_TOKEN, clear);
  }

  fetchFutureJobs(): Promise<void> {
    return this.fetchJobs(this.deps.jobConst.JOB_TYPE.FUTURE, 'futureJobs', this.deps.topics.FUTURE_JOBS_LOADED);
  }

  fetchUnfilledJobs(): Promise<void> {
    return this.fetchJobs(this.deps.jobConst.JOB_TYPE.UNFILLED, 'unfilledJobs', this.deps.topics.UNFILLED_JOBS_LOADED);
  }

  fetchUnevaluatedJobs(): Promise<void> {
    const { JOB_TYPE } = this.deps.jobConst;
    return this.fetchJobs(JOB_TYPE.UNEVALUATED, 'unevaluatedJobs', this.deps.topics.UNEVALUATED_JOBS_LOADED);
  }

  fetchOpenShifts(): Promise<void> {
    const { JOB_PERIOD, OPEN_SHIFTS } = this.deps.jobConst;
    const query = { period: JOB_PERIOD.WEEK, hide: true, type: OPEN_SHIFTS.TYPE.OPENSHIFT };
    return this.fetchOpenShiftList(query, 'openShifts', this.deps.topics.OPEN_SHIFTS_LOADED);
  }

  fetchFavoriteOpenShifts(): Promise<void> {
    const { JOB_PERIOD, OPEN_SHIFTS } = this.deps.jobConst;
    const query = { period: JOB_PERIOD.MONTH, hide: true, type: OPEN_SHIFTS.TYPE.FAVORITE };
    return this.fetchOpenShiftList(query, 'favoriteOpenShifts', this.deps.topics.FAVORITE_OPEN_SHIFTS_LOADED);
  }

  getFutureJobs(): DashboardJob[] {
    return [...this.futureJobs];
  }

  getUnfilledJobs(): DashboardJob[] {
    return [...this.unfilledJobs];
  }

  getUnevaluatedJobs(): DashboardJob[] {
    return [...this.unevaluatedJobs];
  }

  getOpenShifts(): OpenShiftListItem[] {
    return [...this.openShifts];
  }

  getFavoriteOpenShifts(): OpenShiftListItem[] {
    return [...this.favoriteOpenShifts];
  }

  /** Whether the list's last answer refused it or none came: it could not be loaded. */
  isFailed(list: DashboardList): boolean {
    return this.failed.has(list);
  }

  /** Whether the list has been asked for and is not answered yet. */
  isAsking(list: DashboardList): boolean {
    return this.asking.has(list);
  }

  /** Asks for one list again. */
  fetchList(list: DashboardList): Promise<void> {
    const fetches: Record<DashboardList, () => Promise<void>> = {
      futureJobs: () => this.fetchFutureJobs(),
      unfilledJobs: () => this.fetchUnfilledJobs(),
      unevaluatedJobs: () => this.fetchUnevaluatedJobs(),
      openShifts: () => this.fetchOpenShifts(),
      favoriteOpenShifts: () => this.fetchFavoriteOpenShifts(),
    };
    return fetches[list]();
  }

  /** Whether the job's date, read as a local date, is today. */
  highlightJob(job: WorkListItem): boolean {
    if (typeof job.time !== 'string') return false;
    const date = this.deps.time.longFormatToMoment(job.time);
    return date.isValid() && this.deps.time.isSameDay(date, this.deps.time.getNow());
  }

  private async fetchJobs(type: string, list: JobList, topic: LoadedTopic): Promise<void> {
    const asked = this.ended;
    const query: JobListQuery = {
      type,
      period: this.deps.jobConst.JOB_PERIOD.WEEK,
      startdate: this.deps.time.getToday(),
    };
    const result = await this.tracked(list, this.deps.jobs.getAll(query));
    // A request that got no answer changes nothing; a refusal empties the list.
    if (asked !== this.ended || result.answered === false) return;
    this.deps.bus.publish(topic);
    this[list] = result.success ? itemsOf<WorkListItem>(result.data).map((job) => this.reshapeJob(job)) : [];
  }

  private async fetchOpenShiftList(query: QueryRecord, list: OpenShiftList, topic: LoadedTopic): Promise<void> {
    const asked = this.ended;
    const result = await this.tracked(list, this.deps.openShifts.getAll(query));
    // A request that got no answer changes nothing; a refusal empties the list.
    if (asked !== this.ended || result.answered === false) return;
    this.deps.bus.publish(topic);
    this[list] = result.success
      ? itemsOf<OpenShiftListItem>(result.data).map((openShift) => this.reshapeOpenShift(openShift))
      : [];
  }

  /** Keeps whether the list is under way and, once answered in this sign-in, whether it failed. */
  private async tracked<T>(list: DashboardList, request: Promise<ModelResult<T>>): Promise<ModelResult<T>> {
    const asked = this.ended;
    this.asking.add(list);
    const result = await request;
    if (asked !== this.ended) return result;
    this.asking.delete(list);
    if (result.success) this.failed.delete(list);
    else this.failed.add(list);
    return result;
  }

  private reshapeJob(job: WorkListItem): DashboardJob {
    const highlight = this.highlightJob(job);
    // A time that is no date shows as sent.
    const time =
      typeof job.time === 'string' ? this.deps.time.formatForFrontEndDateLong(job.time) || job.time : job.time;
    return Object.assign(job, { time, highlight });
  }

  private reshapeOpenShift(openShift: OpenShiftListItem): OpenShiftListItem {
    const start = openShift.startTime;
    const startTime = typeof start === 'string' ? this.deps.time.formatForFrontEndDateTimeLong(start) || start : start;
    return Object.assign(openShift, { startTime });
  }

  private clear(): void {
    this.ended++;
    this.failed.clear();
    this.asking.clear();
    this.futureJobs = [];
    this.unfilledJobs = [];
    this.unevaluatedJobs = [];
    this.openShifts = [];
    this.favoriteOpenShifts = [];
  }
}

declare module '@/platform/registry' {
  interface Components {
    DashboardService: DashboardService;
  }
}

declare module '@/application/service/PublisherSubscriber' {
  interface TopicPayloads {
    FUTURE_JOBS_LOADED: void;
    UNFILLED_JOBS_LOADED: void;
    UNEVALUATED_JOBS_LOADED: void;
    OPEN_SHIFTS_LOADED: void;
    FAVORITE_OPEN_SHIFTS_LOADED: void;
  }
}
