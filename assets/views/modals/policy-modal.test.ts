/*
 * Mounts the policy dialog and checks how it shows a policy, how accepting it succeeds or fails,
 * and how signing out instead ends the session. setUp records topics, cookie removal, navigation,
 * header reset and closing in one list called heard, so a test compares the whole sequence and not
 * single calls. Acceptance answers come from a queue, while the sign-out answer is one promise;
 * tests that do not sign out pass one that never settles.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { viewContext } from '@test/shell/viewContext';
import { FLAG_VALUES } from '@test/shell/flagValues';
import { APP_CONST } from '@/application/configuration/APP_CONST';
import { APP_EVENTS } from '@/application/configuration/APP_EVENTS';
import { PublisherSubscriber } from '@/application/service/PublisherSubscriber';
import { Topic } from '@/application/service/Topic';
import type { ModelResult } from '@/application/model/ModelResult';
import type { AccountResult, PolicyRecord } from '@/common/auth/AuthService';

import PolicyModal from './policy-modal.vue';

// Removes script elements and leaves other markup, so the b element of the policy text survives
// while the script does not.
vi.mock('@/application/directive/sanitizeHtml', () => ({
  loadSanitizer: async () => (html: string) => html.replace(/<script[\s\S]*?<\/script>/g, ''),
}));

const POLICY: PolicyRecord = {
  id: 5,
  title: 'Privacy',
  text: '<p><b>Safe</b></p><script>x()</script>',
  needConsent: true,
};

function setUp(
  accepted: Array<ModelResult | Promise<ModelResult>>,
  signedOut: Promise<AccountResult>,
  policy = POLICY,
) {
  const bus = new PublisherSubscriber(new Topic());
  const heard: unknown[] = [];
  // A notification is stored together with its payload, because its content is checked; the other
  // two topics are stored by name.
  for (const topic of ['POLICY_ACCEPTED', 'LOGOUT', 'SHOW_NOTIFICATION'] as const) {
    bus.subscribe(topic, (payload?: unknown) => heard.push(topic === 'SHOW_NOTIFICATION' ? [topic, payload] : topic));
  }
  // Takes the answers in order and empties the caller's array. With the queue empty it answers
  // with success, which is how a second press after one failure is accepted.
  const acceptPolicy = vi.fn(async () => accepted.shift() ?? { success: true, data: null, error: null });
  const removeCookies = vi.fn(() => heard.push('cookies removed'));
  const logout = vi.fn(() => signedOut);
  const go = vi.fn((state: string) => heard.push(`go ${state}`));
  const close = vi.fn(() => heard.push('closed'));
  const resetHeaderData = vi.fn(() => heard.push('header reset'));
  const { global } = viewContext((main) => main.tableOfGroups('APP_CONST', APP_CONST).table('APP_EVENTS', APP_EVENTS), {
    PublisherSubscriber: bus,
    Policy: { acceptPolicy } as never,
    AuthService: { logout, removeCookies } as never,
    HeaderAccountService: { resetHeaderData } as never,
    StateUtil: { go } as never,
    ModalUtil: { close } as never,
  });
  const wrapper = mount(PolicyModal, { props: { model: { policy, user: undefined } }, global });
  return { wrapper, acceptPolicy, logout, heard };
}

const buttons = (wrapper: ReturnType<typeof mount>) => wrapper.findAll('.modal-footer button');

afterEach(() => vi.useRealTimers());

describe('policy dialog', () => {
  it('shows the title, the sanitised text and no close cross', async () => {
    const { wrapper } = setUp([], new Promise(() => {}));
    // The sanitizer is loaded asynchronously, so the policy text is there only after promises have
    // run.
    await flushPromises();
    expect(wrapper.find('.modal-title').text()).toBe('Privacy');
    expect(wrapper.find('.policy-text b').text()).toBe('Safe');
    expect(wrapper.find('script').exists()).toBe(false);
    // Without a cross the two footer buttons, accept and log out, are the ways out that this test
    // expects.
    expect(wrapper.find('.btn-close').exists()).toBe(false);
    expect(buttons(wrapper).map((button) => button.text())).toEqual([
      'MODAL.POLICY.ACTIONS.ACCEPT_AND_CONTINUE',
      'MODAL.POLICY.ACTIONS.LOG_OUT',
    ]);
  });

  // Each entry pairs a raw flag value with whether it counts as on, so the button text must follow
  // that reading and not the raw value.
  it.each(FLAG_VALUES)('asks a policy with needConsent %j (on: %s) for consent only when it is on', (flag, on) => {
    const { wrapper } = setUp([], new Promise(() => {}), { ...POLICY, needConsent: flag });
    expect(buttons(wrapper)[0].text()).toBe(
      on ? 'MODAL.POLICY.ACTIONS.ACCEPT_AND_CONTINUE' : 'MODAL.POLICY.ACTIONS.OK_AND_CONTINUE',
    );
  });

  it('accepts once per press until the answer, then announces the acceptance and closes', async () => {
    let answer: (result: ModelResult) => void = () => {};
    // The promise is kept open through answer, so the second press falls while the first request
    // is still pending.
    const { wrapper, acceptPolicy, heard } = setUp([new Promise((done) => (answer = done))], new Promise(() => {}));
    await buttons(wrapper)[0].trigger('click');
    await buttons(wrapper)[0].trigger('click');
    expect(acceptPolicy).toHaveBeenCalledExactlyOnceWith(5);
    expect(buttons(wrapper)[0].attributes('disabled')).toBeDefined();
    answer({ success: true, data: null, error: null });
    await flushPromises();
    expect(heard).toEqual(['POLICY_ACCEPTED', 'closed']);
  });

  // In the first case the tags must appear as characters: were they rendered as markup, text()
  // would give 'Policy expired'. Without an error text the default key is shown, whether or not
  // the server answered.
  it.each([
    [
      'a refusal with its text',
      { success: false, data: null, error: 'Policy <b>expired</b>' },
      'Policy <b>expired</b>',
    ],
    ['a refusal without text', { success: false, data: null, error: null }, 'NOTIFICATION.DEFAULT.ERROR'],
    ['no answer', { success: false, data: null, error: null, answered: false }, 'NOTIFICATION.DEFAULT.ERROR'],
  ])('keeps the dialog after %s and says so in it; a new press tries again', async (_case, result, shown) => {
    const { wrapper, acceptPolicy, heard } = setUp([result], new Promise(() => {}));
    await buttons(wrapper)[0].trigger('click');
    await flushPromises();
    expect(wrapper.find('[role="alert"]').text()).toBe(shown);
    expect(heard).toEqual([]);
    // The single prepared answer is used up, so this press gets the default success and the
    // sequence runs to its end.
    await buttons(wrapper)[0].trigger('click');
    await flushPromises();
    expect(acceptPolicy).toHaveBeenCalledTimes(2);
    expect(heard).toEqual(['POLICY_ACCEPTED', 'closed']);
    // The message of the failed attempt must be gone after the retry, not left beside a success.
    expect(wrapper.find('[role="alert"]').exists()).toBe(false);
  });

  // The unanswered case is a plain text here and becomes a rejected promise inside its own test,
  // so no rejection lies around while the other cases run.
  it.each([
    ['confirmed', Promise.resolve({ success: true, error: null, answered: true }), false],
    ['refused', Promise.resolve({ success: false, error: 'No', answered: true }), true],
    ['unanswered', 'offline', true],
  ])(
    'ends the sign-in on a sign-out the server %s, with the error toast only without a yes',
    async (_case, answer, toast) => {
      vi.useFakeTimers();
      const signedOut = typeof answer === 'string' ? Promise.reject(new Error(answer)) : answer;
      // Handles the rejection at once, since the dialog attaches to the promise only after the
      // press and an unhandled rejection would fail the run. The original promise still rejects
      // for the dialog.
      signedOut.catch(() => {});
      const { wrapper, logout, heard } = setUp([], signedOut as Promise<AccountResult>);
      await buttons(wrapper)[1].trigger('click');
      await buttons(wrapper)[1].trigger('click');
      // Runs pending timers as well as promises, so steps that the dialog delays are in heard
      // before it is compared.
      await vi.runAllTimersAsync();
      expect(logout).toHaveBeenCalledOnce();
      const ended = ['cookies removed', 'LOGOUT', 'go Login', 'header reset', 'closed'];
      // These five steps come in the same order for a yes, a refusal and a failed request: the
      // local session ends whatever the server says.
      expect(heard.slice(0, 5)).toEqual(ended);
      // The sixth entry is the error toast, which follows the closing and is absent when the
      // server confirmed.
      expect(heard.length).toBe(toast ? 6 : 5);
      if (toast)
        expect(heard[5]).toEqual([
          'SHOW_NOTIFICATION',
          expect.objectContaining({ data: { status: 'error', error: '' } }),
        ]);
    },
  );
});
