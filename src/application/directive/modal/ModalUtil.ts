import type { PublisherSubscriber } from '@/application/service/PublisherSubscriber';
import type { APP_EVENTS } from '@/application/configuration/APP_EVENTS';
import type { MODAL_CONST, ModalType } from './MODAL_CONST';
import type { DialogModel, ModalOpenRequest } from './ModalOpenRequest';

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

  openLogTime(model?: DialogModel<'LOG_TIME'>): void {
    this.open(this.modal.TYPES.LOG_TIME, model);
  }

  openEvaluation(model?: DialogModel<'EVALUATION'>): void {
    this.open(this.modal.TYPES.EVALUATION, model);
  }

  openCheckIn(model?: DialogModel<'CHECK_IN'>): void {
    this.open(this.modal.TYPES.CHECK_IN, model);
  }

  openBriefing(model?: DialogModel<'BRIEFING'>): void {
    this.open(this.modal.TYPES.BRIEFING, model);
  }

  openUpdateStatus(model?: DialogModel<'UPDATE_STATUS'>): void {
    this.open(this.modal.TYPES.UPDATE_STATUS, model);
  }

  userCheckpoints(model?: DialogModel<'USER_CHECKPOINTS'>): void {
    this.open(this.modal.TYPES.USER_CHECKPOINTS, model);
  }

  checkpointColleagues(model?: DialogModel<'CHECKPOINT_COLLEAGUES'>): void {
    this.open(this.modal.TYPES.CHECKPOINT_COLLEAGUES, model);
  }

  openRejectOpenShift(model?: DialogModel<'REJECT_OPEN_SHIFT'>): void {
    this.open(this.modal.TYPES.REJECT_OPEN_SHIFT, model);
  }

  /** The schedule-open-shift dialog; its callers know it by this name. */
  openScheduleShit(model?: DialogModel<'SCHEDULE_OPEN_SHIFT'>): void {
    this.open(this.modal.TYPES.SCHEDULE_OPEN_SHIFT, model);
  }

  openPolicy(model?: DialogModel<'OPEN_POLICY'>): void {
    this.open(this.modal.TYPES.OPEN_POLICY, model);
  }

  openApproveHours(model?: DialogModel<'OPEN_APPROVE_HOURS'>): void {
    this.open(this.modal.TYPES.OPEN_APPROVE_HOURS, model);
  }

  openSignWithoutPinCode(model?: DialogModel<'SIGN_WITHOUT_PIN_CODE'>): void {
    this.open(this.modal.TYPES.SIGN_WITHOUT_PIN_CODE, model);
  }

  openChangeHours(model?: DialogModel<'OPEN_CHANGE_HOURS'>): void {
    this.open(this.modal.TYPES.OPEN_CHANGE_HOURS, model);
  }

  /** Closes the shown dialog; the side menu closes on the same topic. */
  close(): void {
    this.bus.publish(this.events.MODAL.CLOSE);
  }

  private open<T extends ModalType>(type: T, model: DialogModel<T> | undefined): void {
    // The type and its model travel together; the map makes them agree at each opener.
    this.bus.publish(this.events.MODAL.OPEN, { type, model } as ModalOpenRequest);
  }
}

declare module '@/platform/registry' {
  interface Components {
    ModalUtil: ModalUtil;
  }
}
