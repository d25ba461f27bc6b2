// The failure reports the models post; the journal keeps them for the tests.
import { ok, refused } from '../modelData.mjs';

export default function logRoutes(tenant) {
  // Taken with or without a sign-in: a report may follow a refused token.
  tenant.route('POST', '/api/v1/log', ({ body }) =>
    typeof body?.error === 'string' && typeof body?.endpoint === 'string'
      ? ok(null)
      : refused('A report has an error and an endpoint'),
  );
}
