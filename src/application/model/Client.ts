import { orderedList } from '@/application/util/orderedList';
import type { QueryRecord } from '@/platform/http';
import { ModelResult, type ListMap } from '@/application/model/ModelResult';
import type { ModelSupport } from '@/application/model/ModelSupport';

/** The client-details answer's data: tenant API domain, company code, display name. */
export interface ClientDetails {
  api: string;
  company: string;
  client: string;
}

/** Alias of a company to the tenant API domain that serves it. */
export type ClientAliasMap = Record<string, string>;

/** The absolute addresses of the two lookups (`ENDPOINT_CLIENTS`, `ENDPOINT_CLIENT_DETAILS` of `API`). */
export interface ClientAddresses {
  ENDPOINT_CLIENTS: string;
  ENDPOINT_CLIENT_DETAILS: string;
}

interface DirectoryEntry {
  api?: string;
  aliasses?: ListMap<string> | readonly string[];
}

/** The client-details service and the tenant directory: outside the tenant API, no reports. */
export class Client {
  constructor(
    private readonly model: ModelSupport,
    private readonly api: ClientAddresses,
  ) {}

  /** The tenant directory as an alias map; an alias listed twice maps to the later entry. */
  get(): Promise<ModelResult<ClientAliasMap>> {
    const request = this.model.rest.url(this.api.ENDPOINT_CLIENTS).get();
    const answer = (body: unknown): ModelResult<ClientAliasMap> => ModelResult.answer(body, aliasMap(body));
    return this.model.settle(request, answer, () => ModelResult.failed<ClientAliasMap>(false), 'silent');
  }

  /** The company's tenant by its name (`name` in the query). */
  async getClientDetails(query: QueryRecord): Promise<ModelResult<ClientDetails>> {
    const { success, data, error } = await this.findClientDetails(query);
    return { success, data, error };
  }

  /** As `getClientDetails`, telling also whether the service answered at all (a dropped call did not). */
  findClientDetails(query: QueryRecord): Promise<ModelResult<ClientDetails> & { answered: boolean }> {
    const request = this.model.rest.url(this.api.ENDPOINT_CLIENT_DETAILS).get(query, { tenantLookup: true });
    return this.model.settle<ModelResult<ClientDetails> & { answered: boolean }>(
      request,
      (body) => ({ ...ModelResult.statusAndError<ClientDetails>(body), answered: true }),
      () => ({ ...ModelResult.failed<ClientDetails>(true), answered: false }),
      'silent',
    );
  }
}

function aliasMap(body: unknown): ClientAliasMap | undefined {
  if (!Array.isArray(body) || body.length === 0) return undefined;
  const merged: ClientAliasMap = {};
  for (const entry of body as DirectoryEntry[]) {
    if (!entry || typeof entry !== 'object' || typeof entry.api !== 'string') continue;
    for (const alias of orderedList<string>(entry.aliasses)) {
      if (typeof alias === 'string') merged[alias] = entry.api;
    }
  }
  return merged;
}

declare module '@/platform/registry' {
  interface Components {
    Client: Client;
  }
}
