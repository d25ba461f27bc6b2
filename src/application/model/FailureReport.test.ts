/*
 * Checks what ends up in the text a failure report carries, by feeding buildFailureReport
 * hand-made failures and inspecting the result. Most cases go through described, which parses the
 * report's JSON text back into an object, while the masking case reads the whole report so that
 * its endpoint is covered too. No client or network takes part, so each case rests on its literal
 * input alone.
 */
import { describe, expect, it } from 'vitest';
import { buildFailureReport, REPORT_TEXT_LIMIT } from '@/application/model/FailureReport';

/**
 * The cast lets a case pass an Error or another odd shape. Members that are undefined vanish in
 * the JSON round trip, so expected objects leave them out.
 */
const described = (failure: unknown, secrets: string[] = []) =>
  JSON.parse(buildFailureReport(failure as never, 'work', secrets).error) as Record<string, unknown>;

describe('buildFailureReport', () => {
  it.each([
    'password',
    'newPassword',
    'password_confirm',
    'pinCode',
    'pin_code',
    'PINCODE',
    'PIN',
    'signature',
    'authToken',
    'auth_token',
    'secret',
    'Authorization',
    'cookie',
    'passwd',
    'pwd',
    'credential',
    'Credentials',
    'apiKey',
    'api_key',
    'API-KEY',
    'session',
    'sessionId',
    'session_id',
    'SID',
    'otp',
  ])('removes the query value under %s', (key) => {
    // The key sits in an object inside a list inside params, so the filter has to recurse through
    // both kinds of container to reach it.
    const report = described({ status: 400, config: { params: { page: 1, nested: [{ [key]: 'hush-1234' }] } } });
    expect(JSON.stringify(report)).not.toContain('hush-1234');
  });

  // Near misses: shipping contains pin, passenger contains pass and inside contains sid, but short
  // secret words must match a whole word of the key.
  it.each(['shipping', 'opinion', 'spinner', 'passenger', 'inside', 'description'])(
    'keeps the query value under %s',
    (key) => {
      expect(described({ status: 400, config: { params: { [key]: 'kept' } } }).config).toEqual({
        params: { [key]: 'kept' },
      });
    },
  );

  it('reports of the answer only the envelope status, error and message', () => {
    const data = {
      status: 'error',
      error: 'Gone',
      message: 'Invalid',
      data: { pinCode: '1234', email: 'a@b.test' },
      echo: 'x',
    };
    expect(described({ status: 400, data }).data).toEqual({ status: 'error', error: 'Gone', message: 'Invalid' });
  });

  // The expected value is an empty record and not a missing key, because data that is neither null
  // nor undefined gets an envelope even when nothing in it is readable.
  it.each([
    ['a page', '<html><body>Internal error</body></html>'],
    ['a list', [{ password: 'x' }]],
    ['a number', 7],
  ])('reports nothing of an answer that is %s', (_, data) => {
    expect(described({ status: 500, data }).data).toEqual({});
  });

  it('cuts each text to its limit', () => {
    const long = 'e'.repeat(5000);
    const report = described({ status: 400, statusText: long, data: { status: 'error', error: long, message: long } });
    expect((report.statusText as string).length).toBe(REPORT_TEXT_LIMIT);
    expect(report.data).toEqual({
      status: 'error',
      error: 'e'.repeat(REPORT_TEXT_LIMIT),
      message: 'e'.repeat(REPORT_TEXT_LIMIT),
    });
  });

  // The error text has 496 filler characters before the token. Masking runs before the cut at 500,
  // so what remains is the filler and the first four characters of the mask.
  it('masks the token and company wherever they stand, also where a cut would leave part of them', () => {
    const token = 'tok-9f8e7d';
    const failure = {
      status: 400,
      statusText: `Bad ${token}`,
      data: { status: 'error', error: 'x'.repeat(REPORT_TEXT_LIMIT - 4) + token, message: `for DRV01 and ${token}` },
      config: { method: 'GET', url: `https://t.example/api/v1/DRV01/${token}`, params: { q: token, [token]: 1 } },
    };
    const text = buildFailureReport(failure, `work/${token}`, [token, 'DRV01']);
    expect(JSON.stringify(text)).not.toMatch(/tok-9|DRV01/);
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

  // An Error has neither status nor config, so the status falls back to 0 and no data key is
  // written.
  it('describes a failure that is no response at all as status 0', () => {
    expect(described(new Error('boom'))).toEqual({ status: 0, statusText: '', config: {} });
  });
});
