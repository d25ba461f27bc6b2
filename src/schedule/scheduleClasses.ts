import type { ActivityService } from '@/schedule/ActivityService';
import type { ScheduleController } from '@/schedule/ScheduleController';
import type { ScheduleMapper } from '@/schedule/ScheduleMapper';
import type { ScheduleService } from '@/schedule/ScheduleService';

/** The schedule's classes, which come with the screen's code instead of the first load. */
export interface ScheduleClasses {
  ActivityService: typeof ActivityService;
  ScheduleController: typeof ScheduleController;
  ScheduleMapper: typeof ScheduleMapper;
  ScheduleService: typeof ScheduleService;
}

let loaded: ScheduleClasses | undefined;

/** Called once the screen's code is in. */
export function provideScheduleClasses(classes: ScheduleClasses): void {
  loaded = classes;
}

/** The classes; a component asked for before the screen's code came is a fault of the caller. */
export function scheduleClasses(): ScheduleClasses {
  if (!loaded) throw new Error('The availability screen has not loaded');
  return loaded;
}
