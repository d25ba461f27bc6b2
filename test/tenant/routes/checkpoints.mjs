// Checkpoint resources: a job's checkpoint list, check-in and check-out, users per checkpoint, a supervisor's check-in.
import { ok, refused, signedIn } from '../modelData.mjs';
import { jobPage } from './jobPages.mjs';
import './checkpointSamples.mjs';

/**
 * The empty string is the plain check-in at a point, and a body without a type counts as that. Any
 * other value is refused before a record is touched.
 */
const CHECK_IN_TYPES = ['', 'start', 'pause', 'resume', 'end'];
/**
 * A fixed day keeps the written timestamps independent of the clock. NOW uses it for ordinary
 * check-ins, and the supervisor's route joins it with the times from the body.
 */
const DAY = '2026-12-28';
const NOW = `${DAY} 10:00:00`;

/** One user's record through a check-in: a point is checked in, the shift starts, pauses, resumes and ends. */
function moveRecord(record, type, employeeId, at = NOW) {
  // Each type writes its own time field in the caller's record, in place, so earlier steps stay
  // readable. The id is stored as a number even though callers pass it as a string.
  if (type === '') Object.assign(record, { employee_id: Number(employeeId), timestamp: at });
  if (type === 'start') Object.assign(record, { started: true, start_timeframe: at });
  if (type === 'pause') Object.assign(record, { paused: true, pause_timeframe: at });
  // Resuming lowers the flag but keeps pause_timeframe, so a record that went through a pause
  // shows both times.
  if (type === 'resume') Object.assign(record, { paused: false, resume_timeframe: at });
  if (type === 'end') Object.assign(record, { ended: true, end_timeframe: at });
}

export default function checkpointRoutes(tenant) {
  // Both getters read tenant.data when a request comes in, so a handler works on the data as it
  // stands then and not on what was there at registration.
  const models = () => tenant.data.models;
  const samples = () => tenant.data.shiftCheckpoints;
  /** A colleague's own records at one checkpoint, in every shift of the supervised job's samples. */
  const colleagueRecords = (userId, checkpointId) =>
    Object.entries(samples().users)
      .filter(([key]) => key.endsWith(`/${userId}`))
      .flatMap(([, records]) => Object.values(records))
      .filter((entry) => String(entry.checkpoint_id) === String(checkpointId));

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
      // A missing body is refused by the first test, which is why the lines below can read body
      // without a guard.
      if (!body?.checkpoint_id || !CHECK_IN_TYPES.includes(body.type ?? '')) return refused('Unknown checkpoint');
      const checkpoint = models().checkpoints.find(
        (entry) => String(entry.checkpoint_id) === String(body.checkpoint_id),
      );
      // The shared checkpoint list carries flags only, without times. An empty type changes
      // nothing here, and an id that is not in the list skips all four lines without a refusal.
      if (checkpoint && body.type === 'start') checkpoint.started = true;
      if (checkpoint && body.type === 'pause') checkpoint.paused = true;
      if (checkpoint && body.type === 'resume') checkpoint.paused = false;
      if (checkpoint && body.type === 'end') checkpoint.ended = true;
      // A supervisor's action for colleagues moves each colleague's own record at that checkpoint.
      for (const employeeId of Object.values(body.employee_id ?? {})) {
        const user = models().checkpointUsers.find((entry) => String(entry.id) === String(employeeId));
        // An unknown employee ends up with an empty object, so no record is found and the loop
        // moves on to the per-shift samples.
        const record = Object.values(user?.checkpoints ?? {}).find(
          (entry) => String(entry.checkpoint_id) === String(body.checkpoint_id),
        );
        if (record) moveRecord(record, body.type ?? '', String(employeeId));
        // The per-shift samples repeat the action because other routes read them: the checkpoints
        // of a user in a job come from here, while the users of a checkpoint come from
        // checkpointUsers.
        for (const own of colleagueRecords(String(employeeId), body.checkpoint_id)) {
          moveRecord(own, body.type ?? '', String(employeeId));
        }
      }
      return ok(null);
    }),
  );

  // The spread makes a new user object for the answer, so filtering its checkpoints leaves the
  // stored records complete for the next request. The filtered records go out as a list.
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

  // A job without a sample of its own gets a shift built from its id in the path, with the
  // colleagues of job 101.
  tenant.route(
    'GET',
    '/api/v1/work/:jobId/checkpoints',
    signedIn(({ params }) =>
      ok(
        samples().shifts[params.jobId] ?? {
          checkpoints: models().checkpoints,
          colleagues: models().jobDetails[101].shift_colleagues,
          shift: { id: Number(params.jobId), start_time: '2026-12-28 08:00:00' },
        },
      ),
    ),
  );

  tenant.route(
    'GET',
    '/api/v1/work/:jobId/user/:userId/checkpoints',
    signedIn(({ params }) => {
      // Job and user together form the key: job 104 and user 8 read "104/8". Without such a
      // sample, a user id of digits gets the shared list and any other id is refused.
      const own = samples().users[`${params.jobId}/${params.userId}`];
      if (own) return ok(own);
      return /^\d+$/.test(params.userId) ? ok(models().checkpoints) : refused('Unknown user');
    }),
  );

  // Checks the chosen colleagues in or out at one checkpoint, at the times given, in the order given.
  tenant.route(
    'POST',
    '/api/v1/supervisor/checkin',
    signedIn(({ body }) => {
      const action = body?.action_type;
      if (!['checkin', 'checkout'].includes(action)) return refused('Unknown action');
      // Object.values accepts a list as well as an object with numbered keys.
      const users = Object.values(body.users ?? {});
      if (!body.checkpoint_id || users.length === 0) return refused('Choose a checkpoint and a colleague');
      // Both times must be present for either action, although a check-in uses the start time
      // alone. The pattern wants two digits on each side, so "9:00" is refused.
      if (![body.start_time, body.end_time].every((time) => /^\d{2}:\d{2}$/.test(String(time)))) {
        return refused('The times are not valid');
      }
      for (const userId of users) {
        for (const own of colleagueRecords(String(userId), body.checkpoint_id)) {
          // Type "2" marks a shift checkpoint, which is started or ended. Records of another type
          // get the plain check-in at the start time, whichever action was sent. An end time of
          // "17:30" is stored as "2026-12-28 17:30:00".
          const shift = own.checkpoint_type === '2';
          if (action === 'checkout' && shift) moveRecord(own, 'end', userId, `${DAY} ${body.end_time}:00`);
          else if (shift) moveRecord(own, 'start', userId, `${DAY} ${body.start_time}:00`);
          else moveRecord(own, '', userId, `${DAY} ${body.start_time}:00`);
        }
      }
      return ok(null);
    }),
  );
}
