import type { Registry } from '@/platform/registry';
import { JobsStates } from '@/jobs/JobsStates';
import { JobsService } from '@/jobs/JobsService';
import { JOB_CONST } from '@/jobs/JOB_CONST';
import { MODULES } from '@/MODULES';

/** Jobs and shifts, in load order. */
export function registerJobs(registry: Registry): void {
  const main = registry.find('Varnoke');
  // The jobs table stands on the common module.
  registry.find(MODULES.COMMON.NAME).table('JOB_CONST', JOB_CONST);
  main.config('JobsStates', JobsStates);
  main.service('JobsService', () => new JobsService());
}
