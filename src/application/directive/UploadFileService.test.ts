/*
 * Checks the upload service against an in-memory poster, then the two address helpers on their
 * own. The poster records what it is sent and either returns or throws the prepared answer, so a
 * test can inspect both the outgoing form and the result made from the reply.
 */
import { describe, expect, it } from 'vitest';
import { UploadFileService, type MultipartPoster } from './UploadFileService';
import { isWebAddress, safeFileAddress } from './safeFileAddress';

/**
 * With `fails` set the request is still recorded, and the answer is thrown, which matches a client
 * that rejects with the answer.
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
  // The service joins these parts once, when constructed: "/api/v1/", "upload" and the mark
  // "~[upload.POST]~" make the address expected below.
  const service = new UploadFileService(
    http,
    '/api/v1/',
    'upload',
    (entity, method) => `~[${entity}.${method}]~`,
    'POST',
  );
  return { service, sent };
}

const photo = new File(['a'], 'a.png', { type: 'image/png' });
const second = new File(['b'], 'b.pdf', { type: 'application/pdf' });

describe('file upload service', () => {
  it('sends the first file as a multipart form to the marked upload address', async () => {
    const { service, sent } = poster({ status: 200, data: { status: 'success', data: 'uploads/a.png' } });
    await service.upload({ id: 7, type: 'profile', files: [photo, second] });
    expect(sent).toHaveLength(1);
    expect(sent[0].url).toBe('/api/v1/upload~[upload.POST]~');
    // The number 7 is read back as text because form fields hold strings.
    expect(sent[0].form.get('id')).toBe('7');
    expect(sent[0].form.get('type')).toBe('profile');
    expect((sent[0].form.get('image') as File).name).toBe('a.png');
    // Two files were passed, so a single entry shows that the second was left out.
    expect(sent[0].form.getAll('image')).toHaveLength(1);
  });

  // An address survives only if the status is from 200 to 299, the body says "success" and the
  // data passes the address check. The third row has status 200 and usable data, yet its "error"
  // body makes the result undefined.
  it.each([
    ['a 200 success with a relative address', 200, { status: 'success', data: 'uploads/a.png' }, 'uploads/a.png'],
    [
      'a 201 success with a web address',
      201,
      { status: 'success', data: 'https://files.example/a.png' },
      'https://files.example/a.png',
    ],
    [
      'an error answer that still carries data',
      200,
      { status: 'error', error: 'Too large', data: 'uploads/a.png' },
      undefined,
    ],
    ['a success without data', 200, { status: 'success' }, undefined],
    ['a success whose data is no text', 200, { status: 'success', data: { url: 'x' } }, undefined],
    ['a script address', 200, { status: 'success', data: 'javascript:alert(1)' }, undefined],
    ['an answer without body', 200, null, undefined],
  ])('keeps the address of %s only when it may be shown', async (_case, status, body, kept) => {
    const { service } = poster({ status, data: body });
    // `toEqual` ignores undefined properties, so a refused address matches whether `data` is
    // absent or undefined.
    expect(await service.upload({ id: 7, type: 'profile', files: [photo] })).toEqual({ data: kept });
  });

  it('completes without data when the request fails', async () => {
    const { service } = poster({ status: 500, data: { status: 'error' } }, true);
    // The rejection is caught inside `upload`, so callers get an empty result and need no error
    // handling of their own.
    expect(await service.upload({ id: 7, type: 'profile', files: [photo] })).toEqual({});
  });

  // Relative, rooted and http addresses come back unchanged. An address starting with two slashes
  // is refused although it begins like a rooted one, and the mixed-case script scheme is refused
  // too.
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

  it.each([
    ['https://files.example/a.pdf', true],
    ['uploads/a.pdf', false],
    ['mailto:a@example.org', false],
  ])('opens %s outside the client: %s', (value, opens) => {
    expect(isWebAddress(value)).toBe(opens);
  });
});
