import type { Registry } from '@/platform/registry';
import { ScheduleStates } from '@/schedule/ScheduleStates';

/** The availability schedule, in load order. */
export function registerSchedule(registry: Registry): void {
  const main = registry.find('Varnoke');
  void main;
  main.config('ScheduleStates', ScheduleStates);
}
