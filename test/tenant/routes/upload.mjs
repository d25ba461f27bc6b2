// The multipart upload of the profile picture, questionnaire files and declaration attachments.
// The tenant keeps each file and answers its absolute address, which it serves.
import { defineSample } from '../data.mjs';
import { ok, refused, signedIn } from '../modelData.mjs';

const TYPES = ['profile', 'questionnaire', 'declarations'];

defineSample('uploads', () => new Map());

export default function uploadRoutes(tenant) {
  tenant.route(
    'POST',
    '/api/v1/upload',
    signedIn(({ body }) => {
      const form = body && typeof body === 'object' ? body : {};
      if (!TYPES.includes(form.type)) return refused('Unknown upload type');
      if (!form.id) return refused('The owner of the file is missing');
      if (!form.image || typeof form.image !== 'object') return refused('No file received');
      const path = `/uploads/${form.type}/${encodeURIComponent(form.id)}/${encodeURIComponent(form.image.name)}`;
      tenant.data.uploads.set(path, { type: form.image.type, bytes: form.image.bytes ?? Buffer.alloc(0) });
      return ok(tenant.url + path);
    }),
  );

  tenant.route('GET', '/uploads/:type/:id/:name', ({ path }) => {
    const file = tenant.data.uploads.get(path);
    if (!file) return { status: 404, body: 'Not found' };
    return { body: file.bytes, headers: { 'content-type': file.type || 'application/octet-stream' } };
  });
}
