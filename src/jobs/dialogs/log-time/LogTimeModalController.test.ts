/*
 * Exercises the time log dialog from the opener's model to the input that is sent: own logs, logs
 * for one colleague and logs for a chosen set. The controller builds its record once from the
 * model, the tests change that record as the screen would, and logWork() checks it before the
 * confirm box opens. The declaration check is the real one, while the service, the box and the
 * dialog are replaced by recorders.
 */
import { describe, expect, it, vi } from 'vitest';
import dayjs from 'dayjs';
import type { ConfirmOptions } from '@/application/service/BootBoxService';
import { checkDeclarations } from '@/jobs/declarations/declarationCheck';
import type { LogTimeModalData } from './LogTimeModalData';
import { evaluationLevel, LogTimeModalController, type TimeLogInput } from './LogTimeModalController';

/**
 * The field lists come as an index-keyed object here and as arrays in PARKING, so both shapes are
 * covered.
 */
const KM = { key: 'km', allowedFields: { 0: 'amount', 1: 'description' }, requiredFields: { 0: 'amount' } };
const PARKING = { key: 'parking', allowedFields: ['price', 'upload'], requiredFields: ['price', 'upload'] };
/**
 * Employee 8 works both shifts, and the second shift holds its employees as an index-keyed object
 * instead of an array.
 */
const SHIFTS = [
  {
    id: 601,
    jobType: 'Loading',
    employees: [
      { id: 21, firstname: 'Jan', lastname: 'Werker' },
      { id: 8, firstname: 'Ilse', lastname: 'Brands' },
    ],
  },
  {
    id: 602,
    jobType: 'Unloading',
    employees: {
      0: { id: 8, firstname: 'Ilse', lastname: 'Brands' },
      1: { id: 9, firstname: 'Piet', lastname: 'Mulder' },
    },
  },
];

function setUp(model: LogTimeModalData, answers: { isSuccess: boolean }[] = []) {
  const boxes: ConfirmOptions[] = [];
  const sent: TimeLogInput[] = [];
  const close = vi.fn();
  const controller = new LogTimeModalController(model, {
    work: {
      logAndEvaluate: async (input) => {
        // The controller sends its own declaration rows by reference, so a copy is kept; later
        // edits would otherwise change what was recorded.
        sent.push(structuredClone(input));
        return answers.shift() ?? { isSuccess: true };
      },
      // An absent or empty time falls back to 09:00 here and to 18:00 for the end.
      getWorkStartTime: (time) => dayjs(`2026-12-28 ${time || '09:00'}`),
      getWorkEndTime: (time) => dayjs(`2026-12-28 ${time || '18:00'}`),
      getDefaultMinutesStepping: () => 15,
    },
    // The translator returns the key itself, so the tests can compare error keys. The image path
    // is the one in the parking row below, which is reported as having no upload.
    checkDeclarations: (declarations) =>
      checkDeclarations(declarations, (key) => key, 'assets/img/icon-user-default.png'),
    confirmBox: { submitTimeAndEvaluation: (options) => boxes.push(options) },
    modal: { close },
  });
  // Confirms the latest box, if there is one, and waits until no send is pending. A log stopped by
  // a check before the first box passes through without sending.
  const confirm = async () => {
    controller.logWork();
    boxes.at(-1)?.cb.confirm();
    await vi.waitFor(() => expect(controller.sending.pending).toBe(false));
  };
  return { controller, boxes, sent, close, confirm };
}

const own: LogTimeModalData = {
  shiftId: 101,
  employeeId: 21,
  logForColleagues: false,
  startTime: '08:00',
  endTime: '16:30',
};

