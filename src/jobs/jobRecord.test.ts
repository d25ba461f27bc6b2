/*
 * Checks how raw server answers become the records that the job, agenda and open shift screens
 * read. Each case builds a small server object, hands it to formatJob, formatShifts,
 * formatOpenShift or formatBriefingFiles together with a tool set, and compares the derived texts
 * and flags. The tool set pairs a real TimeUtil with a stub translator and an in-memory sign-in
 * store. That store matters for formatJob, which writes the approve-hours setting and reads it
 * back before deciding whether an employee may sign off. Shift records also take a reader, which
 * is asked about the supervisor role when a value is read, not when the record is built.
 */
import { describe, expect, it } from 'vitest';
import { TimeUtil } from '@/application/util/TimeUtil';
import { COMMON_CONST } from '@/common/config/COMMON_CONST';
import { FLAG_VALUES } from '@test/shell/flagValues';
import {
  emptyJobObject,
  formatBriefingFiles,
  formatJob,
  formatOpenShift,
  formatShifts,
  type ColleagueHours,
  type RecordTools,
} from './jobRecord';

/**
 * Each call makes its own store, so a setting written in one test cannot leak into the next.
 * Setter and getter share that object because formatJob relies on reading back what it has just
 * written.
 */
function recordTools(user: { id?: number } = { id: 7 }) {
  const store: { approveHours?: unknown } = {};
  const tools: RecordTools = {
    time: new TimeUtil(COMMON_CONST),
    // The "t:" prefix shows that a text went through translation and pins the key, so the
    // assertions do not depend on the wording of a language.
    translate: (key) => `t:${key}`,
    signIn: {
      setApproveHoursSetting: (setting) => (store.approveHours = setting),
      getApproveHoursSetting: () => store.approveHours,
      getUserData: () => user as never,
    },
  };
  return { tools, store };
}

/**
 * The second argument lands beside `details`, not inside it: approveHours and the declaration
 * fields are read from the top level, while flags such as supervisor or clientSet are read from
 * the details.
 */
const job = (details: Record<string, unknown>, rest: Record<string, unknown> = {}) => ({ details, ...rest });

