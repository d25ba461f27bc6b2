// Work resources of the Job model: job lists, details, time logs, evaluation, status, approval, shifts.
import { ok, refused, signedIn } from '../modelData.mjs';
import { jobsOfPeriod } from './jobList.mjs';

const JOB_TYPES = ['all', 'future', 'unfilled', 'evaluation'];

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
        return jobs ? ok(jobs) : refused('Period, start date or device is not valid');
      }
      return ok(query.type === 'evaluation' ? [] : models().workList);
    }),
  );

  tenant.route(
    'GET',
    '/api/v1/work/:jobId',
    signedIn(({ params }) => {
      const job = models().jobDetails[params.jobId];
      return job ? ok(job) : refused('This job could not be found');
    }),
  );

  tenant.route(
    'GET',
    '/api/v1/open-shift/:openShiftId',
    signedIn(({ params }) => {
      const openShift = models().openShiftDetails[params.openShiftId];
      return openShift ? ok(openShift) : refused('This open shift could not be found');
    }),
  );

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
      if (Number(body?.set_pin_code) === 1) {
        return /^\d{4}$/.test(String(body?.pin_code ?? '')) ? ok(null) : refused('The PIN code is not valid');
      }
      return body?.name && body?.signature ? ok(null) : refused('A name and a signature are required');
    }),
  );

  tenant.route(
    'GET',
    '/api/v1/work/:shiftId/shifts',
    signedIn(() => ok(models().shifts)),
  );
  tenant.route(
    'GET',
    '/api/v1/work/:shiftId/colleagues',
    signedIn(() => ok(models().colleagues)),
  );
}
