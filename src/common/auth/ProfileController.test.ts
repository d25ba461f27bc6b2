/*
 * Drives the profile form and the password change against stubbed account calls, with a real topic
 * bus behind both. The outer `setUp` reads a cloned record into the controller and waits for it,
 * so each profile test starts from a loaded form, then edits, saves and inspects the effects.
 * Whatever the watched topics carry lands in one list, in order of publication. The password tests
 * shadow that helper with a synchronous one, as their form has nothing to read first.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import dayjs from 'dayjs';
import 'dayjs/locale/ro';
import { TranslationService } from '@/platform/i18n';
import { PublisherSubscriber } from '@/application/service/PublisherSubscriber';
import { Topic } from '@/application/service/Topic';
import { APP_EVENTS } from '@/application/configuration/APP_EVENTS';
import type { Cookie } from '@/application/service/Cookie';
import type { DataShare } from '@/application/service/DataShare';
import { AUTH_CONST } from '@/common/auth/AUTH_CONST';
import { COMMON_CONST } from '@/common/config/COMMON_CONST';
import type { AccountResult } from '@/common/auth/AuthService';
import type { AccountService } from '@/common/auth/AccountService';
import type { MyAccountService } from '@/common/auth/MyAccountService';
import { ProfileController } from '@/common/auth/ProfileController';
import { SettingsController } from '@/common/auth/SettingsController';

/** The record as GET profile gives it, with a field the form does not show. */
const PROFILE = {
  id: 21,
  username: 'jan.werker',
  firstname: 'Jan',
  lastname: 'Werker',
  email: 'jan.werker@example.test',
  gender: 'male',
  phone: '020 555 0101',
  mobile: '',
  language: 'en',
  image: '',
  userType: 'employee',
};

/**
 * Records a notification by its payload and the other two topics by their name, all in one array.
 * A good save therefore reads as `['PROFILE_UPDATED', 'OPTIONS']` and an unanswered one as `[{
 * status: 0 }]`, so a single comparison proves both what was sent and that nothing else was.
 */
function bus() {
  const topics = new PublisherSubscriber(new Topic());
  const published: unknown[] = [];
  for (const topic of [APP_EVENTS.PROFILE.UPDATED, APP_EVENTS.SCHEDULE.OPTIONS, APP_EVENTS.NOTIFICATION.SHOW]) {
    topics.subscribe(topic, (payload) => published.push(topic === APP_EVENTS.NOTIFICATION.SHOW ? payload : topic));
  }
  return { topics, published };
}

/**
 * A rest tuple tells an omitted argument from an explicit `undefined`: `setUp()` remembers the
 * user, while `setUp(undefined)` passes `undefined` on. A default parameter would turn both into
 * true, and the `undefined` row of the language test would get 1095 days instead of 1.
 */
async function setUp(...args: [remember?: boolean]) {
  const remember = args.length === 0 ? true : args[0];
  const auth = {
    updateUserData: vi.fn<(record: Record<string, unknown>) => Promise<AccountResult>>().mockResolvedValue({
      success: true,
      error: null,
      answered: true,
    }),
  };
  // Cloned because the controller edits the record in place; without the copy one test's typing
  // would change `PROFILE` for the tests after it.
  const service = { retrieveUserData: vi.fn().mockResolvedValue({ success: true, data: structuredClone(PROFILE) }) };
  const cookie = { set: vi.fn(), signInExpiry: (kept: boolean) => ({ expires: kept ? 1095 : 1 }) };
  const translations = new TranslationService();
  translations.use('en');
  const { topics, published } = bus();
  const controller = new ProfileController({
    account: auth as unknown as AccountService,
    service: service as unknown as MyAccountService,
    bus: topics,
    cookie: cookie as unknown as Cookie,
    dataShare: { getRememberMe: () => remember } as unknown as DataShare,
    translations,
    events: APP_EVENTS,
    authConst: AUTH_CONST,
    uploadTypes: COMMON_CONST.UPLOAD_FILE.TYPE,
  });
  // `init` starts the read without returning its promise, so the flag is polled. Until it is set,
  // `update` counts the form as invalid and would send nothing.
  controller.init();
  await vi.waitFor(() => expect(controller.loaded).toBe(true));
  return { auth, cookie, translations, published, controller };
}

// A saved 'ro' changes dayjs's global locale, which outlives the controller. The translations need
// no reset, since each `setUp` makes a new service.
afterEach(() => {
  dayjs.locale('en');
});

