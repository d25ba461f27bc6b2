/*
 * Checks the registration screen from press to answer: field checks, company lookup, posting, and
 * the error box with its timers. `setUp` gives a controller with valid required fields and one
 * stub that plays both the auth and the account service, so a test overrides a single answer and
 * presses again. Time is faked, which lets the tests step exactly to the moment a box is hidden.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TranslationService } from '@/platform/i18n';
import { APP_CONST } from '@/application/configuration/APP_CONST';
import type { StateUtil } from '@/application/util/StateUtil';
import type { AccountResult, AuthService } from '@/common/auth/AuthService';
import type { AccountService } from '@/common/auth/AccountService';
import { RegisterController } from '@/common/auth/RegisterController';

/**
 * The controller looks at whether details are present, not at their content; the company it posts
 * comes from the form.
 */
const DETAILS = { api: 'https://tenant.example', company: 'DRV01', client: 'Dromvalen Logistiek' };
const refused = (error: string): AccountResult => ({ success: false, error, answered: true });

function setUp() {
  const auth = {
    lookUpCompany: vi.fn().mockResolvedValue({ details: DETAILS }),
    register: vi.fn().mockResolvedValue({ success: true, error: null, answered: true }),
  };
  const go = vi.fn();
  const translations = new TranslationService();
  // Two different texts, so a test can tell which key the controller chose for a failed lookup.
  translations.useTables({
    en: { LOGIN: { COMPANY_ERROR: 'No company' }, NOTIFICATION: { DEFAULT: { ERROR: 'Try later' } } },
  });
  translations.use('en');
  const controller = new RegisterController({
    auth: auth as unknown as AuthService,
    account: auth as unknown as AccountService,
    stateUtil: { go } as unknown as StateUtil,
    translations,
    states: APP_CONST.STATES,
    time: APP_CONST.TIME,
  });
  // Fills just the fields that have checks; the others keep their initial empty text.
  Object.assign(controller.form, { firstName: 'Ada', lastName: 'Kaan', email: 'ada@example.test', phone: '06 1234' });
  return { auth, go, controller };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('registration', () => {
  it('sends the whole record, untouched fields as empty texts, and goes to the login screen', async () => {
    const { auth, go, controller } = setUp();
    await controller.register();
    expect(auth.lookUpCompany).toHaveBeenCalledWith('dromvalen', { fullCompany: false });
    expect(auth.register).toHaveBeenCalledWith({
      company: 'dromvalen',
      firstName: 'Ada',
      lastName: 'Kaan',
      email: 'ada@example.test',
      phone: '06 1234',
      address: '',
      houseNumber: '',
      residence: '',
      country: '',
      zipCode: '',
      errorMessage: '',
    });
    expect(go).toHaveBeenCalledWith('Login');
  });

  // 'ada@example' has no dot and ending after the host, and '12' makes at most 2 pieces where a
  // phone number needs 3.
  it.each([
    ['firstName', '', 'VALIDATIONS_ERRORS.IS_REQUIRED'],
    ['email', 'ada@example', 'VALIDATIONS_ERRORS.NOT_A_VALID_EMAIL'],
    ['phone', '12', 'VALIDATIONS_ERRORS.NOT_A_VALID_PHONE_NUMBER'],
  ] as const)('sends nothing while %s is %j, and says %s', async (field, value, key) => {
    const { auth, controller } = setUp();
    controller.form[field] = value;
    // The value is already wrong here, but messages wait for the first submit.
    expect(controller.fieldError(field)).toBeUndefined();
    await controller.register();
    expect(controller.fieldError(field)?.key).toBe(key);
    expect(controller.isSubmitDisabled).toBe(true);
    // The checks come before the lookup, so an invalid form causes no request at all.
    expect(auth.lookUpCompany).not.toHaveBeenCalled();
  });

  it('keeps the fields after a refusal, echoes the shown text and hides each box after its own 10000 ms', async () => {
    const { auth, controller } = setUp();
    auth.register.mockResolvedValueOnce(refused('Taken')).mockResolvedValueOnce(refused('Still taken'));
    await controller.register();
    expect([controller.showRegisterError, controller.form.errorMessage, controller.form.email]).toEqual([
      true,
      'Taken',
      'ada@example.test',
    ]);
    expect(controller.fieldError('email')).toBeUndefined();

    // The first refusal sets a timer for 10000 ms and the second, at 4000, one for 14000. The 6000
    // ms stepped below reach 10000, when the second box has stood for 6000 ms.
    await vi.advanceTimersByTimeAsync(4000);
    await controller.register();
    // The box was still showing at the second press, so its text travelled in the copy of the
    // form.
    expect(auth.register.mock.calls[1][0].errorMessage).toBe('Taken');
    expect(controller.form.errorMessage).toBe('Still taken');

    // The first refusal's timer hides the second box early; none is cancelled.
    await vi.advanceTimersByTimeAsync(6000);
    expect([controller.showRegisterError, controller.form.errorMessage]).toEqual([false, '']);
    await controller.register();
    expect(auth.register.mock.calls[2][0].errorMessage).toBe('');
  });

  it.each([
    ['a company the service does not know', true, 'No company'],
    ['a lookup without an answer', false, 'Try later'],
  ])('shows for %s its text without sending and without a timer, keeping the fields', async (_, answered, text) => {
    const { auth, controller } = setUp();
    // `answered` decides between the two texts: true gives the unknown company, false the general
    // error.
    auth.lookUpCompany.mockResolvedValue({ details: null, answered });
    await controller.register();
    expect([controller.showRegisterError, controller.form.errorMessage]).toEqual([true, text]);
    // Twice the time a refusal's box stays. A failed lookup returns before a timer is set, so this
    // box remains.
    await vi.advanceTimersByTimeAsync(20000);
    expect(controller.showRegisterError).toBe(true);
    expect(auth.register).not.toHaveBeenCalled();
    expect(controller.form).toMatchObject({ firstName: 'Ada', lastName: 'Kaan', email: 'ada@example.test' });
  });

  it('sends once while an answer is awaited, and a timer of a left screen changes nothing', async () => {
    const { auth, controller } = setUp();
    let answer: (result: AccountResult) => void = () => {};
    // Holds the answer back, keeping the first submit in flight until `answer` is called.
    auth.register.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const first = controller.register();
    // Advancing by 0 ms lets the pending promises run, so the lookup is done and `register` is
    // waiting on its post.
    await vi.advanceTimersByTimeAsync(0);
    expect(controller.isSubmitDisabled).toBe(true);
    await controller.register();
    answer(refused('Taken'));
    await first;
    expect(auth.register).toHaveBeenCalledTimes(1);
    // The refusal has set its timer by now. Left running, it would empty 'Taken' at 10000 ms.
    controller.destroy();
    await vi.advanceTimersByTimeAsync(10000);
    expect(controller.form.errorMessage).toBe('Taken');
  });
});
