import type { Id } from '@/application/model/ModelResult';
import { orderedList } from '@/application/util/orderedList';

export interface QuestionValidation {
  isRequired?: boolean;
  min?: unknown;
  max?: unknown;
}

/** One question; the items edit `answer` in place. */
export interface QuestionRecord {
  name: string;
  label?: string;
  type?: string;
  validation?: QuestionValidation;
  answer?: unknown;
  /** Written by the widget: the questionnaire the question belongs to. */
  questionnaireId?: Id;
  [field: string]: unknown;
}

/** The questions one colleague is answered for, in an all-colleagues questionnaire. */
export interface ColleagueQuestionGroup {
  name: string;
  label?: string;
  questions: QuestionRecord[];
  [field: string]: unknown;
}

export interface QuestionnaireRecord {
  id: Id;
  shiftId: Id;
  description?: string;
  supervisorOnly?: unknown;
  answered?: unknown;
  allColleagues?: unknown;
  /** Questions, or for an all-colleagues questionnaire the groups. */
  options: QuestionRecord[] | ColleagueQuestionGroup[];
  isVisible: boolean;
  isAbleToAnswer: boolean;
  [field: string]: unknown;
}

/** Answers by question name, or one single-key entry per colleague group. */
export type QuestionnaireAnswers = Record<string, unknown> | Record<string, Record<string, unknown>>[];

/** The question types that have an item; any other shows nothing and sends its answer back. */
export const QUESTION_TYPES = Object.freeze({
  TEXT: 'text',
  TEXTAREA: 'textarea',
  SLIDER: 'slider',
  UPLOAD: 'upload',
  SIGNATURE: 'signature',
} as const);

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The server sends the flag as 1, "1", 0 or "0": read as a whole decimal number. */
export function isSupervisorOnly(value: unknown): boolean {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : '';
  return /^[+-]?\d+$/.test(text) && Number.parseInt(text, 10) === 1;
}

export function isAllColleagues(record: Pick<QuestionnaireRecord, 'allColleagues'>): boolean {
  return Boolean(record.allColleagues) && record.allColleagues !== '0';
}

function question(value: unknown): QuestionRecord | undefined {
  if (!isRecord(value)) return undefined;
  const validation = isRecord(value.validation) ? value.validation : {};
  return { ...value, name: String(value.name ?? ''), validation } as QuestionRecord;
}

function questions(list: unknown): QuestionRecord[] {
  return orderedList<unknown>(list)
    .map(question)
    .filter((entry): entry is QuestionRecord => entry !== undefined);
}

/**
 * The questionnaires of a reply, lists in order, with what the user may do:
 * a supervisor sees and answers every one, others see those not for the
 * supervisor only and answer those not answered yet.
 */
export function formatQuestions(list: unknown, isSupervisor: boolean): QuestionnaireRecord[] {
  return orderedList<unknown>(list)
    .filter(isRecord)
    .map((entry) => {
      const record = { ...entry } as QuestionnaireRecord;
      record.options = isAllColleagues(record)
        ? orderedList<unknown>(entry.options)
            .filter(isRecord)
            .map((group) => ({ ...group, name: String(group.name ?? ''), questions: questions(group.questions) }))
        : questions(entry.options);
      record.isVisible = isSupervisor || !isSupervisorOnly(entry.supervisorOnly);
      record.isAbleToAnswer = isSupervisor || !entry.answered;
      return record;
    });
}

export function questionsOf(record: QuestionnaireRecord): QuestionRecord[] {
  return isAllColleagues(record) ? [] : (record.options as QuestionRecord[]);
}

export function groupsOf(record: QuestionnaireRecord): ColleagueQuestionGroup[] {
  return isAllColleagues(record) ? (record.options as ColleagueQuestionGroup[]) : [];
}

// Names are the server's data: a question named "__proto__" is an entry like any other.
function put(map: Record<string, unknown>, key: string, value: unknown): void {
  Object.defineProperty(map, key, { value, enumerable: true, writable: true, configurable: true });
}

function answerMap(list: readonly QuestionRecord[]): Record<string, unknown> {
  const map: Record<string, unknown> = {};
  for (const entry of list) put(map, entry.name, entry.answer);
  return map;
}

/** The answer body: a map by question name (a later equal name wins), or per group in order. */
export function questionnaireAnswers(record: QuestionnaireRecord, allColleagues: boolean): QuestionnaireAnswers {
  if (!allColleagues) return answerMap(record.options as QuestionRecord[]);
  return (record.options as ColleagueQuestionGroup[]).map((group) => {
    const entry: Record<string, Record<string, unknown>> = {};
    put(entry, group.name, answerMap(group.questions));
    return entry;
  });
}
