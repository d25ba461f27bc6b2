import type { Id, ModelResult } from '@/application/model/ModelResult';
import type { ModelSupport } from '@/application/model/ModelSupport';

/** A job's expense declarations. */
export class Declaration {
  constructor(private readonly model: ModelSupport) {}

  /** The rows go out as a list at the top of the body, with the loader. */
  addDeclaration(jobId: Id, rows: readonly object[]): Promise<ModelResult> {
    const path = this.model.fill(this.model.paths.DECLARATIONS, { jobId });
    return this.model.status(this.model.resource(path).post(rows), { report: path });
  }
}

declare module '@/platform/registry' {
  interface Components {
    Declaration: Declaration;
  }
}
