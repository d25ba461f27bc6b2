import type { PublisherSubscriber } from '@/application/service/PublisherSubscriber';
import type { HttpResponse } from '@/platform/http';
import { validTenantDomain } from './TenantDomain';

export interface ResponseInterceptorSettings {
  /** The topics of `APP_EVENTS` it publishes. */
  events: {
    readonly GENERAL: { readonly INVALID_TOKEN: 'INVALID_TOKEN' };
    readonly NOTIFICATION: { readonly SHOW: 'SHOW_NOTIFICATION' };
    readonly LOADER: { readonly HIDE: 'HIDE' };
  };
  /** `STATES` of `APP_CONST`. */
  states: { readonly INTERNAL_ERROR: string };
  environment: string;
}

const INVALID_TOKEN_MESSAGE = 'Invalid auth token!';
const STATUS = {
  UNAUTHORIZED: 401,
  INTERNAL_SERVER_ERROR: 500,
  SERVICE_UNAVAILABLE: 503,
  GATEWAY_TIMEOUT: 504,
} as const;

/**
 * The response handler: expired sign-ins, server outages, toasts and the end
 * of a busy period, for every answer the HTTP client receives. It answers only
 * by topics and navigation; the response goes on unchanged.
 */
export class ResponseInterceptor {
  constructor(
    private readonly bus: Pick<PublisherSubscriber, 'publish'>,
    private readonly stateUtil: { go(name: string): void },
    private readonly store: { getApiDomain(): string | undefined },
    private readonly settings: ResponseInterceptorSettings,
  ) {}

  response(response: HttpResponse): HttpResponse {
    const { GENERAL, NOTIFICATION } = this.settings.events;
    const body = response.data;
    if (isRecord(body) && body.message === INVALID_TOKEN_MESSAGE) this.bus.publish(GENERAL.INVALID_TOKEN);
    if (response.config?.hasNotification) this.bus.publish(NOTIFICATION.SHOW, response);
    if (response.config?.hasLoader) this.hideLoader();
    return response;
  }

  responseError(failure: HttpResponse): HttpResponse {
    const { GENERAL, NOTIFICATION } = this.settings.events;
    if (failure.config?.hasLoader) this.hideLoader();
    if (failure.status === STATUS.UNAUTHORIZED) this.bus.publish(GENERAL.INVALID_TOKEN);
    if (this.leadsToUnavailable(failure)) this.stateUtil.go(this.settings.states.INTERNAL_ERROR);
    if (failure.config?.hasNotification) this.bus.publish(NOTIFICATION.SHOW, failure);
    // Signed out, no domain is stored until the company lookup has found one.
    const domainExpected = !failure.config?.tenantLookup;
    if (domainExpected && validTenantDomain(this.store.getApiDomain(), this.settings.environment) === null) {
      this.bus.publish(GENERAL.INVALID_TOKEN);
    }
    return failure;
  }

  /**
   * 500 and 503, and 504 (a gateway giving up is the same outage to the user),
   * to a read the user waits on. A write leaves the user on the screen with what
   * they typed, told by its toast or its screen; so does a background request (a
   * poll, a failure report, a request sent from a dialog).
   */
  private leadsToUnavailable(failure: HttpResponse): boolean {
    const outage =
      failure.status === STATUS.INTERNAL_SERVER_ERROR ||
      failure.status === STATUS.SERVICE_UNAVAILABLE ||
      failure.status === STATUS.GATEWAY_TIMEOUT;
    // The client reads with GET only; every other method is a write.
    const read = (failure.config?.method ?? 'GET') === 'GET';
    return outage && read && !failure.config?.background;
  }

  /** After the caller's own handling of the answer, in a later turn. */
  private hideLoader(): void {
    setTimeout(() => this.bus.publish(this.settings.events.LOADER.HIDE), 0);
  }
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

declare module '@/platform/registry' {
  interface Components {
    ResponseInterceptor: ResponseInterceptor;
  }
}
