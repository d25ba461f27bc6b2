/**
 * Constants of the jobs subsystem: periods and list types of the job queries,
 * time-log picker defaults, checkpoint actions, transport kinds, open-shift
 * filters and types, and the template addresses of three elements. Frozen
 * throughout; readers that hand a group on hand out a copy.
 */
export const JOB_CONST = Object.freeze({
  JOB_PERIOD: Object.freeze({ WEEK: 'week', MONTH: 'month' }),
  JOB_TYPE: Object.freeze({ FUTURE: 'future', UNFILLED: 'unfilled', UNEVALUATED: 'evaluation', ALL: 'all' }),
  LOG_WORK: Object.freeze({
    DEFAULT_MINUTES_STEPPING: 15,
    DEFAULT_START_TIME: Object.freeze({ HOURS: 9, MINUTES: 0 }),
    DEFAULT_END_TIME: Object.freeze({ HOURS: 18, MINUTES: 0 }),
    DEFAULT_DURATION: Object.freeze({ HOURS: 0, MINUTES: 0 }),
  }),
  TEMPLATE_PATHS: Object.freeze({
    QUESTIONNAIRE: 'assets/views/jobs/questionnaire/questionnaire',
    DECLARATIONS: 'assets/views/jobs/declarations/declarations',
    ARTICLE: 'assets/views/news/articles',
  }),
  CHECKPOINT_TYPES: Object.freeze({
    CHECKPOINT_SHIFT: Object.freeze({
      VALUE: '2',
      TYPES: Object.freeze({ START: 'start', PAUSE: 'pause', RESUME: 'resume', END: 'end' }),
    }),
  }),
  CAR_TYPES: Object.freeze({ RENTAL: 'rental', COMPANY: 'company', EMPLOYEE: 'employee' }),
  DRIVING_TYPES: Object.freeze({ DRIVER: 'driver', PASSENGER: 'passenger' }),
  OPEN_SHIFTS: Object.freeze({
    FILTERS: Object.freeze({ ALL: 'all', NEW: 'new', REJECTED: 'rejected' }),
    TYPE: Object.freeze({ OPENSHIFT: 'open', FAVORITE: 'favorite' }),
  }),
} as const);

export type JobConst = typeof JOB_CONST;
/** A period of the job queries: "week" or "month". */
export type JobPeriod = (typeof JOB_CONST.JOB_PERIOD)[keyof typeof JOB_CONST.JOB_PERIOD];

declare module '@/platform/registry' {
  interface Components {
    JOB_CONST: typeof JOB_CONST;
  }
  interface ConstantTables {
    JOB_CONST: typeof JOB_CONST;
  }
}
