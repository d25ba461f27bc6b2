// The policy waiting for the signed-in account's consent (an account's `policy`), and its acceptance.
import { ok, refused, signedIn } from '../modelData.mjs';

export default function policyRoutes(tenant) {
  // The token in the authtoken header picks the account, so both routes work on the caller's own
  // policy.
  const accountOf = (request) => tenant.data.accounts.find((account) => account.token === request.headers.authtoken);

  tenant.route(
    'GET',
    '/api/v1/policy',
    signedIn((request) => {
      const policy = accountOf(request)?.policy;
      return ok(policy ? { policy } : {});
    }),
  );

  tenant.route(
    'POST',
    '/api/v1/policy/:policyId',
    signedIn((request) => {
      const account = accountOf(request);
      const waiting = account?.policy;
      if (!waiting || String(waiting.id) !== request.params.policyId)
        return refused('This policy is not waiting for you');
      // Clearing the policy ends the wait: the next GET answers an empty object, and accepting the
      // same policy again is refused.
      account.policy = null;
      return ok(null);
    }),
  );
}
