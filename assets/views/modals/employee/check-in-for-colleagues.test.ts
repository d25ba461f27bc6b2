/*
 * Drives the dialog in which a supervisor checks colleagues in or out, from loading a shift's
 * checkpoints to the request it sends. `setUp` replaces the services with stubs that hand out
 * prepared replies one call at a time, fixes the clock and mounts the dialog. `choose` then picks
 * options as a user would, and the tests read the request from `supervisorCheckIn`. The `heard`
 * list records the refresh signal and the closing of the dialog together, so their order can be
 * checked.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { defineComponent, h } from 'vue';
import dayjs from 'dayjs';
import { viewContext } from '@test/shell/viewContext';
import { PublisherSubscriber } from '@/application/service/PublisherSubscriber';
import { Topic } from '@/application/service/Topic';
import { TimeUtil } from '@/application/util/TimeUtil';
import { COMMON_CONST } from '@/common/config/COMMON_CONST';
import type { ModelResult } from '@/application/model/ModelResult';
import CheckIn from './check-in-for-colleagues.vue';

// A picker that shows its default's hour and lets the test change it as the user would.
vi.mock('@assets/views/application/directive/date-time-picker.vue', () => ({
  default: defineComponent({
    props: { modelValue: { type: String, default: '' }, options: { type: Object, default: undefined } },
    emits: ['update:modelValue', 'change'],
    // The default is exposed as an attribute, so a test can read which hour the dialog proposed
    // without the real picker.
    setup:
      (props, { emit }) =>
      () =>
        h('input', {
          class: 'picker',
          'data-default': props.options?.defaultDate?.format('HH:mm'),
          // `setValue` in the tests fires a change event after setting the text, and this line
          // passes that text on as the picker's own `change`.
          onChange: (event: Event) => emit('change', (event.target as HTMLInputElement).value),
        }),
  }),
}));
// With a factory given, the real module is not loaded, and neither is anything it would import.
vi.mock('@/jobs/screenComponents', () => ({}));

/**
 * Seven minutes past the hour is off the 15-minute step on purpose: the picker shows 10:07, while
 * the untouched end time is sent as 10:00.
 */
const NOW = dayjs('2026-12-28 10:07:00');
const SHIFTS = [
  { id: 104, jobType: 'Security' },
  { id: 106, jobType: 'Parking' },
];
/**
 * Builds a successful load whose checkpoints are an object with index keys instead of an array.
 * Ids count up from 71, so the default types give 71 for the shift checkpoint (type '2') and 72
 * for 'Main gate'. The shift in the reply stays 104, whichever shift was asked for.
 */
const loaded = (colleagues: unknown, types: string[] = ['2', '1']) => ({
  success: true,
  data: {
    checkpoints: Object.fromEntries(
      types.map((type, at) => [
        String(at),
        { id: 71 + at, type, subject: type === '2' ? 'Shift' : 'Main gate', startTime: '2026-12-28 09:00:00' },
      ]),
    ),
    colleagues,
    shift: { id: 104, startTime: '2026-12-28 09:30:00' },
  },
});
/**
 * Ilse (8) is listed before Bram (10), so a test that picks Bram first can tell the order of
 * choosing from the order of the list.
 */
const TWO = {
  0: { id: 8, firstname: 'Ilse', lastname: 'Brands' },
  1: { id: 10, firstname: 'Bram', lastname: 'Smit' },
};

/**
 * Both lists are queues: each call takes the next entry. Once they are used up, a load fails and a
 * check-in succeeds. An entry may also be a promise, which lets a test decide when the reply
 * arrives.
 */
function setUp(loads: Array<ModelResult | Promise<ModelResult>>, answers: Array<ModelResult | Promise<ModelResult>>) {
  const bus = new PublisherSubscriber(new Topic());
  const heard: string[] = [];
  bus.subscribe('REFRESH_JOB', () => heard.push('REFRESH_JOB'));
  const getCheckpointByShiftId = vi.fn(() => Promise.resolve(loads.shift() ?? { success: false, data: null }));
  const supervisorCheckIn = vi.fn(() => Promise.resolve(answers.shift() ?? { success: true, data: null }));
  const time = new TimeUtil(COMMON_CONST);
  vi.spyOn(time, 'getNow').mockImplementation(() => NOW);
  const { global } = viewContext(() => {}, {
    PublisherSubscriber: bus,
    CheckpointService: { getCheckpointByShiftId, supervisorCheckIn, getDefaultMinutesStepping: () => 15 } as never,
    WorkService: { getWorkStartTime: (start: string) => dayjs(`2026-12-28 ${start}`) } as never,
    TimeUtil: time,
    ModalUtil: { close: vi.fn(() => heard.push('closed')) } as never,
  });
  const model = { colleagues: [], shiftId: 104, shifts: SHIFTS };
  // The dialog is attached to the real document, so it has to be cleared away after each test.
  const wrapper = mount(CheckIn, { props: { model }, global, attachTo: document.body });
  return { wrapper, heard, getCheckpointByShiftId, supervisorCheckIn };
}

