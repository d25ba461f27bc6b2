/*
 * Guards the constants that other code relies on by exact value or by identity. One group
 * registers the configuration in a fresh Registry and compares the result with the imported
 * tables; the others exercise the tables directly, including their regular expressions, the frozen
 * state and the event topics.
 */
import { describe, expect, it } from 'vitest';
import { Registry } from '@/platform/registry';
import { registerConfiguration } from './register';
import { APP_CONST } from './APP_CONST';
import { APP_EVENTS } from './APP_EVENTS';

function constantsRecord() {
  const registry = new Registry();
  registry.module('Varnoke');
  registerConfiguration(registry);
  return registry.find('Varnoke').constants as Record<string, unknown>;
}

describe('APP_CONST', () => {
  it('stands on the constants record group by group, with no key of its own', () => {
    const constants = constantsRecord();
    // toBe compares identity, so a copied table with equal content would fail here.
    for (const [group, table] of Object.entries(APP_CONST)) expect(constants[group]).toBe(table);
    expect(constants).not.toHaveProperty('APP_CONST');
    expect(constants.APP_EVENTS).toBe(APP_EVENTS);
  });

  it('builds the derived entries from their sources', () => {
    expect(APP_CONST.NOTIFICATION.DEFAULT_MESSAGE).toEqual({
      SUCCESS: 'NOTIFICATION.DEFAULT.SUCCESS',
      ERROR: 'NOTIFICATION.DEFAULT.ERROR',
    });
    expect(APP_CONST.UI_VIEWS.ALL).toBe('content@Varnoke');
    expect(APP_CONST.LOCAL_STORAGE.PREFIX).toBe('Varnoke');
  });

  // The first capture group must hold the key without its `~[` and `]~` marks, also when a query
  // follows, as in `?x=1`.
  it.each([
    ['work/17/status~[WORK/{SHIFTID}/STATUS.POST]~', 'WORK/{SHIFTID}/STATUS.POST'],
    ['checkin~[CHECKIN.PUT]~?x=1', 'CHECKIN.PUT'],
    ['log~[LOG-WORK.PUT]~', 'LOG-WORK.PUT'],
    ['a~[UPLOAD_FILE.POST]~', 'UPLOAD_FILE.POST'],
  ])('finds the message key in %s', (path, key) => {
    expect(APP_CONST.URL_PLACEHOLDER.NOTIFICATION_MESSAGE_REGEX.exec(path)?.[1]).toBe(key);
  });

  it.each(['~[JOB2.PUT]~', '~[JOB.PUT2]~', '~[JOB.P_UT]~', '~[.PUT]~', '~[JOB.]~', '[JOB.PUT]'])(
    'finds no message key in %s',
    (path) => {
      expect(APP_CONST.URL_PLACEHOLDER.NOTIFICATION_MESSAGE_REGEX.test(path)).toBe(false);
    },
  );

  // 2000 and 20 show that the whole text must match: three digits, not just a leading 2.
  it.each([
    ['SUCCESS', 200, true],
    ['SUCCESS', 299, true],
    ['SUCCESS', 2000, false],
    ['SUCCESS', 20, false],
    ['REDIRECTION', 304, true],
    ['CLIENT_ERROR', 401, true],
    ['CLIENT_ERROR', 500, false],
    ['SERVER_ERROR', 503, true],
  ] as const)('classes %s for status %i as %s', (group, status, matches) => {
    expect(APP_CONST.HTTP_STATUS_CLASSES[group].test(String(status))).toBe(matches);
  });

  it('cannot be changed after load', () => {
    // Assigning to a frozen property throws only in strict mode, which ES modules always use; the
    // cast merely gets past the compiler.
    expect(() => {
      (APP_CONST.STATES.MY_ACCOUNT as { ROOT: string }).ROOT = 'Other';
    }).toThrow(TypeError);
  });
});

describe('APP_EVENTS', () => {
  // ApplicationRun publishes the menu's topic when navigation starts, so with one shared topic the
  // dialog's subscribers hear it too.
  it('gives the side menu and the dialog host one close topic', () => {
    expect(APP_EVENTS.APP_MENU.CLOSE).toBe(APP_EVENTS.MODAL.CLOSE);
  });

  it('keeps the loader and the toast topics apart', () => {
    expect(APP_EVENTS.LOADER.SHOW).toBe('SHOW');
    expect(APP_EVENTS.NOTIFICATION.SHOW).toBe('SHOW_NOTIFICATION');
  });
});
