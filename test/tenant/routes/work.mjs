// Work resources of the Job model: job lists, details, time logs, evaluation, status, approval, shifts.
import { dateAfter, defineSample } from '../data.mjs';
import { WORK_LIST, ok, refused, signedIn } from '../modelData.mjs';
import { jobsOfPeriod } from './jobList.mjs';
import { jobPage, listedJob } from './jobPages.mjs';

/**
 * Apart from "all", each type is also a key of the workLists sample, so a type added here needs a
 * list there.
 */
const JOB_TYPES = ['all', 'future', 'unfilled', 'evaluation'];

/**
 * Cloned so that a change to a past job does not reach WORK_LIST. The given fields are spread last
 * and win over the defaults: job 104 gets pickup_time 08:30 in place of the empty text.
 */
const pastJob = (fields) => ({
  ...structuredClone(WORK_LIST[0]),
  hide_end_time: false,
  pickup_time: '',
  pickup_place: '',
  state: 'done',
  ...fields,
});

/**
 * The job lists of the home screen, each type its own: the sample jobs from today on,
 * past jobs still to log, and one to evaluate. The type "all" is the job list's (jobList.mjs).
 */
defineSample('workLists', ({ today }) => {
  const dayFromToday = (days) => dateAfter(today, days);
  // The position in the list is the number of days from today: the first job falls today, the
  // third in two days.
  return {
    future: structuredClone(WORK_LIST).map((job, index) => ({ ...job, time: dayFromToday(index) })),
    unfilled: [
      pastJob({ id: 103, time: dayFromToday(-1), subject: 'Night shift', start_time: '22:00', end_time: '06:00' }),
      pastJob({
        id: 104,
        time: dayFromToday(-3),
        holding_nr: 1,
        client: 'Filiaal Zuid',
        subject: 'Shelf filling',
        start_time: '09:00',
        end_time: '13:00',
        pickup_time: '08:30',
        log_work_allowed: false,
      }),
    ],
    evaluation: [
      pastJob({ id: 105, time: dayFromToday(-2), subject: 'Stock count', start_time: '07:00', end_time: '15:00' }),
    ],
  };
});

export default function workRoutes(tenant) {
  const models = () => tenant.data.models;

  tenant.route(
    'GET',
    '/api/v1/work',
    signedIn(({ query }) => {
      if (!JOB_TYPES.includes(query.type)) return refused('Unknown job list type');
      if (!query.period || !query.startdate) return refused('Period and start date are required');
      if (query.type === 'all') {
        const jobs = jobsOfPeriod([...models().workList, ...tenant.data.periodJobs], query);
        // A result without jobs is still a success, since an empty array is truthy; only a falsy
        // result counts as a query that is not valid.
        return jobs ? ok(jobs) : refused('Period, start date or device is not valid');
      }
      // The type is future, unfilled or evaluation by now. The list goes out whole: the period and
      // start date must be present but do not narrow it.
      return ok(tenant.data.workLists[query.type]);
    }),
  );

  // A pattern matches only paths with as many segments, so /api/v1/work/103/shifts is not taken
  // for a job id here.
  tenant.route(
    'GET',
    '/api/v1/work/:jobId',
    signedIn(({ params }) => {
      // The first source that knows the id wins: the model's details, then the page's job, then
      // the entry from the lists.
      const job =
        models().jobDetails[params.jobId] ?? jobPage(tenant, params.jobId)?.job ?? listedJob(tenant, params.jobId);
      return job ? ok(job) : refused('This job could not be found');
    }),
  );

  tenant.route(
    'GET',
    '/api/v1/open-shift/:openShiftId',
    signedIn(({ params }) => {
      const openShift =
        models().openShiftDetails[params.openShiftId] ?? tenant.data.openShiftPages?.details[params.openShiftId];
      return openShift ? ok(openShift) : refused('This open shift could not be found');
    }),
  );

  // Takes any body and stores nothing, so a logged job stays in the unfilled list.
  tenant.route(
    'POST',
    '/api/v1/log-work',
    signedIn(() => ok(null)),
  );
  tenant.route(
    'POST',
    '/api/v1/work-evaluation',
    signedIn(() => ok(null)),
  );

  tenant.route(
    'POST',
    '/api/v1/work/:shiftId/status',
    signedIn(({ body }) => (body?.user_id && body?.status_id ? ok(null) : refused('Choose a colleague and a status'))),
  );

  // Answered as a bare envelope whatever happens: the client takes any answer as a success.
  tenant.route(
    'GET',
    '/api/v1/schedule-status',
    signedIn(() => ok(models().scheduleStatuses)),
  );

  tenant.route(
    'POST',
    '/api/v1/approve-hours',
    signedIn(({ body }) => {
      // With set_pin_code 1, as a number or as text, only the PIN decides and the name and
      // signature are not looked at.
      if (Number(body?.set_pin_code) === 1) {
        // Tested as text, so "0042" passes while the number 42 is refused for having two digits. A
        // missing PIN becomes an empty text and is refused too.
        return /^\d{4}$/.test(String(body?.pin_code ?? '')) ? ok(null) : refused('The PIN code is not valid');
      }
      return body?.name && body?.signature ? ok(null) : refused('A name and a signature are required');
    }),
  );

  // A job without a page of its own gets the model's shared shifts.
  tenant.route(
    'GET',
    '/api/v1/work/:shiftId/shifts',
    signedIn(({ params }) => ok(jobPage(tenant, params.shiftId)?.shifts ?? models().shifts)),
  );
  tenant.route(
    'GET',
    '/api/v1/work/:shiftId/colleagues',
    signedIn(() => ok(models().colleagues)),
  );
}
