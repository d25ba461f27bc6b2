/*
 * Checks the job details controller against stubbed services and a real topic bus. The setup
 * helper builds a controller whose first loads are already under way, and hands back the stubs and
 * the confirm callbacks of opened boxes, so a test can swap an answer, act and then read the calls
 * made. The stubbed job load stores the very record the test passed in, so edits the controller
 * makes in place can be asserted on that object. Most tests let the first loads finish before
 * acting, because the controller's actions do nothing without a loaded record.
 */
import { describe, expect, it, vi } from 'vitest';
import dayjs from 'dayjs';
import { JobDetailsController, type JobDetailsControllerDependencies } from '@/jobs/JobDetailsController';
import { PublisherSubscriber } from '@/application/service/PublisherSubscriber';
import { Topic } from '@/application/service/Topic';
import type { JobRecord } from '@/jobs/jobRecord';
import { started } from '@test/shell/started';

/**
 * The given details are spread last and so win over the defaults. The key allowedDeclarationTypes
 * must be present, since the controller takes a held job without it for one still loading. The
 * colleagues are a keyed map on purpose, to show that dialogs receive a list.
 */
function jobRecord(details: Record<string, unknown> = {}): JobRecord {
  return {
    details: {
      isTheCurrentUserSupervisor: false,
      address: 'Dam 1',
      pickupPlace: 'Dam 1',
      startTime: '',
      endTime: '',
      ...details,
    },
    allowedDeclarationTypes: new Map(),
    declarationTypes: new Map(),
    hasAllowedDeclarationTypes: false,
    declarations: [],
    briefingFiles: 0,
    checkAccessEmployee: false,
    shiftColleagues: { 0: { id: 3 }, 1: { id: 4 } },
  } as unknown as JobRecord;
}

/**
 * The argument picks what the job load answers: a record succeeds, "refused" gives success false,
 * and "no answer" gives undefined.
 */
function setUp(record: JobRecord | 'refused' | 'no answer' = jobRecord()) {
  let held: unknown;
  const bus = new PublisherSubscriber(new Topic());
  const confirmations: { confirm: () => void }[] = [];
  const deps = {
    jobId: '101',
    jobs: {
      fetchJob: vi.fn(async () => {
        // The loading record goes in first, without allowedDeclarationTypes, so it is what stays
        // held when the load is refused or gets no answer.
        held = { details: { address: '', pickupPlace: '' }, colleagues: [] };
        if (record === 'no answer') return undefined;
        if (record === 'refused') return { success: false, data: null };
        held = record;
        return { success: true, data: record };
      }),
      fetchColleagues: vi.fn(async () => ({ success: true, data: [{ id: 3 }] })),
      fetchAgendaShifts: vi.fn(async () => undefined),
      fetchScheduleStatuses: vi.fn(async () => undefined),
      // Reads the variable at each call, so the controller sees the loading record or the real
      // one, whichever is held at that moment.
      getFormattedJob: () => held,
      // Eight hours logged and none approved is what turns the approval flag on once the
      // colleagues' topic is published.
      getColleagues: () => [{ id: 3, timeLogged: '8:00', approvedHours: 0 }],
      // The id is text here, while the dialog tests expect the number 77 from it or match it as it
      // stands.
      getAgendaShifts: () => [{ id: '77', employees: [], hoursToApprove: false, timeInterval: '', pickupHours: '' }],
      getScheduleStatuses: () => [{ id: 1 }],
    },
    checkpoints: {
      fetchJobCheckpoints: vi.fn(async () => undefined),
      getCheckpoints: () => [],
      getCheckpointShift: () => ({ checkpointId: 9 }),
      jobHasCheckpoints: () => true,
      checkIn: vi.fn(async () => ({ success: true, data: null })),
    },
    transport: {
      fetchJobTransport: vi.fn(async () => undefined),
      getUserTransport: () => undefined,
      getTransports: () => [],
    },
    questionnaires: { fetchJobQuestionnaire: vi.fn(async () => undefined), getQuestionnaire: () => [] },
    work: {
      getDefaultMinutesStepping: () => 15,
      // Uses || and not ??, because an unset time in the record is an empty string and must also
      // fall back to 09:00, as null does.
      getWorkStartTime: (time?: string | null) => dayjs(`2026-12-28 ${time || '09:00'}`),
      getWorkEndTime: (time?: string | null) => dayjs(`2026-12-28 ${time || '18:00'}`),
      logAndEvaluate: vi.fn(async () => ({ isSuccess: true, data: null })),
      evaluate: vi.fn(async () => ({ isSuccess: true, data: null })),
      addDeclarations: vi.fn(async () => ({ success: true, data: null })),
    },
    bus,
    modal: {
      openLogTime: vi.fn(),
      openCheckIn: vi.fn(),
      userCheckpoints: vi.fn(),
      checkpointColleagues: vi.fn(),
      openUpdateStatus: vi.fn(),
      openApproveHours: vi.fn(),
      openBriefing: vi.fn(),
    },
    bootBox: {
      submitTimeAndEvaluation: vi.fn((options: { cb: { confirm: () => void } }) => confirmations.push(options.cb)),
    },
    states: { go: vi.fn() },
    home: 'Home',
    detailsState: 'Job',
    signIn: { getApproveHoursSetting: () => true, getUserData: <T extends object>() => ({ id: 1 }) as T },
    // Gives the key back as its own text, so no language table is needed.
    translate: (key: string) => key,
    defaultImage: 'icon-user-default.png',
    shiftType: '2',
    finishedState: 'finished',
    // A test replaces this function after setup; that works because the controller looks it up on
    // the same object at each check-in.
    canSendCheckIn: () => true,
    requestTimeout: 50,
  };
  const controller = started(new JobDetailsController(deps as unknown as JobDetailsControllerDependencies));
  return { controller, deps, bus, confirmations };
}

