import type { Id, ModelResult } from '@/application/model/ModelResult';
import type { ScheduleStatus } from '@/application/model/Job';
import type { PublisherSubscriber } from '@/application/service/PublisherSubscriber';
import { orderedList } from '@/application/util/orderedList';
import { PendingGuard } from '@/application/util/PendingGuard';

/** What the status dialog is opened with: the colleague, the colleague's shift, the choices and the current status. */
export interface UpdateStatusModalData {
  user: { id: Id; [field: string]: unknown };
  /** The colleague's own shift, which may be another than the job's shown. */
  shiftId: Id | undefined;
  statuses: readonly ScheduleStatus[] | unknown;
  /** 0 or nothing: no status yet. */
  statusId?: Id | null;
}

export interface UpdateStatusModalDependencies {
  jobs: { updateStatus(shiftId: Id, status: { userId: Id; statusId: Id }): Promise<ModelResult> };
  bus: Pick<PublisherSubscriber, 'publish'>;
  modal: { close(): void };
}

const isStatus = (value: unknown): value is ScheduleStatus =>
  value !== null && typeof value === 'object' && (value as ScheduleStatus).id !== undefined;

/** A supervisor reports a colleague's status for the colleague's shift. */
export class UpdateStatusModalController {
  readonly statuses: ScheduleStatus[];
  /** The chosen status id as text ("" for none): ids arrive as 4 or "4". */
  statusId: string;
  statusIdRequired = false;
  readonly sending = new PendingGuard();

  constructor(
    readonly model: UpdateStatusModalData | undefined,
    private readonly deps: UpdateStatusModalDependencies,
  ) {
    this.statuses = orderedList<unknown>(model?.statuses).filter(isStatus);
    const current = model?.statusId;
    this.statusId = current === undefined || current === null || String(current) === '0' ? '' : String(current);
  }

  get chosen(): ScheduleStatus | undefined {
    return this.statuses.find((status) => String(status.id) === this.statusId);
  }

  choose(status: ScheduleStatus): void {
    this.statusId = String(status.id);
    this.statusIdRequired = false;
  }

  async save(): Promise<void> {
    const { model } = this;
    if (this.statusId === '' || !model || model.shiftId === undefined) {
      this.statusIdRequired = true;
      return;
    }
    this.statusIdRequired = false;
    const body = { userId: model.user.id, statusId: this.chosen?.id ?? this.statusId };
    const shiftId = model.shiftId;
    const result = await this.sending.run(() => this.deps.jobs.updateStatus(shiftId, body));
    // A refusal (its toast has told why) or no answer keeps the choice for another try.
    if (!result?.success) return;
    this.deps.bus.publish('EMPLOYEE_STATUS_UPDATED');
    this.deps.modal.close();
  }
}

declare module '@/application/directive/modal/ModalOpenRequest' {
  interface DialogModels {
    UPDATE_STATUS: UpdateStatusModalData;
  }
}

declare module '@/application/service/PublisherSubscriber' {
  interface TopicPayloads {
    EMPLOYEE_STATUS_UPDATED: void;
  }
}
