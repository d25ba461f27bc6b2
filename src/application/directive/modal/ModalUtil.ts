import type { PublisherSubscriber } from '@/application/service/PublisherSubscriber';
import type { APP_EVENTS } from '@/application/configuration/APP_EVENTS';
import type { MODAL_CONST, ModalType } from './MODAL_CONST';
import type { ModalOpenRequest } from './ModalOpenRequest';

/**
 * Opens dialogs in the dialog host by type. Each open operation takes the
 * dialog's model alone; further arguments are ignored.
 */
export class ModalUtil {
  constructor(
    private readonly bus: PublisherSubscriber,
    private readonly events: typeof APP_EVENTS,
    private readonly modal: typeof MODAL_CONST,
  ) {}

  openLogTime(model?: unknown): void {
    this.open(this.modal.TYPES.LOG_TIME, model);
  }

  openEvaluation(model?: unknown): void {
    this.open(this.modal.TYPES.EVALUATION, model);
  }

  openCheckIn(model?: unknown): void {
    this.open(this.modal.TYPES.CHECK_IN, model);
  }

  openBriefing(model?: unknown): void {
    this.open(this.modal.TYPES.BRIEFING, model);
  }

  openUpdateStatus(model?: unknown): void {
    this.open(this.modal.TYPES.UPDATE_STATUS, model);
  }

  userCheckpoints(model?: unknown): void {
    this.open(this.modal.TYPES.USER_CHECKPOINTS, model);
  }

  checkpointColleagues(model?: unknown): void {
    this.open(this.modal.TYPES.CHECKPOINT_COLLEAGUES, model);
  }

  openRejectOpenShift(model?: unknown): void {
    this.open(this.modal.TYPES.REJECT_OPEN_SHIFT, model);
  }

  /** The schedule-open-shift dialog; its callers know it by this name. */
  openScheduleShit(model?: unknown): void {
    this.open(this.modal.TYPES.SCHEDULE_OPEN_SHIFT, model);
  }

  openPolicy(model?: unknown): void {
    this.open(this.modal.TYPES.OPEN_POLICY, model);
  }

  openApproveHours(model?: unknown): void {
    this.open(this.modal.TYPES.OPEN_APPROVE_HOURS, model);
  }

  openSignWithoutPinCode(model?: unknown): void {
    this.open(this.modal.TYPES.SIGN_WITHOUT_PIN_CODE, model);
  }

  openChangeHours(model?: unknown): void {
    this.open(this.modal.TYPES.OPEN_CHANGE_HOURS, model);
  }

  /** Closes the shown dialog; the side menu closes on the same topic. */
  close(): void {
    this.bus.publish(this.events.MODAL.CLOSE);
  }

  private open(type: ModalType, model: unknown): void {
    const request: ModalOpenRequest = { type, model };
    this.bus.publish(this.events.MODAL.OPEN, request);
  }
}

declare module '@/platform/registry' {
  interface Components {
    ModalUtil: ModalUtil;
  }
}
