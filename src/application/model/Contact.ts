import { ModelResult } from '@/application/model/ModelResult';
import type { ModelSupport } from '@/application/model/ModelSupport';

/** The company's contact details. */
export interface ContactRecord {
  name: string;
  address: string;
  holdingName: string;
  phone: string;
  email: string;
}

/** The status form, and whether an answer came at all: a failed request must not wipe what is kept. */
export type ContactResult = ModelResult<ContactRecord> & { answered: boolean };

export class Contact {
  constructor(private readonly model: ModelSupport) {}

  get(): Promise<ContactResult> {
    return this.model.settle<ContactResult>(
      this.model.resource(this.model.paths.CONTACT).get(),
      (body) => ({ ...ModelResult.status<ContactRecord>(body), answered: true }),
      () => ({ success: false, data: null, answered: false }),
      'silent',
    );
  }
}

declare module '@/platform/registry' {
  interface Components {
    Contact: Contact;
  }
}
