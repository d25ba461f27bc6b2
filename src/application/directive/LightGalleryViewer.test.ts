/*
 * Drives the gallery's build and take-down cycle with a fake viewer factory, so PhotoSwipe itself
 * is not loaded. Fake timers hold back the build that set-up or a rebuild schedules until a test
 * advances them. Each fake viewer records whether it was destroyed and how many entries it was
 * built over, and the tests read both from `built`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LightGalleryViewer, type GalleryViewer } from './LightGalleryViewer';

function factory() {
  const built: { viewer: GalleryViewer & { destroyed: boolean }; entries: number }[] = [];
  const create = vi.fn(async (container: HTMLElement) => {
    const viewer = { destroyed: false, destroy: () => (viewer.destroyed = true) };
    // The count is taken at build time, so an entry added later shows only in a later build's
    // number.
    built.push({ viewer, entries: container.querySelectorAll('.item').length });
    return viewer;
  });
  return { built, create };
}

function container(entries: number): HTMLElement {
  const element = document.createElement('div');
  for (let entry = 0; entry < entries; entry++)
    element.insertAdjacentHTML('beforeend', `<a class="item" href="https://files.example/${entry}.png"><img></a>`);
  // A link without the class `item` must stay out of the count: `container(3)` holds four links
  // but gives 3.
  element.insertAdjacentHTML('beforeend', '<a href="https://files.example/terms.pdf">terms.pdf</a>');
  return element;
}

describe('gallery viewer', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('builds the viewer 0 ms after set-up over the entries only', async () => {
    const { built, create } = factory();
    const gallery = new LightGalleryViewer(container(3), create);
    gallery.setUp();
    expect(create).not.toHaveBeenCalled();
    // The async advance also lets the factory's promise settle; until then `hasViewer()` stays
    // false even though the timer has fired.
    await vi.advanceTimersByTimeAsync(0);
    expect(built.map(({ entries }) => entries)).toEqual([3]);
    expect(gallery.hasViewer()).toBe(true);
  });

  it('destroys the old viewer and builds a new one when the collection changes', async () => {
    const { built, create } = factory();
    const element = container(1);
    const gallery = new LightGalleryViewer(element, create);
    gallery.setUp();
    await vi.advanceTimersByTimeAsync(0);
    element.insertAdjacentHTML('afterbegin', '<a class="item" href="https://files.example/new.png"><img></a>');
    gallery.rebuild();
    expect(built[0].viewer.destroyed).toBe(true);
    await vi.advanceTimersByTimeAsync(0);
    expect(built.map(({ entries }) => entries)).toEqual([1, 2]);
  });

  it.each(['hashchange', 'popstate'])('takes the viewer down when the address starts to change (%s)', async (event) => {
    const { built, create } = factory();
    const gallery = new LightGalleryViewer(container(2), create);
    gallery.setUp();
    await vi.advanceTimersByTimeAsync(0);
    window.dispatchEvent(new Event(event));
    expect(built[0].viewer.destroyed).toBe(true);
    expect(gallery.hasViewer()).toBe(false);
    // Takes the listeners off the window, which the other tests share.
    gallery.destroy();
  });

  it('builds nothing when it goes before its timer', async () => {
    const { create } = factory();
    const gallery = new LightGalleryViewer(container(2), create);
    gallery.setUp();
    // Clears the pending timer, so the factory is not called at all.
    gallery.destroy();
    await vi.advanceTimersByTimeAsync(0);
    expect(create).not.toHaveBeenCalled();
  });
});
