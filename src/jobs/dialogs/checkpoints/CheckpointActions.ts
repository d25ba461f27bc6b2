import type { Id } from '@/application/model/ModelResult';
import type { PublisherSubscriber } from '@/application/service/PublisherSubscriber';
import type { CheckpointRecord, CheckpointService } from '@/jobs/CheckpointService';
import type { CheckpointAction } from './checkpointControls';

export interface CheckpointActionDependencies {
  checkpoints: Pick<CheckpointService, 'checkIn'>;
  bus: Pick<PublisherSubscriber, 'publish'>;
  modal: { close(): void };
  /** How long a check-in may go unanswered before its buttons come back, in ms. */
  requestTimeout: number;
}

/**
 * What both checkpoint dialogs do with a press of the checkpoint controls: one check-in at a time, under the
 * opening screen's job id; the list again after a yes, the dialog closed after a refusal.
 */
export abstract class CheckpointActions {
  /** Set from a press to its answer (or to the client giving the request up). */
  pending = false;

  constructor(private readonly actions: CheckpointActionDependencies) {}

  abstract load(): Promise<void>;

  protected async act(jobId: Id, record: CheckpointRecord, employeeId: Id, action: CheckpointAction): Promise<void> {
    if (this.pending) return;
    this.pending = true;
    try {
      const sent = this.actions.checkpoints.checkIn(String(jobId), record, [employeeId], action);
      // A check-in without answer never settles: once the client has given it up, the buttons come back.
      const result = await Promise.race([
        sent,
        new Promise<undefined>((done) => setTimeout(done, this.actions.requestTimeout)),
      ]);
      if (!result) return;
      if (result.success) await this.load();
      // Refused: the toast has said why; the dialog goes without asking the screen to reload.
      else this.actions.modal.close();
    } finally {
      this.pending = false;
    }
  }

  /** The cross: the job screen fetches its checkpoints and colleagues again. */
  closeModal(): void {
    this.actions.bus.publish('REFRESH_JOB');
    this.actions.modal.close();
  }
}
