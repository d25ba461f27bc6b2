/*
 * Mounts the number field with different options and checks four things: how typed text is judged,
 * what value is emitted, which key presses are refused and how a stored number is shown.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import { viewContext } from '@test/shell/viewContext';
import { NumberUtil } from '@/application/util/NumberUtil';
import ValidateNumber, { type NumberFieldOptions } from './ValidateNumber.vue';

function numberField(options: NumberFieldOptions, modelValue?: number | string) {
  const { global } = viewContext(() => {}, { NumberUtil: new NumberUtil() });
  return mount(ValidateNumber, { props: { options, modelValue }, global });
}

describe('ValidateNumber', () => {
  // A `max` of 0 means no upper bound, so 1000000 is valid there, while `max: 10` refuses 11. An
  // empty field is invalid even without options.
  it.each([
    ['1000000 without an upper bound', { max: 0 }, '1000000', true],
    ['an empty field', {}, '', false],
    ['a value above the upper bound', { max: 10 }, '11', false],
    ['a value below the lower bound', { min: 5 }, '4', false],
    ['text that is no number', {}, 'abc', false],
  ])('judges %s', async (_case, options, typed, valid) => {
    const wrapper = numberField(options);
    await wrapper.find('input').setValue(typed);
    expect(wrapper.find('input').element.validity.valid).toBe(valid);
    // The attribute must mirror the browser's own validity, hence the negation.
    expect(wrapper.find('input').attributes('aria-invalid')).toBe(String(!valid));
  });

  it('stores "3,5" as 3.5 and rewrites the text with a full stop after the edit', async () => {
    const wrapper = numberField({});
    const input = wrapper.find('input');
    await input.setValue('3,5');
    // Each emission is kept as a list of its arguments, so the latest one is `[3.5]`: a number,
    // not the typed text.
    expect(wrapper.emitted('update:modelValue')?.at(-1)).toEqual([3.5]);
    // The text is rewritten on `change`, once the edit is finished.
    await input.trigger('change');
    expect(input.element.value).toBe('3.5');
  });

  it.each([
    ['refuses a full stop in a whole-number field', { integer: true }, '.', true],
    ['lets a comma through in a decimal field', {}, ',', false],
    ['lets a digit through in a whole-number field', { integer: true }, '7', false],
  ])('%s', async (_case, options, key, refused) => {
    const wrapper = numberField(options);
    // Without `cancelable`, `preventDefault` would have no effect and a refused key would look
    // accepted.
    const event = new KeyboardEvent('keypress', { key, cancelable: true });
    // Browsers give key presses their character code; the test DOM does not.
    Object.defineProperty(event, 'which', { value: key.charCodeAt(0) });
    wrapper.find('input').element.dispatchEvent(event);
    expect(event.defaultPrevented).toBe(refused);
  });

  it('shows a stored number with at most two decimals', () => {
    expect(numberField({}, 2.456).find('input').element.value).toBe('2.46');
  });
});
