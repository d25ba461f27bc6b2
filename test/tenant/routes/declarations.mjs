// A job's expense declarations: a list at the top of the body.
import { ok, refused, signedIn } from '../modelData.mjs';

export default function declarationRoutes(tenant) {
  tenant.route(
    'POST',
    '/api/v1/work/:jobId/declarations',
    signedIn(({ body }) => (Array.isArray(body) ? ok(null) : refused('Declarations come as a list'))),
  );
}
