/*
 * Mounts the real login view over a reactive `LoginController` and works it as a user would, by
 * filling inputs and submitting the form. The company lookup, the sign-in, navigation and the
 * policy dialog are stubs, while the bus and the translations are real. `setUp` wires these
 * together and returns the stubs, so a test can change an answer before it submits. Time is faked
 * around each test, which lets the error box's timeout be stepped through by the millisecond.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { reactive } from 'vue';
import LoginView from '@assets/views/auth/login.vue';
import { TranslationService } from '@/platform/i18n';
import type { StateRouter } from '@/platform/stateRouter';
import { PublisherSubscriber } from '@/application/service/PublisherSubscriber';
import { Topic } from '@/application/service/Topic';
import { APP_CONST } from '@/application/configuration/APP_CONST';
import { APP_EVENTS } from '@/application/configuration/APP_EVENTS';
import type { DataShare } from '@/application/service/DataShare';
import type { ModalUtil } from '@/application/directive/modal/ModalUtil';
import type { StateUtil } from '@/application/util/StateUtil';
import type { AuthService, LoginResult } from '@/common/auth/AuthService';
import { LoginController } from '@/common/auth/LoginController';
import SanitizedHtml from '@/application/directive/SanitizedHtml.vue';
import { viewContext } from '@test/shell/viewContext';
import { started } from '@test/shell/started';

/**
 * Here the content counts: `api` and `client` are passed on to the sign-in call.
 */
const DETAILS = { api: 'https://tenant.example', company: 'DRV01', client: 'Dromvalen Logistiek' };
const USER = { id: 21, firstname: 'Jan', userType: 'employee' };
const POLICY = { id: 5, title: 'Privacy', text: '<p>x</p>', needConsent: true };

/**
 * The default is an accepted sign-in with no pending policy. The overrides are spread last, so a
 * test names just the fields it is about.
 */
const answered = (result: Partial<LoginResult>): LoginResult => ({
  success: true,
  error: null,
  answered: true,
  policy: null,
  ...result,
});

function setUp() {
  const auth = {
    lookUpCompany: vi.fn().mockResolvedValue({ details: DETAILS }),
    login: vi.fn().mockResolvedValue(answered({})),
  };
  // A holder rather than a plain value: `isStaff` reads it when the redirect happens, so a test
  // can change the role after `setUp`.
  const staff = { value: false };
  const dataShare = { isStaff: () => staff.value, getUserData: () => USER };
  const go = vi.fn();
  const openPolicy = vi.fn();
  const bus = new PublisherSubscriber(new Topic());
  const published: string[] = [];
  // Listening to the modal topic as well lets an exact comparison of `published` show that a
  // sign-in closes no modal.
  for (const topic of [APP_EVENTS.LOGIN.SUCCESS, APP_EVENTS.MODAL.CLOSE])
    bus.subscribe(topic, () => published.push(topic));
  // The reactive proxy is what gets started and mounted, so later writes through `this`, such as a
  // timer clearing `showLoginError`, make the view render again.
  const controller = started(
    reactive(
      new LoginController({
        auth: auth as unknown as AuthService,
        dataShare: dataShare as unknown as DataShare,
        bus,
        modalUtil: { openPolicy } as unknown as ModalUtil,
        stateUtil: { go } as unknown as StateUtil,
        translations: new TranslationService(),
        events: APP_EVENTS,
        states: APP_CONST.STATES,
        time: APP_CONST.TIME,
      }),
    ) as LoginController,
  );
  const router = { href: (name: string) => `#${name}`, go: vi.fn() };
  const { global } = viewContext(() => {}, { StateRouter: router as unknown as StateRouter });
  const view = mount(LoginView, { props: { lc: controller }, global });
  const fill = async (username: string, password: string) => {
    await view.find('input[name="username"]').setValue(username);
    await view.find('input[name="password"]').setValue(password);
  };
  const submit = async () => {
    // The trigger waits for one render only, while `login()` still has the lookup, the sign-in and
    // perhaps a translation to await; the flush lets them finish.
    await view.find('form').trigger('submit');
    await flushPromises();
  };
  const errorBox = () => view.find('.alert-danger');
  return { auth, staff, go, openPolicy, bus, published, controller, view, fill, submit, errorBox };
}

