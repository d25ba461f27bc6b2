/*
 * Reads the transport data of one shift: the id is filled into the fetch path, and that filled
 * path serves both as the request's address and as the name a failure is reported under.
 */
import type { Id, ModelResult } from '@/application/model/ModelResult';
import type { ModelSupport } from '@/application/model/ModelSupport';

/** A job's transport: the user's own (`currentUserTransport`) and the list (`transport`). */
export class Transport {
  constructor(private readonly model: ModelSupport) {}

  get<T = Readonly<Record<string, unknown>>>(shiftId: Id): Promise<ModelResult<T>> {
    const path = this.model.fill(this.model.paths.TRANSPORT.FETCH, { shiftId });
    return this.model.status<T>(this.model.resource(path).get(), { report: path });
  }
}

declare module '@/platform/registry' {
  interface Components {
    Transport: Transport;
  }
}
