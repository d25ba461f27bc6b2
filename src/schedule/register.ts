import type { Registry } from '@/platform/registry';
import { later } from '@/platform/later';
import { MODULES } from '@/MODULES';
import { SCHEDULE_CONST } from '@/schedule/SCHEDULE_CONST';
import { ScheduleStates } from '@/schedule/ScheduleStates';

const SCHEDULE_VIEWS = '@/schedule/screenComponents';

/** The availability schedule, in load order. Its components' code comes with the screen's view. */
export function registerSchedule(registry: Registry): void {
  const main = registry.find(MODULES.APPLICATION.NAME);
  // The schedule table stands on the common module.
  registry.find(MODULES.COMMON.NAME).table('SCHEDULE_CONST', SCHEDULE_CONST);
  main.service('ActivityService', later('ActivityService', SCHEDULE_VIEWS), { raw: true });
  main.controller('ScheduleController', later('ScheduleController', SCHEDULE_VIEWS));
  main.service('ScheduleMapper', later('ScheduleMapper', SCHEDULE_VIEWS), { raw: true });
  main.service('ScheduleService', later('ScheduleService', SCHEDULE_VIEWS));
  main.config('ScheduleStates', ScheduleStates);
}
