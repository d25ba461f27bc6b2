import type { Contact, ContactRecord } from '@/application/model/Contact';

/**
 * The company's contact details, kept for the whole run (also across a sign-out):
 * undefined before the first answer, null after a refusal; a failed request keeps what was there.
 */
export class ContactService {
  private record: ContactRecord | null | undefined;

  constructor(private readonly contact: Contact) {}

  async fetchContact(): Promise<void> {
    const result = await this.contact.get();
    if (!result.answered) return;
    this.record = result.success ? (result.data ?? null) : null;
  }

  getContact(): ContactRecord | null | undefined {
    return this.record;
  }
}

declare module '@/platform/registry' {
  interface Components {
    ContactService: ContactService;
  }
}
