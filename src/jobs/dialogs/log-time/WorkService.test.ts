/*
 * Drives WorkService through hand-made dependencies that record instead of sending, so each case
 * can check which resource got the request, what its body held and which topics followed. Most
 * cases call logAndEvaluate with a few fields changed and then read the recorded requests or
 * topics. The first group covers the choice of resource and the result handed back, the second the
 * mapping of dialog fields to the body, and the last the values a time picker starts with.
 */
import { describe, expect, it } from 'vitest';
import dayjs from 'dayjs';
import { COMMON_CONST } from '@/common/config/COMMON_CONST';
import { TimeUtil } from '@/application/util/TimeUtil';
import type { ModelResult } from '@/application/model/ModelResult';
import { JOB_CONST } from '@/jobs/JOB_CONST';
import { FLAG_VALUES } from '@test/shell/flagValues';
import { WorkService, type WorkLogInput } from './WorkService';

/**
 * Each call builds its own service and empty records, so a count or order seen in one case can't
 * come from another. The one answer given serves every request; TimeUtil and the constants are the
 * real ones, so formatted times and defaults are checked as the app produces them.
 */
function service(answer: ModelResult = { success: true, data: { ok: 1 } }) {
  const sent: { resource: string; body: unknown }[] = [];
  const published: string[] = [];
  // The label is bound first and the body comes with the call. The bare time log gets a label of
  // its own, so a request sent through logTime would not pass for one sent through
  // logTimeAndEvaluate.
  const post = (resource: string) => async (body: object) => {
    sent.push({ resource, body });
    return answer;
  };
  const work = new WorkService({
    jobs: { logTimeAndEvaluate: post('log-work'), rate: post('work-evaluation'), logTime: post('log-work bare') },
    declarations: { addDeclaration: async () => answer },
    time: new TimeUtil(COMMON_CONST),
    bus: { publish: (topic) => published.push(topic) },
    topics: { TIME_LOGGED: 'TIME_LOGGED', EVALUATION_SUCCESS: 'EVALUATION_SUCCESS' },
    constants: JOB_CONST,
  });
  return { work, sent, published };
}

describe('work log resource', () => {
  // The job's flag is tested first, so it wins even with onlyEvaluation set. After that a dialog's
  // log goes to log-work unless it is only an evaluation, and input with neither flag falls
  // through to work-evaluation.
  it.each([
    [{ isLogTimeAllowed: true, onlyEvaluation: true }, 'log-work'],
    [{ isFromModal: true, onlyEvaluation: false }, 'log-work'],
    [{ isFromModal: true }, 'log-work'],
    [{ isFromModal: true, onlyEvaluation: true }, 'work-evaluation'],
    [{ isLogTimeAllowed: false }, 'work-evaluation'],
    [{}, 'work-evaluation'],
  ])('sends %j to %s and publishes TIME_LOGGED', async (choice, resource) => {
    const { work, sent, published } = service();
    expect(await work.logAndEvaluate({ shiftId: 1, employeeId: 7, ...choice })).toEqual({
      isSuccess: true,
      data: { ok: 1 },
    });
    expect(sent.map((entry) => entry.resource)).toEqual([resource]);
    expect(published).toEqual(['TIME_LOGGED']);
  });

  // isFromModal is left out so that the flag alone decides: off has no second way to reach
  // log-work.
  it.each(FLAG_VALUES)('reads the job details flag isLogTimeAllowed %j as %s', async (flag, on) => {
    const { work, sent } = service();
    await work.logAndEvaluate({ shiftId: 1, employeeId: 7, isLogTimeAllowed: flag });
    expect(sent.map((entry) => entry.resource)).toEqual([on ? 'log-work' : 'work-evaluation']);
  });

  // Here the reading is inverted: a flag that is on takes the time log away and leaves the
  // evaluation.
  it.each(FLAG_VALUES)("reads a dialog's onlyEvaluation %j as %s", async (flag, on) => {
    const { work, sent } = service();
    await work.logAndEvaluate({ shiftId: 1, employeeId: 7, isFromModal: true, onlyEvaluation: flag });
    expect(sent.map((entry) => entry.resource)).toEqual([on ? 'work-evaluation' : 'log-work']);
  });

  // Both answers give the same result, so the topic is the sole difference: a refusal is still an
  // answer and publishes, while answered false returns before the publish.
  it.each([
    ['a refusal', { success: false, data: null }, ['TIME_LOGGED']],
    ['no answer', { success: false, data: null, answered: false as const }, []],
  ])('gives isSuccess false on %s', async (_case, answer, topics) => {
    const { work, published } = service(answer);
    expect(await work.logAndEvaluate({ shiftId: 1, isFromModal: true })).toEqual({ isSuccess: false, data: null });
    expect(published).toEqual(topics);
  });

  it('evaluates with its own topic', async () => {
    const { work, sent, published } = service();
    await work.evaluate({ shiftId: 1, employeeId: 7, jobTypeRating: 4 });
    expect(sent).toEqual([
      { resource: 'work-evaluation', body: { log: { id: 1, employeeId: [7], jobTypeRating: 4 } } },
    ]);
    expect(published).toEqual(['EVALUATION_SUCCESS']);
  });
});

