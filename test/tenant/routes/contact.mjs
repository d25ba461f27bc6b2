// The company's contact details.
import { ok, signedIn } from '../modelData.mjs';

export default function contactRoutes(tenant) {
  // The contact sample is read per request, not when the route is registered.
  tenant.route(
    'GET',
    '/api/v1/contact',
    signedIn(() => ok(tenant.data.models.contact)),
  );
}
