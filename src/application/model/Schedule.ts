import type { QueryRecord } from '@/platform/http';
import { ModelResult, type ListMap, type ResponseEnvelope } from '@/application/model/ModelResult';
import type { ModelSupport } from '@/application/model/ModelSupport';

type Entry = Readonly<Record<string, unknown>>;

/** The user's availability. */
export class Schedule {
  constructor(private readonly model: ModelSupport) {}

  /** The entries of a period (`period`, `startdate`). */
  get<T = Entry>(query: QueryRecord): Promise<ModelResult<ListMap<T>>> {
    const path = this.model.paths.SCHEDULE;
    return this.model.status<ListMap<T>>(this.model.resource(path).get(query), { report: path });
  }

  /** Saves the entries, a list at the top of the body; resolves with the answer's envelope whatever its status. */
  update(entries: readonly object[]): Promise<ResponseEnvelope> {
    const path = this.model.paths.SCHEDULE;
    const request = this.model.resource(this.model.marked(path, path, this.model.methods.PUT)).post(entries);
    return this.model.settle(request, (body) => body as ResponseEnvelope, ModelResult.failedEnvelope, { report: path });
  }
}

declare module '@/platform/registry' {
  interface Components {
    Schedule: Schedule;
  }
}
