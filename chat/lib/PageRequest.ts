import type { DataShare } from '../../src/application/service/DataShare';
import { validTenantDomain } from '../../src/application/service/interceptor/TenantDomain';

/** Form fields of a request; a list goes as repeated `name[]` fields, in order. */
export type FormFields = Record<string, string | number | null | undefined | Array<string | number>>;

/** What the page's requests read of the client's sign-in store, at every request. */
export type SignInStore = Pick<
  DataShare,
  'signInTampered' | 'getApiDomain' | 'getAuthToken' | 'getCompany' | 'checkedOrigin'
>;

/**
 * The chat page's requests to the tenant API: headers `authToken` and
 * `company`, fields as a form. An answer is parsed when it is JSON text and
 * kept as text otherwise; any failure, whatever its status, rejects. The
 * tenant and the sign-in are read as the client reads them: nothing is sent
 * while a sign-in cookie has a planted twin or the stored domain is not one
 * the client would use.
 */
export class PageRequest {
  /** Called when a request is held back for a planted sign-in cookie. */
  onTampered: () => void = () => undefined;

  constructor(
    private readonly signIn: SignInStore,
    /** The build's environment, which decides whether a plain-http tenant may be used. */
    private readonly environment: string,
    private readonly fetcher: typeof fetch = (...args) => fetch(...args),
  ) {}

  /**
   * The tenant origin the requests go to, or null when none may be used: a valid domain, and
   * the first one used on this page for the page's life, as in the client.
   */
  tenantOrigin(): string | null {
    const stored = validTenantDomain(this.signIn.getApiDomain(), this.environment);
    if (stored === null) return null;
    const kept = this.signIn.checkedOrigin() ?? this.signIn.checkedOrigin(stored);
    return stored === kept ? stored : null;
  }

  async send(method: 'GET' | 'POST', path: string, fields?: FormFields): Promise<unknown> {
    // A cookie planted for a parent domain on the chat path comes first on this page: which of
    // the two is the client's own cannot be told, so neither is used.
    if (this.signIn.signInTampered()) {
      this.onTampered();
      throw new Error('A sign-in cookie has a planted twin');
    }
    const origin = this.tenantOrigin();
    if (!origin) throw new Error('No tenant domain to use');
    const headers: Record<string, string> = {
      authToken: headerText(this.signIn.getAuthToken()),
      company: headerText(this.signIn.getCompany()),
    };
    const init: RequestInit = { method, headers, credentials: 'omit' };
    if (fields) init.body = formOf(fields);
    const response = await this.fetcher(`${origin}/api/v1/${path}`, init);
    if (!response.ok) throw new Error(`The tenant answered ${response.status}`);
    const text = await response.text();
    try {
      return JSON.parse(text) as unknown;
    } catch {
      return text;
    }
  }
}

/** A stored text or number as a header; anything else as empty. */
function headerText(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

export function formOf(fields: FormFields): URLSearchParams {
  const form = new URLSearchParams();
  for (const [name, value] of Object.entries(fields)) {
    if (Array.isArray(value)) for (const item of value) form.append(`${name}[]`, String(item));
    else if (value !== undefined && value !== null) form.append(name, String(value));
  }
  return form;
}

/** A path segment from outside, encoded so it stays one segment. */
export const segment = (value: unknown): string => encodeURIComponent(String(value ?? ''));
