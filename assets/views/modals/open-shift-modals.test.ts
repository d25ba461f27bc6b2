/*
 * Mounts the dialogs for rejecting and for scheduling an open shift and checks that one press
 * sends one request and when each dialog closes. Both share setUp, which records closings and the
 * two job topics in a single list so that their order shows. Requests are held open by keeping the
 * resolve function of their promise, which lets a test press again and look at the disabled
 * buttons before it answers.
 */
import { describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { viewContext } from '@test/shell/viewContext';
import { APP_EVENTS } from '@/application/configuration/APP_EVENTS';
import { PublisherSubscriber } from '@/application/service/PublisherSubscriber';
import { Topic } from '@/application/service/Topic';
import type { ModelResult } from '@/application/model/ModelResult';
import RejectOpenShift from './reject-open-shift-modal.vue';
import ScheduleOpenShift from './schedule-open-shift-modal.vue';

/**
 * Both arguments are functions, so a promise is made when the dialog calls the service and not at
 * setup. A reject test leaves out scheduled, which then resolves at once.
 */
function setUp(answer: () => Promise<ModelResult>, scheduled: () => Promise<void> = async () => {}) {
  const bus = new PublisherSubscriber(new Topic());
  const heard: string[] = [];
  for (const topic of ['FETCH_JOBS', 'REFRESH_JOB'] as const) bus.subscribe(topic, () => heard.push(topic));
  const rejectOpenShift = vi.fn(answer);
  const scheduleShift = vi.fn(scheduled);
  const close = vi.fn(() => heard.push('closed'));
  const { global } = viewContext((main) => main.table('APP_EVENTS', APP_EVENTS), {
    PublisherSubscriber: bus,
    OpenShift: { rejectOpenShift } as never,
    JobsService: { scheduleShift } as never,
    ModalUtil: { close } as never,
    StateRouter: {} as never,
  });
  // Gives content keys a text with one line break and a script element, so a test can tell that
  // the break is rendered and the script is not; other keys come back unchanged.
  const $t = (key: string) => (key.endsWith('.CONTENT') ? 'Sure?<br>Why?<script>x()</script>' : key);
  return { global: { ...global, mocks: { $t } }, heard, rejectOpenShift, scheduleShift };
}

describe('reject open shift dialog', () => {
  it('shows the body with its line breaks and sends reason 2 once, then closes and refreshes', async () => {
    let done: (result: ModelResult) => void = () => {};
    // The outer done is replaced when the spy is first called, that is by the first press. Calling
    // it earlier would run the empty function and leave the request pending.
    const { global, heard, rejectOpenShift } = setUp(() => new Promise((resolve) => (done = resolve)));
    const wrapper = mount(RejectOpenShift, { props: { model: 31 }, global });
    expect(wrapper.findAll('.modal-body br')).toHaveLength(1);
    expect(wrapper.find('script').exists()).toBe(false);
    // Position decides the reason sent: the first button sends option 1, this second one option 2.
    const [, cannot] = wrapper.findAll('.modal-body button');
    await cannot.trigger('click');
    // A second press while the first is unanswered must add no call; the exactly-once check
    // further down depends on it.
    await cannot.trigger('click');
    expect(wrapper.findAll('.modal-body button').every((button) => button.attributes('disabled') !== undefined)).toBe(
      true,
    );
    done({ success: true, data: null });
    await flushPromises();
    expect(rejectOpenShift).toHaveBeenCalledExactlyOnceWith(31, { option: 2 });
    // The dialog closes before the topics go out, so subscribers refresh with the dialog already
    // gone.
    expect(heard).toEqual(['closed', 'FETCH_JOBS', 'REFRESH_JOB']);
  });

  // Both results have success false, one without an answer and one with an error text; the dialog
  // treats them alike and can be used again.
  it.each<[string, ModelResult]>([
    ['no answer', { success: false, data: null, answered: false }],
    ['a refusal', { success: false, data: null, error: 'Too late' }],
  ])('stays open with its buttons after %s, and the cross sends nothing', async (_case, answer) => {
    const { global, heard, rejectOpenShift } = setUp(async () => answer);
    const wrapper = mount(RejectOpenShift, { props: { model: 31 }, global });
    await wrapper.findAll('.modal-body button')[0].trigger('click');
    await flushPromises();
    expect(rejectOpenShift).toHaveBeenCalledWith(31, { option: 1 });
    expect(heard).toEqual([]);
    expect(wrapper.find('.modal-body button').attributes('disabled')).toBeUndefined();
    await wrapper.find('.btn-close').trigger('click');
    expect(heard).toEqual(['closed']);
    // Still the one call from the button, so the cross closed the dialog without sending a
    // rejection.
    expect(rejectOpenShift).toHaveBeenCalledOnce();
  });
});

describe('schedule open shift dialog', () => {
  it('schedules once per press until the service is done, and closes only by Cancel or the cross', async () => {
    let done: () => void = () => {};
    const { global, heard, scheduleShift } = setUp(
      async () => ({ success: true, data: null }),
      () => new Promise((resolve) => (done = resolve)),
    );
    const wrapper = mount(ScheduleOpenShift, { props: { model: '44' }, global });
    const [cancel, yes] = wrapper.findAll('.modal-footer button');
    await yes.trigger('click');
    await yes.trigger('click');
    expect(yes.attributes('disabled')).toBeDefined();
    done();
    await flushPromises();
    expect(scheduleShift).toHaveBeenCalledExactlyOnceWith('44');
    // The button is released once the service is done, so a later press could schedule again.
    expect(yes.attributes('disabled')).toBeUndefined();
    // Success alone does not close this dialog, unlike the reject dialog; the entry in heard comes
    // from Cancel.
    expect(heard).toEqual([]);
    await cancel.trigger('click');
    expect(heard).toEqual(['closed']);
    expect(scheduleShift).toHaveBeenCalledOnce();
  });
});
