/*
 * Connects the job page to the services that hold its data and to the dialogs opened from it. Once
 * started it subscribes to the bus and loads; a successful job load then derives the picker
 * defaults, the break, the declaration model and the flags from the new record. Reads go through
 * to the services at each call, so the page follows whatever they hold. Actions that need a record
 * stop when none is loaded, write into that record and send it, and a success usually ends in a
 * reload. A busy flag per kind of action blocks a second sending while one is out.
 */
import dayjs from 'dayjs';
import type { Id } from '@/application/model/ModelResult';
import type { ModalUtil } from '@/application/directive/modal/ModalUtil';
import type { PickerOptions } from '@/application/directive/dateTimePicker';
import type { WorkService } from '@/jobs/dialogs/log-time/WorkService';
import type { BootBoxService } from '@/application/service/BootBoxService';
import type { PublisherSubscriber } from '@/application/service/PublisherSubscriber';
import type { Subscription } from '@/application/service/Topic';
import type { StateUtil } from '@/application/util/StateUtil';
import type { CheckpointRecord, CheckpointService, EmptyCheckpoint } from '@/jobs/CheckpointService';
import type { JobsService } from '@/jobs/JobsService';
import type { TransportService } from '@/jobs/TransportService';
import type { QuestionnaireService } from '@/jobs/questionnaire/QuestionnaireService';
import type { DeclarationModel } from '@/jobs/declarations/DeclarationModel';
import { checkDeclarations } from '@/jobs/declarations/declarationCheck';
import { isOn } from '@/application/util/isOn';
import { orderedList } from '@/application/util/orderedList';
import { isRecord, type AgendaShift, type JobDetails, type JobRecord, type ShiftEmployee } from '@/jobs/jobRecord';
import { allRated, anyJobToApprove, decimalId, shiftControls, type ShiftControls } from '@/jobs/jobDetailsRules';
import type { BriefingModalData } from '@/application/directive/modal/briefing/BriefingModalData';

/**
 * The services are narrowed to the members used here, so whoever builds the controller has to
 * supply no more than these.
 */
export interface JobDetailsControllerDependencies {
  /**
   * Kept as text; dialogs that want a number get it through decimalId.
   */
  jobId: string;
  jobs: Pick<
    JobsService,
    | 'fetchJob'
    | 'fetchColleagues'
    | 'fetchAgendaShifts'
    | 'fetchScheduleStatuses'
    | 'getFormattedJob'
    | 'getColleagues'
    | 'getAgendaShifts'
    | 'getScheduleStatuses'
  >;
  checkpoints: Pick<
    CheckpointService,
    'fetchJobCheckpoints' | 'getCheckpoints' | 'getCheckpointShift' | 'jobHasCheckpoints' | 'checkIn'
  >;
  transport: Pick<TransportService, 'fetchJobTransport' | 'getUserTransport' | 'getTransports'>;
  questionnaires: Pick<QuestionnaireService, 'fetchJobQuestionnaire' | 'getQuestionnaire'>;
  work: Pick<
    WorkService,
    | 'getDefaultMinutesStepping'
    | 'getWorkStartTime'
    | 'getWorkEndTime'
    | 'logAndEvaluate'
    | 'evaluate'
    | 'addDeclarations'
  >;
  bus: Pick<PublisherSubscriber, 'subscribe'>;
  modal: Pick<
    ModalUtil,
    | 'openLogTime'
    | 'openCheckIn'
    | 'userCheckpoints'
    | 'checkpointColleagues'
    | 'openUpdateStatus'
    | 'openApproveHours'
    | 'openBriefing'
  >;
  bootBox: Pick<BootBoxService, 'submitTimeAndEvaluation'>;
  states: Pick<StateUtil, 'go'>;
  /**
   * Name of the state a refused job load leads to.
   */
  home: string;
  detailsState: string;
  /**
   * The setting arrives untyped and is read with the shared flag rule; the user may be undefined,
   * so an id taken from it may be too.
   */
  signIn: { getApproveHoursSetting(): unknown; getUserData<T extends object>(): T | undefined };
  translate(key: string): string;
  defaultImage: string;
  shiftType: string;
  /**
   * A job whose state equals this value exactly has its declarations disabled.
   */
  finishedState: string;
  /** False on a phone without a known position, where check-in sends nothing; the web edition asks for one. */
  canSendCheckIn(): boolean;
  /** How long the client waits for an answer, in ms. */
  requestTimeout: number;
}

