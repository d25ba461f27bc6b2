/*
 * Adds one private screen to the state table during configuration: its address, template and
 * controller, under the state name that the STATES table gives.
 */
import type { Injector } from '@/platform/registry';
import { registerStateRows } from '@/application/configuration/StatesManager';

/** Configuration block: the availability screen. */
export function ScheduleStates(injector: Injector): void {
  const { SCHEDULE } = injector.table('STATES');
  registerStateRows(injector, [
    {
      name: SCHEDULE,
      url: '/schedule',
      template: 'schedule/schedule',
      controller: 'ScheduleController',
      controllerAs: 'sc',
      isPrivate: true,
      pageTitle: 'schedule',
    },
  ]);
}
