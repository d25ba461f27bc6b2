/**
 * The tenant API’s resource paths (relative to the base path).
 *
 * A path may carry "{name}" placeholders, filled with `supplant`, and the loader
 * mark "[hasLoader]", which the request handler removes.
 */
export const API_PATHS = {
  JOB: 'work[hasLoader]',
  JOB_NOTIF: 'work',
  SCHEDULE: 'availability',
  WORK: {
    LOG: 'log-work',
    RATE: 'work-evaluation',
  },
  DECLARATIONS: 'work/{jobId}/declarations[hasLoader]',
  CHECKPOINTS: {
    CHECK_IN: 'checkin',
    CHECK_OUT: 'checkout',
    FETCH_BY_SHIFT_ID: 'work/{jobId}/checkpoints',
    USER_CHECKPOINTS: 'work/{jobId}/user/{userId}/checkpoints',
    CHECKPOINTS_BY_ID: 'checkpoint/{id}',
    SUPERVISOR_CHECKIN: 'supervisor/checkin',
    FETCH: 'work/{shiftId}/checkpoint-list',
  },
  QUESTIONNAIRE: {
    FETCH: 'work/{shiftId}/questionnaire',
    UPDATE: 'questionnaire',
  },
  TRANSPORT: {
    FETCH: 'work/{shiftId}/transport',
  },
  OPEN_SHIFT: {
    FETCH: 'open-shifts',
    APPLY: 'work/{shiftId}/apply',
    SCHEDULE: 'work/{shiftId}/schedule',
    DETAILS: 'open-shift',
    REJECT: 'open-shift/{shiftId}/reject',
  },
  UPLOAD_FILE: 'upload',
  LOGIN: 'login[hasLoader]',
  LOGOUT: 'logout',
  REGISTER: 'register',
  REMIND_PASS: 'remind',
  RESET_PASS: 'reset',
  CHANGE_PASS: 'change-password',
  PROFILE: 'profile[hasLoader]',
  CONTACT: 'contact',
  CHAT: 'chat/{userId}/notifications',
  NEWS: {
    ALL: 'news[hasLoader]',
    DETAILS: 'news',
  },
  UPDATE_STATUS: 'work/{shiftId}/status',
  SCHEDULE_STATUSES: 'schedule-status',
  POLICY: 'policy/{policyId}',
  CHECK_POLICY: 'policy',
  APPROVE_HOURS: 'approve-hours',
  LOG: 'log',
  SHIFTS: 'work/{shiftId}/shifts',
  COLLEAGUES: 'work/{shiftId}/colleagues',
} as const;

/**
 * Derived from the object, so a path added above needs no second list. With `as const` each
 * property is readonly and typed as its exact text: `ApiPaths['CHAT']` is
 * 'chat/{userId}/notifications', not `string`. Placeholder names are shared with the callers that
 * fill them: `Checkpoint` gives `FETCH` a `shiftId`, but passes the same kind of id as `jobId` for
 * `FETCH_BY_SHIFT_ID`. Rename a placeholder together with its `fill` calls, or the path and the
 * values no longer meet.
 */
export type ApiPaths = typeof API_PATHS;
