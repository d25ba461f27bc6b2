/**
 * Topics of the publish-subscribe bus. A topic is its text alone: entries of
 * different groups with equal texts ("CLOSE") are one topic.
 */
export const APP_EVENTS = Object.freeze({
  LOGIN: Object.freeze({ SUCCESS: 'SUCCESS' }),
  GENERAL: Object.freeze({ STATE_CHANGED: 'STATE_CHANGED', INVALID_TOKEN: 'INVALID_TOKEN' }),
  PROFILE: Object.freeze({ UPDATED: 'PROFILE_UPDATED' }),
  SCHEDULE: Object.freeze({ OPTIONS: 'OPTIONS' }),
  MODAL: Object.freeze({ OPEN: 'OPEN', CLOSE: 'CLOSE', TYPES: Object.freeze({ LOG_TIME: 'LOG_TIME' }) }),
  APP_MENU: Object.freeze({ CLOSE: 'CLOSE' }),
  LOADER: Object.freeze({ SHOW: 'SHOW', HIDE: 'HIDE' }),
  NOTIFICATION: Object.freeze({ SHOW: 'SHOW_NOTIFICATION' }),
  JOB_DETAILS: Object.freeze({ GENERATE_SIGNATURE: 'GENERATE_SIGNATURE' }),
  JOBS: Object.freeze({
    TIME_LOGGED: 'TIME_LOGGED',
    EVALUATION_SUCCESS: 'EVALUATION_SUCCESS',
    COLLEAGUES_SHIFTS_LOADED: 'COLLEAGUES_SHIFTS_LOADED',
    BREAK_SET: 'BREAK_SET',
    BREAK_INIT: 'BREAK_INIT',
  }),
  DASHBOARD: Object.freeze({
    FETCH_JOBS: 'FETCH_JOBS',
    FUTURE_JOBS_LOADED: 'FUTURE_JOBS_LOADED',
    UNFILLED_JOBS_LOADED: 'UNFILLED_JOBS_LOADED',
    UNEVALUATED_JOBS_LOADED: 'UNEVALUATED_JOBS_LOADED',
    OPEN_SHIFTS_LOADED: 'OPEN_SHIFTS_LOADED',
    FAVORITE_OPEN_SHIFTS_LOADED: 'FAVORITE_OPEN_SHIFTS_LOADED',
  }),
  LOGOUT: 'LOGOUT',
  EMPLOYEE_STATUS_UPDATED: 'EMPLOYEE_STATUS_UPDATED',
  REFRESH_JOB: 'REFRESH_JOB',
  POLICY_ACCEPTED: 'POLICY_ACCEPTED',
  APPROVE_HOURS: 'APPROVE_HOURS',
  REFRESH_QUESTIONNAIRE: 'REFRESH_QUESTIONNAIRE',
  HOURS_LOGGED_FOR_COLLEAGUES: 'HOURS_LOGGED_FOR_COLLEAGUES',
  HOURS_CHANGED: 'HOURS_CHANGED',
} as const);

/**
 * Adds to the same registry interfaces that APP_CONST extends; declarations of one interface in
 * several files merge.
 */
declare module '@/platform/registry' {
  interface Components {
    APP_EVENTS: typeof APP_EVENTS;
  }
  interface ConstantTables {
    /**
     * The topics stand as one table under their own name, while the groups of APP_CONST are
     * entered one by one.
     */
    APP_EVENTS: typeof APP_EVENTS;
  }
}

/**
 * Keys are the topics' texts, not their paths in the table: PROFILE.UPDATED appears as
 * PROFILE_UPDATED. When a topic's text changes above, its key must change here as well.
 */
declare module '@/application/service/PublisherSubscriber' {
  // The topics without a payload; topics with one are declared beside their payload's type.
  interface TopicPayloads {
    SUCCESS: void;
    STATE_CHANGED: void;
    INVALID_TOKEN: void;
    PROFILE_UPDATED: void;
    /**
     * One entry covers both MODAL.CLOSE and APP_MENU.CLOSE, as their texts are equal.
     */
    CLOSE: void;
    /**
     * This is the loader's topic; the toast's text is SHOW_NOTIFICATION, so it is a different key
     * and is not declared in this list.
     */
    SHOW: void;
    HIDE: void;
    LOGOUT: void;
    POLICY_ACCEPTED: void;
    FETCH_JOBS: void;
  }
}
