// Checkpoint resources: a job's checkpoint list, check-in and check-out, users per checkpoint, a supervisor's check-in.
import { ok, refused, signedIn } from '../modelData.mjs';
import { jobPage } from './jobPages.mjs';

const CHECK_IN_TYPES = ['', 'start', 'pause', 'resume', 'end'];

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
      return ok(null);
    }),
  );

  tenant.route(
    'GET',
    '/api/v1/checkpoint/:id',
    signedIn(() => ok(models().checkpointUsers)),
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
