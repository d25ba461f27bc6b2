// Hour approval: the client's PIN or a signature, and sample jobs whose hours wait for approval.
// Loaded before work.mjs, so its routes answer first; other jobs get work.mjs's samples.
import { defineSample } from '../data.mjs';
import { JOB_DETAILS, ok, refused, signedIn } from '../modelData.mjs';
import { jobPage, listedJob } from './jobPages.mjs';
import { PASS } from '../server.mjs';

/** The client's PIN that the fake tenant accepts (README names it). */
export const SAMPLE_PIN = '0427';

const isOn = (value) => value === true || value === 1 || value === '1';

const employee = (id, firstname, lastname) => ({ id, firstname, lastname, phone: '', availability_status: 0 });

// Jan (21) supervises; Ilse (8) works both shifts, Piet (9) the second; nobody's hours are approved yet.
const SHIFTS = [
  {
    id: 601,
    job_type: 'Loading',
    start_time: '2026-12-27 08:00:00',
    end_time: '2026-12-27 16:00:00',
    employees: [employee(21, 'Jan', 'Werker'), employee(8, 'Ilse', 'Brands')],
  },
  {
    id: 602,
    job_type: 'Unloading',
    start_time: '2026-12-27 12:00:00',
    end_time: '2026-12-27 20:00:00',
    employees: [employee(8, 'Ilse', 'Brands'), employee(9, 'Piet', 'Mulder')],
  },
];

const hours = (id, shifts, start, end, pause, logged) => ({
  id,
  shifts,
  approved_hours: 0,
  employee_set: 1,
  start_hour: start,
  end_hour: end,
  break: `${pause} minutes`,
  break_minutes: pause,
  hours_changed: false,
  time_approved: 0,
  time_logged: logged,
});

const COLLEAGUES = [
  hours(21, [601], '08:00', '16:00', 30, '7:30'),
  hours(8, [601, 602], '08:00', '17:00', 45, '8:15'),
  hours(9, [602], '12:00', '20:00', 30, '7:30'),
];

/** A past job of Jan's with hours to approve; `flag` is its sign-without-PIN field (undefined: none sent). */
function pastJob(shiftId, flag) {
  const job = structuredClone(JOB_DETAILS);
  Object.assign(job.details, {
    shift_id: shiftId,
    subject: `Cross-docking ${shiftId}`,
    supervisor: 1,
    past: true,
    state: 'finished',
    start_time: '2026-12-27 08:00:00',
    end_time: '2026-12-27 20:00:00',
    start_time_passed: true,
    employee_set: 1,
    logged_start_hour: '08:00',
    logged_end_hour: '16:00',
    time_logged: '7:30',
    sign_without_pin_code: flag,
  });
  if (flag === undefined) delete job.details.sign_without_pin_code;
  job.next_job_id = '';
  return job;
}

defineSample('approval', () => ({
  jobs: { 301: pastJob(301, true), 302: pastJob(302, 0), 303: pastJob(303, undefined) },
  shifts: SHIFTS,
  colleagues: COLLEAGUES,
}));

export default function approveHoursRoutes(tenant) {
  const approval = () => tenant.data.approval;
  const models = () => tenant.data.models;

  tenant.route(
    'GET',
    '/api/v1/work/:jobId',
    signedIn(({ params }) => {
      const job =
        approval().jobs[params.jobId] ??
        models().jobDetails[params.jobId] ??
        jobPage(tenant, params.jobId)?.job ??
        listedJob(tenant, params.jobId);
      return job ? ok(job) : refused('This job could not be found');
    }),
  );
  tenant.route(
    'GET',
    '/api/v1/work/:shiftId/shifts',
    signedIn(({ params }) =>
      ok(
        approval().jobs[params.shiftId]
          ? approval().shifts
          : (jobPage(tenant, params.shiftId)?.shifts ?? models().shifts),
      ),
    ),
  );
  tenant.route(
    'GET',
    '/api/v1/work/:shiftId/colleagues',
    signedIn(({ params }) => ok(approval().jobs[params.shiftId] ? approval().colleagues : models().colleagues)),
  );

  // No checkpoints: their job details screens offer "Sign off hours" and logging for colleagues.
  tenant.route(
    'GET',
    '/api/v1/work/:shiftId/checkpoint-list',
    signedIn(({ params }) => (approval().jobs[params.shiftId] ? ok({ checkpoints: [], is_past_job: true }) : PASS)),
  );

  tenant.route(
    'POST',
    '/api/v1/approve-hours',
    signedIn(({ body }) => {
      const job = approval().jobs[body?.shift_id] ?? models().jobDetails[body?.shift_id];
      if (!job) return refused('This job could not be found');
      if (Number(body?.set_pin_code) === 1) {
        return String(body?.pin_code) === SAMPLE_PIN ? ok(null) : refused('The PIN code is not valid');
      }
      if (!isOn(job.details.sign_without_pin_code)) return refused('This job is not signed without a PIN code');
      return body?.name && body?.signature ? ok(null) : refused('A name and a signature are required');
    }),
  );
}
