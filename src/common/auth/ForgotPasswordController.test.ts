/*
 * Drives the forgotten-password and password-reset controllers through `submit()` over stubbed
 * calls, then checks the flags, form fields and toasts left behind. One stub object from
 * `services()` plays both the auth service, asked first for the company, and the account service,
 * asked next for the mail or the new password. The bus and the translation service are real, so a
 * toast is seen as a published request and a text appears as its key. The last block puts both
 * controllers through the same failed lookups, since that path lives in their shared base class.
 */
import { describe, expect, it, vi } from 'vitest';
import { TranslationService } from '@/platform/i18n';
import { PublisherSubscriber } from '@/application/service/PublisherSubscriber';
import { Topic } from '@/application/service/Topic';
import { APP_EVENTS } from '@/application/configuration/APP_EVENTS';
import type { StateUtil } from '@/application/util/StateUtil';
import type { AccountResult, AuthService } from '@/common/auth/AuthService';
import type { AccountService } from '@/common/auth/AccountService';
import { ForgotPasswordController, currentDomain } from '@/common/auth/ForgotPasswordController';
import { ResetPasswordController } from '@/common/auth/ResetPasswordController';

/**
 * The base form only tests that `details` is not null; the values in it are not read by these two
 * forms.
 */
const DETAILS = { api: 'https://tenant.example', company: 'DRV01', client: 'Dromvalen Logistiek' };
const OK: AccountResult = { success: true, error: null, answered: true };
const REFUSED: AccountResult = { success: false, error: 'Unknown', answered: true };
/**
 * `answered` is judged before `success`, so this result leads to the toast and never to the form's
 * error box.
 */
const NO_ANSWER: AccountResult = { success: false, error: null, answered: false };

/**
 * Fresh mocks for each call, so call counts and one-time answers cannot leak from one test into
 * the next.
 */
function services() {
  const auth = {
    lookUpCompany: vi.fn().mockResolvedValue({ details: DETAILS }),
    forgotPassword: vi.fn().mockResolvedValue(OK),
    resetPassword: vi.fn().mockResolvedValue(OK),
  };
  const bus = new PublisherSubscriber(new Topic());
  const toasts: unknown[] = [];
  bus.subscribe(APP_EVENTS.NOTIFICATION.SHOW, (request) => toasts.push(request));
  return { auth, bus, toasts, translations: new TranslationService(), events: APP_EVENTS };
}

describe('forgotten password', () => {
  function setUp() {
    const deps = services();
    const controller = new ForgotPasswordController({
      ...deps,
      auth: deps.auth as unknown as AuthService,
      account: deps.auth as unknown as AccountService,
      address: () => 'https://client.example:8443/forgot-password?x=1#top',
    });
    return { ...deps, controller };
  }

  it.each([
    ['https://client.example:8443/forgot-password?x=1', 'https://client.example'],
    ['http://127.0.0.1:8118/#/forgot-password', 'http://127.0.0.1'],
  ])('takes the domain of %s as %s', (address, domain) => {
    expect(currentDomain(address)).toBe(domain);
  });

  it('sends the user name with scheme and host and shows one box at a time', async () => {
    const { auth, controller } = setUp();
    controller.form.username = 'jan.werker';
    // Holds for the first submit alone; the second falls back to the `OK` answer set in
    // `services()`.
    auth.forgotPassword.mockResolvedValueOnce(REFUSED);
    await controller.submit();
    expect(auth.forgotPassword).toHaveBeenCalledWith(
      expect.objectContaining({
        username: 'jan.werker',
        currentDomain: 'https://client.example',
        company: 'dromvalen',
      }),
    );
    // A refusal does not run `clearSent()`, so the name is still there for the next submit.
    expect([controller.showError, controller.showConfirmation, controller.form.username]).toEqual([
      true,
      false,
      'jan.werker',
    ]);
    await controller.submit();
    expect([controller.showError, controller.showConfirmation, controller.form.username]).toEqual([false, true, '']);
    // The confirmed send emptied the name, so this submit stops at the required check; `submitted`
    // is set again, which is what lets `fieldError` answer.
    await controller.submit();
    expect(controller.fieldError('username')?.key).toBe('VALIDATIONS_ERRORS.IS_REQUIRED');
    // Refused after a confirmation: both flags are written from the same result, so the old
    // confirmation must give way to the error.
    auth.forgotPassword.mockResolvedValueOnce(REFUSED);
    controller.form.username = 'nobody';
    await controller.submit();
    expect([controller.showError, controller.showConfirmation]).toEqual([true, false]);
  });

  it('keeps what was typed and shows the danger toast when no answer comes', async () => {
    const { auth, controller, toasts } = setUp();
    auth.forgotPassword.mockResolvedValue(NO_ANSWER);
    controller.form.username = 'jan.werker';
    await controller.submit();
    // Without an answer `send()` returns before it writes either flag or clears the form, so both
    // flags keep their initial false.
    expect([controller.showError, controller.showConfirmation, controller.form.username]).toEqual([
      false,
      false,
      'jan.werker',
    ]);
    expect(toasts).toEqual([{ status: 0 }]);
  });
});

