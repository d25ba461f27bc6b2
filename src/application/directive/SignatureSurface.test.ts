/*
 * Drives the signature surface with a fake pad and a canvas whose container reports chosen sizes,
 * so neither the drawing library nor real layout takes part. A container height of 0 sends `setUp`
 * down the delayed route, and a positive height makes the pad at once. Even then the factory is
 * asynchronous, so a test has to advance the fake clock before `accept` can see the pad. The `pad`
 * variable is shared by the tests and replaced before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EMPTY_SIGNATURE, SIGNATURE_TIME, SignatureSurface, isImageDataUrl, type Pad } from './SignatureSurface';

const PNG = 'data:image/png;base64,iVBORw0KGgo=';

/**
 * Stands in for the pad library: a test sets `drawn` to imitate a stroke, and `loads` keeps the
 * addresses handed over for drawing.
 */
class FakePad implements Pad {
  drawn = false;
  offCalls = 0;
  loads: string[] = [];
  failLoad = false;
  isEmpty = () => !this.drawn;
  toDataURL = () => PNG;
  clear = () => {
    this.drawn = false;
  };
  fromDataURL = async (url: string) => {
    this.loads.push(url);
    // The address is recorded before the failure, and `drawn` is not set, as with an image that
    // never reaches the canvas.
    if (this.failLoad) throw new Error('image did not load');
    this.drawn = true;
  };
  off = () => {
    this.offCalls++;
  };
}

/** A canvas inside a container of the given size (happy-dom lays nothing out). */
function canvasIn(width: number, height: number): HTMLCanvasElement {
  const parent = document.createElement('div');
  // Both sizes are configurable so that a test can replace a getter later and let the container
  // change after the canvas was made.
  Object.defineProperty(parent, 'clientWidth', { configurable: true, get: () => width });
  Object.defineProperty(parent, 'clientHeight', { configurable: true, get: () => height });
  const canvas = document.createElement('canvas');
  parent.append(canvas);
  document.body.append(parent);
  return canvas;
}

describe('signature surface', () => {
  let pad: FakePad;
  beforeEach(() => {
    // The fake clock must be in place before a surface calls `setUp`, or its timers would run on
    // real time.
    vi.useFakeTimers();
    pad = new FakePad();
  });
  afterEach(() => vi.useRealTimers());

  it('hands over the fixed empty image before the pad exists and while nothing is drawn', async () => {
    // Height 0 keeps the pad from existing until 1000 ms have passed, so the first `accept` runs
    // without a pad and the second with an empty one.
    const surface = new SignatureSurface(canvasIn(300, 0), async () => pad);
    surface.setUp();
    expect(surface.accept()).toEqual({ dataUrl: EMPTY_SIGNATURE, isEmpty: true });
    expect(() => surface.clear()).not.toThrow();
    await vi.advanceTimersByTimeAsync(SIGNATURE_TIME.LATE_SET_UP);
    expect(surface.accept()).toEqual({ dataUrl: EMPTY_SIGNATURE, isEmpty: true });
  });

  it('hands over a drawing as a PNG data address, and nothing after clearing', async () => {
    const surface = new SignatureSurface(canvasIn(300, 150), async () => pad);
    surface.setUp();
    // No timer is pending on the immediate route; advancing by 0 ms only lets the awaited factory
    // settle so that the surface holds its pad.
    await vi.advanceTimersByTimeAsync(0);
    pad.drawn = true;
    expect(surface.accept()).toEqual({ dataUrl: PNG, isEmpty: false });
    surface.clear();
    expect(surface.accept().isEmpty).toBe(true);
  });

  it('makes the pad 1000 ms later, as large as its container is then, when the container has no height yet', async () => {
    let height = 0;
    const canvas = canvasIn(320, 0);
    Object.defineProperty(canvas.parentElement, 'clientHeight', { get: () => height });
    const create = vi.fn(async () => pad);
    new SignatureSurface(canvas, create).setUp();
    // Set after `setUp` on purpose: the container is measured when the pad is built, so the canvas
    // gets 180 and not the 0 seen at the start.
    height = 180;
    // At 999 ms nothing may have been made; the single millisecond that follows completes the
    // delay.
    await vi.advanceTimersByTimeAsync(SIGNATURE_TIME.LATE_SET_UP - 1);
    expect(create).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(create).toHaveBeenCalledOnce();
    expect([canvas.width, canvas.height]).toEqual([320, 180]);
  });

  it('follows the container width once per burst of resizes and keeps its height', async () => {
    let width = 300;
    const canvas = canvasIn(300, 150);
    Object.defineProperty(canvas.parentElement, 'clientWidth', { get: () => width });
    const surface = new SignatureSurface(canvas, async () => pad);
    surface.setUp();
    await vi.advanceTimersByTimeAsync(0);
    // The spy comes after the first build, because building calls `resize` too and would add to
    // the count.
    const resize = vi.spyOn(surface, 'resize');
    width = 500;
    // Each event cancels the timer of the one before, so five events leave one timer and one
    // `resize`.
    for (let event = 0; event < 5; event++) window.dispatchEvent(new Event('resize'));
    await vi.advanceTimersByTimeAsync(SIGNATURE_TIME.RESIZE_DEBOUNCE);
    expect(resize).toHaveBeenCalledOnce();
    // Only the width is read again, from 300 to 500; the height of 150 dates from the build.
    expect([canvas.width, canvas.height]).toEqual([500, 150]);
  });

  it('draws an initial image once the pad exists', async () => {
    const surface = new SignatureSurface(canvasIn(300, 0), async () => pad);
    surface.setUp(PNG);
    await vi.advanceTimersByTimeAsync(SIGNATURE_TIME.LATE_SET_UP);
    expect(pad.loads).toEqual([PNG]);
    expect(surface.accept().isEmpty).toBe(false);
  });

  it('leaves the pad empty when the initial image does not load', async () => {
    pad.failLoad = true;
    const surface = new SignatureSurface(canvasIn(300, 150), async () => pad);
    surface.setUp(PNG);
    await vi.advanceTimersByTimeAsync(0);
    // The surface catches the rejected load and clears the pad, so the failure does not surface as
    // an unhandled rejection.
    expect(surface.accept().isEmpty).toBe(true);
  });

  it.each([
    ['a web address', 'https://example.org/signature.png'],
    ['markup', 'data:text/html;base64,PHNjcmlwdD4='],
    ['an svg image', 'data:image/svg+xml;base64,PHN2Zz4='],
    ['an empty text', ''],
  ])('does not draw %s', async (_kind, url) => {
    expect(isImageDataUrl(url)).toBe(false);
    const surface = new SignatureSurface(canvasIn(300, 150), async () => pad);
    surface.setUp(url);
    await vi.advanceTimersByTimeAsync(0);
    // The pad is still made for a refused address; just the loading is skipped, so the list stays
    // empty.
    expect(pad.loads).toEqual([]);
  });

  it('stops listening and cancels a waiting set-up when it goes', async () => {
    const create = vi.fn(async () => pad);
    const surface = new SignatureSurface(canvasIn(300, 0), create);
    surface.setUp();
    // Leaving before the 1000 ms are over clears the waiting timer, so the factory is never
    // called.
    surface.destroy();
    await vi.advanceTimersByTimeAsync(SIGNATURE_TIME.LATE_SET_UP);
    expect(create).not.toHaveBeenCalled();
  });
});
