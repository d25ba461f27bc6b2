/*
 * Importing this module is what puts the three factories on `laterFactories`; it exports nothing,
 * so its effect is the assignments alone. The upload controller's factory in turn asks the
 * injector for the upload service by name.
 */
import { laterFactories } from '@/platform/later';
import { RegisterBreakController } from '@/application/directive/RegisterBreakController';
import { UploadFileController } from '@/application/directive/UploadFileController';
import { UploadFileService } from '@/application/directive/UploadFileService';
import { UPLOAD_LIMIT_MEGABYTES } from '@/application/directive/uploadFileKind';

// Loaded with the break and upload widgets; src/application/directive/register.ts names them from the start.
laterFactories.RegisterBreakController = (i) => new RegisterBreakController(i.get('JobsService'));
laterFactories.UploadFileController = (i) => {
  const { TYPE } = i.table('COMMON_CONST').UPLOAD_FILE;
  return new UploadFileController({
    uploads: i.get('UploadFileService'),
    questionnaireType: TYPE.QUESTIONNAIRE,
    documentTypes: [TYPE.DECLARATIONS],
    maxMegabytes: UPLOAD_LIMIT_MEGABYTES,
    // The bus is looked up at each notice, and the answer is passed on unchanged.
    notify: (answer) => i.get('PublisherSubscriber').publish('SHOW_NOTIFICATION', answer),
  });
};
// The endpoint is read when the service is built, so it has to be set by then.
laterFactories.UploadFileService = (i) =>
  new UploadFileService(
    i.get('HttpClient'),
    i.get('API').ENDPOINT,
    i.table('COMMON_CONST').MODEL.API_PATHS.UPLOAD_FILE,
  );
