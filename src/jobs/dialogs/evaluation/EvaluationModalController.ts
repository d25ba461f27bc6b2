import type { Id } from '@/application/model/ModelResult';
import type { ConfirmOptions } from '@/application/service/BootBoxService';
import { PendingGuard } from '@/application/util/PendingGuard';
import type { LogTimeModalData, RatingFields } from '@/jobs/dialogs/log-time/LogTimeModalData';

/** The evaluation as it is sent: no times, no break, no declarations. */
export interface EvaluationInput extends RatingFields {
  shiftId?: Id;
  employeeId?: Id;
  onlyEvaluation?: unknown;
  isFromModal?: boolean;
}

export interface EvaluationModalDependencies {
  work: { evaluate(input: EvaluationInput): Promise<{ isSuccess: boolean }> };
  confirmBox: { submitTimeAndEvaluation(options: ConfirmOptions): void };
  modal: { close(): void };
}

const RATINGS = ['clientRating', 'jobTypeRating', 'colleaguesRating'] as const;

/** A rating counts when it is a number of stars above 0. */
export function isRated(value: unknown): boolean {
  return Number(value) > 0;
}

/**
 * Rates a past job: the client, the job and the colleagues, all three
 * required. It closes only on the server's yes; a refusal or no answer keeps
 * the ratings and comments for another try.
 */
export class EvaluationModalController {
  readonly model: Required<Pick<EvaluationInput, keyof RatingFields>> & EvaluationInput;
  isEvaluationErrorVisible = false;
  readonly sending = new PendingGuard();

  constructor(
    model: LogTimeModalData | undefined,
    private readonly deps: EvaluationModalDependencies,
  ) {
    this.model = {
      shiftId: model?.shiftId,
      employeeId: model?.employeeId,
      onlyEvaluation: model?.onlyEvaluation,
      jobTypeRating: Number(model?.jobTypeRating) || 0,
      colleaguesRating: Number(model?.colleaguesRating) || 0,
      clientRating: Number(model?.clientRating) || 0,
      jobTypeRatingComment: model?.jobTypeRatingComment ?? '',
      colleaguesRatingComment: model?.colleaguesRatingComment ?? '',
      clientRatingComment: model?.clientRatingComment ?? '',
    };
  }

  /** "Confirm": every rating given, then the confirm box; the error line stays until a send goes through. */
  evaluate(): void {
    if (this.sending.pending) return;
    if (!RATINGS.every((field) => isRated(this.model[field]))) {
      this.isEvaluationErrorVisible = true;
      return;
    }
    // The box stands over this dialog and leaves it open on Cancel.
    this.deps.confirmBox.submitTimeAndEvaluation({ cb: { confirm: () => void this.send(), secondModal: true } });
  }

  private async send(): Promise<void> {
    this.model.isFromModal = true;
    const result = await this.sending.run(() => this.deps.work.evaluate({ ...this.model }));
    if (!result?.isSuccess) return;
    this.isEvaluationErrorVisible = false;
    this.deps.modal.close();
  }

  closeModal(): void {
    this.deps.modal.close();
  }
}