describe('work log body', () => {
  // isFromModal without onlyEvaluation sends these to log-work; buildRequest runs before that
  // choice, so the body doesn't depend on it.
  const base: WorkLogInput = { shiftId: 3, employeeId: 7, isFromModal: true };

  // A pause is dropped only when null or undefined, so 0 goes out as a break of 0. A start or end
  // time is also dropped when it is an empty text.
  it.each([
    [
      'a break of 0 as 0 and 9:00 as 09:00',
      { startTime: '9:00', endTime: '17:30', pause: 0 },
      { startTime: '09:00', endTime: '17:30', break: 0 },
    ],
    [
      'a picker value by its hour and minute',
      { startTime: dayjs('2020-12-16 08:15'), pause: 30 },
      { startTime: '08:15', break: 30 },
    ],
    ['missing times left out', { startTime: null, endTime: '' }, {}],
  ])('sends %s', async (_case, times, expected) => {
    const { work, sent } = service();
    await work.logAndEvaluate({ ...base, ...times });
    expect(sent[0].body).toEqual({ log: { id: 3, employeeId: [7], ...expected } });
  });

  // With logForColleagues on, an empty choice stays an empty list and does not fall back to
  // employee 7; with it off, the colleagues are ignored even when filled.
  it.each([
    [{ logForColleagues: true, colleagues: [] }, []],
    [{ logForColleagues: true, colleagues: [4, 5] }, [4, 5]],
    [{ logForColleagues: false, colleagues: [4, 5] }, [7]],
  ])('logs for %j: %j', async (choice, employees) => {
    const { work, sent } = service();
    await work.logAndEvaluate({ ...base, ...choice });
    expect((sent[0].body as { log: { employeeId: unknown } }).log.employeeId).toEqual(employees);
  });

  // A rating of 0 and an empty comment are values and stay in the log. The declaration rows go
  // beside the log, not inside it.
  it('copies ratings, the supervisor mark and the declaration rows unchanged', async () => {
    const { work, sent } = service();
    const declarations = [{ id: 0, type: 'km', amount: 2, disabled: false }];
    await work.logAndEvaluate({
      ...base,
      clientRating: 0,
      clientRatingComment: '',
      loggedBySupervisor: 1,
      declarations,
    });
    expect(sent[0].body).toEqual({
      log: { id: 3, employeeId: [7], clientRating: 0, clientRatingComment: '', loggedBySupervisor: 1 },
      declarations,
    });
  });
});

describe('picker defaults', () => {
  // An empty text doesn't match the hour and minute pattern, so it takes the default just as
  // undefined does.
  it.each([
    ['8:05', '08:05'],
    ['14:30', '14:30'],
    [undefined, '09:00'],
    ['', '09:00'],
  ])('starts a picker for %j at %s today', (text, expected) => {
    const start = service().work.getWorkStartTime(text);
    expect([start.format('HH:mm'), start.isSame(dayjs(), 'day')]).toEqual([expected, true]);
  });

  it('ends at 18:00 by default and steps by 15 minutes', () => {
    const { work } = service();
    expect([work.getWorkEndTime(null).format('HH:mm'), work.getDefaultMinutesStepping()]).toEqual(['18:00', 15]);
  });
});
