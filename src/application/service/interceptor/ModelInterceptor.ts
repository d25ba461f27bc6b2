import type { PublisherSubscriber } from '@/application/service/PublisherSubscriber';
import type { RequestConfig } from '@/platform/http';
import { validTenantDomain } from './TenantDomain';

/** The sign-in store operations the handler reads at every request (`DataShare`). */
export interface SignInReader {
  getApiDomain(): string | undefined;
  isLoggedIn(): boolean;
  getAuthToken(): string | undefined;
  getCompany(): string | undefined;
  /** The tenant origin kept for the page's life; with a value, keeps that one. */
  checkedOrigin?(value?: string): string | null;
  /** A sign-in cookie has a planted twin. */
  signInTampered?(): boolean;
}

export type Bus = Pick<PublisherSubscriber, 'publish' | 'subscribe'>;

export interface ModelInterceptorSettings {
  /** `ENDPOINT` of `API`: "/api/v1/". */
  endpoint: string;
  /** `URL_PLACEHOLDER` of `APP_CONST`. */
  placeholders: { readonly LOADER: string; readonly NOTIFICATION_MESSAGE_REGEX: RegExp };
  /** The topics of `APP_EVENTS` it publishes and follows. */
  events: {
    readonly LOADER: { readonly SHOW: 'SHOW' };
    readonly MODAL: { readonly OPEN: 'OPEN'; readonly CLOSE: 'CLOSE' };
    readonly GENERAL?: { readonly INVALID_TOKEN: 'INVALID_TOKEN' };
  };
  /** The build's environment, which decides whether a plain-http domain may be used. */
  environment: string;
}

/**
 * The request handler: turns a tenant call (an address under the base path)
 * into a call to the stored tenant domain, reads the loader and notification
 * marks, and adds the sign-in headers. Every other address passes untouched.
 */
export class ModelInterceptor {
  /** Requests sent while a dialog is open are background requests: a server failure must not take the user away. */
  private dialogOpen = false;

  constructor(
    private readonly store: SignInReader,
    private readonly bus: Bus,
    private readonly settings: ModelInterceptorSettings,
  ) {
    bus.subscribe(settings.events.MODAL.OPEN, () => (this.dialogOpen = true));
    bus.subscribe(settings.events.MODAL.CLOSE, () => (this.dialogOpen = false));
  }

  request(config: RequestConfig): RequestConfig {
    if (this.dialogOpen) config.background = true;
    // Only relative addresses under the base path are tenant calls; an absolute
    // address never gets the domain or the sign-in headers.
    if (!config.url.startsWith(this.settings.endpoint)) return config;

    const { LOADER, NOTIFICATION_MESSAGE_REGEX } = this.settings.placeholders;
    if (config.url.includes(LOADER)) {
      config.url = config.url.replace(LOADER, '');
      config.hasLoader = true;
      this.bus.publish(this.settings.events.LOADER.SHOW);
    }

    const mark = new RegExp(NOTIFICATION_MESSAGE_REGEX.source).exec(config.url);
    if (mark) {
      config.hasNotification = true;
      config.messageKey = mark[1];
      config.url = config.url.slice(0, mark.index) + config.url.slice(mark.index + mark[0].length);
    }

    const domain = this.domainOf(config);
    const tampered = domain === undefined || this.store.signInTampered?.() === true;
    if (domain === null || tampered) {
      // Without a valid domain the request has nowhere safe to go: it fails at once. A planted
      // sign-in cookie, or a stored domain other than the one kept, also ends the sign-in.
      config.notSent = true;
      const topic = this.settings.events.GENERAL?.INVALID_TOKEN;
      if (tampered && topic) this.bus.publish(topic);
      return config;
    }

    if (this.store.isLoggedIn()) {
      const token = this.store.getAuthToken();
      const company = this.store.getCompany();
      if (token !== undefined && token !== null) config.headers.authToken = String(token);
      if (company !== undefined && company !== null) config.headers.company = String(company);
    }
    config.url = domain + config.url;
    return config;
  }

  /**
   * The origin the request goes to: the one the caller names (the login, right after the lookup
   * checked it), else the stored domain while it is the origin kept for this page. Null when no
   * valid domain is stored; undefined when the stored one differs from the one kept.
   */
  private domainOf(config: RequestConfig): string | null | undefined {
    const { environment } = this.settings;
    if (config.tenantOrigin !== undefined) return validTenantDomain(config.tenantOrigin, environment);
    const stored = validTenantDomain(this.store.getApiDomain(), environment);
    if (stored === null || !this.store.checkedOrigin) return stored;
    const kept = this.store.checkedOrigin() ?? this.store.checkedOrigin(stored);
    return stored === kept ? stored : undefined;
  }
}

declare module '@/platform/registry' {
  interface Components {
    ModelInterceptor: ModelInterceptor;
  }
}
