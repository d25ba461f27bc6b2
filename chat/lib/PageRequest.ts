/** Form fields of a request; a list goes as repeated `name[]` fields, in order. */
export type FormFields = Record<string, string | number | null | undefined | Array<string | number>>;

export interface RequestSettings {
  apiDomain: string;
  userToken: string;
  company: string;
}

/**
 * The chat page's requests to the tenant API: headers `authToken` and
 * `company`, fields as a form. An answer is parsed when it is JSON text and
 * kept as text otherwise; any failure, whatever its status, rejects.
 */
export class PageRequest {
  constructor(
    private readonly settings: RequestSettings,
    private readonly fetcher: typeof fetch = (...args) => fetch(...args),
  ) {}

  async send(method: 'GET' | 'POST', path: string, fields?: FormFields): Promise<unknown> {
    // Without a stored domain there is no tenant to ask.
    if (!this.settings.apiDomain) throw new Error('No tenant domain');
    const headers: Record<string, string> = { authToken: this.settings.userToken, company: this.settings.company };
    const init: RequestInit = { method, headers, credentials: 'omit' };
    if (fields) init.body = formOf(fields);
    const response = await this.fetcher(`${this.settings.apiDomain}/api/v1/${path}`, init);
    if (!response.ok) throw new Error(`The tenant answered ${response.status}`);
    const text = await response.text();
    try {
      return JSON.parse(text) as unknown;
    } catch {
      return text;
    }
  }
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
