// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { HttpClient } from '@/platform/http';
import { UploadFileService } from '@/application/directive/UploadFileService';
import { startTenant, type FakeTenant } from '@test/tenant/tenant';

describe('upload to the fake tenant', () => {
  let tenant: FakeTenant;
  let uploads: UploadFileService;

  beforeAll(async () => {
    tenant = await startTenant({ port: 0 });
    const http = new HttpClient();
    // Stands in for the tenant request handler: domain in front, sign-in headers.
    http.interceptors.push({
      // Runs at each request and returns a new config. The token and company come from the
      // tenant's own sample data, so they stay in step with it.
      request: (config) => ({
        ...config,
        url: tenant.url + config.url,
        headers: { ...config.headers, authToken: tenant.data.tenant.token, company: tenant.data.tenant.company },
      }),
    });
    uploads = new UploadFileService(http, '/api/v1/', 'upload');
  });
  // When the start fails, tenant is still undefined; the optional call keeps a second error from
  // covering the first.
  afterAll(() => tenant?.close());

  it('sends the first file with its owner and kind, and brings back the address it serves the file at', async () => {
    const file = new File(['picture'], 'me.png', { type: 'image/png' });
    const result = await uploads.upload({ id: 21, type: 'profile', files: [file, new File(['x'], 'other.pdf')] });
    expect(result).toMatchObject({ data: `${tenant.url}/uploads/profile/21/me.png`, accepted: true });
    // Fetched without sign-in headers, as the route that serves files asks for none.
    const stored = await fetch(result.data!);
    expect([stored.headers.get('content-type'), await stored.text()]).toEqual(['image/png', 'picture']);
    // The last entry is the fetch of the stored file just above, so the upload is the one before
    // it.
    const sent = tenant.journal.at(-2);
    // The id went in as the number 21 and is journalled as "21", since multipart fields are text.
    expect(sent).toMatchObject({
      method: 'POST',
      path: '/api/v1/upload',
      body: { id: '21', type: 'profile', image: { name: 'me.png', type: 'image/png' } },
    });
  });

  it('brings back no address when the tenant refuses the upload', async () => {
    const result = await uploads.upload({
      id: 21,
      type: 'avatar',
      files: [new File(['x'], 'me.png', { type: 'image/png' })],
    });
    // A refusal still comes with HTTP status 200, so accepted has to follow the envelope's status.
    // The exact comparison also fails if an address comes back in data.
    expect(result).toEqual({
      accepted: false,
      answer: { status: 200, data: { status: 'error', data: null, error: 'Unknown upload type' } },
    });
  });
});
