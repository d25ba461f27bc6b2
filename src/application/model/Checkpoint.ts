import type { ModelResult, Id } from '@/application/model/ModelResult';
import type { ModelSupport } from '@/application/model/ModelSupport';

type Fields = Readonly<Record<string, unknown>>;

/** The check-in that `checkIn` sends; only `type` is read here ("end" makes it a check-out). */
export interface CheckInRequest {
  employeeId?: readonly Id[];
  checkpointId?: Id;
  /** "" for a single point; "start", "pause", "resume" or "end" for the shift checkpoint. */
  type?: string;
  shiftId?: Id;
  coordinates?: { lat: number; lng: number };
}

const CHECK_OUT_TYPE = 'end';

/** A job's checkpoints: the list, check-in and check-out, users per checkpoint, a supervisor's check-in. */
export class Checkpoint {
  constructor(private readonly model: ModelSupport) {}

  get<T = Fields>(shiftId: Id): Promise<ModelResult<T>> {
    const path = this.model.fill(this.paths.FETCH, { shiftId });
    return this.model.status<T>(this.model.resource(path).get(), { report: path });
  }

  /** Check-in and check-out share one resource; only the toast differs. */
  checkIn(request: CheckInRequest): Promise<ModelResult> {
    const path = this.paths.CHECK_IN;
    const entity = request.type === CHECK_OUT_TYPE ? this.paths.CHECK_OUT : path;
    const marked = this.model.marked(path, entity, this.model.methods.PUT);
    return this.model.status(this.model.resource(marked).post(request), { report: path });
  }

  getUserCheckpointById<T = Fields>(id: Id): Promise<ModelResult<T>> {
    return this.read<T>(this.model.fill(this.paths.CHECKPOINTS_BY_ID, { id }));
  }

  getCheckpointByShiftId<T = Fields>(shiftId: Id): Promise<ModelResult<T>> {
    return this.read<T>(this.model.fill(this.paths.FETCH_BY_SHIFT_ID, { jobId: shiftId }));
  }

  getUserCheckpointByShiftId<T = Fields>(shiftId: Id, userId?: Id): Promise<ModelResult<T>> {
    return this.read<T>(this.model.fill(this.paths.USER_CHECKPOINTS, { jobId: shiftId, userId }));
  }

  /** Several colleagues at once; the key is the check-in's whatever the action. */
  supervisorCheckIn(request: object): Promise<ModelResult> {
    const path = this.paths.SUPERVISOR_CHECKIN;
    const marked = this.model.marked(path, path, this.model.methods.PUT);
    return this.model.status(this.model.resource(marked).post(request), { report: path });
  }

  private get paths() {
    return this.model.paths.CHECKPOINTS;
  }

  private read<T>(path: string): Promise<ModelResult<T>> {
    return this.model.statusAndError<T>(this.model.resource(path).get(), { report: path });
  }
}

declare module '@/platform/registry' {
  interface Components {
    Checkpoint: Checkpoint;
  }
}
