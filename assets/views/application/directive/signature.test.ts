/*
 * Checks the signature component through the two methods it exposes to its caller, `accept` and
 * `clear`. The pad is built by a timer after mounting, so one test stops before that moment and
 * the other runs past it and loads a drawing.
 */
import { describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import Signature from './signature.vue';
import { EMPTY_SIGNATURE } from '@/application/directive/SignatureSurface';

// happy-dom has no 2D canvas, so the library is a stand-in that draws on demand.
const pads: { drawn: boolean }[] = [];
// Vitest hoists this call above the imports. The factory may still use `pads`, because it is
// touched only when a pad is constructed, long after the module has run.
vi.mock('signature_pad', () => ({
  default: class {
    drawn = false;
    constructor() {
      pads.push(this);
    }
    isEmpty() {
      return !this.drawn;
    }
    toDataURL() {
      return 'data:image/png;base64,iVBORw0KGgo=';
    }
    clear() {
      this.drawn = false;
    }
    async fromDataURL() {
      this.drawn = true;
    }
    off() {}
  },
}));

describe('signature pad', () => {
  // The fake clock is never moved here, so the pad is not built and both methods must cope without
  // it.
  it('hands the caller accept and clear, which answer as empty before the pad exists', () => {
    vi.useFakeTimers();
    const wrapper = mount(Signature);
    expect(wrapper.vm.accept()).toEqual({ dataUrl: EMPTY_SIGNATURE, isEmpty: true });
    expect(() => wrapper.vm.clear()).not.toThrow();
    wrapper.unmount();
    vi.useRealTimers();
  });

  it('shows the drawing the caller holds, once the pad exists', async () => {
    vi.useFakeTimers();
    const wrapper = mount(Signature, { props: { urlData: 'data:image/png;base64,iVBORw0KGgo=' } });
    await vi.advanceTimersByTimeAsync(1000);
    await flushPromises();
    expect(pads.at(-1)?.drawn).toBe(true);
    expect(wrapper.vm.accept().isEmpty).toBe(false);
    wrapper.vm.clear();
    expect(wrapper.vm.accept().isEmpty).toBe(true);
    wrapper.unmount();
    vi.useRealTimers();
  });
});
