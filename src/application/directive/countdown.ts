import type { Directive } from 'vue';

/** Milliseconds between two writes of the time left. */
export const COUNTDOWN_TICK = 1000;

const pad = (value: number): string => String(value).padStart(2, '0');

/** The time left as "2d 03:04:05", or "03:04:05" under a day; a date that has passed shows "00:00:00". */
export function getInterval(seconds: number): string {
  const left = Math.max(0, Math.floor(seconds));
  const days = Math.floor(left / 86400);
  const time = `${pad(Math.floor((left % 86400) / 3600))}:${pad(Math.floor((left % 3600) / 60))}:${pad(left % 60)}`;
  return days > 0 ? `${days}d ${time}` : time;
}

const timers = new WeakMap<HTMLElement, ReturnType<typeof setInterval>>();

function stop(element: HTMLElement): void {
  clearInterval(timers.get(element));
  timers.delete(element);
}

/**
 * The attribute `countdown`: every second it writes the time left until the
 * given date. The timer stops at zero and when the element is removed.
 */
export const countdown: Directive<HTMLElement, string> = {
  mounted(element, binding) {
    const until = new Date(binding.value).getTime();
    const tick = (): void => {
      const seconds = Math.floor((until - Date.now()) / 1000);
      element.textContent = getInterval(Number.isNaN(seconds) ? 0 : seconds);
      if (!(seconds > 0)) stop(element);
    };
    timers.set(element, setInterval(tick, COUNTDOWN_TICK));
  },
  unmounted: stop,
};
