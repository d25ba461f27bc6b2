import type { Directive } from 'vue';
import { assetAddress } from '@/application/directive/assetAddress';

/**
 * The attribute `imageFallback`, given a kind of `IMAGE_FALLBACK` ("USER_IMAGE"):
 * an image that fails to load shows the kind's fallback picture instead. A
 * fallback that fails itself is left as it is, so nothing loops.
 *
 *   const vImageFallback = imageFallback(useService('APP_CONST').IMAGE_FALLBACK);
 *   <img :src="user.image" v-image-fallback="'USER_IMAGE'" />
 */
export function imageFallback(table: Readonly<Record<string, string>>): Directive<HTMLImageElement, string> {
  const listeners = new WeakMap<HTMLImageElement, () => void>();
  return {
    mounted(image, binding) {
      const path = table[binding.value];
      if (!path) return;
      const fallback = assetAddress(path);
      const onError = (): void => {
        const current = image.getAttribute('src') ?? '';
        if (current === fallback || image.src === new URL(fallback, document.baseURI).href) return;
        image.src = fallback;
      };
      listeners.set(image, onError);
      image.addEventListener('error', onError);
    },
    unmounted(image) {
      const onError = listeners.get(image);
      if (onError) image.removeEventListener('error', onError);
      listeners.delete(image);
    },
  };
}
