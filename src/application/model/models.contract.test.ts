// @vitest-environment node
// Every model operation through the real client (REST client, key-case conversion,
// interceptor chain and handlers) over HTTP against the fake tenant on loopback.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Components } from '@/platform/registry';
import { assembleServerAccess, type ServerAccess } from '@test/support/serverAccess';
import { startTenant, type FakeTenant, type JournalEntry } from '@test/tenant/tenant';
// @ts-expect-error plain JavaScript module without types
import { POLICY } from '@test/tenant/modelData.mjs';

/**
 * Also the key by which withWaitingPolicy finds the sample account, so it has to match one in the
 * tenant's data.
 */
const TOKEN = 'token-4f1c9a';
const COMPANY = 'dromvalen';
/**
 * Stands in the path of the chat calls; beforeEach puts it back after a test has removed or
 * changed it.
 */
const CHAT_ID = 'fire-7';

/**
 * Both are assigned in beforeAll, which runs after the row tables below have been built. That is
 * why each row holds its call as a function: calling a model while the table is being built would
 * find neither variable set.
 */
let tenant: FakeTenant;
let access: ServerAccess;
/**
 * Filled by the subscriptions made in buildClient, which push into this very array. It is
 * therefore emptied by setting its length and is never replaced.
 */
const topics: { topic: string; payload: unknown }[] = [];

/**
 * Reads tenant.url for the two lookup addresses, so the tenant must be running first. The client
 * is built once and shared by every test in the file; beforeEach resets what tests change on it.
 */
function buildClient(): ServerAccess {
  const built = assembleServerAccess({
    token: TOKEN,
    company: COMPANY,
    api: {
      ENDPOINT: '/api/v1/',
      ENDPOINT_CLIENTS: `${tenant.url}/infra/instances/clients`,
      ENDPOINT_CLIENT_DETAILS: `${tenant.url}/client`,
    },
  });
  // Just these four topics are recorded. An assertion that topics is empty therefore speaks of the
  // loader, the toasts and the invalid-token message, and of nothing else on the bus.
  for (const topic of ['SHOW', 'HIDE', 'SHOW_NOTIFICATION', 'INVALID_TOKEN'] as const) {
    built.bus.subscribe(topic, (payload) => topics.push({ topic, payload }));
  }
  return built;
}

/**
 * Looks the model up by its registry name when a row runs, and the Components interface gives the
 * call its type, so a misspelt model or operation fails at type checking.
 */
const model = <K extends keyof Components>(name: K): Components[K] => access.injector.get(name);
/** The signed-in sample account gets the sample policy to consent to, then the call runs. */
function withWaitingPolicy<T>(call: () => T): T {
  // Changes the tenant's data in place. It has to happen inside the test's call, after beforeEach
  // has reset the tenant, and not while the table is being built.
  tenant.data.accounts.find((account: { token: string }) => account.token === TOKEN).policy = POLICY;
  return call();
}
/**
 * Pauses for about 5 ms, which lets timers that are already due and waiting network callbacks run
 * before the next assertion.
 */
const zeroTimers = () => new Promise((resolve) => setTimeout(resolve, 5));

beforeAll(async () => {
  // The availability samples lie in the week of 28 December 2026.
  tenant = await startTenant({ port: 0, today: '2026-12-30' });
  // Built after the tenant has started, because the addresses handed to the client contain the
  // tenant's own.
  access = buildClient();
});
afterAll(() => tenant.close());
// Tenant and client outlive each test, so everything a test may change is put back here: the
// stored domain, sign-in and chat id, the recorded topics and screens, and the request time-out.
beforeEach(() => {
  tenant.reset();
  Object.assign(access.store, { domain: tenant.url, signedIn: true, chatId: CHAT_ID });
  topics.length = 0;
  access.states.length = 0;
  // The time-out case lowers this to 100 ms; without the reset, later tests would run with that
  // limit as well.
  access.http.timeout = 30000;
});

/** The one request the call sent (the failure report aside). */
function sent(): JournalEntry {
  // Reports are left out so that a failing call shows up as a wrong result and not as a wrong
  // count. The length check also catches an operation that sends its request twice.
  const calls = tenant.journal.filter((entry) => entry.path !== '/api/v1/log');
  expect(calls).toHaveLength(1);
  return calls[0];
}

/**
 * The report's error field is JSON text inside a JSON body, so it is parsed a second time for
 * field checks. The raw form keeps the whole body as text, for searching it for values that must
 * not appear anywhere.
 */
function reports(): { error: Record<string, unknown>; endpoint: string; raw: string }[] {
  return tenant.journal
    .filter((entry) => entry.method === 'POST' && entry.path === '/api/v1/log')
    .map((entry) => {
      const body = entry.body as { error: string; endpoint: string };
      return {
        error: JSON.parse(body.error) as Record<string, unknown>,
        endpoint: body.endpoint,
        raw: JSON.stringify(entry.body),
      };
    });
}

/** Until the report posted after a failure has reached the tenant. */
async function settledReports(count: number): Promise<ReturnType<typeof reports>> {
  // The report is posted after its builder has been imported on demand, so it can arrive after the
  // failed call has already settled. The loop gives up after 100 rounds, about half a second,
  // without throwing; the caller's assertion then fails on the missing report.
  for (let round = 0; round < 100 && reports().length < count; round += 1) await zeroTimers();
  // One more pause after the expected count, so that a surplus report has time to arrive and be
  // noticed. With a count of 0 the loop is skipped and this pause is the whole wait.
  await zeroTimers();
  return reports();
}

const shown = (topic: string) => topics.filter((entry) => entry.topic === topic);
/**
 * Takes the first toast's key, or undefined when no toast was shown. That undefined is what a row
 * without a toast entry is compared with.
 */
const messageKey = () =>
  (shown('SHOW_NOTIFICATION')[0]?.payload as { config?: { messageKey?: string } } | undefined)?.config?.messageKey;

/**
 * One operation and what it must do on the wire and return. Leaving out query skips that check,
 * whereas leaving out loader or toast demands that none was shown.
 */
interface Row {
  /**
   * Deferred until the test runs, when the client exists and the tenant has been reset.
   */
  call: () => Promise<unknown>;
  method: 'GET' | 'POST';
  path: string;
  /**
   * Values are strings because they are read back from the address: a page of 1 arrives as "1" and
   * a flag as "true".
   */
  query?: Record<string, string>;
  /**
   * The body as the tenant receives it, after key conversion. It is compared for POST rows and
   * ignored for GET rows.
   */
  body?: unknown;
  loader?: boolean;
  toast?: string;
  /** Tenant calls carry the sign-in headers; the client-details lookups none. */
  tenantCall?: boolean;
  /**
   * Compared with toEqual, so it may hold matchers such as objectContaining where the sample data
   * has more fields than the row cares about.
   */
  result: unknown;
}

/**
 * Shared by several rows and by the test that a body is left unchanged, so nothing may write into
 * it.
 */
