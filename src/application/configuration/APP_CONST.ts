/*
 * Builds the client's shared constants as one deeply frozen table and declares its types to the
 * registry. Two groups stand apart because other entries are derived from them, and the storage
 * prefix comes from the module table, so a changed name carries through. The declarations at the
 * end have no effect at run time.
 */
import { MODULES } from '@/MODULES';

/**
 * A constant of its own because the default messages are built from its prefix, and an object
 * literal cannot refer to itself while it is being made.
 */
const URL_PLACEHOLDER = {
  LOADER: '[hasLoader]',
  KEEP_LOADER: '[keepLoader]',
  NOTIFICATION_MESSAGE: '~[{entity}.{methodType}]~',
  /** Captures the message key of a notification mark anywhere in a request path. */
  NOTIFICATION_MESSAGE_REGEX: /~\[([A-Za-z_\-/{}]+\.[A-Za-z-]+)\]~/,
  NOTIFICATION_PREFIX: 'NOTIFICATION.',
} as const;

/**
 * Names are single segments; users join them with dots, so APPLICATION and INTERNAL_ERROR give
 * "Varnoke.InternalError".
 */
const STATES = {
  APPLICATION: 'Varnoke',
  INTERNAL_ERROR: 'InternalError',
  CONCURRENCY_ERROR: 'ConcurrencyError',
  NOT_FOUND: 'NotFound',
  FIRSTSCREEN: 'FirstScreen',
  HOME: 'Home',
  CHAT: 'Chat',
  LOGIN: 'Login',
  CHANGE_PASSWORD: 'ChangePassword',
  FORGOT_PASSWORD: 'ForgotPassword',
  RESET_PASSWORD: 'ResetPassword',
  REGISTER: 'Register',
  CONTACT: 'Contact',
  HELP: 'Help',
  MY_ACCOUNT: { ROOT: 'MyAccount', PROFILE: 'Profile', SETTINGS: 'Settings' },
  JOBS: { ROOT: 'Jobs', DETAILS: 'Job' },
  OPEN_SHIFTS: { DETAILS: 'OpenShift', LIST: 'OpenShifts' },
  SCHEDULE: 'Schedule',
  NEWS: { ALL: 'News', DETAILS: 'NewsDetails' },
  DOCUMENTATION: { ALL: 'Documentation', DETAILS: 'DocDetails' },
} as const;

/**
 * The client's shared vocabulary. Each group stands on the constants record
 * under its own name; the record has no key `APP_CONST`.
 */
export const APP_CONST = deepFreeze({
  PATH: { VIEWS: 'assets/views/', SVG: 'assets/img/svg/' },
  IMAGE_FALLBACK: { USER_IMAGE: 'assets/img/icon-user-default.png' },
  STATES,
  URL_PLACEHOLDER,
  HTTP_METHOD_TYPE: { GET: 'GET', POST: 'POST', PUT: 'PUT', DELETE: 'DELETE' },
  HTTP_STATUSES: {
    SUCCESS: 'SUCCESS',
    REDIRECTION: 'REDIRECTION',
    CLIENT_ERROR: 'CLIENT_ERROR',
    SERVER_ERROR: 'SERVER_ERROR',
  },
  HTTP_STATUS_CLASSES: {
    SUCCESS: /^2\d{2}$/,
    REDIRECTION: /^3\d{2}$/,
    CLIENT_ERROR: /^4\d{2}$/,
    SERVER_ERROR: /^5\d{2}$/,
  },
  NOTIFICATION: {
    DEFAULT_MESSAGE: {
      SUCCESS: `${URL_PLACEHOLDER.NOTIFICATION_PREFIX}DEFAULT.SUCCESS`,
      ERROR: `${URL_PLACEHOLDER.NOTIFICATION_PREFIX}DEFAULT.ERROR`,
    },
  },
  UI_VIEWS: { ALL: `content@${STATES.APPLICATION}` },
  TIME: { ERROR_TIMEOUT: 10000, PULSATING: 10000, SIGN_OUT_ANSWER: 5000, FILTERED_FETCH_DELAY: 200 },
  LOCAL_STORAGE: { PREFIX: MODULES.APPLICATION.NAME },
  BOOT_BOX_ENTITIES: { SUBMIT_TIME_AND_EVALUATION: 'SUBMIT_TIME_AND_EVALUATION' },
} as const);

/** Freezes a table and its records; patterns stay as they are, since matching writes `lastIndex`. */
function deepFreeze<T extends object>(table: T): T {
  // Object.freeze reaches one level only, so nested records are frozen first: STATES, for example,
  // goes through MY_ACCOUNT before itself. A table must not contain itself, or this would not end.
  for (const value of Object.values(table)) {
    // The null test is needed because typeof null is "object" as well.
    if (typeof value === 'object' && value !== null && !(value instanceof RegExp)) deepFreeze(value);
  }
  return Object.freeze(table);
}

type AppConst = typeof APP_CONST;

/**
 * Merges into the registry's own interfaces, so the names below become known keys there.
 */
declare module '@/platform/registry' {
  interface Components {
    APP_CONST: AppConst;
  }
  // Kept by hand: a group added to APP_CONST needs its line here too.
  interface ConstantTables {
    PATH: AppConst['PATH'];
    IMAGE_FALLBACK: AppConst['IMAGE_FALLBACK'];
    STATES: AppConst['STATES'];
    URL_PLACEHOLDER: AppConst['URL_PLACEHOLDER'];
    HTTP_METHOD_TYPE: AppConst['HTTP_METHOD_TYPE'];
    HTTP_STATUSES: AppConst['HTTP_STATUSES'];
    HTTP_STATUS_CLASSES: AppConst['HTTP_STATUS_CLASSES'];
    NOTIFICATION: AppConst['NOTIFICATION'];
    UI_VIEWS: AppConst['UI_VIEWS'];
    TIME: AppConst['TIME'];
    LOCAL_STORAGE: AppConst['LOCAL_STORAGE'];
    BOOT_BOX_ENTITIES: AppConst['BOOT_BOX_ENTITIES'];
  }
}
