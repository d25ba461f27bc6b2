import { isMobileUserAgent } from '@/platform/userAgent';
import { CheckpointService } from '@/jobs/CheckpointService';
import { TransportService } from '@/jobs/TransportService';
import { JobDeclarationsController } from '@/jobs/declarations/JobDeclarationsController';
import { WorkService } from '@/application/directive/modal/log-time/WorkService';
import { laterFactories } from '@/jobs/laterFactories';

// Loaded with the views that use them; the registry names them from the start (src/jobs/register.ts).
laterFactories.CheckpointService = (i) =>
  new CheckpointService({
    checkpoints: i.get('Checkpoint'),
    signIn: i.get('DataShare'),
    time: i.get('TimeUtil'),
    text: (key) => i.get('TranslationFactory').get(key),
    bus: i.get('PublisherSubscriber'),
    showNotification: i.table('APP_EVENTS').NOTIFICATION.SHOW,
    isMobileDevice: isMobileUserAgent(),
    constants: i.table('JOB_CONST'),
  });
laterFactories.TransportService = (i) =>
  new TransportService({ transport: i.get('Transport'), constants: i.table('JOB_CONST') });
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
    absolute: (address) => new URL(address, document.baseURI).href,
  });
