/*
 * Drives the upload control through its file input and drop targets, using a real
 * UploadFileController whose outside calls are replaced by fakes. setUp builds one control per
 * test and returns the arrays those fakes write to, so a test acts through choose or drop and then
 * reads requests, toasts, addresses and the emitted model. Control runs from the DOM event through
 * the file checks to the upload and back into update:modelValue. Several awaits lie on that path,
 * which is why promises are flushed before results are read. The cases cover which files are sent,
 * whose answer wins, what stays after a failure and which words are shown.
 */
import { describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import UploadFile from './upload-file.vue';
import {
  UploadFileController,
  type FileChecks,
  type ObjectAddresses,
  type UploadOptions,
} from '@/application/directive/UploadFileController';
import type { NotificationRequest } from '@/application/directive/notification/NotificationRequest';
import type { UploadRequest, UploadResult } from '@/application/directive/UploadFileService';
import { viewContext } from '@test/shell/viewContext';
import { TranslationService } from '@/platform/i18n';

/**
 * Twelve bytes are too few for a picture that could really be drawn, so the decodes check in setUp
 * answers by file name instead.
 */
const PNG = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13];
/**
 * The text is ASCII, so each character code fits into one byte of the Uint8Array that file builds.
 */
const PDF = [...'%PDF-1.7\n'].map((character) => character.charCodeAt(0));
/**
 * Counted in steps of 1024, so the limit of 10 that setUp hands over comes to 10485760 bytes.
 */
const MEGABYTE = 1024 * 1024;

/**
 * Each upload uses up the next function in answers; once the list is empty, an upload succeeds
 * with uploads/new.png. The returned arrays are live and keep filling after setUp has returned.
 */
function setUp(
  options: UploadOptions,
  modelValue = '',
  answers: ((request: UploadRequest) => Promise<Partial<UploadResult>>)[] = [],
  language = 'en',
) {
  const translation = new TranslationService();
  // The preferred language and the language in use are set separately. The tests expect the Dutch
  // sentence for 'de', while 'ro' and 'en' get sentences of their own.
  translation.setPreferred('nl');
  translation.use(language);
  const requests: UploadRequest[] = [];
  const toasts: NotificationRequest[] = [];
  const addresses = { made: [] as string[], released: [] as string[] };
  const objectAddresses: ObjectAddresses = {
    create: () => {
      // The number is the count made so far, so the first preview is blob:preview-0 and the second
      // blob:preview-1. That lets a test tell exactly which address was released.
      const address = `blob:preview-${addresses.made.length}`;
      addresses.made.push(address);
      return address;
    },
    release: (address) => addresses.released.push(address),
  };
  // The platform decodes; here a picture decodes unless its name says broken, and so does a stored address.
  const checks: FileChecks = {
    // Reads the real bytes, so a check on content sees what the test put into the file. A file
    // shorter than length gives just the bytes it has, because slice stops at the end.
    head: async (file, length) => new Uint8Array(await file.slice(0, length).arrayBuffer()),
    decodes: async (file) => !(file as File).name.includes('broken'),
    shows: async (address) => !address.includes('broken'),
  };
  const uploads = {
    upload: async (request: UploadRequest): Promise<UploadResult> => {
      // Recorded before the answer is awaited, so a request counts as sent even while its answer
      // is pending or when it is refused later.
      requests.push(request);
      // The default applies only when no function is left. An answer of {} is kept as it is, with
      // data undefined.
      const answer = await (answers.shift()?.(request) ?? { data: 'uploads/new.png' });
      // accepted follows from data unless the test says otherwise: { data: 'x' } becomes a yes and
      // {} a no. The spread has to come last so that a test can override both fields, as with {
      // accepted: true, data: undefined }.
      return {
        accepted: answer.data !== undefined,
        answer: { status: 200, data: { status: 'success', data: answer.data } },
        ...answer,
      };
    },
  };
  const { global } = viewContext(
    (main) =>
      main.controller(
        'UploadFileController',
        () =>
          new UploadFileController({
            uploads,
            questionnaireType: 'questionnaire',
            documentTypes: ['declarations'],
            maxMegabytes: 10,
            // Holds what the controller hands to notify, so an empty list means that any message
            // stayed inside the control.
            notify: (answer) => toasts.push(answer),
            checks,
            addresses: objectAddresses,
          }),
      ),
    { TranslationService: translation },
  );
  const wrapper = mount(UploadFile, { props: { options, modelValue }, global });
  return { wrapper, requests, addresses, toasts };
}

/**
 * The type defaults to image/png whatever the name says, so file('a.pdf', PDF) has the name and
 * bytes of a PDF but claims to be a picture.
 */
