/*
 * Mounts small lists drawn by `useDrawnInSteps` and moves faked frames and timeouts by hand, so
 * that each drawing step can be counted. The window is set to 800 by 400 pixels before each test,
 * because the composable reads it while the component is set up. A test either takes one step with
 * `nextFrame` or lets the whole chain run out with `runAllTimersAsync`, and then counts the rows
 * in the page. The last table checks the `screenful` arithmetic alone, without a component.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { defineComponent, h, nextTick, reactive, ref, shallowRef } from 'vue';
import { screenful, useDrawnInSteps } from './drawnInSteps';

// 100 pixels an item in a view of 800: eight items fill the screen, and one more is drawn beyond it.
const SIZE = { height: 100 };
const FIRST = 9;

const numbers = (count: number, from = 0) => Array.from({ length: count }, (_, index) => from + index);

/**
 * Takes a getter, as the composable does, so that a test can swap or grow the list after mounting.
 * The list is attached to the document because focus works only on elements in it.
 */
function list(items: () => readonly number[]) {
  return mount(
    defineComponent({
      setup() {
        const drawn = useDrawnInSteps(items, SIZE);
        return () =>
          h(
            'ul',
            drawn.value.map((item) => h('li', { key: item }, [h('input', { 'aria-label': `Item ${item}` })])),
          );
      },
    }),
    { attachTo: document.body },
  );
}

/** One painted frame and the task after it. */
async function nextFrame(): Promise<void> {
  // The frame's callback only sets a timeout of 0; the second advance runs that timeout, which
  // raises the count, and the tick lets Vue draw the new rows.
  vi.advanceTimersToNextFrame();
  vi.advanceTimersByTime(1);
  await nextTick();
}

beforeEach(() => {
  // These are the four functions `afterNextPaint` uses, so `getTimerCount` tells whether a step is
  // still pending.
  vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'setTimeout', 'clearTimeout'] });
  window.innerHeight = 800;
  window.innerWidth = 400;
});
afterEach(() => {
  vi.useRealTimers();
  // Removes what a test left in the page when it failed before its own unmount.
  document.body.innerHTML = '';
});

