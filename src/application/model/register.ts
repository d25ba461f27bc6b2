import type { Injector, Registry } from '@/platform/registry';
import { later } from '@/platform/later';
import { ModelSupport } from '@/application/model/ModelSupport';
import { Client } from '@/application/model/Client';
import { User } from '@/application/model/User';

/** What the models share, read from the registry when a model is built. */
export function support(i: Injector): ModelSupport {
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

const MODEL_VIEWS = '@/application/model/screenComponents';

/**
 * The models, in load order. No view shows their state: they are not made reactive. Those that only
 * screens use load with them (imported by the screens' components).
 */
export function registerModel(registry: Registry): void {
  const main = registry.find('Varnoke');
  const raw = { raw: true };
  main.service('Chat', later('Chat', MODEL_VIEWS), raw);
  main.service('Checkpoint', later('Checkpoint', MODEL_VIEWS), raw);
  main.service('Client', (i) => new Client(support(i), i.get('API')), raw);
  main.service('Contact', later('Contact', MODEL_VIEWS), raw);
  main.service('Declaration', later('Declaration', MODEL_VIEWS), raw);
  main.service('Job', later('Job', MODEL_VIEWS), raw);
  main.service('News', later('News', MODEL_VIEWS), raw);
  main.service('OpenShift', later('OpenShift', MODEL_VIEWS), raw);
  main.service('Policy', later('Policy', MODEL_VIEWS), raw);
  main.service('Questionnaire', later('Questionnaire', MODEL_VIEWS), raw);
  main.service('Schedule', later('Schedule', MODEL_VIEWS), raw);
  main.service('Transport', later('Transport', MODEL_VIEWS), raw);
  main.service('User', () => new User(), raw);
}
