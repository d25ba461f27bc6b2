import type { QueryRecord } from '@/platform/http';
import type { Id, ListMap, ModelResult } from '@/application/model/ModelResult';
import type { ModelSupport } from '@/application/model/ModelSupport';

/** An item of the open-shift list, as the client sees it. */
export interface OpenShiftListItem {
  id: Id;
  startTime: string;
  description: string;
  holdingNr: number;
  filiaalName: string;
  company: string;
  jobType: string;
  rejected: boolean;
  [field: string]: unknown;
}

/** Why an open shift is rejected: `option` 1 or 2. */
export interface RejectReason {
  option: number;
}

/** Open shifts: the list, applying, scheduling and rejecting. */
export class OpenShift {
  constructor(private readonly model: ModelSupport) {}

  /** The caller's query goes out unchanged (`period`, `hide`, `type`). */
  getAll(query: QueryRecord): Promise<ModelResult<ListMap<OpenShiftListItem>>> {
    const path = this.paths.FETCH;
    return this.model.status(this.model.resource(path).get(query), { report: path });
  }

  apply(shiftId: Id): Promise<ModelResult> {
    return this.write(this.paths.APPLY, shiftId);
  }

  schedule(shiftId: Id): Promise<ModelResult> {
    return this.write(this.paths.SCHEDULE, shiftId);
  }

  rejectOpenShift(shiftId: Id, reason: RejectReason): Promise<ModelResult> {
    return this.write(this.paths.REJECT, shiftId, reason);
  }

  private get paths() {
    return this.model.paths.OPEN_SHIFT;
  }

  /** The mark is built before `{shiftId}` is filled, so the key keeps "{SHIFTID}". */
  private write(entry: string, shiftId: Id, body?: RejectReason): Promise<ModelResult> {
    const path = this.model.fill(this.model.marked(entry, entry, this.model.methods.POST), { shiftId });
    return this.model.status(this.model.resource(path).post(body), { report: path });
  }
}

declare module '@/platform/registry' {
  interface Components {
    OpenShift: OpenShift;
  }
}
