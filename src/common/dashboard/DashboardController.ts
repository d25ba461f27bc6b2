import type { ConstantTables } from '@/platform/registry';
import type { Id } from '@/application/model/ModelResult';
import type { PolicyAnswer } from '@/application/model/Policy';
import type { ModelResult } from '@/application/model/ModelResult';
import type { OpenShiftListItem } from '@/application/model/OpenShift';
import type { Subscription } from '@/application/service/Topic';
import type { PublisherSubscriber, TopicName } from '@/application/service/PublisherSubscriber';
import type { PolicyModalData } from '@/common/auth/LoginController';
import type { UserRecord } from '@/common/auth/AuthService';
import type { DashboardJob, DashboardList, DashboardService } from '@/common/dashboard/DashboardService';
import { ownLogPresets, type LogTimeModalData } from '@/jobs/dialogs/log-time/LogTimeModalData';

export interface DashboardControllerDependencies {
  dashboard: DashboardService;
  policy: { checkPolicy(): Promise<ModelResult<PolicyAnswer>> };
  signIn: {
    isLoggedIn(): boolean;
    isStaff(): boolean;
    getUserData<T extends object>(): T | undefined;
  };
  /**
   * Only subscribing is needed here: this class listens to topics and publishes none.
   */
  bus: Pick<PublisherSubscriber, 'subscribe'>;
  /**
   * The calls return nothing, so the outcome of a dialog reaches this class only through the
   * topics it subscribes to.
   */
  modals: {
    openPolicy(model: PolicyModalData): void;
    openLogTime(model: LogTimeModalData): void;
    openEvaluation(model: LogTimeModalData): void;
    openRejectOpenShift(model: Id): void;
  };
  states: { go(name: string, params?: Record<string, string>): void };
  events: ConstantTables['APP_EVENTS'];
  names: ConstantTables['STATES'];
}

/**
 * Leaves out loaded, which is worked out from these five and must not be set on its own.
 */
type LoadedFlag =
  'futureJobsLoaded' | 'unfilledJobLoaded' | 'unevaluatedJobsLoaded' | 'openShiftsLoaded' | 'favoriteOpenShiftsLoaded';

/**
 * The home screen: a waiting policy first, staff on to the chat, the five
 * lists for everyone else, kept current by the bus while the screen shows.
 */
export class DashboardController {
  /**
   * The arrays are new on each call but hold the service's own items: sorting one leaves the kept
   * list alone, changing an item does not.
   */
  readonly getFutureJobs: () => DashboardJob[];
  readonly getUnfilledJobs: () => DashboardJob[];
  readonly getUnevaluatedJobs: () => DashboardJob[];
  readonly getOpenShifts: () => OpenShiftListItem[];
  readonly getFavoriteOpenShifts: () => OpenShiftListItem[];
  /**
   * The flags belong to this controller while the lists belong to the service. A new screen on the
   * same service may show earlier items at once, yet waits for five new answers before it can show
   * the no-jobs caption.
   */
  futureJobsLoaded = false;
  unfilledJobLoaded = false;
  unevaluatedJobsLoaded = false;
  openShiftsLoaded = false;
  favoriteOpenShiftsLoaded = false;
  /** Set once an answer for each of the five lists has come since the screen opened. */
  loaded = false;
  private readonly subscriptions: Subscription[] = [];

  constructor(private readonly deps: DashboardControllerDependencies) {
    const { dashboard } = deps;
    this.getFutureJobs = () => dashboard.getFutureJobs();
    this.getUnfilledJobs = () => dashboard.getUnfilledJobs();
    this.getUnevaluatedJobs = () => dashboard.getUnevaluatedJobs();
    this.getOpenShifts = () => dashboard.getOpenShifts();
    this.getFavoriteOpenShifts = () => dashboard.getFavoriteOpenShifts();
  }

  /** Checks the policy and answers the lists' topics once the controller is reactive. */
  init(): void {
    const { deps } = this;
    const { dashboard, events } = deps;
    this.subscribe(events.POLICY_ACCEPTED, () => this.actionAfterPolicy());
    if (deps.signIn.isLoggedIn()) void this.checkPolicy();
    this.subscribe(events.JOBS.TIME_LOGGED, () => {
      void dashboard.fetchUnfilledJobs();
      void dashboard.fetchUnevaluatedJobs();
    });
    this.subscribe(events.JOBS.EVALUATION_SUCCESS, () => void dashboard.fetchUnevaluatedJobs());
    this.subscribe(events.DASHBOARD.FETCH_JOBS, () => this.onFetchJobsSuccess());
    const { DASHBOARD } = events;
    this.subscribe(DASHBOARD.FUTURE_JOBS_LOADED, () => this.jobsLoaded('futureJobsLoaded'));
    this.subscribe(DASHBOARD.UNFILLED_JOBS_LOADED, () => this.jobsLoaded('unfilledJobLoaded'));
    this.subscribe(DASHBOARD.UNEVALUATED_JOBS_LOADED, () => this.jobsLoaded('unevaluatedJobsLoaded'));
    this.subscribe(DASHBOARD.OPEN_SHIFTS_LOADED, () => this.jobsLoaded('openShiftsLoaded'));
    this.subscribe(DASHBOARD.FAVORITE_OPEN_SHIFTS_LOADED, () => this.jobsLoaded('favoriteOpenShiftsLoaded'));
  }

