/** The callbacks of a confirmation; `cancel` runs only for a box that stands over an open dialog. */
export interface ConfirmOptions {
  cb: {
    confirm: () => void;
    cancel?: () => void;
    secondModal?: boolean;
  };
}

/** One confirm box on screen. */
export interface ConfirmBox {
  id: number;
  text: string;
  options: ConfirmOptions;
}

/**
 * Confirm boxes whose texts come from the translation tables. The boxes stand
 * above everything, an open dialog included, and leave that dialog as it is.
 */
export class BootBoxService {
  /** The boxes on screen, oldest first; the confirm box view shows them. */
  boxes: ConfirmBox[] = [];
  private next = 0;

  constructor(
    private readonly texts: { get(key: string): string | undefined },
    private readonly entities: { SUBMIT_TIME_AND_EVALUATION: string },
  ) {}

  /** Asks the user to confirm that the logged hours and declarations are complete; returns at once. */
  submitTimeAndEvaluation(options: ConfirmOptions): void {
    this.confirm(this.entities.SUBMIT_TIME_AND_EVALUATION, options);
  }

  /** The user's answer to a box: `confirm` on OK; on cancel or dismissal `cancel`, for a box over a dialog only. */
  answer(id: number, confirmed: boolean): void {
    const box = this.boxes.find((candidate) => candidate.id === id);
    if (!box) return;
    this.boxes = this.boxes.filter((candidate) => candidate !== box);
    if (confirmed) box.options.cb.confirm();
    else if (box.options.cb.secondModal) box.options.cb.cancel?.();
  }

  private confirm(entity: string, options: ConfirmOptions): void {
    // The text is read now, in the language in use at the time of the call.
    const key = `BOOT_BOX.CONFIRMATION.${entity}`;
    this.boxes = [...this.boxes, { id: ++this.next, text: this.texts.get(key) ?? key, options }];
  }
}

declare module '@/platform/registry' {
  interface Components {
    BootBoxService: BootBoxService;
  }
}
