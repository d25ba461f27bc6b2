import type { Id, ModelResult } from '@/application/model/ModelResult';
import type { ModelSupport } from '@/application/model/ModelSupport';

/** A policy waiting for the user's consent; `text` is markup. */
export interface PolicyRecord {
  id: Id;
  title: string;
  text: string;
  /** A flag as the server sends it (true, 1 or "1" when set): read it with `isOn`. */
  needConsent: unknown;
}

/** The policy answer: no `policy` when none waits. */
export interface PolicyAnswer {
  policy?: PolicyRecord | null;
}

export class Policy {
  constructor(private readonly model: ModelSupport) {}

  checkPolicy(): Promise<ModelResult<PolicyAnswer>> {
    return this.model.status<PolicyAnswer>(this.model.resource(this.model.paths.CHECK_POLICY).get(), 'silent');
  }

  acceptPolicy(policyId: Id): Promise<ModelResult> {
    const path = this.model.fill(this.model.paths.POLICY, { policyId });
    // The dialog shows the server's text of a refusal.
    return this.model.statusAndError(this.model.resource(path).post(), 'silent');
  }
}

declare module '@/platform/registry' {
  interface Components {
    Policy: Policy;
  }
}