const LOG_WORK = {
  shiftId: 101,
  startTime: '08:00',
  endTime: '16:30',
  break: 30,
  employeeId: [7, 8],
  jobTypeRating: 4,
  loggedBySupervisor: 0,
};
/**
 * The same record after conversion: keys turn from camelCase to snake_case, and a list inside a
 * record becomes a record keyed by position, so [7, 8] arrives as 0: 7 and 1: 8.
 */
const LOG_WORK_WIRE = {
  shift_id: 101,
  start_time: '08:00',
  end_time: '16:30',
  break: 30,
  employee_id: { 0: 7, 1: 8 },
  job_type_rating: 4,
  logged_by_supervisor: 0,
};
/**
 * The result of a write whose envelope carries a null data. The absence of answered matters: a
 * failed request would add answered: false and no longer equal this.
 */
const SUCCESS = { success: true, data: null };

const rows: Record<string, Row> = {
  'getAll of Job': {
    // The caller passes no device; the model adds it, and it is "desktop" because this client was
    // built for one. The path arrives without its loader mark, which shows up as the loader
    // messages instead.
    call: () => model('Job').getAll({ type: 'all', period: 'month', startdate: '2026-12-28' }),
    method: 'GET',
    path: '/api/v1/work',
    query: { type: 'all', period: 'month', startdate: '2026-12-28', device: 'desktop' },
    loader: true,
    result: {
      success: true,
      // The samples of the period follow the job of its first day.
      data: expect.objectContaining({
        0: expect.objectContaining({ id: 101, startTime: '08:00', logWorkAllowed: true }),
        1: expect.anything(),
      }),
    },
  },
  'getNotifications of Job': {
    // Uses another path entry than getAll but reaches the same address. What differs is the
    // loader, which this row leaves out and so requires to stay hidden.
    call: () => model('Job').getNotifications({ type: 'future', period: 'week', startdate: '2026-12-28' }),
    method: 'GET',
    path: '/api/v1/work',
    query: { type: 'future', period: 'week', startdate: '2026-12-28', device: 'desktop' },
    result: {
      success: true,
      data: {
        0: expect.objectContaining({ holdingNr: 2 }),
        1: expect.objectContaining({ pickupPlace: 'Station Zuid' }),
      },
    },
  },
  'get of Job': {
    // The id is appended as a further segment to a path that carries the loader mark, so this also
    // covers a mark that ends up in the middle of the address.
    call: () => model('Job').get(101),
    method: 'GET',
    path: '/api/v1/work/101',
    query: { device: 'desktop', version: 'v2' },
    loader: true,
    result: {
      success: true,
      error: null,
      data: expect.objectContaining({ details: expect.objectContaining({ shiftId: 101 }), nextJobId: 102 }),
    },
  },
  'get of Job, unknown job': {
    // The server's text reaches the caller because this operation answers in the status-and-error
    // form. No answered: false is expected: the tenant did answer, with an envelope whose status
    // is an error.
    call: () => model('Job').get(999),
    method: 'GET',
    path: '/api/v1/work/999',
    query: { device: 'desktop', version: 'v2' },
    loader: true,
    result: { success: false, data: null, error: 'This job could not be found' },
  },
  'getOpenShift of Job': {
    // An empty expected query is a real check here: unlike the job details, an open shift is
    // requested without device or version.
    call: () => model('Job').getOpenShift(77),
    method: 'GET',
    path: '/api/v1/open-shift/77',
    query: {},
    result: {
      success: true,
      error: null,
      data: expect.objectContaining({
        details: expect.objectContaining({ id: 77, holdingNr: 1, isFavorite: true }),
        colleagues: { 0: expect.anything() },
        employeeHideNumbers: true,
      }),
    },
  },
  'logTime of Job': {
    // Posts to the same address as logTimeAndEvaluate but without a notification mark, so the
    // missing toast entry is what tells the two apart.
    call: () =>
      model('Job').logTime({ shiftId: 101, startTime: '08:00', endTime: '16:30', break: 30, employeeId: [7] }),
    method: 'POST',
    path: '/api/v1/log-work',
    body: { shift_id: 101, start_time: '08:00', end_time: '16:30', break: 30, employee_id: { 0: 7 } },
    result: SUCCESS,
  },
  'logTimeAndEvaluate of Job': {
    // The toast key is the path in upper case plus the method word. That word is PUT although the
    // request goes out as a POST, since it just selects the message.
    call: () => model('Job').logTimeAndEvaluate(LOG_WORK),
    method: 'POST',
    path: '/api/v1/log-work',
    body: LOG_WORK_WIRE,
    toast: 'LOG-WORK.PUT',
    result: SUCCESS,
  },
  'rate of Job': {
    call: () => model('Job').rate(LOG_WORK),
    method: 'POST',
    path: '/api/v1/work-evaluation',
    body: LOG_WORK_WIRE,
    toast: 'WORK-EVALUATION.PUT',
    result: SUCCESS,
  },
  'updateStatus of Job': {
    // The mark is built from the path entry before the id is filled in, so the key keeps {SHIFTID}
    // while the address has 17. Filling first would give a different key for each shift.
    call: () => model('Job').updateStatus(17, { userId: 8, statusId: 2 }),
    method: 'POST',
    path: '/api/v1/work/17/status',
    body: { user_id: 8, status_id: 2 },
    toast: 'WORK/{SHIFTID}/STATUS.POST',
    result: SUCCESS,
  },
  'getScheduleStatuses of Job': {
    // Uses the answer form, in which success does not depend on the envelope's status; the cases
    // further down cover that with an error and an empty body.
    call: () => model('Job').getScheduleStatuses(),
    method: 'GET',
    path: '/api/v1/schedule-status',
    result: { success: true, data: { 0: { id: 1, name: 'Present' }, 1: { id: 2, name: 'Ill' } } },
  },
  'approveHours of Job, PIN form': {
    // Employee ids serve as keys inside employeeHours. The conversion leaves such numeric keys as
    // they are and changes the named ones around them.
    call: () =>
      model('Job').approveHours({
        pinCode: '0427',
        setPinCode: 1,
        shiftId: 101,
        note: '',
        employeeHours: { 7: { start: '08:00', end: '16:00', pause: 30 } },
      }),
    method: 'POST',
    path: '/api/v1/approve-hours',
    body: {
      pin_code: '0427',
      set_pin_code: 1,
      shift_id: 101,
      note: '',
      employee_hours: { 7: { start: '08:00', end: '16:00', pause: 30 } },
    },
    toast: 'APPROVE-HOURS.POST',
    result: SUCCESS,
  },
  'getAgendaShifts of Job': {
    call: () => model('Job').getAgendaShifts(101),
    method: 'GET',
    path: '/api/v1/work/101/shifts',
    result: {
      success: true,
      data: { 0: expect.objectContaining({ employees: { 0: expect.objectContaining({ availabilityStatus: 0 }) } }) },
    },
  },
  'getColleagues of Job': {
    call: () => model('Job').getColleagues(101),
    method: 'GET',
    path: '/api/v1/work/101/colleagues',
    result: { success: true, data: { 0: expect.objectContaining({ approvedHours: 0, breakMinutes: 30 }) } },
  },
  'get of Checkpoint': {
    call: () => model('Checkpoint').get(101),
    method: 'GET',
    path: '/api/v1/work/101/checkpoint-list',
    result: {
      success: true,
      data: {
        checkpoints: { 0: expect.objectContaining({ checkpointType: '2' }), 1: expect.anything() },
        isPastJob: false,
      },
    },
  },
  'checkIn of Checkpoint': {
    // The toast key names CHECKIN for a pause; compare the next row, where the type changes the
    // key but not the address.
    call: () =>
      model('Checkpoint').checkIn({
        employeeId: [7],
        checkpointId: 31,
        type: 'pause',
        shiftId: 101,
        coordinates: { lat: 52.1, lng: 4.3 },
      }),
    method: 'POST',
    path: '/api/v1/checkin',
    body: {
      employee_id: { 0: 7 },
      checkpoint_id: 31,
      type: 'pause',
      shift_id: 101,
      coordinates: { lat: 52.1, lng: 4.3 },
    },
    toast: 'CHECKIN.PUT',
    result: SUCCESS,
  },
  'checkIn of Checkpoint, check-out': {
    // Type "end" goes to the same checkin address and yet must show the CHECKOUT message, so the
    // key cannot simply be derived from the path.
    call: () => model('Checkpoint').checkIn({ employeeId: [7], checkpointId: 31, type: 'end', shiftId: 101 }),
    method: 'POST',
    path: '/api/v1/checkin',
    body: { employee_id: { 0: 7 }, checkpoint_id: 31, type: 'end', shift_id: 101 },
    toast: 'CHECKOUT.PUT',
    result: SUCCESS,
  },
  'getUserCheckpointById of Checkpoint': {
    call: () => model('Checkpoint').getUserCheckpointById(32),
    method: 'GET',
    path: '/api/v1/checkpoint/32',
    result: {
      success: true,
      error: null,
      data: {
        0: expect.objectContaining({ checkpoints: { 0: expect.anything() } }),
        1: expect.objectContaining({ checkpoints: { 0: expect.anything() } }),
      },
    },
  },
  'getCheckpointByShiftId of Checkpoint': {
    call: () => model('Checkpoint').getCheckpointByShiftId(17),
    method: 'GET',
    path: '/api/v1/work/17/checkpoints',
    result: {
      success: true,
      error: null,
      data: expect.objectContaining({ shift: expect.objectContaining({ id: 17 }) }),
    },
  },
  'getUserCheckpointByShiftId of Checkpoint': {
    // Two placeholders are filled in one path. The next row leaves the second one without a value.
    call: () => model('Checkpoint').getUserCheckpointByShiftId(17, 8),
    method: 'GET',
    path: '/api/v1/work/17/user/8/checkpoints',
    result: { success: true, error: null, data: expect.objectContaining({ 0: expect.anything() }) },
  },
  'getUserCheckpointByShiftId of Checkpoint, no user id': {
    // A placeholder without a value stays in the path, and its braces are URI-encoded on the way
    // out: {userId} becomes %7BuserId%7D. The tenant answers with an error text, which the caller
    // receives.
    call: () => model('Checkpoint').getUserCheckpointByShiftId(17),
    method: 'GET',
    path: '/api/v1/work/17/user/%7BuserId%7D/checkpoints',
    result: { success: false, data: null, error: 'Unknown user' },
  },
  'supervisorCheckIn of Checkpoint': {
    // The action type is "checkout", yet the message key stays that of the check-in path, unlike
    // in the employee's own check-out above.
    call: () =>
      model('Checkpoint').supervisorCheckIn({
        startTime: '08:00',
        endTime: '16:00',
        checkpointId: 31,
        users: [7, 8],
        actionType: 'checkout',
      }),
    method: 'POST',
    path: '/api/v1/supervisor/checkin',
    body: { start_time: '08:00', end_time: '16:00', checkpoint_id: 31, users: { 0: 7, 1: 8 }, action_type: 'checkout' },
    toast: 'SUPERVISOR/CHECKIN.PUT',
    result: SUCCESS,
  },
  'getAll of OpenShift': {
    // The query goes out as the caller wrote it, with no device added, in contrast to the job
    // list.
    call: () => model('OpenShift').getAll({ period: 'week', hide: true, type: 'open' }),
    method: 'GET',
    path: '/api/v1/open-shifts',
    query: { period: 'week', hide: 'true', type: 'open' },
    result: {
      success: true,
      data: expect.objectContaining({ 0: expect.objectContaining({ filiaalName: 'Filiaal Oost', rejected: false }) }),
    },
  },
  'getAll of OpenShift, empty query': {
    call: () => model('OpenShift').getAll({}),
    method: 'GET',
    path: '/api/v1/open-shifts',
    query: {},
    result: { success: true, data: expect.any(Object) },
  },
  'apply of OpenShift': {
    // The model posts without a body, and the tenant reads that as an empty record.
    call: () => model('OpenShift').apply(77),
    method: 'POST',
    path: '/api/v1/work/77/apply',
    body: {},
    toast: 'WORK/{SHIFTID}/APPLY.POST',
    result: SUCCESS,
  },
  'schedule of OpenShift': {
    call: () => model('OpenShift').schedule(77),
    method: 'POST',
    path: '/api/v1/work/77/schedule',
    body: {},
    toast: 'WORK/{SHIFTID}/SCHEDULE.POST',
    result: SUCCESS,
  },
  'rejectOpenShift of OpenShift': {
    // Unlike apply and schedule, this one sends a reason, and its path begins with open-shift,
    // which the toast key follows.
    call: () => model('OpenShift').rejectOpenShift(77, { option: 2 }),
    method: 'POST',
    path: '/api/v1/open-shift/77/reject',
    body: { option: 2 },
    toast: 'OPEN-SHIFT/{SHIFTID}/REJECT.POST',
    result: SUCCESS,
  },
  'get of Questionnaire': {
    call: () => model('Questionnaire').get(101),
    method: 'GET',
    path: '/api/v1/work/101/questionnaire',
    result: {
      success: true,
      data: {
        questionnaire: {
          0: expect.objectContaining({
            id: 34,
            supervisorOnly: 0,
            options: {
              0: expect.objectContaining({ name: 'safety_check', validation: { isRequired: true } }),
              1: expect.anything(),
            },
          }),
        },
        isTheCurrentUserSupervisor: false,
      },
    },
  },
  'answerToQuestionnaire of Questionnaire': {
    // The answers are posted on their own, without the two ids, which travel in the path. The job
    // part brings the loader mark and the questionnaire part the notification mark, so one request
    // shows both.
    call: () =>
      model('Questionnaire').answerToQuestionnaire({
        jobId: 12,
        questionnaireId: 34,
        answers: { safetyCheck: 'yes', dayRating: 4 },
      }),
    method: 'POST',
    path: '/api/v1/work/12/questionnaire/34',
    body: { safety_check: 'yes', day_rating: 4 },
    loader: true,
    toast: 'QUESTIONNAIRE.PUT',
    result: SUCCESS,
  },
  'get of Transport': {
    call: () => model('Transport').get(101),
    method: 'GET',
    path: '/api/v1/work/101/transport',
    result: {
      success: true,
      data: {
        currentUserTransport: expect.objectContaining({
          type: 'driver',
          carType: 'company',
          users: { 0: expect.objectContaining({ type: 'driver' }), 1: expect.objectContaining({ type: 'passenger' }) },
        }),
        transport: { 0: expect.objectContaining({ carLicense: '12-AB-3' }) },
      },
    },
  },
  'addDeclaration of Declaration': {
    // A list at the top of the body stays a list, while the keys inside its rows are converted:
    // unitPrice goes out as unit_price.
    call: () =>
      model('Declaration').addDeclaration(12, [
        { id: 0, type: 'km', amount: 12, unitPrice: 0.23, description: 'Home to site' },
      ]),
    method: 'POST',
    path: '/api/v1/work/12/declarations',
    body: [{ id: 0, type: 'km', amount: 12, unit_price: 0.23, description: 'Home to site' }],
    loader: true,
    result: SUCCESS,
  },
  'addDeclaration of Declaration, no rows': {
    // An empty list has to arrive as [] and not as an empty record, so the tenant can tell that a
    // list was sent.
    call: () => model('Declaration').addDeclaration(12, []),
    method: 'POST',
    path: '/api/v1/work/12/declarations',
    body: [],
    loader: true,
    result: SUCCESS,
  },
  'get of Contact': {
    // The answered flag is added by the model on top of the status form, so callers can tell an
    // error answer from a request that failed.
    call: () => model('Contact').get(),
    method: 'GET',
    path: '/api/v1/contact',
    result: { success: true, data: expect.objectContaining({ holdingName: 'Dromvalen Groep' }), answered: true },
  },
  'checkPolicy of Policy': {
    call: () => withWaitingPolicy(() => model('Policy').checkPolicy()),
    method: 'GET',
    path: '/api/v1/policy',
    result: {
      success: true,
      data: { policy: { id: 5, title: 'Privacy', text: '<p>We keep your data safe.</p>', needConsent: true } },
    },
  },
  'acceptPolicy of Policy': {
    // The error is null and not absent, because the status-and-error form always sets that key.
    call: () => withWaitingPolicy(() => model('Policy').acceptPolicy(5)),
    method: 'POST',
    path: '/api/v1/policy/5',
    body: {},
    result: { ...SUCCESS, error: null },
  },
  'all of News': {
    // Resolves with the envelope itself and not with a model result, which is how perPage reaches
    // the caller. For the same reason there is no success key.
    call: () => model('News').all('documentation', 1),
    method: 'GET',
    path: '/api/v1/news',
    query: { type: 'documentation', page: '1' },
    loader: true,
    result: {
      status: 'success',
      data: {
        0: expect.objectContaining({
          title: 'Safety manual',
          postDate: '2026-11-02',
          uploads: { 0: { path: 'files/docs/safety-manual.pdf' } },
          type: 'documentation_article',
        }),
      },
      perPage: 10,
    },
  },
  'one of News': {
    call: () => model('News').one(2),
    method: 'GET',
    path: '/api/v1/news/2',
    result: { success: true, error: null, data: expect.objectContaining({ title: 'Holiday hours' }) },
  },
  'get of Schedule': {
    // The samples differ on purpose: one day is disabled, and one has its seats as the string "0"
    // where others have a number. Such values pass through unchanged, so readers of this data must
    // cope with both.
    call: () => model('Schedule').get({ period: 'week', startdate: '2026-12-28' }),
    method: 'GET',
    path: '/api/v1/availability',
    query: { period: 'week', startdate: '2026-12-28' },
    result: {
      success: true,
      data: {
        0: expect.objectContaining({ planTime: '2026-12-28 00:00:00', availableDates: { m: false, a: true } }),
        1: expect.objectContaining({ disabled: true, transport: { type: 'none', seats: 0 } }),
        2: expect.objectContaining({ transport: { type: 'motor', seats: 2 } }),
        3: expect.objectContaining({ planTime: '2026-12-31 09:30:00', transport: { type: 'none', seats: '0' } }),
      },
    },
  },
  'update of Schedule': {
    // Shows both list rules in one body: the outer list stays a list, whereas the slots ['m', 'e']
    // inside an entry become a record keyed 0 and 1. The result is the envelope, since the save
    // hands that on as it came.
    call: () =>
      model('Schedule').update([
        {
          id: null,
          employee: 7,
          planTime: '2026-12-30 00:00:00',
          available: ['m', 'e'],
          transport: { type: 'car', seats: 4 },
          comment: '',
        },
      ]),
    method: 'POST',
    path: '/api/v1/availability',
    body: [
      {
        id: null,
        employee: 7,
        plan_time: '2026-12-30 00:00:00',
        available: { 0: 'm', 1: 'e' },
        transport: { type: 'car', seats: 4 },
        comment: '',
      },
    ],
    toast: 'AVAILABILITY.PUT',
    result: { status: 'success', data: null },
  },
  'getNumberOfUnseenNotifications of Chat': {
    // The chat id is not an argument: the model takes it from the store, where beforeEach has put
    // it.
    call: () => model('Chat').getNumberOfUnseenNotifications({ unseen: true, count: true }),
    method: 'GET',
    path: '/api/v1/chat/fire-7/notifications',
    query: { unseen: 'true', count: 'true' },
    result: { success: true, data: { count: 3 } },
  },
  'readNotifications of Chat': {
    call: () => model('Chat').readNotifications({}),
    method: 'POST',
    path: '/api/v1/chat/fire-7/notifications',
    body: {},
    result: SUCCESS,
  },
  'get of Client': {
    // Goes to the shared directory and not to the tenant's API, so neither the token nor the
    // company may be in its headers. The result maps each alias to an address, and two aliases may
    // share one.
    call: () => model('Client').get(),
    method: 'GET',
    path: '/infra/instances/clients',
    tenantCall: false,
    result: {
      success: true,
      data: {
        dromvalen: 'https://north.tenant.example',
        'dromvalen-noord': 'https://north.tenant.example',
        zuidwerk: 'https://south.tenant.example',
      },
    },
  },
  'getClientDetails of Client': {
    call: () => {
      // Scripted inside the call, because an answer set while the table is being built would come
      // before the tenant exists.
      tenant.script('GET', '/client', {
        body: {
          status: 'success',
          data: { api: 'https://north.tenant.example', company: 'DRV', client: 'Dromvalen Logistiek' },
        },
      });
      return model('Client').getClientDetails({ name: 'dromvalen' });
    },
    method: 'GET',
    path: '/client',
    query: { name: 'dromvalen' },
    tenantCall: false,
    result: {
      success: true,
      error: null,
      data: { api: 'https://north.tenant.example', company: 'DRV', client: 'Dromvalen Logistiek' },
    },
  },
};

