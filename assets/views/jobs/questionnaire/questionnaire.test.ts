import { describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { defineComponent, h, nextTick, reactive } from 'vue';
import Questionnaire from './questionnaire.vue';
import { viewContext } from '@test/shell/viewContext';
import { APP_EVENTS } from '@/application/configuration/APP_EVENTS';
import { COMMON_CONST } from '@/common/config/COMMON_CONST';
import { PublisherSubscriber } from '@/application/service/PublisherSubscriber';
import { Topic } from '@/application/service/Topic';
import { QuestionnaireController } from '@/jobs/questionnaire/QuestionnaireController';
import { formatQuestions, type QuestionnaireRecord } from '@/jobs/questionnaire/questionnaireRecord';
import type { SignatureResult } from '@/application/directive/SignatureSurface';

const DRAWN = 'data:image/png;base64,iVBORw0KGgo=';
// happy-dom draws nothing: each pad stand-in answers what the test drew on it.
const pads: { drawn: boolean; cleared: number }[] = [];
/**
 * Each pad adds itself to `pads` during setup, so the index follows the order of mounting across
 * all questionnaires on the page. A pad that receives a stored image starts as drawn, as if the
 * user had signed already.
 */
const PadStandIn = defineComponent({
  props: { urlData: { type: String, default: undefined } },
  setup(props, { expose }) {
    const pad = { drawn: Boolean(props.urlData), cleared: 0 };
    pads.push(pad);
    // A parent can call just what is exposed here, so these two methods must keep the names and
    // the result shape that the signature item uses on the real pad.
    expose({
      accept: (): SignatureResult => ({ dataUrl: pad.drawn ? DRAWN : '', isEmpty: !pad.drawn }),
      clear: () => {
        pad.drawn = false;
        pad.cleared++;
      },
    });
    return () => h('canvas');
  },
});

// The records come from a reactive service in the app.
function setUp(held: QuestionnaireRecord[]) {
  // Typing changes the record in place, and the page follows only if it was given the reactive
  // proxy.
  const records = reactive(held) as QuestionnaireRecord[];
  const sent: { record: QuestionnaireRecord; body: unknown; all: boolean }[] = [];
  const bus = new PublisherSubscriber(new Topic());
  // A mock keeps references to its arguments, and the record goes on changing after the call. The
  // JSON round trip freezes the options as they were at the moment of sending and drops the
  // proxies.
  const answer = vi.fn(async (record: QuestionnaireRecord, all: boolean) => {
    sent.push({ record, body: JSON.parse(JSON.stringify(record.options)), all });
    return true;
  });
  // The same bus instance goes to the controller and to the view's services. With two buses, a
  // signal sent on one would not reach subscribers on the other.
  const { global } = viewContext(
    (main) =>
      main
        .constant('APP_EVENTS', APP_EVENTS)
        .constant('COMMON_CONST', COMMON_CONST)
        .controller(
          'QuestionnaireController',
          () =>
            new QuestionnaireController({
              questionnaires: { answerQuestionnaire: answer },
              bus,
              generateSignature: APP_EVENTS.JOB_DETAILS.GENERATE_SIGNATURE,
            }),
        ),
    { PublisherSubscriber: bus },
  );
  // Rendering all records under one parent puts several questionnaires on the same bus, which is
  // what the test with two signatures depends on.
  const Page = defineComponent({
    setup: () => () => records.map((model) => h(Questionnaire, { model })),
  });
  const wrapper = mount(Page, { global: { ...global, stubs: { SignaturePad: PadStandIn } } });
  return { wrapper, sent, answer, bus };
}

/**
 * `formatQuestions` works on a list, so the single record is wrapped and taken out again. The
 * given fields come last and may replace the id, shift or description.
 */
const questionnaire = (fields: Record<string, unknown>, supervisor = false) =>
  formatQuestions([{ id: 34, shiftId: 101, description: 'End of shift', ...fields }], supervisor)[0];

/**
 * Triggers the form's submit event directly, without going through the button, then waits, because
 * the answer is sent asynchronously.
 */
const submit = async (wrapper: ReturnType<typeof setUp>['wrapper'], index = 0) => {
  await wrapper.findAll('form')[index].trigger('submit');
  await flushPromises();
};

describe('questionnaire widget', () => {
  // The flag arrives as the string '1' and must still count as set. Comparing the whole text also
  // proves that neither the description nor the label 'Secret' slips through.
  it('shows a supervisor-only questionnaire to an employee as the not-available text alone', () => {
    const { wrapper } = setUp([
      questionnaire({ supervisorOnly: '1', options: [{ name: 'a', type: 'text', label: 'Secret' }] }),
    ]);
    expect(wrapper.text()).toBe('JOB.QUESTIONNAIRE.NOT_AVAILABLE');
    expect(wrapper.find('form').exists()).toBe(false);
  });

  // The slider's answer remains readable as text with two decimals, so 4 appears as 4.00, and the
  // uploaded image is still shown although the upload control is gone.
  it('shows an answered questionnaire read-only: no submit, read-only texts, no slider, upload or Clear', () => {
    const { wrapper } = setUp([
      questionnaire({
        answered: true,
        options: [
          { name: 'a', type: 'text', label: 'A', answer: 'x' },
          { name: 'b', type: 'slider', label: 'B', validation: { min: 1, max: 5 }, answer: 4 },
          { name: 'c', type: 'upload', label: 'C', answer: 'uploads/c.png' },
          { name: 'd', type: 'signature', label: 'D' },
        ],
      }),
    ]);
    expect(wrapper.find('button[type=submit]').exists()).toBe(false);
    expect(wrapper.find('input[type=text]').attributes('readonly')).toBeDefined();
    expect(wrapper.find('input[type=range]').exists()).toBe(false);
    expect(wrapper.find('.questionnaire-slider p').text()).toBe('JOB.QUESTIONNAIRE.VALUE 4.00');
    expect(wrapper.find('.upload-file').exists()).toBe(false);
    expect(wrapper.find('img').attributes('src')).toBe('uploads/c.png');
    expect(wrapper.text()).not.toContain('Clear');
  });

  // The message stays hidden until the first submit, so a fresh form does not open with errors.
  // Typing takes the red off the note at once, without another submit. The final count of 1 covers
  // both submits, the refused one included.
  it('sends nothing while a required text is empty, then shows its message and a red note', async () => {
    const { wrapper, answer } = setUp([
      questionnaire({ options: [{ name: 'a', type: 'text', label: 'A', validation: { isRequired: true } }] }),
    ]);
    expect(wrapper.text()).not.toContain('VALIDATIONS_ERRORS.IS_REQUIRED');
    expect(wrapper.find('.questionnaire-note').classes()).not.toContain('text-danger');
    await submit(wrapper);
    expect(answer).not.toHaveBeenCalled();
    expect(wrapper.text()).toContain('VALIDATIONS_ERRORS.IS_REQUIRED');
    expect(wrapper.find('.questionnaire-note').classes()).toContain('text-danger');
    await wrapper.find('input[type=text]').setValue('x');
    expect(wrapper.find('.questionnaire-note').classes()).not.toContain('text-danger');
    await submit(wrapper);
    expect(answer).toHaveBeenCalledTimes(1);
  });

  // The slider `b` is moved to '3' and sent as the number 3. The slider `c` is never touched, yet
  // it sends 1, the minimum it displays. The type 'evaluation' has no widget, so its label is not
  // shown, but its answer must survive the trip unchanged.
  it('sends texts, a moved slider, an untouched slider at the value it shows and an unknown type as received', async () => {
    const { wrapper, sent } = setUp([
      questionnaire({
        options: [
          { name: 'a', type: 'text', label: 'A' },
          { name: 'b', type: 'slider', label: 'B', validation: { min: 1, max: 5 } },
          { name: 'c', type: 'slider', label: 'C', validation: { min: 1, max: 5 } },
          { name: 'e', type: 'evaluation', label: 'Rate us', answer: 'kept' },
          { name: 't', type: 'textarea', label: 'T' },
        ],
      }),
    ]);
    expect(wrapper.text()).not.toContain('Rate us');
    await wrapper.find('input[type=text]').setValue('x');
    await wrapper.findAll('input[type=range]')[0].setValue('3');
    await wrapper.find('textarea').setValue('long');
    await submit(wrapper);
    const [question] = sent;
    expect(question.all).toBe(false);
    expect(question.body).toMatchObject([
      { name: 'a', answer: 'x' },
      { name: 'b', answer: 3 },
      { name: 'c', answer: 1 },
      { name: 'e', answer: 'kept' },
      { name: 't', answer: 'long' },
    ]);
  });

  // Both groups hold a question named 'q'. If validity were kept by name, filling in the first
  // would also cover the second, and the first submit would go out. The input ids avoid the same
  // clash by joining record id, group index and question index, as in `question-34-1-0`.
  it('shows group names as text and keeps validity per item where names repeat across groups', async () => {
    const group = (name: string, label: string) => ({
      name,
      label,
      questions: [{ name: 'q', type: 'text', label: 'Q', validation: { isRequired: true } }],
    });
    const { wrapper, answer } = setUp([
      questionnaire({ allColleagues: 1, options: [group('g1', '<b>Ann</b>'), group('g2', 'Bo')] }, true),
    ]);
    // Had the name been rendered as markup, the text read here would be 'Ann' without the tags.
    expect(wrapper.find('p.fw-bold').text()).toBe('<b>Ann</b>');
    const inputs = wrapper.findAll('input[type=text]');
    expect(inputs.map((input) => input.attributes('id'))).toEqual(['question-34-0-0', 'question-34-1-0']);
    await inputs[0].setValue('one');
    await submit(wrapper);
    expect(answer).not.toHaveBeenCalled();
    await inputs[1].setValue('two');
    await submit(wrapper);
    // The second argument comes from `allColleagues: 1` on a record formatted for a supervisor,
    // and reaches the service as true.
    expect(answer).toHaveBeenCalledWith(expect.objectContaining({ id: 34 }), true);
  });

  // The first submit finds an empty pad and is refused. Marking `pads[0]` as drawn satisfies the
  // first form only, and its body holds a single answer, its own.
  it('requires a drawn signature, sends the drawing, and each questionnaire only its own pad', async () => {
    pads.length = 0;
    const signature = (id: number) =>
      formatQuestions(
        [
          {
            id,
            shiftId: 101,
            options: [{ name: 's', type: 'signature', label: 'Sign', validation: { isRequired: true } }],
          },
        ],
        false,
      )[0];
    const { wrapper, sent } = setUp([signature(1), signature(2)]);
    await submit(wrapper, 0);
    expect(sent).toHaveLength(0);
    expect(wrapper.findAll('form')[0].text()).toContain('VALIDATIONS_ERRORS.IS_REQUIRED');
    pads[0].drawn = true;
    await submit(wrapper, 0);
    expect(sent).toHaveLength(1);
    expect(sent[0].body).toMatchObject([{ answer: DRAWN }]);
    // The other questionnaire's pad was asked too and still shows its own message.
    expect(wrapper.findAll('form')[1].text()).toContain('VALIDATIONS_ERRORS.IS_REQUIRED');
  });

  // Submitting without touching the pads must not lose the stored drawings. After Clear both
  // answers are empty, but one message appears, since the optional signature may stay empty. No
  // second submit is needed for that message.
  it('keeps a stored signature when submitted untouched; Clear empties it and flags a required one at once', async () => {
    pads.length = 0;
    const record = questionnaire({
      options: [
        { name: 's', type: 'signature', label: 'Sign', validation: { isRequired: true }, answer: DRAWN },
        { name: 'o', type: 'signature', label: 'Optional', answer: DRAWN },
      ],
    });
    const { wrapper, sent } = setUp([record]);
    await submit(wrapper);
    // Reads the record through the component's prop, because the answers change on that reactive
    // object.
    const shown = wrapper.findComponent(Questionnaire).props('model');
    expect(sent[0].body).toMatchObject([{ answer: DRAWN }, { answer: DRAWN }]);
    const clears = wrapper.findAll('button').filter((button) => button.text() === 'Clear');
    await clears[0].trigger('click');
    await clears[1].trigger('click');
    await nextTick();
    expect(shown.options.map((question) => (question as { answer: unknown }).answer)).toEqual(['', '']);
    expect(wrapper.findAll('.invalid-feedback')).toHaveLength(1);
  });
});
