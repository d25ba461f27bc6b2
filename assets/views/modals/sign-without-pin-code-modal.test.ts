/*
 * Mounts the dialog that approves hours with a drawn signature and a name, and checks its
 * validation, the request it sends and what follows the answer. setUp wires a real publisher to
 * fakes of the services, while the module-level drawn flag plays the signature pad. Because setUp
 * resets that flag, a test sets it after calling setUp, then fills in the name and submits the
 * form.
 */
import { describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { defineComponent, h } from 'vue';
import { viewContext } from '@test/shell/viewContext';
import { APP_EVENTS } from '@/application/configuration/APP_EVENTS';
import { PublisherSubscriber } from '@/application/service/PublisherSubscriber';
import { Topic } from '@/application/service/Topic';
import type { EmployeeHours } from '@/application/service/DataShare';
import type { ModelResult } from '@/application/model/ModelResult';
import SignWithoutPinCode from './sign-without-pin-code-modal.vue';

const DRAWN = 'data:image/png;base64,iVBORw0KGgo=';
let drawn = false;
// vi.mock is hoisted above the imports, so this factory can run before DRAWN and drawn are
// initialised. They are therefore touched only inside accept and clear, which run later.
vi.mock('@assets/views/application/directive/signature.vue', () => ({
  default: defineComponent({
    setup(_props, { expose }) {
      expose({ accept: () => ({ dataUrl: drawn ? DRAWN : '', isEmpty: !drawn }), clear: () => (drawn = false) });
      return () => h('canvas');
    },
  }),
}));

function setUp(answers: ModelResult[], gate: Promise<unknown> = Promise.resolve()) {
  drawn = false;
  const bus = new PublisherSubscriber(new Topic());
  const heard: string[] = [];
  bus.subscribe('APPROVE_HOURS', () => heard.push('APPROVE_HOURS'));
  let changed: EmployeeHours = { 7: { startTime: '08:00', endTime: '16:00', pause: 30 } };
  const approveHours = vi.fn(async () => {
    await gate;
    // Answers are used up in order; once the list is empty, each further call succeeds, so
    // setUp([]) means success.
    return answers.shift() ?? { success: true, data: null };
  });
  const close = vi.fn();
  const { global } = viewContext((main) => main.constant('APP_EVENTS', APP_EVENTS), {
    PublisherSubscriber: bus,
    Job: { approveHours } as never,
    DataShare: {
      getChangedHours: () => changed,
      setChangedHours: (hours: EmployeeHours) => (changed = hours),
    } as never,
    ModalUtil: { close } as never,
  });
  const wrapper = mount(SignWithoutPinCode, { props: { model: { shiftId: 101 } }, global });
  // changed is handed out as a function because setChangedHours replaces the variable; a plain
  // value would still show the hours from before the submit.
  return { wrapper, approveHours, close, heard, changed: () => changed };
}

const requiredLines = (wrapper: ReturnType<typeof mount>) => wrapper.findAll('.invalid-feedback').length;

describe('sign without PIN dialog', () => {
  it('sets both required lines anew on every press and sends nothing until both are given', async () => {
    const { wrapper, approveHours } = setUp([]);
    await wrapper.find('form').trigger('submit');
    expect(requiredLines(wrapper)).toBe(2);
    drawn = true;
    await wrapper.find('form').trigger('submit');
    expect(requiredLines(wrapper)).toBe(1);
    // Three spaces count as a given name: the last required line goes away and this third press is
    // the one that sends.
    await wrapper.find('input').setValue('   ');
    await wrapper.find('form').trigger('submit');
    await flushPromises();
    expect(requiredLines(wrapper)).toBe(0);
    expect(approveHours).toHaveBeenCalledOnce();
  });

  it('sends the signature form with the changed hours, then publishes, closes and empties the changed hours', async () => {
    const { wrapper, approveHours, close, heard, changed } = setUp([]);
    drawn = true;
    await wrapper.find('input').setValue('Ineke Bos');
    await wrapper.find('form').trigger('submit');
    await flushPromises();
    expect(approveHours).toHaveBeenCalledWith({
      name: 'Ineke Bos',
      setPinCode: 0,
      shiftId: 101,
      employeeHours: { 7: { startTime: '08:00', endTime: '16:00', pause: 30 } },
      signature: DRAWN,
    });
    expect([heard, close.mock.calls.length, changed()]).toEqual([['APPROVE_HOURS'], 1, {}]);
  });

  it.each([
    ['a refusal', { success: false, data: null, error: 'No signature for this job' }],
    ['no answer', { success: false, data: null, answered: false }],
  ])('after %s stays open with the name and the changed hours', async (_case, answer) => {
    const { wrapper, close, heard, changed } = setUp([answer as ModelResult]);
    drawn = true;
    await wrapper.find('input').setValue('Ineke Bos');
    await wrapper.find('form').trigger('submit');
    await flushPromises();
    // The numeric key 7 comes back from Object.keys as the text '7'.
    expect([close.mock.calls.length, heard, Object.keys(changed())]).toEqual([0, [], ['7']]);
    expect((wrapper.find('input').element as HTMLInputElement).value).toBe('Ineke Bos');
    expect(wrapper.find('button[type=submit]').attributes('disabled')).toBeUndefined();
  });

  it('sends once for two presses before the answer', async () => {
    let answer: (value?: unknown) => void = () => {};
    // The promise executor runs at once, so answer already holds the real resolve function before
    // the dialog is mounted, and approveHours waits until the test calls it.
    const { wrapper, approveHours } = setUp([], new Promise((resolve) => (answer = resolve)));
    drawn = true;
    await wrapper.find('input').setValue('Ineke Bos');
    await wrapper.find('form').trigger('submit');
    expect(wrapper.find('button[type=submit]').attributes('disabled')).toBeDefined();
    // The event goes straight to the form, so the disabled button does not stop it; the dialog
    // itself has to ignore the second press.
    await wrapper.find('form').trigger('submit');
    answer();
    await flushPromises();
    expect(approveHours).toHaveBeenCalledOnce();
  });
});
