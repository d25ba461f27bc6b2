// The multipart upload of the profile picture, questionnaire files and declaration attachments.
import { ok, refused, signedIn } from '../modelData.mjs';

const TYPES = ['profile', 'questionnaire', 'declarations'];

export default function uploadRoutes(tenant) {
  tenant.route(
    'POST',
    '/api/v1/upload',
    signedIn(({ body }) => {
      const form = body && typeof body === 'object' ? body : {};
      if (!TYPES.includes(form.type)) return refused('Unknown upload type');
      if (!form.id) return refused('The owner of the file is missing');
      if (!form.image || typeof form.image !== 'object') return refused('No file received');
      // The stored file's address, relative to the tenant, as the tenant answers it.
      return ok(`uploads/${form.type}/${form.id}/${form.image.name}`);
    }),
  );
}
