import type { Registry } from '@/platform/registry';
import { JobsStates } from '@/jobs/JobsStates';
import { JOB_CONST } from '@/jobs/JOB_CONST';
import { later } from '@/jobs/laterFactories';
import { MODULES } from '@/MODULES';

/** Jobs and shifts, in load order. */
export function registerJobs(registry: Registry): void {
  const main = registry.find('Varnoke');
  // The jobs table stands on the common module.
  registry.find(MODULES.COMMON.NAME).table('JOB_CONST', JOB_CONST);
  main.config('JobsStates', JobsStates);
  // Their code loads with the views that use them (src/jobs/screenComponents.ts), not in the first load.
  main.service('CheckpointService', later('CheckpointService'));
  main.controller('JobDeclarationsController', later('JobDeclarationsController'));
  main.controller('JobsController', later('JobsController'));
  main.service('JobsService', later('JobsService'));
  main.service('TransportService', later('TransportService'));
  // The work log requests of the shift dialogs and the job details screen load with those views too.
  main.service('WorkService', later('WorkService'), { raw: true });
  // The questionnaires and the jobs screens' controllers load with their views too.
  main.service('QuestionnaireService', later('QuestionnaireService'));
  main.controller('QuestionnaireController', later('QuestionnaireController'));
  main.controller('JobDetailsController', later('JobDetailsController'));
  main.controller('OpenShiftsController', later('OpenShiftsController'));
  main.controller('OpenShiftDetailsController', later('OpenShiftDetailsController'));
}
