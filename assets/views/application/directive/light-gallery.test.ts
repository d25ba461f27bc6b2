/*
 * Checks when the gallery element rebuilds its viewer, using a spy on the viewer's prototype. A
 * small parent renders the collection and its links from one ref, so a change to the list reaches
 * the prop and the slot together.
 */
import { describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { defineComponent, h, ref } from 'vue';
import LightGallery from './light-gallery.vue';
import { LightGalleryViewer } from '@/application/directive/LightGalleryViewer';

describe('gallery element', () => {
  it('builds its viewer anew when an entry joins the collection, not when the same files come again', async () => {
    vi.useFakeTimers();
    const rebuild = vi.spyOn(LightGalleryViewer.prototype, 'rebuild');
    const uploads = ref([{ url: 'https://files.example/1.png' }]);
    const wrapper = mount(
      defineComponent({
        setup: () => () =>
          h(LightGallery, { collection: uploads.value }, () =>
            uploads.value.map((upload) => h('a', { class: 'item', href: upload.url }, [h('img', { src: upload.url })])),
          ),
      }),
      { attachTo: document.body },
    );
    // Runs the timers due at once, so the work started by mounting is finished before the list
    // changes.
    await vi.advanceTimersByTimeAsync(0);
    // The push keeps the same array, so the change has to be noticed by its content and not by a
    // new reference.
    uploads.value.push({ url: 'https://files.example/2.png' });
    await flushPromises();
    expect(rebuild).toHaveBeenCalledOnce();
    expect(wrapper.findAll('a.item')).toHaveLength(2);
    // The same files read again in a new list are no change.
    uploads.value = uploads.value.map((upload) => ({ ...upload }));
    await flushPromises();
    expect(rebuild).toHaveBeenCalledOnce();
    wrapper.unmount();
    rebuild.mockRestore();
    vi.useRealTimers();
  });
});
