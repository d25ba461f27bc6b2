import type { Dayjs } from 'dayjs';
import type { TimeUtil } from '@/application/util/TimeUtil';
import type { Id } from '@/application/model/ModelResult';
import { isOn } from '@/application/util/isOn';
import { orderedList } from '@/application/util/orderedList';

type Fields = Record<string, unknown>;

/** A declaration type as the server sends it; the field lists may arrive keyed "0", "1", …. */
export interface DeclarationType {
  key: string;
  description?: string;
  allowedFields?: unknown;
  requiredFields?: unknown;
  defaultAmount?: number | string | null;
  defaultPrice?: number | string | null;
  [field: string]: unknown;
}

/** Declaration types by key, in the server's order (a plain record would put "2" before "10"). */
export type DeclarationTypeMap = Map<string, DeclarationType>;

/** One expense line of a job; `disabled` when its type may no longer be used. */
export interface DeclarationRow {
  id: Id;
  type: string;
  amount?: number | string | null;
  unitPrice?: number | string | null;
  description?: string | null;
  image?: string | null;
  disabled?: boolean;
  [field: string]: unknown;
}

export interface BriefingFile {
  name: string;
  href: string;
}

/** The details of a job: the server's fields with the display texts and flags the screens switch on. */
export interface JobDetails {
  isTheCurrentUserSupervisor: boolean;
  isLogTimeForColleaguesAllowed: boolean;
  isLogTimeAllowed: boolean;
  isEvaluated: boolean;
  isPastJob: boolean;
  isFinished: boolean;
  startTimePassed?: boolean;
  showMap?: boolean;
  address: string;
  pickupPlace: string;
  date: string;
  startTime: string;
  endTime: string;
  pickupTime: string;
  rewardType?: string;
  wrongTimeLogged?: boolean;
  signWithoutPinCodeVisible?: boolean;
  loggedBreak?: number | null;
  [field: string]: unknown;
}

/** A job as the details screen and the shift dialogs read it. */
export interface JobRecord {
  details: JobDetails;
  allowedDeclarationTypes: DeclarationTypeMap;
  declarationTypes: DeclarationTypeMap;
  hasAllowedDeclarationTypes: boolean;
  declarations: DeclarationRow[];
  briefingFiles: BriefingFile[] | 0;
  checkAccessEmployee: boolean;
  prevJobId?: Id | null;
  nextJobId?: Id | null;
  employeeHideNumbers?: unknown;
  shiftColleagues?: unknown;
  approveHours?: unknown;
  [field: string]: unknown;
}

/** What is held from the start of a job or open shift request until its successful answer. */
export interface LoadingRecord {
  details: { address: string; pickupPlace: string; loggedBreak?: number | null; [field: string]: unknown };
  colleagues: unknown[];
  [field: string]: unknown;
}

/** A colleague's hours on a job, as the colleague list sends them. */
export interface ColleagueHours {
  id: Id;
  shifts?: unknown;
  approvedHours?: unknown;
  employeeSet?: unknown;
  startHour?: string;
  endHour?: string;
  break?: unknown;
  breakMinutes?: number;
  hoursChanged?: boolean;
  timeApproved?: unknown;
  timeLogged?: unknown;
  [field: string]: unknown;
}

/** An employee of a shift merged with that colleague's hours. */
export interface ShiftEmployee {
  id: Id;
  firstname?: string;
  lastname?: string;
  phone?: string;
  availabilityStatus?: Id;
  shifts: unknown;
  approvedHours: unknown;
  employeeSet: unknown;
  startHour: string;
  endHour: string;
  break: unknown;
  breakMinutes: number;
  hoursChanged: boolean;
  timeApproved: unknown;
  timeLogged: unknown;
  [field: string]: unknown;
}

export interface AgendaShift {
  id?: Id;
  employees: ShiftEmployee[];
  /** Read when asked: it follows the job record held at that moment. */
  readonly hoursToApprove: boolean;
  timeInterval: string;
  pickupHours: string;
  [field: string]: unknown;
}

export interface OpenShiftDetails {
  address: string;
  pickupPlace: string;
  date: string;
  pickupTime: string;
  startTime: string;
  endTime: string;
  parsedDate: string;
  [field: string]: unknown;
}

export interface OpenShiftRecord {
  details: OpenShiftDetails;
  [field: string]: unknown;
}

/** What the record builders need of the rest of the client. */
export interface RecordTools {
  time: Pick<
    TimeUtil,
    'backendToMoment' | 'formatForFrontEnd' | 'formatForFrontEndTime' | 'formatTime' | 'formatForFrontEndDateTimeLong'
  >;
  /** The text of a key in the language in use. */
  translate(key: string): string;
  signIn: {
    setApproveHoursSetting(setting: boolean): void;
    getApproveHoursSetting(): unknown;
    getUserData<T extends object>(): T | undefined;
  };
}

const REWARD_ALLOCATION = 'allocation';
const FINISHED = 'finished';

