import type { Registry } from '@/platform/registry';
import { isMobileUserAgent } from '@/platform/userAgent';
import { MODULES } from '@/MODULES';
import { ActivityService } from '@/schedule/ActivityService';
import { SCHEDULE_CONST } from '@/schedule/SCHEDULE_CONST';
import { ScheduleMapper } from '@/schedule/ScheduleMapper';
import { ScheduleService } from '@/schedule/ScheduleService';
import { ScheduleStates } from '@/schedule/ScheduleStates';

/** The availability schedule, in load order. */
export function registerSchedule(registry: Registry): void {
  const main = registry.find(MODULES.APPLICATION.NAME);
  // The schedule table stands on the common module, and on the shared constants record.
  const common = registry.find(MODULES.COMMON.NAME);
  common.constant('SCHEDULE_CONST', SCHEDULE_CONST);
  common.constants.SCHEDULE_CONST = SCHEDULE_CONST;
  main.service(
    'ActivityService',
    (i) =>
      new ActivityService({
        mapper: i.get('ScheduleMapper'),
        time: i.get('TimeUtil'),
        dataShare: i.get('DataShare'),
        isMobile: isMobileUserAgent(),
      }),
    { raw: true },
  );
  main.service(
    'ScheduleMapper',
    (i) => new ScheduleMapper(i.table('SCHEDULE_CONST'), i.get('TimeUtil'), isMobileUserAgent()),
    {
      raw: true,
    },
  );
  main.service(
    'ScheduleService',
    (i) =>
      new ScheduleService({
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
