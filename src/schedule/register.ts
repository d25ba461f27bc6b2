import type { Registry } from '@/platform/registry';
import { ScheduleStates } from '@/schedule/ScheduleStates';

/** The availability schedule, in load order. */
export function registerSchedule(registry: Registry): void {
  registry.find('Varnoke').config('ScheduleStates', ScheduleStates);
}
