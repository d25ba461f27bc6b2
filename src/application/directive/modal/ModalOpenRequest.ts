import type { ModalType } from './MODAL_CONST';

/** Settings of the dialog widget; no opener sends them, so the defaults hold. */
export interface ModalOptions {
  /** The Escape key closes the dialog. */
  useKeyboard?: boolean;
  /** "static": a click on the backdrop does not close the dialog. */
  backdropDismiss?: string;
}

/**
 * Dialog type → the model its openers send and the dialog's `model` reads. The
 * file of each dialog's model augments it, so opener and dialog import one type:
 * `declare module '@/application/directive/modal/ModalOpenRequest' { interface DialogModels { LOG_TIME: LogTimeModel } }`.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface DialogModels {}

/** The model of a dialog type; a type whose dialog has not declared one takes anything. */
export type DialogModel<T extends ModalType> = T extends keyof DialogModels ? DialogModels[T] : unknown;

/** The payload of "OPEN": the dialog type and the model the dialog reads. */
export type ModalOpenRequest = {
  [T in ModalType]: { type: T; model?: DialogModel<T>; options?: ModalOptions };
}[ModalType];

declare module '@/application/service/PublisherSubscriber' {
  interface TopicPayloads {
    OPEN: ModalOpenRequest;
  }
}
