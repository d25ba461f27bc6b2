/*
 * Mounts the log time dialog and checks which sections a given model shows and what a confirmed
 * press sends. setUp joins a real BootBoxService and a real RegisterBreakController to a stubbed
 * WorkService, and hands back the wrapper, the logAndEvaluate spy and the box service. A test that
 * sends has to press confirm, answer the box with true and flush promises, in that order, before
 * the spy's first call can be read.
 */
import { describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { defineComponent, h } from 'vue';
import dayjs from 'dayjs';
import { viewContext } from '@test/shell/viewContext';
import { FLAG_VALUES } from '@test/shell/flagValues';
import { APP_CONST } from '@/application/configuration/APP_CONST';
import { BootBoxService } from '@/application/service/BootBoxService';
import { RegisterBreakController } from '@/application/directive/RegisterBreakController';
import type { LogTimeModalData } from '@/jobs/dialogs/log-time/LogTimeModalData';
import LogTime from './log-time-modal.vue';

// Shows the value it is given and emits nothing, so the times that reach logAndEvaluate are those
// the dialog set itself.
vi.mock('@assets/views/application/directive/date-time-picker.vue', () => ({
  default: defineComponent({
    props: { modelValue: { type: String, default: '' }, options: { type: Object, default: undefined } },
    setup: (props) => () => h('input', { class: 'picker', value: props.modelValue }),
  }),
}));
// Keeps the .declarations class that the sections helper searches for, and prints how many
// declarations the model holds in place of the real form.
vi.mock('@assets/views/jobs/declarations/declarations.vue', () => ({
  default: defineComponent({
    props: { model: { type: Object, default: undefined } },
    setup: (props) => () => h('div', { class: 'declarations' }, String(props.model?.declarations.length)),
  }),
}));
vi.mock('@/jobs/screenComponents', () => ({}));

/**
 * The two shifts share no employee, so the colleagues on offer reveal which shift is selected: Jan
 * belongs to 601, Ilse to 602.
 */
const SHIFTS = [
  { id: 601, jobType: 'Loading', employees: [{ id: 21, firstname: 'Jan', lastname: 'Werker' }] },
  { id: 602, jobType: 'Unloading', employees: [{ id: 8, firstname: 'Ilse', lastname: 'Brands' }] },
];
const KM = { key: 'km', allowedFields: ['amount'], requiredFields: ['amount'] };

function setUp(model: LogTimeModalData) {
  const logAndEvaluate = vi.fn(async () => ({ isSuccess: true }));
  const boxes = new BootBoxService({ get: (key) => key }, APP_CONST.BOOT_BOX_ENTITIES);
  const { global } = viewContext(
    (main) =>
      main
        .constant('APP_CONST', APP_CONST)
        .controller('RegisterBreakController', () => new RegisterBreakController({ getFormattedJob: () => undefined })),
    {
      WorkService: {
        logAndEvaluate,
        // Because of ||, an empty string falls back to 09:00 just as null and undefined do. The
        // fixed day keeps the result independent of the clock.
        getWorkStartTime: (time?: string | null) => dayjs(`2026-12-28 ${time || '09:00'}`),
        getWorkEndTime: (time?: string | null) => dayjs(`2026-12-28 ${time || '18:00'}`),
        getDefaultMinutesStepping: () => 15,
      } as never,
      BootBoxService: boxes,
      ModalUtil: { close: vi.fn() } as never,
      TranslationFactory: { get: (key: string) => key } as never,
    },
  );
  // Attached to the document body, so the tests unmount their wrapper at the end; otherwise the
  // dialog would stay in the page for the next case.
  return { wrapper: mount(LogTime, { props: { model }, global, attachTo: document.body }), logAndEvaluate, boxes };
}

/**
 * Answers in the order of this list, not in page order, so expected arrays must follow the same
 * order.
 */
const sections = (wrapper: ReturnType<typeof mount>) =>
  ['.log-time-shift', '.log-time-colleagues', '.log-time-times', '.log-time-ratings', '.declarations'].filter(
    (selector) => wrapper.find(selector).exists(),
  );

const own: LogTimeModalData = { shiftId: 601, employeeId: 21, logForColleagues: false, shifts: SHIFTS };

describe('log time dialog', () => {
  // The last two cases differ in employeeShifts alone: with one entry there is no shift to choose
  // and the section is hidden, with two it appears. In the colleagues case no ratings show
  // although customerRequiresEvaluation is 2.
  it.each([
    ['an own log from the job list', { ...own }, ['.log-time-times']],
    [
      'an own log with ratings and declaration types',
      { ...own, customerRequiresEvaluation: 1, allowedDeclarationTypes: [KM] },
      ['.log-time-times', '.log-time-ratings', '.declarations'],
    ],
    ['an evaluation-only job', { ...own, onlyEvaluation: true, customerRequiresEvaluation: 2 }, ['.log-time-ratings']],
    [
      'colleagues',
      { ...own, logForColleagues: true, logForColleague: true, employeeId: undefined, customerRequiresEvaluation: 2 },
      ['.log-time-shift', '.log-time-colleagues', '.log-time-times'],
    ],
    [
      'one colleague of one shift',
      { ...own, logForColleague: true, employeeId: 8, employeeShifts: [SHIFTS[1]] },
      ['.log-time-times'],
    ],
    [
      'one colleague of two shifts',
      { ...own, logForColleague: true, employeeId: 8, employeeShifts: SHIFTS },
      ['.log-time-shift', '.log-time-times'],
    ],
  ])('shows the sections of %s', (_case, model, shown) => {
    const { wrapper } = setUp(model as LogTimeModalData);
    expect(sections(wrapper)).toEqual(shown);
    wrapper.unmount();
  });

  it.each(FLAG_VALUES)(
    'with onlyEvaluation %j (on: %s) sends the times exactly when it shows them',
    async (flag, on) => {
      const { wrapper, logAndEvaluate, boxes } = setUp({ ...own, onlyEvaluation: flag });
      expect(wrapper.find('.log-time-times').exists()).toBe(!on);
      await wrapper.find('.log-time-confirm').trigger('click');
      // The press on confirm leaves a question in boxes; the spy is read after that question has
      // been answered with true.
      boxes.answer(boxes.boxes[0].id, true);
      await flushPromises();
      const [[input]] = logAndEvaluate.mock.calls as unknown as [[Record<string, unknown>]];
      expect(input.onlyEvaluation).toBe(on);
      // Looks for the key itself, because a startTime that is present but undefined would slip
      // through a comparison with undefined.
      expect('startTime' in input).toBe(!on);
      wrapper.unmount();
    },
  );

  it('logs for the chosen colleagues of the chosen shift, in the order shown', async () => {
    const { wrapper, logAndEvaluate, boxes } = setUp({ ...own, logForColleagues: true, logForColleague: true });
    await wrapper.find('.log-time-confirm').trigger('click');
    expect(wrapper.find('.log-time-colleagues .invalid-feedback').text()).toBe('VALIDATIONS_ERRORS.IS_REQUIRED');
    const [shiftField] = wrapper.findAll('.log-time-shift input');
    // Lower-case text that occurs in Unloading but not in Loading, so the option pressed next is
    // shift 602 and not the 601 the model came with.
    await shiftField.setValue('unl');
    await wrapper.find('.log-time-shift [role=option]').trigger('click');
    await wrapper.find('.log-time-colleagues input').trigger('focus');
    expect(wrapper.findAll('.log-time-colleagues [role=option]').map((option) => option.text())).toEqual([
      'Ilse Brands',
    ]);
    await wrapper.find('.log-time-colleagues [role=option]').trigger('click');
    await wrapper.find('.log-time-confirm').trigger('click');
    boxes.answer(boxes.boxes[0].id, true);
    await flushPromises();
    expect(logAndEvaluate).toHaveBeenCalledWith(
      expect.objectContaining({ shiftId: 602, colleagues: [8], logForColleagues: true, loggedBySupervisor: 1 }),
    );
    wrapper.unmount();
  });
});
