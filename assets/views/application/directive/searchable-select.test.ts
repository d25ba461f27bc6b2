/*
 * Checks the searchable select in single and multiple mode: filtering, opening and closing,
 * choosing by mouse or keys, ordering the chosen entries and drawing long lists in parts. A small
 * parent page holds the value in a ref and feeds each update back, so a choice changes the
 * component's props as in real use. Tests read the result from that ref and from the ARIA
 * attributes of the field and list.
 */
import { describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { defineComponent, h, ref } from 'vue';
import { viewContext } from '@test/shell/viewContext';
import SearchableSelect from './searchable-select.vue';

/**
 * The data carries the edge cases: ids are both numbers and strings and must come back in their
 * own type, one name holds markup, and "anna" matches both Anna and Hanna.
 */
const COLLEAGUES = [
  { id: 4, name: 'Anna de Vries' },
  { id: '7', name: 'Bram <i>Bos</i>' },
  { id: 9, name: 'Hanna Jansen' },
];

function setUp(multiple: boolean, start: unknown, choices: readonly unknown[] = COLLEAGUES) {
  const value = ref<unknown>(start);
  const { global } = viewContext(() => {});
  const Page = defineComponent({
    setup: () => () =>
      h(SearchableSelect, {
        choices,
        multiple,
        modelValue: value.value,
        'onUpdate:modelValue': (next: unknown) => (value.value = next),
      }),
  });
  return { wrapper: mount(Page, { global, attachTo: document.body }), value };
}

describe('searchable select', () => {
  it('filters by the typed text and shows the match as text, markup included', async () => {
    const { wrapper } = setUp(false, undefined);
    await wrapper.find('input').setValue('bos');
    const options = wrapper.findAll('[role=option]');
    expect(options.map((option) => option.text())).toEqual(['Bram <i>Bos</i>']);
    expect(options[0].find('mark').text()).toBe('Bos');
    // No `i` element may exist: the name's markup must appear as letters, even though the match
    // itself is wrapped in a `mark`.
    expect(options[0].find('i').exists()).toBe(false);
    wrapper.unmount();
  });

  it('closes the list a moment after the field loses the focus, unless the focus came back meanwhile', async () => {
    vi.useFakeTimers();
    try {
      const { wrapper } = setUp(false, undefined);
      const input = wrapper.find('input');
      const expanded = () => input.attributes('aria-expanded');
      await input.trigger('focus');
      await input.trigger('blur');
      await vi.advanceTimersByTimeAsync(100);
      await input.trigger('focus');
      // By now 300 ms have passed since the first blur. The list is still open, so that blur's
      // close did not outlast the returning focus.
      await vi.advanceTimersByTimeAsync(200);
      expect(expanded()).toBe('true');
      await input.trigger('blur');
      // With no focus in between, 200 ms after the blur are enough for the list to close.
      await vi.advanceTimersByTimeAsync(200);
      expect(expanded()).toBe('false');
      wrapper.unmount();
    } finally {
      // Restored even if an expectation fails, since fake timers left on would stall later tests
      // that wait.
      vi.useRealTimers();
    }
  });

  it('chooses by keys: down, down, enter gives the second match', async () => {
    const { wrapper, value } = setUp(false, undefined);
    const field = wrapper.find('input');
    await field.setValue('anna');
    // Typing already makes the first match, Anna, the active one, so this key moves on to Hanna
    // with id 9.
    await field.trigger('keydown', { key: 'ArrowDown' });
    await field.trigger('keydown', { key: 'Enter' });
    expect(value.value).toBe(9);
    expect(field.attributes('placeholder')).toBe('Hanna Jansen');
    wrapper.unmount();
  });

  it('keeps chosen entries in the order shown, moved by buttons, and drops them from the list', async () => {
    const { wrapper, value } = setUp(true, []);
    await wrapper.find('input').trigger('focus');
    await wrapper.findAll('[role=option]')[1].trigger('click');
    // Bram has left the list after the first click, so index 0 is Anna and the value becomes '7',
    // then 4, in the order of choosing.
    await wrapper.findAll('[role=option]')[0].trigger('click');
    expect(value.value).toEqual(['7', 4]);
    expect(wrapper.findAll('[role=option]').map((option) => option.text())).toEqual(['Hanna Jansen']);
    await wrapper.find('button[aria-label="Move up: Anna de Vries"]').trigger('click');
    expect(value.value).toEqual([4, '7']);
    expect(wrapper.findAll('.searchable-select-chosen li').map((item) => item.text())).toEqual([
      'Anna de Vries',
      'Bram <i>Bos</i>',
    ]);
    await wrapper.find('button[aria-label="Remove: Anna de Vries"]').trigger('click');
    expect(value.value).toEqual(['7']);
    wrapper.unmount();
  });

  it('draws a long list a window at a time: more on scrolling, up to the entry the keys reach, anew on typing', async () => {
    const many = Array.from({ length: 100 }, (_unused, index) => ({ id: index, name: `Colleague ${index}` }));
    const { wrapper } = setUp(false, undefined, many);
    const field = wrapper.find('input');
    const drawn = () => wrapper.findAll('[role=option]').length;
    await field.trigger('focus');
    expect(drawn()).toBe(40);
    // The first 40 entries are drawn on opening, and a scroll event adds the next 40. Typing
    // afterwards starts again at 40, although all 100 names match "colleague".
    await wrapper.find('[role=listbox]').trigger('scroll');
    expect(drawn()).toBe(80);
    await field.setValue('colleague');
    expect(drawn()).toBe(40);
    // Up from the first entry wraps to the last, which is drawn so the field can point at it.
    await field.trigger('keydown', { key: 'ArrowUp' });
    expect(drawn()).toBe(100);
    expect(wrapper.find(`#${field.attributes('aria-activedescendant')}`).text()).toBe('Colleague 99');
    wrapper.unmount();
  });
});
