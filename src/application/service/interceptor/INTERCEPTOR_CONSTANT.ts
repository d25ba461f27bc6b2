/** Handler kinds of the interceptor registry, and status words kept with them. */
export const INTERCEPTOR_CONSTANT = Object.freeze({
  INTERCEPTOR_TYPE: Object.freeze({
    REQUEST: 'REQUEST',
    REQUEST_ERROR: 'REQUEST_ERROR',
    RESPONSE: 'RESPONSE',
    RESPONSE_ERROR: 'RESPONSE_ERROR',
  }),
  RESPONSE_STATUS: Object.freeze({
    SUCCESS: 'SUCCESS',
    ERROR: 'error',
    TOKEN_ERROR: 'token-error',
    OK: 200,
    BAD_REQUEST: 400,
    INTERNAL_SERVER_ERROR: 500,
  }),
} as const);

export type InterceptorType =
  (typeof INTERCEPTOR_CONSTANT.INTERCEPTOR_TYPE)[keyof typeof INTERCEPTOR_CONSTANT.INTERCEPTOR_TYPE];

declare module '@/platform/registry' {
  interface Components {
    INTERCEPTOR_CONSTANT: typeof INTERCEPTOR_CONSTANT;
  }
}
