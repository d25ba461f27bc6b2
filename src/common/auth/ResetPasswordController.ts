/*
 * Collects a new password and its confirmation and passes them, with the token from the page's
 * query, to the account service. The constructor fills the form once, and the checks read it
 * through functions, so they judge the values held at the moment of asking. CompanyAccountForm is
 * the base and gets its checks, its call and its clearing step from here.
 */
import type { StateUtil } from '@/application/util/StateUtil';
import type { AccountResult, PasswordResetForm } from '@/common/auth/AuthService';
import type { AccountService } from '@/common/auth/AccountService';
import { CompanyAccountForm, type CompanyAccountFormDependencies } from '@/common/auth/CompanyAccountForm';
import { LOGIN_COMPANY } from '@/common/auth/LoginController';
import { CHECKS, FormChecks } from '@/common/auth/fieldChecks';

export interface ResetFormModel extends PasswordResetForm {
  errorMessage: string;
}

export type ResetField = 'password' | 'passwordConfirm';

export interface ResetPasswordDependencies extends CompanyAccountFormDependencies {
  stateUtil: StateUtil;
}

/** The query key of the reset link. */
const TOKEN_KEY = 'token';
const PASSWORD_CHECKS = [CHECKS.required, CHECKS.minLength(6)];

/** The reset-password screen: sets a new password with the token of the mailed link. */
export class ResetPasswordController extends CompanyAccountForm<ResetField, ResetFormModel> {
  form: ResetFormModel;
  /**
   * Built after super() but before the constructor body assigns the form, so the form must be
   * reached through functions and not read here.
   */
  protected readonly checks = new FormChecks<ResetField>(() => this.form, {
    password: PASSWORD_CHECKS,
    passwordConfirm: [...PASSWORD_CHECKS, CHECKS.compareTo(() => this.form.password)],
  });

  constructor(deps: ResetPasswordDependencies) {
    super(deps);
    this.form = { company: LOGIN_COMPANY, password: '', passwordConfirm: '', errorMessage: '' };
    const token = deps.stateUtil.retrieveQueryParam(TOKEN_KEY);
    // Without a token in the query the key stays absent from the form.
    if (token !== undefined) this.form.resetToken = token;
  }

  protected call(account: AccountService, form: ResetFormModel): Promise<AccountResult> {
    return account.resetPassword(form);
  }

  /**
   * Company and token stay in the form; only the typed passwords go.
   */
  protected clearSent(): void {
    this.form.password = '';
    this.form.passwordConfirm = '';
  }
}

declare module '@/platform/registry' {
  interface Components {
    ResetPasswordController: ResetPasswordController;
  }
}
