// A job's questionnaire and its answers.
import { ok, refused, signedIn } from '../modelData.mjs';
import { jobPage } from './jobPages.mjs';

export default function questionnaireRoutes(tenant) {
  // A page's own questionnaire wins even when empty: job 102 answers an empty list, while job 104
  // has none and gets the models' sample.
  tenant.route(
    'GET',
    '/api/v1/work/:shiftId/questionnaire',
    signedIn(({ params }) =>
      ok({
        questionnaire: jobPage(tenant, params.shiftId)?.questionnaire ?? tenant.data.models.questionnaire,
        is_the_current_user_supervisor: false,
      }),
    ),
  );

  // Any object passes, and the answers are not stored.
  tenant.route(
    'POST',
    '/api/v1/work/:jobId/questionnaire/:questionnaireId',
    signedIn(({ body }) => (body && typeof body === 'object' ? ok(null) : refused('No answers given'))),
  );
}