/** Panels whose body is folded away; colleagues start folded, the others open. */
export interface PanelFlags {
  colleagues: boolean;
  checkpoints: boolean;
  questions: boolean;
  evaluation: boolean;
  declarations: boolean;
  transport: boolean;
  employeeHours: boolean;
}

/**
 * One button of the shift checkpoint. The timeframe names the field of the checkpoint record that
 * holds the time of that action, so the button and its time stay paired.
 */
export interface ShiftButton {
  action: 'start' | 'pause' | 'resume' | 'end';
  icon: 'play' | 'pause' | 'stop';
  timeframe: 'startTimeframe' | 'pauseTimeframe' | 'resumeTimeframe' | 'endTimeframe';
  tooltip: string;
  disabled: boolean;
}

/**
 * One key for each kind of sending, so that a check-in under way does not block, say, the
 * declarations.
 */
type Busy = 'checkIn' | 'confirm' | 'evaluation' | 'declarations';

/**
 * One shared object for all reads without a held job. It must not be written to, or the value
 * would show up on every later job while loading; writers go through getJob instead.
 */
const EMPTY_DETAILS = { address: '', pickupPlace: '' } as unknown as JobDetails;
/**
 * Used both for what the pickers show and for the default times sent, so the two have the same
 * form, such as 09:00.
 */
const TIME = 'HH:mm';

/**
 * One job on one page: six loads at start and on reload, the panels' flags,
 * the own time log, evaluation, declarations and check-in, and the dialogs for colleagues.
 * The data stays in the services; the screen edits the held record in place.
 */
export class JobDetailsController {
  readonly jobId: string;
  isCollapsed: PanelFlags = {
    colleagues: true,
    checkpoints: false,
    questions: false,
    evaluation: false,
    declarations: false,
    transport: false,
    employeeHours: false,
  };
  /**
   * Read when the controller is built and again after each successful job load, so a changed
   * setting reaches the page on reload.
   */
  allowSignOffHours: boolean;
  /** Some colleague's logged hours still wait for approval. */
  hasJobToApprove = false;
  /**
   * Raised when an action stops for lack of ratings; lowered when a later check finds all ratings
   * or when the job is loaded again.
   */
  isEvaluationErrorVisible = false;
  disableDeclaration = false;
  allowedDeclarationTypesNr = 0;
  /**
   * Replaced by a new object on each successful job load, so do not keep a reference to it across
   * a reload.
   */
  declarationModel: DeclarationModel;
  startPickerOptions: PickerOptions;
  endPickerOptions: PickerOptions;
  /** The page's own break, from its stepper. */
  pause = 0;
  /** Counts the job loads that gave a record; the map is built again on each. */
  mapVersion = 0;
  /**
   * Raised right before a request goes out and lowered in a finally block, so a rejected request
   * frees its action as well.
   */
  busy: Record<Busy, boolean> = { checkIn: false, confirm: false, evaluation: false, declarations: false };
  /**
   * Kept only so that destroy can withdraw them.
   */
  private subscriptions: Subscription[] = [];

  /**
   * Only sets starting values; nothing is requested or subscribed until init runs.
   */
  constructor(private readonly deps: JobDetailsControllerDependencies) {
    this.jobId = deps.jobId;
    this.allowSignOffHours = isOn(deps.signIn.getApproveHoursSetting());
    // An empty model for the time before the first job load. Its id is set here once and carried
    // over by the later loads.
    this.declarationModel = {
      disableDeclaration: false,
      allowedDeclarationTypes: new Map(),
      declarationTypes: new Map(),
      declarations: [],
      id: this.jobId,
      allowedDeclarationTypesNr: 0,
      hasDeclarationsError: false,
      declarationErrors: [],
    };
    // With no job loaded yet, null asks for the default start time; the job's own time replaces it
    // after the load.
    this.startPickerOptions = this.pickerOptions(deps.work.getWorkStartTime(null));
    this.endPickerOptions = this.pickerOptions(deps.work.getWorkEndTime(null));
  }