beforeEach(() => {
  // Must run before the submit, so that the controller's `setTimeout` is the faked one.
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('login screen', () => {
  it('sends nothing with an empty field and marks it required until both hold text', async () => {
    const { auth, view, fill, submit } = setUp();
    expect(view.text()).not.toContain('VALIDATIONS_ERRORS.IS_REQUIRED');
    await fill('', 'secret');
    await submit();

    expect(auth.lookUpCompany).not.toHaveBeenCalled();
    // A single message, for the user name: the password is filled and therefore not marked.
    expect(view.findAll('.invalid-feedback').map((message) => message.text())).toEqual([
      'VALIDATIONS_ERRORS.IS_REQUIRED',
    ]);
    expect(view.find('button[type="submit"]').attributes('disabled')).toBeDefined();
    await fill('jan', 'secret');
    // The button frees itself without another submit, because `isSubmitDisabled` needs both
    // `submitted` and an invalid form.
    expect(view.find('button[type="submit"]').attributes('disabled')).toBeUndefined();
  });

  it('signs in under the built-in company with the tenant it resolved', async () => {
    const { auth, fill, submit, view } = setUp();
    await fill('jan', 'secret');
    // Ticked because the default is false; a sign-in that ignored the box would otherwise go
    // unnoticed.
    await view.find('input[name="remember"]').setValue(true);
    await submit();

    expect(auth.lookUpCompany).toHaveBeenCalledWith('dromvalen', { fullCompany: true });
    // The first argument is compared whole, so the form's `errorMessage` must stay out of what is
    // sent.
    expect(auth.login).toHaveBeenCalledWith(
      { username: 'jan', password: 'secret', remember: true, company: 'dromvalen' },
      DETAILS.api,
      DETAILS.client,
    );
  });

  it.each([
    [false, 'Home'],
    [true, 'Chat'],
  ])('with staff %s goes on to %s after announcing the sign-in', async (isStaff, target) => {
    const { staff, go, published, fill, submit } = setUp();
    staff.value = isStaff;
    await fill('jan', 'secret');
    await submit();
    expect(published).toEqual(['SUCCESS']);
    expect(go).toHaveBeenCalledWith(target);
  });

  it('hands a refusal to the sanitising view, empties both fields and hides it after 10000 ms', async () => {
    const { auth, controller, view, fill, submit, errorBox } = setUp();
    // The markup is there to show that the controller passes the server's text on unchanged and
    // leaves the cleaning to the view.
    auth.login.mockResolvedValue(answered({ success: false, error: 'Wrong <i>password</i><script>alert(1)</script>' }));
    await fill('jan', 'secret');
    await view.find('input[name="remember"]').setValue(true);
    await submit();

    // The sanitising itself is proven in Chromium: happy-dom cannot run DOMPurify.
    expect(view.findComponent(SanitizedHtml).props('html')).toBe('Wrong <i>password</i><script>alert(1)</script>');
    // A refusal empties the user name and the password but leaves the remember choice alone.
    expect(controller.form).toMatchObject({ username: '', password: '', remember: true });
    // Back to unsubmitted: no field messages although both fields are empty.
    expect(view.text()).not.toContain('VALIDATIONS_ERRORS.IS_REQUIRED');

    // At 9999 ms the box must still stand and one millisecond later be gone, which pins the
    // timeout exactly.
    vi.advanceTimersByTime(APP_CONST.TIME.ERROR_TIMEOUT - 1);
    await flushPromises();
    expect(errorBox().exists()).toBe(true);
    vi.advanceTimersByTime(1);
    await flushPromises();
    expect(errorBox().exists()).toBe(false);
  });

  it.each([
    ['a company the service does not know', true, 'LOGIN.COMPANY_ERROR'],
    ['a lookup without an answer', false, 'NOTIFICATION.DEFAULT.ERROR'],
  ])('shows for %s its text without a timer and sends no sign-in', async (_, answeredLookup, text) => {
    const { auth, fill, submit, errorBox, controller } = setUp();
    auth.lookUpCompany.mockResolvedValue({ details: null, answered: answeredLookup });
    await fill('jan', 'secret');
    await submit();
    // Twice the timeout: a failed lookup returns before a timer is set, so the box outlasts any
    // such wait.
    vi.advanceTimersByTime(APP_CONST.TIME.ERROR_TIMEOUT * 2);
    await flushPromises();

    expect(errorBox().findComponent(SanitizedHtml).props('html')).toBe(text);
    expect(auth.login).not.toHaveBeenCalled();
    expect(controller.form).toMatchObject({ username: 'jan', password: 'secret' });
  });

  it('says a sign-in without a usable answer failed, keeping what was typed', async () => {
    const { auth, controller, fill, submit, errorBox, view } = setUp();
    // `answered` is checked before `success`, so this is not treated as a refusal: the fields stay
    // and no timer starts.
    auth.login.mockResolvedValue(answered({ success: false, answered: false }));
    await fill('jan', 'secret');
    await submit();
    vi.advanceTimersByTime(APP_CONST.TIME.ERROR_TIMEOUT * 2);
    await flushPromises();
    expect(errorBox().findComponent(SanitizedHtml).props('html')).toBe('NOTIFICATION.DEFAULT.ERROR');
    expect(controller.form).toMatchObject({ username: 'jan', password: 'secret' });
    // `submitted` is cleared once the sign-in call returns and both fields are still filled, so
    // the user can try again at once.
    expect(view.find('button[type="submit"]').attributes('disabled')).toBeUndefined();
  });

  it('shows the general text for a refusal without a text of its own', async () => {
    const { auth, fill, submit, errorBox } = setUp();
    // With a null error the controller falls back to the translated general text; no tables are
    // loaded, so its key appears.
    auth.login.mockResolvedValue(answered({ success: false, error: null }));
    await fill('jan', 'secret');
    await submit();
    expect(errorBox().findComponent(SanitizedHtml).props('html')).toBe('NOTIFICATION.DEFAULT.ERROR');
  });

  it('hands a pending policy to the policy dialog and goes on when it is accepted', async () => {
    const { auth, go, openPolicy, bus, fill, submit } = setUp();
    auth.login.mockResolvedValue(answered({ policy: POLICY }));
    await fill('jan', 'secret');
    await submit();

    expect(openPolicy).toHaveBeenCalledWith({ policy: POLICY, user: USER });
    // With a policy pending the sign-in stops at the dialog; the redirect waits for the accept
    // event.
    expect(go).not.toHaveBeenCalled();
    // The listener was subscribed by `init()` and runs within the publish, so no flush is needed
    // before the next check.
    bus.publish(APP_EVENTS.POLICY_ACCEPTED);
    expect(go).toHaveBeenCalledWith('Home');
  });

  it('stops following the policy dialog when the screen is destroyed', () => {
    const { go, bus, controller } = setUp();
    // Removes the subscription; the test above shows that the same event would otherwise send the
    // user on.
    controller.destroy();
    bus.publish(APP_EVENTS.POLICY_ACCEPTED);
    expect(go).not.toHaveBeenCalled();
  });
});
