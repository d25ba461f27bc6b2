/*
 * Checks that the constants table is reachable through the injector, and that its paths produce
 * toast keys the notification pattern can read back. A renamed path therefore shows up here as a
 * changed key.
 */
import { describe, expect, it } from 'vitest';
import { Injector, Registry } from '@/platform/registry';
import { registerComponents } from '@/registerComponents';
import { APP_CONST } from '@/application/configuration/APP_CONST';
import { COMMON_CONST } from '@/common/config/COMMON_CONST';

const { API_PATHS } = COMMON_CONST.MODEL;

describe('COMMON_CONST', () => {
  it('stands on the common module and on the main module’s shared constants record', () => {
    const registry = new Registry();
    registerComponents(registry);
    const main = registry.find('Varnoke');
    const injector = new Injector(registry, main.constants);
    // Identity, not equality: both ways of asking must give the very same object.
    expect(injector.get('COMMON_CONST')).toBe(COMMON_CONST);
    expect(injector.table('COMMON_CONST')).toBe(COMMON_CONST);
    expect(registry.definition('COMMON_CONST')?.module).toBe('Varnoke.Common');
  });

  // Every toast key the callers build from the table must be one the request handler recognises.
  it.each([
    [API_PATHS.CHECKPOINTS.CHECK_IN, 'PUT', 'CHECKIN.PUT'],
    [API_PATHS.CHECKPOINTS.CHECK_OUT, 'PUT', 'CHECKOUT.PUT'],
    [API_PATHS.CHECKPOINTS.SUPERVISOR_CHECKIN, 'PUT', 'SUPERVISOR/CHECKIN.PUT'],
    [API_PATHS.WORK.LOG, 'PUT', 'LOG-WORK.PUT'],
    [API_PATHS.WORK.RATE, 'PUT', 'WORK-EVALUATION.PUT'],
    [API_PATHS.QUESTIONNAIRE.UPDATE, 'PUT', 'QUESTIONNAIRE.PUT'],
    [API_PATHS.SCHEDULE, 'PUT', 'AVAILABILITY.PUT'],
    [API_PATHS.REGISTER, 'PUT', 'REGISTER.PUT'],
    [API_PATHS.UPDATE_STATUS, 'POST', 'WORK/{SHIFTID}/STATUS.POST'],
    [API_PATHS.APPROVE_HOURS, 'POST', 'APPROVE-HOURS.POST'],
    [API_PATHS.OPEN_SHIFT.APPLY, 'POST', 'WORK/{SHIFTID}/APPLY.POST'],
    [API_PATHS.OPEN_SHIFT.SCHEDULE, 'POST', 'WORK/{SHIFTID}/SCHEDULE.POST'],
    [API_PATHS.OPEN_SHIFT.REJECT, 'POST', 'OPEN-SHIFT/{SHIFTID}/REJECT.POST'],
  ])('gives %s with %s the message key %s', (path, method, key) => {
    // Builds the mark as a caller would: "work/{shiftId}/status" with POST becomes
    // "~[WORK/{SHIFTID}/STATUS.POST]~", and the key is what stands between the brackets.
    const mark = `~[${path.toUpperCase()}.${method}]~`;
    // Rebuilding from the source drops the pattern's flags, so no search position carries over
    // between cases. Without a match the result is undefined and the case fails.
    expect(new RegExp(APP_CONST.URL_PLACEHOLDER.NOTIFICATION_MESSAGE_REGEX.source).exec(`/api/v1/x${mark}`)?.[1]).toBe(
      key,
    );
  });
});
