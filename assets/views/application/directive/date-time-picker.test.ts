/*
 * Checks the date-time picker at two levels: the pure functions that read and format a value, and
 * the mounted component around a flatpickr widget. The component tests drive the widget itself and
 * read the emitted events, where `update:modelValue` carries the text and `change` marks a pick by
 * the user. Much of the code is about default dates: when they fill the model, when they only move
 * the widget, and when they must leave a value alone.
 */
import { describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import dayjs from 'dayjs';
import 'dayjs/locale/nl';
import type { Instance } from 'flatpickr/dist/types/instance';
import DateTimePicker from './date-time-picker.vue';
import { formatPickerValue, readPickerDate, type PickerOptions } from '@/application/directive/dateTimePicker';

async function mountPicker(props: { options?: PickerOptions; modelValue?: unknown }) {
  const wrapper = mount(DateTimePicker, { props: props as never, attachTo: document.body });
  // The widget library loads on first use.
  await vi.waitFor(() =>
    expect((wrapper.element as HTMLInputElement & { _flatpickr?: Instance })._flatpickr).toBeDefined(),
  );
  // The widget being present does not mean the promises behind its loading have settled, so the
  // rest is let through before a test counts events.
  await flushPromises();
  const widget = (wrapper.element as HTMLInputElement & { _flatpickr: Instance })._flatpickr;
  return { wrapper, widget };
}

describe('date-time picker', () => {
  // A value must fit both the format and the calendar: 31/02/2025 fits DD/MM/YYYY but February has
  // no day 31, 2025-02-03 is a real day in the wrong format, and 9:75 has no such minute.
  it.each([
    ['31/02/2025', 'DD/MM/YYYY', ''],
    ['2025-02-03', 'DD/MM/YYYY', ''],
    ['03/02/2025', 'DD/MM/YYYY', '03/02/2025'],
    ['09:15', 'HH:mm', '09:15'],
    ['9:75', 'HH:mm', ''],
    [null, 'DD/MM/YYYY', ''],
  ])('shows %s read by %s as "%s"', (value, format, shown) => {
    expect(formatPickerValue(value, format)).toBe(shown);
  });

  it('takes a date value as it is', () => {
    // Months count from 0 in a `Date`, so (2025, 0, 5) is 5 January and (2025, 2, 7) further down
    // is 7 March.
    expect(readPickerDate(new Date(2025, 0, 5), 'DD/MM/YYYY')?.format('DD/MM/YYYY')).toBe('05/01/2025');
  });

  it('writes a picked date as text in the default format, then runs the callback', async () => {
    const options: PickerOptions = {};
    const { wrapper, widget } = await mountPicker({ options, modelValue: '' });
    // The second argument makes flatpickr fire its change hooks as for a pick by the user; without
    // it the date would be set silently.
    widget.setDate(new Date(2025, 2, 7), true);
    expect(wrapper.emitted('update:modelValue')?.at(-1)).toEqual(['07/03/2025']);
    expect(wrapper.emitted('change')?.at(-1)).toEqual(['07/03/2025']);
    wrapper.unmount();
  });

  it('writes a picked time as text in the time format', async () => {
    const { wrapper, widget } = await mountPicker({
      options: { format: 'HH:mm', inline: true, stepping: 15 },
      modelValue: '08:00',
    });
    widget.setDate(new Date(2025, 2, 7, 9, 15), true);
    expect(wrapper.emitted('update:modelValue')?.at(-1)).toEqual(['09:15']);
    wrapper.unmount();
  });

  it('writes the locale in use into the record it is given', async () => {
    dayjs.locale('nl');
    const options: PickerOptions = {};
    const { wrapper } = await mountPicker({ options, modelValue: '01/01/2025' });
    // The component writes into the caller's own object, so the test reads the locale from the
    // record it passed in.
    expect(options.locale).toBe('nl');
    // The dayjs locale is global to the module, so it is put back before other tests run.
    dayjs.locale('en');
    wrapper.unmount();
  });

  it('gives an empty value the default date it shows, without running the callback', async () => {
    const defaultDate = dayjs('2025-04-10');
    const { wrapper, widget } = await mountPicker({ options: { defaultDate }, modelValue: '' });
    expect(wrapper.emitted('update:modelValue')).toEqual([['10/04/2025']]);
    expect(wrapper.emitted('change')).toBeUndefined();
    expect(dayjs(widget.selectedDates[0]).format('DD/MM/YYYY')).toBe('10/04/2025');
    wrapper.unmount();
  });

  it('keeps a value that is already there when a default date is shown', async () => {
    const { wrapper } = await mountPicker({ options: { defaultDate: dayjs('2025-04-10') }, modelValue: '01/04/2025' });
    expect(wrapper.emitted('update:modelValue')).toBeUndefined();
    wrapper.unmount();
  });

  it('moves to the default date of a new record, but not when the held record changes inside', async () => {
    const first: PickerOptions = { format: 'HH:mm', defaultDate: dayjs('2025-04-10 08:00') };
    const { wrapper, widget } = await mountPicker({ options: first, modelValue: '08:00' });
    // Changing a field of the held record must not move the widget, which stays at 08:00. Only a
    // different object counts as a new default, and that moves it to 12:30.
    first.defaultDate = dayjs('2025-04-10 11:00');
    await wrapper.setProps({ options: first } as never);
    expect(dayjs(widget.selectedDates[0]).format('HH:mm')).toBe('08:00');
    await wrapper.setProps({ options: { format: 'HH:mm', defaultDate: dayjs('2025-04-10 12:30') } } as never);
    expect(dayjs(widget.selectedDates[0]).format('HH:mm')).toBe('12:30');
    // The model already held 08:00 from the start, so the new default moves what the widget shows
    // but is not written back.
    expect(wrapper.emitted('update:modelValue')).toBeUndefined();
    expect(wrapper.emitted('change')).toBeUndefined();
    wrapper.unmount();
  });

  it('moves a value that holds only an earlier default to the default of a new record, until the user picks', async () => {
    const format = 'HH:mm';
    const { wrapper, widget } = await mountPicker({
      options: { format, inline: true, defaultDate: dayjs('2025-04-10 10:07') },
      modelValue: '',
    });
    // Nothing binds the model here, so the test hands each emitted value back as a parent with
    // v-model would. The model then holds 10:07, which came from the default, so the next default
    // of 08:00 may replace it.
    await wrapper.setProps({ modelValue: '10:07' } as never);
    await wrapper.setProps({ options: { format, inline: true, defaultDate: dayjs('2025-04-10 08:00') } } as never);
    expect(wrapper.emitted('update:modelValue')).toEqual([['10:07'], ['08:00']]);
    await wrapper.setProps({ modelValue: '08:00' } as never);
    widget.setDate(new Date(2025, 3, 10, 9, 15), true);
    await wrapper.setProps({ modelValue: '09:15' } as never);
    await wrapper.setProps({ options: { format, inline: true, defaultDate: dayjs('2025-04-10 12:30') } } as never);
    // The pick of 09:15 ends the following of defaults: the 12:30 record adds no event, and
    // `change` has fired just once, for the pick.
    expect(wrapper.emitted('update:modelValue')?.at(-1)).toEqual(['09:15']);
    expect(wrapper.emitted('change')).toEqual([['09:15']]);
    wrapper.unmount();
  });

  it('shows a value that is no date as an empty field', async () => {
    const { wrapper } = await mountPicker({ options: {}, modelValue: '31/02/2025' });
    expect((wrapper.element as HTMLInputElement).value).toBe('');
    wrapper.unmount();
  });
});