/**
 * A zero timer fires after the promise callbacks already queued, so chains of stubs that resolve
 * at once have finished by then. It does not wait out the request timeout.
 */
const settle = () => new Promise((done) => setTimeout(done, 0));

function later<T>() {
  // The promise runs its executor at once, so this is assigned before the return. It lets a test
  // look at the state while an answer is still out, and then give that answer.
  let settle!: (value: T) => void;
  const promise = new Promise<T>((resolve) => (settle = resolve));
  return { promise, settle };
}

describe('job details loads', () => {
  it('starts six loads, and again on each reload topic', async () => {
    const { deps, bus } = setUp();
    await settle();
    const counts = () => [
      deps.jobs.fetchJob.mock.calls.length,
      deps.jobs.fetchColleagues.mock.calls.length,
      deps.jobs.fetchScheduleStatuses.mock.calls.length,
      deps.questionnaires.fetchJobQuestionnaire.mock.calls.length,
      deps.transport.fetchJobTransport.mock.calls.length,
      deps.checkpoints.fetchJobCheckpoints.mock.calls.length,
    ];
    // The colleagues' shifts are not among the six: they are asked for within the colleagues load,
    // once it has answered.
    expect(counts()).toEqual([1, 1, 1, 1, 1, 1]);
    expect(deps.jobs.fetchAgendaShifts).toHaveBeenCalledWith('101', [{ id: 3 }]);
    bus.publish('TIME_LOGGED');
    bus.publish('REFRESH_JOB');
    bus.publish('REFRESH_QUESTIONNAIRE');
    // From one call each, the first topic repeats all six and gives 2. The second adds one to
    // colleagues and checkpoints, the third one to the questionnaire, hence 3 in those places. The
    // calls are made during publishing, so nothing is awaited here.
    expect(counts()).toEqual([2, 3, 2, 3, 2, 3]);
  });

  it.each([
    ['refused', 1],
    ['no answer', 0],
  ] as const)('a job load %s goes home %i times', async (answer, times) => {
    // Only a refusal leaves the page; without any answer the loading record stays on screen.
    const { deps } = setUp(answer);
    await settle();
    expect(deps.states.go).toHaveBeenCalledTimes(times);
  });

  it('withdraws every subscription when destroyed', async () => {
    const { controller, deps, bus } = setUp();
    await settle();
    controller.destroy();
    for (const topic of [
      'TIME_LOGGED',
      'EMPLOYEE_STATUS_UPDATED',
      'APPROVE_HOURS',
      'REFRESH_JOB',
      'REFRESH_QUESTIONNAIRE',
    ] as const)
      bus.publish(topic);
    // The one call is the load at start; a subscription left behind would have raised the count.
    expect(deps.jobs.fetchJob).toHaveBeenCalledTimes(1);
  });

  it('recomputes the approval flag when the colleagues are loaded', async () => {
    const { controller, bus } = setUp();
    // Still false although the stub already returns a colleague with unapproved hours: the flag is
    // worked out on the topic, not on reading.
    expect(controller.hasJobToApprove).toBe(false);
    bus.publish('COLLEAGUES_SHIFTS_LOADED');
    expect(controller.hasJobToApprove).toBe(true);
  });
});

