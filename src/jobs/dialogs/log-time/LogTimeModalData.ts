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

/** The ratings in the order the forms ask for them: the text, the rating field and its comment field. */
export const RATING_ROWS = [
  { label: 'JOB.EVALUATION.CLIENT', rating: 'clientRating', comment: 'clientRatingComment' },
  { label: 'JOB.EVALUATION.JOB', rating: 'jobTypeRating', comment: 'jobTypeRatingComment' },
  { label: 'JOB.EVALUATION.COLLEAGUES', rating: 'colleaguesRating', comment: 'colleaguesRatingComment' },
] as const satisfies readonly { label: string; rating: keyof RatingFields; comment: keyof RatingFields }[];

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

/** What an opener writes on a job before the log-time or evaluation dialog opens with it for one's own log. */
export interface OwnLogPresets extends LogTimeModalData {
  logForColleagues: false;
  employeeId: Id | undefined;
  shiftId: Id;
  jobTypeRating: 0;
  colleaguesRating: 0;
  clientRating: 0;
  jobTypeRatingComment: '';
  colleaguesRatingComment: '';
  clientRatingComment: '';
}

/** The presets of one's own log of a job: no colleagues, no ratings yet. */
export function ownLogPresets(employeeId: Id | undefined, shiftId: Id): OwnLogPresets {
  return {
    logForColleagues: false,
    employeeId,
    shiftId,
    jobTypeRating: 0,
    colleaguesRating: 0,
    clientRating: 0,
    jobTypeRatingComment: '',
    colleaguesRatingComment: '',
    clientRatingComment: '',
  };
}
