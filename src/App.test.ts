/*
 * Mounts the root component on a real document and checks what it writes outside its own markup:
 * the title, the meta entries and the body's classes. Each case changes the root values and waits
 * a tick, since Vue applies changes in a batch.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { nextTick, reactive } from 'vue';
import { createMemoryHistory, createRouter } from 'vue-router';
import { mount, type VueWrapper } from '@vue/test-utils';
import { viewContext } from '@test/shell/viewContext';
import { RootValues } from '@/platform/rootValues';
import App from '@/App.vue';

/**
 * Kept outside the cases so that the page is unmounted even after a failed expectation.
 */
let mounted: VueWrapper | undefined;
afterEach(() => mounted?.unmount());

/**
 * Resets head and body, which outlive a case, before mounting. The root values are reactive and
 * returned, so that a case can drive the page through them.
 */
function page() {
  document.head.innerHTML = '<meta name="description" content=""><meta name="keywords" content="">';
  document.body.className = '';
  const root = reactive(new RootValues());
  const { global } = viewContext(() => undefined, { RootValues: root });
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [{ path: '/', component: { render: () => null } }],
  });
  mounted = mount(App, { global: { ...global, plugins: [router] } });
  return root;
}

const entry = (name: string) => document.querySelector(`meta[name="${name}"]`)?.getAttribute('content');

describe('App', () => {
  it('shows the state title after "Varnoke - " and its description and keywords', async () => {
    const root = page();
    expect(document.title).toBe('Varnoke');
    root.metadata = { title: 'Jobs', description: 'All jobs', keywords: 'work', image: '' };
    await nextTick();
    expect(document.title).toBe('Varnoke - Jobs');
    expect([entry('description'), entry('keywords')]).toEqual(['All jobs', 'work']);
  });

  it('gives the body the device class without taking the open dialog’s class away', async () => {
    const root = page();
    // Stands for a class set by other code; it must survive both later changes.
    document.body.classList.add('modal-open');
    root.deviceType = 'android';
    await nextTick();
    root.metadata = { title: 'Help', description: '', keywords: '', image: '' };
    await nextTick();
    expect([...document.body.classList].sort()).toEqual(['android', 'modal-open']);
  });
});
