/*
 * Drives the availability screen through a real ScheduleController, with the service and bus that
 * buildSchedule supplies. Each test mounts the view with show, then settles a pending read through
 * schedule.answer, whose first argument picks the read: 0 for the first mount, 1 for the second.
 * Rows appear only after that answer, so promises are flushed before the DOM is read. The later
 * tests mount twice on one schedule to see what a language change does between two displays. The
 * clock, the dayjs locale and the language object are shared, so the hooks set or restore them
 * around each test.
 */
import dayjs from 'dayjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { reactive } from 'vue';
import Schedule from './schedule.vue';
import ToggleCell from './toggle-cell.vue';
import TransportCell from './transport-cell.vue';
import CommentCell from './comment-cell.vue';
import { ScheduleController } from '@/schedule/ScheduleController';
import { SCHEDULE_CONST } from '@/schedule/SCHEDULE_CONST';
import type { AvailabilityEntry } from '@/schedule/scheduleRow';
import { viewContext } from '@test/shell/viewContext';
import { buildSchedule, language, later } from '@test/schedule/scheduleFakes';
import { started } from '@test/shell/started';

const { TOGGLE, TRANSPORT, COMMENT } = SCHEDULE_CONST.GRID.CELL_TEMPLATE_PATH;
/**
 * Keyed by template path, because the service asks for a cell component by that name.
 */
const CELLS: Record<string, object> = { [TOGGLE]: ToggleCell, [TRANSPORT]: TransportCell, [COMMENT]: CommentCell };

/**
 * In availableDates, false draws as available and true as available with a job, while a missing
 * slot draws as off: the first entry gives on, job, on, off for morning to night. The second entry
 * is locked by its disabled flag, not by its date, which lies after the faked today.
 */
const ENTRIES: Record<string, AvailabilityEntry> = {
  0: {
    id: 1,
    employee: 21,
    planTime: '2026-12-16 00:00:00',
    availableDates: { m: false, a: true, e: false },
    disabled: false,
    transport: { type: 'motor', seats: 2 },
    comment: '<b>late</b>',
  },
  1: {
    id: 2,
    employee: 21,
    planTime: '2026-12-17 09:30:00',
    availableDates: { m: false },
    disabled: true,
    transport: { type: 'none', seats: 0 },
    comment: 'Locked',
  },
};

/**
 * Takes the schedule from the caller so that a test can unmount and show the same service again,
 * keeping its state between the two displays.
 */
function show(schedule: ReturnType<typeof buildSchedule>) {
  const controller = started(
    reactive(
      new ScheduleController({
        // As the app's injector hands it out: reactive.
        schedule: reactive(schedule.service) as typeof schedule.service,
        bus: schedule.bus,
        router: { onStart: () => ({ remove: () => undefined }), restart: async () => undefined },
        states: { LOGIN: 'Varnoke.Login', SCHEDULE: 'Varnoke.Schedule' },
        events: { OPTIONS: 'OPTIONS' },
        filterDelay: 200,
      }),
    ) as ScheduleController,
  );
  const { global } = viewContext(() => undefined);
  return mount(Schedule, { props: { sc: controller }, global, attachTo: document.body });
}

/**
 * Looks the rows up afresh on each call. The week starts on Monday, so with today at 16 December
 * index 0 is the 14th, 2 the 16th, 3 the 17th and 4 the 18th.
 */
const rowOf = (wrapper: ReturnType<typeof show>, index: number) => wrapper.findAll('tbody tr')[index];

beforeEach(() => {
  // Month 11 is December. Only Date is faked; timers stay real, because flushPromises would hang
  // on a frozen one.
  vi.useFakeTimers({ now: new Date(2026, 11, 16, 10, 0), toFake: ['Date'] });
});
afterEach(() => {
  vi.useRealTimers();
  dayjs.locale('en');
  language.current = 'en';
  language.ready = () => Promise.resolve();
  document.body.innerHTML = '';
});

