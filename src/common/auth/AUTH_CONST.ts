// A type only: the build reads this file without the client's import aliases.
import type { EnvelopeStatus } from '@/application/model/ModelResult';

/**
 * Keys of the stored sign-in record and the envelope status words. Stands on
 * the shared constants record as `AUTH`.
 */
export const AUTH_CONST = Object.freeze({
  COOKIE: Object.freeze({
    TOKEN: 'AUTH_TOKEN',
    USER_DATA: 'USER_DATA',
    API_DOMAIN: 'API_DOMAIN',
    COMPANY: 'COMPANY',
    LANGUAGE: 'LANG',
    USER_FIRE_CHAT_ID: 'USER_FIRE_CHAT_ID',
    REMEMBER_ME: 'REMEMBER_ME',
    FULL_COMPANY: 'FULL_COMPANY',
    APPROVE_HOUR_SETTING: 'APPROVE_HOUR_SETTING',
  }),
  STATUS: Object.freeze({ SUCCESS: 'success', ERROR: 'error' } satisfies EnvelopeStatus),
} as const);

declare module '@/platform/registry' {
  interface Components {
    AUTH_CONST: typeof AUTH_CONST;
  }
  interface ConstantTables {
    AUTH: typeof AUTH_CONST;
  }
}
