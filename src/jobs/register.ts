import type { Registry } from '@/platform/registry';
import { JobsStates } from '@/jobs/JobsStates';
import { JobsService } from '@/jobs/JobsService';

/** Jobs and shifts, in load order. */
export function registerJobs(registry: Registry): void {
  const main = registry.find('Varnoke');
  void main;
  main.config('JobsStates', JobsStates);
  main.service('JobsService', () => new JobsService());
}
