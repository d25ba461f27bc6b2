// Registration, password reminder and reset, the password change and the profile.
// Refusals answer HTTP 200 with status "error", as the real server does.
import { defineSample } from '../data.mjs';
import { ok, refused, signedIn } from '../modelData.mjs';

/** The token of the sample reset link: /reset-password?token=reset-7d3e91 sets jan.werker's password. */
export const RESET_TOKEN = 'reset-7d3e91';
/**
 * Must name a user in the accounts sample, because the reset route uses the account it finds
 * without checking for a miss.
 */
export const RESET_USERNAME = 'jan.werker';

export const EMAIL_TAKEN = 'This email address is already registered.';
export const UNKNOWN_USERNAME = 'There is no account with this user name.';
export const RESET_INVALID = 'This reset link is no longer valid.';
export const PASSWORDS_DIFFER = 'The passwords do not match.';
export const OLD_PASSWORD_WRONG = 'The old password is not correct.';

/** What the save leaves alone whatever the body says. */
const FIXED_FIELDS = ['id', 'username', 'user_type'];
/**
 * The only keys a profile save copies: a body with firstname and user_type changes firstname
 * alone.
 */
const PROFILE_FIELDS = ['firstname', 'lastname', 'email', 'gender', 'language', 'phone', 'mobile', 'image'];

defineSample('registrations', () => []);
defineSample('reminders', () => []);

function accountOf(request, tenant) {
  // Gives undefined when no account holds the header's token, so each caller handles that case.
  return tenant.data.accounts.find((account) => account.token === request.headers.authtoken);
}

/**
 * `except` is compared by identity, so pass the object held in accounts, not a copy. Emails must
 * match exactly, including case.
 */
function emailTaken(tenant, email, except) {
  return tenant.data.accounts.some((account) => account !== except && account.user.email === email);
}

export default function accountRoutes(tenant) {
  tenant.route('POST', '/api/v1/register', ({ body = {} }) => {
    // A missing or empty email gets the same refusal as a taken one.
    if (!body.email || emailTaken(tenant, body.email)) return refused(EMAIL_TAKEN);
    // Only records the body. No account is created, so the new user cannot sign in and the email
    // still counts as free.
    tenant.data.registrations.push(body);
    return ok(null);
  });

  tenant.route('POST', '/api/v1/remind', ({ body = {} }) => {
    const account = tenant.data.accounts.find((candidate) => candidate.user.username === body.username);
    if (!account || body.company !== tenant.data.tenant.company) return refused(UNKNOWN_USERNAME);
    // The token is the same for whoever asks, while the reset route changes only RESET_USERNAME's
    // password.
    tenant.data.reminders.push({ username: body.username, link: `${body.domain}/reset-password?token=${RESET_TOKEN}` });
    return ok(null);
  });

  tenant.route('POST', '/api/v1/reset', ({ body = {} }) => {
    if (body.reset_token !== RESET_TOKEN) return refused(RESET_INVALID);
    if (body.password !== body.password_confirm) return refused(PASSWORDS_DIFFER);
    const account = tenant.data.accounts.find((candidate) => candidate.user.username === RESET_USERNAME);
    // Login compares against this field, so the new password counts from the next sign-in; the
    // account's token stays as it was.
    account.password = body.password;
    return ok(null);
  });

  tenant.route(
    'POST',
    '/api/v1/change-password',
    signedIn((request) => {
      const body = request.body ?? {};
      const account = accountOf(request, tenant);
      // Checked before the new pair, so when both are wrong the old password is reported.
      if (!account || account.password !== body.old_password) return refused(OLD_PASSWORD_WRONG);
      if (body.new_password !== body.password_confirm) return refused(PASSWORDS_DIFFER);
      account.password = body.new_password;
      return ok(null);
    }),
  );

  tenant.route(
    'GET',
    '/api/v1/profile',
    signedIn((request) => {
      const account = accountOf(request, tenant);
      return account ? ok(account.user) : refused('No profile');
    }),
  );

  tenant.route(
    'POST',
    '/api/v1/profile',
    signedIn((request) => {
      const body = request.body ?? {};
      const account = accountOf(request, tenant);
      if (!account) return refused('No profile');
      // Leaving out the user's own account lets a save repeat the current email. Refusing before
      // the loop keeps a refused save from changing some fields.
      if (emailTaken(tenant, body.email, account)) return refused(EMAIL_TAKEN);
      for (const field of PROFILE_FIELDS) {
        // An absent field keeps its value, but one sent as '' or null overwrites it.
        if (field in body && !FIXED_FIELDS.includes(field)) account.user[field] = body[field];
      }
      return ok(account.user);
    }),
  );
}
