/*
 * Pins down how an HTTP-like answer becomes a toast's type, icon and text. The service under test
 * gets the application's real constants but a small translation table, so the expected texts don't
 * depend on the shipped translations. Each case builds one request and asks for all three parts,
 * since type, icon and text have to agree with one another.
 */
import { describe, expect, it } from 'vitest';
import { APP_CONST } from '@/application/configuration/APP_CONST';
import { entryAt, type TranslationTable } from '@/platform/i18n';
import type { TranslationFactory } from '@/application/service/TranslationFactory';
import { NotificationService } from './NotificationService';
import type { NotificationRequest } from './NotificationRequest';

/**
 * There is no entry for APPROVE-HOURS, so the cases with that key have to end at the default
 * texts. Requests name their keys without the leading NOTIFICATION group.
 */
const TABLE: TranslationTable = {
  NOTIFICATION: {
    CHECKIN: { PUT: "You've successfully checked in!" },
    'LOG-WORK': { PUT: 'Your time was logged and your evaluation was sent!' },
    DEFAULT: {
      SUCCESS: 'Your operation has been successfully carried out!',
      ERROR: 'An error occurred, please try again later!',
    },
  },
};
const SUCCESS_TEXT = 'Your operation has been successfully carried out!';
const ERROR_TEXT = 'An error occurred, please try again later!';

/**
 * `has` is true for a group as well as for a text, while `get` gives undefined for a group. The
 * key "CHECKIN" relies on that difference: it exists but has no text of its own, so the default
 * must appear.
 */
const translations = {
  get: (key: string) => {
    const entry = entryAt(TABLE, key);
    return typeof entry === 'string' ? entry : undefined;
  },
  has: (key: string) => entryAt(TABLE, key) !== undefined,
} as unknown as TranslationFactory;

const service = new NotificationService(
  translations,
  APP_CONST.HTTP_STATUS_CLASSES,
  APP_CONST.NOTIFICATION,
  APP_CONST.URL_PLACEHOLDER,
  { SUCCESS: 'success', ERROR: 'error' },
);

function request(status: number, data: unknown, messageKey?: string): NotificationRequest {
  return { status, data, config: { messageKey, hasNotification: true } };
}

describe('NotificationService', () => {
  // The body can overrule the status: a 200 with an error envelope is a danger toast. On errors
  // the envelope's text comes first and an empty one gives the default; the key's own text is not
  // used, because it announces a success, as "LOG-WORK.PUT" does on the 500. Redirect codes such
  // as 302 and 304 count as success, and so does an unfamiliar body status on a 200. Statuses 0
  // and -1, which stand for no HTTP answer, count as errors.
  it.each([
    [
      'a success envelope with a key of its own',
      request(200, { status: 'success' }, 'CHECKIN.PUT'),
      'success',
      'check',
      "You've successfully checked in!",
    ],
    [
      'an error envelope with an error text',
      request(200, { status: 'error', error: 'Shift is closed' }, 'CHECKIN.PUT'),
      'danger',
      'cross',
      'Shift is closed',
    ],
    [
      'an error envelope with an empty error text',
      request(200, { status: 'error', error: '' }, 'APPROVE-HOURS.POST'),
      'danger',
      'cross',
      ERROR_TEXT,
    ],
    [
      'a 500 error page with a key of its own',
      request(500, '<html>Bad gateway</html>', 'LOG-WORK.PUT'),
      'danger',
      'cross',
      ERROR_TEXT,
    ],
    ['a 404 without an envelope', request(404, '', 'APPROVE-HOURS.POST'), 'danger', 'cross', ERROR_TEXT],
    [
      'a 400 error envelope',
      request(400, { status: 'error', error: 'Invalid hours' }, 'LOG-WORK.PUT'),
      'danger',
      'cross',
      'Invalid hours',
    ],
    [
      'a 302 with a key of its own',
      request(302, '', 'CHECKIN.PUT'),
      'success',
      'check',
      "You've successfully checked in!",
    ],
    ['a 304 with a key without text', request(304, '', 'APPROVE-HOURS.POST'), 'success', 'check', SUCCESS_TEXT],
    ['a 200 with another body status', request(200, { status: 'pending' }), 'success', 'check', SUCCESS_TEXT],
    ['a key that names a group', request(200, { status: 'success' }, 'CHECKIN'), 'success', 'check', SUCCESS_TEXT],
    [
      'a 204 with an empty body',
      request(204, null, 'CHECKIN.PUT'),
      'success',
      'check',
      "You've successfully checked in!",
    ],
    ['a 404 with an empty body', request(404, null, 'CHECKIN.PUT'), 'danger', 'cross', ERROR_TEXT],
    ['a request that got no answer', request(0, undefined, 'CHECKIN.PUT'), 'danger', 'cross', ERROR_TEXT],
    ['a request that got a null body', request(-1, null, 'LOG-WORK.PUT'), 'danger', 'cross', ERROR_TEXT],
  ])('shows %s', (_case, given, type, icon, message) => {
    expect(service.getType(given)).toBe(type);
    expect(service.getIcon(given)).toBe(icon);
    expect(service.getMessage(given)).toBe(message);
  });

  // This request is not a server answer but has the same shape: the error envelope makes it a
  // danger toast despite status 200, and its text wins over the key, which has no entry in the
  // table.
  it('shows the location notice as a danger toast with its own text', () => {
    const notice: NotificationRequest = {
      status: 200,
      statusText: 'Ok',
      data: { status: 'error', error: 'To check in, please enable your location services for this app.' },
      config: { messageKey: 'LOCATION_DISABLED' },
    };
    expect([service.getType(notice), service.getIcon(notice), service.getMessage(notice)]).toEqual([
      'danger',
      'cross',
      'To check in, please enable your location services for this app.',
    ]);
  });
});
