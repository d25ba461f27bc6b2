/** What the briefing dialog is opened with, as the opening screen's record holds it. */
export interface BriefingModalData {
  /** Markup; anything but a non-empty text shows that the job has none. */
  briefing?: unknown;
  /** A list of `name` and `href` pairs, 0 when the job has none, or the open shift's field as the server gives it. */
  briefingFiles?: unknown;
}

declare module '@/application/directive/modal/ModalOpenRequest' {
  interface DialogModels {
    BRIEFING: BriefingModalData;
  }
}
