/*
 * Mounts the dialog that changes an employee's status and checks its list box, its validation and
 * what Save sends. setUp fills in a complete model, takes service answers from a queue and records
 * the published topic and the closing in one list. A save needs a chosen status; success publishes
 * and then closes, while a failure leaves the dialog open with its choice.
 */
import { describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { viewContext } from '@test/shell/viewContext';
import { PublisherSubscriber } from '@/application/service/PublisherSubscriber';
import { Topic } from '@/application/service/Topic';
import type { ModelResult } from '@/application/model/ModelResult';
import type { UpdateStatusModalData } from '@/jobs/dialogs/update-status/UpdateStatusModalController';
import UpdateStatus from './update-status-modal.vue';

// Drops attributes such as onerror="..." and leaves the elements, so the test image stays in the
// list without its handler.
vi.mock('@/application/directive/sanitizeHtml', () => ({
  loadSanitizer: async () => (html: string) => html.replace(/ on\w+="[^"]*"/g, ''),
}));

/**
 * The second name contains markup, so a test can see that it is rendered (its b element is found)
 * and that it passed through the sanitizer.
 */
const STATUSES = [
  { id: 1, name: 'Present' },
  { id: 4, name: '<b>Ill</b> <img src="x" onerror="alert(1)">' },
];

function setUp(model: Partial<UpdateStatusModalData>, answers: Array<ModelResult | Promise<ModelResult>> = []) {
  const bus = new PublisherSubscriber(new Topic());
  const heard: string[] = [];
  bus.subscribe('EMPLOYEE_STATUS_UPDATED', () => heard.push('EMPLOYEE_STATUS_UPDATED'));
  // Uses up the answers in order and then answers with success, so a test without answers sees
  // Save accepted.
  const updateStatus = vi.fn(async () => answers.shift() ?? { success: true, data: null });
  const close = vi.fn(() => heard.push('closed'));
  const { global } = viewContext(() => {}, {
    PublisherSubscriber: bus,
    Job: { updateStatus } as never,
    ModalUtil: { close } as never,
  });
  // The spread comes last, so a test's fields win over these defaults; statusId 0 means that none
  // is chosen.
  const full = { user: { id: 8 }, shiftId: 102, statuses: STATUSES, statusId: 0, ...model };
  const wrapper = mount(UpdateStatus, { props: { model: full }, global });
  return { wrapper, updateStatus, heard };
}

const box = (wrapper: ReturnType<typeof mount>) => wrapper.find('[aria-haspopup="listbox"]');
const save = (wrapper: ReturnType<typeof mount>) => wrapper.find('.modal-footer button');

describe('update status dialog', () => {
  // The text '4' has to find the status with id 4 and is sent as the number 4, as the shared
  // expectation shows.
  it.each([
    ['a number', 4],
    ['a text', '4'],
  ])('opens on the current status given as %s and sends it again unchanged', async (_case, statusId) => {
    const { wrapper, updateStatus, heard } = setUp({ statusId });
    await flushPromises();
    expect(box(wrapper).find('b').text()).toBe('Ill');
    await save(wrapper).trigger('click');
    await flushPromises();
    expect(updateStatus).toHaveBeenCalledWith(102, { userId: 8, statusId: 4 });
    expect(heard).toEqual(['EMPLOYEE_STATUS_UPDATED', 'closed']);
  });

  it('opens without a choice for status 0, asks for one on Save, and sends the one chosen from the list', async () => {
    // No entry in STATUSES has id 0, so the box shows its prompt in place of a name.
    const { wrapper, updateStatus } = setUp({ statusId: 0 });
    await flushPromises();
    expect(box(wrapper).text()).toBe('MODAL.UPDATE_STATUS.SELECT_STATUS');
    await save(wrapper).trigger('click');
    expect(wrapper.find('.invalid-feedback').text()).toBe('VALIDATIONS_ERRORS.IS_REQUIRED');
    expect(updateStatus).not.toHaveBeenCalled();
    await box(wrapper).trigger('click');
    await flushPromises();
    const options = wrapper.findAll('[role="option"]');
    expect(options.map((option) => option.text())).toEqual(['Present', 'Ill']);
    // Checks that the handler is missing on an image that does exist; find would throw on
    // attributes if the image itself were gone.
    expect(wrapper.find('[role="listbox"] img').attributes('onerror')).toBeUndefined();
    // The list offers no text field to search in, so a choice is made by pressing an option.
    expect(wrapper.find('input').exists()).toBe(false);
    await options[0].trigger('click');
    // The message disappears on choosing, before Save is pressed again.
    expect(wrapper.find('.invalid-feedback').exists()).toBe(false);
    await save(wrapper).trigger('click');
    await flushPromises();
    expect(updateStatus).toHaveBeenCalledWith(102, { userId: 8, statusId: 1 });
  });

  it.each([
    ['without a choice', 0, 'MODAL.UPDATE_STATUS.SELECT_STATUS'],
    ['with a status chosen', 1, 'Present'],
  ])('names the box by its label and by what it shows, %s', async (_case, statusId, shown) => {
    const { wrapper } = setUp({ statusId });
    await flushPromises();
    // Rebuilds the accessible name: aria-labelledby lists ids separated by spaces, and the texts
    // of those elements are joined in that order. For status 1 this gives the label key followed
    // by 'Present'. The attribute selector also copes with ids that would need escaping after a #.
    const name = (box(wrapper).attributes('aria-labelledby') ?? '')
      .split(' ')
      .map((id) => wrapper.find(`[id="${id}"]`).text())
      .join(' ');
    expect(name).toBe(`MODAL.UPDATE_STATUS.CHOOSE_STATUS ${shown}`);
  });

  it.each([
    ['a refusal', { success: false, data: null, error: 'Not allowed' }],
    ['no answer', { success: false, data: null, answered: false }],
  ] as const)(
    'keeps the choice after %s, sends once while a Save is unanswered, closes on the yes',
    async (_case, first) => {
      let answer: (result: ModelResult) => void = () => {};
      const pending = new Promise<ModelResult>((done) => (answer = done));
      // The first Save gets the failure, the second gets a promise that stays open until answer is
      // called.
      const { wrapper, updateStatus, heard } = setUp({ statusId: 1 }, [first, pending]);
      await save(wrapper).trigger('click');
      await flushPromises();
      expect(heard).toEqual([]);
      expect(box(wrapper).text()).toBe('Present');
      await save(wrapper).trigger('click');
      await save(wrapper).trigger('click');
      // Three presses, two calls: the failed one and the pending one. The third press came while
      // the second was unanswered.
      expect(updateStatus).toHaveBeenCalledTimes(2);
      answer({ success: true, data: null });
      await flushPromises();
      expect(heard).toEqual(['EMPLOYEE_STATUS_UPDATED', 'closed']);
    },
  );
});
