import type { Id } from '@/application/model/ModelResult';

declare module '@/application/directive/modal/ModalOpenRequest' {
  interface DialogModels {
    /** The bare id of the open shift. */
    REJECT_OPEN_SHIFT: Id;
    SCHEDULE_OPEN_SHIFT: Id;
  }
}

declare module '@/application/service/PublisherSubscriber' {
  interface TopicPayloads {
    REFRESH_JOB: void;
  }
}

/** The reasons of a rejection, in the order the dialog offers them. */
export const REJECT_REASONS = [
  { option: 1, text: 'MODAL.REJECT_OPEN_SHIFT.DON_T_WANT_TO_WORK' },
  { option: 2, text: 'MODAL.REJECT_OPEN_SHIFT.CAN_T_WORK' },
] as const;
