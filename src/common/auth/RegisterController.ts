import type { ConstantTables } from '@/platform/registry';
import type { TranslationService } from '@/platform/i18n';
import type { StateUtil } from '@/application/util/StateUtil';
import type { AuthService } from '@/common/auth/AuthService';
import type { AccountService } from '@/common/auth/AccountService';
import { LOGIN_COMPANY, companyErrorKey } from '@/common/auth/LoginController';
import { CHECKS, FormChecks, type FieldMessage } from '@/common/auth/fieldChecks';
import { sendOnce } from '@/common/auth/sendOnce';

/** The registration record; every field travels, `errorMessage` included. */
export interface RegisterForm {
  company: string;
  firstName: string;
  lastName: string;
  email: string;
  phone: string;
  address: string;
  houseNumber: string;
  residence: string;
  country: string;
  zipCode: string;
  /** Text of the red box, shown as plain text. */
  errorMessage: string;
}

export type RegisterField = 'firstName' | 'lastName' | 'email' | 'phone';

export interface RegisterDependencies {
  auth: AuthService;
  account: AccountService;
  stateUtil: StateUtil;
  translations: TranslationService;
  states: ConstantTables['STATES'];
  time: ConstantTables['TIME'];
}

/** The registration screen: resolves the built-in company and posts the application. */
export class RegisterController {
  form: RegisterForm = {
    company: LOGIN_COMPANY,
    firstName: '',
    lastName: '',
    email: '',
    phone: '',
    address: '',
    houseNumber: '',
    residence: '',
    country: '',
    zipCode: '',
    errorMessage: '',
  };
  showRegisterError = false;
  submitted = false;
  /** From press to answer: a second press would register twice. */
  sending = false;
  private readonly checks = new FormChecks<RegisterField>(() => this.form, {
    firstName: [CHECKS.required],
    lastName: [CHECKS.required],
    email: [CHECKS.required, CHECKS.email],
    phone: [CHECKS.required, CHECKS.phone],
  });
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(private readonly deps: RegisterDependencies) {}

  get isSubmitDisabled(): boolean {
    return this.sending || (this.submitted && !this.checks.valid);
  }

  /** The message under a field, after a submit. */
  fieldError(field: RegisterField): FieldMessage | undefined {
    return this.submitted ? this.checks.failure(field) : undefined;
  }

  async register(): Promise<void> {
    await sendOnce(this, this.checks.valid, () => this.send());
  }

  clearErrors(): void {
    this.showRegisterError = false;
    this.form.errorMessage = '';
  }

  destroy(): void {
    // A timer of a screen that is gone hides nothing.
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }

  private async send(): Promise<void> {
    const { auth } = this.deps;
    const lookup = await auth.lookUpCompany(this.form.company, { fullCompany: false });
    if (!lookup.details) {
      this.showRegisterError = true;
      this.form.errorMessage = await this.deps.translations.translate(companyErrorKey(lookup));
      return;
    }
    // The toast of every answer comes from the request's notification mark.
    const result = await this.deps.account.register({ ...this.form });
    if (!result.answered) return;
    if (result.success) {
      this.clearErrors();
      this.deps.stateUtil.go(this.deps.states.LOGIN);
      return;
    }
    this.submitted = false;
    this.showRegisterError = true;
    this.form.errorMessage = result.error ?? '';
    // Each refusal hides the box by a timer of its own; none cancels another.
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      this.clearErrors();
    }, this.deps.time.ERROR_TIMEOUT);
    this.timers.add(timer);
  }
}

declare module '@/platform/registry' {
  interface Components {
    RegisterController: RegisterController;
  }
}
