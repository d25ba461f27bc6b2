/** Milliseconds a scroll back to the content takes. */
export const SCROLL_DURATION = 500;
/** Pixels the content's top comes to rest below the window's top edge. */
export const SCROLL_OFFSET = 60;

let running: number | undefined;

function easeInOutQuad(progress: number): number {
  return progress < 0.5 ? 2 * progress * progress : 1 - (-2 * progress + 2) ** 2 / 2;
}

/** Scrolls the window smoothly so the element's top rests `offset` pixels below the window's top edge. */
export function smoothScrollTo(element: Element, duration = SCROLL_DURATION, offset = SCROLL_OFFSET): void {
  const start = window.scrollY;
  // A target above the page start is the page start.
  const target = Math.max(0, element.getBoundingClientRect().top + start - offset);
  if (running !== undefined) cancelAnimationFrame(running);
  const began = performance.now();
  const step = (now: number): void => {
    const progress = Math.min(1, (now - began) / duration);
    window.scrollTo(0, start + (target - start) * easeInOutQuad(progress));
    running = progress < 1 ? requestAnimationFrame(step) : undefined;
  };
  running = requestAnimationFrame(step);
}