describe('LogTimeModalController', () => {
  // The holding's level is used just when the client's level is given and comes to 0: client 0
  // with holding 2 gives 2, while an undefined client gives 0 whatever the holding says.
  it.each([
    [0, 2, 2],
    [1, 2, 1],
    [2, 0, 2],
    ['0', '1', 1],
    [undefined, 2, 0],
    [null, 2, 0],
    [0, undefined, 0],
  ])('evaluation level of client %j and holding %j is %i', (customer, holding, level) => {
    expect(evaluationLevel(customer, holding)).toBe(level);
  });

  it('opens on the model: picker defaults, break of the own log, copied rows with disabled types, locked when finished', () => {
    const rows = [
      { id: 1, type: 'km', amount: 3 },
      { id: 2, type: 'taxi', amount: 1 },
    ];
    const { controller } = setUp({
      ...own,
      loggedBreak: 30,
      allowedDeclarationTypes: [KM],
      declarationTypes: { 0: KM, 1: PARKING },
      declarations: rows,
      state: 'finished',
      id: 101,
    });
    const record = controller.record;
    expect([record.startTime, record.endTime, record.pause, controller.options.startTime.stepping]).toEqual([
      '08:00',
      '16:30',
      30,
      15,
    ]);
    // Only km is allowed, so the taxi row is kept but disabled.
    expect(record.declarationModel.declarations.map((row) => row.disabled)).toEqual([false, true]);
    // The flag is set on copies; the opener's rows must stay untouched.
    expect(rows[1]).not.toHaveProperty('disabled');
    expect(record.declarationModel).toMatchObject({ disableDeclaration: true, allowedDeclarationTypesNr: 1, id: 101 });
    expect([...record.declarationModel.declarationTypes.keys()]).toEqual(['km', 'parking']);
    // The same break of 30 is ignored once the log is for a colleague.
    expect(setUp({ ...own, logForColleague: true, loggedBreak: 30 }).controller.record.pause).toBe(0);
  });

  // One employee shift is chosen at once, yet the full list stays on offer. With two, the id is
  // emptied and the chooser is shown with just those two.
  it.each([
    ['no employee shifts', undefined, 101, false, SHIFTS],
    ['one employee shift', [SHIFTS[1]], 602, false, SHIFTS],
    ['two employee shifts', SHIFTS, '', true, SHIFTS],
  ])('fills the chooser for %s', (_case, employeeShifts, shiftId, chooser, choices) => {
    const { controller } = setUp({ ...own, logForColleague: true, employeeId: 8, shifts: SHIFTS, employeeShifts });
    expect([controller.record.shiftId, controller.record.showShiftForEmployee]).toEqual([shiftId, chooser]);
    expect(controller.record.shifts.map((shift) => shift.id)).toEqual(choices.map((shift) => shift.id));
  });

  it('a colleague of two shifts gets the required line after OK, and nothing is sent', async () => {
    const { controller, sent, close, confirm } = setUp({
      ...own,
      logForColleague: true,
      employeeId: 8,
      shifts: SHIFTS,
      employeeShifts: SHIFTS,
    });
    // The empty shift id is noticed in the send, after the box, so the required line appears only
    // after OK.
    await confirm();
    expect([controller.record.shiftIdRequired, sent, close.mock.calls.length]).toEqual([true, [], 0]);
  });

  it("a shift choice empties the chosen colleagues and offers that shift's employees; none chosen is required", async () => {
    const { controller, sent, boxes, confirm } = setUp({
      ...own,
      logForColleagues: true,
      employeeId: undefined,
      shiftId: 601,
      shifts: SHIFTS,
    });
    expect(controller.record.allColleagues.map((colleague) => colleague.name)).toEqual(['Jan Werker', 'Ilse Brands']);
    controller.chooseColleagues([8]);
    // Employee 8 also works the new shift, but the earlier choice is emptied all the same.
    controller.changeColleagues(SHIFTS[1]);
    expect([controller.record.colleagues, controller.record.allColleagues.map((colleague) => colleague.id)]).toEqual([
      [],
      [8, 9],
    ]);
    controller.logWork();
    // Unlike the missing shift, missing colleagues stop the log before the box opens.
    expect([controller.record.colleaguesRequired, boxes.length]).toEqual([true, 0]);
    // changeColleagues() doesn't touch the shift id of the record, so the test sets it.
    controller.record.shiftId = 602;
    controller.chooseColleagues([9, 8]);
    await confirm();
    expect(sent[0]).toMatchObject({
      shiftId: 602,
      logForColleagues: true,
      colleagues: [9, 8],
      loggedBySupervisor: 1,
      pause: 0,
    });
  });

  // The taxi row has an amount of 0 as well, but its type isn't allowed, so it is disabled and
  // raises no error.
  it.each([
    [{ id: 1, type: 'km', amount: 0 }, { amount: 'JOB.DECLARATIONS.ERRORS.AMOUNT' }],
    [
      { id: 1, type: 'parking', unitPrice: 2, image: 'assets/img/icon-user-default.png' },
      { upload: 'JOB.DECLARATIONS.ERRORS.UPLOAD' },
    ],
    [{ id: 1, type: 'taxi', amount: 0 }, undefined],
  ])('checks the row %j of map-shaped type fields before anything else', async (row, errors) => {
    const { controller, boxes } = setUp({
      ...own,
      allowedDeclarationTypes: { 0: KM, 1: PARKING },
      declarations: [row],
    });
    controller.logWork();
    const model = controller.record.declarationModel;
    if (errors) {
      expect([model.hasDeclarationsError, boxes.length]).toEqual([true, 0]);
      expect(model.declarationErrors[0]).toMatchObject(errors);
    } else expect([model.hasDeclarationsError, boxes.length]).toEqual([false, 1]);
  });

  it("level 2 requires the three ratings of an own log only; a colleague's log sends the opener's ratings", async () => {
    // The client's 0 hands over to the holding's 2, and a client rating alone leaves two of the
    // three missing.
    const required = setUp({ ...own, customerRequiresEvaluation: 0, holdingRequiresEvaluation: 2 });
    required.controller.record.clientRating = 4;
    required.controller.logWork();
    expect([required.controller.isEvaluationErrorVisible, required.boxes.length]).toEqual([true, 0]);
    // The ratings aren't demanded in a colleague's log, so level 2 doesn't stop it and the missing
    // client rating goes out as 0.
    const colleague = setUp({
      ...own,
      logForColleague: true,
      employeeId: 8,
      customerRequiresEvaluation: 2,
      jobTypeRating: 3,
    });
    await colleague.confirm();
    expect(colleague.sent[0]).toMatchObject({
      employeeId: 8,
      jobTypeRating: 3,
      clientRating: 0,
      loggedBySupervisor: 1,
    });
  });

  it('sends the own log with the rows as edited, closes on success, and keeps everything after a refusal', async () => {
    const { controller, sent, close, confirm } = setUp(
      { ...own, allowedDeclarationTypes: [KM], declarations: [{ id: 1, type: 'km', amount: 2 }] },
      [{ isSuccess: false }],
    );
    controller.record.pause = 45;
    // Rows are added to the record's own list, which is what the send reads.
    controller.record.declarationModel.declarations.push({ id: 'new', type: 'km', amount: 5 });
    await confirm();
    expect(sent[0]).toMatchObject({
      startTime: '08:00',
      endTime: '16:30',
      pause: 45,
      employeeId: 21,
      isFromModal: true,
      loggedBySupervisor: 0,
    });
    expect(sent[0].declarations.map((row) => row.amount)).toEqual([2, 5]);
    expect([close.mock.calls.length, controller.record.pause]).toEqual([0, 45]);
    // The single refusal is used up, so the second try succeeds with the values still in place.
    await confirm();
    expect(close).toHaveBeenCalledOnce();
  });

  it('an evaluation-only job sends no times and no break', async () => {
    const { sent, confirm } = setUp({ ...own, onlyEvaluation: true, loggedBreak: 30 });
    await confirm();
    // The record still holds the break of 30; the send replaces it with 0 and leaves the times out
    // of the input altogether.
    expect(sent[0]).toMatchObject({ pause: 0, onlyEvaluation: true });
    expect(sent[0]).not.toHaveProperty('startTime');
  });
});