  /** A waiting policy opens its dialog and holds the lists back until it is accepted. */
  async checkPolicy(): Promise<void> {
    const result = await this.deps.policy.checkPolicy();
    // Data may be null or lack a policy, and both lead to undefined and so on to the lists.
    const policy = result.success ? result.data?.policy : undefined;
    if (policy) {
      const model: PolicyModalData = { policy, user: this.deps.signIn.getUserData<UserRecord>() };
      this.deps.modals.openPolicy(model);
      // Nothing is requested on this path; the POLICY_ACCEPTED subscription carries on from here.
      return;
    }
    // A refused or failed check counts as no waiting policy.
    this.actionAfterPolicy();
  }

  actionAfterPolicy(): void {
    // Asked anew on each call, so staff are sent to the chat on every FETCH_JOBS as well.
    if (this.deps.signIn.isStaff()) {
      this.deps.states.go(this.deps.names.CHAT);
      return;
    }
    const { dashboard } = this.deps;
    // The five requests go out together and none waits for another; each list fills when its own
    // answer comes, in whatever order that is.
    void dashboard.fetchFutureJobs();
    void dashboard.fetchUnfilledJobs();
    void dashboard.fetchUnevaluatedJobs();
    void dashboard.fetchOpenShifts();
    void dashboard.fetchFavoriteOpenShifts();
  }

  /**
   * Goes past the policy check, so a refetch requests the lists even while a policy dialog is
   * open.
   */
  onFetchJobsSuccess(): void {
    this.actionAfterPolicy();
  }

  /**
   * Runs during the service's publish, before the list is replaced: the getters still return the
   * old items at this moment. Flags only ever go to true, so a repeated answer for one list
   * changes nothing.
   */
  jobsLoaded(flag: LoadedFlag): void {
    this[flag] = true;
    this.loaded =
      this.futureJobsLoaded &&
      this.unfilledJobLoaded &&
      this.unevaluatedJobsLoaded &&
      this.openShiftsLoaded &&
      this.favoriteOpenShiftsLoaded;
  }

  /** The no-jobs caption: every list but the favourites has answered empty, none of them refused or unanswered. */
  hasNoJobs(): boolean {
    const counted: DashboardList[] = ['futureJobs', 'unfilledJobs', 'openShifts', 'unevaluatedJobs'];
    return (
      this.loaded &&
      !counted.some((list) => this.isFailed(list)) &&
      this.getFutureJobs().length === 0 &&
      this.getUnfilledJobs().length === 0 &&
      this.getOpenShifts().length === 0 &&
      this.getUnevaluatedJobs().length === 0
    );
  }

  /** A list that could not be loaded: its section says so and offers to try again. */
  isFailed(list: DashboardList): boolean {
    return this.deps.dashboard.isFailed(list);
  }

  /** Whether the list is on its way: trying again waits for it. */
  isAsking(list: DashboardList): boolean {
    return this.deps.dashboard.isAsking(list);
  }

  tryAgain(list: DashboardList): void {
    if (!this.isAsking(list)) void this.deps.dashboard.fetchList(list);
  }

  seeDetails(jobId: Id): void {
    // State parameters are text, so a numeric id such as 101 goes as '101'.
    this.deps.states.go(this.deps.names.JOBS.DETAILS, { jobId: String(jobId) });
  }

  seeOpenShitDetails(openShiftId: Id): void {
    // The parameter is called jobId here too, though it carries the open shift's id.
    this.deps.states.go(this.deps.names.OPEN_SHIFTS.DETAILS, { jobId: String(openShiftId) });
  }

  openLogTime(job: DashboardJob): void {
    // The presets are written at each opening, so ratings left on the job by an earlier dialog do
    // not come back.
    this.deps.modals.openLogTime(this.withPresets(job));
  }

  openEvaluation(job: DashboardJob): void {
    this.deps.modals.openEvaluation(this.withPresets(job));
  }

  openRejectModal(openShiftId: Id): void {
    this.deps.modals.openRejectOpenShift(openShiftId);
  }

  destroy(): void {
    // Taking the entries out while removing them leaves the array empty, so a second call does
    // nothing.
    for (const subscription of this.subscriptions.splice(0)) subscription.remove();
  }

  /** The presets go on the kept item itself, which the dialog then changes. */
  private withPresets(job: DashboardJob): DashboardJob {
    const presets = ownLogPresets(this.deps.signIn.getUserData<UserRecord>()?.id, job.id);
    return Object.assign(job, presets);
  }

  /**
   * Every subscription of this class must go through here, since destroy knows only what is in the
   * array.
   */
  private subscribe(topic: TopicName, subscriber: () => void): void {
    this.subscriptions.push(this.deps.bus.subscribe(topic, subscriber));
  }
}

/**
 * Adds the controller to the registry's type under its name; it has no effect at run time.
 */
declare module '@/platform/registry' {
  interface Components {
    DashboardController: DashboardController;
  }
}
