/*
 * Checks the notification mark with the real string helper and the real template.
 */
import { describe, expect, it } from 'vitest';
import { StringUtil } from '@/application/util/StringUtil';
import { APP_CONST } from '@/application/configuration/APP_CONST';
import { NotificationBuilder } from './NotificationBuilder';

describe('NotificationBuilder', () => {
  // The last row carries braces inside the entity; they must come through untouched, not be taken
  // for a placeholder to fill.
  it.each([
    ['CHECKIN', 'PUT', '~[CHECKIN.PUT]~'],
    ['upload', 'POST', '~[upload.POST]~'],
    ['WORK/{SHIFTID}/STATUS', 'POST', '~[WORK/{SHIFTID}/STATUS.POST]~'],
  ])('builds the mark of %s and %s as %s', (entity, method, mark) => {
    const builder = new NotificationBuilder(new StringUtil(), APP_CONST.URL_PLACEHOLDER.NOTIFICATION_MESSAGE);
    expect(builder.build(entity, method)).toBe(mark);
  });
});
