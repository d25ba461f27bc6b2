/*
 * Checks the lines that component loggers write, from date and prefix to the rendered message, and
 * what happens when rendering fails. The `logger` helper puts five spies below a real framework
 * logger, so a spy sees only what has passed the debug switch. The clock is fixed, which lets the
 * expected lines be written out in full.
 */
import { describe, expect, it, vi } from 'vitest';
import { Logger } from '@/platform/logger';
import { StringUtil } from '@/application/util/StringUtil';
import { LogEnhancer } from './LogEnhancer';

const TODAY = '28/12/2026';

function logger(debugEnabled = true) {
  const output = { log: vi.fn(), info: vi.fn(), warn: vi.fn(), debug: vi.fn(), error: vi.fn() };
  const framework = new Logger(output);
  framework.debugEnabled = debugEnabled;
  const enhanced = new LogEnhancer(new StringUtil(), { getNowFormatted: () => TODAY }).enhance(framework);
  return { output, enhanced };
}

describe('LogEnhancer', () => {
  it.each(['log', 'info', 'warn', 'debug', 'error'] as const)(
    'writes one %s line with the date, the component and the first argument only',
    (level) => {
      const { output, enhanced } = logger();
      enhanced.getInstance('AuthService')[level]('ready', 'dropped');
      expect(output[level]).toHaveBeenCalledExactlyOnceWith(`${TODAY} - AuthService::ready`);
    },
  );

  it('writes no debug line while the switch is off, and the other levels all the same', () => {
    const { output, enhanced } = logger(false);
    const log = enhanced.getInstance('AuthService');
    log.debug('ready');
    log.warn('late');
    expect(output.debug).not.toHaveBeenCalled();
    expect(output.warn).toHaveBeenCalledOnce();
  });

  // An empty name drops the separator too, so '>>' does not show. An empty separator counts as not
  // given and becomes '::'.
  it.each([
    ['without a component name', undefined, undefined, `${TODAY} - message`],
    ['with an empty component name', '', '>>', `${TODAY} - message`],
    ['with a separator of its own', 'Jobs', ' > ', `${TODAY} - Jobs > message`],
    ['with an empty separator', 'Jobs', '', `${TODAY} - Jobs::message`],
  ])('prefixes lines %s', (_, name, separator, line) => {
    const { output, enhanced } = logger();
    enhanced.getInstance(name, separator).log('message');
    expect(output.log).toHaveBeenCalledWith(line);
  });

  // Records and null become JSON with four spaces, and other values become plain text. The
  // placeholders in the last row must survive: the message is a value put into the line's
  // template, not a template itself.
  it.each([
    [{ id: 1, list: [2] }, `${TODAY} - A::{\n    "id": 1,\n    "list": [\n        2\n    ]\n}`],
    [null, `${TODAY} - A::null`],
    [42, `${TODAY} - A::42`],
    [false, `${TODAY} - A::false`],
    ['shift {0} of {jobId}', `${TODAY} - A::shift {0} of {jobId}`],
  ])('renders %j on the same line', (message, line) => {
    const { output, enhanced } = logger();
    enhanced.getInstance('A').info(message);
    expect(output.info).toHaveBeenCalledWith(line);
  });

  it('never writes tokens, passwords or PINs', () => {
    const { output, enhanced } = logger();
    // `pin` is matched only as a whole field name, so `shipping`, which contains those letters,
    // keeps its value, while `pinCode` is caught by its own pattern. The nested `data` record
    // shows that fields are hidden at depth.
    enhanced.getInstance('AuthService').log({
      username: 'ana',
      password: 'secret-1',
      data: { token: 'tok-1', authToken: 'tok-2', pinCode: '1234', pin: '5678', shipping: 'kept' },
    });
    const line = output.log.mock.calls[0][0] as string;
    expect(line).not.toMatch(/secret-1|tok-1|tok-2|1234|5678/);
    expect(line).toContain('"shipping": "kept"');
    expect(line).toContain('"username": "ana"');
  });

  it('reports a record that cannot be written instead of failing the caller', () => {
    const { output, enhanced } = logger();
    // A record that contains itself makes `JSON.stringify` throw before the warn function is
    // reached, so the only output is the error line written from the catch.
    const looped: Record<string, unknown> = {};
    looped.self = looped;
    expect(() => enhanced.getInstance('A').warn(looped)).not.toThrow();
    expect(output.warn).not.toHaveBeenCalled();
    expect(output.error).toHaveBeenCalledWith(expect.stringMatching(/^LogEnhancer error: TypeError/));
  });

  it('extends the same logger and keeps its own functions unchanged', () => {
    const { output, enhanced } = logger();
    // `enhance` only adds `getInstance`, so a direct `log` keeps both arguments and gets no date.
    enhanced.log('plain', 2);
    expect(output.log).toHaveBeenCalledWith('plain', 2);
    expect(enhanced.getInstance('A')).not.toBe(enhanced.getInstance('A'));
  });
});
