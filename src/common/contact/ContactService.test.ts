/*
 * Tests the contact service with a mocked model whose answers are queued one by one, and the
 * controller on top of a real service. The service keeps one record between fetches, so each
 * expectation depends on what the earlier answers left behind.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Contact, ContactResult } from '@/application/model/Contact';
import { ContactService } from '@/common/contact/ContactService';
import { ContactController } from '@/common/contact/ContactController';

const RECORD = { name: 'Dromvalen', address: 'Markt 1', holdingName: 'Groep', phone: '010', email: 'p@d.example' };
const answered = (result: Partial<ContactResult>): ContactResult => ({
  success: true,
  data: RECORD,
  answered: true,
  ...result,
});

describe('contact details', () => {
  it('keeps the record for the run: null after a refusal, unchanged after a failed request', async () => {
    const get = vi.fn<() => Promise<ContactResult>>();
    const service = new ContactService({ get } as unknown as Contact);
    expect(service.getContact()).toBeUndefined();

    get.mockResolvedValueOnce(answered({}));
    await service.fetchContact();
    expect(service.getContact()).toEqual(RECORD);

    // With answered false, fetchContact returns before it touches the record, so success: false
    // clears nothing here.
    get.mockResolvedValueOnce({ success: false, data: null, answered: false });
    await service.fetchContact();
    expect(service.getContact()).toEqual(RECORD);

    get.mockResolvedValueOnce(answered({ success: false, data: null }));
    await service.fetchContact();
    expect(service.getContact()).toBeNull();
  });

  it('shows the kept record at once on a new visit, and the new one when it comes', async () => {
    const get = vi.fn<() => Promise<ContactResult>>().mockResolvedValueOnce(answered({}));
    const service = new ContactService({ get } as unknown as Contact);
    await service.fetchContact();
    let answer: (result: ContactResult) => void = () => {};
    // A promise runs its executor at once, so answer already holds the resolver when init sends
    // the second request.
    get.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    const controller = new ContactController(service);
    controller.init();
    expect(controller.getContact()).toEqual(RECORD);
    answer(answered({ data: { ...RECORD, name: 'Nieuw' } }));
    // init does not hand back the promise of its fetch, so the case polls until the new record is
    // in.
    await vi.waitFor(() => expect(controller.getContact()?.name).toBe('Nieuw'));
    expect(get).toHaveBeenCalledTimes(2);
  });
});
