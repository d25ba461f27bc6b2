import type { Id, ModelResult } from '@/application/model/ModelResult';
import type { PublisherSubscriber } from '@/application/service/PublisherSubscriber';
import type { NotificationRequest } from '@/application/directive/notification/NotificationRequest';
import type { AccountResult } from '@/common/auth/AuthService';
import type { PolicyModalData } from '@/common/auth/LoginController';
import { PendingGuard } from '@/application/util/PendingGuard';
import { isOn } from '@/application/util/isOn';

export interface PolicyModalDependencies {
  policies: { acceptPolicy(policyId: Id): Promise<ModelResult> };
  /** The account service, built only when the user signs out. */
  account: () => { logout(): Promise<AccountResult>; removeCookies(): void };
  header: { resetHeaderData(): void };
  states: { go(name: string): void };
  bus: Pick<PublisherSubscriber, 'publish'>;
  modal: { close(): void };
  /** Short name of the login state. */
  login: string;
  /** Milliseconds during which a sign-out's refusal or failure still gets its toast (`SIGN_OUT_ANSWER` of `TIME`). */
  answerWait: number;
}

// The toast area gives the default error text for this envelope.
const SIGN_OUT_NOT_CONFIRMED: NotificationRequest = { status: 200, data: { status: 'error', error: '' }, config: {} };

/** The pending policy: accepted, or the user signs out. */
export class PolicyModalController {
  readonly accepting = new PendingGuard();
  readonly signingOut = new PendingGuard();
  /** Set when an acceptance was refused or got no answer; `error` holds the server's text, if it gave one. */
  failed = false;
  error = '';

  constructor(
    readonly model: PolicyModalData | undefined,
    private readonly deps: PolicyModalDependencies,
  ) {}

  get needConsent(): boolean {
    return isOn(this.model?.policy?.needConsent);
  }

  async accept(): Promise<void> {
    const policy = this.model?.policy;
    if (!policy) return;
    const result = await this.accepting.run(() => this.deps.policies.acceptPolicy(policy.id));
    if (!result) return;
    this.failed = !result.success;
    this.error = result.error ?? '';
    if (!result.success) return;
    this.deps.bus.publish('POLICY_ACCEPTED');
    this.deps.modal.close();
  }

  /**
   * Ends the sign-in on this device whatever the server answers, as the side
   * menu does: nobody stays signed in behind a sign-out the server refused.
   */
  async logout(): Promise<void> {
    await this.signingOut.run(async () => {
      const account = this.deps.account();
      const confirmed = account.logout().then(
        (result) => result.success,
        () => false,
      );
      // The request chain reads the sign-in within microtasks; one task later it has left.
      await new Promise((done) => setTimeout(done, 0));
      account.removeCookies();
      this.deps.bus.publish('LOGOUT');
      this.deps.states.go(this.deps.login);
      this.deps.header.resetHeaderData();
      // Closed here too: on the login screen already, the router changes no state.
      this.deps.modal.close();
      let waited: ReturnType<typeof setTimeout> | undefined;
      const late = new Promise<true>((done) => (waited = setTimeout(() => done(true), this.deps.answerWait)));
      const answered = await Promise.race([confirmed, late]);
      clearTimeout(waited);
      if (!answered) this.deps.bus.publish('SHOW_NOTIFICATION', SIGN_OUT_NOT_CONFIRMED);
    });
  }
}

declare module '@/application/directive/modal/ModalOpenRequest' {
  interface DialogModels {
    OPEN_POLICY: PolicyModalData;
  }
}
