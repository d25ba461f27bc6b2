import type { Id } from '@/application/model/ModelResult';
import type { ModalUtil } from '@/application/directive/modal/ModalUtil';
import type { PublisherSubscriber } from '@/application/service/PublisherSubscriber';
import type { Subscription } from '@/application/service/Topic';
import type { StateUtil } from '@/application/util/StateUtil';
import type { JobsService } from '@/jobs/JobsService';
import type { BriefingFile } from '@/jobs/jobRecord';

export interface OpenShiftDetailsControllerDependencies {
  jobs: Pick<JobsService, 'fetchOpenShift' | 'getOpenShift' | 'applyToShift'>;
  bus: Pick<PublisherSubscriber, 'subscribe'>;
  refreshJob: 'REFRESH_JOB';
  modal: Pick<ModalUtil, 'openRejectOpenShift' | 'openScheduleShit' | 'openBriefing'>;
  states: Pick<StateUtil, 'go'>;
  home: string;
  jobId: string;
}

/** One open shift: its record lives in the jobs service; the screen applies, schedules, rejects. */
export class OpenShiftDetailsController {
  readonly jobId: string;
  isCollapsed = true;
  applying = false;
  /** Counts the loads that gave a record; the view builds its map again on each. */
  mapVersion = 0;
  private subscription: Subscription | undefined;

  constructor(private readonly deps: OpenShiftDetailsControllerDependencies) {
    this.jobId = deps.jobId;
  }

  /** Starts the screen's loads and subscriptions once the controller is reactive. */
  init(): void {
    this.subscription = this.deps.bus.subscribe(this.deps.refreshJob, () => void this.fetchOpenShift());
    void this.fetchOpenShift();
  }

  getJob() {
    // Read from the service on each call, so a reload shows up without a copy to keep in step.
    return this.deps.jobs.getOpenShift();
  }

  /** A refusal goes home; a request without answer leaves the screen as it is. */
  async fetchOpenShift(): Promise<void> {
    const result = await this.deps.jobs.fetchOpenShift(this.jobId);
    // Also empty when a newer load has overtaken this one; that load then updates the map or goes
    // home.
    if (!result) return;
    if (result.success) this.initMap();
    else this.deps.states.go(this.deps.home);
  }

  toggleColleagues(): void {
    this.isCollapsed = !this.isCollapsed;
  }

  initMap(): void {
    this.mapVersion++;
  }

  async applyToShift(shiftId: Id): Promise<void> {
    if (this.applying) return;
    this.applying = true;
    try {
      // The service itself goes home on success, so nothing is left to do here.
      await this.deps.jobs.applyToShift(shiftId);
    } finally {
      // Runs on a rejection too, so a failed attempt does not block the next one; the error still
      // reaches the caller.
      this.applying = false;
    }
  }

  openScheduleShiftModal(shiftId: Id): void {
    this.deps.modal.openScheduleShit(shiftId);
  }

  openRejectModal(shiftId: Id): void {
    this.deps.modal.openRejectOpenShift(shiftId);
  }

  openBriefing(): void {
    const record = this.getJob();
    if (!record) return;
    // Only a missing file list becomes 0; an empty list is passed on as it is.
    this.deps.modal.openBriefing({
      briefing: record.details.briefing,
      briefingFiles: (record.briefingFiles as BriefingFile[] | 0 | undefined) ?? 0,
    });
  }

  destroy(): void {
    this.subscription?.remove();
  }
}

declare module '@/platform/registry' {
  interface Components {
    OpenShiftDetailsController: OpenShiftDetailsController;
  }
}

declare module '@/application/service/PublisherSubscriber' {
  interface TopicPayloads {
    REFRESH_JOB: void;
  }
}