  /** Starts the screen's loads and subscriptions once the controller is reactive. */
  init(): void {
    // Run it once per controller: a second run would overwrite the list of subscriptions, and
    // destroy could no longer withdraw the first ones.
    const { deps } = this;
    const refresh = () => void this.refreshJob();
    this.subscriptions = [
      deps.bus.subscribe('TIME_LOGGED', refresh),
      deps.bus.subscribe('EMPLOYEE_STATUS_UPDATED', refresh),
      deps.bus.subscribe('APPROVE_HOURS', refresh),
      deps.bus.subscribe('REFRESH_JOB', () => {
        // This topic renews the checkpoints and the colleagues with their shifts, but not the job
        // record, so values being edited in the form stay as they are.
        void deps.checkpoints.fetchJobCheckpoints(this.jobId);
        void this.fetchColleagues();
      }),
      deps.bus.subscribe('REFRESH_QUESTIONNAIRE', () => void deps.questionnaires.fetchJobQuestionnaire(this.jobId)),
      deps.bus.subscribe('COLLEAGUES_SHIFTS_LOADED', () => this.checkAnyJobToApprove()),
    ];
    // Comes after the subscriptions, so a topic published while the loads run already finds its
    // listener.
    void this.refreshJob();
  }

  // Reading the held data.

  /** The record of the job on screen; while it loads, one whose details hold empty addresses only. */
  getJob(): JobRecord | undefined {
    // The loading record lacks the key allowedDeclarationTypes, and its presence is the sign of a
    // finished load. Actions that write depend on this to stay away from the loading record.
    const held = this.deps.jobs.getFormattedJob();
    return held && 'allowedDeclarationTypes' in held ? (held as JobRecord) : undefined;
  }

  details(): JobDetails {
    // Gives an object in every case, so reads need no check. For writing, take the details from
    // getJob, because this may return the shared empty ones.
    return (this.deps.jobs.getFormattedJob()?.details as JobDetails | undefined) ?? EMPTY_DETAILS;
  }

  isLoaded(): boolean {
    return this.getJob() !== undefined;
  }

  getColleagues() {
    return this.deps.jobs.getColleagues();
  }

  getAgendaShifts(): AgendaShift[] {
    return this.deps.jobs.getAgendaShifts();
  }

  getCheckpoints(): CheckpointRecord[] {
    return this.deps.checkpoints.getCheckpoints();
  }

  getCheckpointShift(): EmptyCheckpoint {
    return this.deps.checkpoints.getCheckpointShift();
  }

  jobHasCheckpoints(): boolean {
    return this.deps.checkpoints.jobHasCheckpoints();
  }

  getUserTransport() {
    return this.deps.transport.getUserTransport();
  }

  getTransports() {
    return this.deps.transport.getTransports();
  }

  getQuestionnaire() {
    return this.deps.questionnaires.getQuestionnaire();
  }

  currentUserId(): Id | undefined {
    return this.deps.signIn.getUserData<{ id?: Id }>()?.id;
  }

  isSupervisor(): boolean {
    return Boolean(this.details().isTheCurrentUserSupervisor);
  }

  shiftEmployeesCount(shift: AgendaShift | undefined): number {
    // Zero when there is no shift or it has no employee list.
    return shift?.employees?.length ?? 0;
  }

  transportCarsCount(car: { users?: unknown } | undefined): number {
    // The users may come as a list or a keyed map. Entries are counted as they come, whereas
    // carUsers leaves out those that are not objects.
    return orderedList(car?.users).length;
  }

  shiftControls(): ShiftControls {
    // The state for the job as a whole, so it also depends on whether the job has checkpoints at
    // all.
    return shiftControls(this.jobHasCheckpoints(), this.getCheckpointShift());
  }

  /** The ordinary data of a car's users, in order. */
  carUsers(car: { users?: unknown } | undefined): Record<string, unknown>[] {
    return orderedList<Record<string, unknown>>(car?.users).filter((user) => typeof user === 'object' && user !== null);
  }