describe('the own time log and evaluation', () => {
  it.each([
    [
      'evaluation required 2, two ratings: the error, no box',
      { evaluationRequired: 2, clientRating: 3, jobTypeRating: 4 },
      0,
      true,
    ],
    ['evaluation required 1, no rating: the box', { evaluationRequired: 1 }, 1, false],
    [
      'all three ratings: the box',
      { evaluationRequired: 2, clientRating: 1, jobTypeRating: 2, colleaguesRating: 3 },
      1,
      false,
    ],
  ])('%s', async (_case, details, boxes, error) => {
    // The error and the box exclude each other: each row expects either a visible error with no
    // box or one box with no error.
    const { controller, confirmations } = setUp(jobRecord(details));
    await settle();
    await controller.logTimeAndEvaluateForMyself();
    expect(confirmations).toHaveLength(boxes);
    expect(controller.isEvaluationErrorVisible).toBe(error);
  });

  it('writes isEvaluated on OK only, and sends the times the empty pickers show and the page break', async () => {
    const record = jobRecord({
      evaluationRequired: 1,
      clientRating: 1,
      jobTypeRating: 2,
      colleaguesRating: 3,
      isLogTimeAllowed: true,
    });
    const { controller, confirmations, deps } = setUp(record);
    await settle();
    await controller.logTimeAndEvaluateForMyself();
    // The box is open but not confirmed, so nothing has been sent or marked yet.
    expect(record.details.isEvaluated).toBeFalsy();
    // Set while the box is open, to show that the break is read when the log is sent and not when
    // the question is asked.
    controller.setPause(45);
    confirmations[0].confirm();
    await settle();
    // Both times were empty strings in the record, so they are filled from the picker defaults,
    // 09:00 and 18:00, before sending.
    expect(record.details).toMatchObject({
      isEvaluated: true,
      employeeId: 1,
      logForColleagues: false,
      startTime: '09:00',
      endTime: '18:00',
      pause: 45,
    });
    // The mock keeps a reference to the details and not a copy, so this proves that the held
    // object itself was sent, not its content at the time of the call.
    expect(deps.work.logAndEvaluate).toHaveBeenCalledWith(record.details);
  });

  it('keeps an evaluated job evaluated when a rating is cleared and the log is confirmed', async () => {
    const ratings = { clientRating: 1, jobTypeRating: 2, colleaguesRating: 3 };
    const record = jobRecord({
      ...ratings,
      evaluationRequired: 1,
      isEvaluated: true,
      isTheCurrentUserSupervisor: true,
    });
    const { controller, confirmations, deps } = setUp(record);
    await settle();
    const answer = later<{ isSuccess: boolean; data: null }>();
    deps.work.logAndEvaluate.mockReturnValue(answer.promise);
    // With one rating gone the job no longer counts as fully rated, but required 1 still lets the
    // box open. The confirmed log must then leave the earlier mark alone.
    controller.setField('clientRating', 0);
    await controller.logTimeAndEvaluateForMyself();
    confirmations[0].confirm();
    await settle();
    // Checked twice, while the answer is out and after it, so that neither sending nor success may
    // clear the mark.
    expect(record.details.isEvaluated).toBe(true);
    answer.settle({ isSuccess: true, data: null });
    await settle();
    expect(record.details.isEvaluated).toBe(true);
  });

  it.each([
    ['refused', false, false],
    ['accepted', true, true],
  ])('marks a job evaluated only once its evaluation is %s', async (_case, isSuccess, evaluated) => {
    const record = jobRecord({ clientRating: 1, jobTypeRating: 2, colleaguesRating: 3, isEvaluated: false });
    const { controller, deps } = setUp(record);
    await settle();
    const answer = later<{ isSuccess: boolean; data: null }>();
    deps.work.evaluate.mockReturnValue(answer.promise);
    // Not awaited yet, since the answer is held back; awaiting here would hang the test.
    const evaluating = controller.evaluateWhenCheckpoints();
    expect(record.details.isEvaluated).toBe(false);
    answer.settle({ isSuccess, data: null });
    await evaluating;
    // After acceptance the job is loaded again, and the stub returns the same record, so the mark
    // is still readable on it.
    expect(record.details.isEvaluated).toBe(evaluated);
  });

  it('evaluates a checkpoint job only with all three ratings, whatever is required, and then reloads the job', async () => {
    const record = jobRecord({ evaluationRequired: 1, clientRating: 1, jobTypeRating: 2 });
    const { controller, deps } = setUp(record);
    await settle();
    await controller.evaluateWhenCheckpoints();
    expect(controller.isEvaluationErrorVisible).toBe(true);
    expect(deps.work.evaluate).not.toHaveBeenCalled();
    // Supplies the one missing rating, so the second attempt passes the check that stopped the
    // first.
    controller.setField('colleaguesRating', 4);
    await controller.evaluateWhenCheckpoints();
    expect(deps.work.evaluate).toHaveBeenCalledTimes(1);
    // One load at start and one after the accepted evaluation; the attempt stopped by the ratings
    // adds none.
    expect(deps.jobs.fetchJob).toHaveBeenCalledTimes(2);
  });
});

