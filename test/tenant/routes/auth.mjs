// The client-details service, sign-in and sign-out, and the sample accounts.
// Refusals answer HTTP 200 with status "error", as the real server does.
import { defineSample } from '../data.mjs';
import { ok, refused, signedIn } from '../modelData.mjs';

export const WRONG_CREDENTIALS = 'Wrong user name or password.';
export const UNKNOWN_COMPANY = 'Unknown company.';

/** The company code the client-details service gives beside the tenant domain. */
export const COMPANY_CODE = 'DRV01';

/**
 * A worker, a staff user (user type null) and a worker with a pending policy. The worker's token is the one
 * every signed-in route accepts; a sign-in makes the account's token the accepted one.
 */
defineSample('accounts', () => [
  {
    password: 'werken2026',
    token: 'token-4f1c9a',
    firebaseUid: 'fire-21',
    approveHours: true,
    user: {
      id: 21,
      username: 'jan.werker',
      firstname: 'Jan',
      lastname: 'Werker',
      email: 'jan.werker@example.test',
      gender: 'male',
      phone: '020 555 0101',
      mobile: '06 5555 0101',
      language: 'en',
      image: '',
      user_type: 'employee',
    },
  },
  {
    password: 'staf2026',
    token: 'token-staff-22',
    firebaseUid: 'fire-22',
    approveHours: false,
    user: {
      id: 22,
      username: 'sara.staf',
      firstname: 'Sara',
      lastname: 'Staf',
      email: 'sara.staf@example.test',
      gender: 'female',
      phone: '',
      mobile: '',
      language: 'nl',
      image: '',
      user_type: null,
    },
  },
  {
    // A worker whose sign-in carries a policy to accept; its text tries markup that must not run.
    password: 'beleid2026',
    token: 'token-policy-23',
    firebaseUid: 'fire-23',
    approveHours: false,
    policy: {
      id: 8,
      title: 'House rules 2027',
      text:
        '<p>Read the <b>house rules</b>.</p><img src="x" onerror="window.__policyRan = true">' +
        '<a href="javascript:window.__policyRan = true">Details</a><script>window.__policyRan = true</script>',
      need_consent: true,
    },
    user: {
      id: 23,
      username: 'piet.beleid',
      firstname: 'Piet',
      lastname: 'Beleid',
      email: 'piet.beleid@example.test',
      gender: 'male',
      phone: '',
      mobile: '',
      language: 'en',
      image: '',
      user_type: 'employee',
    },
  },
]);

export default function authRoutes(tenant) {
  // The client-details service: company name to tenant domain, company code and display name.
  tenant.route('GET', '/client', (request) => {
    const { company, fullCompany } = tenant.data.tenant;
    if (request.query.name !== company) return refused(UNKNOWN_COMPANY);
    return ok({ api: tenant.url, company: COMPANY_CODE, client: fullCompany });
  });

  tenant.route('POST', '/api/v1/login', (request) => {
    const body = request.body ?? {};
    const account = tenant.data.accounts.find(
      (candidate) => candidate.user.username === body.username && candidate.password === body.password,
    );
    if (!account || body.company !== tenant.data.tenant.company) return refused(WRONG_CREDENTIALS);
    tenant.data.tenant.token = account.token;
    return ok({
      auth_token: account.token,
      user: account.user,
      firebase_uid: account.firebaseUid,
      approve_hours: account.approveHours,
      policy: account.policy ?? null,
    });
  });

  tenant.route(
    'POST',
    '/api/v1/logout',
    signedIn(() => ok(null)),
  );
}
