/*
 * Drives the approve-hours controller through stubbed dependencies, with only the time arithmetic
 * done by the real TimeUtil. Each test calls setUp for a fresh controller, changes it as the
 * dialog would, then reads either the controller's own state or what the stubs recorded: requests
 * sent, topics published, modal calls and held hand-overs. The cases cover which lines are listed,
 * changed hours, PIN handling, the answers to an approval and the signature hand-over. No timer
 * runs here, so a waiting hand-over happens only when a test calls its task.
 */
import { describe, expect, it, vi } from 'vitest';
import dayjs from 'dayjs';
import { COMMON_CONST } from '@/common/config/COMMON_CONST';
import { TimeUtil } from '@/application/util/TimeUtil';
import type { ModelResult } from '@/application/model/ModelResult';
import type { EmployeeHours } from '@/application/service/DataShare';
import type { AgendaShift, ShiftEmployee } from '@/jobs/jobRecord';
import { ApproveHoursModalController, pinCodeOf, pinFieldValue } from './ApproveHoursModalController';

/**
 * The defaults make a line that linesOf lists for a supervisor: time is logged and nothing is
 * approved. 08:00 to 16:30 less 30 minutes agrees with the logged 8:00.
 */
function employee(id: number, fields: Partial<ShiftEmployee> = {}): ShiftEmployee {
  return {
    id,
    firstname: `First${id}`,
    lastname: `Last${id}`,
    shifts: [],
    approvedHours: 0,
    employeeSet: 1,
    startHour: '08:00',
    endHour: '16:30',
    break: '30 minutes',
    breakMinutes: 30,
    hoursChanged: false,
    timeApproved: 0,
    timeLogged: '8:00',
    ...fields,
  };
}

const shift = (id: number, employees: ShiftEmployee[], hoursToApprove = true): AgendaShift =>
  ({ id, employees, hoursToApprove, timeInterval: '', pickupHours: '' }) as AgendaShift;

/**
 * Without options the user is a supervisor, the signing flag is undefined and the server accepts
 * every request.
 */
function setUp(
  options: { supervisor?: boolean; flag?: unknown; shifts?: AgendaShift[]; answers?: ModelResult[] } = {},
) {
  // Employee 7 works both shifts, with a different start on the second, so a change can be checked
  // across shifts. Employee 9 has nothing logged and 10 is already approved, so neither may be
  // listed.
  const shifts = options.shifts ?? [
    shift(1, [employee(7), employee(8), employee(9, { timeLogged: 0 }), employee(10, { approvedHours: 1 })]),
    shift(2, [employee(7, { startHour: '12:00' })]),
  ];
  const heard: string[] = [];
  const sent: unknown[] = [];
  let changed: EmployeeHours | undefined;
  const handOvers: { task: () => void; ms: number }[] = [];
  const close = vi.fn();
  const open = vi.fn();
  const controller = new ApproveHoursModalController(
    { shiftId: 101 },
    {
      jobs: {
        getAgendaShifts: () => shifts,
        getFormattedJob: () => ({
          details: { isTheCurrentUserSupervisor: options.supervisor ?? true, signWithoutPinCodeVisible: options.flag },
        }),
        convertBreakToTime: (minutes) => `break ${minutes}`,
      },
      work: {
        getWorkStartTime: (time) => dayjs(`2026-12-28 ${time || '09:00'}`),
        getWorkEndTime: (time) => dayjs(`2026-12-28 ${time || '18:00'}`),
        getDefaultMinutesStepping: () => 15,
      },
      time: new TimeUtil(COMMON_CONST),
      model: {
        approveHours: async (request) => {
          // A clone keeps the request as it was when sent; later changes to the hours cannot alter
          // the record.
          sent.push(structuredClone(request));
          // Answers are used up in order, and success follows once none are left.
          return options.answers?.shift() ?? { success: true, data: null };
        },
      },
      signIn: { getUserData: <T>() => ({ id: 8 }) as T, setChangedHours: (hours) => (changed = hours) },
      bus: { publish: (topic) => heard.push(topic) },
      approved: 'APPROVE_HOURS',
      modal: { close, openSignWithoutPinCode: open },
      // Holds the task instead of waiting, so a test can look at the state between closing and
      // opening.
      later: (task, ms) => {
        handOvers.push({ task, ms });
        return () => undefined;
      },
      handOverDelay: 1000,
    },
  );
  return { controller, shifts, heard, sent, close, open, handOvers, changed: () => changed };
}

const names = (lines: ShiftEmployee[]) => lines.map((line) => line.id);

