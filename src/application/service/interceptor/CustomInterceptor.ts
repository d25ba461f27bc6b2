import type { INTERCEPTOR_CONSTANT, InterceptorType } from './INTERCEPTOR_CONSTANT';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Handler = (value: any) => any;

export interface HandlerRecord {
  handlerFn: Handler;
  handlerId: string;
}

export interface HandlerRegistration {
  handlerId: string;
  withdraw(): void;
}

/** What the registry needs for fresh identifiers: `guid` of `NumberUtil`. */
export interface IdSource {
  guid(): string;
}

/**
 * The registry of request, request-failure, response and response-failure
 * handlers that the two HTTP interceptors run, each kind in registration order.
 */
export class CustomInterceptor {
  /**
   * Only the record itself is fixed: a withdrawal puts a new list in place of the old one, so look
   * the list up by kind each time and don't hold on to it.
   */
  private readonly handlers: Record<InterceptorType, HandlerRecord[]>;

  constructor(
    private readonly ids: IdSource,
    private readonly constants: typeof INTERCEPTOR_CONSTANT,
  ) {
    const types = constants.INTERCEPTOR_TYPE;
    this.handlers = {
      [types.REQUEST]: [],
      [types.REQUEST_ERROR]: [],
      [types.RESPONSE]: [],
      [types.RESPONSE_ERROR]: [],
    };
  }

  registerRequestInterceptor(handler: Handler): HandlerRegistration {
    return this.register(this.constants.INTERCEPTOR_TYPE.REQUEST, handler);
  }

  registerRequestErrorInterceptor(handler: Handler): HandlerRegistration {
    return this.register(this.constants.INTERCEPTOR_TYPE.REQUEST_ERROR, handler);
  }

  registerResponseInterceptor(handler: Handler): HandlerRegistration {
    return this.register(this.constants.INTERCEPTOR_TYPE.RESPONSE, handler);
  }

  registerResponseErrorInterceptor(handler: Handler): HandlerRegistration {
    return this.register(this.constants.INTERCEPTOR_TYPE.RESPONSE_ERROR, handler);
  }

  getRequestHandlers(): HandlerRecord[] {
    return this.copy(this.constants.INTERCEPTOR_TYPE.REQUEST);
  }

  getRequestErrorHandlers(): HandlerRecord[] {
    return this.copy(this.constants.INTERCEPTOR_TYPE.REQUEST_ERROR);
  }

  getResponseHandlers(): HandlerRecord[] {
    return this.copy(this.constants.INTERCEPTOR_TYPE.RESPONSE);
  }

  getResponseErrorHandlers(): HandlerRecord[] {
    return this.copy(this.constants.INTERCEPTOR_TYPE.RESPONSE_ERROR);
  }

  private register(type: InterceptorType, handler: Handler): HandlerRegistration {
    const handlerId = this.ids.guid();
    this.handlers[type].push({ handlerFn: handler, handlerId });
    return {
      handlerId,
      // A second call matches no record and changes nothing.
      withdraw: () => {
        this.handlers[type] = this.handlers[type].filter((record) => record.handlerId !== handlerId);
      },
    };
  }

  /** New records in a new list: a running chain is not changed by later registrations. */
  private copy(type: InterceptorType): HandlerRecord[] {
    // The records are copied as well as the list, so changing a `handlerId` in a copy does not
    // reach the registry.
    return this.handlers[type].map(({ handlerFn, handlerId }) => ({ handlerFn, handlerId }));
  }
}

declare module '@/platform/registry' {
  interface Components {
    CustomInterceptor: CustomInterceptor;
  }
}
