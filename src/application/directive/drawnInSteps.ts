import { computed, onBeforeUnmount, shallowRef, watch, type ComputedRef, type Ref } from 'vue';
import { afterNextPaint } from '@/application/directive/afterNextPaint';

/**
 * The size of one item of a list in pixels, at its smallest, so that as many as fill the screen are surely drawn.
 */
export interface ItemSize {
  height: number;
  /** The narrowest an item gets where items stand side by side; absent: one item a row. */
  width?: number;
}

/** Where a list stands: its box's top in the window (0 when not drawn yet) and width, and the window's height. */
export interface ListPlace {
  top: number;
  width: number;
  height: number;
}

/**
 * How many items of the size given fill the window from the list's top down (those above it when scrolled past
 * included), and one row of items beyond; a list below the window still draws its first row.
 */
export function screenful(size: ItemSize, place: ListPlace): number {
  const perRow = size.width ? Math.max(1, Math.floor(place.width / size.width)) : 1;
  return (Math.max(0, Math.ceil((place.height - place.top) / size.height)) + 1) * perRow;
}

/**
 * A long list drawn by what is in view: the items that fill the screen (and a little beyond) at once, then a
 * screenful more after each painted frame until every item is in the page. Nothing drawn is taken away, so scrolling
 * reaches the last item, find-in-page and keyboard focus work on every item drawn, and what was typed into a row
 * stays in it. A new list starts again from its first screenful; a list that grows draws its new items the same way.
 * `list` is the element that holds the items, once drawn: the first screenful counts from where it stands. `byPlace`:
 * the items are drawn by their place in the list, so that a new list fills the ones drawn already, which costs less
 * than taking them away and drawing them again.
 */
export function useDrawnInSteps<T>(
  items: () => readonly T[],
  size: ItemSize,
  list?: Ref<HTMLElement | undefined>,
  byPlace = false,
): ComputedRef<readonly T[]> {
  const drawn = shallowRef(0);
  let cancel: (() => void) | undefined;
  const place = (fromTop: boolean): ListPlace => {
    const box = list?.value?.getBoundingClientRect();
    return { top: fromTop ? (box?.top ?? 0) : 0, width: box?.width || window.innerWidth, height: window.innerHeight };
  };
  const first = () => screenful(size, place(true));
  const step = () => screenful(size, place(false));

  function drawRest(): void {
    cancel?.();
    cancel = undefined;
    if (drawn.value >= items().length) return;
    cancel = afterNextPaint(() => {
      drawn.value = Math.min(drawn.value + step(), items().length);
      drawRest();
    });
  }

  watch(
    items,
    () => {
      drawn.value = byPlace ? Math.max(first(), Math.min(drawn.value, items().length)) : first();
      drawRest();
    },
    { immediate: true },
  );
  watch(() => items().length, drawRest);
  onBeforeUnmount(() => cancel?.());

  return computed(() => {
    const all = items();
    return drawn.value >= all.length ? all : all.slice(0, drawn.value);
  });
}
