import type { Id, ModelResult } from '@/application/model/ModelResult';
import type { PublisherSubscriber } from '@/application/service/PublisherSubscriber';
import type { CheckInResult, CheckpointRecord, CheckpointService } from '@/jobs/CheckpointService';
import type { CheckpointAction } from './checkpointControls';

/** What the user checkpoints dialog is opened with: the colleague, the colleague's shift and the screen's job id. */
export interface UserCheckpointsModalData {
  user: { id: Id; firstname?: string; lastname?: string; [field: string]: unknown };
  shift: { id?: Id; [field: string]: unknown };
  supervisorShift: Id;
}

export interface UserCheckpointsModalDependencies {
  checkpoints: Pick<CheckpointService, 'getUserCheckpointByShiftId' | 'formatCheckpoints' | 'checkIn'>;
  bus: Pick<PublisherSubscriber, 'publish'>;
  modal: { close(): void };
  /** How long a check-in may go unanswered before its buttons come back, in ms. */
  requestTimeout: number;
}

/** One colleague's checkpoints of that colleague's shift, and the supervisor's actions for the colleague. */
export class UserCheckpointsModalController {
  checkpoints: CheckpointRecord[] = [];
  /** Set from a press to its answer (or to the client giving the request up). */
  pending = false;

  constructor(
    readonly model: UserCheckpointsModalData | undefined,
    private readonly deps: UserCheckpointsModalDependencies,
  ) {}

  get name(): string {
    const user = this.model?.user;
    return [user?.firstname, user?.lastname].filter((part) => typeof part === 'string' && part !== '').join(' ');
  }

  /** The list of the colleague's own shift, which may be another shift of the job. */
  async load(): Promise<void> {
    const shiftId = this.model?.shift?.id;
    const userId = this.model?.user?.id;
    if (shiftId === undefined || userId === undefined) return;
    const result: ModelResult = await this.deps.checkpoints.getUserCheckpointByShiftId(shiftId, userId);
    if (!result.success) return;
    this.checkpoints = this.deps.checkpoints.formatCheckpoints(result.data, false);
  }

  async press(record: CheckpointRecord, action: CheckpointAction): Promise<void> {
    if (this.pending || !this.model) return;
    this.pending = true;
    try {
      // Under the opening screen's job id, whatever shift the colleague works.
      const sent = this.deps.checkpoints.checkIn(
        String(this.model.supervisorShift),
        record,
        [this.model.user.id],
        action,
      );
      // A check-in without answer never settles: once the client has given it up, the buttons come back.
      const result = await Promise.race([
        sent,
        new Promise<undefined>((done) => setTimeout(done, this.deps.requestTimeout)),
      ]);
      if (!result) return;
      await this.answered(result);
    } finally {
      this.pending = false;
    }
  }

  /** The cross: the job screen fetches its checkpoints and colleagues again. */
  closeModal(): void {
    this.deps.bus.publish('REFRESH_JOB');
    this.deps.modal.close();
  }

  private async answered(result: CheckInResult): Promise<void> {
    if (result.success) return this.load();
    // Refused: the toast has said why; the dialog goes without asking the screen to reload.
    this.deps.modal.close();
  }
}

declare module '@/application/directive/modal/ModalOpenRequest' {
  interface DialogModels {
    USER_CHECKPOINTS: UserCheckpointsModalData;
  }
}