describe('profile form', () => {
  it('binds the record read and names it as owner of the photo upload', async () => {
    const { controller } = await setUp();
    expect(controller.form).toEqual(PROFILE);
    // The id is null until the record arrives, so 21 here shows that the read filled it in.
    expect(controller.uploadOptions).toEqual({ type: 'profile', id: 21, hidePreview: true, hideDropSection: true });
  });

  it('saves every field of the record read, then confirms and tells the account screen and the grid', async () => {
    const { auth, published, controller } = await setUp();
    controller.form.firstname = 'Johan';
    await controller.update();
    // The whole record is expected, including fields without an input such as `userType`: the save
    // spreads the form rather than picking the edited fields.
    expect(auth.updateUserData).toHaveBeenCalledWith({ ...PROFILE, firstname: 'Johan' });
    expect([controller.showConfirmation, controller.showError]).toEqual([true, false]);
    expect(published).toEqual(['PROFILE_UPDATED', 'OPTIONS']);
  });

  // The language is applied once an answer came, before success is looked at, so a refusal
  // switches it too. Remember-me must be exactly true for the long expiry, hence 1 day for
  // `undefined` as for false.
  it.each([
    [true, 1095],
    [false, 1],
    [undefined, 1],
  ])('switches to Romanian even on a refusal and stores it, remember-me %s: %i days', async (remember, days) => {
    const { auth, cookie, translations, published, controller } = await setUp(remember);
    auth.updateUserData.mockResolvedValue({ success: false, error: '<b>Refused</b>', answered: true });
    controller.form.language = 'ro';
    await controller.update();
    expect([translations.current(), dayjs.locale()]).toEqual(['ro', 'ro']);
    expect(cookie.set).toHaveBeenCalledWith('LANG', 'ro', { expires: days });
    expect([controller.showError, controller.showConfirmation, controller.form.errorMessage]).toEqual([
      true,
      false,
      '<b>Refused</b>',
    ]);
    expect(published).toEqual([]);
    await controller.update();
    // The refusal text was stored on the record itself, so the second save carries it along with
    // the other fields.
    expect(auth.updateUserData.mock.calls[1][0].errorMessage).toBe('<b>Refused</b>');
  });

  it('keeps the language and everything typed, with the danger toast, when no answer comes', async () => {
    const { auth, cookie, translations, published, controller } = await setUp();
    // Without an answer `update` returns before it touches the language, the cookie or either box;
    // the toast is the one visible effect.
    auth.updateUserData.mockResolvedValue({ success: false, error: null, answered: false });
    controller.form.language = 'nl';
    await controller.update();
    expect([translations.current(), controller.form.language, controller.showError]).toEqual(['en', 'nl', false]);
    expect(cookie.set).not.toHaveBeenCalled();
    expect(published).toEqual([{ status: 0 }]);
  });

  it('switches no language outside en, nl and ro', async () => {
    const { cookie, translations, controller } = await setUp();
    // An unlisted language does not stop the save. The record is still sent, and just the switch
    // and the cookie are skipped.
    controller.form.language = 'de';
    await controller.update();
    expect(translations.current()).toBe('en');
    expect(cookie.set).not.toHaveBeenCalled();
  });

  // Each value fails a different check: 'jan.w' has 5 characters where 6 are needed, 'jan@' lacks
  // a domain, an empty phone stops at "required" before its pattern is tried, and '06-abc' breaks
  // at the 'a'. The record's own empty `mobile` passes, because that field is not required.
  it.each([
    ['username', 'jan.w', 'VALIDATIONS_ERRORS.MIN_LENGTH'],
    ['email', 'jan@', 'VALIDATIONS_ERRORS.NOT_A_VALID_EMAIL'],
    ['phone', '', 'VALIDATIONS_ERRORS.IS_REQUIRED'],
    ['mobile', '06-abc', 'VALIDATIONS_ERRORS.NOT_A_VALID_PHONE_NUMBER'],
  ] as const)('refuses %s %j with %s', async (field, value, key) => {
    const { auth, controller } = await setUp();
    controller.form[field] = value;
    await controller.update();
    // `fieldError` stays undefined until a submit was tried, so the message can be read only after
    // `update`.
    expect(controller.fieldError(field)?.key).toBe(key);
    expect(auth.updateUserData).not.toHaveBeenCalled();
  });
});

describe('password change', () => {
  function setUp() {
    const auth = { changePassword: vi.fn().mockResolvedValue({ success: true, error: null, answered: true }) };
    const controller = new SettingsController({
      account: auth as unknown as AccountService,
      bus: bus().topics,
      events: APP_EVENTS,
    });
    return { auth, controller };
  }

  it('empties the three fields on a refusal, and after a success shows only the green box', async () => {
    const { auth, controller } = setUp();
    // Applies to the first call alone; the second falls back to the success set in `setUp`.
    auth.changePassword.mockResolvedValueOnce({ success: false, error: 'Wrong', answered: true });
    Object.assign(controller.form, {
      oldPassword: 'werken2026',
      password: 'nieuw2027',
      passwordConfirmation: 'nieuw2027',
    });
    await controller.changePassword();
    expect(controller.form).toEqual({ oldPassword: '', password: '', passwordConfirmation: '', errorMessage: 'Wrong' });
    expect([controller.showError, controller.showConfirmation]).toEqual([true, false]);

    // The refusal emptied the fields, so they are filled again; otherwise "required" would block
    // the second send.
    Object.assign(controller.form, {
      oldPassword: 'werken2026',
      password: 'nieuw2027',
      passwordConfirmation: 'nieuw2027',
    });
    await controller.changePassword();
    // Matched in part because the copy sent also holds the confirmation and the earlier 'Wrong'
    // text, which is cleared after the success.
    expect(auth.changePassword).toHaveBeenLastCalledWith(
      expect.objectContaining({ oldPassword: 'werken2026', password: 'nieuw2027' }),
    );
    expect(controller.form).toEqual({ oldPassword: '', password: '', passwordConfirmation: '', errorMessage: '' });
    expect([controller.showError, controller.showConfirmation]).toEqual([false, true]);
  });

  it('judges each field by its own checks', async () => {
    const { auth, controller } = setUp();
    // The old password stays empty. The confirmation is long enough at 9 characters and so reaches
    // the comparison, where 2028 differs from 2027; the new password itself passes and has no
    // message.
    Object.assign(controller.form, { password: 'nieuw2027', passwordConfirmation: 'nieuw2028' });
    await controller.changePassword();
    expect([
      controller.fieldError('oldPassword')?.key,
      controller.fieldError('password'),
      controller.fieldError('passwordConfirmation')?.key,
    ]).toEqual(['VALIDATIONS_ERRORS.IS_REQUIRED', undefined, 'VALIDATIONS_ERRORS.MUST_MATCH']);
    expect(auth.changePassword).not.toHaveBeenCalled();
  });
});
