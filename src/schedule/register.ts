import type { Registry } from '@/platform/registry';
import { isMobileUserAgent } from '@/platform/userAgent';
import { MODULES } from '@/MODULES';
import { SCHEDULE_CONST } from '@/schedule/SCHEDULE_CONST';
import { ScheduleStates } from '@/schedule/ScheduleStates';
import { scheduleClasses } from '@/schedule/scheduleClasses';

/**
 * The availability schedule, in load order. Its classes come with the screen's
 * view, so the factories are asked for only once the screen has loaded.
 */
export function registerSchedule(registry: Registry): void {
  const main = registry.find(MODULES.APPLICATION.NAME);
  // The schedule table stands on the common module.
  registry.find(MODULES.COMMON.NAME).table('SCHEDULE_CONST', SCHEDULE_CONST);
  main.service(
    'ActivityService',
    (i) =>
      new (scheduleClasses().ActivityService)({
        mapper: i.get('ScheduleMapper'),
        time: i.get('TimeUtil'),
        dataShare: i.get('DataShare'),
        isMobile: isMobileUserAgent(),
      }),
    { raw: true },
  );
  main.controller('ScheduleController', (i) => {
    const { LOGIN, SCHEDULE } = i.table('FULL_STATES');
    return new (scheduleClasses().ScheduleController)({
      schedule: i.get('ScheduleService'),
      bus: i.get('PublisherSubscriber'),
      router: i.get('StateRouter'),
      states: { LOGIN, SCHEDULE },
      events: { OPTIONS: i.table('APP_EVENTS').SCHEDULE.OPTIONS },
      filterDelay: i.table('TIME').FILTERED_FETCH_DELAY,
    });
  });
  main.service(
    'ScheduleMapper',
    (i) => new (scheduleClasses().ScheduleMapper)(i.table('SCHEDULE_CONST'), i.get('TimeUtil'), isMobileUserAgent()),
    { raw: true },
  );
  main.service(
    'ScheduleService',
    (i) =>
      new (scheduleClasses().ScheduleService)({
        schedule: i.get('Schedule'),
        mapper: i.get('ScheduleMapper'),
        activity: i.get('ActivityService'),
        translations: i.get('TranslationFactory'),
        time: i.get('TimeUtil'),
        templates: i.get('TemplateCache'),
        bus: i.get('PublisherSubscriber'),
        constants: i.table('SCHEDULE_CONST'),
        periods: i.table('JOB_CONST').JOB_PERIOD,
        events: { LOGOUT: i.table('APP_EVENTS').LOGOUT, INVALID_TOKEN: i.table('APP_EVENTS').GENERAL.INVALID_TOKEN },
      }),
  );
  main.config('ScheduleStates', ScheduleStates);
}
