/*
 * Fills `laterFactories` with one builder for each jobs service and controller that
 * src/jobs/register.ts names through `later(...)`. Importing the module only assigns these
 * functions; a service or controller is constructed when its factory is called with an injector.
 * Each factory then draws its collaborators from that injector, instances with `get` and constants
 * or topic names with `table`, so the classes themselves never touch the registry.
 * JobDetailsController stands on the most of them: the five services it takes all have their
 * factories here. The two bare `screenComponents` imports are there for what those modules do when
 * they load.
 */
import { ENVIRONMENT } from 'virtual:generated-constants';
import { isMobileUserAgent } from '@/platform/userAgent';
import { HybridShell } from '@/platform/shell';
import { pagePosition, type PositionRead } from '@/platform/pagePosition';
import { DEFAULT_TIMEOUT_MS } from '@/platform/http';
import type { Injector } from '@/platform/registry';
import type { RecordTools } from '@/jobs/jobRecord';
import { CheckpointService } from '@/jobs/CheckpointService';
import { TransportService } from '@/jobs/TransportService';
import { JobDeclarationsController } from '@/jobs/declarations/JobDeclarationsController';
import { WorkService } from '@/jobs/dialogs/log-time/WorkService';
import { laterFactories } from '@/jobs/laterFactories';
import { validTenantDomain } from '@/application/service/interceptor/TenantDomain';
import '@/application/model/screenComponents';
import { JobsService } from '@/jobs/JobsService';
import { JobsController } from '@/jobs/JobsController';
import { QuestionnaireService } from '@/jobs/questionnaire/QuestionnaireService';
import { QuestionnaireController } from '@/jobs/questionnaire/QuestionnaireController';
import { JobDetailsController } from '@/jobs/JobDetailsController';
import { OpenShiftsController } from '@/jobs/OpenShiftsController';
import { OpenShiftDetailsController } from '@/jobs/OpenShiftDetailsController';
import '@/application/util/screenComponents';

/** What the job records are built with. */
function recordTools(i: Injector): RecordTools {
  const translations = i.get('TranslationService');
  // The arrow keeps `instant` called on its service; handed over bare, the method would lose its
  // `this`.
  return { time: i.get('TimeUtil'), translate: (key) => translations.instant(key), signIn: i.get('DataShare') };
}

/** The web edition reads the page's position when a check-in needs one; a phone edition's shell watch keeps it. */
function pageReadsPosition(i: Injector): PositionRead | undefined {
  // `navigator.geolocation` is touched only when the shell is not a HybridShell. An `undefined`
  // result tells the caller that the page itself offers no position reading.
  return i.get('Shell') instanceof HybridShell ? undefined : pagePosition(navigator.geolocation);
}

// Loaded with the views that use them; the registry names them from the start (src/jobs/register.ts).
laterFactories.JobsController = (i) => {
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
    // Strings are parsed through TimeUtil, while a value that is already a date object passes
    // through unchanged, so callers may hand over either.
    toDate: (date) => (typeof date === 'string' ? time.toMoment(date) : date),
  });
};
laterFactories.JobsService = (i) => {
  const translations = i.get('TranslationService');
  return new JobsService({
    jobs: i.get('Job'),
    openShifts: i.get('OpenShift'),
    time: i.get('TimeUtil'),
    records: recordTools(i),
    // Passes interpolation values along with the key, unlike the `translate` of the record tools,
    // which takes a key alone.
    translate: (key, values) => translations.instant(key, values),
    states: i.get('StateUtil'),
    home: i.table('STATES').HOME,
    bus: i.get('PublisherSubscriber'),
    colleaguesLoaded: i.table('APP_EVENTS').JOBS.COLLEAGUES_SHIFTS_LOADED,
    constants: i.table('JOB_CONST'),
  });
};
// `isMobileDevice` and `readPosition` are settled once, when the service is built, so the Shell
// must be obtainable by then. `text` looks up TranslationFactory at each call instead.
laterFactories.CheckpointService = (i) =>
  new CheckpointService({
    checkpoints: i.get('Checkpoint'),
    signIn: i.get('DataShare'),
    time: i.get('TimeUtil'),
    text: (key) => i.get('TranslationFactory').get(key),
    bus: i.get('PublisherSubscriber'),
    showNotification: i.table('APP_EVENTS').NOTIFICATION.SHOW,
    isMobileDevice: isMobileUserAgent(),
    readPosition: pageReadsPosition(i),
    constants: i.table('JOB_CONST'),
  });
laterFactories.TransportService = (i) =>
  new TransportService({ transport: i.get('Transport'), constants: i.table('JOB_CONST'), time: i.get('TimeUtil') });
