import type { Id } from '@/application/model/ModelResult';

/** The model of the approve-hours dialog: the job whose logged hours are approved. */
export interface ApproveHoursModalData {
  shiftId: Id;
  startTime?: string;
  endTime?: string;
}

/** The model of the sign-without-PIN dialog, handed over by the approve-hours dialog. */
export interface SignWithoutPinCodeModalData {
  shiftId: Id;
}

declare module '@/application/directive/modal/ModalOpenRequest' {
  interface DialogModels {
    OPEN_APPROVE_HOURS: ApproveHoursModalData;
    SIGN_WITHOUT_PIN_CODE: SignWithoutPinCodeModalData;
  }
}

declare module '@/application/service/PublisherSubscriber' {
  interface TopicPayloads {
    /** Logged hours of a job were approved; the job details screen reloads the job. */
    APPROVE_HOURS: void;
  }
}
