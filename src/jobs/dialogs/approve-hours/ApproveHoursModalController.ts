import type { Dayjs } from 'dayjs';
import type { Id, ModelResult } from '@/application/model/ModelResult';
import type { ChangedHours, EmployeeHours } from '@/application/service/DataShare';
import type { PickerOptions } from '@/application/directive/dateTimePicker';
import { PendingGuard } from '@/application/util/PendingGuard';
import { isOn } from '@/application/util/isOn';
import type { AgendaShift, ShiftEmployee } from '@/jobs/jobRecord';
import type { ApproveHoursModalData } from './approveHoursModels';

/** The PIN form of an approval. */
export interface PinApproval {
  pinCode: string;
  setPinCode: 1;
  shiftId: Id;
  note: string;
  employeeHours: EmployeeHours;
}

/** A shift of the dialog's own copy: its employees are copies too, changed only here. */
export interface ApprovalShift {
  id?: Id;
  hoursToApprove: boolean;
  employees: ShiftEmployee[];
  [field: string]: unknown;
}

export interface ApproveHoursDependencies {
  jobs: {
    getAgendaShifts(): readonly AgendaShift[];
    getFormattedJob(): { details?: { [field: string]: unknown } } | undefined;
    convertBreakToTime(minutes: number): string;
  };
  work: {
    getWorkStartTime(time?: string | null): Dayjs;
    getWorkEndTime(time?: string | null): Dayjs;
    getDefaultMinutesStepping(): number;
  };
  time: { getTimeDiff(start: string, end: string, breakMinutes?: number | string): string };
  model: { approveHours(request: PinApproval): Promise<ModelResult> };
  signIn: { getUserData<T extends object>(): T | undefined; setChangedHours(hours: EmployeeHours): void };
  bus: { publish(topic: 'APPROVE_HOURS'): void };
  approved: 'APPROVE_HOURS';
  modal: {
    close(): void;
    openSignWithoutPinCode(model: { shiftId: Id }): void;
  };
  /** Starts the hand-over's wait; the returned function cancels it. */
  later(task: () => void, ms: number): () => void;
  /** The hand-over's wait in milliseconds. */
  handOverDelay: number;
}

const PIN_LENGTH = 4;

/** The digits of what was typed or pasted into the PIN field. */
function digitsOf(value: unknown): string {
  return value === undefined || value === null ? '' : String(value).replace(/\D/g, '');
}

/** The PIN as sent: the digits padded with zeros on the left to four; an emptied field gives the empty text. */
export function pinCodeOf(value: unknown): string {
  const digits = digitsOf(value);
  return digits === '' ? '' : digits.padStart(PIN_LENGTH, '0');
}

/** What the PIN field keeps: never more than four digits, leading zeros not shown. */
export function pinFieldValue(value: unknown): string {
  const padded = pinCodeOf(value);
  return padded === '' ? '' : String(Number(padded.slice(0, PIN_LENGTH)));
}

function sameId(a: unknown, b: unknown): boolean {
  return a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);
}

/** "HH:mm" as minutes of the day, or undefined. */
function minutesOfDay(time: string): number | undefined {
  const match = /^(\d{1,2}):(\d{2})$/.exec(time.trim());
  return match ? Number(match[1]) * 60 + Number(match[2]) : undefined;
}

/**
 * Approves the logged hours of a job by the client's PIN, or hands over to the
 * sign-without-PIN dialog. Works on a copy of the job's shifts, where the hours
 * of any listed employee can be changed first; a change applies to that
 * employee on every shift of the job.
 */
export class ApproveHoursModalController {
  readonly model: { shiftId: Id | undefined; pinCode: string; note: string; pinError: boolean; pinRequired: boolean };
  employeeHours: EmployeeHours = {};
  readonly shifts: ApprovalShift[];
  readonly userId: unknown;
  readonly supervisor: boolean;
  readonly signWithoutPinCodeVisible: boolean;
  logTimeVisible = false;
  logForEmployee: ShiftEmployee | undefined = undefined;
  logTime: ChangedHours = { startTime: '', endTime: '', pause: 0 };
  options: { startTime: PickerOptions; endTime: PickerOptions } = { startTime: {}, endTime: {} };
  readonly sending = new PendingGuard();
  private cancelHandOver: (() => void) | undefined;

  constructor(
    model: ApproveHoursModalData | undefined,
    private readonly deps: ApproveHoursDependencies,
  ) {
    this.model = { shiftId: model?.shiftId, pinCode: '', note: '', pinError: false, pinRequired: false };
    this.shifts = (deps.jobs.getAgendaShifts() ?? []).map((shift) => ({
      ...shift,
      hoursToApprove: shift.hoursToApprove,
      employees: (shift.employees ?? []).map((employee) => ({ ...employee })),
    }));
    this.userId = deps.signIn.getUserData<{ id?: Id }>()?.id;
    const details = deps.jobs.getFormattedJob()?.details;
    this.supervisor = details?.isTheCurrentUserSupervisor === true;
    this.signWithoutPinCodeVisible = details?.signWithoutPinCodeVisible === true;
  }

