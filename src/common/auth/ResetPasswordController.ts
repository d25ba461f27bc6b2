import type { ConstantTables } from '@/platform/registry';
import type { TranslationService } from '@/platform/i18n';
import type { PublisherSubscriber } from '@/application/service/PublisherSubscriber';
import type { StateUtil } from '@/application/util/StateUtil';
import type { AuthService, PasswordResetForm } from '@/common/auth/AuthService';
import { LOGIN_COMPANY } from '@/common/auth/LoginController';
import { CHECKS, FormChecks, type FieldMessage } from '@/common/auth/fieldChecks';
import { showNoAnswer } from '@/common/auth/noAnswer';

export interface ResetFormModel extends PasswordResetForm {
  errorMessage: string;
}

export type ResetField = 'password' | 'passwordConfirm';

export interface ResetPasswordDependencies {
  auth: AuthService;
  bus: PublisherSubscriber;
  stateUtil: StateUtil;
  translations: TranslationService;
  events: ConstantTables['APP_EVENTS'];
}

/** The query key of the reset link. */
const TOKEN_KEY = 'token';
const PASSWORD_CHECKS = [CHECKS.required, CHECKS.minLength(6)];

/** The reset-password screen: sets a new password with the token of the mailed link. */
export class ResetPasswordController {
  form: ResetFormModel;
  showError = false;
  showConfirmation = false;
  submitted = false;
  sending = false;
  private readonly checks = new FormChecks<ResetField>(() => this.form, {
    password: PASSWORD_CHECKS,
    passwordConfirm: [...PASSWORD_CHECKS, CHECKS.compareTo(() => this.form.password)],
  });

  constructor(private readonly deps: ResetPasswordDependencies) {
    this.form = { company: LOGIN_COMPANY, password: '', passwordConfirm: '', errorMessage: '' };
    const token = deps.stateUtil.retrieveQueryParam(TOKEN_KEY);
    if (token !== undefined) this.form.resetToken = token;
  }

  fieldError(field: ResetField): FieldMessage | undefined {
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
    // Signed in, the lookup leaves the stored company and domain as the sign-in wrote them.
    const details = await auth.resolveCompany(this.form.company, { fullCompany: false });
    if (!details) {
      this.showError = true;
      this.form.errorMessage = await this.deps.translations.translate('LOGIN.COMPANY_ERROR');
      return;
    }
    const result = await auth.resetPassword({ ...this.form });
    if (!result.answered) {
      showNoAnswer(this.deps.bus, this.deps.events.NOTIFICATION.SHOW);
      return;
    }
    this.submitted = false;
    this.showError = !result.success;
    this.showConfirmation = result.success;
    if (result.success) {
      this.form.password = '';
      this.form.passwordConfirm = '';
    } else {
      this.form.errorMessage = result.error ?? '';
    }
  }
}

declare module '@/platform/registry' {
  interface Components {
    ResetPasswordController: ResetPasswordController;
  }
}