describe('model operations on the wire', () => {
  it.each(Object.entries(rows))('%s', async (_, row) => {
    const result = await row.call();
    // Waits before looking at the messages, so that a loader, toast or report arriving late is
    // counted and not missed.
    await zeroTimers();

    const request = sent();
    expect(request.method).toBe(row.method);
    expect(request.path).toBe(row.path);
    // An empty expected query passes this condition, as an empty object is truthy, and then
    // demands that no query was sent.
    if (row.query) expect(request.query).toEqual(row.query);
    if (row.method === 'POST') expect(request.body).toEqual(row.body);
    const tenantCall = row.tenantCall ?? true;
    // Node delivers header names in lower case, hence authtoken. For the lookups the expected
    // value is undefined, meaning the header must be absent.
    expect(request.headers.authtoken).toBe(tenantCall ? TOKEN : undefined);
    expect(request.headers.company).toBe(tenantCall ? COMPANY : undefined);

    // Exactly one SHOW and one HIDE are required when a loader is expected, so a loader that never
    // closes fails here as well as one that opens twice.
    expect(shown('SHOW')).toHaveLength(row.loader ? 1 : 0);
    expect(shown('HIDE')).toHaveLength(row.loader ? 1 : 0);
    expect(messageKey()).toBe(row.toast);
    expect(result).toEqual(row.result);
    // A call that succeeds, or is answered with an error envelope, must not post a failure report.
    expect(reports()).toEqual([]);
  });
});