  /** The lines of a shift: logged and unapproved, everyone's for the supervisor, else the user's own. */
  linesOf(shift: ApprovalShift): ShiftEmployee[] {
    return shift.employees.filter(
      (employee) =>
        employee.timeLogged !== 0 &&
        !isOn(employee.approvedHours) &&
        (this.supervisor || sameId(employee.id, this.userId)),
    );
  }

  /** Opens the change panel on the employee's hours as the list shows them. */
  changeHours(employee: ShiftEmployee): void {
    this.logForEmployee = employee;
    this.logTime = {
      startTime: employee.startHour ?? '',
      endTime: employee.endHour ?? '',
      pause: employee.breakMinutes || 0,
    };
    const stepping = this.deps.work.getDefaultMinutesStepping();
    this.options = {
      startTime: {
        format: 'HH:mm',
        inline: true,
        stepping,
        defaultDate: this.deps.work.getWorkStartTime(employee.startHour),
      },
      endTime: {
        format: 'HH:mm',
        inline: true,
        stepping,
        defaultDate: this.deps.work.getWorkEndTime(employee.endHour),
      },
    };
    this.logTimeVisible = true;
  }

  /** The panel's close mark: its values go, the list stays as it was. */
  closeChangeHoursModal(): void {
    this.logTimeVisible = false;
    this.logForEmployee = undefined;
    this.logTime = { startTime: '', endTime: '', pause: 0 };
  }

  confirmChangedHours(): void {
    this.updateEmployeeHours();
    this.closeChangeHoursModal();
  }

  /** One entry per employee for the whole job, and every line of that employee recomputed. */
  updateEmployeeHours(): void {
    const employee = this.logForEmployee;
    if (!employee) return;
    const hours: ChangedHours = { ...this.logTime, pause: Number(this.logTime.pause) || 0 };
    this.employeeHours = { ...this.employeeHours, [String(employee.id)]: hours };
    for (const shift of this.shifts) {
      for (const line of shift.employees) {
        if (!sameId(line.id, employee.id)) continue;
        line.timeLogged = this.loggedTime(hours.startTime, hours.endTime, hours.pause);
        line.break = this.deps.jobs.convertBreakToTime(hours.pause);
        line.breakMinutes = hours.pause;
        line.startHour = hours.startTime;
        line.endHour = hours.endTime;
      }
    }
  }

  /** Worked time of one day: an end before the start is no time at all here. */
  loggedTime(start: string, end: string, pause: number): string {
    const from = minutesOfDay(start);
    const to = minutesOfDay(end);
    if (from !== undefined && to !== undefined && to < from) return '0:00';
    return this.deps.time.getTimeDiff(start, end, pause);
  }

  /** Each change of the PIN field: digits only, at most four, leading zeros not shown. */
  pincodeChanged(value: unknown): void {
    this.model.pinCode = pinFieldValue(value);
  }

  /** "Approve" with the PIN; one request at a time. */
  async approveHours(): Promise<void> {
    const pinCode = pinCodeOf(this.model.pinCode);
    this.model.pinError = false;
    this.model.pinRequired = pinCode === '' || pinCode === '0'.repeat(PIN_LENGTH);
    if (this.model.pinRequired || this.model.shiftId === undefined) return;
    const request: PinApproval = {
      pinCode,
      setPinCode: 1,
      shiftId: this.model.shiftId,
      note: this.model.note,
      employeeHours: this.employeeHours,
    };
    const result = await this.sending.run(() => this.deps.model.approveHours(request));
    if (!result) return;
    if (result.success) {
      this.deps.bus.publish(this.deps.approved);
      this.deps.modal.close();
    } else if ((result as { answered?: boolean }).answered !== false) {
      // Without an answer the toast has said so; the PIN may well be right.
      this.model.pinError = true;
    }
  }

  /** Hands the changed hours to the sign-without-PIN dialog, which opens a moment after this one closed. */
  signWithoutPinCode(): void {
    if (!this.signWithoutPinCodeVisible || this.model.shiftId === undefined) return;
    const shiftId = this.model.shiftId;
    this.deps.signIn.setChangedHours(this.employeeHours);
    this.deps.modal.close();
    this.cancelHandOver = this.deps.later(
      () => this.deps.modal.openSignWithoutPinCode({ shiftId }),
      this.deps.handOverDelay,
    );
  }

  /** A navigation stops a hand-over still waiting, so the pad never opens over another screen. */
  stopHandOver(): void {
    this.cancelHandOver?.();
    this.cancelHandOver = undefined;
  }

  closeModal(): void {
    this.deps.modal.close();
  }
}
