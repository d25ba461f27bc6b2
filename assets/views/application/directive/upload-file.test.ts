/*
 * Checks the upload control with its real controller over a fake upload service. Files enter by
 * drop or through the file input, the fake records each request, and the stored address comes back
 * as an `update:modelValue` event. The tests also cover what surrounds the transfer: the note
 * about extra files, the profile that has no id yet, answers that come late, and the lifetime of
 * preview addresses.
 */
import { describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import UploadFile from './upload-file.vue';
import {
  UploadFileController,
  type ObjectAddresses,
  type UploadOptions,
} from '@/application/directive/UploadFileController';
import type { UploadFileService, UploadRequest, UploadResult } from '@/application/directive/UploadFileService';
import { viewContext } from '@test/shell/viewContext';
import { TranslationService } from '@/platform/i18n';

function setUp(
  options: UploadOptions,
  modelValue = '',
  answers: ((request: UploadRequest) => Promise<UploadResult>)[] = [],
  language = 'en',
) {
  const translation = new TranslationService();
  // Dutch is the preferred language and the one passed in is the language in use; a language
  // without the text falls back to Dutch.
  translation.setPreferred('nl');
  translation.use(language);
  const requests: UploadRequest[] = [];
  const addresses = { made: [] as string[], released: [] as string[] };
  // Numbered addresses make each preview recognisable, so a test can tell which one was released
  // and in what order.
  const objectAddresses: ObjectAddresses = {
    create: () => {
      const address = `blob:preview-${addresses.made.length}`;
      addresses.made.push(address);
      return address;
    },
    release: (address) => addresses.released.push(address),
  };
  const uploads = {
    upload: (request: UploadRequest) => {
      requests.push(request);
      // Answers are used up in the order of the requests. Once none is left, an upload succeeds
      // with 'uploads/new.png'.
      const answer = answers.shift();
      return answer ? answer(request) : Promise.resolve({ data: 'uploads/new.png' });
    },
  } as unknown as UploadFileService;
  const { global } = viewContext(
    (main) =>
      main.controller(
        'UploadFileController',
        () => new UploadFileController(uploads, 'questionnaire', objectAddresses),
      ),
    { TranslationService: translation },
  );
  const wrapper = mount(UploadFile, { props: { options, modelValue }, global });
  return { wrapper, requests, addresses };
}

const image = (name: string) => new File(['x'], name, { type: 'image/png' });

function drop(wrapper: ReturnType<typeof setUp>['wrapper'], files: File[]) {
  // The control offers either the drop box or the overlay depending on its state, so the drop goes
  // to whichever is there.
  const target = wrapper.find('.upload-drop-box').exists()
    ? wrapper.find('.upload-drop-box')
    : wrapper.find('.upload-overlay');
  return target.trigger('drop', { dataTransfer: { files } });
}

function choose(wrapper: ReturnType<typeof setUp>['wrapper'], files: File[]) {
  const input = wrapper.get('input[type="file"]');
  // Script cannot freely fill the `files` of a file input, so the property is redefined on the
  // element. It must be configurable, because a test may choose twice on the same input.
  Object.defineProperty(input.element, 'files', { configurable: true, value: files });
  return input.trigger('change');
}

describe('file upload', () => {
  it('shows the select box for an unanswered questionnaire item and the overlay once it holds a file', async () => {
    const { wrapper } = setUp({ type: 'questionnaire', id: 3, hidePreview: true, hideDropSection: true });
    expect(wrapper.text()).toContain('JOB.QUESTIONNAIRE.SELECT');
    expect(wrapper.find('.upload-overlay').exists()).toBe(false);
    // A filled model alone switches the control from select box to overlay, with no upload
    // involved.
    await wrapper.setProps({ modelValue: 'uploads/answer.png' });
    expect(wrapper.find('.upload-drop-box').exists()).toBe(false);
    expect(wrapper.find('.upload-overlay').exists()).toBe(true);
  });

  it("shows the overlay over the caller's picture for a profile", () => {
    const { wrapper } = setUp({ type: 'profile', id: 7, hidePreview: true, hideDropSection: true });
    expect(wrapper.find('.upload-overlay').exists()).toBe(true);
  });

  it("writes the stored address into the caller's model after the upload", async () => {
    const { wrapper, requests } = setUp({ type: 'profile', id: 7, hidePreview: true, hideDropSection: true });
    await choose(wrapper, [image('me.png')]);
    await flushPromises();
    expect(requests.map(({ id, type, files }) => [id, type, files.length])).toEqual([[7, 'profile', 1]]);
    expect(wrapper.emitted('update:modelValue')).toEqual([['uploads/new.png']]);
  });

  // An upload may resolve without `data`; then no update is emitted and the caller keeps
  // 'uploads/old.png'.
  it('leaves the model as it was when the upload brings no address', async () => {
    const { wrapper } = setUp({ type: 'declarations', id: 9 }, 'uploads/old.png', [async () => ({})]);
    await choose(wrapper, [image('receipt.png')]);
    await flushPromises();
    expect(wrapper.emitted('update:modelValue')).toBeUndefined();
  });

  it('sends the first of several dropped files, says so, and gives the callback the whole list', async () => {
    const onFileSelected = vi.fn();
    const { wrapper, requests } = setUp({ type: 'questionnaire', id: 3, hideDropSection: true, onFileSelected });
    await drop(wrapper, [image('a.png'), image('b.png')]);
    await flushPromises();
    // The callback gets both files as dropped, while the request below carries only a.png.
    expect(onFileSelected.mock.calls[0][0].map((file: File) => file.name)).toEqual(['a.png', 'b.png']);
    expect(requests[0].files.map((file) => file.name)).toEqual(['a.png']);
    expect(wrapper.get('[role="status"]').text()).toBe('Only the first file was uploaded.');
  });

  // German has no text of its own here, so it shows the Dutch one, the preferred language.
  it.each([
    ['nl', 'Alleen het eerste bestand is geüpload.'],
    ['ro', 'Doar primul fișier a fost încărcat.'],
    ['de', 'Alleen het eerste bestand is geüpload.'],
  ])('says in the language in use (%s) that only the first file was sent', async (language, note) => {
    const { wrapper } = setUp({ type: 'questionnaire', id: 3, hideDropSection: true }, '', [], language);
    await drop(wrapper, [image('a.png'), image('b.png')]);
    await flushPromises();
    expect(wrapper.get('[role="status"]').text()).toBe(note);
  });

  it('hands an empty choice to the callback and sends nothing', async () => {
    const onFileSelected = vi.fn();
    const { wrapper, requests } = setUp({ type: 'profile', id: 7, onFileSelected });
    await choose(wrapper, []);
    expect(onFileSelected).toHaveBeenCalledWith([]);
    expect(requests).toEqual([]);
  });

  // A request needs an id to file the picture under. Disabling the input does not stop a drop, so
  // the drop has to be refused separately.
  it("keeps the profile upload shut until the user's id is known", async () => {
    const { wrapper, requests } = setUp({ type: 'profile', id: undefined, hidePreview: true, hideDropSection: true });
    expect(wrapper.get('input[type="file"]').attributes('disabled')).toBeDefined();
    await drop(wrapper, [image('me.png')]);
    await flushPromises();
    expect(requests).toEqual([]);
    // A new options record with the id opens the control without mounting it again.
    await wrapper.setProps({ options: { type: 'profile', id: 7, hidePreview: true, hideDropSection: true } });
    expect(wrapper.get('input[type="file"]').attributes('disabled')).toBeUndefined();
  });

  it('lets the newest choice decide the model when an older upload answers last', async () => {
    let answerFirst: (result: UploadResult) => void = () => {};
    // The first answer is held back until `answerFirst` is called, and the second comes at once.
    // When the first finally arrives, the model holds second.png and the late address is dropped.
    const { wrapper } = setUp({ type: 'profile', id: 7 }, '', [
      () => new Promise((resolve) => (answerFirst = resolve)),
      async () => ({ data: 'uploads/second.png' }),
    ]);
    await choose(wrapper, [image('first.png')]);
    await choose(wrapper, [image('second.png')]);
    await flushPromises();
    answerFirst({ data: 'uploads/first.png' });
    await flushPromises();
    expect(wrapper.emitted('update:modelValue')).toEqual([['uploads/second.png']]);
  });

  it('writes nothing when the control goes before the upload answers', async () => {
    let answer: (result: UploadResult) => void = () => {};
    const { wrapper } = setUp({ type: 'profile', id: 7 }, '', [() => new Promise((resolve) => (answer = resolve))]);
    await choose(wrapper, [image('me.png')]);
    wrapper.unmount();
    // The answer arrives after unmounting, when there is no longer an owner to write to.
    answer({ data: 'uploads/me.png' });
    await flushPromises();
    expect(wrapper.emitted('update:modelValue')).toBeUndefined();
  });

  it('previews the chosen image through an object address, released when replaced and when the control goes', async () => {
    const { wrapper, addresses } = setUp({ type: 'declarations', id: 9 });
    await choose(wrapper, [image('one.png')]);
    expect(wrapper.get('.upload-preview img').attributes('src')).toBe('blob:preview-0');
    await choose(wrapper, [image('two.png')]);
    // An object address keeps its file in memory until it is released, so choosing a second image
    // releases the first, and unmounting releases the one still shown.
    expect(addresses.released).toEqual(['blob:preview-0']);
    wrapper.unmount();
    expect(addresses.released).toEqual(['blob:preview-0', 'blob:preview-1']);
  });

  it('shows no preview when the caller hides it', async () => {
    const { wrapper } = setUp({ type: 'declarations', id: 9, hidePreview: true });
    await choose(wrapper, [image('one.png')]);
    expect(wrapper.find('.upload-preview').exists()).toBe(false);
  });
});
