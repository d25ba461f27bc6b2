import type { Dayjs } from 'dayjs';
import type { Id, ModelResult } from '@/application/model/ModelResult';
import type { PickerOptions } from '@/application/directive/dateTimePicker';
import type { PublisherSubscriber } from '@/application/service/PublisherSubscriber';
import { orderedList } from '@/application/util/orderedList';
import { PendingGuard } from '@/application/util/PendingGuard';
import type { CheckpointService } from '@/jobs/CheckpointService';
import type { AgendaShift } from '@/jobs/jobRecord';
import { isRecord } from '@/jobs/jobRecord';
import { defaultEndTime } from './defaultEndTime';

/** What the check-in dialog is opened with: the job's colleagues, the screen's job id and the shifts offered. */
export interface CheckInModalData {
  colleagues: readonly unknown[];
  shiftId: Id | undefined;
  shifts: readonly AgendaShift[] | unknown;
}

/** A checkpoint of the chosen shift, named for its select. */
export interface ShiftCheckpointChoice {
  id: Id;
  type?: unknown;
  subject?: string;
  startTime?: string;
  name: string;
  [field: string]: unknown;
}

/** A colleague of the chosen shift, named for its select. */
export interface ShiftColleagueChoice {
  id: Id;
  firstname?: string;
  lastname?: string;
  name: string;
  [field: string]: unknown;
}

export type SupervisorAction = 'checkin' | 'checkout';

/** The body of a supervisor's check-in or check-out; `users` goes out as a "0", "1" map. */
export interface SupervisorCheckInRequest {
  startTime: string;
  endTime: string;
  checkpointId: Id;
  users: Id[];
  actionType: SupervisorAction;
}

export interface CheckInForColleaguesModalDependencies {
  checkpoints: Pick<CheckpointService, 'getCheckpointByShiftId' | 'supervisorCheckIn' | 'getDefaultMinutesStepping'>;
  /** Today at the hour and minute of an "HH:mm" text. */
  workStartTime(time: string): Dayjs;
  time: { getNow(): Dayjs; formatForFrontendHours(date: string): string; formatTime(time: string): string };
  translate(key: string): string;
  bus: Pick<PublisherSubscriber, 'publish'>;
  modal: { close(): void };
  /** The type of the shift checkpoint, compared as text. */
  shiftType: string;
}

const TIME_FORMAT = 'HH:mm';
const text = (value: unknown): string => (typeof value === 'string' ? value : '');
const given = (value: unknown): boolean => value !== undefined && value !== null && value !== '';

/** A supervisor checks chosen colleagues in or out at one checkpoint of a shift, at chosen times. */
export class CheckInForColleaguesModalController {
  shiftId: Id | '';
  readonly shifts: AgendaShift[];
  /** The shift of the last load, its start as "HH:mm". */
  shift: { startTime?: string; [field: string]: unknown } = {};
  checkpoints: ShiftCheckpointChoice[] = [];
  shiftColleagues: ShiftColleagueChoice[] = [];
  selectedColleagues: Id[] = [];
  noColleagues = true;
  checkpointId: Id | '' = '';
  /** A checkpoint is chosen: the check-in time shows. */
  hideFirstTime = false;
  /** The chosen checkpoint is the shift checkpoint: the check-out time and Check out show. */
  hideForNormalCheckpoint = false;
  /** Set only when the user changes a picker; untouched pickers send the defaults. */
  checkInTime?: string;
  checkOutTime?: string;
  options: { checkIn: PickerOptions; checkOut: PickerOptions };
  readonly sending = new PendingGuard();
  private asked = 0;

  constructor(
    readonly model: CheckInModalData | undefined,
    private readonly deps: CheckInForColleaguesModalDependencies,
  ) {
    this.shiftId = given(model?.shiftId) ? (model?.shiftId as Id) : '';
    this.shifts = orderedList<unknown>(model?.shifts).filter(isRecord) as AgendaShift[];
    const now = deps.time.getNow();
    this.options = { checkIn: this.pickerOptions(now), checkOut: this.pickerOptions(now) };
  }

  /** Opening: the shift the dialog was opened on. */
  open(): Promise<void> {
    return this.shiftId === '' ? Promise.resolve() : this.load(this.shiftId);
  }

