// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startTenant, type FakeTenant } from '@test/tenant/tenant';
import { tokenPayload } from '../../chat/lib/tokenPayload';

let tenant: FakeTenant;
beforeAll(async () => {
  tenant = await startTenant({ port: 0 });
});
afterAll(() => tenant.close());
// Builds the sample data anew, so a token, notice or count changed by one test is gone before the
// next; tests that act as staff therefore set the token themselves.
beforeEach(() => tenant.reset());

const STAFF_TOKEN = 'token-staff-22';

/**
 * Returns the body as raw text because the chat token comes back bare, not as JSON. The form
 * content type is set only with a body; without it, fetch would label a string as plain text.
 */
async function post(path: string, token: string, body?: string) {
  const headers: Record<string, string> = { authToken: token, company: 'dromvalen' };
  if (body !== undefined) headers['content-type'] = 'application/x-www-form-urlencoded';
  const answer = await fetch(`${tenant.url}/api/v1/${path}`, { method: 'POST', headers, body });
  return { status: answer.status, text: await answer.text() };
}

describe("the fake tenant's chat page resources", () => {
  it('gives the signed-in account a bare three-part chat token naming its user and bucket', async () => {
    // The tenant has one signed-in token at a time, and setting it here makes the staff account
    // the signed-in one.
    tenant.data.tenant.token = STAFF_TOKEN;
    const { text } = await post('firebase-auth', STAFF_TOKEN);
    expect(tokenPayload(text)).toEqual({
      uid: 'fire-22',
      claims: { isStaff: true, holdings: [1, '2'], bucket: 'dromvalen', name: 'Sara Staf' },
    });
    // Same request with a token that is not the signed-in one: refused by HTTP status, not by an
    // envelope.
    expect((await post('firebase-auth', 'someone-else')).status).toBe(401);
  });

  // Decoded, the bodies read `roomIds[]=…`, `roomIds=…` twice, and `roomIds[0]=…&roomIds[1]=…`;
  // all three must yield the same two rooms.
  it.each([
    ['repeated name[] fields', 'roomIds%5B%5D=public-1&roomIds%5B%5D=room-102'],
    ['repeated fields', 'roomIds=public-1&roomIds=room-102'],
    ['indexed fields', 'roomIds%5B0%5D=public-1&roomIds%5B1%5D=room-102'],
  ])('reads the rooms of a count request sent as %s', async (_case, body) => {
    tenant.data.tenant.token = STAFF_TOKEN;
    const { text } = await post('chat/fire-22/notifications-count', STAFF_TOKEN, body);
    expect(JSON.parse(text)).toEqual({ status: 'success', data: { 'public-1': 3, 'room-102': 1 } });
  });

  it('keeps notices only from the signed-in sender', async () => {
    tenant.data.tenant.token = STAFF_TOKEN;
    // The token belongs to fire-22 but this notice names fire-21 as its sender, so it must leave
    // no trace; the list below holds just the second one.
    await post('chat/send-notifications', STAFF_TOKEN, 'senderId=fire-21&roomId=r&to%5B%5D=fire-22');
    await post('chat/send-notifications', STAFF_TOKEN, 'senderId=fire-22&roomId=r&to%5B%5D=fire-21&to%5B%5D=fire-30');
    expect(tenant.data.chatPage.notices).toEqual([
      expect.objectContaining({ senderId: 'fire-22', roomId: 'r', to: ['fire-21', 'fire-30'] }),
    ]);
  });
});
