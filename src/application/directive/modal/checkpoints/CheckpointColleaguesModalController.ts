import type { Id, ModelResult } from '@/application/model/ModelResult';
import type { PublisherSubscriber } from '@/application/service/PublisherSubscriber';
import { orderedList } from '@/application/util/orderedList';
import type { CheckInResult, CheckpointRecord, CheckpointService } from '@/jobs/CheckpointService';
import { isRecord } from '@/jobs/jobRecord';
import type { CheckpointAction } from './checkpointControls';

/** What the checkpoint colleagues dialog is opened with: the checkpoint of the job's list and the screen's job id. */
export interface CheckpointColleaguesModalData {
  checkpoint: { checkpointId?: Id; startTime?: unknown; [field: string]: unknown };
  shiftId: Id;
}

/** A user at the checkpoint, with that user's records formatted. */
export interface CheckpointUser {
  id: Id;
  firstname?: string;
  lastname?: string;
  checkpoints: CheckpointRecord[];
}

export interface CheckpointColleaguesModalDependencies {
  checkpoints: Pick<CheckpointService, 'getUserCheckpointById' | 'formatCheckpoints' | 'checkIn'>;
  hours(date: string): string;
  bus: Pick<PublisherSubscriber, 'publish'>;
  modal: { close(): void };
  /** How long a check-in may go unanswered before its buttons come back, in ms. */
  requestTimeout: number;
}

/** Every user's standing at one checkpoint, and the supervisor's actions for each of them. */
export class CheckpointColleaguesModalController {
  users: CheckpointUser[] = [];
  readonly checkpointHours: string;
  /** Set from a press to its answer (or to the client giving the request up). */
  pending = false;

  constructor(
    readonly model: CheckpointColleaguesModalData | undefined,
    private readonly deps: CheckpointColleaguesModalDependencies,
  ) {
    const start = model?.checkpoint?.startTime;
    this.checkpointHours = typeof start === 'string' && start !== '' ? deps.hours(start) : '';
  }

  /**
   * Without a checkpoint id nothing is requested; an unsuccessful answer leaves the users of the
   * previous load in place.
   */
  async load(): Promise<void> {
    const checkpointId = this.model?.checkpoint?.checkpointId;
    if (checkpointId === undefined) return;
    const result: ModelResult = await this.deps.checkpoints.getUserCheckpointById(checkpointId);
    if (!result.success) return;
    // Entries that are not records are dropped, and the formatted checkpoints come after the
    // spread so they replace the raw ones.
    this.users = orderedList<unknown>(result.data)
      .filter(isRecord)
      .map((user) => ({
        ...(user as Omit<CheckpointUser, 'checkpoints'>),
        checkpoints: this.deps.checkpoints.formatCheckpoints(user.checkpoints, false),
      }));
  }

  async press(record: CheckpointRecord, user: CheckpointUser, action: CheckpointAction): Promise<void> {
    if (this.pending || !this.model) return;
    this.pending = true;
    try {
      const sent = this.deps.checkpoints.checkIn(String(this.model.shiftId), record, [user.id], action);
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
    CHECKPOINT_COLLEAGUES: CheckpointColleaguesModalData;
  }
}