export function isRecord(value: unknown): value is Fields {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A copy of a JSON record: plain records and arrays are copied all the way down. */
export function deepCopy<T>(value: T): T {
  if (Array.isArray(value)) return value.map((entry: unknown) => deepCopy(entry)) as T;
  if (!isRecord(value)) return value;
  const copy: Fields = {};
  // Own keys only, defined rather than assigned, so a key "__proto__" stays data.
  for (const key of Object.keys(value)) {
    Object.defineProperty(copy, key, {
      value: deepCopy(value[key]),
      enumerable: true,
      writable: true,
      configurable: true,
    });
  }
  return copy as T;
}

function isPresent(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

/** A rating that was given: present and not zero. */
function isRated(value: unknown): boolean {
  return isPresent(value) && Number(value) !== 0;
}

/** The supervisor field read as a whole decimal number. */
function isSupervisorValue(value: unknown): boolean {
  if (typeof value !== 'number' && typeof value !== 'string') return false;
  return /^\s*\d+\s*$/.test(String(value)) && Number(value) === 1;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** A server date-time ("YYYY-MM-DD HH:mm:ss") as a screen text; no date gives the empty text. */
function screenText(tools: RecordTools, value: unknown, format: (date: Dayjs) => string): string {
  if (typeof value !== 'string' || value === '') return '';
  const date = tools.time.backendToMoment(value);
  return date.isValid() ? format(date) : '';
}

function screenDate(tools: RecordTools, value: unknown): string {
  return screenText(tools, value, (date) => tools.time.formatForFrontEnd(date));
}

/** "HH:mm" of a server date-time, or of a bare time of day. */
function screenTime(tools: RecordTools, value: unknown): string {
  const fromDateTime = screenText(tools, value, (date) => tools.time.formatForFrontEndTime(date));
  if (fromDateTime || typeof value !== 'string') return fromDateTime;
  return /^\s*\d{1,2}:\d{2}\s*$/.test(value) ? tools.time.formatTime(value) : '';
}

/** The details of a job whose server details hold no field. */
export function emptyJobObject(): JobDetails {
  return {
    isTheCurrentUserSupervisor: false,
    isLogTimeAllowed: false,
    isEvaluated: true,
    isLogTimeForColleaguesAllowed: false,
    isPastJob: true,
    isFinished: true,
    address: '',
    pickupPlace: '',
    date: '',
    pickupTime: '',
    startTime: '',
    endTime: '',
  };
}

/** The record held while a job or an open shift is on its way. */
export function loadingRecord(): LoadingRecord {
  return { details: { address: '', pickupPlace: '' }, colleagues: [] };
}

/** Briefing files from their ";"-separated addresses; empty pieces are dropped, none left gives 0. */
export function formatBriefingFiles(files: unknown): BriefingFile[] | 0 {
  if (typeof files !== 'string') return 0;
  const entries = files
    .split(';')
    .map((piece) => piece.trim())
    .filter((piece) => piece !== '')
    .map((href) => ({ name: href.slice(href.lastIndexOf('/') + 1), href }));
  return entries.length ? entries : 0;
}

/** Types by key in the server's order; a later entry with an equal key replaces the earlier one. */
export function keyDeclarationTypes(list: unknown): DeclarationTypeMap {
  const keyed: DeclarationTypeMap = new Map();
  for (const type of orderedList<unknown>(list)) {
    if (isRecord(type) && isPresent(type.key)) keyed.set(String(type.key), type as DeclarationType);
  }
  return keyed;
}

function formatDetails(server: Fields, tools: RecordTools): JobDetails {
  const supervisor = isSupervisorValue(server.supervisor);
  const address = text(server.address);
  const pickupPlace = text(server.pickupPlace) || address;
  return {
    ...deepCopy(server),
    isTheCurrentUserSupervisor: supervisor,
    isLogTimeForColleaguesAllowed: supervisor,
    isLogTimeAllowed: isOn(server.logWorkAllowed),
    isEvaluated: isRated(server.jobTypeRating) && isRated(server.colleaguesRating) && isRated(server.clientRating),
    isPastJob: isOn(server.past),
    isFinished: server.state === FINISHED,
    startTimePassed: isOn(server.startTimePassed),
    showMap: isOn(server.showMap) && !isOn(server.past),
    address,
    pickupPlace,
    date: screenDate(tools, server.startTime),
    startTime: screenTime(tools, server.startTime),
    endTime: screenTime(tools, server.endTime),
    pickupTime: screenTime(tools, server.pickupTime),
    rewardType: tools.translate(
      server.rewardType === REWARD_ALLOCATION ? 'JOB.DETAILS.ALLOCATION' : 'JOB.DETAILS.REMUNERATION',
    ),
    // "0:00" as a text is a logged time; only the number 0 means none was logged.
    wrongTimeLogged:
      isOn(server.employeeSet) &&
      isPresent(server.loggedStartHour) &&
      isPresent(server.loggedEndHour) &&
      server.timeLogged === 0,
    // Off unless the server says on: failing open would approve hours without the client's PIN.
    signWithoutPinCodeVisible: isOn(server.signWithoutPinCode),
  };
}

/** The job record of a job details answer; writes the approve-hours setting to the sign-in store. */
export function formatJob(server: unknown, tools: RecordTools): JobRecord {
  const source = isRecord(server) ? server : {};
  const job = deepCopy(source) as JobRecord;
  const serverDetails = isRecord(source.details) ? source.details : {};
  job.details = Object.keys(serverDetails).length === 0 ? emptyJobObject() : formatDetails(serverDetails, tools);

  const allowed = keyDeclarationTypes(source.allowedDeclarationTypes);
  job.allowedDeclarationTypes = allowed;
  job.declarationTypes = keyDeclarationTypes(source.declarationTypes);
  const rows = orderedList<unknown>(job.declarations).filter(isRecord) as DeclarationRow[];
  job.hasAllowedDeclarationTypes = allowed.size > 0 || rows.length > 0;
  for (const row of rows) row.disabled = !allowed.has(String(row.type));
  job.declarations = rows;

  job.briefingFiles = formatBriefingFiles(serverDetails.briefingFiles);

  tools.signIn.setApproveHoursSetting(isOn(source.approveHours));
  const mayApprove = isOn(tools.signIn.getApproveHoursSetting());
  job.checkAccessEmployee =
    !job.details.isTheCurrentUserSupervisor &&
    mayApprove &&
    !isOn(job.details.clientSet) &&
    isOn(job.details.employeeSet);
  return job;
}

const HOUR_DEFAULTS = {
  shifts: {},
  approvedHours: 0,
  employeeSet: 0,
  startHour: '',
  endHour: '',
  break: 0,
  breakMinutes: 0,
  hoursChanged: false,
  timeApproved: 0,
  timeLogged: 0,
} as const;

type HourField = keyof typeof HOUR_DEFAULTS;
const HOUR_FIELDS = Object.keys(HOUR_DEFAULTS) as HourField[];

function sameId(first: unknown, second: unknown): boolean {
  return isPresent(first) && String(first) === String(second);
}

function mergeHours(employee: Fields, entry: Fields | undefined): ShiftEmployee {
  const merged = deepCopy(employee);
  for (const field of HOUR_FIELDS) {
    const value = entry?.[field];
    merged[field] = value === undefined || value === null ? deepCopy(HOUR_DEFAULTS[field]) : deepCopy(value);
  }
  return merged as ShiftEmployee;
}

/** Whose hours the user may approve: their own, or everyone's when supervising. */
export interface ShiftReader {
  userId: unknown;
  isSupervisor(): boolean;
}

function awaitsApproval(employee: ShiftEmployee, reader: ShiftReader, supervisor: boolean): boolean {
  if (isOn(employee.approvedHours) || employee.timeLogged === 0) return false;
  return supervisor || sameId(reader.userId, employee.id);
}

/** The job's shifts with each employee merged with that colleague's hours. */
export function formatShifts(
  serverShifts: unknown,
  colleagues: readonly ColleagueHours[],
  reader: ShiftReader,
  tools: RecordTools,
): AgendaShift[] {
  return orderedList<unknown>(serverShifts)
    .filter(isRecord)
    .map((shift) => {
      const withEntry: ShiftEmployee[] = [];
      const employees = orderedList<unknown>(shift.employees)
        .filter(isRecord)
        .map((employee) => {
          const entry = colleagues.find((colleague) => sameId(colleague.id, employee.id));
          const merged = mergeHours(employee, entry);
          if (entry) withEntry.push(merged);
          return merged;
        });
      const formatted = deepCopy(shift);
      delete formatted.hoursToApprove;
      Object.assign(formatted, {
        employees,
        timeInterval: `${screenTime(tools, shift.startTime)} - ${screenTime(tools, shift.endTime)}`,
        pickupHours: screenTime(tools, shift.pickupTime),
      });
      Object.defineProperty(formatted, 'hoursToApprove', {
        enumerable: true,
        get: () => {
          const supervisor = reader.isSupervisor();
          return withEntry.some((employee) => awaitsApproval(employee, reader, supervisor));
        },
      });
      return formatted as AgendaShift;
    });
}

/** The open shift record of an open shift answer. */
export function formatOpenShift(server: unknown, tools: RecordTools): OpenShiftRecord {
  const source = isRecord(server) ? server : {};
  const record = deepCopy(source);
  const details = isRecord(source.details) ? source.details : {};
  const address = text(details.address);
  record.details = {
    ...deepCopy(details),
    address,
    pickupPlace: text(details.pickupPlace) || address,
    date: screenDate(tools, details.startTime),
    pickupTime: screenTime(tools, details.pickupTime),
    startTime: screenTime(tools, details.startTime),
    endTime: screenTime(tools, details.endTime),
    parsedDate:
      typeof details.startTime === 'string' ? tools.time.formatForFrontEndDateTimeLong(details.startTime) : '',
  };
  return record as OpenShiftRecord;
}
