import { describe, expect, it } from 'vitest';
import { buildFailureReport } from '@/application/model/FailureReport';

const described = (failure: unknown) =>
  JSON.parse(buildFailureReport(failure as never, 'work').error) as Record<string, unknown>;

describe('buildFailureReport', () => {
  it.each([
    'password',
    'newPassword',
    'password_confirm',
    'pinCode',
    'pin_code',
    'PIN',
    'signature',
    'authToken',
    'auth_token',
    'secret',
  ])('removes the value under %s wherever it stands in the answer', (key) => {
    const data = { status: 'error', echo: [{ [key]: 'hush-1234' }] };
    expect(JSON.stringify(described({ status: 400, data }))).not.toContain('hush-1234');
  });

  it.each(['shipping', 'opinion', 'spinner', 'passenger'])('keeps the value under %s', (key) => {
    expect(described({ status: 400, data: { [key]: 'kept' } }).data).toEqual({ [key]: 'kept' });
  });

  it('reads only the allowed fields of the failure and its configuration', () => {
    const failure = {
      status: 500,
      statusText: 'Internal Server Error',
      data: { status: 'error' },
      config: {
        method: 'POST',
        url: 'https://t.example/api/v1/log-work?x=1',
        headers: { authToken: 't' },
        data: { pinCode: '1' },
        params: { page: 2 },
      },
      extra: 'not reported',
    };
    expect(described(failure)).toEqual({
      status: 500,
      statusText: 'Internal Server Error',
      data: { status: 'error' },
      config: { method: 'POST', url: 'https://t.example/api/v1/log-work', params: { page: 2 } },
    });
  });

  it('describes a failure that is no response at all as status 0', () => {
    expect(described(new Error('boom'))).toEqual({ status: 0, statusText: '', config: {} });
  });
});
