import { describe, expect, it } from 'vitest';
import { UploadFileService, type MultipartPoster } from './UploadFileService';
import { isWebAddress, safeFileAddress } from './safeFileAddress';

/**
 * Builds a fresh service and record for each call, so tests share no state. The post is recorded
 * before the failure is thrown, so `sent` also holds posts that fail.
 */
function poster(answer: { status: number; data: unknown }, fails = false) {
  const sent: { url: string; form: FormData }[] = [];
  const http: MultipartPoster = {
    post: async (url, form) => {
      sent.push({ url, form });
      if (fails) throw answer;
      return answer;
    },
  };
  // The service joins the two parts without a separator, so the slash at the end of the endpoint
  // is needed to get "/api/v1/upload".
  return { service: new UploadFileService(http, '/api/v1/', 'upload'), sent };
}

const photo = new File(['a'], 'a.png', { type: 'image/png' });
const second = new File(['b'], 'b.pdf', { type: 'application/pdf' });

describe('file upload service', () => {
  it('sends the first file as a multipart form to the upload address, without a toast mark', async () => {
    const { service, sent } = poster({ status: 200, data: { status: 'success', data: 'uploads/a.png' } });
    await service.upload({ id: 7, type: 'profile', files: [photo, second] });
    expect(sent).toHaveLength(1);
    expect(sent[0].url).toBe('/api/v1/upload');
    expect(sent[0].form.get('id')).toBe('7');
    expect(sent[0].form.get('type')).toBe('profile');
    expect((sent[0].form.get('image') as File).name).toBe('a.png');
    // `get` returns just the first entry of a name; counting them all shows that the second file
    // was not appended.
    expect(sent[0].form.getAll('image')).toHaveLength(1);
  });

  // The yes and the address are judged apart: a success whose address is refused stays accepted,
  // with `data` undefined.
  it.each([
    ['a 200 success with a relative address', 200, { status: 'success', data: 'uploads/a.png' }, true, 'uploads/a.png'],
    [
      'a 201 success with a web address',
      201,
      { status: 'success', data: 'https://files.example/a.png' },
      true,
      'https://files.example/a.png',
    ],
    [
      'an error answer that still carries data',
      200,
      { status: 'error', error: 'Too large', data: 'uploads/a.png' },
      false,
      undefined,
    ],
    ['a success without data', 200, { status: 'success' }, true, undefined],
    ['a success whose data is no text', 200, { status: 'success', data: { url: 'x' } }, true, undefined],
    ['a script address', 200, { status: 'success', data: 'javascript:alert(1)' }, true, undefined],
    ['an answer without body', 200, null, false, undefined],
  ])(
    'reads %s as the yes %s with the address %s, and hands the answer on',
    async (_case, status, body, accepted, data) => {
      const { service } = poster({ status, data: body });
      expect(await service.upload({ id: 7, type: 'profile', files: [photo] })).toEqual({
        data,
        accepted,
        answer: { status, data: body },
      });
    },
  );

  // Here the post rejects, so the result comes from the catch branch: the upload still resolves,
  // and the thrown status and data come back as `answer`.
  it.each([
    ['an error status', { status: 500, data: { status: 'error' } }],
    ['no answer', { status: 0, data: undefined }],
  ])('completes without data on %s, with the answer for its toast', async (_case, failure) => {
    const { service } = poster(failure, true);
    expect(await service.upload({ id: 7, type: 'profile', files: [photo] })).toEqual({
      accepted: false,
      answer: failure,
    });
  });

  it.each([
    ['uploads/a.png', 'uploads/a.png'],
    ['/files/a.png', '/files/a.png'],
    ['http://files.example/a.png', 'http://files.example/a.png'],
    ['//evil.example/a.png', undefined],
    ['data:image/png;base64,AAAA', undefined],
    ['JavaScript:alert(1)', undefined],
    ['uploads/a b.png', undefined],
    ['', undefined],
  ])('reads %s as a file address %s', (value, address) => {
    expect(safeFileAddress(value)).toBe(address);
  });

  // Having a scheme is not enough: "mailto:" has one and still gives false.
  it.each([
    ['https://files.example/a.pdf', true],
    ['uploads/a.pdf', false],
    ['mailto:a@example.org', false],
  ])('opens %s outside the client: %s', (value, opens) => {
    expect(isWebAddress(value)).toBe(opens);
  });
});
