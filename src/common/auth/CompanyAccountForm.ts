import type { ConstantTables } from '@/platform/registry';
import type { TranslationService } from '@/platform/i18n';
import type { PublisherSubscriber } from '@/application/service/PublisherSubscriber';
import type { AccountResult, AuthService } from '@/common/auth/AuthService';
import type { AccountService } from '@/common/auth/AccountService';
import type { FieldMessage, FormChecks } from '@/common/auth/fieldChecks';
import { companyErrorKey } from '@/common/auth/LoginController';
import { showNoAnswer } from '@/common/auth/noAnswer';
import { sendOnce } from '@/common/auth/sendOnce';

export interface CompanyAccountFormDependencies {
  auth: AuthService;
  account: AccountService;
  bus: PublisherSubscriber;
  translations: TranslationService;
  events: ConstantTables['APP_EVENTS'];
}

/**
 * A signed-out account form (forgotten or new password): the built-in company is
 * looked up first, then one account call goes out; the form's box shows the
 * refusal or the confirmation, and no answer at all shows the default error toast.
 */
export abstract class CompanyAccountForm<F extends string, M extends { company: string; errorMessage: string }> {
  abstract form: M;
  showError = false;
  showConfirmation = false;
  submitted = false;
  sending = false;
  protected abstract readonly checks: FormChecks<F>;

  constructor(protected readonly deps: CompanyAccountFormDependencies) {}

  fieldError(field: F): FieldMessage | undefined {
    return this.submitted ? this.checks.failure(field) : undefined;
  }

  async submit(): Promise<void> {
    await sendOnce(this, this.checks.valid, () => this.send());
  }

  /** The account call, with a copy of the form. */
  protected abstract call(account: AccountService, form: M): Promise<AccountResult>;

  /** Empties what a confirmed form no longer needs. */
  protected abstract clearSent(): void;

  private async send(): Promise<void> {
    const { auth } = this.deps;
    // Signed in, the lookup leaves the stored company and domain as the sign-in wrote them.
    const lookup = await auth.lookUpCompany(this.form.company, { fullCompany: false });
    if (!lookup.details) {
      this.showError = true;
      this.form.errorMessage = await this.deps.translations.translate(companyErrorKey(lookup));
      return;
    }
    const result = await this.call(this.deps.account, { ...this.form });
    if (!result.answered) {
      showNoAnswer(this.deps.bus, this.deps.events.NOTIFICATION.SHOW);
      return;
    }
    this.submitted = false;
    this.showError = !result.success;
    this.showConfirmation = result.success;
    if (result.success) this.clearSent();
    else this.form.errorMessage = result.error ?? '';
  }
}
