/*
 * Mounts the approve hours dialog on stubbed services and takes a supervisor through one change of
 * hours and the approval. setUp supplies three shifts in which employee 8 occurs twice, so one
 * edit has to show in two tables and still be sent once. The steps build on each other: the change
 * is confirmed first, then the rows are compared, and the approval sends the confirmed hours
 * together with the pin code.
 */
import { describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { defineComponent, h } from 'vue';
import dayjs from 'dayjs';
import { viewContext } from '@test/shell/viewContext';
import { APP_EVENTS } from '@/application/configuration/APP_EVENTS';
import { COMMON_CONST } from '@/common/config/COMMON_CONST';
import { PublisherSubscriber } from '@/application/service/PublisherSubscriber';
import { Topic } from '@/application/service/Topic';
import { TimeUtil } from '@/application/util/TimeUtil';
import { RegisterBreakController } from '@/application/directive/RegisterBreakController';
import type { ShiftEmployee } from '@/jobs/jobRecord';
import ApproveHours from './approve-hours-modal.vue';

// The pickers stand in as plain fields: the test types what a person would pick.
vi.mock('@assets/views/application/directive/date-time-picker.vue', () => ({
  default: defineComponent({
    props: { modelValue: { type: String, default: '' }, options: { type: Object, default: undefined } },
    emits: ['update:modelValue'],
    setup:
      (props, { emit }) =>
      () =>
        h('input', {
          class: 'picker',
          value: props.modelValue,
          // Typing has to be emitted as update:modelValue, otherwise the dialog would never learn
          // the new time.
          onInput: (event: Event) => emit('update:modelValue', (event.target as HTMLInputElement).value),
        }),
  }),
}));

/**
 * The defaults agree with each other: 08:00 to 17:00 is nine hours, and less the 45-minute break
 * that leaves the logged 8:15. A test that changes one of them should keep the others in step.
 */
const line = (id: number, firstname: string, fields: Partial<ShiftEmployee> = {}) =>
  ({
    id,
    firstname,
    lastname: 'Bos',
    approvedHours: 0,
    startHour: '08:00',
    endHour: '17:00',
    break: '45 minutes',
    breakMinutes: 45,
    timeLogged: '8:15',
    ...fields,
  }) as ShiftEmployee;

function setUp() {
  const bus = new PublisherSubscriber(new Topic());
  const approveHours = vi.fn(async () => ({ success: true, data: null }));
  // Shift 603 has no hours to approve, which leaves two tables. Ilse, id 8, works in both
  // remaining shifts, and Piet's logged time of 0 keeps him out of the expected lines.
  const shifts = [
    { id: 601, hoursToApprove: true, employees: [line(21, 'Jan', { startHour: '08:00' }), line(8, 'Ilse')] },
    { id: 602, hoursToApprove: true, employees: [line(8, 'Ilse'), line(9, 'Piet', { timeLogged: 0 })] },
    { id: 603, hoursToApprove: false, employees: [line(5, 'Kees')] },
  ];
  const jobs = {
    getAgendaShifts: () => shifts,
    getFormattedJob: () => ({ details: { isTheCurrentUserSupervisor: true, signWithoutPinCodeVisible: false } }),
    // Writes 'min' where the fixture says 'minutes', so a recalculated break can be told from an
    // untouched one.
    convertBreakToTime: (minutes: number) => `${minutes} min`,
  };
  const { global } = viewContext(
    (main) =>
      main
        .constant('APP_EVENTS', APP_EVENTS)
        .controller('RegisterBreakController', () => new RegisterBreakController({ getFormattedJob: () => undefined })),
    {
      PublisherSubscriber: bus,
      JobsService: jobs as never,
      WorkService: {
        // Both times fall on the same fixed date, so the span between them depends on the clock
        // times alone.
        getWorkStartTime: (time?: string | null) => dayjs(`2026-12-28 ${time || '09:00'}`),
        getWorkEndTime: (time?: string | null) => dayjs(`2026-12-28 ${time || '18:00'}`),
        getDefaultMinutesStepping: () => 15,
      } as never,
      TimeUtil: new TimeUtil(COMMON_CONST),
      Job: { approveHours } as never,
      DataShare: { getUserData: () => ({ id: 21 }), setChangedHours: () => undefined } as never,
      ModalUtil: { close: vi.fn(), openSignWithoutPinCode: vi.fn() } as never,
      StateRouter: { onStart: () => undefined } as never,
    },
  );
  const wrapper = mount(ApproveHours, { props: { model: { shiftId: 301 } }, global });
  return { wrapper, approveHours };
}

/**
 * Keeps the first four cells of a line, which are name, hours, break and logged time, and drops
 * those after them.
 */
const rows = (wrapper: ReturnType<typeof mount>) =>
  wrapper.findAll('.approve-hours-line').map((row) =>
    row
      .findAll('td')
      .map((cell) => cell.text())
      .slice(0, 4),
  );

describe('approve hours dialog', () => {
  it('shows a table per shift with hours to approve, and a change of one employee of two shifts in both lines', async () => {
    const { wrapper, approveHours } = setUp();
    expect(wrapper.findAll('table')).toHaveLength(2);
    // Index 1 is Ilse's line in shift 601; her second line, in shift 602, is never clicked.
    await wrapper.findAll('.approve-hours-line')[1].find('button').trigger('click');
    const [start, end] = wrapper.findAll('.change-hours input.picker');
    expect([(start.element as HTMLInputElement).value, (end.element as HTMLInputElement).value]).toEqual([
      '08:00',
      '17:00',
    ]);
    await start.setValue('09:00');
    await end.setValue('17:00');
    await wrapper.find('button[aria-label="Decrement"]').trigger('click');
    await wrapper.find('.change-hours-confirm').trigger('click');
    expect(wrapper.find('.change-hours').exists()).toBe(false);
    // 09:00 to 17:00 is eight hours, and less the break, lowered from 45 to 30, that gives 7:30.
    // Both of Ilse's lines follow, while Jan's stays as it was.
    expect(rows(wrapper)).toEqual([
      ['Jan Bos', '08:00-17:00', '45 minutes', '8:15'],
      ['Ilse Bos', '09:00-17:00', '30 min', '7:30'],
      ['Ilse Bos', '09:00-17:00', '30 min', '7:30'],
    ]);
    const pin = wrapper.find('input[type=password]');
    expect([pin.attributes('inputmode'), pin.attributes('autocomplete')]).toEqual(['numeric', 'off']);
    // The letter is dropped while typing, leaving 42 in the field.
    await pin.setValue('4a2');
    expect((pin.element as HTMLInputElement).value).toBe('42');
    await wrapper.find('.approve-hours-approve').trigger('click');
    await flushPromises();
    // The pin goes out padded to four digits, so 42 becomes '0042'. The hours are keyed by
    // employee id, which gives Ilse one entry for her two lines; Jan has none because nothing of
    // his was changed.
    expect(approveHours).toHaveBeenCalledWith({
      pinCode: '0042',
      setPinCode: 1,
      shiftId: 301,
      note: '',
      employeeHours: { 8: { startTime: '09:00', endTime: '17:00', pause: 30 } },
    });
    expect(wrapper.find('.approve-hours-sign').exists()).toBe(false);
  });
});
