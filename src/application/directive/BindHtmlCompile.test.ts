/*
 * Checks how a text with markup becomes page content: which elements survive, how a state name
 * becomes a link, and what happens when the text changes. The component is mounted with a small
 * fake router whose calls can be inspected.
 */
import { describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { viewContext } from '@test/shell/viewContext';
import type { StateRouter } from '@/platform/stateRouter';
import BindHtmlCompile from './BindHtmlCompile.vue';

const NOT_FOUND =
  'The page does not exist.<br>It was removed.<br><br><a data-state="Varnoke.Home"><i class="fa fa-arrow-left"></i> Back to home page</a>';

function mountText(html: string | undefined) {
  // The fake address repeats the state name, so the expected link is "/#/" followed by
  // "Varnoke.Home".
  const router = { href: (name: string) => `/#/${name}`, go: vi.fn(() => Promise.resolve()) };
  const { global } = viewContext(() => {}, { StateRouter: router as unknown as StateRouter });
  return { wrapper: mount(BindHtmlCompile, { props: { html }, global }), router };
}

describe('BindHtmlCompile', () => {
  it('shows the lines, the icon and a working link to the home screen', async () => {
    const { wrapper, router } = mountText(NOT_FOUND);
    expect(wrapper.findAll('br')).toHaveLength(3);
    // The text carries no aria-hidden; the component adds it.
    expect(wrapper.find('i.fa.fa-arrow-left').attributes('aria-hidden')).toBe('true');
    const link = wrapper.find('a');
    expect([link.attributes('href'), link.text()]).toEqual(['/#/Varnoke.Home', 'Back to home page']);
    await link.trigger('click');
    expect(router.go).toHaveBeenCalledWith('Varnoke.Home');
  });

  it('follows a new text and keeps the last one when the value goes absent', async () => {
    const { wrapper } = mountText(NOT_FOUND);
    await wrapper.setProps({ html: 'De pagina bestaat niet.<br><a data-state="Varnoke.Home">Terug</a>' });
    expect(wrapper.find('a').text()).toBe('Terug');
    // An absent value must not blank the page: the Dutch link stays.
    await wrapper.setProps({ html: undefined });
    expect(wrapper.find('a').text()).toBe('Terug');
  });

  it('puts nothing but the allowed elements into the page', () => {
    const { wrapper } = mountText(
      '<img src=x onerror="window.hit=1"><script>window.hit=1</script><b>bold</b><a href="https://x">out</a>',
    );
    expect(wrapper.html()).not.toMatch(/<img|<script|<b>|href="https/);
    // The script goes together with its content, while the b and a elements leave their words
    // behind, giving "bold" and "out" joined.
    expect(wrapper.text()).toBe('boldout');
  });
});
