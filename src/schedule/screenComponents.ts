/*
 * Fills `laterFactories` with builders for the schedule's four classes. The assignments run when
 * the module is imported, but nothing is built then: each builder looks up its dependencies
 * through `i` when it is called. The keys have to match the names register.ts passes to `later`.
 * The mapper goes into both the activity service and the schedule service, and the schedule
 * service into the controller.
 */
import { isMobileUserAgent } from '@/platform/userAgent';
import { laterFactories } from '@/platform/later';
import '@/application/model/screenComponents';
import { ActivityService } from '@/schedule/ActivityService';
import { ScheduleController } from '@/schedule/ScheduleController';
import { ScheduleMapper } from '@/schedule/ScheduleMapper';
import { ScheduleService } from '@/schedule/ScheduleService';
import '@/application/util/screenComponents';

// Loaded with the availability screen's view; src/schedule/register.ts names them from the start.
laterFactories.ActivityService = (i) =>
  new ActivityService({
    mapper: i.get('ScheduleMapper'),
    time: i.get('TimeUtil'),
    dataShare: i.get('DataShare'),
    isMobile: isMobileUserAgent(),
  });
laterFactories.ScheduleController = (i) => {
  const { LOGIN, SCHEDULE } = i.table('FULL_STATES');
  return new ScheduleController({
    schedule: i.get('ScheduleService'),
    bus: i.get('PublisherSubscriber'),
    router: i.get('StateRouter'),
    states: { LOGIN, SCHEDULE },
    events: { OPTIONS: i.table('APP_EVENTS').SCHEDULE.OPTIONS },
    filterDelay: i.table('TIME').FILTERED_FETCH_DELAY,
  });
};
// ActivityService takes its phone flag from the same call, so change both together or the two may
// disagree about the device.
laterFactories.ScheduleMapper = (i) =>
  new ScheduleMapper(i.table('SCHEDULE_CONST'), i.get('TimeUtil'), isMobileUserAgent());
laterFactories.ScheduleService = (i) =>
  new ScheduleService({
    schedule: i.get('Schedule'),
    mapper: i.get('ScheduleMapper'),
    activity: i.get('ActivityService'),
    translations: i.get('TranslationFactory'),
    language: i.get('TranslationService'),
    time: i.get('TimeUtil'),
    templates: i.get('TemplateCache'),
    bus: i.get('PublisherSubscriber'),
    constants: i.table('SCHEDULE_CONST'),
    periods: i.table('JOB_CONST').JOB_PERIOD,
    events: { LOGOUT: i.table('APP_EVENTS').LOGOUT, INVALID_TOKEN: i.table('APP_EVENTS').GENERAL.INVALID_TOKEN },
  });
