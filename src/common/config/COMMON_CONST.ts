import { API_PATHS } from '@/application/model/API_PATHS';
import { DATE_FORMAT } from '@/application/util/DATE_FORMAT';

/** The tenant API's resource paths (kept beside the models), the upload types and the date formats. */
export const COMMON_CONST = {
  MODEL: {
    API_PATHS,
  },
  UPLOAD_FILE: {
    TYPE: {
      PROFILE: 'profile',
      QUESTIONNAIRE: 'questionnaire',
      DECLARATIONS: 'declarations',
    },
  },
  DATE: {
    FORMAT: DATE_FORMAT,
  },
} as const;

/**
 * Merges into the registry's own interfaces, which works only because this file is a module with
 * exports. It exists for the type checker alone and registers nothing at run time.
 */
declare module '@/platform/registry' {
  interface Components {
    COMMON_CONST: typeof COMMON_CONST;
  }
  // The same name is listed a second time because the table can also be asked for as a constant
  // table; both entries must keep the same type, since both ways lead to one object.
  interface ConstantTables {
    COMMON_CONST: typeof COMMON_CONST;
  }
}
