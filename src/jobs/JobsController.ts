import type { Dayjs } from 'dayjs';
import type { Id } from '@/application/model/ModelResult';
import type { WorkListItem } from '@/application/model/Job';
import { ownLogPresets } from '@/jobs/dialogs/log-time/LogTimeModalData';
import type { Subscription } from '@/application/service/Topic';
import type { PickerOptions } from '@/application/directive/dateTimePicker';
import type { JobFilters, JobsService } from '@/jobs/JobsService';

/** The wait between a date or period choice and its job list request. */
export const FILTER_FETCH_DELAY = 200;

/** What the log-time dialog receives: the list item with the presets of a log for oneself. */
export interface LogTimeItem extends WorkListItem {
  logForColleagues: boolean;
  employeeId: Id | undefined;
  shiftId: Id;
  jobTypeRating: number;
  colleaguesRating: number;
  clientRating: number;
  jobTypeRatingComment: string;
  colleaguesRatingComment: string;
  clientRatingComment: string;
}

export interface JobsControllerDependencies {
  jobs: Pick<
    JobsService,
    | 'fetchAllJobs'
    | 'update'
    | 'nextPeriod'
    | 'previousPeriod'
    | 'getFilters'
    | 'getEndDate'
    | 'getAllJobs'
    | 'shouldShowNoJobs'
    | 'retrieveAllPeriodFilters'
  >;
  bus: { subscribe(topic: string, subscriber: () => void): Subscription };
  timeLogged: string;
  modal: { openLogTime(model: LogTimeItem): void };
  states: { go(name: string, params?: Record<string, string>): void };
  detailsState: string;
  signIn: { getUserData<T extends object>(): T | undefined };
  /** The screen date format, "DD/MM/YYYY". */
  dateFormat: string;
  toDate(date: Dayjs | string): Dayjs;
}

/** The job list screen: the period bar and the tiles; the period and the list live in the jobs service. */
export class JobsController {
  readonly model: { allPeriodFilters: { WEEK: string; MONTH: string } };
  readonly pickerOptions: PickerOptions;
  private subscription: Subscription | undefined;

  constructor(private readonly deps: JobsControllerDependencies) {
    this.model = { allPeriodFilters: deps.jobs.retrieveAllPeriodFilters() };
    this.pickerOptions = {
      format: deps.dateFormat,
      defaultDate: deps.toDate(deps.jobs.getFilters().startDate),
      focusOnShow: false,
      ignoreReadonly: true,
    };
  }

  /** Starts the screen's loads and subscriptions once the controller is reactive. */
  init(): void {
    void this.deps.jobs.fetchAllJobs();
    this.subscription = this.deps.bus.subscribe(this.deps.timeLogged, () => void this.deps.jobs.fetchAllJobs());
  }

  /** Snaps at once; the list follows 200 ms later. Each choice keeps its own timer. */
  filter(): void {
    this.deps.jobs.update();
    setTimeout(() => void this.deps.jobs.fetchAllJobs(), FILTER_FETCH_DELAY);
  }

  nextPeriod(): void {
    this.deps.jobs.nextPeriod();
  }

  previousPeriod(): void {
    this.deps.jobs.previousPeriod();
  }

  getFilters(): JobFilters {
    return this.deps.jobs.getFilters();
  }

  getEndDate(): string {
    return this.deps.jobs.getEndDate();
  }

  getAllJobs(): WorkListItem[] {
    return this.deps.jobs.getAllJobs();
  }

  shouldShowNoJobs(): boolean {
    return this.deps.jobs.shouldShowNoJobs();
  }

  /** Opens the log-time dialog on the item itself, preset for a log of one's own. */
  logWork(item: WorkListItem): void {
    const presets = ownLogPresets(this.deps.signIn.getUserData<{ id?: Id }>()?.id, item.id);
    this.deps.modal.openLogTime(Object.assign(item, presets));
  }

  seeDetails(item: WorkListItem): void {
    this.deps.states.go(this.deps.detailsState, { jobId: String(item.id) });
  }

  destroy(): void {
    this.subscription?.remove();
  }
}

declare module '@/platform/registry' {
  interface Components {
    JobsController: JobsController;
  }
}
