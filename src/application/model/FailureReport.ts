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

// Words of keys whose values never leave the client in a report, even when a server echoes them back.
const SECRET_WORDS = new Set(['pin', 'password', 'passwd', 'pass', 'signature', 'token', 'secret']);
const REMOVED = '[removed]';

function isSecret(key: string): boolean {
  const words = key.split(/[^A-Za-z0-9]+|(?<=[a-z0-9])(?=[A-Z])/).map((word) => word.toLowerCase());
  return words.some((word) => SECRET_WORDS.has(word)) || /password|token/i.test(key);
}

function withoutSecrets(value: unknown, depth = 0): unknown {
  if (value === null || typeof value !== 'object') return value;
  if (depth > 20) return REMOVED;
  if (Array.isArray(value)) return value.map((item) => withoutSecrets(item, depth + 1));
  const copy: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value)) {
    copy[key] = isSecret(key) ? REMOVED : withoutSecrets(item, depth + 1);
  }
  return copy;
}

// The query is reported as `params`; a query string left on the address would repeat it unfiltered.
function addressOnly(url: string | undefined): string | undefined {
  return url === undefined ? undefined : url.split('?')[0].split('#')[0];
}

/**
 * Builds the report from an allow-list of fields, so the request's headers (token,
 * company) and body (PIN, password, signature) can never reach it.
 */
export function buildFailureReport(failure: FailedCall | null | undefined, endpoint: string): FailureReport {
  const config = failure?.config ?? {};
  const described: Record<string, unknown> = {
    status: typeof failure?.status === 'number' ? failure.status : 0,
    statusText: typeof failure?.statusText === 'string' ? failure.statusText : '',
  };
  if (failure?.data !== undefined) described.data = withoutSecrets(failure.data);
  const reportedConfig: Record<string, unknown> = {
    method: typeof config.method === 'string' ? config.method : undefined,
    url: addressOnly(typeof config.url === 'string' ? config.url : undefined),
  };
  if (config.params !== undefined && config.params !== null) reportedConfig.params = withoutSecrets(config.params);
  described.config = reportedConfig;
  return { error: JSON.stringify(described), endpoint };
}
