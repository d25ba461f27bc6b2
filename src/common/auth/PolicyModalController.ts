import type { Id, ModelResult } from '@/application/model/ModelResult';
import { signOutHere, type SignOutDependencies } from '@/application/service/signOutHere';
import type { PolicyModalData } from '@/common/auth/LoginController';
import { PendingGuard } from '@/application/util/PendingGuard';
import { isOn } from '@/application/util/isOn';

export interface PolicyModalDependencies extends SignOutDependencies {
  policies: { acceptPolicy(policyId: Id): Promise<ModelResult> };
  modal: { close(): void };
}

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
    // Closed here too: on the login screen already, the router changes no state.
    await this.signingOut.run(() => signOutHere(this.deps, () => this.deps.modal.close()));
  }
}

declare module '@/application/directive/modal/ModalOpenRequest' {
  interface DialogModels {
    OPEN_POLICY: PolicyModalData;
  }
}
