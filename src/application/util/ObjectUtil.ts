import { CASE_TYPES, toCase, type Converted } from '@/application/util/caseConversion';

/** The REST client's key-case conversion, offered to every component. */
export class ObjectUtil {
  /** A converted copy of data; a case type other than "CAMEL" gives snake_case. */
  toCase(caseType: string, data: unknown): Converted {
    return toCase(caseType, data);
  }

  toCamelCase(data: unknown): Converted {
    return toCase(CASE_TYPES.CAMEL, data);
  }

  toSnakeCase(data: unknown): Converted {
    return toCase(CASE_TYPES.SNAKE, data);
  }
}

declare module '@/platform/registry' {
  interface Components {
    ObjectUtil: ObjectUtil;
  }
}
