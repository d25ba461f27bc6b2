/*
 * Checks the break stepper: where its first value comes from, how the arrows move it and how the
 * minutes are worded. The stepper hands its starting value to the owner on mounting, so each list
 * of emitted values begins with that one and the clicks follow. The starting value comes from a
 * settings record or the bound model if the caller gives one, and otherwise from the job on
 * screen.
 */
import { describe, expect, it } from 'vitest';
import { mount, type VueWrapper } from '@vue/test-utils';
import RegisterBreak from './register-break.vue';
import {
  RegisterBreakController,
  breakText,
  type HeldJobSource,
} from '@/application/directive/RegisterBreakController';
import { viewContext } from '@test/shell/viewContext';

/**
 * Without an argument there is no job at all, which differs from a job whose logged break is 0.
 */
function heldJob(loggedBreak?: number): HeldJobSource {
  return { getFormattedJob: () => (loggedBreak === undefined ? undefined : { details: { loggedBreak } }) };
}

function mountStepper(props: Record<string, unknown>, jobs: HeldJobSource = heldJob()) {
  const { global } = viewContext((main) =>
    main.controller('RegisterBreakController', () => new RegisterBreakController(jobs)),
  );
  return mount(RegisterBreak, { props, global });
}

const up = (wrapper: VueWrapper) => wrapper.get('[title="Increment"]').trigger('click');
const down = (wrapper: VueWrapper) => wrapper.get('[title="Decrement"]').trigger('click');
/**
 * Unwraps the emitted events into a plain list of minutes, oldest first, and gives an empty list
 * if nothing was emitted.
 */
const handed = (wrapper: VueWrapper) => (wrapper.emitted('update:modelValue') ?? []).map(([minutes]) => minutes);

describe('break stepper', () => {
  // Exactly one hour has its own key and needs no hour value, so 75 passes only the 15 minutes
  // left over. From two hours on the hours are passed too: 400 is 6 x 60 + 40.
  it.each([
    [0, 'MODAL.LOG_TIME.NO_BREAK', undefined],
    [45, 'MODAL.LOG_TIME.MINUTES', { minutes: 45 }],
    [60, 'MODAL.LOG_TIME.HOUR', undefined],
    [75, 'MODAL.LOG_TIME.HOUR_MINUTES', { minutes: 15 }],
    [120, 'MODAL.LOG_TIME.HOURS', { hours: 2 }],
    [150, 'MODAL.LOG_TIME.HOURS_MINUTES', { hours: 2, minutes: 30 }],
    [400, 'MODAL.LOG_TIME.HOURS_MINUTES', { hours: 6, minutes: 40 }],
  ])('shows %i minutes by %s', (time, key, values) => {
    expect(breakText(time)).toEqual(values ? { key, values } : { key });
  });

  it('keeps the break of the job being logged, not the job opened last', () => {
    const wrapper = mountStepper({ modelValue: 30 }, heldJob(45));
    expect(handed(wrapper)).toEqual([30]);
    expect(wrapper.text()).toContain('MODAL.LOG_TIME.MINUTES {"minutes":30}');
  });

  // Passing the prop at all counts as binding it, even when it holds null or undefined. The held
  // job's 45 must not leak into a break the caller owns.
  it.each([null, undefined])(
    'starts a bound break that is empty (%s) at 0, not at the job opened last',
    (modelValue) => {
      const wrapper = mountStepper({ modelValue }, heldJob(45));
      expect(handed(wrapper)).toEqual([0]);
      expect(wrapper.text()).toContain('MODAL.LOG_TIME.NO_BREAK');
    },
  );

  it('starts from the job on screen when the caller passes no break', () => {
    const wrapper = mountStepper({}, heldJob(45));
    expect(handed(wrapper)).toEqual([45]);
  });

  it('starts without a break when there is no job and no value', () => {
    const wrapper = mountStepper({});
    expect(handed(wrapper)).toEqual([0]);
    expect(wrapper.text()).toContain('MODAL.LOG_TIME.NO_BREAK');
  });

  // The 0 case matters: a time of 0 is a real choice, and a plain truthiness test would fall
  // through to the job's 45.
  it.each([
    [{ time: 0 }, 0],
    [{ time: 30 }, 30],
  ])('takes the time of a settings record %j over the job on screen', (options, first) => {
    const wrapper = mountStepper({ options }, heldJob(45));
    expect(handed(wrapper)).toEqual([first]);
  });

  it('steps up by 15 and stops at 300', async () => {
    const wrapper = mountStepper({ modelValue: 0 });
    // Twenty steps of 15 reach 300; the 21st is held there and still emits, which gives the second
    // 300 at the end. The slice below starts at 1 to skip the value handed over on mounting.
    for (let step = 0; step < 21; step++) await up(wrapper);
    expect(handed(wrapper).slice(1, 3)).toEqual([15, 30]);
    expect(handed(wrapper).slice(-2)).toEqual([300, 300]);
    expect(wrapper.text()).toContain('MODAL.LOG_TIME.HOURS {"hours":5}');
  });

  it('keeps an off-grid break off the grid and steps down from below 15 to 0', async () => {
    const wrapper = mountStepper({ modelValue: 50 });
    for (let step = 0; step < 5; step++) await down(wrapper);
    // The steps are 50, 35, 20 and 5 without rounding to a multiple of 15. 5 - 15 would be
    // negative, so it becomes 0, and one more click emits 0 again.
    expect(handed(wrapper)).toEqual([50, 35, 20, 5, 0, 0]);
  });

  it('steps a break above the limit up to the limit and down by 15', async () => {
    const wrapper = mountStepper({ modelValue: 400 });
    await up(wrapper);
    await down(wrapper);
    // 400 is kept as given on mounting, but the first step up brings it down to the limit of 300,
    // from where a step down gives 285.
    expect(handed(wrapper)).toEqual([400, 300, 285]);
  });

  // Both steppers are mounted from the same global setup, so a click on the second would show up
  // in the first if they shared their value.
  it('hands its value to its own owner only', async () => {
    const { global } = viewContext((main) =>
      main.controller('RegisterBreakController', () => new RegisterBreakController(heldJob())),
    );
    const screen = mount(RegisterBreak, { props: { modelValue: 30 }, global });
    const dialog = mount(RegisterBreak, { props: { modelValue: 60 }, global });
    await up(dialog);
    expect(handed(screen)).toEqual([30]);
    expect(handed(dialog)).toEqual([60, 75]);
  });

  it('takes the time of a new settings record', async () => {
    const wrapper = mountStepper({ options: { time: 30 } });
    await wrapper.setProps({ options: { time: 90 } });
    expect(handed(wrapper)).toEqual([30, 90]);
    // 90 minutes is one hour and 30, so the text carries only the 30.
    expect(wrapper.text()).toContain('MODAL.LOG_TIME.HOUR_MINUTES {"minutes":30}');
  });

  it('keeps both arrows out of the tab order', () => {
    const wrapper = mountStepper({});
    expect(wrapper.findAll('button').map((button) => button.attributes('tabindex'))).toEqual(['-1', '-1']);
  });
});
