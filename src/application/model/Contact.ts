import type { ModelResult } from '@/application/model/ModelResult';
import type { ModelSupport } from '@/application/model/ModelSupport';

/** The company's contact details. */
export interface ContactRecord {
  name: string;
  address: string;
  holdingName: string;
  phone: string;
  email: string;
}

export class Contact {
  constructor(private readonly model: ModelSupport) {}

  get(): Promise<ModelResult<ContactRecord>> {
    return this.model.status<ContactRecord>(this.model.resource(this.model.paths.CONTACT).get(), 'silent');
  }
}

declare module '@/platform/registry' {
  interface Components {
    Contact: Contact;
  }
}
