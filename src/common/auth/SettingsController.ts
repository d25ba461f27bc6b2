/*
 * Changes the user's password from a form of three fields, and shows the outcome as a red or a
 * green box. A submit goes through `sendOnce` with the result of the checks, and the answer then
 * resets the form. Both a success and a refusal empty the passwords; a missing answer leaves form
 * and boxes as they were and raises a toast instead.
 */
import type { ConstantTables } from '@/platform/registry';
import type { PublisherSubscriber } from '@/application/service/PublisherSubscriber';
import type { PasswordChangeForm } from '@/common/auth/AuthService';
import type { AccountService } from '@/common/auth/AccountService';
import { CHECKS, FormChecks, type FieldMessage } from '@/common/auth/fieldChecks';
import { showNoAnswer } from '@/common/auth/noAnswer';
import { sendOnce } from '@/common/auth/sendOnce';

export interface PasswordFormModel extends PasswordChangeForm {
  errorMessage: string;
}

export type PasswordField = 'oldPassword' | 'password' | 'passwordConfirmation';

export interface SettingsDependencies {
  account: AccountService;
  bus: PublisherSubscriber;
  events: ConstantTables['APP_EVENTS'];
}

/**
 * A function, so each reset gets a new object rather than one that was already typed into.
 */
const emptyForm = (): PasswordFormModel => ({
  oldPassword: '',
  password: '',
  passwordConfirmation: '',
  errorMessage: '',
});

/** The settings tab: the password change. */
export class SettingsController {
  form: PasswordFormModel = emptyForm();
  showError = false;
  showConfirmation = false;
  submitted = false;
  sending = false;
  /**
   * The form is read through functions because a success replaces the object; a reference taken
   * here would go on checking the old one.
   */
  private readonly checks = new FormChecks<PasswordField>(() => this.form, {
    oldPassword: [CHECKS.required],
    password: [CHECKS.required, CHECKS.minLength(6)],
    passwordConfirmation: [CHECKS.required, CHECKS.minLength(6), CHECKS.compareTo(() => this.form.password)],
  });

  constructor(private readonly deps: SettingsDependencies) {}

  fieldError(field: PasswordField): FieldMessage | undefined {
    return this.submitted ? this.checks.failure(field) : undefined;
  }

  async changePassword(): Promise<void> {
    const result = await sendOnce(this, this.checks.valid, () => this.deps.account.changePassword({ ...this.form }));
    // No result means nothing was sent, so there is nothing to show.
    if (!result) return;
    if (!result.answered) {
      showNoAnswer(this.deps.bus, this.deps.events.NOTIFICATION.SHOW);
      return;
    }
    // Reset before the fields are emptied; otherwise each would at once show its "required"
    // message.
    this.submitted = false;
    this.showError = !result.success;
    this.showConfirmation = result.success;
    if (result.success) {
      this.form = emptyForm();
      return;
    }
    // Emptied field by field to keep the refusal text, which the next submit sends along.
    this.form.errorMessage = result.error ?? '';
    this.form.oldPassword = '';
    this.form.password = '';
    this.form.passwordConfirmation = '';
  }
}

declare module '@/platform/registry' {
  interface Components {
    SettingsController: SettingsController;
  }
}
