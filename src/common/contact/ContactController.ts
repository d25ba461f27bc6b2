import type { ContactRecord } from '@/application/model/Contact';
import type { ContactService } from '@/common/contact/ContactService';

/** The contact screen: asks for the record once and shows what the service keeps. */
export class ContactController {
  constructor(private readonly service: ContactService) {}

  /** Asks for the record; called by the view when the screen is shown. */
  init(): void {
    void this.service.fetchContact();
  }

  getContact(): ContactRecord | null | undefined {
    return this.service.getContact();
  }
}

declare module '@/platform/registry' {
  interface Components {
    ContactController: ContactController;
  }
}
