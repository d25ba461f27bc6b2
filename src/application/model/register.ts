import type { Injector, Registry } from '@/platform/registry';
import { isMobileUserAgent } from '@/platform/userAgent';
import { ModelSupport } from '@/application/model/ModelSupport';
import { Chat } from '@/application/model/Chat';
import { Checkpoint } from '@/application/model/Checkpoint';
import { Client } from '@/application/model/Client';
import { Contact } from '@/application/model/Contact';
import { Declaration } from '@/application/model/Declaration';
import { Job } from '@/application/model/Job';
import { News } from '@/application/model/News';
import { OpenShift } from '@/application/model/OpenShift';
import { Policy } from '@/application/model/Policy';
import { Questionnaire } from '@/application/model/Questionnaire';
import { Schedule } from '@/application/model/Schedule';
import { Transport } from '@/application/model/Transport';
import { User } from '@/application/model/User';

/** What the models share, read from the registry when a model is built. */
function support(i: Injector): ModelSupport {
  const strings = i.get('StringUtil');
  const notifications = i.get('NotificationBuilder');
  return new ModelSupport({
    rest: i.get('RestClient'),
    supplant: (template, values) => strings.supplant(template, values),
    buildMark: (entity, methodType) => notifications.build(entity, methodType),
    paths: i.table('COMMON_CONST').MODEL.API_PATHS,
    methods: i.table('HTTP_METHOD_TYPE'),
    loaderMark: i.table('URL_PLACEHOLDER').LOADER,
    secrets: () => {
      const signIn = i.get('DataShare');
      return [signIn.getAuthToken(), signIn.getCompany()];
    },
  });
}

/** The models, in load order. No view shows their state: they are not made reactive. */
export function registerModel(registry: Registry): void {
  const main = registry.find('Varnoke');
  const raw = { raw: true };
  main.service('Chat', (i) => new Chat(support(i), i.get('DataShare')), raw);
  main.service('Checkpoint', (i) => new Checkpoint(support(i)), raw);
  main.service('Client', (i) => new Client(support(i), i.get('API')), raw);
  main.service('Contact', (i) => new Contact(support(i)), raw);
  main.service('Declaration', (i) => new Declaration(support(i)), raw);
  main.service('Job', (i) => new Job(support(i), isMobileUserAgent()), raw);
  main.service('News', (i) => new News(support(i)), raw);
  main.service('OpenShift', (i) => new OpenShift(support(i)), raw);
  main.service('Policy', (i) => new Policy(support(i)), raw);
  main.service('Questionnaire', (i) => new Questionnaire(support(i)), raw);
  main.service('Schedule', (i) => new Schedule(support(i)), raw);
  main.service('Transport', (i) => new Transport(support(i)), raw);
  main.service('User', () => new User(), raw);
}
