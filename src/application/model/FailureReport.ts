/** The body a model posts to the tenant's `log` resource after a failed request. */
export interface FailureReport {
  /** JSON text: status, statusText, data and config (method, url, params) of the failure. */
  error: string;
  /** The operation's path, as its table names it. */
  endpoint: string;
}

/** The fields of a failed response that a report may read; nothing else is looked at. */
export interface FailedCall {
  status?: number;
  statusText?: string;
  data?: unknown;
  config?: { method?: string; url?: string; params?: unknown };
}

/** Values that are masked wherever they appear in a report: the sign-in token and the company. */
export type ReportSecrets = ReadonlyArray<string | null | undefined>;

// Keys whose values never leave the client in a report, compared without case and separators.
const SECRET_KEYS = new Set([
  'authorization',
  'cookie',
  'pin',
  'pincode',
  'password',
  'passwd',
  'pwd',
  'pass',
  'secret',
  'token',
  'credential',
  'credentials',
  'apikey',
  'session',
  'sessionid',
  'sid',
  'otp',
  'signature',
]);
const REMOVED = '[removed]';
const MASK = '[masked]';
/** Answers can be whole pages: a report carries at most this much of each text. */
export const REPORT_TEXT_LIMIT = 500;

/** Secret when the whole key or one of its words is a secret key, or it speaks of a password or token anywhere. */
function isSecret(key: string): boolean {
  const words = key.split(/[^A-Za-z0-9]+|(?<=[a-z0-9])(?=[A-Z])/).map((word) => word.toLowerCase());
  const whole = key.replace(/[^A-Za-z0-9]/g, '').toLowerCase();
  return SECRET_KEYS.has(whole) || words.some((word) => SECRET_KEYS.has(word)) || /password|token|secret/i.test(key);
}

function masked(text: string, secrets: readonly string[]): string {
  let result = text;
  for (const secret of secrets) result = result.split(secret).join(MASK);
  return result;
}

function bounded(text: string, secrets: readonly string[]): string {
  return masked(masked(text, secrets).slice(0, REPORT_TEXT_LIMIT), secrets);
}

function withoutSecrets(value: unknown, secrets: readonly string[], depth = 0): unknown {
  if (typeof value === 'string') return bounded(value, secrets);
  if (value === null || typeof value !== 'object') return value;
  if (depth > 20) return REMOVED;
  if (Array.isArray(value)) return value.map((item) => withoutSecrets(item, secrets, depth + 1));
  const copy: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value)) {
    copy[masked(key, secrets)] = isSecret(key) ? REMOVED : withoutSecrets(item, secrets, depth + 1);
  }
  return copy;
}

/** Of the answer, only the envelope's words: a body may echo the request or be a whole page. */
function envelopeOf(data: unknown, secrets: readonly string[]): Record<string, unknown> {
  const envelope: Record<string, unknown> = {};
  if (data === null || typeof data !== 'object' || Array.isArray(data)) return envelope;
  for (const key of ['status', 'error', 'message']) {
    const value = (data as Record<string, unknown>)[key];
    if (typeof value === 'string') envelope[key] = bounded(value, secrets);
    else if (typeof value === 'number' || typeof value === 'boolean') envelope[key] = value;
  }
  return envelope;
}

// The query is reported as `params`; a query string left on the address would repeat it unfiltered.
function addressOnly(url: string | undefined): string | undefined {
  return url === undefined ? undefined : url.split('?')[0].split('#')[0];
}

/**
 * Builds the report from an allow-list of fields, so the request's headers (token,
 * company) and body (PIN, password, signature) can never reach it; the token and
 * company given are masked wherever else they appear.
 */
export function buildFailureReport(
  failure: FailedCall | null | undefined,
  endpoint: string,
  secrets: ReportSecrets = [],
): FailureReport {
  // Longest first, so a company that is part of the token cannot leave a piece of it.
  const hidden = secrets
    .filter((secret): secret is string => typeof secret === 'string' && secret.length > 0)
    .sort((first, second) => second.length - first.length);
  const config = failure?.config ?? {};
  const described: Record<string, unknown> = {
    status: typeof failure?.status === 'number' ? failure.status : 0,
    statusText: typeof failure?.statusText === 'string' ? bounded(failure.statusText, hidden) : '',
  };
  if (failure?.data !== undefined && failure.data !== null) described.data = envelopeOf(failure.data, hidden);
  const url = addressOnly(typeof config.url === 'string' ? config.url : undefined);
  const reportedConfig: Record<string, unknown> = {
    method: typeof config.method === 'string' ? config.method : undefined,
    url: url === undefined ? undefined : masked(url, hidden),
  };
  if (config.params !== undefined && config.params !== null)
    reportedConfig.params = withoutSecrets(config.params, hidden);
  described.config = reportedConfig;
  return { error: JSON.stringify(described), endpoint: masked(endpoint, hidden) };
}