  async load(shiftId: Id): Promise<void> {
    const asked = ++this.asked;
    const result: ModelResult = await this.deps.checkpoints.getCheckpointByShiftId(shiftId);
    // Only the answer for the shift chosen last counts.
    if (asked !== this.asked || !result.success || !isRecord(result.data)) return;
    const data = result.data;
    const hours = this.deps.translate('MODAL.CHECK_IN.HOURS');
    this.checkpoints = orderedList<unknown>(data.checkpoints)
      .filter(isRecord)
      .map((checkpoint) => ({
        ...checkpoint,
        id: checkpoint.id as Id,
        name: `${text(checkpoint.subject)} - ${this.hours(checkpoint.startTime)}${hours}`,
      }));
    this.shiftColleagues = orderedList<unknown>(data.colleagues)
      .filter(isRecord)
      .map((colleague) => ({
        ...colleague,
        id: colleague.id as Id,
        name: `${text(colleague.firstname)} ${text(colleague.lastname)}`.trim(),
      }));
    this.noColleagues = this.shiftColleagues.length === 0;
    const shift = isRecord(data.shift) ? data.shift : {};
    this.shift = { ...shift, startTime: this.hours(shift.startTime) };
    const now = this.deps.time.getNow();
    // New records move the pickers to the shift's start and to now; what they show is not yet picked.
    this.options = {
      checkIn: this.pickerOptions(this.shift.startTime ? this.deps.workStartTime(this.shift.startTime) : now),
      checkOut: this.pickerOptions(now),
    };
  }

  chooseShift(shiftId: Id | ''): void {
    this.shiftId = shiftId;
    this.checkpoints = [];
    this.shiftColleagues = [];
    this.selectedColleagues = [];
    this.noColleagues = true;
    this.shift = {};
    this.checkpointId = '';
    this.hideFirstTime = false;
    this.hideForNormalCheckpoint = false;
    // Times picked for the shift before do not carry over to another shift.
    this.checkInTime = undefined;
    this.checkOutTime = undefined;
    if (shiftId !== '') void this.load(shiftId);
  }

  chooseCheckpoint(checkpointId: Id | ''): void {
    this.checkpointId = checkpointId;
    const checkpoint = this.checkpoints.find((entry) => String(entry.id) === String(checkpointId));
    this.hideForNormalCheckpoint = checkpoint?.type === this.deps.shiftType;
    this.hideFirstTime = checkpoint !== undefined;
  }

  get complete(): boolean {
    return this.shiftId !== '' && this.checkpointId !== '' && this.selectedColleagues.length > 0;
  }

  request(action: SupervisorAction): SupervisorCheckInRequest {
    const step = this.deps.checkpoints.getDefaultMinutesStepping();
    return {
      startTime: this.checkInTime ?? this.deps.time.formatTime(this.shift.startTime ?? ''),
      endTime: this.checkOutTime ?? defaultEndTime(this.deps.time.getNow(), step),
      checkpointId: this.checkpointId,
      users: [...this.selectedColleagues],
      actionType: action,
    };
  }

  async checkIn(action: SupervisorAction): Promise<void> {
    if (!this.complete) return;
    const request = this.request(action);
    const result = await this.sending.run(() => this.deps.checkpoints.supervisorCheckIn(request));
    // A refusal (its toast has said why) or no answer keeps every choice for another try.
    if (!result?.success) return;
    this.deps.bus.publish('REFRESH_JOB');
    this.deps.modal.close();
  }

  close(): void {
    this.deps.modal.close();
  }

  private hours(date: unknown): string {
    return typeof date === 'string' && date !== '' ? this.deps.time.formatForFrontendHours(date) : '';
  }

  private pickerOptions(defaultDate: Dayjs): PickerOptions {
    return {
      format: TIME_FORMAT,
      inline: true,
      stepping: this.deps.checkpoints.getDefaultMinutesStepping(),
      defaultDate,
    };
  }
}

declare module '@/application/directive/modal/ModalOpenRequest' {
  interface DialogModels {
    CHECK_IN: CheckInModalData;
  }
}
