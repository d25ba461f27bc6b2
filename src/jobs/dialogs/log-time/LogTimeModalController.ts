import type { Dayjs } from 'dayjs';
import type { Id } from '@/application/model/ModelResult';
import type { ConfirmOptions } from '@/application/service/BootBoxService';
import type { PickerOptions } from '@/application/directive/dateTimePicker';
import { orderedList } from '@/application/util/orderedList';
import { PendingGuard } from '@/application/util/PendingGuard';
import { isOn } from '@/application/util/isOn';
import {
  deepCopy,
  isRecord,
  keyDeclarationTypes,
  type DeclarationRow,
  type DeclarationTypeMap,
} from '@/jobs/jobRecord';
import type { DeclarationModel } from '@/jobs/declarations/DeclarationModel';
import type { LogTimeModalData, RatingFields } from './LogTimeModalData';

/** A colleague as the selector offers it. */
export interface ColleagueChoice {
  id: Id;
  name: string;
  [field: string]: unknown;
}

/** A shift as the chooser offers it: its job type names it. */
export interface ShiftChoice {
  id?: Id;
  jobType?: string;
  employees?: unknown;
  [field: string]: unknown;
}

/** The time log as it is sent. */
export interface TimeLogInput extends RatingFields {
  shiftId?: Id;
  employeeId?: Id;
  logForColleagues: boolean;
  colleagues: Id[];
  startTime?: string;
  endTime?: string;
  pause: number;
  onlyEvaluation: boolean;
  isFromModal: true;
  loggedBySupervisor: number;
  declarations: DeclarationRow[];
}

export interface LogTimeModalDependencies {
  work: {
    logAndEvaluate(input: TimeLogInput): Promise<{ isSuccess: boolean }>;
    getWorkStartTime(time?: string | null): Dayjs;
    getWorkEndTime(time?: string | null): Dayjs;
    getDefaultMinutesStepping(): number;
  };
  /** The declarations block's check: fills the model's errors, true when the lines may go. */
  checkDeclarations(model: DeclarationModel): boolean;
  confirmBox: { submitTimeAndEvaluation(options: ConfirmOptions): void };
  modal: { close(): void };
}

const TIME_FORMAT = 'HH:mm';
const RATINGS = ['clientRating', 'jobTypeRating', 'colleaguesRating'] as const;

/** 0 none, 1 ratings shown, 2 ratings required: the client's level, or the holding's when the client's is 0. */
export function evaluationLevel(customer: unknown, holding: unknown): number {
  const level = (value: unknown) => {
    const number = Number(value);
    return value === null || value === undefined || value === '' || !Number.isFinite(number) ? 0 : number;
  };
  const client = customer === null || customer === undefined || customer === '' ? undefined : level(customer);
  return client === 0 ? level(holding) : (client ?? 0);
}

/** Types by key, whether the opener holds them keyed already or as the server's list. */
function typeMap(types: unknown): DeclarationTypeMap {
  return types instanceof Map ? new Map(types as DeclarationTypeMap) : keyDeclarationTypes(types);
}

function minutes(value: unknown): number {
  const number = Number(value);
  return Number.isInteger(number) && number > 0 ? number : 0;
}

function sameId(a: unknown, b: unknown): boolean {
  return a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);
}

/** The employees of a shift with the names the selector shows. */
export function colleaguesOf(shift: ShiftChoice | undefined): ColleagueChoice[] {
  return orderedList<unknown>(shift?.employees)
    .filter(isRecord)
    .map((employee) => ({
      ...employee,
      id: employee.id as Id,
      name: `${String(employee.firstname ?? '')} ${String(employee.lastname ?? '')}`,
    }));
}

/**
 * A shift's times, break, ratings and declarations in one step; for a
 * supervisor the times of one colleague or of a chosen set. It closes only on
 * the server's yes: a refusal or no answer keeps every value entered.
 */
export class LogTimeModalController {
  readonly record: {
    shiftId: Id | undefined;
    employeeId: Id | undefined;
    logForColleagues: boolean;
    logForColleague: boolean;
    onlyEvaluation: boolean;
    startTime: string;
    endTime: string;
    pause: number;
    colleagues: Id[];
    allColleagues: ColleagueChoice[];
    shifts: ShiftChoice[];
    showShiftForEmployee: boolean;
    shiftIdRequired: boolean;
    colleaguesRequired: boolean;
    evaluationRequired: number;
    hasAllowedDeclarationTypes: boolean;
    declarationModel: DeclarationModel;
  } & Required<RatingFields>;
  readonly options: { startTime: PickerOptions; endTime: PickerOptions };
  isEvaluationErrorVisible = false;
  readonly sending = new PendingGuard();