describe('model answers', () => {
  // The two halves differ deliberately: the job list writes device into the record it is given, so
  // a caller that reuses its query finds the key there, whereas a body is converted for the wire
  // without changing the caller's record.
  it('adds the device to the caller’s own query record and leaves a body record as it was', async () => {
    const query: Record<string, unknown> = { type: 'all', period: 'week', startdate: '2026-12-28' };
    await model('Job').getAll(query);
    expect(query).toEqual({ type: 'all', period: 'week', startdate: '2026-12-28', device: 'desktop' });

    // A copy is sent so that the constant stays a dependable reference; were the call to change
    // its argument, comparing the constant with itself would hide it.
    const request = structuredClone(LOG_WORK);
    await model('Job').logTimeAndEvaluate(request);
    expect(request).toEqual(LOG_WORK);
  });

  // The forms of no data are kept apart: a success without data gives undefined, while anything
  // that is not a success gives null, even if the answer did carry data. A page of text counts as
  // an envelope without status.
  it.each([
    ['a success without data', { status: 'success' }, { success: true, data: undefined }],
    ['an error with a text', { status: 'error', error: 'Closed', data: { a: 1 } }, { success: false, data: null }],
    ['no status', { data: { a: 1 } }, { success: false, data: null }],
    ['an HTML page', '<html><body>Maintenance</body></html>', { success: false, data: null }],
  ])('reads %s in the status form', async (_, body, expected) => {
    tenant.script('GET', '/api/v1/contact', { status: 200, body });
    // The strict comparison tells an undefined data key from a missing one, which toEqual would
    // treat as equal.
    expect(await model('Contact').get()).toStrictEqual({ ...expected, answered: true });
  });

  // An error status is ignored by this form. The second body is the JSON text null, sent with a
  // JSON content type so that the client parses it; it still counts because the conversion turns
  // it into a record before the model looks at it.
  it.each([
    ['an error envelope', { status: 'error', error: 'Try later' }],
    ['an empty JSON body', 'null'],
  ])('counts %s as a success in the answer form', async (_, body) => {
    tenant.script('GET', '/api/v1/schedule-status', {
      status: 200,
      body,
      headers: { 'content-type': 'application/json' },
    });
    expect((await model('Job').getScheduleStatuses()).success).toBe(true);
  });

  // This is the state before signing in: no domain stored and nobody signed in. A dropped lookup
  // must come back to the caller as unanswered and raise none of the recorded messages, the
  // invalid-token one included.
  it('ends no sign-in when the company lookup gets no answer while no domain is stored', async () => {
    Object.assign(access.store, { domain: undefined, signedIn: false });
    tenant.script('GET', '/client', { drop: true });
    expect(await model('Client').findClientDetails({ name: 'dromvalen' })).toMatchObject({ answered: false });
    expect(topics).toEqual([]);
  });

  it('hands the client-details error text to the caller', async () => {
    tenant.script('GET', '/client', { body: { status: 'error', error: 'Unknown company' } });
    expect(await model('Client').getClientDetails({ name: 'nobody' })).toEqual({
      success: false,
      data: null,
      error: 'Unknown company',
    });
  });

  // Entries are read in order and each alias is written into one map, so a repeated alias ends up
  // with the last address. An empty directory gives undefined data but is still a success, because
  // an answer did arrive.
  it.each([
    [
      'the same alias twice: the later entry wins',
      [
        { api: 'https://a.example', aliasses: ['x', 'y'] },
        { api: 'https://b.example', aliasses: ['y'] },
      ],
      { x: 'https://a.example', y: 'https://b.example' },
    ],
    [
      'an entry without aliases contributes nothing',
      [{ api: 'https://a.example' }, { api: 'https://b.example', aliasses: ['z'] }],
      { z: 'https://b.example' },
    ],
    ['an empty directory gives no data', [], undefined],
  ])('maps the tenant directory: %s', async (_, body, data) => {
    tenant.script('GET', '/infra/instances/clients', { body });
    expect(await model('Client').get()).toEqual({ success: true, data });
  });

  // The absence of a policy is a normal success with an empty record, so callers have to test for
  // the policy itself and not for success.
  it('finds no policy when none waits', async () => {
    tenant.script('GET', '/api/v1/policy', { body: { status: 'success', data: {} } });
    const result = await model('Policy').checkPolicy();
    expect(result.success).toBe(true);
    expect(result.data?.policy).toBeUndefined();
  });

  // An error answer is not a failed request: the envelope comes through with its text and without
  // an added data key, and the toast is published just as for a successful save.
  it('hands an availability save the error envelope itself and shows its toast', async () => {
    tenant.script('POST', '/api/v1/availability', { body: { status: 'error', error: 'Week is closed' } });
    expect(await model('Schedule').update([])).toEqual({ status: 'error', error: 'Week is closed' });
    expect(messageKey()).toBe('AVAILABILITY.PUT');
  });

  // Entries are saved and read in different shapes: a list of slots goes out, and a record of
  // flags comes back. An empty transport is read back as type "none" with 0 seats.
  it('reads a saved availability day back with its slots, and refuses a day the server locked', async () => {
    const day = { id: 901, employee: 7, planTime: '2026-12-28 00:00:00', available: ['a', 'n'], comment: 'Late' };
    expect(await model('Schedule').update([{ ...day, transport: {} }])).toEqual({ status: 'success', data: null });
    const read = await model('Schedule').get({ period: 'week', startdate: '2026-12-28' });
    // Compares the full entry, with no matcher, so a field the tenant lost or added during the
    // save would show. Slot a comes back as true and slot n as false, although both were in the
    // posted list.
    expect(read.data?.[0]).toEqual({
      id: 901,
      employee: 7,
      planTime: '2026-12-28 00:00:00',
      availableDates: { a: true, n: false },
      disabled: false,
      transport: { type: 'none', seats: 0 },
      comment: 'Late',
    });

    // The second sample day is the one marked disabled. The refusal arrives as an error status in
    // the envelope, so the promise resolves and the caller has to look at the status.
    const locked = { ...day, id: 902, planTime: '2026-12-29 09:30:00' };
    expect(await model('Schedule').update([locked])).toMatchObject({ status: 'error' });
  });

  // The model must not remember the id from when it was built, since the chat identity can appear
  // or change later in the run. The same model is called twice with a different store in between.
  it('reads the chat identity at each call; without one the placeholder goes out as it is', async () => {
    access.store.chatId = undefined;
    await model('Chat').getNumberOfUnseenNotifications({ unseen: true, count: true });
    access.store.chatId = 'fire-8';
    await model('Chat').getNumberOfUnseenNotifications({ unseen: true, count: true });
    // Reports are filtered out because the call with the unfilled placeholder may fail and post
    // one.
    expect(tenant.journal.filter((entry) => entry.path !== '/api/v1/log').map((entry) => entry.path)).toEqual([
      '/api/v1/chat/%7BuserId%7D/notifications',
      '/api/v1/chat/fire-8/notifications',
    ]);
  });

  // The three cases stand for the three ways an id enters a path: filled into a placeholder,
  // appended as the last segment, and placed between two parts of a chain. Slashes become %2F and
  // question marks %3F, while dots stay, harmless without a slash of their own.
  it.each([
    [
      'a filled placeholder',
      () => model('Job').updateStatus('5/../../log?x=1', { userId: 8, statusId: 2 }),
      '/api/v1/work/5%2F..%2F..%2Flog%3Fx%3D1/status',
    ],
    ['an appended id', () => model('News').one('2/../../policy/5'), '/api/v1/news/2%2F..%2F..%2Fpolicy%2F5'],
    [
      'a chained id',
      () => model('Questionnaire').answerToQuestionnaire({ jobId: '12/..', questionnaireId: '3?x', answers: {} }),
      '/api/v1/work/12%2F../questionnaire/3%3Fx',
    ],
  ])('keeps an id that holds slashes or a query inside its own segment: %s', async (_, call, path) => {
    await call();
    // The first entry is the call itself; a report may follow it, because these made-up ids need
    // not exist.
    expect(tenant.journal[0].path).toBe(path);
    // An unencoded question mark would have opened a query here, so the empty record shows that it
    // stayed part of the segment.
    expect(tenant.journal[0].query).toEqual({});
  });
});

