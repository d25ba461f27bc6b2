import type { ModalType } from './MODAL_CONST';

/** Settings of the dialog widget; no opener sends them, so the defaults hold. */
export interface ModalOptions {
  /** The Escape key closes the dialog. */
  useKeyboard?: boolean;
  /** "static": a click on the backdrop does not close the dialog. */
  backdropDismiss?: string;
}

/** The payload of "OPEN": the dialog type and the model the dialog reads. */
export interface ModalOpenRequest {
  type: ModalType;
  model?: unknown;
  options?: ModalOptions;
}
