/*
 * Importing this module sets three factories on the shared `laterFactories` object; it exports
 * nothing, so its effect is all it offers. Each key must equal the name under which the part was
 * registered with `later`.
 */
import { laterFactories } from '@/platform/later';
import { RegisterBreakController } from '@/application/directive/RegisterBreakController';
import { UploadFileController } from '@/application/directive/UploadFileController';
import { UploadFileService } from '@/application/directive/UploadFileService';

// Loaded with the break and upload widgets; src/application/directive/register.ts names them from the start.
laterFactories.RegisterBreakController = (i) => new RegisterBreakController(i.get('JobsService'));
laterFactories.UploadFileController = (i) =>
  new UploadFileController(i.get('UploadFileService'), i.table('COMMON_CONST').UPLOAD_FILE.TYPE.QUESTIONNAIRE);
// NotificationBuilder is looked up at each call of the function, not when the service is built.
laterFactories.UploadFileService = (i) =>
  new UploadFileService(
    i.get('HttpClient'),
    i.get('API').ENDPOINT,
    i.table('COMMON_CONST').MODEL.API_PATHS.UPLOAD_FILE,
    (entity, methodType) => i.get('NotificationBuilder').build(entity, methodType),
    i.table('HTTP_METHOD_TYPE').POST,
  );