  constructor(
    model: LogTimeModalData | undefined,
    private readonly deps: LogTimeModalDependencies,
  ) {
    const source = model ?? {};
    const start = deps.work.getWorkStartTime(source.startTime);
    const end = deps.work.getWorkEndTime(source.endTime);
    const stepping = deps.work.getDefaultMinutesStepping();
    this.options = {
      startTime: { format: TIME_FORMAT, inline: true, stepping, defaultDate: start },
      endTime: { format: TIME_FORMAT, inline: true, stepping, defaultDate: end },
    };
    const allowed = typeMap(source.allowedDeclarationTypes);
    const rows = (orderedList<unknown>(source.declarations).filter(isRecord) as DeclarationRow[]).map((row) => ({
      ...deepCopy(row),
      disabled: !allowed.has(String(row.type)),
    }));
    const forOthers = source.logForColleagues === true || source.logForColleague === true;
    this.record = {
      shiftId: source.shiftId,
      employeeId: source.employeeId,
      logForColleagues: source.logForColleagues === true,
      logForColleague: source.logForColleague === true,
      onlyEvaluation: isOn(source.onlyEvaluation),
      jobTypeRating: Number(source.jobTypeRating) || 0,
      colleaguesRating: Number(source.colleaguesRating) || 0,
      clientRating: Number(source.clientRating) || 0,
      jobTypeRatingComment: source.jobTypeRatingComment ?? '',
      colleaguesRatingComment: source.colleaguesRatingComment ?? '',
      clientRatingComment: source.clientRatingComment ?? '',
      startTime: start.format(TIME_FORMAT),
      endTime: end.format(TIME_FORMAT),
      // A colleague's log starts without a break; one's own from the break already logged.
      pause: forOthers ? 0 : minutes(source.loggedBreak),
      colleagues: [],
      allColleagues: [],
      shifts: [],
      showShiftForEmployee: false,
      shiftIdRequired: false,
      colleaguesRequired: false,
      evaluationRequired: evaluationLevel(source.customerRequiresEvaluation, source.holdingRequiresEvaluation),
      hasAllowedDeclarationTypes: allowed.size > 0 || rows.length > 0,
      declarationModel: {
        disableDeclaration: source.state === 'finished',
        allowedDeclarationTypes: allowed,
        declarationTypes: typeMap(source.declarationTypes),
        declarations: rows,
        id: source.id as Id,
        allowedDeclarationTypesNr: allowed.size,
        hasDeclarationsError: false,
        declarationErrors: [],
      },
    };
    // Filled at once, so a confirmation never meets empty lists.
    this.fillLists(source);
  }

  private fillLists(source: LogTimeModalData): void {
    const shifts = orderedList<unknown>(source.shifts).filter(isRecord) as ShiftChoice[];
    const employeeShifts = orderedList<unknown>(source.employeeShifts).filter(isRecord) as ShiftChoice[];
    this.record.allColleagues = colleaguesOf(shifts.find((shift) => sameId(shift.id, source.shiftId)));
    if (employeeShifts.length === 1) {
      this.record.shiftId = employeeShifts[0].id;
      this.record.shifts = shifts;
    } else if (employeeShifts.length > 1) {
      this.record.shiftId = '';
      this.record.showShiftForEmployee = true;
      this.record.shifts = employeeShifts;
    } else {
      this.record.shifts = shifts;
    }
  }

  get showsOwnSections(): boolean {
    return !this.record.logForColleagues && !this.record.logForColleague;
  }

  /** A choice in the shift chooser: its employees become the colleagues to choose from. */
  changeColleagues(shift: ShiftChoice | undefined): void {
    this.record.shiftIdRequired = false;
    this.record.colleagues = [];
    this.record.allColleagues = colleaguesOf(shift);
  }

  /** The colleague selector's choice, in the order shown. */
  chooseColleagues(ids: Id[]): void {
    this.record.colleagues = ids;
    if (ids.length) this.record.colleaguesRequired = false;
  }

  /** "Confirm": the declarations, the required ratings and the colleagues first, then the confirm box. */
  logWork(): void {
    if (this.sending.pending) return;
    const record = this.record;
    record.declarationModel.hasDeclarationsError = false;
    record.declarationModel.declarationErrors = [];
    // Only a block the user sees is checked: a fault in hidden lines could not be mended.
    if (
      this.showsOwnSections &&
      record.hasAllowedDeclarationTypes &&
      !this.deps.checkDeclarations(record.declarationModel)
    )
      return;
    if (record.evaluationRequired === 2 && this.showsOwnSections && !RATINGS.every((field) => record[field] > 0)) {
      this.isEvaluationErrorVisible = true;
      return;
    }
    record.colleaguesRequired = record.logForColleagues && record.colleagues.length === 0;
    if (record.colleaguesRequired) return;
    this.deps.confirmBox.submitTimeAndEvaluation({ cb: { confirm: () => void this.send(), secondModal: true } });
  }

  private async send(): Promise<void> {
    const record = this.record;
    this.isEvaluationErrorVisible = false;
    if (record.shiftId === '') {
      record.shiftIdRequired = true;
      return;
    }
    record.shiftIdRequired = false;
    const input: TimeLogInput = {
      shiftId: record.shiftId,
      employeeId: record.employeeId,
      logForColleagues: record.logForColleagues,
      colleagues: [...record.colleagues],
      pause: record.onlyEvaluation ? 0 : record.pause,
      onlyEvaluation: record.onlyEvaluation,
      jobTypeRating: record.jobTypeRating,
      colleaguesRating: record.colleaguesRating,
      clientRating: record.clientRating,
      jobTypeRatingComment: record.jobTypeRatingComment,
      colleaguesRatingComment: record.colleaguesRatingComment,
      clientRatingComment: record.clientRatingComment,
      isFromModal: true,
      loggedBySupervisor: record.logForColleague || record.logForColleagues ? 1 : 0,
      declarations: record.declarationModel.declarations,
    };
    if (!record.onlyEvaluation) Object.assign(input, { startTime: record.startTime, endTime: record.endTime });
    const result = await this.sending.run(() => this.deps.work.logAndEvaluate(input));
    if (result?.isSuccess) this.deps.modal.close();
  }

  closeModal(): void {
    this.deps.modal.close();
  }
}