describe('a list drawn in steps', () => {
  it('draws a screenful at once, then a screenful after each painted frame until every item is in the page', async () => {
    const wrapper = list(() => numbers(40));
    expect(wrapper.findAll('li')).toHaveLength(FIRST);
    await nextFrame();
    expect(wrapper.findAll('li')).toHaveLength(2 * FIRST);
    // 27, 36, then 40 instead of 45, as the count is capped at the list's length; the further
    // frame changes nothing because no new step was asked for.
    for (const count of [3 * FIRST, 4 * FIRST, 40, 40]) {
      await nextFrame();
      expect(wrapper.findAll('li')).toHaveLength(count);
    }
    expect(wrapper.findAll('li').at(-1)?.find('input').attributes('aria-label')).toBe('Item 39');
    wrapper.unmount();
  });

  it('keeps every item drawn, and what was typed into it, while the rest comes', async () => {
    const wrapper = list(() => numbers(40));
    const typed = wrapper.find('input[aria-label="Item 3"]');
    (typed.element as HTMLInputElement).value = 'late';
    (typed.element as HTMLInputElement).focus();
    await vi.runAllTimersAsync();
    expect(wrapper.findAll('li')).toHaveLength(40);
    // The rows are keyed by item, so Vue keeps the same element while rows are added after it; a
    // rebuilt input would have lost its text and focus.
    expect(wrapper.find('input[aria-label="Item 3"]').element).toBe(typed.element);
    expect((typed.element as HTMLInputElement).value).toBe('late');
    expect(document.activeElement).toBe(typed.element);
    wrapper.unmount();
  });

  it('starts a new list from its first screenful', async () => {
    const items = shallowRef(numbers(40));
    const wrapper = list(() => items.value);
    await vi.runAllTimersAsync();
    // Replacing the array triggers the watcher on the list itself, which sets the count back from
    // 40 to 9 before the next drawing.
    items.value = numbers(30, 100);
    await nextTick();
    expect(wrapper.findAll('li')).toHaveLength(FIRST);
    expect(wrapper.find('input').attributes('aria-label')).toBe('Item 100');
    await vi.runAllTimersAsync();
    expect(wrapper.findAll('li')).toHaveLength(30);
    wrapper.unmount();
  });

  it('fills the items drawn already with a new list drawn by place, and draws the rest in steps', async () => {
    const items = shallowRef(numbers(20));
    const wrapper = mount(
      defineComponent({
        setup() {
          // With `byPlace` true the count kept is the larger of the first screenful and what is
          // already drawn: 20 here, not 9. The rows are keyed by index to match, so Vue refills
          // them.
          const drawn = useDrawnInSteps(() => items.value, SIZE, undefined, true);
          return () =>
            h(
              'ul',
              drawn.value.map((item, index) => h('li', { key: index }, String(item))),
            );
        },
      }),
      { attachTo: document.body },
    );
    await vi.runAllTimersAsync();
    const rows = wrapper.findAll('li').map((row) => row.element);
    items.value = numbers(40, 100);
    await nextTick();
    expect(wrapper.findAll('li').map((row) => row.element)).toEqual(rows);
    expect(wrapper.findAll('li')[19].text()).toBe('119');
    await vi.runAllTimersAsync();
    expect(wrapper.findAll('li')).toHaveLength(40);
    // The count becomes 9, the larger of the first screenful and 5; as that exceeds the length,
    // the whole list of 5 is drawn.
    items.value = numbers(5, 200);
    await nextTick();
    expect(wrapper.findAll('li')).toHaveLength(5);
    wrapper.unmount();
  });

  it('counts the first screenful of a new list from where the list stands', async () => {
    const items = shallowRef(numbers(40));
    const wrapper = mount(
      defineComponent({
        setup() {
          const element = ref<HTMLElement>();
          const drawn = useDrawnInSteps(() => items.value, SIZE, element);
          return () =>
            h(
              'ul',
              { ref: element },
              drawn.value.map((item) => h('li', { key: item })),
            );
        },
      }),
      { attachTo: document.body },
    );
    // Its top 500 pixels down an 800 pixel window: three items fill the rest, and one beyond.
    vi.spyOn(wrapper.element, 'getBoundingClientRect').mockReturnValue({ top: 500, width: 400 } as DOMRect);
    // The box is read anew when the list changes. At set-up there was no element yet, so the top
    // counted as 0.
    items.value = numbers(40, 100);
    await nextTick();
    expect(wrapper.findAll('li')).toHaveLength(4);
    // Only the first screenful depends on the top; later steps add a full 9 each: 4, 13, 22, 31,
    // 40.
    await vi.runAllTimersAsync();
    expect(wrapper.findAll('li')).toHaveLength(40);
    wrapper.unmount();
  });

  it('draws the items a list grows by in place', async () => {
    const items = reactive(numbers(40));
    const wrapper = list(() => items);
    await vi.runAllTimersAsync();
    // The array stays the same object, so only the watcher on its length runs: the 40 drawn rows
    // stay, and the steps go on to 49, 58 and 60.
    items.push(...numbers(20, 200));
    await nextTick();
    expect(wrapper.findAll('li')).toHaveLength(40);
    await vi.runAllTimersAsync();
    expect(wrapper.findAll('li')).toHaveLength(60);
    wrapper.unmount();
  });

  it('draws a short list whole at once and asks for no frame', () => {
    const wrapper = list(() => numbers(5));
    expect(wrapper.findAll('li')).toHaveLength(5);
    // The first screenful of 9 already covers 5 items, so set-up ends before asking for a frame.
    expect(vi.getTimerCount()).toBe(0);
    wrapper.unmount();
  });

  it('asks for no frame once gone', () => {
    const wrapper = list(() => numbers(40));
    // Set-up has asked for one frame by now; unmounting must cancel it, or the step would run for
    // a list that is gone.
    wrapper.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('a screenful', () => {
  it.each([
    { size: { height: 100 }, place: { top: 0, width: 400, height: 800 }, count: 9 },
    { size: { height: 44 }, place: { top: 300, width: 1280, height: 900 }, count: 15 },
    // Scrolled past the list's first 400 pixels: those items are drawn too.
    { size: { height: 100 }, place: { top: -400, width: 400, height: 800 }, count: 13 },
    // Below the window: its first row only.
    { size: { height: 100 }, place: { top: 1200, width: 400, height: 800 }, count: 1 },
    // Side by side: three columns of 320 pixels in 1016, four rows in 720 and one beyond.
    { size: { height: 180, width: 320 }, place: { top: 0, width: 1016, height: 720 }, count: 15 },
    { size: { height: 180, width: 320 }, place: { top: 0, width: 200, height: 720 }, count: 5 },
  ])('of items $size.height high, the list at $place.top of $place.height, is $count', ({ size, place, count }) => {
    // Rows round up and columns round down: 600 pixels at 44 each give 14 rows and one beyond,
    // while a box 200 wide holds no full column of 320 but still counts as one, giving 4 + 1 = 5.
    expect(screenful(size, place)).toBe(count);
  });
});
