import type { Registry } from '@/platform/registry';
import { JobsStates } from '@/jobs/JobsStates';
import { JobsService } from '@/jobs/JobsService';
import { JOB_CONST } from '@/jobs/JOB_CONST';
import { MODULES } from '@/MODULES';
import { QuestionnaireService } from '@/jobs/questionnaire/QuestionnaireService';
import { QuestionnaireController } from '@/jobs/questionnaire/QuestionnaireController';

/** Jobs and shifts, in load order. */
export function registerJobs(registry: Registry): void {
  const main = registry.find('Varnoke');
  // The jobs table stands on the common module.
  registry.find(MODULES.COMMON.NAME).table('JOB_CONST', JOB_CONST);
  main.config('JobsStates', JobsStates);
  main.service('JobsService', () => new JobsService());
  main.service(
    'QuestionnaireService',
    (i) =>
      new QuestionnaireService({
        questionnaires: i.get('Questionnaire'),
        bus: i.get('PublisherSubscriber'),
        refreshTopic: i.table('APP_EVENTS').REFRESH_QUESTIONNAIRE,
      }),
  );
  main.controller(
    'QuestionnaireController',
    (i) =>
      new QuestionnaireController({
        questionnaires: i.get('QuestionnaireService'),
        bus: i.get('PublisherSubscriber'),
        generateSignature: i.table('APP_EVENTS').JOB_DETAILS.GENERATE_SIGNATURE,
      }),
  );
}
