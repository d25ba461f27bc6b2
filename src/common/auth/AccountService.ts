/*
 * Sends the account requests and turns each answer into an AccountResult. A public method picks
 * its path and body, envelopeOf reads the answer, and resultOf decides success by the envelope's
 * status word. A request that yields no envelope gives a fixed result with answered false, which
 * callers can tell from a refusal by the server. Registration and profile update also write a log
 * line; the password requests do not.
 */
import type { ConstantTables } from '@/platform/registry';
import type { RestClient } from '@/platform/rest';
import type { NotificationBuilder } from '@/application/directive/notification/NotificationBuilder';
import {
  accountResult,
  answerLine,
  envelopeOf,
  type AccountResult,
  type DebugLogger,
  type Envelope,
  type PasswordChangeForm,
  type PasswordReminderForm,
  type PasswordResetForm,
  type UserRecord,
} from '@/common/auth/AuthService';

/**
 * The notification builder and the logger come as functions, so each is fetched when a request
 * first needs it and not when the service is built.
 */
export interface AccountDependencies {
  rest: RestClient;
  notificationBuilder: () => NotificationBuilder;
  log: () => DebugLogger;
  auth: ConstantTables['AUTH'];
  paths: ConstantTables['COMMON_CONST']['MODEL']['API_PATHS'];
  methods: ConstantTables['HTTP_METHOD_TYPE'];
}

/**
 * The account requests of the sign-up, password, profile and settings screens; its code loads
 * with them, while the sign-in itself stays with `AuthService`.
 */
export class AccountService {
  private logger: DebugLogger | undefined;

  constructor(private readonly deps: AccountDependencies) {}

  /** Registers an account; the answer's toast comes from the response handler. */
  async register(form: Record<string, unknown>): Promise<AccountResult> {
    // Marked PUT although it is a POST: its toast text is "NOTIFICATION.REGISTER.PUT".
    const { REGISTER } = this.deps.paths;
    // The mark is appended to the path itself: for the path "register" the request goes to
    // "register~[REGISTER.PUT]~".
    const mark = this.deps.notificationBuilder().build(REGISTER.toUpperCase(), this.deps.methods.PUT.toUpperCase());
    const envelope = await envelopeOf(this.deps.rest.all(REGISTER + mark).post(form));
    if (!envelope) return { success: false, error: null, answered: false };
    this.logAnswer('register', envelope);
    return this.resultOf(envelope);
  }

  async updateUserData(profile: Record<string, unknown>): Promise<AccountResult> {
    const envelope = await envelopeOf<UserRecord>(this.deps.rest.all(this.deps.paths.PROFILE).post(profile));
    if (!envelope) return { success: false, error: null, answered: false };
    // The user id is read from a successful answer only, and the optional access covers a success
    // whose data is null.
    this.logAnswer('profile update', envelope, this.isSuccess(envelope) ? envelope.data?.id : undefined);
    return this.resultOf(envelope);
  }

  async changePassword(form: PasswordChangeForm): Promise<AccountResult> {
    // The form's field names differ from those of the request: password is sent as newPassword,
    // and passwordConfirmation as passwordConfirm.
    const body = {
      oldPassword: form.oldPassword,
      newPassword: form.password,
      passwordConfirm: form.passwordConfirmation,
    };
    return this.accountRequest(this.deps.rest.all(this.deps.paths.CHANGE_PASS).post(body));
  }

  async forgotPassword(form: PasswordReminderForm): Promise<AccountResult> {
    const body = { username: form.username, domain: form.currentDomain, company: form.company };
    return this.accountRequest(this.deps.rest.all(this.deps.paths.REMIND_PASS).post(body));
  }

  async resetPassword(form: PasswordResetForm): Promise<AccountResult> {
    // Without a token the resetToken key is left out of the body altogether, not sent as
    // undefined.
    const body = {
      ...(form.resetToken !== undefined ? { resetToken: form.resetToken } : {}),
      password: form.password,
      passwordConfirm: form.passwordConfirm,
      company: form.company,
    };
    return this.accountRequest(this.deps.rest.all(this.deps.paths.RESET_PASS).post(body));
  }

  /**
   * Takes a request that has already been started and shares the no-envelope result among the
   * three password methods.
   */
  private async accountRequest(request: Promise<unknown>): Promise<AccountResult> {
    const envelope = await envelopeOf(request);
    return envelope ? this.resultOf(envelope) : { success: false, error: null, answered: false };
  }

  private isSuccess(envelope: Envelope): boolean {
    return envelope.status === this.deps.auth.STATUS.SUCCESS;
  }

  private resultOf(envelope: Envelope): AccountResult {
    return accountResult(envelope, this.isSuccess(envelope));
  }

  /** Status, error and user id only: answers carry contact details. */
  private logAnswer(operation: string, envelope: Envelope, userId?: number): void {
    // The logger is fetched at the first logged answer and kept for later ones.
    this.logger ??= this.deps.log();
    this.logger.debug(answerLine(operation, envelope, userId));
  }
}

declare module '@/platform/registry' {
  interface Components {
    AccountService: AccountService;
  }
}
