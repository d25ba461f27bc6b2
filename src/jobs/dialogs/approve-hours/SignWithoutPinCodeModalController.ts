import type { Id, ModelResult } from '@/application/model/ModelResult';
import type { EmployeeHours } from '@/application/service/DataShare';
import type { SignatureResult } from '@/application/directive/SignatureSurface';
import { PendingGuard } from '@/application/util/PendingGuard';
import type { SignWithoutPinCodeModalData } from './approveHoursModels';

/** The signature form of an approval: no PIN and no note. */
export interface SignatureApproval {
  name: string;
  setPinCode: 0;
  shiftId: Id;
  employeeHours: EmployeeHours;
  signature: string;
}

export interface SignWithoutPinCodeDependencies {
  jobs: { approveHours(request: SignatureApproval): Promise<ModelResult> };
  signIn: { getChangedHours(): EmployeeHours; setChangedHours(hours: EmployeeHours): void };
  bus: { publish(topic: 'APPROVE_HOURS'): void };
  approved: 'APPROVE_HOURS';
  modal: { close(): void };
}

/**
 * Approves a job's logged hours with a drawn signature and a typed name, with
 * the hours changed in the approve-hours dialog. It closes only on the
 * server's yes: a refusal or no answer keeps the signature, the name and the
 * changed hours for another try.
 */
export class SignWithoutPinCodeModalController {
  readonly model: { shiftId: Id | undefined; name: string; signatureRequired: boolean; nameRequired: boolean };
  readonly sending = new PendingGuard();

  constructor(
    model: SignWithoutPinCodeModalData | undefined,
    private readonly deps: SignWithoutPinCodeDependencies,
  ) {
    this.model = { shiftId: model?.shiftId, name: '', signatureRequired: false, nameRequired: false };
  }

  /** "Approve": both required lines are set anew on every press; a name of blanks is a name. */
  async approveHours(signature: SignatureResult): Promise<void> {
    this.model.signatureRequired = signature.isEmpty;
    this.model.nameRequired = this.model.name === '';
    if (this.model.signatureRequired || this.model.nameRequired || this.model.shiftId === undefined) return;
    const request: SignatureApproval = {
      name: this.model.name,
      setPinCode: 0,
      shiftId: this.model.shiftId,
      employeeHours: this.deps.signIn.getChangedHours(),
      signature: signature.dataUrl,
    };
    const result = await this.sending.run(() => this.deps.jobs.approveHours(request));
    if (!result?.success) return;
    this.deps.bus.publish(this.deps.approved);
    this.deps.modal.close();
    this.deps.signIn.setChangedHours({});
  }

  closeModal(): void {
    this.deps.modal.close();
  }
}
