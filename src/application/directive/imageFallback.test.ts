/*
 * Mounts a real `img` through Vue with the directive on it and fires synthetic `error` events, so
 * no network load is involved. The checks read the `src` attribute after a first failure, after
 * the fallback itself fails, and after Vue has patched in a new address.
 */
import { describe, expect, it } from 'vitest';
import { defineComponent, h, ref, withDirectives } from 'vue';
import { mount } from '@vue/test-utils';
import { imageFallback } from './imageFallback';
import { assetAddress } from './assetAddress';

const vImageFallback = imageFallback({ USER_IMAGE: 'assets/img/icon-user-default.png' });
// The bundled default user icon.
const FALLBACK = assetAddress('assets/img/icon-user-default.png');

/**
 * The address is a ref read inside the render function, so writing `address.value` re-renders the
 * same `img` and its listener stays attached.
 */
function picture(source: string) {
  const address = ref(source);
  const wrapper = mount(
    defineComponent({
      setup: () => () => withDirectives(h('img', { src: address.value }), [[vImageFallback, 'USER_IMAGE']]),
    }),
  );
  const image = wrapper.element as HTMLImageElement;
  return { wrapper, image, address, fail: () => image.dispatchEvent(new Event('error')) };
}

describe('image fallback', () => {
  // An unbundled path comes back unchanged from `assetAddress`, so inequality proves the lookup
  // hit; the other tests compare with `FALLBACK` and would pass without it.
  it('finds the bundled default user icon', () => {
    expect(FALLBACK).not.toBe('assets/img/icon-user-default.png');
  });

  it('shows the default user icon after the first load error', () => {
    const { image, fail } = picture('https://files.example/missing.png');
    fail();
    expect(image.getAttribute('src')).toBe(FALLBACK);
  });

  it('leaves a failing fallback as it is, with no further attempts', () => {
    const { image, fail } = picture('https://files.example/missing.png');
    fail();
    const sources: string[] = [];
    // An own property shadows the prototype's `src` accessor, so writes are recorded instead of
    // applied. The attribute already holds the fallback, which makes the handler return before
    // writing.
    Object.defineProperty(image, 'src', { set: (value: string) => sources.push(value), get: () => FALLBACK });
    fail();
    fail();
    expect(sources).toEqual([]);
  });

  it('falls back again when a new address fails', async () => {
    const { wrapper, image, address, fail } = picture('https://files.example/old.png');
    fail();
    address.value = 'https://files.example/new.png';
    // Vue patches the DOM asynchronously; before this tick the attribute would still hold the
    // fallback.
    await wrapper.vm.$nextTick();
    expect(image.getAttribute('src')).toBe('https://files.example/new.png');
    fail();
    expect(image.getAttribute('src')).toBe(FALLBACK);
  });
});
