import type { Id, ModelResult } from '@/application/model/ModelResult';
import type { CheckpointRecord, CheckpointService } from '@/jobs/CheckpointService';
import type { CheckpointAction } from './checkpointControls';
import { CheckpointActions, type CheckpointActionDependencies } from './CheckpointActions';

/** What the user checkpoints dialog is opened with: the colleague, the colleague's shift and the screen's job id. */
export interface UserCheckpointsModalData {
  user: { id: Id; firstname?: string; lastname?: string; [field: string]: unknown };
  shift: { id?: Id; [field: string]: unknown };
  supervisorShift: Id;
}

export interface UserCheckpointsModalDependencies extends CheckpointActionDependencies {
  checkpoints: Pick<CheckpointService, 'getUserCheckpointByShiftId' | 'formatCheckpoints' | 'checkIn'>;
}

/** One colleague's checkpoints of that colleague's shift, and the supervisor's actions for the colleague. */
export class UserCheckpointsModalController extends CheckpointActions {
  checkpoints: CheckpointRecord[] = [];

  constructor(
    readonly model: UserCheckpointsModalData | undefined,
    private readonly deps: UserCheckpointsModalDependencies,
  ) {
    super(deps);
  }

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

  press(record: CheckpointRecord, action: CheckpointAction): Promise<void> {
    // Under the opening screen's job id, whatever shift the colleague works.
    return this.model ? this.act(this.model.supervisorShift, record, this.model.user.id, action) : Promise.resolve();
  }
}

declare module '@/application/directive/modal/ModalOpenRequest' {
  interface DialogModels {
    USER_CHECKPOINTS: UserCheckpointsModalData;
  }
}
