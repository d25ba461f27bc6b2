/*
 * Tests the view directives by mounting small components that carry them, and the plain functions
 * behind two of them directly. The pin code and tooltip tests attach to the document body and
 * unmount at the end, so no element is left for the next test. The countdown tests run on a fake
 * clock, set before mounting so that the directive's timer is a fake one too.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, withDirectives } from 'vue';
import { mount } from '@vue/test-utils';
import { countdown, getInterval } from './countdown';
import { dynamicFormName, vDynamicFormName } from './dynamicFormName';
import { pinCodeFocus } from './pinCodeFocus';
import { tooltip } from './tooltip';

// Runs after a failed test as well, so a fake clock never reaches the next one.
afterEach(() => vi.useRealTimers());

describe('dynamicFormName', () => {
  it('keeps a given name and numbers the others without repeating one', () => {
    expect(dynamicFormName('answers')).toBe('answers');
    const names = Array.from({ length: 50 }, () => dynamicFormName(''));
    // A Set drops duplicates, so a size of 50 means that all 50 names differ.
    expect(new Set(names).size).toBe(50);
    expect(names.every((name) => /^form\d+$/.test(name))).toBe(true);
  });

  // Both fieldsets carry the directive with an empty value; only the one inside a form may lose
  // its given name.
  it('renames a nested form and leaves a form outside any form as it is', () => {
    const Forms = defineComponent({
      render: () => [
        h('form', { name: 'questionnaire' }, [
          withDirectives(h('fieldset', { name: 'item' }), [[vDynamicFormName, '']]),
        ]),
        withDirectives(h('fieldset', { name: 'alone', class: 'alone' }), [[vDynamicFormName, '']]),
      ],
    });
    const wrapper = mount(Forms);
    expect(wrapper.find('form fieldset').attributes('name')).toMatch(/^form\d+$/);
    expect(wrapper.find('.alone').attributes('name')).toBe('alone');
  });
});

describe('pinCodeFocus', () => {
  // Each field with the directive has a plain input right after it, which would take the focus if
  // it moved.
  function fields() {
    const Pin = defineComponent({
      render: () =>
        h('div', [
          withDirectives(h('input', { class: 'first', maxlength: '1' }), [[pinCodeFocus]]),
          h('input', { class: 'second' }),
          withDirectives(h('input', { class: 'open' }), [[pinCodeFocus]]),
          h('input', { class: 'after' }),
        ]),
    });
    // Only an element in the document can become `document.activeElement`, hence the attachment.
    return mount(Pin, { attachTo: document.body });
  }

  it('moves the focus on when the field is full, and not back when it is emptied', async () => {
    const wrapper = fields();
    const first = wrapper.find<HTMLInputElement>('.first');
    first.element.focus();
    first.element.value = '4';
    await first.trigger('keyup');
    expect(document.activeElement).toBe(wrapper.find('.second').element);
    first.element.focus();
    // The keyup now finds length 0 against a maximum of 1, so the handler returns before it moves
    // the focus.
    first.element.value = '';
    await first.trigger('keyup');
    expect(document.activeElement).toBe(first.element);
    wrapper.unmount();
  });

  // Without the attribute the maximum parses to NaN, and the handler stops there whatever the
  // field holds.
  it('never moves the focus from a field without a maximum length', async () => {
    const wrapper = fields();
    const open = wrapper.find<HTMLInputElement>('.open');
    open.element.focus();
    open.element.value = '1234';
    await open.trigger('keyup');
    expect(document.activeElement).toBe(open.element);
    wrapper.unmount();
  });
});

describe('countdown', () => {
  // 3725 is 1 × 3600 + 2 × 60 + 5. Two days and 61 seconds put the days in front, and a negative
  // rest is written as zero.
  it.each([
    [3725, '01:02:05'],
    [2 * 86400 + 61, '2d 00:01:01'],
    [0, '00:00:00'],
    [-30, '00:00:00'],
  ])('writes %i seconds as %s', (seconds, text) => {
    expect(getInterval(seconds)).toBe(text);
  });

  it('writes the time left every second and stops its timer when removed', () => {
    vi.useFakeTimers();
    // The target lies 60 seconds ahead, so one second on leaves 59 and two more leave 57.
    vi.setSystemTime(new Date('2026-03-01T10:00:00Z'));
    const Clock = defineComponent({ render: () => withDirectives(h('span'), [[countdown, '2026-03-01T10:01:00Z']]) });
    const wrapper = mount(Clock);
    vi.advanceTimersByTime(1000);
    expect(wrapper.text()).toBe('00:00:59');
    vi.advanceTimersByTime(2000);
    expect(wrapper.text()).toBe('00:00:57');
    wrapper.unmount();
    // A timer still counted here would have outlived its element.
    expect(vi.getTimerCount()).toBe(0);
  });

  // The target is 2 seconds away and the clock runs 5, so the count must stop by itself while the
  // component is still mounted.
  it('stops at zero once the date has passed', () => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date('2026-03-01T10:00:00Z'));
    const Clock = defineComponent({ render: () => withDirectives(h('span'), [[countdown, '2026-03-01T10:00:02Z']]) });
    const wrapper = mount(Clock);
    vi.advanceTimersByTime(5000);
    expect([wrapper.text(), vi.getTimerCount()]).toEqual(['00:00:00', 0]);
  });
});

describe('tooltip', () => {
  it('shows the title while the pointer is over the element and hides it when it leaves', async () => {
    const Button = defineComponent({
      render: () => withDirectives(h('button', { title: 'Start shift', 'data-placement': 'top' }), [[tooltip]]),
    });
    const wrapper = mount(Button, { attachTo: document.body });
    const button = wrapper.find('button');
    // Mounting alone has already taken the title. The button has no text of its own, so the title
    // becomes its label.
    expect([button.attributes('title'), button.attributes('aria-label')]).toEqual([undefined, 'Start shift']);
    await button.trigger('pointerenter');
    // The tip is appended to the body, outside the wrapper, so it is looked up in the document.
    const tip = document.querySelector('[role="tooltip"]');
    expect([tip?.textContent, tip?.classList.contains('bs-tooltip-top')]).toEqual(['Start shift', true]);
    expect(button.attributes('aria-describedby')).toBe(tip?.id);
    await button.trigger('pointerleave');
    expect(document.querySelector('[role="tooltip"]')).toBeNull();
    wrapper.unmount();
  });
});