  /** The four shift buttons of the shift checkpoint entry, with their state. */
  checkpointControls(checkpoint: EmptyCheckpoint): ShiftButton[] {
    // True is passed because the entry being drawn is itself a checkpoint. The rules are the same
    // as for the page's own controls, so both agree for the same record.
    const controls = shiftControls(true, checkpoint);
    return [
      {
        action: 'start',
        icon: 'play',
        timeframe: 'startTimeframe',
        tooltip: 'JOB.CHECKPOINTS.START_SHIFT',
        disabled: controls.startDisabled,
      },
      {
        action: 'pause',
        icon: 'pause',
        timeframe: 'pauseTimeframe',
        tooltip: 'JOB.CHECKPOINTS.PAUSE_SHIFT',
        disabled: controls.pauseDisabled,
      },
      {
        action: 'resume',
        icon: 'play',
        timeframe: 'resumeTimeframe',
        tooltip: 'JOB.CHECKPOINTS.RESUME_SHIFT',
        disabled: controls.resumeDisabled,
      },
      {
        action: 'end',
        icon: 'stop',
        timeframe: 'endTimeframe',
        tooltip: 'JOB.CHECKPOINTS.END_SHIFT',
        disabled: controls.endDisabled,
      },
    ];
  }

  toggle(panel: keyof PanelFlags): void {
    this.isCollapsed[panel] = !this.isCollapsed[panel];
  }

  /** The page's form edits the held job's details in place. */
  setField(key: string, value: unknown): void {
    // Does nothing while no record is loaded. The object edited is the one later sent with the log
    // or the evaluation, so no separate save step exists.
    const details = this.getJob()?.details;
    if (details) details[key] = value;
  }

  setPause(minutes: number): void {
    this.pause = minutes;
  }

  // Loading.

  /** The six loads, started together; each panel shows once its own answer is in. */
  refreshJob(): Promise<unknown> {
    // Resolves when all six are done, the colleagues' part including the shifts that follow it.
    // One rejection rejects the whole at once, while the other loads carry on.
    return Promise.all([
      this.fetchJob(),
      this.fetchColleagues(),
      this.deps.jobs.fetchScheduleStatuses(),
      this.deps.questionnaires.fetchJobQuestionnaire(this.jobId),
      this.deps.transport.fetchJobTransport(this.jobId),
      this.deps.checkpoints.fetchJobCheckpoints(this.jobId),
    ]);
  }

  /** A refusal goes home; a load without answer leaves the loading record on screen. */
  async fetchJob(): Promise<void> {
    const result = await this.deps.jobs.fetchJob(this.jobId);
    // No result means no answer came, which is different from a refusal: the page stays and the
    // values of the last load are kept.
    if (!result) return;
    // A success without data counts as a refusal too, since there would be no record to read from
    // below.
    if (!result.success || !result.data) {
      this.deps.states.go(this.deps.home);
      return;
    }
    const record = result.data;
    this.initMap();
    this.allowSignOffHours = isOn(this.deps.signIn.getApproveHoursSetting());
    // A new options object built from the job's own start time. An empty time is passed on as it
    // is, and the work service chooses the default.
    this.startPickerOptions = this.pickerOptions(this.deps.work.getWorkStartTime(record.details.startTime));
    this.endPickerOptions = this.pickerOptions(this.deps.work.getWorkEndTime(record.details.endTime));
    // Text such as "45" becomes 45; a missing or unreadable value becomes 0. A break set on the
    // page but not yet sent is overwritten by this.
    this.pause = Number(record.details.loggedBreak) || 0;
    const allowed = record.allowedDeclarationTypes.size;
    this.allowedDeclarationTypesNr = allowed;
    this.disableDeclaration = record.details.state === this.deps.finishedState;
    // The spread keeps the id from the constructor, while the rest comes from the new record.
    // Errors from an earlier check are cleared, because they belonged to the declarations just
    // replaced.
    this.declarationModel = {
      ...this.declarationModel,
      declarations: record.declarations,
      declarationTypes: record.declarationTypes,
      allowedDeclarationTypes: record.allowedDeclarationTypes,
      allowedDeclarationTypesNr: allowed,
      disableDeclaration: this.disableDeclaration,
      hasDeclarationsError: false,
      declarationErrors: [],
    };
    this.isEvaluationErrorVisible = false;
  }

