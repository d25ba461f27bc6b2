// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { devServerOptions } from './devServer';

describe('the development server', () => {
  it.each([
    ['nothing set', {}, { host: '127.0.0.1', port: 8080, open: true }],
    ['HOST and PORT', { HOST: '0.0.0.0', PORT: '8123' }, { host: '0.0.0.0', port: 8123, open: true }],
    ['CI', { CI: 'true' }, { host: '127.0.0.1', port: 8080, open: false }],
  ])('with %s: host, port and browser', (_case, env, expected) => {
    // Only the listed keys are compared, so the other options may change freely. PORT arrives as
    // the text '8123' and must come out as the number 8123.
    expect(devServerOptions(env)).toMatchObject(expected);
  });

  it('never reloads on build outputs or the server skeleton', () => {
    // Further patterns may join the list, in any order.
    expect(devServerOptions({}).watch?.ignored).toEqual(expect.arrayContaining(['**/dist/**', '**/build/server/**']));
  });
});