laterFactories.WorkService = (i) =>
  new WorkService({
    jobs: i.get('Job'),
    declarations: i.get('Declaration'),
    time: i.get('TimeUtil'),
    bus: i.get('PublisherSubscriber'),
    topics: i.table('APP_EVENTS').JOBS,
    constants: i.table('JOB_CONST'),
  });
laterFactories.JobDeclarationsController = (i) =>
  new JobDeclarationsController({
    defaultImage: i.table('IMAGE_FALLBACK').USER_IMAGE,
    uploadType: i.table('COMMON_CONST').UPLOAD_FILE.TYPE.DECLARATIONS,
    open: (address) => i.get('Shell').openInSystemBrowser(address),
    // A function rather than a value: the API domain is read from DataShare at each call, so a
    // domain set after the controller was built still counts.
    tenantOrigin: () => validTenantDomain(i.get('DataShare').getApiDomain(), ENVIRONMENT),
  });
laterFactories.QuestionnaireService = (i) =>
  new QuestionnaireService({
    questionnaires: i.get('Questionnaire'),
    bus: i.get('PublisherSubscriber'),
    refreshTopic: i.table('APP_EVENTS').REFRESH_QUESTIONNAIRE,
  });
// The controller publishes the `generateSignature` topic on submit, before it checks validity. It
// has to be the topic the signature items listen to, or their answers and validity would not be
// brought up to date first.
laterFactories.QuestionnaireController = (i) =>
  new QuestionnaireController({
    questionnaires: i.get('QuestionnaireService'),
    bus: i.get('PublisherSubscriber'),
    generateSignature: i.table('APP_EVENTS').JOB_DETAILS.GENERATE_SIGNATURE,
  });
laterFactories.JobDetailsController = (i) => {
  const signIn = i.get('DataShare');
  const isMobileDevice = isMobileUserAgent();
  // The job id is taken from the route once, at construction, so an instance stays with the job it
  // was opened for. A route without the parameter gives an empty string, not `undefined`.
  return new JobDetailsController({
    jobId: i.get('StateRouter').params.jobId ?? '',
    jobs: i.get('JobsService'),
    checkpoints: i.get('CheckpointService'),
    transport: i.get('TransportService'),
    questionnaires: i.get('QuestionnaireService'),
    work: i.get('WorkService'),
    bus: i.get('PublisherSubscriber'),
    modal: i.get('ModalUtil'),
    bootBox: i.get('BootBoxService'),
    states: i.get('StateUtil'),
    home: i.table('STATES').HOME,
    detailsState: i.table('STATES').JOBS.DETAILS,
    signIn,
    translate: (key) => i.get('TranslationService').instant(key),
    defaultImage: i.table('IMAGE_FALLBACK').USER_IMAGE,
    shiftType: i.table('JOB_CONST').CHECKPOINT_TYPES.CHECKPOINT_SHIFT.VALUE,
    finishedState: 'finished',
    // Evaluated at each call, so coordinates that arrive later change the result. A desktop
    // browser passes at once. A mobile device needs known coordinates or a page that can read
    // them: in a HybridShell with `coordinates()` still null, the three tests give false, false
    // and false, and the check-in has to wait.
    canSendCheckIn: () => !isMobileDevice || signIn.coordinates() !== null || pageReadsPosition(i) !== undefined,
    requestTimeout: DEFAULT_TIMEOUT_MS,
  });
};
laterFactories.OpenShiftsController = (i) =>
  new OpenShiftsController({
    jobs: i.get('JobsService'),
    bus: i.get('PublisherSubscriber'),
    fetchJobs: i.table('APP_EVENTS').DASHBOARD.FETCH_JOBS,
    modal: i.get('ModalUtil'),
    states: i.get('StateUtil'),
    detailsState: i.table('STATES').OPEN_SHIFTS.DETAILS,
    filters: i.table('JOB_CONST').OPEN_SHIFTS.FILTERS,
    week: i.table('JOB_CONST').JOB_PERIOD.WEEK,
  });
// As with the job details, the id is fixed when the controller is built and falls back to an empty
// string.
laterFactories.OpenShiftDetailsController = (i) =>
  new OpenShiftDetailsController({
    jobs: i.get('JobsService'),
    bus: i.get('PublisherSubscriber'),
    refreshJob: i.table('APP_EVENTS').REFRESH_JOB,
    modal: i.get('ModalUtil'),
    states: i.get('StateUtil'),
    home: i.table('STATES').HOME,
    jobId: i.get('StateRouter').params.jobId ?? '',
  });
