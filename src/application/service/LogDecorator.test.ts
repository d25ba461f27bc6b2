/*
 * Starts a small registry with the logging registrations and checks the logger that comes out. The
 * `Logger` factory hands the framework logger to `LogEnhancer`, which extends that same object.
 * The flag set by the configuration block and `getInstance` are therefore both found on what
 * `get('Logger')` returns.
 */
import { describe, expect, it } from 'vitest';
import { Registry } from '@/platform/registry';
import { Logger } from '@/platform/logger';
import { StringUtil } from '@/application/util/StringUtil';
import { LogEnhancer } from './LogEnhancer';
import { LogDecorator } from './LogDecorator';

function start(debug: boolean) {
  const registry = new Registry();
  registry
    .module('Varnoke')
    .constant('FLAGS', { IS_HTML5_MODE_ENABLED: false, IS_DEBUG_ENABLED: debug })
    .service('LogEnhancer', () => new LogEnhancer(new StringUtil(), { getNowFormatted: () => '' }))
    .service('Logger', (i) => i.get('LogEnhancer').enhance(new Logger()), { raw: true })
    .config('LogDecorator', LogDecorator);
  return registry.start('Varnoke');
}

describe('LogDecorator', () => {
  it.each([true, false])('switches debug lines to %s from the flags', (debug) => {
    const logger = start(debug).get('Logger');
    expect(logger.debugEnabled).toBe(debug);
    expect(typeof logger.getInstance).toBe('function');
  });
});
