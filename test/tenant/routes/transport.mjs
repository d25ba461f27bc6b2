// A job's transport.
import { ok, signedIn } from '../modelData.mjs';

export default function transportRoutes(tenant) {
  tenant.route(
    'GET',
    '/api/v1/work/:shiftId/transport',
    signedIn(() => ok(tenant.data.models.transport)),
  );
}
