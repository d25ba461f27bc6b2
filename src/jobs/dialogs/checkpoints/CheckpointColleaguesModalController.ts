/*
 * Shows how each user stands at one checkpoint and passes a supervisor's button press on for one
 * of them. load() asks for the users by the checkpoint id of the model, and press() sends the
 * action under the job id of that same model through act() of the base class. Without a model,
 * both return without asking or sending anything, and the list stays empty.
 */
import type { Id, ModelResult } from '@/application/model/ModelResult';
import { orderedList } from '@/application/util/orderedList';
import type { CheckpointRecord, CheckpointService } from '@/jobs/CheckpointService';
import { isRecord } from '@/jobs/jobRecord';
import type { CheckpointAction } from './checkpointControls';
import { CheckpointActions, type CheckpointActionDependencies } from './CheckpointActions';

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

export interface CheckpointColleaguesModalDependencies extends CheckpointActionDependencies {
  checkpoints: Pick<CheckpointService, 'getUserCheckpointById' | 'formatCheckpoints' | 'checkIn'>;
  hours(date: string): string;
}

/** Every user's standing at one checkpoint, and the supervisor's actions for each of them. */
export class CheckpointColleaguesModalController extends CheckpointActions {
  users: CheckpointUser[] = [];
  readonly checkpointHours: string;

  constructor(
    readonly model: CheckpointColleaguesModalData | undefined,
    private readonly deps: CheckpointColleaguesModalDependencies,
  ) {
    super(deps);
    const start = model?.checkpoint?.startTime;
    // An absent, empty or non-text start time gives an empty text, and hours() isn't called.
    this.checkpointHours = typeof start === 'string' && start !== '' ? deps.hours(start) : '';
  }

  async load(): Promise<void> {
    const checkpointId = this.model?.checkpoint?.checkpointId;
    // Just undefined stops the load; an id of 0 or null still goes to the service.
    if (checkpointId === undefined) return;
    const result: ModelResult = await this.deps.checkpoints.getUserCheckpointById(checkpointId);
    // A refused answer leaves users as it was.
    if (!result.success) return;
    // Entries that aren't records are dropped. The formatted checkpoints must come after the
    // spread, or the user's raw ones would overwrite them.
    this.users = orderedList<unknown>(result.data)
      .filter(isRecord)
      .map((user) => ({
        ...(user as Omit<CheckpointUser, 'checkpoints'>),
        checkpoints: this.deps.checkpoints.formatCheckpoints(user.checkpoints, false),
      }));
  }

  press(record: CheckpointRecord, user: CheckpointUser, action: CheckpointAction): Promise<void> {
    return this.model ? this.act(this.model.shiftId, record, user.id, action) : Promise.resolve();
  }
}

declare module '@/application/directive/modal/ModalOpenRequest' {
  interface DialogModels {
    CHECKPOINT_COLLEAGUES: CheckpointColleaguesModalData;
  }
}
