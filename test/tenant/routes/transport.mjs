// A job's transport.
import { ok, signedIn } from '../modelData.mjs';
import { jobPage } from './jobPages.mjs';

export default function transportRoutes(tenant) {
  // Job 102 answers its own empty object; jobs 103 and 104 fall back on the models' transport.
  tenant.route(
    'GET',
    '/api/v1/work/:shiftId/transport',
    signedIn(({ params }) => ok(jobPage(tenant, params.shiftId)?.transport ?? tenant.data.models.transport)),
  );
}