describe('check-in', () => {
  it('reloads everything after a check-in, and sends nothing more while one is out', async () => {
    const { controller, deps } = setUp();
    await settle();
    const first = controller.checkIn({ checkpointId: 9 }, null, 'start');
    // The first call raises its busy flag before it first waits, so this one returns without
    // reaching the service.
    void controller.checkIn({ checkpointId: 9 }, null, 'start');
    await first;
    expect(deps.checkpoints.checkIn).toHaveBeenCalledTimes(1);
    expect(deps.checkpoints.checkIn).toHaveBeenCalledWith('101', { checkpointId: 9 }, null, 'start');
    expect(deps.jobs.fetchJob).toHaveBeenCalledTimes(2);
  });

  it('gives the buttons back when a check-in gets no answer at all', async () => {
    const { controller, deps } = setUp();
    await settle();
    // A promise that never settles is what the checkpoint service returns when a request gets no
    // answer.
    deps.checkpoints.checkIn.mockReturnValue(new Promise(() => undefined));
    const out = controller.checkIn({ checkpointId: 9 });
    expect(controller.busy.checkIn).toBe(true);
    // Ends through the controller's own timeout, 50 ms in this setup, and not through the
    // check-in.
    await out;
    expect(controller.busy.checkIn).toBe(false);
    expect(deps.jobs.fetchJob).toHaveBeenCalledTimes(1);
  });

  it('stays usable on a phone without a position, where no answer comes', async () => {
    const { controller, deps } = setUp();
    deps.canSendCheckIn = () => false;
    deps.checkpoints.checkIn.mockReturnValue(new Promise(() => undefined));
    await controller.checkIn({ checkpointId: 9 });
    // The controller returns before raising the flag, so there is nothing to wait for and no
    // timeout to sit out.
    expect(controller.busy.checkIn).toBe(false);
  });
});

describe('dialog models', () => {
  it('hands each dialog its model', async () => {
    const record = jobRecord();
    const { controller, deps } = setUp(record);
    await settle();
    const employee = { id: 3, availabilityStatus: 2 } as never;
    const shift = controller.getAgendaShifts()[0];

    controller.logTimeForColleagues();
    // Each call is checked before the next one, because the dialog is handed the same details
    // object every time and a later call overwrites its fields.
    expect(deps.modal.openLogTime).toHaveBeenLastCalledWith(
      expect.objectContaining({
        logForColleagues: true,
        logForColleague: true,
        employeeShifts: [],
        colleagues: [{ id: 3, timeLogged: '8:00', approvedHours: 0 }],
      }),
    );
    // Employee 1 is the signed-in user, so this is no log for a colleague, although it goes
    // through the colleague method. The keyed map of shifts must arrive as a list.
    controller.logTimeForColleague(1, { 0: { id: 77 } });
    expect(deps.modal.openLogTime).toHaveBeenLastCalledWith(
      expect.objectContaining({
        logForColleagues: false,
        logForColleague: false,
        employeeId: 1,
        employeeShifts: [{ id: 77 }],
      }),
    );
    // Shifts sent as ids are this job's shift records; an id of no shift of the job is dropped.
    controller.logTimeForColleague(1, [shift.id, 999]);
    // The id "77" is replaced by the shift record itself; 999 matches none and leaves no gap in
    // the list.
    expect(deps.modal.openLogTime).toHaveBeenLastCalledWith(expect.objectContaining({ employeeShifts: [shift] }));
    controller.openCheckForColleagues();
    expect(deps.modal.openCheckIn).toHaveBeenCalledWith({
      colleagues: [{ id: 3 }, { id: 4 }],
      shiftId: 101,
      shifts: [shift],
    });
    controller.openColleagueCheckpoints(employee, shift);
    // The supervisor's shift stays the text "101", whereas the check-in dialog above gets the
    // number 101.
    expect(deps.modal.userCheckpoints).toHaveBeenCalledWith({ user: employee, shift, supervisorShift: '101' });
    controller.openUpdateStatus(employee, shift.id);
    expect(deps.modal.openUpdateStatus).toHaveBeenCalledWith({
      user: employee,
      shiftId: 77,
      statuses: [{ id: 1 }],
      statusId: 2,
    });
    controller.openCheckpointView({ checkpointId: 5 } as never);
    expect(deps.modal.checkpointColleagues).toHaveBeenCalledWith({ checkpoint: { checkpointId: 5 }, shiftId: '101' });
    controller.openApproveHours();
    expect(deps.modal.openApproveHours).toHaveBeenCalledWith({ shiftId: '101' });
    // Opening the approval dialog also folds the evaluation panel, which starts open.
    expect(controller.isCollapsed.evaluation).toBe(true);
  });
});
