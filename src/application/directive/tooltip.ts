/*
 * Replaces the browser's own title bubble with an element appended to the document body. Mounting
 * takes the title off the element into a per-element state and adds the pointer listeners;
 * entering builds and places the tip, leaving removes it. An update takes over a new title, and
 * unmounting undoes the listeners, the tip and the state.
 */
import type { Directive } from 'vue';

type Placement = 'top' | 'bottom' | 'left' | 'right';

/**
 * `shown` is set exactly while a tip is in the page. `enter` and `leave` are kept because removing
 * a listener needs the same function that was added.
 */
interface TooltipState {
  title: string;
  placement: Placement;
  shown?: HTMLElement;
  enter: () => void;
  leave: () => void;
}

/**
 * Weak keys let an element's state go once nothing else holds the element.
 */
const states = new WeakMap<HTMLElement, TooltipState>();
let counter = 0;

/** The title moves into the tooltip so the browser does not show its own; a label keeps the element named. */
function takeTitle(element: HTMLElement, state: TooltipState): void {
  const title = element.getAttribute('title');
  // No attribute means the title was already taken and not written again, so the stored one stays.
  if (title === null) return;
  state.title = title;
  element.removeAttribute('title');
  if (!element.textContent?.trim()) element.setAttribute('aria-label', title);
}

function position(element: HTMLElement, tip: HTMLElement, placement: Placement): void {
  const box = element.getBoundingClientRect();
  const size = tip.getBoundingClientRect();
  const left = window.scrollX + box.left;
  const top = window.scrollY + box.top;
  // Each spot is the tip's top left corner in page coordinates. For 'top', an element 100 wide at
  // left 200 and a tip 60 wide give 200 + (100 - 60) / 2 = 220.
  const spots: Record<Placement, [number, number]> = {
    top: [left + (box.width - size.width) / 2, top - size.height],
    bottom: [left + (box.width - size.width) / 2, top + box.height],
    left: [left - size.width, top + (box.height - size.height) / 2],
    right: [left + box.width, top + (box.height - size.height) / 2],
  };
  const [x, y] = spots[placement];
  tip.style.transform = `translate(${Math.round(x)}px, ${Math.round(y)}px)`;
}

function show(element: HTMLElement, state: TooltipState): void {
  // A second enter without a leave must not add another tip, and an empty title shows none.
  if (state.shown || !state.title) return;
  const tip = document.createElement('div');
  tip.id = `tooltip-${++counter}`;
  tip.className = `tooltip bs-tooltip-${state.placement} show`;
  tip.setAttribute('role', 'tooltip');
  tip.style.position = 'absolute';
  tip.style.top = '0';
  tip.style.left = '0';
  const arrow = document.createElement('div');
  arrow.className = 'tooltip-arrow';
  const inner = document.createElement('div');
  inner.className = 'tooltip-inner';
  // Set as text, so markup in a title is shown literally.
  inner.textContent = state.title;
  tip.append(arrow, inner);
  document.body.append(tip);
  // The tip has to be in the page by now, as a detached element measures zero by zero.
  position(element, tip, state.placement);
  element.setAttribute('aria-describedby', tip.id);
  state.shown = tip;
}

function hide(element: HTMLElement, state: TooltipState): void {
  state.shown?.remove();
  state.shown = undefined;
  element.removeAttribute('aria-describedby');
}

/**
 * The attribute `tooltip`: shows the element's title while the pointer is over
 * it, on the side its `data-placement` names (top when none).
 */
export const tooltip: Directive<HTMLElement> = {
  mounted(element) {
    const placement = (element.dataset.placement as Placement | undefined) ?? 'top';
    const state: TooltipState = {
      title: '',
      placement,
      enter: () => show(element, state),
      leave: () => hide(element, state),
    };
    takeTitle(element, state);
    states.set(element, state);
    element.addEventListener('pointerenter', state.enter);
    element.addEventListener('pointerleave', state.leave);
  },
  updated(element) {
    // A translated title changes with the language.
    const state = states.get(element);
    if (state) takeTitle(element, state);
    if (state?.shown) state.shown.querySelector('.tooltip-inner')!.textContent = state.title;
  },
  unmounted(element) {
    const state = states.get(element);
    if (!state) return;
    // The tip hangs on the body, so it would stay behind when the element goes.
    hide(element, state);
    element.removeEventListener('pointerenter', state.enter);
    element.removeEventListener('pointerleave', state.leave);
    states.delete(element);
  },
};
