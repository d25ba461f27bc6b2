import type { AccountResult, PasswordReminderForm } from '@/common/auth/AuthService';
import type { AccountService } from '@/common/auth/AccountService';
import { CompanyAccountForm, type CompanyAccountFormDependencies } from '@/common/auth/CompanyAccountForm';
import { LOGIN_COMPANY } from '@/common/auth/LoginController';
import { CHECKS, FormChecks } from '@/common/auth/fieldChecks';

export interface ReminderFormModel extends PasswordReminderForm {
  errorMessage: string;
}

export interface ForgotPasswordDependencies extends CompanyAccountFormDependencies {
  /** The page's current absolute address. */
  address: () => string;
}

/** The page's scheme and host name: where the reset link of the mail must lead (no port, no path). */
export function currentDomain(address: string): string {
  const url = new URL(address);
  return `${url.protocol}//${url.hostname}`;
}

/** The forgotten-password screen: asks the tenant to mail a reset link. */
export class ForgotPasswordController extends CompanyAccountForm<'username', ReminderFormModel> {
  form: ReminderFormModel;
  protected readonly checks = new FormChecks<'username'>(() => this.form, { username: [CHECKS.required] });

  constructor(deps: ForgotPasswordDependencies) {
    super(deps);
    this.form = {
      company: LOGIN_COMPANY,
      username: '',
      errorMessage: '',
      currentDomain: currentDomain(deps.address()),
    };
  }

  protected call(account: AccountService, form: ReminderFormModel): Promise<AccountResult> {
    return account.forgotPassword(form);
  }

  protected clearSent(): void {
    this.form.username = '';
  }
}

declare module '@/platform/registry' {
  interface Components {
    ForgotPasswordController: ForgotPasswordController;
  }
}