/**
 * A row for a request that fails. The endpoint is the name written in the report, which may still
 * hold marks or leave out an id, whereas path is the address as it was really requested.
 */
interface FailureRow {
  call: () => Promise<unknown>;
  method: 'GET' | 'POST';
  path: string;
  endpoint: string;
  result: unknown;
}

/**
 * The result of the status form has no error key, while the status-and-error form below sets it to
 * null. Even when the server sent an error text with the failure, that text goes into the report
 * and not to the caller.
 */
const FAILED = { success: false, data: null, answered: false };
const FAILED_WITH_ERROR = { success: false, data: null, error: null, answered: false };

/**
 * Endpoints are compared literally, because operations name themselves differently: some report
 * the bare entry, some the filled path, and some keep the loader or notification mark in it.
 */
const reportingRows: Record<string, FailureRow> = {
  'getAll of Job': {
    // The path entry is reported as it stands, loader mark included. This tells it apart in the
    // log from getNotifications, which requests the same address.
    call: () => model('Job').getAll({ type: 'all', period: 'week', startdate: '2026-12-28' }),
    method: 'GET',
    path: '/api/v1/work',
    endpoint: 'work[hasLoader]',
    result: FAILED,
  },
  'getNotifications of Job': {
    call: () => model('Job').getNotifications({ type: 'future', period: 'week', startdate: '2026-12-28' }),
    method: 'GET',
    path: '/api/v1/work',
    endpoint: 'work',
    result: FAILED,
  },
  'get of Job': {
    // Here the loader mark is taken out before the id is appended, so the report names work/17.
    call: () => model('Job').get(17),
    method: 'GET',
    path: '/api/v1/work/17',
    endpoint: 'work/17',
    result: FAILED_WITH_ERROR,
  },
  'getOpenShift of Job': {
    call: () => model('Job').getOpenShift(77),
    method: 'GET',
    path: '/api/v1/open-shift/77',
    endpoint: 'open-shift/77',
    result: FAILED_WITH_ERROR,
  },
  'logTime of Job': {
    call: () => model('Job').logTime({ shiftId: 1 }),
    method: 'POST',
    path: '/api/v1/log-work',
    endpoint: 'log-work',
    result: FAILED,
  },
  'logTimeAndEvaluate of Job': {
    // The report gets the path from before the mark was added, so logTime and logTimeAndEvaluate
    // have the same endpoint.
    call: () => model('Job').logTimeAndEvaluate(LOG_WORK),
    method: 'POST',
    path: '/api/v1/log-work',
    endpoint: 'log-work',
    result: FAILED,
  },
  'rate of Job': {
    call: () => model('Job').rate(LOG_WORK),
    method: 'POST',
    path: '/api/v1/work-evaluation',
    endpoint: 'work-evaluation',
    result: FAILED,
  },
  'updateStatus of Job': {
    // Here the report gets the path after marking and filling. The id is therefore filled in at
    // the front, while the key in the mark keeps its placeholder.
    call: () => model('Job').updateStatus(17, { userId: 8, statusId: 2 }),
    method: 'POST',
    path: '/api/v1/work/17/status',
    endpoint: 'work/17/status~[WORK/{SHIFTID}/STATUS.POST]~',
    result: FAILED,
  },
  'getScheduleStatuses of Job': {
    call: () => model('Job').getScheduleStatuses(),
    method: 'GET',
    path: '/api/v1/schedule-status',
    endpoint: 'schedule-status',
    result: FAILED,
  },
  'approveHours of Job': {
    // This is the signature variant of the approval; the request fails all the same, and the
    // report must name the endpoint without the body.
    call: () => model('Job').approveHours({ name: 'Ilse', setPinCode: 0, signature: 'data:image/png;base64,AAAA' }),
    method: 'POST',
    path: '/api/v1/approve-hours',
    endpoint: 'approve-hours',
    result: FAILED,
  },
  'getAgendaShifts of Job': {
    call: () => model('Job').getAgendaShifts(17),
    method: 'GET',
    path: '/api/v1/work/17/shifts',
    endpoint: 'work/17/shifts',
    result: FAILED,
  },
  'getColleagues of Job': {
    call: () => model('Job').getColleagues(17),
    method: 'GET',
    path: '/api/v1/work/17/colleagues',
    endpoint: 'work/17/colleagues',
    result: FAILED,
  },
  'get of Checkpoint': {
    call: () => model('Checkpoint').get(17),
    method: 'GET',
    path: '/api/v1/work/17/checkpoint-list',
    endpoint: 'work/17/checkpoint-list',
    result: FAILED,
  },
  'checkIn of Checkpoint, check-out': {
    call: () => model('Checkpoint').checkIn({ checkpointId: 31, type: 'end' }),
    method: 'POST',
    path: '/api/v1/checkin',
    endpoint: 'checkin',
    result: FAILED,
  },
  'getUserCheckpointById of Checkpoint': {
    call: () => model('Checkpoint').getUserCheckpointById(32),
    method: 'GET',
    path: '/api/v1/checkpoint/32',
    endpoint: 'checkpoint/32',
    result: FAILED_WITH_ERROR,
  },
  'getCheckpointByShiftId of Checkpoint': {
    call: () => model('Checkpoint').getCheckpointByShiftId(17),
    method: 'GET',
    path: '/api/v1/work/17/checkpoints',
    endpoint: 'work/17/checkpoints',
    result: FAILED_WITH_ERROR,
  },
  'getUserCheckpointByShiftId of Checkpoint': {
    call: () => model('Checkpoint').getUserCheckpointByShiftId(17, 8),
    method: 'GET',
    path: '/api/v1/work/17/user/8/checkpoints',
    endpoint: 'work/17/user/8/checkpoints',
    result: FAILED_WITH_ERROR,
  },
  'supervisorCheckIn of Checkpoint': {
    call: () => model('Checkpoint').supervisorCheckIn({ actionType: 'checkin' }),
    method: 'POST',
    path: '/api/v1/supervisor/checkin',
    endpoint: 'supervisor/checkin',
    result: FAILED,
  },
  'getAll of OpenShift': {
    call: () => model('OpenShift').getAll({ period: 'week' }),
    method: 'GET',
    path: '/api/v1/open-shifts',
    endpoint: 'open-shifts',
    result: FAILED,
  },
  'apply of OpenShift': {
    // The three open-shift writes share one helper, so their endpoints have the same form: filled
    // path first, then the mark.
    call: () => model('OpenShift').apply(17),
    method: 'POST',
    path: '/api/v1/work/17/apply',
    endpoint: 'work/17/apply~[WORK/{SHIFTID}/APPLY.POST]~',
    result: FAILED,
  },
  'schedule of OpenShift': {
    call: () => model('OpenShift').schedule(17),
    method: 'POST',
    path: '/api/v1/work/17/schedule',
    endpoint: 'work/17/schedule~[WORK/{SHIFTID}/SCHEDULE.POST]~',
    result: FAILED,
  },
  'rejectOpenShift of OpenShift': {
    call: () => model('OpenShift').rejectOpenShift(17, { option: 1 }),
    method: 'POST',
    path: '/api/v1/open-shift/17/reject',
    endpoint: 'open-shift/17/reject~[OPEN-SHIFT/{SHIFTID}/REJECT.POST]~',
    result: FAILED,
  },
  'get of Questionnaire': {
    call: () => model('Questionnaire').get(17),
    method: 'GET',
    path: '/api/v1/work/17/questionnaire',
    endpoint: 'work/17/questionnaire',
    result: FAILED,
  },
  'answerToQuestionnaire of Questionnaire': {
    // Neither id is in this endpoint, because the operation reports its own path entry; the ids
    // can still be found in the report's url.
    call: () => model('Questionnaire').answerToQuestionnaire({ jobId: 12, questionnaireId: 34, answers: {} }),
    method: 'POST',
    path: '/api/v1/work/12/questionnaire/34',
    endpoint: 'questionnaire',
    result: FAILED,
  },
  'get of Transport': {
    call: () => model('Transport').get(17),
    method: 'GET',
    path: '/api/v1/work/17/transport',
    endpoint: 'work/17/transport',
    result: FAILED,
  },
  'addDeclaration of Declaration': {
    // The loader mark stands at the end of this entry and survives the filling of the job id.
    call: () => model('Declaration').addDeclaration(12, []),
    method: 'POST',
    path: '/api/v1/work/12/declarations',
    endpoint: 'work/12/declarations[hasLoader]',
    result: FAILED,
  },
  'get of Schedule': {
    call: () => model('Schedule').get({ period: 'week', startdate: '2026-12-28' }),
    method: 'GET',
    path: '/api/v1/availability',
    endpoint: 'availability',
    result: FAILED,
  },
  'update of Schedule': {
    // A failed save resolves with an error envelope and not with a model result, so callers can
    // read its status just as they would after an answer. The empty error text means there is
    // nothing from the server to show.
    call: () => model('Schedule').update([]),
    method: 'POST',
    path: '/api/v1/availability',
    endpoint: 'availability',
    result: { status: 'error', data: null, error: '' },
  },
  'getNumberOfUnseenNotifications of Chat': {
    call: () => model('Chat').getNumberOfUnseenNotifications({ unseen: true }),
    method: 'GET',
    path: '/api/v1/chat/fire-7/notifications',
    endpoint: 'chat/fire-7/notifications',
    result: FAILED,
  },
  'readNotifications of Chat': {
    call: () => model('Chat').readNotifications(),
    method: 'POST',
    path: '/api/v1/chat/fire-7/notifications',
    endpoint: 'chat/fire-7/notifications',
    result: FAILED,
  },
};