describe('password reset', () => {
  function setUp(token: string | undefined) {
    const deps = services();
    const stateUtil = { retrieveQueryParam: vi.fn().mockReturnValue(token) };
    const controller = new ResetPasswordController({
      ...deps,
      auth: deps.auth as unknown as AuthService,
      account: deps.auth as unknown as AccountService,
      stateUtil: stateUtil as unknown as StateUtil,
    });
    return { ...deps, controller, stateUtil };
  }

  it('sends the token of the address and empties both fields on success, staying on the screen', async () => {
    const { auth, controller, stateUtil } = setUp('reset-7d3e91');
    // The token is read while the controller is built; no submit has happened yet at this point.
    expect(stateUtil.retrieveQueryParam).toHaveBeenCalledWith('token');
    Object.assign(controller.form, { password: 'geheim1', passwordConfirm: 'geheim1' });
    await controller.submit();
    // The password is still in the recorded argument although the form is emptied afterwards,
    // because `send()` passes a copy. Handing over the form itself would make this check see empty
    // strings.
    expect(auth.resetPassword).toHaveBeenCalledWith({
      company: 'dromvalen',
      resetToken: 'reset-7d3e91',
      password: 'geheim1',
      passwordConfirm: 'geheim1',
      errorMessage: '',
    });
    expect([controller.showConfirmation, controller.form.password, controller.form.passwordConfirm]).toEqual([
      true,
      '',
      '',
    ]);
  });

  it('leaves the token out when the address has none', () => {
    const { controller } = setUp(undefined);
    // Tests for the key itself, since reading the value would give undefined both for a missing
    // key and for one set to undefined.
    expect('resetToken' in controller.form).toBe(false);
  });

  // A mismatch marks the confirmation alone. Five equal characters match but are too short, where
  // the seven of `geheim1` pass. Empty fields report the required error, which thus comes before
  // the length.
  it.each([
    ['geheim1', 'geheim2', undefined, 'VALIDATIONS_ERRORS.MUST_MATCH'],
    ['abcde', 'abcde', 'VALIDATIONS_ERRORS.MIN_LENGTH', 'VALIDATIONS_ERRORS.MIN_LENGTH'],
    ['', '', 'VALIDATIONS_ERRORS.IS_REQUIRED', 'VALIDATIONS_ERRORS.IS_REQUIRED'],
  ])('%j and %j send nothing: %s, %s', async (password, passwordConfirm, first, second) => {
    const { auth, controller } = setUp('t');
    Object.assign(controller.form, { password, passwordConfirm });
    await controller.submit();
    expect([controller.fieldError('password')?.key, controller.fieldError('passwordConfirm')?.key]).toEqual([
      first,
      second,
    ]);
    // The lookup is the first request of `send()`, so without it no account call can have gone out
    // either.
    expect(auth.lookUpCompany).not.toHaveBeenCalled();
  });

  it('re-judges the confirmation at once when the first field changes', async () => {
    const { controller } = setUp('t');
    Object.assign(controller.form, { password: 'geheim1', passwordConfirm: 'geheim2' });
    await controller.submit();
    // No second submit is needed: `submitted` is still set, and `fieldError` judges the form as it
    // stands at each call.
    controller.form.password = 'geheim2';
    expect(controller.fieldError('passwordConfirm')).toBeUndefined();
  });

  it('shows the refusal and keeps the fields', async () => {
    const { auth, controller } = setUp('old');
    auth.resetPassword.mockResolvedValue(REFUSED);
    Object.assign(controller.form, { password: 'geheim1', passwordConfirm: 'geheim1' });
    await controller.submit();
    expect([controller.showError, controller.form.errorMessage, controller.form.password]).toEqual([
      true,
      'Unknown',
      'geheim1',
    ]);
  });
});

describe('the company lookup of both forms', () => {
  function build(form: 'forgotten' | 'reset') {
    const deps = services();
    const common = {
      ...deps,
      auth: deps.auth as unknown as AuthService,
      account: deps.auth as unknown as AccountService,
    };
    const controller =
      form === 'forgotten'
        ? new ForgotPasswordController({ ...common, address: () => 'https://client.example/forgot-password' })
        : new ResetPasswordController({
            ...common,
            stateUtil: { retrieveQueryParam: () => 't' } as unknown as StateUtil,
          });
    // Each form needs its own fields filled, or its checks would stop the submit before the
    // lookup. Both get the same three values to keep the test common.
    Object.assign(controller.form, { username: 'jan.werker', password: 'geheim1', passwordConfirm: 'geheim1' });
    return { ...deps, controller };
  }

  it.each([
    ['forgotten', true, 'LOGIN.COMPANY_ERROR'],
    ['forgotten', false, 'NOTIFICATION.DEFAULT.ERROR'],
    ['reset', true, 'LOGIN.COMPANY_ERROR'],
    ['reset', false, 'NOTIFICATION.DEFAULT.ERROR'],
  ] as const)('the %s form, the lookup answered: %s, shows %s and keeps the fields', async (form, answered, text) => {
    const { auth, controller, toasts } = build(form);
    auth.lookUpCompany.mockResolvedValue({ details: null, answered });
    // A copy taken before the submit, because the controller writes `errorMessage` into the form
    // object itself.
    const typed = { ...controller.form };
    await controller.submit();
    expect([controller.showError, controller.form.errorMessage]).toEqual([true, text]);
    expect(controller.form).toEqual({ ...typed, errorMessage: text });
    expect([auth.forgotPassword, auth.resetPassword].map((call) => call.mock.calls.length)).toEqual([0, 0]);
    // A lookup without an answer is told in the form's box; the toast belongs to an account call
    // without an answer.
    expect(toasts).toEqual([]);
  });
});
