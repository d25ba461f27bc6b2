/*
 * Registers three screens in one call, tying each state name to an address, a template and a
 * controller.
 */
import type { Injector } from '@/platform/registry';
import { registerStateRows } from '@/application/configuration/StatesManager';

/** Configuration block: the job list, a job's details and an open shift's details. */
export function JobsStates(injector: Injector): void {
  // The names are read as soon as this block runs, so the STATES table must be in the injector by
  // then.
  const { JOBS, OPEN_SHIFTS } = injector.table('STATES');
  // The open shift address calls its parameter jobId too, just as the job address does.
  registerStateRows(injector, [
    {
      name: JOBS.ROOT,
      url: '/jobs',
      template: 'jobs/jobs',
      controller: 'JobsController',
      controllerAs: 'jc',
      isPrivate: true,
      pageTitle: 'Jobs',
    },
    {
      name: JOBS.DETAILS,
      url: '/job/:jobId',
      template: 'jobs/job-details',
      controller: 'JobDetailsController',
      controllerAs: 'jdc',
      isPrivate: true,
      pageTitle: 'Job Details',
    },
    {
      name: OPEN_SHIFTS.DETAILS,
      url: '/open-shift/:jobId',
      template: 'jobs/open-shift',
      controller: 'OpenShiftDetailsController',
      controllerAs: 'osdc',
      isPrivate: true,
      pageTitle: 'Job Details',
    },
  ]);
}
