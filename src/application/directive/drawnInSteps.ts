import { computed, onBeforeUnmount, shallowRef, watch, type ComputedRef } from 'vue';
import { afterNextPaint } from '@/application/directive/afterNextPaint';

/**
 * The size of one item of a list in pixels, at its smallest, so that as many as fill the screen are surely drawn.
 */
export interface ItemSize {
  height: number;
  /** The narrowest an item gets where items stand side by side; absent: one item a row. */
  width?: number;
}

/** How many items of the size given fill the screen, and one row of items beyond it. */
export function screenful(size: ItemSize, view: { width: number; height: number }): number {
  const perRow = size.width ? Math.max(1, Math.floor(view.width / size.width)) : 1;
  return (Math.ceil(view.height / size.height) + 1) * perRow;
}

/**
 * A long list drawn by what is in view: the items that fill the screen (and a little beyond) at once, then a
 * screenful more after each painted frame until every item is in the page. Nothing drawn is taken away, so scrolling
 * reaches the last item, find-in-page and keyboard focus work on every item drawn, and what was typed into a row
 * stays in it. A new list starts again from its first screenful; a list that grows draws its new items the same way.
 */
export function useDrawnInSteps<T>(items: () => readonly T[], size: ItemSize): ComputedRef<readonly T[]> {
  const drawn = shallowRef(0);
  let cancel: (() => void) | undefined;
  const step = () => screenful(size, { width: window.innerWidth, height: window.innerHeight });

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
      drawn.value = step();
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
