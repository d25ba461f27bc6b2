import type { Injector, Registry } from '@/platform/registry';
import { JobsStates } from '@/jobs/JobsStates';
import { JobsService } from '@/jobs/JobsService';
import { JobsController } from '@/jobs/JobsController';
import { JOB_CONST } from '@/jobs/JOB_CONST';
import type { RecordTools } from '@/jobs/jobRecord';
import { later } from '@/jobs/laterFactories';
import { MODULES } from '@/MODULES';

/** What the job records are built with. */
function recordTools(i: Injector): RecordTools {
  const translations = i.get('TranslationService');
  return { time: i.get('TimeUtil'), translate: (key) => translations.instant(key), signIn: i.get('DataShare') };
}

/** Jobs and shifts, in load order. */
export function registerJobs(registry: Registry): void {
  const main = registry.find('Varnoke');
  // The jobs table stands on the common module.
  registry.find(MODULES.COMMON.NAME).table('JOB_CONST', JOB_CONST);
  main.config('JobsStates', JobsStates);
  // Their code loads with the views that use them (src/jobs/screenComponents.ts), not in the first load.
  main.service('CheckpointService', later('CheckpointService'));
  main.controller('JobDeclarationsController', later('JobDeclarationsController'));
  main.controller('JobsController', (i) => {
    const time = i.get('TimeUtil');
    return new JobsController({
      jobs: i.get('JobsService'),
      bus: i.get('PublisherSubscriber'),
      timeLogged: i.table('APP_EVENTS').JOBS.TIME_LOGGED,
      modal: i.get('ModalUtil'),
      states: i.get('StateUtil'),
      detailsState: i.table('STATES').JOBS.DETAILS,
      signIn: i.get('DataShare'),
      dateFormat: i.table('COMMON_CONST').DATE.FORMAT.FRONT_END.DATE,
      toDate: (date) => (typeof date === 'string' ? time.toMoment(date) : date),
    });
  });
  main.service('JobsService', (i) => {
    const translations = i.get('TranslationService');
    return new JobsService({
      jobs: i.get('Job'),
      openShifts: i.get('OpenShift'),
      time: i.get('TimeUtil'),
      records: recordTools(i),
      translate: (key, values) => translations.instant(key, values),
      states: i.get('StateUtil'),
      home: i.table('STATES').HOME,
      bus: i.get('PublisherSubscriber'),
      colleaguesLoaded: i.table('APP_EVENTS').JOBS.COLLEAGUES_SHIFTS_LOADED,
      constants: i.table('JOB_CONST'),
    });
  });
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
