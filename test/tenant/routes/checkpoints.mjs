// Checkpoint resources: a job's checkpoint list, check-in and check-out, users per checkpoint, a supervisor's check-in.
import { ok, refused, signedIn } from '../modelData.mjs';
import { jobPage } from './jobPages.mjs';

const CHECK_IN_TYPES = ['', 'start', 'pause', 'resume', 'end'];
const NOW = '2026-12-28 10:00:00';

/** One user's record through a check-in: a point is checked in, the shift starts, pauses, resumes and ends. */
function moveRecord(record, type, employeeId) {
  if (type === '') Object.assign(record, { employee_id: Number(employeeId), timestamp: NOW });
  if (type === 'start') Object.assign(record, { started: true, start_timeframe: NOW });
  if (type === 'pause') Object.assign(record, { paused: true, pause_timeframe: NOW });
  if (type === 'resume') Object.assign(record, { paused: false, resume_timeframe: NOW });
  if (type === 'end') Object.assign(record, { ended: true, end_timeframe: NOW });
}

export default function checkpointRoutes(tenant) {
  const models = () => tenant.data.models;

  tenant.route(
    'GET',
    '/api/v1/work/:shiftId/checkpoint-list',
    signedIn(({ params }) =>
      ok(jobPage(tenant, params.shiftId)?.checkpoints ?? { checkpoints: models().checkpoints, is_past_job: false }),
    ),
  );

  tenant.route(
    'POST',
    '/api/v1/checkin',
    signedIn(({ body }) => {
      if (!body?.checkpoint_id || !CHECK_IN_TYPES.includes(body.type ?? '')) return refused('Unknown checkpoint');
      const checkpoint = models().checkpoints.find(
        (entry) => String(entry.checkpoint_id) === String(body.checkpoint_id),
      );
      if (checkpoint && body.type === 'start') checkpoint.started = true;
      if (checkpoint && body.type === 'pause') checkpoint.paused = true;
      if (checkpoint && body.type === 'resume') checkpoint.paused = false;
      if (checkpoint && body.type === 'end') checkpoint.ended = true;
      // A supervisor's action for colleagues moves each colleague's own record at that checkpoint.
      for (const employeeId of Object.values(body.employee_id ?? {})) {
        const user = models().checkpointUsers.find((entry) => String(entry.id) === String(employeeId));
        const record = Object.values(user?.checkpoints ?? {}).find(
          (entry) => String(entry.checkpoint_id) === String(body.checkpoint_id),
        );
        if (record) moveRecord(record, body.type ?? '', String(employeeId));
      }
      return ok(null);
    }),
  );

  tenant.route(
    'GET',
    '/api/v1/checkpoint/:id',
    // Each user with that user's records at this checkpoint.
    signedIn(({ params }) =>
      ok(
        models().checkpointUsers.map((user) => ({
          ...user,
          checkpoints: Object.values(user.checkpoints).filter((record) => String(record.checkpoint_id) === params.id),
        })),
      ),
    ),
  );

  tenant.route(
    'GET',
    '/api/v1/work/:jobId/checkpoints',
    signedIn(({ params }) =>
      ok({
        checkpoints: models().checkpoints,
        colleagues: models().jobDetails[101].shift_colleagues,
        shift: { id: Number(params.jobId), start_time: '2026-12-28 08:00:00' },
      }),
    ),
  );

  tenant.route(
    'GET',
    '/api/v1/work/:jobId/user/:userId/checkpoints',
    signedIn(({ params }) => (/^\d+$/.test(params.userId) ? ok(models().checkpoints) : refused('Unknown user'))),
  );

  tenant.route(
    'POST',
    '/api/v1/supervisor/checkin',
    signedIn(({ body }) => (['checkin', 'checkout'].includes(body?.action) ? ok(null) : refused('Unknown action'))),
  );
}