/**
 * These operations settle as failed but must not write to the log, so their rows have no endpoint
 * to compare.
 */
const silentRows: Record<string, Omit<FailureRow, 'endpoint'>> = {
  'get of Contact': {
    call: () => model('Contact').get(),
    method: 'GET',
    path: '/api/v1/contact',
    result: { ...FAILED, answered: false },
  },
  'checkPolicy of Policy': {
    // The tenant is given a policy although the scripted failure answers instead, so the result
    // cannot be mistaken for one where no policy was waiting.
    call: () => withWaitingPolicy(() => model('Policy').checkPolicy()),
    method: 'GET',
    path: '/api/v1/policy',
    result: FAILED,
  },
  'acceptPolicy of Policy': {
    call: () => withWaitingPolicy(() => model('Policy').acceptPolicy(5)),
    method: 'POST',
    path: '/api/v1/policy/5',
    result: FAILED_WITH_ERROR,
  },
  'one of News': { call: () => model('News').one(2), method: 'GET', path: '/api/v1/news/2', result: FAILED_WITH_ERROR },
  'get of Client': {
    call: () => model('Client').get(),
    method: 'GET',
    path: '/infra/instances/clients',
    result: FAILED,
  },
  'getClientDetails of Client': {
    call: () => model('Client').getClientDetails({ name: 'dromvalen' }),
    method: 'GET',
    path: '/client',
    // The sign-in reads whether the service answered through findClientDetails.
    result: { success: false, data: null, error: null },
  },
};

