import { ActivityService } from '@/schedule/ActivityService';
import { ScheduleController } from '@/schedule/ScheduleController';
import { ScheduleMapper } from '@/schedule/ScheduleMapper';
import { ScheduleService } from '@/schedule/ScheduleService';
import { provideScheduleClasses } from '@/schedule/scheduleClasses';

// Imported by the screen's view: the classes load with it, when it first shows.
provideScheduleClasses({ ActivityService, ScheduleController, ScheduleMapper, ScheduleService });
