// The policy waiting for the user's consent, and its acceptance.
import { ok, refused, signedIn } from '../modelData.mjs';

export default function policyRoutes(tenant) {
  tenant.route(
    'GET',
    '/api/v1/policy',
    signedIn(() => ok(tenant.data.models.policy ? { policy: tenant.data.models.policy } : {})),
  );

  tenant.route(
    'POST',
    '/api/v1/policy/:policyId',
    signedIn(({ params }) => {
      // The policy of the signed-in account's sign-in, accepted once.
      const account = tenant.data.accounts.find((candidate) => candidate.token === tenant.data.tenant.token);
      if (account?.policy && String(account.policy.id) === params.policyId) {
        account.policy = null;
        return ok(null);
      }
      const waiting = tenant.data.models.policy;
      if (!waiting || String(waiting.id) !== params.policyId) return refused('This policy is not waiting for you');
      tenant.data.models.policy = null;
      return ok(null);
    }),
  );
}