describe('job record', () => {
  it('builds the empty shape from empty or absent details', () => {
    const { tools } = recordTools();
    // All three inputs end in the same branch: anything that is not a record is treated as {}, and
    // details without keys skip formatDetails altogether.
    for (const server of [job({}), {}, null]) {
      const record = formatJob(server, tools);
      // Here isEvaluated, isPastJob and isFinished are true, whereas details holding just an
      // address would make all three false. The empty shape is therefore not what formatDetails
      // gives for missing fields.
      expect(record.details).toEqual(emptyJobObject());
      expect(record).toMatchObject({ briefingFiles: 0, checkAccessEmployee: false, declarations: [] });
      expect(record.details.signWithoutPinCodeVisible).toBeUndefined();
    }
  });

  // The value must be a number or string made of digits, with blanks allowed around them, and
  // equal 1. So ' 1 ' passes, '1.5' fails the digit pattern and the boolean true fails the type
  // check.
  it.each([
    ['1', true],
    [1, true],
    [' 1 ', true],
    ['0', false],
    [0, false],
    ['x', false],
    ['1.5', false],
    [true, false],
    [undefined, false],
  ])('reads supervisor %j as %s, for logging for colleagues too', (supervisor, expected) => {
    const { details } = formatJob(job({ supervisor, address: 'a' }), recordTools().tools);
    expect([details.isTheCurrentUserSupervisor, details.isLogTimeForColleaguesAllowed]).toEqual([expected, expected]);
  });

  // Unlike the supervisor field, this one is read through isOn, so the boolean true counts as on.
  it.each([
    [true, true],
    [1, true],
    ['1', true],
    [undefined, false],
    [null, false],
    [0, false],
    ['0', false],
    [false, false],
  ])('offers signing without PIN for %j: %s', (signWithoutPinCode, expected) => {
    const { details } = formatJob(job({ signWithoutPinCode, address: 'a' }), recordTools().tools);
    expect(details.signWithoutPinCodeVisible).toBe(expected);
  });

  it.each(FLAG_VALUES)('reads the server flags %j as %s: time log, past job, start passed, map', (flag, on) => {
    // With one value in all four fields the map cannot show: an on value also makes the job past,
    // and an off value switches the map off itself. Setting past to 0 further down isolates
    // showMap.
    const { details } = formatJob(
      job({ address: 'a', logWorkAllowed: flag, past: flag, startTimePassed: flag, showMap: flag }),
      recordTools().tools,
    );
    expect([details.isLogTimeAllowed, details.isPastJob, details.startTimePassed]).toEqual([on, on, on]);
    // The map of a past job stays off; a job that is not past shows it by the same rule.
    expect(details.showMap).toBe(false);
    expect(formatJob(job({ address: 'a', showMap: flag, past: 0 }), recordTools().tools).details.showMap).toBe(on);
  });

  it.each(FLAG_VALUES)(
    'reads employeeSet, clientSet and approvedHours %j as %s for signing off and approving',
    (flag, on) => {
      const { tools } = recordTools();
      // clientSet and supervisor are held off because either one alone would block signing off;
      // the result then follows the tested value.
      const record = formatJob(job({ employeeSet: flag, clientSet: 0, supervisor: 0 }, { approveHours: flag }), tools);
      expect(record.checkAccessEmployee).toBe(on);
      expect(formatJob(job({ employeeSet: 1, clientSet: flag }, { approveHours: 1 }), tools).checkAccessEmployee).toBe(
        !on,
      );
      // The reader's id matches the employee and the logged time is a text, so approvedHours alone
      // decides whether the shift still waits for approval.
      const [shift] = formatShifts(
        [{ id: 1, employees: [{ id: 1 }] }],
        [{ id: 1, approvedHours: flag, timeLogged: '7:30' }],
        { userId: 1, isSupervisor: () => false },
        tools,
      );
      expect(shift.hoursToApprove).toBe(!on);
    },
  );

  // Each false row breaks one condition: a text instead of the number, employeeSet off, or no end
  // hour. awaitsApproval makes the same strict comparison with 0, so '0:00' counts as logged there
  // too.
  it.each([
    [{ timeLogged: 0, employeeSet: 1, loggedStartHour: '08:00', loggedEndHour: '16:00' }, true],
    [{ timeLogged: '0:00', employeeSet: 1, loggedStartHour: '08:00', loggedEndHour: '16:00' }, false],
    [{ timeLogged: 0, employeeSet: 0, loggedStartHour: '08:00', loggedEndHour: '16:00' }, false],
    [{ timeLogged: 0, employeeSet: 1, loggedStartHour: '08:00' }, false],
  ])('marks a wrong time log only for the number 0 with the hours entered: %j', (fields, expected) => {
    expect(formatJob(job(fields), recordTools().tools).details.wrongTimeLogged).toBe(expected);
  });

  it('derives the texts and flags of the details', () => {
    // A rating of 0 counts as not given, so clientRating 0 leaves isEvaluated false despite the 4
    // and 5. With no pickupPlace sent, the address stands in for it.
    const { details } = formatJob(
      job({
        startTime: '2020-12-16 08:30:00',
        pickupTime: '2020-12-16 07:45:00',
        address: 'Damrak 1',
        past: true,
        showMap: true,
        state: 'finished',
        rewardType: 'allocation',
        jobTypeRating: 4,
        colleaguesRating: 5,
        clientRating: 0,
        subject: 'Inpakken',
      }),
      recordTools().tools,
    );
    expect(details).toMatchObject({
      date: '16/12/2020',
      startTime: '08:30',
      endTime: '',
      pickupTime: '07:45',
      pickupPlace: 'Damrak 1',
      showMap: false,
      isPastJob: true,
      isFinished: true,
      isEvaluated: false,
      rewardType: 't:JOB.DETAILS.ALLOCATION',
      subject: 'Inpakken',
    });
    expect(formatJob(job({ address: 'a', rewardType: 'other' }), recordTools().tools).details.rewardType).toBe(
      't:JOB.DETAILS.REMUNERATION',
    );
  });

  it('gives unreadable times empty texts, never an invalid date', () => {
    // 12 and null are turned away before parsing because they are not strings. 'tomorrow' is
    // parsed, found invalid, and then also fails the pattern for a bare time of day such as
    // '8:30'.
    const { details } = formatJob(job({ startTime: 'tomorrow', endTime: 12, pickupTime: null }), recordTools().tools);
    expect([details.date, details.startTime, details.endTime, details.pickupTime]).toEqual(['', '', '', '']);
  });

  // The name is what follows the last slash: in 'docs/a/plan.pdf' that slash is at index 6, so the
  // slice starts at 7. Without a slash the search gives -1 and the slice starts at 0, keeping the
  // whole text. No files gives the number 0, not an empty list, so callers must check before
  // looping.
  it.each([
    [
      'docs/a/plan.pdf;img/map.png',
      [
        { name: 'plan.pdf', href: 'docs/a/plan.pdf' },
        { name: 'map.png', href: 'img/map.png' },
      ],
    ],
    ['plan.pdf;', [{ name: 'plan.pdf', href: 'plan.pdf' }]],
    ['', 0],
    [';', 0],
    [null, 0],
    [undefined, 0],
  ])('reads briefing files %j', (files, expected) => {
    expect(formatBriefingFiles(files)).toEqual(expected);
  });

  it('keys the declaration types in the server order and marks lines of a type no longer allowed', () => {
    const type = (key: string) => ({ key, description: key });
    const record = formatJob(
      job(
        { address: 'a' },
        {
          allowedDeclarationTypes: { '0': type('10'), '1': type('2'), '2': type('__proto__') },
          declarationTypes: [type('10'), type('2'), type('old')],
          declarations: { '1': { id: 2, type: 'old' }, '0': { id: 1, type: '10' } },
        },
      ),
      recordTools().tools,
    );
    // In a Map '__proto__' is an ordinary key; assigned on a plain object it would set the
    // prototype and not appear among the keys.
    expect([...record.allowedDeclarationTypes.keys()]).toEqual(['10', '2', '__proto__']);
    // Lines are checked against the allowed types, not against declarationTypes, so 'old' is
    // disabled although it is still listed there.
    expect(record.declarations.map(({ id, disabled }) => [id, disabled])).toEqual([
      [1, false],
      [2, true],
    ]);
    expect(record.hasAllowedDeclarationTypes).toBe(true);
  });

  // Existing lines are enough on their own: the 'old' row gives true even though no type is
  // allowed and the row itself is disabled.
  it.each([
    [{}, false],
    [{ declarations: [{ id: 1, type: 'old' }] }, true],
    [{ allowedDeclarationTypes: [{ key: 'km' }] }, true],
  ])('has allowed declaration types with %j: %s', (rest, expected) => {
    expect(formatJob(job({ address: 'a' }, rest), recordTools().tools).hasAllowedDeclarationTypes).toBe(expected);
  });

  it('stores the approve-hours setting and lets an employee sign off entered hours', () => {
    const { tools, store } = recordTools();
    const own = job({ employeeSet: 1, clientSet: 0, supervisor: 0 }, { approveHours: 1 });
    expect(formatJob(own, tools).checkAccessEmployee).toBe(true);
    expect(store.approveHours).toBe(true);
    // The spread replaces approveHours and leaves the details alone, so the changed answer comes
    // from the setting, which this call also overwrites in the shared store.
    expect(formatJob({ ...own, approveHours: 0 }, tools).checkAccessEmployee).toBe(false);
    expect(store.approveHours).toBe(false);
    expect(formatJob(job({ employeeSet: 1, supervisor: 1 }, { approveHours: 1 }), tools).checkAccessEmployee).toBe(
      false,
    );
    expect(formatJob(job({ employeeSet: 1, clientSet: 1 }, { approveHours: 1 }), tools).checkAccessEmployee).toBe(
      false,
    );
  });

  it('never changes the server record it is built from', () => {
    // The declaration is here because formatJob writes `disabled` onto its rows; that must happen
    // on the copied rows, or the server object would gain the field.
    const server = job({ address: 'a', nested: { list: [1] } }, { declarations: [{ id: 1, type: 'x' }] });
    const before = JSON.stringify(server);
    const record = formatJob(server, recordTools().tools);
    // A shallow spread of the details would share this nested list, and the push would then show
    // up in the server record.
    (record.details.nested as { list: number[] }).list.push(2);
    expect(JSON.stringify(server)).toBe(before);
  });
});