describe('failed requests', () => {
  it.each(Object.entries(reportingRows))('%s posts one failure report, then settles as failed', async (_, row) => {
    // Scripting the plain address also checks that the marks were removed: a path still holding
    // one would miss the script and get another answer.
    tenant.script(row.method, row.path, { status: 404, body: { status: 'error', error: 'Gone' } });
    expect(await row.call()).toEqual(row.result);
    // Splitting off the rest and requiring it to be empty shows that one failure leads to one
    // report.
    const [report, ...more] = await settledReports(1);
    expect(more).toEqual([]);
    expect(report.endpoint).toBe(row.endpoint);
    // A partial match, because reads with a query also have params in their config and those
    // differ between rows.
    expect(report.error).toMatchObject({
      status: 404,
      data: { status: 'error', error: 'Gone' },
      config: { method: row.method },
    });
    // The address in the report is the real one, without marks and without the query, which is
    // reported separately.
    expect(String((report.error.config as { url: string }).url)).toBe(tenant.url + row.path);
  });

  it.each(Object.entries(silentRows))('%s settles as failed without a report', async (_, row) => {
    tenant.script(row.method, row.path, { status: 404, body: { status: 'error', error: 'Gone' } });
    expect(await row.call()).toEqual(row.result);
    // With a count of 0 this waits just one short pause, so it notices a report that arrives
    // promptly after the failure.
    expect(await settledReports(0)).toEqual([]);
  });

  // This operation hands on the request's own promise, so a failure rejects with the response. A
  // caller has to catch it, unlike with the other models, which resolve.
  it('rejects the news page with the failed response, and posts nothing', async () => {
    tenant.script('GET', '/api/v1/news', { status: 404, body: { status: 'error' } });
    await expect(model('News').all('news', 1)).rejects.toMatchObject({ status: 404, data: { status: 'error' } });
    expect(await settledReports(0)).toEqual([]);
  });

  // Opening the screen belongs to the client's handling of the response and not to the model,
  // which settles as it does for a 404. The two must not each post a report for the same failure.
  it('opens the service-unavailable screen on a 500, then posts exactly one report', async () => {
    tenant.script('GET', '/api/v1/work/17/shifts', { status: 500, body: { status: 'error' } });
    expect(await model('Job').getAgendaShifts(17)).toEqual(FAILED);
    expect(access.states).toEqual(['InternalError']);
    const reported = await settledReports(1);
    expect(reported).toHaveLength(1);
    expect(reported[0].error).toMatchObject({ status: 500, config: { method: 'GET' } });
  });

  // The report's own post ends in a swallowed rejection. If it went through the same failure path
  // as a model call, a log resource that is down would be asked again and again.
  it('posts nothing more when the report fails too', async () => {
    tenant.script('GET', '/api/v1/work/17/transport', { status: 404 });
    tenant.script('POST', '/api/v1/log', { status: 500 });
    expect(await model('Transport').get(17)).toEqual(FAILED);
    await settledReports(1);
    // Extra time for a second report, which would then show up as a third entry in the journal.
    await zeroTimers();
    expect(tenant.journal.map((entry) => entry.path)).toEqual(['/api/v1/work/17/transport', '/api/v1/log']);
    // The report is a background request: its failure leaves the user where they are.
    expect(access.states).toEqual([]);
  });

  it('reports a failed call carrying a PIN and a token without either', async () => {
    // A server that echoes the request back must not smuggle the PIN into the report either.
    tenant.script('POST', '/api/v1/approve-hours', {
      status: 422,
      body: { status: 'error', error: 'Refused', echo: { pin_code: '0427', auth_token: TOKEN } },
    });
    const request = { pinCode: '0427', setPinCode: 1, shiftId: 101, note: 'late', employeeHours: {} };
    expect(await model('Job').approveHours(request)).toEqual(FAILED);
    // Shows that the token really was sent with the request, so its absence from the report comes
    // from the report's filtering and not from a call without sign-in.
    expect(tenant.journal[0].headers.authtoken).toBe(TOKEN);

    const [report] = await settledReports(1);
    // The raw body is searched and not single fields, so a value hidden in the endpoint or under
    // an unexpected key would be found too.
    expect(report.raw).not.toContain('0427');
    expect(report.raw).not.toContain(TOKEN);
    expect(report.raw).not.toContain('late');
    // An exact comparison: the echo is gone because just the envelope's status, error and message
    // are read, and there is no params key because the request had no query.
    expect(report.error).toEqual({
      status: 422,
      statusText: 'Unprocessable Entity',
      data: { status: 'error', error: 'Refused' },
      config: { method: 'POST', url: `${tenant.url}/api/v1/approve-hours` },
    });
  });

  // The query is missing from url and present as params, where values are filtered by key; neither
  // of these two keys counts as secret, so both arrive unchanged.
  it('reports the query of a failed read as its params', async () => {
    tenant.script('GET', '/api/v1/availability', { status: 400 });
    await model('Schedule').get({ period: 'week', startdate: '2026-12-28' });
    const [report] = await settledReports(1);
    expect(report.error.config).toEqual({
      method: 'GET',
      url: `${tenant.url}/api/v1/availability`,
      params: { period: 'week', startdate: '2026-12-28' },
    });
  });

  // With no response there is no status and no answer body, so the report has status 0, an empty
  // status text and no data key. The caller sees the same result as for a refused request.
  it.each([
    ['a dropped connection', { drop: true }],
    ['an answer later than the time-out', { delayMs: 400, status: 200, body: { status: 'success' } }],
  ])('counts %s as no answer: status 0 in the report, and the call settles', async (_, answer) => {
    // Set below the scripted delay of 400 ms so that the client gives up first.
    access.http.timeout = 100;
    tenant.script('GET', '/api/v1/work/17/colleagues', { ...answer, once: true });
    expect(await model('Job').getColleagues(17)).toEqual(FAILED);
    const [report] = await settledReports(1);
    expect(report.error).toEqual({
      status: 0,
      statusText: '',
      config: { method: 'GET', url: `${tenant.url}/api/v1/work/17/colleagues` },
    });
  });

  // The client stops the request before it leaves and marks the failure as not sent, and the
  // report step returns early on that mark. A report would have no address to go to either. The
  // caller still gets its normal failed result.
  it('settles at once without the network while no tenant domain is stored, and reports nothing', async () => {
    access.store.domain = undefined;
    expect(await model('Checkpoint').get(17)).toEqual(FAILED);
    await zeroTimers();
    expect(tenant.journal).toEqual([]);
    // The missing domain is announced once on the bus, so one blocked call does not raise the
    // message repeatedly.
    expect(shown('INVALID_TOKEN')).toHaveLength(1);
  });

  // The badge is polled without the user asking for it, so an unavailable service must not replace
  // the screen they are on, as the 500 above does. The failure is still reported to the log.
  it('leaves the screen alone when the chat badge poll meets a 503', async () => {
    tenant.script('GET', '/api/v1/chat/fire-7/notifications', { status: 503 });
    expect(await model('Chat').getNumberOfUnseenNotifications({ unseen: true, count: true })).toEqual(FAILED);
    expect(access.states).toEqual([]);
    expect((await settledReports(1))[0].endpoint).toBe('chat/fire-7/notifications');
  });
});
