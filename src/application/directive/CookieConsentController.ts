import type { Cookie } from '@/application/service/Cookie';

/** The consent cookie's name and lifetime; sign-out leaves it, nothing renews it. */
export const CONSENT_COOKIE = 'consent';
export const CONSENT_DAYS = 60;

/** The cookie bar's answer: read once per run, stored when the user accepts. */
export class CookieConsentController {
  private current: boolean | undefined;

  constructor(private readonly cookie: Cookie) {
    this.current = cookie.get<boolean>(CONSENT_COOKIE);
  }

  /** With true, stores the consent for 60 days; without, only tells the current consent. */
  consent(accept?: boolean): boolean | undefined {
    if (accept === true) {
      this.cookie.set(CONSENT_COOKIE, true, { expires: CONSENT_DAYS });
      this.current = true;
    }
    return this.current;
  }
}

declare module '@/platform/registry' {
  interface Components {
    CookieConsentController: CookieConsentController;
  }
}
