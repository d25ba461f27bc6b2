/** A list that arrives as a record keyed "0", "1", …; readers take the values in key order. */
export type ListMap<T> = Record<string, T>;

/** An id as callers hold it; it goes into the path URI-encoded. */
export type Id = number | string;

/** The body of every tenant-API answer that a model reads, keys in camelCase. */
export interface ResponseEnvelope<T = unknown> {
  status?: string;
  data?: T | null;
  error?: string;
  message?: string;
  perPage?: number;
}

/** What a model operation resolves to; `error` only in the status-and-error form. */
export interface ModelResult<T = unknown> {
  success: boolean;
  data: T | null | undefined;
  error?: string | null;
  /** False when the request got no answer at all (transport failure); absent or true on an answer. */
  answered?: boolean;
}

const SUCCESS = 'success';
const ERROR = 'error';

/** The status words of an answer's envelope; `AUTH_CONST.STATUS` names the same for the screens. */
export interface EnvelopeStatus {
  SUCCESS: typeof SUCCESS;
  ERROR: typeof ERROR;
}

function envelopeOf(body: unknown): ResponseEnvelope {
  return body !== null && typeof body === 'object' ? (body as ResponseEnvelope) : {};
}

/** The results of a model operation, by the form the operation answers in. */
export const ModelResult = {
  /** Success when the envelope's status is "success"; its data, else null. */
  status<T>(body: unknown): ModelResult<T> {
    const envelope = envelopeOf(body);
    const success = envelope.status === SUCCESS;
    return { success, data: success ? (envelope.data as T | undefined) : null };
  },

  /** The status form plus the server's error text when the status is "error". */
  statusAndError<T>(body: unknown): ModelResult<T> {
    const envelope = envelopeOf(body);
    const error = envelope.status === ERROR ? (envelope.error ?? null) : null;
    return { ...ModelResult.status<T>(envelope), error };
  },

  /** Any answer counts: the key-case conversion turns even an empty body into a record. */
  answer<T>(body: unknown, data: T | undefined): ModelResult<T> {
    return { success: body !== null && body !== undefined, data };
  },

  /** What a call resolves to when its request failed: no answer to show. */
  failed<T>(withError: boolean): ModelResult<T> {
    return withError
      ? { success: false, data: null, error: null, answered: false }
      : { success: false, data: null, answered: false };
  },

  /** The envelope an envelope-form call resolves to when its request failed. */
  failedEnvelope<T>(): ResponseEnvelope<T> {
    return { status: ERROR, data: null, error: '' };
  },
};
