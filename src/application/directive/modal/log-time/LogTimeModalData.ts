import type { Id } from '@/application/model/ModelResult';

/** The ratings of a job with their comments; 0 is no rating. */
export interface RatingFields {
  jobTypeRating?: number;
  colleaguesRating?: number;
  clientRating?: number;
  jobTypeRatingComment?: string;
  colleaguesRatingComment?: string;
  clientRatingComment?: string;
}

/**
 * What the openers of the log-time and evaluation dialogs hand over; the
 * dialogs only read it. Server fields may be absent or arrive as "0", "1" maps.
 */
export interface LogTimeModalData extends RatingFields {
  shiftId?: Id;
  employeeId?: Id;
  logForColleagues?: boolean;
  logForColleague?: boolean;
  startTime?: string | null;
  endTime?: string | null;
  onlyEvaluation?: unknown;
  customerRequiresEvaluation?: unknown;
  holdingRequiresEvaluation?: unknown;
  allowedDeclarationTypes?: unknown;
  declarationTypes?: unknown;
  declarations?: unknown;
  state?: unknown;
  id?: Id;
  shifts?: unknown;
  employeeShifts?: unknown;
  loggedBreak?: number | null;
  [field: string]: unknown;
}

declare module '@/application/directive/modal/ModalOpenRequest' {
  interface DialogModels {
    LOG_TIME: LogTimeModalData;
    EVALUATION: LogTimeModalData;
  }
}