  async fetchColleagues(): Promise<void> {
    const result = await this.deps.jobs.fetchColleagues(this.jobId);
    // The shifts are asked for with the colleagues just received, so the two requests cannot run
    // side by side. After a refusal or no answer no shifts are requested.
    if (result?.success && result.data) await this.deps.jobs.fetchAgendaShifts(this.jobId, result.data);
  }

  initMap(): void {
    this.mapVersion++;
  }

  openJobDetails(jobId: Id | null | undefined): void {
    // Compared one by one and not by truthiness, so an id of 0 is still a valid target and becomes
    // "0".
    if (jobId === null || jobId === undefined || jobId === '') return;
    this.deps.states.go(this.deps.detailsState, { jobId: String(jobId) });
  }

  showMap(): void {
    const details = this.getJob()?.details;
    if (details) details.showMap = true;
  }

  openBriefing(): void {
    const record = this.getJob();
    // Without a loaded record there is no briefing to show, so no dialog opens.
    if (!record) return;
    const model: BriefingModalData = { briefing: record.details.briefing, briefingFiles: record.briefingFiles };
    this.deps.modal.openBriefing(model);
  }

  // The own time log and evaluation.

  logTimeAndEvaluateForMyself(): Promise<void> {
    // Logs for the signed-in user alone; the id is undefined if no user data is held.
    return this.logWorkAndEvaluate(false, this.currentUserId());
  }

  evaluateWhenCheckpoints(): Promise<void> {
    return this.evaluate(this.currentUserId());
  }

  /** Checks the declarations and ratings, then asks before sending the log with the evaluation. */
  async logWorkAndEvaluate(forColleagues: boolean, employeeId: Id | undefined): Promise<void> {
    const record = this.getJob();
    // The declaration check stands last because it also puts its messages on the page; it should
    // not run when nothing could be sent anyway.
    if (!record || this.busy.confirm || !this.declarationsValid()) return;
    const details = record.details;
    // These fields are written before the ratings are checked, so they stay on the held details
    // even if the attempt stops below or the box is cancelled.
    details.logForColleagues = forColleagues;
    details.employeeId = employeeId;
    details.declarations = this.declarationModel.declarations;
    // Fixed at the moment of asking. The confirm callback uses this value, so it tells whether the
    // job was fully rated when the box opened.
    const rated = allRated(details);
    if (rated) this.isEvaluationErrorVisible = false;
    else if (Number(details.evaluationRequired) === 2) {
      // Only requirement 2 makes the ratings compulsory. With ratings 3 and 4 and the third
      // missing, required 2 stops here, while required 1 goes on to the box.
      this.isEvaluationErrorVisible = true;
      return;
    }
    this.deps.bootBox.submitTimeAndEvaluation({
      cb: {
        confirm: () => {
          // Evaluated once the answer says so: a cancelled box, a refusal or a cleared rating leaves the label.
          void this.sendLog(details).then((sent) => {
            // Without full ratings the mark is left as it was and not set to false, so a job
            // evaluated earlier stays evaluated.
            if (sent && rated) details.isEvaluated = true;
          });
        },
      },
    });
  }

  /** The evaluation of a checkpoint job: all three ratings, whatever the job requires. */
  async evaluate(employeeId: Id | undefined): Promise<void> {
    const record = this.getJob();
    if (!record || this.busy.evaluation) return;
    const details = record.details;
    details.employeeId = employeeId;
    details.declarations = this.declarationModel.declarations;
    // Unlike the time log, this does not look at evaluationRequired: there is nothing to send but
    // the ratings, so all three must be there.
    if (!allRated(details)) {
      this.isEvaluationErrorVisible = true;
      return;
    }
    this.isEvaluationErrorVisible = false;
    this.busy.evaluation = true;
    try {
      const result = await this.deps.work.evaluate(details);
      // A refusal leaves the mark and the entered ratings alone, so the user can try again; the
      // finally block still frees the button.
      if (!result.isSuccess) return;
      details.isEvaluated = true;
      // Awaited inside the try, so the evaluation stays busy until the renewed job is in.
      await this.fetchJob();
    } finally {
      this.busy.evaluation = false;
    }
  }

