import type { ConstantTables } from '@/platform/registry';
import type { TranslationService } from '@/platform/i18n';
import type { PublisherSubscriber } from '@/application/service/PublisherSubscriber';
import type { AuthService, PasswordReminderForm } from '@/common/auth/AuthService';
import { LOGIN_COMPANY } from '@/common/auth/LoginController';
import { CHECKS, FormChecks, type FieldMessage } from '@/common/auth/fieldChecks';
import { showNoAnswer } from '@/common/auth/noAnswer';

export interface ReminderFormModel extends PasswordReminderForm {
  errorMessage: string;
}

export interface ForgotPasswordDependencies {
  auth: AuthService;
  bus: PublisherSubscriber;
  translations: TranslationService;
  events: ConstantTables['APP_EVENTS'];
  /** The page's current absolute address. */
  address: () => string;
}

/** The page's scheme and host name: where the reset link of the mail must lead (no port, no path). */
export function currentDomain(address: string): string {
  const url = new URL(address);
  return `${url.protocol}//${url.hostname}`;
}

/** The forgotten-password screen: asks the tenant to mail a reset link. */
export class ForgotPasswordController {
  form: ReminderFormModel;
  showError = false;
  showConfirmation = false;
  submitted = false;
  sending = false;
  private readonly checks = new FormChecks<'username'>(() => this.form, { username: [CHECKS.required] });

  constructor(private readonly deps: ForgotPasswordDependencies) {
    this.form = { company: LOGIN_COMPANY, username: '', errorMessage: '', currentDomain: currentDomain(deps.address()) };
  }

  fieldError(field: 'username'): FieldMessage | undefined {
    return this.submitted ? this.checks.failure(field) : undefined;
  }

  async submit(): Promise<void> {
    this.submitted = true;
    if (!this.checks.valid || this.sending) return;
    this.sending = true;
    try {
      await this.send();
    } finally {
      this.sending = false;
    }
  }

  private async send(): Promise<void> {
    const { auth } = this.deps;
    const details = await auth.resolveCompany(this.form.company, { fullCompany: false });
    if (!details) {
      this.showError = true;
      this.form.errorMessage = await this.deps.translations.translate('LOGIN.COMPANY_ERROR');
      return;
    }
    const result = await auth.forgotPassword({ ...this.form });
    if (!result.answered) {
      showNoAnswer(this.deps.bus, this.deps.events.NOTIFICATION.SHOW);
      return;
    }
    this.submitted = false;
    this.showError = !result.success;
    this.showConfirmation = result.success;
    if (result.success) this.form.username = '';
    else this.form.errorMessage = result.error ?? '';
  }
}

declare module '@/platform/registry' {
  interface Components {
    ForgotPasswordController: ForgotPasswordController;
  }
}
