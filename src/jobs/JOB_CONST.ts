/**
 * Constants of the jobs subsystem. Holds the periods and list types of the job
 * queries for now; the other groups come with the jobs screens.
 */
export const JOB_CONST = Object.freeze({
  JOB_PERIOD: Object.freeze({ WEEK: 'week', MONTH: 'month' }),
  JOB_TYPE: Object.freeze({ FUTURE: 'future', UNFILLED: 'unfilled', UNEVALUATED: 'evaluation', ALL: 'all' }),
} as const);

declare module '@/platform/registry' {
  interface Components {
    JOB_CONST: typeof JOB_CONST;
  }
  interface ConstantTables {
    JOB_CONST: typeof JOB_CONST;
  }
}