describe('ApproveHoursModalController', () => {
  it('lists logged, unapproved lines: everyone for the supervisor, else only the own line', () => {
    const supervisor = setUp().controller;
    expect(names(supervisor.linesOf(supervisor.shifts[0]))).toEqual([7, 8]);
    const employeeView = setUp({ supervisor: false }).controller;
    expect(names(employeeView.linesOf(employeeView.shifts[0]))).toEqual([8]);
  });

  // 08:00 to 16:00 is 480 minutes, less 30 gives 7:30. The reversed times get 0:00 from the
  // controller itself, while a break longer than the work passes through TimeUtil and must also
  // give 0:00.
  it.each([
    ['08:00', '16:00', 30, '7:30'],
    ['08:00', '16:00', 0, '8:00'],
    ['16:00', '08:00', 0, '0:00'],
    ['08:00', '08:30', 45, '0:00'],
  ])('a change to %s-%s with a break of %i shows %s', (startTime, endTime, pause, logged) => {
    const { controller } = setUp();
    controller.changeHours(controller.shifts[0].employees[1]);
    // Has to follow changeHours, which fills logTime from the employee's line and would overwrite
    // these values.
    controller.logTime = { startTime, endTime, pause };
    controller.confirmChangedHours();
    expect(controller.shifts[0].employees[1]).toMatchObject({
      timeLogged: logged,
      break: `break ${pause}`,
      breakMinutes: pause,
      startHour: startTime,
      endHour: endTime,
    });
  });

  it('changes an employee of two shifts in both lines with one entry, on its copy only', () => {
    const { controller, shifts } = setUp();
    // Opened from the second shift, so the panel starts at that line's 12:00 and not at the 08:00
    // of the first.
    controller.changeHours(controller.shifts[1].employees[0]);
    expect(controller.logTime).toEqual({ startTime: '12:00', endTime: '16:30', pause: 30 });
    expect(controller.options.startTime).toMatchObject({ format: 'HH:mm', inline: true, stepping: 15 });
    controller.logTime = { startTime: '09:00', endTime: '17:00', pause: 60 };
    controller.confirmChangedHours();
    expect(controller.employeeHours).toEqual({ 7: { startTime: '09:00', endTime: '17:00', pause: 60 } });
    // 09:00 to 17:00 less 60 minutes is 7:00, on both shifts although only one line was opened.
    expect(controller.shifts.map((copy) => copy.employees[0].timeLogged)).toEqual(['7:00', '7:00']);
    expect([shifts[0].employees[0].timeLogged, controller.logTimeVisible]).toEqual(['8:00', false]);
  });

  it('discards the panel by its close mark', () => {
    const { controller } = setUp();
    controller.changeHours(controller.shifts[0].employees[0]);
    // The panel edits its own object, so the line keeps 08:00 until the change is confirmed.
    controller.logTime.startTime = '10:00';
    controller.closeChangeHoursModal();
    expect([controller.employeeHours, controller.shifts[0].employees[0].startHour]).toEqual([{}, '08:00']);
  });

  // Typed "12" pads to "0012", shows as "12" and is padded again on sending. "0000" shows as "0"
  // yet still goes out as four zeros.
  it.each([
    ['12', '12', '0012'],
    ['12345', '1234', '1234'],
    ['0123', '123', '0123'],
    ['12a4', '124', '0124'],
    ['', '', ''],
    ['0000', '0', '0000'],
  ])('PIN typed %j keeps %j and goes out as %j', (typed, kept, sent) => {
    expect([pinFieldValue(typed), pinCodeOf(pinFieldValue(typed))]).toEqual([kept, sent]);
  });

  // "ab" has no digits and counts as empty; four zeros are refused like a missing PIN.
  it.each([[''], ['0000'], ['ab']])('asks for the PIN for %j and sends nothing', async (typed) => {
    const { controller, sent } = setUp();
    controller.pincodeChanged(typed);
    await controller.approveHours();
    expect([controller.model.pinRequired, sent]).toEqual([true, []]);
  });

  it('approves with the PIN form, an empty map without changes, then publishes and closes', async () => {
    const { controller, sent, heard, close } = setUp();
    controller.pincodeChanged('12');
    controller.model.note = 'Late start';
    await controller.approveHours();
    expect(sent).toEqual([{ pinCode: '0012', setPinCode: 1, shiftId: 101, note: 'Late start', employeeHours: {} }]);
    expect([heard, close.mock.calls.length]).toEqual([['APPROVE_HOURS'], 1]);
  });

  // Only answered: false marks a missing answer; a refusal without that field sets pinError.
  it.each([
    ['a refusal', { success: false, data: null, error: 'Wrong PIN' }, true],
    ['no answer', { success: false, data: null, answered: false }, false],
  ])('after %s stays open; the invalid-PIN line only for a refusal', async (_case, answer, pinError) => {
    const { controller, heard, close } = setUp({ answers: [answer as ModelResult] });
    controller.pincodeChanged('4321');
    await controller.approveHours();
    expect([controller.model.pinError, heard, close.mock.calls.length, controller.model.pinCode]).toEqual([
      pinError,
      [],
      0,
      '4321',
    ]);
  });

  it('hands the changed hours over and opens the signature dialog 1000 ms after closing', () => {
    const { controller, close, open, handOvers, changed } = setUp({ flag: true });
    controller.changeHours(controller.shifts[0].employees[0]);
    controller.confirmChangedHours();
    controller.signWithoutPinCode();
    // The hours are handed over and the dialog closed while the signature dialog is still
    // unopened.
    expect([changed(), close.mock.calls.length, open.mock.calls.length]).toEqual([controller.employeeHours, 1, 0]);
    expect(handOvers[0].ms).toBe(1000);
    handOvers[0].task();
    expect(open).toHaveBeenCalledWith({ shiftId: 101 });
  });

  // Only a strict true offers signing; an absent flag counts as no.
  it.each([
    [true, true],
    [undefined, false],
    [false, false],
  ])('with the flag %j signing is offered: %s', (flag, shown) => {
    expect(setUp({ flag }).controller.signWithoutPinCodeVisible).toBe(shown);
  });
});
