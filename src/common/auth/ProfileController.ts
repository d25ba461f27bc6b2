import dayjs from 'dayjs';
import type { ConstantTables } from '@/platform/registry';
import type { TranslationService } from '@/platform/i18n';
import type { Cookie } from '@/application/service/Cookie';
import type { DataShare } from '@/application/service/DataShare';
import type { PublisherSubscriber } from '@/application/service/PublisherSubscriber';
import type { UploadOptions } from '@/application/directive/UploadFileController';
import type { AccountService } from '@/common/auth/AccountService';
import type { MyAccountService, ProfileRecord } from '@/common/auth/MyAccountService';
import { CHECKS, FormChecks, type FieldMessage } from '@/common/auth/fieldChecks';
import { showNoAnswer } from '@/common/auth/noAnswer';
import { sendOnce } from '@/common/auth/sendOnce';

export type ProfileField = 'username' | 'firstname' | 'lastname' | 'email' | 'phone' | 'mobile';

export interface ProfileDependencies {
  account: AccountService;
  service: MyAccountService;
  bus: PublisherSubscriber;
  cookie: Cookie;
  dataShare: DataShare;
  translations: TranslationService;
  events: ConstantTables['APP_EVENTS'];
  authConst: ConstantTables['AUTH'];
  uploadTypes: ConstantTables['COMMON_CONST']['UPLOAD_FILE']['TYPE'];
}

/** The languages the client has tables and date locales for. */
const LANGUAGES = ['en', 'nl', 'ro'];

/** The profile tab: the form over the record GET profile gave, and the photo upload. */
export class ProfileController {
  /** The record as read, edited in place: the save sends every field it holds. */
  form: ProfileRecord = {};
  /** Set once the record has arrived; an unread profile is never saved over. */
  loaded = false;
  showError = false;
  showConfirmation = false;
  submitted = false;
  sending = false;
  uploadOptions: UploadOptions;
  private readonly checks = new FormChecks<ProfileField>(() => this.form, {
    username: [CHECKS.required, CHECKS.minLength(6)],
    firstname: [CHECKS.required],
    lastname: [CHECKS.required],
    email: [CHECKS.required, CHECKS.email],
    phone: [CHECKS.required, CHECKS.phone],
    mobile: [CHECKS.phone],
  });

  constructor(private readonly deps: ProfileDependencies) {
    this.uploadOptions = { type: deps.uploadTypes.PROFILE, id: null, hidePreview: true, hideDropSection: true };
  }

  /** Reads the record into the form; the registry calls it on the reactive controller. */
  init(): void {
    void this.read();
  }

  get isSubmitDisabled(): boolean {
    return !this.loaded || this.sending || (this.submitted && !this.checks.valid);
  }

  fieldError(field: ProfileField): FieldMessage | undefined {
    return this.submitted ? this.checks.failure(field) : undefined;
  }

  async update(): Promise<void> {
    const valid = this.checks.valid && this.loaded;
    const result = await sendOnce(this, valid, () => this.deps.account.updateUserData({ ...this.form }));
    if (!result) return;
    if (!result.answered) {
      showNoAnswer(this.deps.bus, this.deps.events.NOTIFICATION.SHOW);
      return;
    }
    this.showConfirmation = false;
    this.showError = false;
    this.useLanguage(this.form.language);
    this.submitted = false;
    if (!result.success) {
      this.showError = true;
      // Kept on the record: the next save sends it back as `error_message`.
      this.form.errorMessage = result.error ?? '';
      return;
    }
    this.showConfirmation = true;
    this.deps.bus.publish(this.deps.events.PROFILE.UPDATED);
    this.deps.bus.publish(this.deps.events.SCHEDULE.OPTIONS);
  }

  /** The saved language in use and stored, for as long as the sign-in lasts. */
  private useLanguage(language: unknown): void {
    if (typeof language !== 'string' || !LANGUAGES.includes(language)) return;
    this.deps.translations.use(language);
    dayjs.locale(language);
    const remembered = this.deps.dataShare.getRememberMe() === true;
    this.deps.cookie.set(this.deps.authConst.COOKIE.LANGUAGE, language, this.deps.cookie.signInExpiry(remembered));
  }

  private async read(): Promise<void> {
    const result = await this.deps.service.retrieveUserData();
    if (!result) return;
    this.form = result.data;
    this.uploadOptions.id = result.data.id ?? null;
    this.loaded = true;
  }
}

declare module '@/platform/registry' {
  interface Components {
    ProfileController: ProfileController;
  }
}

declare module '@/application/service/PublisherSubscriber' {
  interface TopicPayloads {
    /** A saved profile: the availability grid builds its options again. */
    OPTIONS: void;
  }
}