const file = (name: string, bytes: number[], type = 'image/png') => new File([new Uint8Array(bytes)], name, { type });
const image = (name: string) => file(name, PNG);
/** A file that claims a size without holding it. */
const sized = (name: string, size: number) => Object.defineProperty(image(name), 'size', { value: size });

/**
 * The box is tried first and the overlay is the fallback. With neither on the page trigger throws,
 * so a drop cannot silently miss.
 */
function drop(wrapper: ReturnType<typeof setUp>['wrapper'], files: File[]) {
  const target = wrapper.find('.upload-drop-box').exists()
    ? wrapper.find('.upload-drop-box')
    : wrapper.find('.upload-overlay');
  // trigger copies dataTransfer onto the event, with a plain array where a browser would give a
  // FileList.
  return target.trigger('drop', { dataTransfer: { files } });
}

function choose(wrapper: ReturnType<typeof setUp>['wrapper'], files: File[]) {
  const input = wrapper.get('input[type="file"]');
  // An input does not take a plain array as its files, so the property is redefined on the element
  // itself. It must be configurable, or the second choose on the same input would throw.
  Object.defineProperty(input.element, 'files', { configurable: true, value: files });
  return input.trigger('change');
}

describe('file upload', () => {
  it('shows the select box for an unanswered questionnaire item and the overlay once it holds a file', async () => {
    const { wrapper } = setUp({ type: 'questionnaire', id: 3, hidePreview: true, hideDropSection: true });
    expect(wrapper.text()).toContain('JOB.QUESTIONNAIRE.SELECT');
    expect(wrapper.find('.upload-overlay').exists()).toBe(false);
    // The drawing follows the modelValue prop, so a new value from the caller swaps the box for
    // the overlay without an upload.
    await wrapper.setProps({ modelValue: 'uploads/answer.png' });
    expect(wrapper.find('.upload-drop-box').exists()).toBe(false);
    expect(wrapper.find('.upload-overlay').exists()).toBe(true);
  });

  it("shows the overlay over the caller's picture for a profile", () => {
    // No modelValue is given here: unlike an unanswered questionnaire item, a profile has the
    // overlay from the start.
    const { wrapper } = setUp({ type: 'profile', id: 7, hidePreview: true, hideDropSection: true });
    expect(wrapper.find('.upload-overlay').exists()).toBe(true);
  });

  it("writes the stored address into the caller's model after the upload", async () => {
    const { wrapper, requests } = setUp({ type: 'profile', id: 7, hidePreview: true, hideDropSection: true });
    await choose(wrapper, [image('me.png')]);
    await flushPromises();
    expect(requests.map(({ id, type, files }) => [id, type, files.length])).toEqual([[7, 'profile', 1]]);
    // The outer array lists the emissions and the inner one the arguments of each, so this also
    // proves that the model was written just once.
    expect(wrapper.emitted('update:modelValue')).toEqual([['uploads/new.png']]);
  });

  it('leaves the model as it was when the upload brings no address', async () => {
    // setUp turns the answer {} into accepted: false without an address, so there is nothing to
    // put in place of uploads/old.png.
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
    expect(onFileSelected.mock.calls[0][0].map((file: File) => file.name)).toEqual(['a.png', 'b.png']);
    // The callback was given both names and the request carries one, so the list is cut on the way
    // to the upload and not before the callback.
    expect(requests[0].files.map((file) => file.name)).toEqual(['a.png']);
    expect(wrapper.get('[role="status"]').text()).toBe('Only the first file was uploaded.');
  });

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
    // No promises are flushed first, so the callback has to have run by the time the change event
    // is handled.
    expect(onFileSelected).toHaveBeenCalledWith([]);
    expect(requests).toEqual([]);
  });

  it("keeps the profile upload shut until the user's id is known", async () => {
    const { wrapper, requests } = setUp({ type: 'profile', id: undefined, hidePreview: true, hideDropSection: true });
    // Presence alone disables an input, so the checks ask whether the attribute is defined and not
    // what it says.
    expect(wrapper.get('input[type="file"]').attributes('disabled')).toBeDefined();
    // A drop lands on the overlay and not on the disabled input, so the missing id has to stop
    // this path as well.
    await drop(wrapper, [image('me.png')]);
    await flushPromises();
    expect(requests).toEqual([]);
    // setProps replaces the options object as a whole, which is why the two hide flags are given
    // again beside the id.
    await wrapper.setProps({ options: { type: 'profile', id: 7, hidePreview: true, hideDropSection: true } });
    expect(wrapper.get('input[type="file"]').attributes('disabled')).toBeUndefined();
  });

  it('lets the newest choice decide the model when an older upload answers last', async () => {
    // Starts as a function that does nothing and gets the real resolve once the first upload is
    // called; until then the first answer cannot be given.
    let answerFirst: (result: Partial<UploadResult>) => void = () => {};
    const { wrapper } = setUp({ type: 'profile', id: 7 }, '', [
      () => new Promise((resolve) => (answerFirst = resolve)),
      async () => ({ data: 'uploads/second.png' }),
    ]);
    await choose(wrapper, [image('first.png')]);
    // Lets the first choice pass its checks and reach upload, so that it takes the pending answer.
    // Without this wait the second choice might take it instead.
    await flushPromises();
    await choose(wrapper, [image('second.png')]);
    await flushPromises();
    answerFirst({ data: 'uploads/first.png' });
    await flushPromises();
    // The answer for first.png came after the one for second.png and must add no second emission.
    expect(wrapper.emitted('update:modelValue')).toEqual([['uploads/second.png']]);
  });

  it('writes nothing when the control goes before the upload answers', async () => {
    let answer: (result: Partial<UploadResult>) => void = () => {};
    const { wrapper } = setUp({ type: 'profile', id: 7 }, '', [() => new Promise((resolve) => (answer = resolve))]);
    await choose(wrapper, [image('me.png')]);
    wrapper.unmount();
    answer({ data: 'uploads/me.png' });
    await flushPromises();
    expect(wrapper.emitted('update:modelValue')).toBeUndefined();
  });

  it('previews the chosen image through an object address, released when replaced and when the control goes', async () => {
    const { wrapper, addresses } = setUp({ type: 'declarations', id: 9 });
    await choose(wrapper, [image('one.png')]);
    await flushPromises();
    expect(wrapper.get('.upload-preview img').attributes('src')).toBe('blob:preview-0');
    await choose(wrapper, [image('two.png')]);
    await flushPromises();
    // An object address keeps its file in memory until it is released, so the replaced one is
    // given back at once and the one on show when the control unmounts.
    expect(addresses.released).toEqual(['blob:preview-0']);
    wrapper.unmount();
    expect(addresses.released).toEqual(['blob:preview-0', 'blob:preview-1']);
  });

  // Each row gives the case, the kind, the file and a part of the expected message. notes.png has
  // the name and type of a picture, so its bytes must give it away, and receipt.pdf holds only the
  // first two bytes of PDF. The sized files have picture bytes and a name that decodes, which
  // leaves their size as the reason to refuse them.
  it.each([
    [
      'a text named notes.png',
      'profile',
      file(
        'notes.png',
        [...'just notes'].map((c) => c.charCodeAt(0)),
      ),
      'not a picture',
    ],
    ['a PDF', 'profile', file('cv.pdf', PDF, 'application/pdf'), 'not a picture'],
    ['a PNG that does not decode', 'profile', image('broken.png'), 'not a picture'],
    ['a PDF as a questionnaire answer, shown as a picture', 'questionnaire', file('a.pdf', PDF), 'not a picture'],
    [
      'a text named receipt.pdf',
      'declarations',
      file('receipt.pdf', [0x25, 0x50], 'application/pdf'),
      'cannot be uploaded',
    ],
    ['a picture of 30 MB', 'profile', sized('big.png', 30 * MEGABYTE), 'larger than 10 MB'],
    ['a picture just over the limit', 'declarations', sized('big.png', 10 * MEGABYTE + 1), 'larger than 10 MB'],
  ])('refuses %s for the kind %s and sends nothing', async (_case, type, chosen, says) => {
    const { wrapper, requests, toasts } = setUp({ type, id: 3, hidePreview: true, hideDropSection: true });
    await choose(wrapper, [chosen]);
    await flushPromises();
    expect(requests).toEqual([]);
    // A refusal made before sending is told in the control's own alert, not in a toast.
    expect(toasts).toEqual([]);
    expect(wrapper.emitted('update:modelValue')).toBeUndefined();
    expect(wrapper.get('[role="alert"]').text()).toContain(says);
  });

  // The limit itself is allowed: ten.png claims 10485760 bytes and is sent, while 10485761 is
  // refused in the table above. trip.docx keeps the default type image/png, so no matching
  // declared type speaks for it.
  it.each([
    ['a picture of the limit itself', 'profile', sized('ten.png', 10 * MEGABYTE)],
    ['a PDF as a declaration', 'declarations', file('receipt.pdf', PDF, 'application/pdf')],
    ['an Office document as a declaration', 'declarations', file('trip.docx', [0x50, 0x4b, 0x03, 0x04, 0x14, 0])],
  ])('sends %s for the kind %s', async (_case, type, chosen) => {
    const { wrapper, requests } = setUp({ type, id: 3, hidePreview: true }, '', [
      async () => ({ data: 'uploads/file.pdf' }),
    ]);
    await choose(wrapper, [chosen]);
    await flushPromises();
    expect(requests.map((request) => request.files[0].name)).toEqual([chosen.name]);
    expect(wrapper.find('[role="alert"]').exists()).toBe(false);
  });

  it.each([
    ['nl', 'Dit bestand is groter dan 10 MB en is niet verzonden. Kies een kleiner bestand.'],
    ['ro', 'Acest fișier este mai mare de 10 MB și nu a fost trimis. Alegeți un fișier mai mic.'],
  ])('names the limit in the language in use (%s)', async (language, says) => {
    const { wrapper } = setUp({ type: 'profile', id: 3 }, '', [], language);
    await choose(wrapper, [sized('big.png', 30 * MEGABYTE)]);
    await flushPromises();
    // The sentence names 10, the maxMegabytes given in setUp, and not the 30 that the file claims.
    expect(wrapper.get('[role="alert"]').text()).toBe(says);
  });

  it('reports the yes only once the stored picture shows, and keeps the old one when it does not', async () => {
    // Both answers count as accepted and the chosen file is the same each time. Only the stored
    // address differs, and the shows check turns down the one that says broken.
    const { wrapper, toasts } = setUp({ type: 'profile', id: 7 }, 'uploads/old.png', [
      async () => ({ data: 'uploads/broken.png' }),
      async () => ({ data: 'uploads/me.png' }),
    ]);
    await choose(wrapper, [image('me.png')]);
    await flushPromises();
    expect(wrapper.emitted('update:modelValue')).toBeUndefined();
    // The upload was accepted, yet its toast is held back because the stored picture did not show.
    expect(toasts).toEqual([]);
    expect(wrapper.get('[role="alert"]').text()).toBe(
      'The uploaded file could not be shown, so nothing was changed. Please try again.',
    );
    await choose(wrapper, [image('me.png')]);
    await flushPromises();
    expect(wrapper.emitted('update:modelValue')).toEqual([['uploads/me.png']]);
    expect(toasts).toEqual([{ status: 200, data: { status: 'success', data: 'uploads/me.png' } }]);
    // The success of the second try also clears the alert left by the first.
    expect(wrapper.find('[role="alert"]').exists()).toBe(false);
  });

  it.each([
    ['a refusal', { status: 200, data: { status: 'error', error: 'Too large for us' } }],
    ['no answer', { status: 0, data: undefined }],
  ])('hands %s to the toast area and writes nothing', async (_case, answer) => {
    const { wrapper, toasts } = setUp({ type: 'profile', id: 7 }, 'uploads/old.png', [
      async () => ({ accepted: false, answer }),
    ]);
    await choose(wrapper, [image('me.png')]);
    await flushPromises();
    // The answer reaches the toast area unchanged, even with status 0 and no data.
    expect(toasts).toEqual([answer]);
    expect(wrapper.emitted('update:modelValue')).toBeUndefined();
  });

  it('says nothing was changed when the yes brings no address that may be shown', async () => {
    // accepted has to be given here, since setUp would derive false from the missing data.
    const { wrapper, toasts } = setUp({ type: 'declarations', id: 9 }, 'uploads/old.png', [
      async () => ({ accepted: true, data: undefined }),
    ]);
    await choose(wrapper, [image('receipt.png')]);
    await flushPromises();
    expect(toasts).toEqual([]);
    expect(wrapper.emitted('update:modelValue')).toBeUndefined();
    expect(wrapper.get('[role="alert"]').text()).toContain('nothing was changed');
  });

  it('offers the profile and the questionnaire pictures only, the declarations documents too', () => {
    const accept = (type: string) => setUp({ type, id: 1 }).wrapper.get('input[type="file"]').attributes('accept');
    // The picture kinds are compared exactly, so a type added to them fails here, while the
    // declarations only have to include PDF.
    expect(accept('profile')).toBe('image/png,image/jpeg,image/gif,image/webp');
    expect(accept('questionnaire')).toBe('image/png,image/jpeg,image/gif,image/webp');
    expect(accept('declarations')).toContain('application/pdf');
  });

  it('shows no preview when the caller hides it', async () => {
    const { wrapper } = setUp({ type: 'declarations', id: 9, hidePreview: true });
    await choose(wrapper, [image('one.png')]);
    expect(wrapper.find('.upload-preview').exists()).toBe(false);
  });
});
