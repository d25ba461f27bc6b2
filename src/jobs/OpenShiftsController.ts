import type { QueryRecord } from '@/platform/http';
import type { Id } from '@/application/model/ModelResult';
import type { OpenShiftListItem } from '@/application/model/OpenShift';
import type { ModalUtil } from '@/application/directive/modal/ModalUtil';
import type { PublisherSubscriber } from '@/application/service/PublisherSubscriber';
import type { Subscription } from '@/application/service/Topic';
import type { StateUtil } from '@/application/util/StateUtil';
import type { JOB_CONST } from '@/jobs/JOB_CONST';
import type { JobsService } from '@/jobs/JobsService';

type OpenShiftFilters = typeof JOB_CONST.OPEN_SHIFTS.FILTERS;
export type OpenShiftFilter = OpenShiftFilters[keyof OpenShiftFilters];

export interface OpenShiftsControllerDependencies {
  jobs: Pick<JobsService, 'fetchOpenShiftsWithFilters' | 'getOpenShifts'>;
  bus: Pick<PublisherSubscriber, 'subscribe'>;
  fetchJobs: 'FETCH_JOBS';
  modal: Pick<ModalUtil, 'openRejectOpenShift'>;
  states: Pick<StateUtil, 'go'>;
  detailsState: string;
  filters: OpenShiftFilters;
  /** The query of the first load. */
  week: string;
}

/** The open shifts screen: the chosen filter over the list that the jobs service holds. */
export class OpenShiftsController {
  filter: OpenShiftFilter;
  private lastQuery: QueryRecord;
  private subscription: Subscription | undefined;

  constructor(private readonly deps: OpenShiftsControllerDependencies) {
    this.filter = deps.filters.ALL;
    this.lastQuery = { period: deps.week };
  }

  /** Starts the screen's loads and subscriptions once the controller is reactive. */
  init(): void {
    // A reject or a resume reloads the list as last asked for, so it keeps matching the chosen filter.
    this.subscription = this.deps.bus.subscribe(this.deps.fetchJobs, () => void this.request(this.lastQuery));
    void this.request(this.lastQuery);
  }

  /** The list by the chosen filter: all, without the rejected ones, or with them. */
  fetchJobs(): Promise<void> {
    const { NEW, REJECTED } = this.deps.filters;
    const query: QueryRecord = this.filter === NEW ? { hide: true } : this.filter === REJECTED ? { hide: false } : {};
    return this.request(query);
  }

  /** A radio's change: the list of that filter, at once. */
  choose(filter: OpenShiftFilter): Promise<void> {
    this.filter = filter;
    return this.fetchJobs();
  }

  getOpenShifts(): OpenShiftListItem[] {
    return this.deps.jobs.getOpenShifts();
  }

  getFilters(): OpenShiftFilters {
    return this.deps.filters;
  }

  openRejectModal(shiftId: Id): void {
    this.deps.modal.openRejectOpenShift(shiftId);
  }

  seeOpenShitDetails(shiftId: Id): void {
    this.deps.states.go(this.deps.detailsState, { jobId: String(shiftId) });
  }

  destroy(): void {
    this.subscription?.remove();
  }

  private request(query: QueryRecord): Promise<void> {
    this.lastQuery = query;
    return this.deps.jobs.fetchOpenShiftsWithFilters(query);
  }
}

declare module '@/platform/registry' {
  interface Components {
    OpenShiftsController: OpenShiftsController;
  }
}