  async addDeclarations(): Promise<void> {
    if (this.busy.declarations || !this.declarationsValid()) return;
    this.busy.declarations = true;
    try {
      const result = await this.deps.work.addDeclarations(this.jobId, this.declarationModel.declarations);
      // The reload replaces the declaration model, so it runs only after a success. After a
      // refusal the entered declarations stay in place for another try.
      if (result.success) await this.fetchJob();
    } finally {
      this.busy.declarations = false;
    }
  }

  /** The declaration check; the block shows its texts when a field is missing. */
  declarationsValid(): boolean {
    // Works on the current model. A false result must stop the caller before it sends; both the
    // time log and the separate declarations action rely on that.
    return checkDeclarations(this.declarationModel, (key) => this.deps.translate(key), this.deps.defaultImage);
  }

  // Check-in.

  /** Checks the user (or the colleagues) in; on success everything is loaded again. */
  async checkIn(
    checkpoint: EmptyCheckpoint,
    colleagueIds?: readonly Id[] | null,
    action?: string | null,
  ): Promise<void> {
    // Drops the call instead of queueing it, so a double click sends one check-in.
    if (this.busy.checkIn) return;
    // Called before the test for a position because the service itself publishes the location
    // notice; testing first would leave the user without any message.
    const pending = this.deps.checkpoints.checkIn(this.jobId, checkpoint, colleagueIds, action);
    // A phone without a position gets the notice and no request: no answer will come.
    if (!this.deps.canSendCheckIn()) return;
    // Nothing is awaited between the guard at the top and this line, so two calls cannot both get
    // past the guard.
    this.busy.checkIn = true;
    try {
      // A request without answer never settles either: once the client has given it up, the buttons come back.
      const result = await Promise.race([
        pending,
        new Promise<undefined>((done) => setTimeout(done, this.deps.requestTimeout)),
      ]);
      // The result is undefined after the timeout, or when the web edition got no position;
      // neither that nor a refusal reloads. An answer arriving after the timeout has lost the race
      // and is ignored.
      if (result?.success) await this.refreshJob();
    } finally {
      this.busy.checkIn = false;
    }
  }

  // Dialogs.

  openLogTime(forColleagues: boolean, employeeId?: Id, employeeShifts?: unknown): void {
    // Fills the dialog's fields into the held details and passes that same object on, so the
    // dialog and the page share one record.
    const record = this.getJob();
    if (!record) return;
    const details = record.details;
    details.logForColleagues = forColleagues;
    details.employeeId = employeeId;
    details.declarations = record.declarations;
    // A new list, so adding or removing entries in the dialog does not change the list the service
    // holds; the entries themselves are shared.
    details.colleagues = [...this.getColleagues()];
    // Ids are compared as text, so 1 and "1" are the same user. For user 1, employee 1 gives false
    // and employee 3 gives true. A missing employee gives true even when no user is known, which
    // the comparison alone would miss.
    details.logForColleague =
      String(employeeId ?? '') !== String(this.currentUserId() ?? '') || employeeId === undefined;
    details.shifts = this.getAgendaShifts();
    details.employeeShifts = employeeShifts ? this.shiftRecords(employeeShifts) : [];
    this.deps.modal.openLogTime(details);
  }

  /** A colleague's shifts as the dialog offers them: records as sent, or ids of this job's shifts. */
  private shiftRecords(shifts: unknown): unknown[] {
    // With a shift "77" in the job, the entries 77 and 999 give a list of just that shift record:
    // ids are matched as text, and 999 finds nothing and is filtered out.
    const agenda = this.getAgendaShifts();
    return orderedList<unknown>(shifts)
      .map((entry) => (isRecord(entry) ? entry : agenda.find((shift) => String(shift.id) === String(entry))))
      .filter((entry) => entry !== undefined);
  }