describe('the availability screen', () => {
  it('draws the cells of each row by its state, locked until the read has answered', async () => {
    const schedule = buildSchedule(undefined, { get: (name) => CELLS[name] });
    const wrapper = show(schedule);
    expect(wrapper.findAll('tbody tr')).toHaveLength(0);
    await schedule.answer(0, ENTRIES);
    await flushPromises();
    expect(wrapper.findAll('thead th').map((th) => th.text())).toEqual([
      'Day',
      'Morning',
      'Afternoon',
      'Evening',
      'Night',
      'Transport',
      'Comment (click to add/edit)',
    ]);
    const wednesday = rowOf(wrapper, 2);
    expect(wednesday.find('td.date').text()).toBe('Wednesday (16/12/2026)');
    const switches = wednesday.findAll('.slot-switch');
    // Drops the class all switches share, leaving the one that tells the state.
    expect(
      switches.map((cell) => cell.classes().find((name) => name.startsWith('slot-') && name !== 'slot-switch')),
    ).toEqual(['slot-on', 'slot-job', 'slot-on', 'slot-off']);
    // A slot with a job can still be switched in an editable row.
    expect(switches[1].find('input').attributes('disabled')).toBeUndefined();
    expect((wednesday.find('input[type="radio"][value="YES"]').element as HTMLInputElement).checked).toBe(true);
    expect((wednesday.find('.comments input').element as HTMLInputElement).value).toBe('<b>late</b>');
    expect(wednesday.find('.comments b').exists()).toBe(false);

    // A generated row has no transport chosen; a locked row and a past day take no edits.
    const friday = rowOf(wrapper, 4);
    expect(friday.findAll('input[type="radio"]').map((radio) => (radio.element as HTMLInputElement).checked)).toEqual([
      false,
      false,
    ]);
    // Row 3 is locked by its entry, row 0 because Monday the 14th is before the faked today.
    for (const locked of [rowOf(wrapper, 3), rowOf(wrapper, 0)]) {
      expect(locked.findAll('input').every((input) => input.attributes('disabled') !== undefined)).toBe(true);
    }
    expect(rowOf(wrapper, 3).find('.slot-locked').exists()).toBe(true);
    // Radios with the same name form one group, so seven names for seven days keep a choice on one
    // day from clearing another's.
    const radioNames = new Set(wrapper.findAll('.transportation input').map((radio) => radio.attributes('name')));
    expect(radioNames.size).toBe(7);

    await friday.find('.slot-switch input').setValue(true);
    await friday.find('input[value="NO"]').setValue(true);
    await friday.find('.comments input').setValue('ok');
    // Reads the unwrapped service: the reactive proxy given to the controller writes through to
    // the same rows. Friday had no entry, so this also shows that a generated row takes edits.
    expect(schedule.service.getGridOptions().data[4]).toMatchObject({
      isAvailableOnMorning: true,
      comment: 'ok',
      transport: { type: 'NO' },
    });
    wrapper.unmount();
  });

  it('shows Dutch headings after "OPTIONS", and Dutch day labels from the next display', async () => {
    const schedule = buildSchedule(undefined, { get: (name) => CELLS[name] });
    const first = show(schedule);
    await schedule.answer(0, ENTRIES);
    first.unmount();
    // Headings and slot labels follow the language object and day names follow dayjs, so both are
    // switched. No view is mounted when "OPTIONS" is published; the next one must still pick the
    // change up.
    language.current = 'nl';
    dayjs.locale('nl');
    schedule.bus.publish('OPTIONS');
    const next = show(schedule);
    await flushPromises();
    expect(next.findAll('thead th').map((th) => th.text())[0]).toBe('Dag');
    // The second read is still open, and the rows of the first display are not shown in its place.
    expect(next.findAll('tbody tr')).toHaveLength(0);
    await schedule.answer(1, ENTRIES);
    await flushPromises();
    expect(rowOf(next, 2).find('td.date').text()).toBe('woensdag (16/12/2026)');
    expect(rowOf(next, 2).find('.slot-switch label').text()).toBe('Ochtend');
    next.unmount();
  });

  it('heads the grid and names its switches in Dutch once the Dutch table is in, when "OPTIONS" came before it', async () => {
    const schedule = buildSchedule(undefined, { get: (name) => CELLS[name] });
    const first = show(schedule);
    await schedule.answer(0, ENTRIES);
    first.unmount();
    // The profile save tells the grid while the Dutch table is still on its way.
    const table = later<void>();
    // Replaced before publishing, so that whoever handles "OPTIONS" by waiting for the language
    // gets the open promise.
    language.ready = () => table.promise;
    schedule.bus.publish('OPTIONS');
    const next = show(schedule);
    await schedule.answer(1, ENTRIES);
    await flushPromises();
    // The rows are in but the language is not, so the English headings stand.
    expect(next.findAll('thead th').map((th) => th.text())[1]).toBe('Morning');
    // Switched before the promise settles, since the texts are looked up again once it resolves.
    language.current = 'nl';
    table.settle();
    await flushPromises();
    expect(next.findAll('thead th').map((th) => th.text())).toEqual([
      'Dag',
      'Ochtend',
      'Middag',
      'Avond',
      'Nacht',
      'Vervoer',
      'Opmerking (klik om toe te voegen/te wijzigen)',
    ]);
    expect(
      rowOf(next, 2)
        .findAll('.slot-switch label')
        .map((label) => label.text())[1],
    ).toBe('Middag');
    // The rows read meanwhile stay, with what was typed into them.
    expect(next.findAll('tbody tr')).toHaveLength(7);
    next.unmount();
  });
});
