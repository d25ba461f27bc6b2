import type { ConstantTables } from '@/platform/registry';
import type { TranslationService } from '@/platform/i18n';
import type { DataShare } from '@/application/service/DataShare';
import type { PublisherSubscriber } from '@/application/service/PublisherSubscriber';
import type { Subscription } from '@/application/service/Topic';
import type { ModalUtil } from '@/application/directive/modal/ModalUtil';
import type { StateUtil } from '@/application/util/StateUtil';
import type { AuthService, CompanyLookup, PolicyRecord, UserRecord } from '@/common/auth/AuthService';

/** The company built into the client; no control shows or edits it. */
export const LOGIN_COMPANY = 'dromvalen';

export interface LoginFormModel {
  username: string;
  password: string;
  company: string;
  remember: boolean;
  /** Text of the red error box; the server's text may hold markup. */
  errorMessage: string;
}

/** What the policy dialog is opened with. */
export interface PolicyModalData {
  policy: PolicyRecord;
  user: UserRecord | undefined;
}

export interface LoginDependencies {
  auth: AuthService;
  dataShare: DataShare;
  bus: PublisherSubscriber;
  modalUtil: ModalUtil;
  stateUtil: StateUtil;
  translations: TranslationService;
  events: ConstantTables['APP_EVENTS'];
  states: ConstantTables['STATES'];
  time: ConstantTables['TIME'];
}

type RequiredField = 'username' | 'password';

/** "An error occurred, please try again later!": the text of a sign-in that ended without a usable answer. */
const GENERAL_ERROR = 'NOTIFICATION.DEFAULT.ERROR';

/**
 * The text key of a company lookup that found no tenant, for the signed-out forms: a company the
 * service does not know, or the general error, since a lookup without an answer says nothing of the company.
 */
export function companyErrorKey(lookup: CompanyLookup & { details: null }): string {
  return lookup.answered ? 'LOGIN.COMPANY_ERROR' : GENERAL_ERROR;
}

/** The login screen: resolves the built-in company, signs in and sends the user on. */
export class LoginController {
  form: LoginFormModel = { username: '', password: '', company: LOGIN_COMPANY, remember: false, errorMessage: '' };
  showLoginError = false;
  /** Set by a submit, cleared when the server has answered; field messages show only while set. */
  submitted = false;
  private subscription: Subscription | undefined;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(private readonly deps: LoginDependencies) {}

  /** Answers an accepted policy once the controller is reactive. */
  init(): void {
    this.subscription = this.deps.bus.subscribe(this.deps.events.POLICY_ACCEPTED, () => this.redirectAfterLogin());
  }

  get isValid(): boolean {
    return this.form.username !== '' && this.form.password !== '';
  }

  get isSubmitDisabled(): boolean {
    return this.submitted && !this.isValid;
  }

  /** A required field left empty, marked only after a submit. */
  hasFieldError(field: RequiredField): boolean {
    return this.submitted && this.form[field] === '';
  }

  async login(): Promise<void> {
    this.submitted = true;
    if (!this.isValid) return;
    const { auth } = this.deps;

    const lookup = await auth.lookUpCompany(this.form.company, { fullCompany: true });
    if (!lookup.details) {
      // The form stays submitted and no timer hides this box.
      this.showLoginError = true;
      this.form.errorMessage = await this.deps.translations.translate(companyErrorKey(lookup));
      return;
    }
    const { details } = lookup;

    const { username, password, remember, company } = this.form;
    const result = await auth.login({ username, password, remember, company }, details.api, details.client);
    this.submitted = false;
    if (!result.answered) {
      // No usable answer: say so, and keep what was typed for the next try.
      this.showLoginError = true;
      this.form.errorMessage = await this.deps.translations.translate(GENERAL_ERROR);
      return;
    }

    if (result.success) {
      this.clearErrors();
      this.deps.bus.publish(this.deps.events.LOGIN.SUCCESS);
      if (result.policy) this.openPendingPolicy(result.policy);
      else this.redirectAfterLogin();
      return;
    }

    this.showLoginError = true;
    this.form.errorMessage = result.error ?? (await this.deps.translations.translate(GENERAL_ERROR));
    this.form.username = '';
    this.form.password = '';
    // Each refusal hides the box by a timer of its own; none cancels another.
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      this.clearErrors();
    }, this.deps.time.ERROR_TIMEOUT);
    this.timers.add(timer);
  }

  goToRegister(): void {
    this.deps.bus.publish(this.deps.events.MODAL.CLOSE);
    this.deps.stateUtil.go(this.deps.states.REGISTER);
  }

  clearErrors(): void {
    this.showLoginError = false;
    this.form.errorMessage = '';
  }

  /** Staff users go to the chat, everyone else home. */
  redirectAfterLogin(): void {
    const { states } = this.deps;
    this.deps.stateUtil.go(this.deps.dataShare.isStaff() ? states.CHAT : states.HOME);
  }

  /**
   * Hands a policy the user must accept to the policy dialog, over this screen;
   * its accept ("POLICY_ACCEPTED") sends the user on.
   */
  openPendingPolicy(policy: PolicyRecord): void {
    const model: PolicyModalData = { policy, user: this.deps.dataShare.getUserData<UserRecord>() };
    this.deps.modalUtil.openPolicy(model);
  }

  destroy(): void {
    this.subscription?.remove();
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }
}

declare module '@/platform/registry' {
  interface Components {
    LoginController: LoginController;
  }
}