/**
 * Focus opens the list, and the option must match the label exactly. A missing option throws with
 * its name, which is clearer than a failed click. The final wait lets a load started by the choice
 * arrive, unless the test is holding it back.
 */
async function choose(wrapper: ReturnType<typeof mount>, box: string, label: string): Promise<void> {
  await wrapper.find(`${box} input[role="combobox"]`).trigger('focus');
  const option = wrapper.findAll(`${box} [role="option"]`).find((entry) => entry.text() === label);
  if (!option) throw new Error(`no option ${label} in ${box}`);
  await option.trigger('click');
  await flushPromises();
}

/**
 * Counts the messages for choices still missing: 2 in a fresh dialog, for checkpoint and
 * colleagues, and 0 once both are chosen.
 */
const required = (wrapper: ReturnType<typeof mount>) => wrapper.findAll('.invalid-feedback').length;

// A dialog left over from one test would otherwise still be in the document during the next.
afterEach(() => {
  document.body.innerHTML = '';
});

describe('check-in for colleagues dialog', () => {
  it('names the choices, sends colleagues in the order chosen and the untouched defaults once, then closes on the yes', async () => {
    // The promise runs its function immediately, so `answer` is set before it is used. Until the
    // test calls it, the check-in stays pending.
    let answer!: (result: ModelResult) => void;
    const { wrapper, heard, supervisorCheckIn } = setUp([loaded(TWO)], [new Promise((done) => (answer = done))]);
    await flushPromises();
    expect(wrapper.find('.check-in-shift input').attributes('placeholder')).toBe('Security');
    expect(required(wrapper)).toBe(2);
    expect(wrapper.findAll('.picker').map((picker) => picker.attributes('data-default'))).toEqual(['09:30', '10:07']);
    // An option's label joins the subject, the start time and the translation key for hours.
    await choose(wrapper, '.check-in-checkpoint', 'Main gate - 09:00MODAL.CHECK_IN.HOURS');
    // A point checkpoint: the check-in time and Check in only.
    expect(wrapper.find('.check-in-time').isVisible()).toBe(true);
    expect(wrapper.find('.check-out-time').isVisible()).toBe(false);
    expect(wrapper.find('.check-in-check-out').exists()).toBe(false);
    // A checkpoint alone is not enough: without a colleague the click sends nothing.
    await wrapper.find('.check-in-check-in').trigger('click');
    expect(supervisorCheckIn).not.toHaveBeenCalled();
    await choose(wrapper, '.check-in-colleague-choice', 'Bram Smit');
    await choose(wrapper, '.check-in-colleague-choice', 'Ilse Brands');
    expect(required(wrapper)).toBe(0);
    await wrapper.find('.check-in-check-in').trigger('click');
    expect(wrapper.find('.check-in-check-in').attributes('disabled')).toBeDefined();
    // The button is disabled while the request is pending, so this second click must not lead to a
    // second request.
    await wrapper.find('.check-in-check-in').trigger('click');
    answer({ success: true, data: null });
    await flushPromises();
    // Users keep the order in which they were picked, 10 before 8. The start time is the shift's
    // own 09:30.
    expect(supervisorCheckIn.mock.calls).toEqual([
      [{ startTime: '09:30', endTime: '10:00', checkpointId: 72, users: [10, 8], actionType: 'checkin' }],
    ]);
    expect(heard).toEqual(['REFRESH_JOB', 'closed']);
  });

  // The shift checkpoint (type '2') adds the second time and the Check out button. Both picked
  // times replace the defaults, and the action becomes 'checkout'.
  it('offers Check out at the shift checkpoint and sends the picked times', async () => {
    const { wrapper, supervisorCheckIn } = setUp([loaded(TWO)], [{ success: false, data: null }]);
    await flushPromises();
    await choose(wrapper, '.check-in-checkpoint', 'Shift - 09:00MODAL.CHECK_IN.HOURS');
    expect(wrapper.find('.check-out-time').isVisible()).toBe(true);
    await choose(wrapper, '.check-in-colleague-choice', 'Ilse Brands');
    const [checkIn, checkOut] = wrapper.findAll('.picker');
    await checkIn.setValue('08:45');
    await checkOut.setValue('17:15');
    await wrapper.find('.check-in-check-out').trigger('click');
    await flushPromises();
    expect(supervisorCheckIn).toHaveBeenCalledWith({
      startTime: '08:45',
      endTime: '17:15',
      checkpointId: 71,
      users: [8],
      actionType: 'checkout',
    });
  });

  // The first load belongs to the shift the dialog opens with, and each new shift loads again.
  // 'Parking' comes back without colleagues, so a text replaces the select and a check-in sends
  // nothing, even with a checkpoint chosen. Back at 'Security', the time field is hidden again,
  // because the checkpoint choice was cleared too.
  it('shows the colleague select only while the chosen shift has colleagues, and clears every choice on a new shift', async () => {
    const { wrapper, supervisorCheckIn, getCheckpointByShiftId } = setUp(
      [loaded(TWO), loaded([], ['2']), loaded(TWO)],
      [],
    );
    await flushPromises();
    await choose(wrapper, '.check-in-checkpoint', 'Main gate - 09:00MODAL.CHECK_IN.HOURS');
    await choose(wrapper, '.check-in-colleague-choice', 'Ilse Brands');
    await choose(wrapper, '.check-in-shift', 'Parking');
    expect(getCheckpointByShiftId.mock.calls).toEqual([[104], [106]]);
    expect(wrapper.find('.check-in-colleague-choice').exists()).toBe(false);
    expect(wrapper.find('.check-in-no-colleagues').text()).toBe('MODAL.CHECK_IN.NO_SHIFT_COLLEAGUES');
    expect(wrapper.find('.check-in-checkpoint input').attributes('placeholder')).toBe(
      'MODAL.CHECK_IN.SELECT_CHECKPOINT',
    );
    await choose(wrapper, '.check-in-checkpoint', 'Shift - 09:00MODAL.CHECK_IN.HOURS');
    await wrapper.find('.check-in-check-in').trigger('click');
    expect(supervisorCheckIn).not.toHaveBeenCalled();
    await choose(wrapper, '.check-in-shift', 'Security');
    expect(wrapper.findAll('.check-in-colleague-choice [role="option"]').map((option) => option.text())).toEqual([
      'Ilse Brands',
      'Bram Smit',
    ]);
    expect(wrapper.find('.check-in-time').isVisible()).toBe(false);
  });

  it.each<[string, ModelResult]>([
    ['without answer', { success: false, data: null, answered: false }],
    ['refused', { success: false, data: null, error: 'Not on duty' }],
  ])('keeps every choice after a check-in %s, and drops a late answer of a shift left', async (_case, answer) => {
    // The load for 'Parking' is held back until 'Security' has been chosen again. When it finally
    // arrives with no colleagues, it must not replace the newer list, which holds just Bram.
    let late!: (result: ModelResult) => void;
    const { wrapper, heard, supervisorCheckIn } = setUp(
      [loaded(TWO), new Promise((done) => (late = done)), loaded({ 0: TWO[1] })],
      [answer],
    );
    await flushPromises();
    await choose(wrapper, '.check-in-shift', 'Parking');
    await choose(wrapper, '.check-in-shift', 'Security');
    late(loaded([]));
    await flushPromises();
    expect(wrapper.findAll('.check-in-colleague-choice [role="option"]').map((option) => option.text())).toEqual([
      'Bram Smit',
    ]);
    await choose(wrapper, '.check-in-checkpoint', 'Shift - 09:00MODAL.CHECK_IN.HOURS');
    await choose(wrapper, '.check-in-colleague-choice', 'Bram Smit');
    await wrapper.find('.check-in-check-in').trigger('click');
    await flushPromises();
    expect(supervisorCheckIn).toHaveBeenCalledOnce();
    // After a failed check-in there is neither a refresh nor a close. The choice stays and the
    // button works again, so the user can retry without starting over.
    expect(heard).toEqual([]);
    expect(wrapper.find('.check-in-colleague-choice').text()).toContain('Bram Smit');
    expect(wrapper.find('.check-in-check-in').attributes('disabled')).toBeUndefined();
  });
});