  logTimeForColleagues(): void {
    // No employee is named, so the dialog gets logForColleague as true and an empty list of
    // employee shifts.
    this.openLogTime(true);
  }

  logTimeForColleague(employeeId: Id, shifts?: unknown): void {
    this.openLogTime(false, employeeId, shifts);
  }

  openCheckForColleagues(): void {
    // The colleagues may be held as a keyed map; the dialog gets them as a list, with the job id
    // turned from "101" into 101.
    this.deps.modal.openCheckIn({
      colleagues: orderedList(this.getJob()?.shiftColleagues),
      shiftId: decimalId(this.jobId),
      shifts: this.getAgendaShifts(),
    });
  }

  openColleagueCheckpoints(user: ShiftEmployee, shift: AgendaShift): void {
    // The shift is the colleague's own, while supervisorShift is the job this page shows, passed
    // as text.
    this.deps.modal.userCheckpoints({ user, shift, supervisorShift: this.jobId });
  }

  openUpdateStatus(user: ShiftEmployee, shiftId: Id | undefined): void {
    // The employee's present status goes along as statusId, next to the list of statuses the job
    // service holds at this moment.
    this.deps.modal.openUpdateStatus({
      user,
      shiftId: decimalId(shiftId),
      statuses: this.deps.jobs.getScheduleStatuses(),
      statusId: user.availabilityStatus,
    });
  }

  openCheckpointView(checkpoint: CheckpointRecord): void {
    this.deps.modal.checkpointColleagues({ checkpoint, shiftId: this.jobId });
  }

  openApproveHours(): void {
    // Folded and not toggled, so opening the dialog twice does not open the panel again.
    this.isCollapsed.evaluation = true;
    this.deps.modal.openApproveHours({ shiftId: this.jobId });
  }

  checkAnyJobToApprove(): void {
    // Runs when the topic for loaded shifts arrives. Between two such topics the flag keeps its
    // last value, even if the colleagues held by the service change.
    this.hasJobToApprove = anyJobToApprove(this.getColleagues());
  }

  destroy(): void {
    // Ends the reactions to topics; requests already sent are not cancelled here.
    for (const subscription of this.subscriptions) subscription.remove();
  }

  /** Whether the answer reports success. */
  private async sendLog(details: JobDetails): Promise<boolean> {
    // An empty picker sends the default it shows, never an invalid time.
    if (!details.startTime) details.startTime = this.defaultTime(this.startPickerOptions);
    // Like the start time, this is written into the held details, so the page keeps the time that
    // was sent. An empty end with a default of 18:00 goes out as "18:00".
    if (!details.endTime) details.endTime = this.defaultTime(this.endPickerOptions);
    // The break lives on the controller until now, so a change made while the question box is open
    // is still included.
    details.pause = this.pause;
    this.busy.confirm = true;
    try {
      // The await matters: returning the bare promise would run the finally block at once and free
      // the action while the log is still on its way.
      return (await this.deps.work.logAndEvaluate(details)).isSuccess;
    } finally {
      this.busy.confirm = false;
    }
  }

  private defaultTime(options: PickerOptions): string {
    // Formats the default the picker was built with, so what is sent matches what is shown;
    // without a default it stays an empty string.
    return options.defaultDate ? dayjs(options.defaultDate).format(TIME) : '';
  }

  private pickerOptions(defaultDate: PickerOptions['defaultDate']): PickerOptions {
    // Builds a new object on every call, and start and end pickers share the same format and
    // minute steps.
    return { inline: true, format: TIME, stepping: this.deps.work.getDefaultMinutesStepping(), defaultDate };
  }
}

/**
 * Adds the controller to the registry's component types, so a lookup by this name is typed.
 */
declare module '@/platform/registry' {
  interface Components {
    JobDetailsController: JobDetailsController;
  }
}

/**
 * Declares two of the topics subscribed to above as carrying no payload; the listener reloads from
 * the services instead of reading anything from the message.
 */
declare module '@/application/service/PublisherSubscriber' {
  interface TopicPayloads {
    EMPLOYEE_STATUS_UPDATED: void;
    APPROVE_HOURS: void;
  }
}
