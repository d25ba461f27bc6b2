// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTenant, type FakeTenant } from '@test/tenant/tenant';

describe('hour approval on the fake tenant', () => {
  let tenant: FakeTenant;
  beforeAll(async () => {
    tenant = await startTenant({ port: 0 });
  });
  // The `?.` keeps a failed start from adding a second error here.
  afterAll(() => tenant?.close());

  // Gives the status from the answer's JSON envelope and not the HTTP status, so a refusal reads
  // as 'error'.
  async function approve(body: Record<string, unknown>): Promise<unknown> {
    const answer = await fetch(`${tenant.url}/api/v1/approve-hours`, {
      method: 'POST',
      headers: {
        'content-type': 'application/json',
        authToken: tenant.data.tenant.token,
        company: tenant.data.tenant.company,
      },
      body: JSON.stringify(body),
    });
    return ((await answer.json()) as { status: string }).status;
  }

  const signature = { set_pin_code: 0, name: 'Ineke Bos', signature: 'data:image/png;base64,AA==' };
  // The signed rows differ only in shift: 301 passes, 302 and 303 are refused. In the last row
  // `name: ''` stands after the spread, so it replaces the name and tests a signature without a
  // signer.
  it.each([
    [{ shift_id: 301, set_pin_code: 1, pin_code: '0427' }, 'success'],
    [{ shift_id: 301, set_pin_code: 1, pin_code: '1234' }, 'error'],
    [{ shift_id: 301, ...signature }, 'success'],
    [{ shift_id: 302, ...signature }, 'error'],
    [{ shift_id: 303, ...signature }, 'error'],
    [{ shift_id: 301, ...signature, name: '' }, 'error'],
  ])('answers %j with %s', async (body, status) => {
    expect(await approve(body)).toBe(status);
  });
});
