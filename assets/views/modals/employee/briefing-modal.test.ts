/*
 * Mounts the briefing dialog with stubbed shell, modal and data services, and checks the briefing
 * text, the file links and the fallback for an absent briefing. The text passes through a
 * sanitizer that is loaded asynchronously, so each test flushes promises before it reads the page.
 */
import { describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { viewContext } from '@test/shell/viewContext';
import type { BriefingModalData } from '@/application/directive/modal/briefing/BriefingModalData';
import BriefingModal from './briefing-modal.vue';

// Replaces the loader with one that only strips script elements, which lets the test's plain
// markup through unchanged.
vi.mock('@/application/directive/sanitizeHtml', () => ({
  loadSanitizer: async () => (html: string) => html.replace(/<script[\s\S]*?<\/script>/g, ''),
}));

function setUp(model: BriefingModalData) {
  const openInSystemBrowser = vi.fn(() => true);
  const close = vi.fn();
  const { global } = viewContext(() => {}, {
    Shell: { openInSystemBrowser } as never,
    ModalUtil: { close } as never,
    DataShare: { getApiDomain: () => 'http://127.0.0.1:4010' } as never,
  });
  const wrapper = mount(BriefingModal, { props: { model }, global });
  return { wrapper, openInSystemBrowser, close };
}

describe('briefing dialog', () => {
  it('lists the files in order and opens one in the system browser, leaving the dialog open', async () => {
    const files = [
      { name: 'route.pdf', href: 'https://files.example.test/route.pdf' },
      { name: 'rules.pdf', href: 'uploads/rules.pdf' },
    ];
    const { wrapper, openInSystemBrowser, close } = setUp({ briefing: '<p>Gate <b>B</b></p>', briefingFiles: files });
    await flushPromises();
    expect(wrapper.text()).toContain('JOB.DETAILS.BRIEFING_FILES');
    const links = wrapper.findAll('.briefing-files a');
    expect(links.map((link) => link.text())).toEqual(['route.pdf', 'rules.pdf']);
    await links[1].trigger('click');
    // The second file has a relative href, so it is joined to the API domain with a slash before
    // it is opened.
    expect(openInSystemBrowser).toHaveBeenCalledWith('http://127.0.0.1:4010/uploads/rules.pdf');
    expect(close).not.toHaveBeenCalled();
    expect(wrapper.find('.sanitized-html b').text()).toBe('B');
    expect(wrapper.text()).not.toContain('MODAL.BRIEFING.NO_BRIEFING');
  });

  // The fields can arrive in several empty shapes: null, undefined, an empty text, or the number 0
  // for the files. A plain string for the files is not taken as a list either, so no heading
  // appears.
  it.each([
    ['null and files 0', { briefing: null, briefingFiles: 0 }],
    ['the empty text and no files', { briefing: '' }],
    ['no record and a text for files', { briefing: undefined, briefingFiles: 'a.pdf;b.pdf' }],
  ])('says there is no briefing, without a files heading, for %s', async (_case, model) => {
    const { wrapper } = setUp(model);
    await flushPromises();
    expect(wrapper.text()).toContain('MODAL.BRIEFING.NO_BRIEFING');
    expect(wrapper.text()).not.toContain('JOB.DETAILS.BRIEFING_FILES');
  });

  it('shows a file of another scheme as plain text', async () => {
    // The name stays visible, but the scheme gets no link, so there is nothing to click.
    const { wrapper } = setUp({ briefing: 'x', briefingFiles: [{ name: 'evil', href: 'javascript:alert(1)' }] });
    await flushPromises();
    expect(wrapper.find('.briefing-files a').exists()).toBe(false);
    expect(wrapper.find('.briefing-files li').text()).toBe('evil');
  });
});
