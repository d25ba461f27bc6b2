// Typed entry to the fake tenant for TypeScript tests; the server itself is plain Node JavaScript.
// @ts-expect-error plain JavaScript module without types
import { startTenant as start } from './server.mjs';

export interface JournalEntry {
  method: string;
  path: string;
  query: Record<string, string>;
  /** Header names in lower case, as Node reads them ("authtoken", "company"). */
  headers: Record<string, string | undefined>;
  /** Parsed JSON; multipart as { field: text or { name, type, size } }; else text; undefined when empty. */
  body: unknown;
}

export interface TenantRequest extends JournalEntry {
  params: Record<string, string>;
}

export interface TenantAnswer {
  status?: number;
  body?: unknown;
  headers?: Record<string, string>;
}

export interface ScriptedAnswer extends TenantAnswer {
  delayMs?: number;
  /** Closes the connection without an answer. */
  drop?: boolean;
  /** Applies to the next matching request only. */
  once?: boolean;
  /** Answers a redirect (`status`, 302 by default) to this address. */
  redirectTo?: string;
}

export interface FakeTenant {
  url: string;
  port: number;
  journal: JournalEntry[];
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  data: Record<string, any>;
  route(
    method: string,
    pathPattern: string,
    handler: (request: TenantRequest, tenant: FakeTenant) => TenantAnswer | Promise<TenantAnswer> | void,
  ): void;
  script(method: string, path: string, answer: ScriptedAnswer): void;
  reset(): void;
  close(): Promise<void>;
}

/** Starts the fake tenant; `today` ("YYYY-MM-DD") is the day its sample dates follow, today's when not given. */
export const startTenant: (options?: { port?: number; host?: string; today?: string }) => Promise<FakeTenant> = start;
