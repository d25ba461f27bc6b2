import type { SignatureResult } from '@/application/directive/SignatureSurface';
import type { QuestionRecord } from '@/jobs/questionnaire/questionnaireRecord';

/** Items edit the answer in place: it lives in the questionnaire record the service holds. */
export function setAnswer(question: QuestionRecord, answer: unknown): void {
  question.answer = answer;
}

export function isRequired(question: QuestionRecord): boolean {
  return Boolean(question.validation?.isRequired);
}

/** Text, text area and upload: valid when not required or answered. */
export function hasRequiredAnswer(question: QuestionRecord): boolean {
  if (!isRequired(question)) return true;
  const answer = question.answer;
  return answer !== undefined && answer !== null && String(answer) !== '';
}

function wholeNumber(value: unknown): number | undefined {
  const number = Number.parseInt(String(value ?? ''), 10);
  return Number.isFinite(number) ? number : undefined;
}

/** The slider's range; bounds that are missing or the wrong way round still give a usable slider. */
export function sliderRange(question: QuestionRecord): { min: number; max: number } {
  const min = wholeNumber(question.validation?.min) ?? 0;
  const max = wholeNumber(question.validation?.max) ?? min + 10;
  return max >= min ? { min, max: max === min ? min + 1 : max } : { min: max, max: min };
}

/** Where the slider starts: the answer as a whole number, or `min` when that gives 0 or nothing. */
export function sliderStart(question: QuestionRecord): number {
  const { min, max } = sliderRange(question);
  const value = wholeNumber(question.answer) || min;
  return Math.min(max, Math.max(min, value));
}

/** A drawn signature's item: valid as found at the last signature request or clearing. */
export class QuestionnaireSignatureController {
  valid = true;

  constructor(private readonly question: QuestionRecord) {}

  /** The pad's drawing becomes the answer; an empty pad keeps the answer it had. */
  generate(pad: SignatureResult): void {
    if (!pad.isEmpty) this.question.answer = pad.dataUrl;
    // A stored signature whose pad is not drawn yet (its code still loading) still answers.
    this.valid = !(pad.isEmpty && isRequired(this.question) && !this.question.answer);
  }

  clear(): void {
    this.question.answer = '';
    this.valid = !isRequired(this.question);
  }
}
