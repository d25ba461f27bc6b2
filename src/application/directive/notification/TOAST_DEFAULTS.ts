/** Settings copied for every toast. */
export const TOAST_DEFAULTS = Object.freeze({
  /** Milliseconds until a toast closes on its own. */
  DELAY: 3000,
  /** Pixels between stacked toasts. */
  SPACING: 10,
  /** Pixels from the right and the top edge. */
  OFFSET: Object.freeze({ X: 20, Y: 85 }),
});
