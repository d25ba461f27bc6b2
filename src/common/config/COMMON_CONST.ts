/**
 * The tenant API's resource paths (relative to the base path), the upload types
 * and the date formats of the server and of the screens.
 *
 * A path may carry "{name}" placeholders, filled with `supplant`, and the loader
 * mark "[hasLoader]", which the request handler removes.
 */
export const COMMON_CONST = {
  MODEL: {
    API_PATHS: {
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
    },
  },
  UPLOAD_FILE: {
    TYPE: {
      PROFILE: 'profile',
      QUESTIONNAIRE: 'questionnaire',
      DECLARATIONS: 'declarations',
    },
  },
  DATE: {
    FORMAT: {
      FRONT_END: {
        DATE: 'DD/MM/YYYY',
        DATE_LONG: 'dddd DD MMMM YYYY',
        DATE_TIME_LONG: 'dddd DD MMMM YYYY HH:mm',
        DATE_TIME: 'DD/MM/YYYY HH:mm',
        TIME: 'HH:mm',
        TIME_WITH_MERIDIAN: 'HH:mm A',
        DATE_WITH_DAY: 'dddd (DD/MM/YYYY)',
        DATE_WITH_DAY_MOB: 'dd DD/MM',
        DATE_LONG_WITHOUT_DAY: 'DD MMMM YYYY',
      },
      BACKEND: {
        DATE: 'YYYY-MM-DD',
        DATE_TIME: 'YYYY-MM-DD HH:mm:ss',
        TIME: 'HH:mm',
      },
    },
  },
} as const;

/**
 * Derived from the table, so a path added or renamed there changes this type by itself. Because
 * the table is declared "as const", each entry keeps its exact text as its type: JOB is
 * "work[hasLoader]" and JOB_NOTIF is "work", two types that do not fit each other, although they
 * differ only in the loader mark.
 */
export type ApiPaths = typeof COMMON_CONST.MODEL.API_PATHS;

/**
 * Merges into the registry's own interfaces, which works only because this file is a module with
 * exports. It exists for the type checker alone and registers nothing at run time.
 */
declare module '@/platform/registry' {
  interface Components {
    /**
     * The type of the table when it is asked for as a component by name.
     */
    COMMON_CONST: typeof COMMON_CONST;
  }
  // The same name is listed a second time because the table can also be asked for as a constant
  // table; both entries must keep the same type, since both ways lead to one object.
  interface ConstantTables {
    COMMON_CONST: typeof COMMON_CONST;
  }
}