describe('agenda shifts', () => {
  // The defaults describe hours that wait for approval: not yet approved, and a logged time that
  // is not the number 0. A case overrides just the field it is about.
  const hours = (id: number, fields: Partial<ColleagueHours> = {}): ColleagueHours => ({
    id,
    approvedHours: 0,
    timeLogged: '7:30',
    startHour: '08:00',
    ...fields,
  });
  const shift = (employees: object, times: Record<string, unknown> = {}) => ({
    id: 1,
    startTime: '2020-12-16 08:00:00',
    endTime: '2020-12-16 16:00:00',
    employees,
    ...times,
  });

  it('merges each employee with that colleague’s hours, defaults without an entry', () => {
    const { tools } = recordTools();
    const [formatted] = formatShifts(
      { '0': shift({ '1': { id: 2, firstname: 'B' }, '0': { id: 1, firstname: 'A' } }) },
      [hours(1)],
      { userId: 7, isSupervisor: () => true },
      tools,
    );
    expect(formatted.employees.map(({ firstname }) => firstname)).toEqual(['A', 'B']);
    // Defaults are filled in per field, not per entry: this colleague has an entry without
    // breakMinutes, so that one field falls back to 0.
    expect(formatted.employees[0]).toMatchObject({ startHour: '08:00', timeLogged: '7:30', breakMinutes: 0 });
    expect(formatted.employees[1]).toMatchObject({
      shifts: {},
      approvedHours: 0,
      startHour: '',
      endHour: '',
      break: 0,
      hoursChanged: false,
      timeApproved: 0,
      timeLogged: 0,
    });
    expect(formatted).toMatchObject({ timeInterval: '08:00 - 16:00', pickupHours: '' });
  });

  // User 9 matches no employee, so those rows depend on the supervisor role alone. In the last row
  // the entry belongs to id 5, so employee 1 is left out of the approval check even for a
  // supervisor.
  it.each([
    ['the supervisor', [hours(1)], 9, true, true],
    ['the employee signed in', [hours(1)], 1, false, true],
    ['another employee', [hours(1)], 9, false, false],
    ['approved hours', [hours(1, { approvedHours: 1 })], 1, true, false],
    ['nothing logged', [hours(1, { timeLogged: 0 })], 1, true, false],
    ['no colleague entry', [hours(5)], 1, true, false],
  ])('shows hours to approve for %s', (_case, colleagues, userId, supervisor, expected) => {
    const [formatted] = formatShifts(
      [shift([{ id: 1 }])],
      colleagues,
      { userId, isSupervisor: () => supervisor },
      recordTools().tools,
    );
    expect(formatted.hoursToApprove).toBe(expected);
  });

  // hoursToApprove is a getter that asks the reader again on each read. Spreading or deep-copying
  // a shift would turn it into a plain value fixed at that moment.
  it('follows the job record held when read, whichever answer came first', () => {
    let supervisor = false;
    const [formatted] = formatShifts(
      [shift([{ id: 1 }])],
      [hours(1)],
      { userId: 9, isSupervisor: () => supervisor },
      recordTools().tools,
    );
    expect(formatted.hoursToApprove).toBe(false);
    supervisor = true;
    expect(formatted.hoursToApprove).toBe(true);
  });

  it('keeps the separator when a side of the interval is missing', () => {
    const [formatted] = formatShifts(
      [shift([], { endTime: null, pickupTime: '2020-12-16 07:15:00' })],
      [],
      { userId: 1, isSupervisor: () => false },
      recordTools().tools,
    );
    expect(formatted).toMatchObject({ timeInterval: '08:00 - ', pickupHours: '07:15', employees: [] });
    // A missing shift list gives an empty array, so callers can loop over the result without a
    // check.
    expect(formatShifts(null, [], { userId: 1, isSupervisor: () => false }, recordTools().tools)).toEqual([]);
  });
});

describe('open shift record', () => {
  it('derives the texts and passes every other field', () => {
    // briefingFiles stays the raw text here, while formatJob turns the one in its details into a
    // list of names and addresses.
    const record = formatOpenShift(
      {
        details: { id: 4, address: 'Damrak 1', startTime: '2020-12-16 08:30:00', apply: true },
        briefingFiles: 'a/b.pdf',
      },
      recordTools().tools,
    );
    expect(record).toMatchObject({
      briefingFiles: 'a/b.pdf',
      details: {
        id: 4,
        apply: true,
        address: 'Damrak 1',
        pickupPlace: 'Damrak 1',
        date: '16/12/2020',
        startTime: '08:30',
        endTime: '',
        pickupTime: '',
        parsedDate: 'Wednesday 16 December 2020 08:30',
      },
    });
    // With no start time parsedDate is set to the empty text without calling the long date
    // formatter.
    expect(formatOpenShift(null, recordTools().tools).details).toMatchObject({ address: '', date: '', parsedDate: '' });
  });
});
