import type { Registry } from '@/platform/registry';
import { later } from '@/platform/later';
import { randomGuid } from '@/application/util/randomGuid';
import { BootBoxService } from '@/application/service/BootBoxService';
import { KeyValueStore } from '@/platform/cookies';
import { Cookie } from '@/application/service/Cookie';
import { DataShare } from '@/application/service/DataShare';
import { MobileDeviceStart } from '@/application/service/MobileDeviceStart';
import { createShell } from '@/platform/shell';
import { LocalStorage } from '@/application/service/LocalStorage';
import { ENVIRONMENT } from 'virtual:generated-constants';
import { TranslationService } from '@/platform/i18n';
import { TranslationFactory } from '@/application/service/TranslationFactory';
import { InterceptorRun } from '@/application/service/interceptor/InterceptorRun';
import { CustomInterceptor } from '@/application/service/interceptor/CustomInterceptor';
import { HttpRequestInterceptor } from '@/application/service/interceptor/HttpRequestInterceptor';
import { HttpResponseInterceptor } from '@/application/service/interceptor/HttpResponseInterceptor';
import { InterceptorConfig } from '@/application/service/interceptor/InterceptorConfig';
import { INTERCEPTOR_CONSTANT } from '@/application/service/interceptor/INTERCEPTOR_CONSTANT';
import { ModelInterceptor } from '@/application/service/interceptor/ModelInterceptor';
import { ResponseInterceptor } from '@/application/service/interceptor/ResponseInterceptor';
import { Logger } from '@/platform/logger';
import { LogDecorator } from '@/application/service/LogDecorator';
import { LogEnhancer } from '@/application/service/LogEnhancer';
import { PublisherSubscriber } from '@/application/service/PublisherSubscriber';
import { Topic } from '@/application/service/Topic';

/** Application services and the interceptor chain, in load order. */
export function registerService(registry: Registry): void {
  const main = registry.find('Varnoke');
  main.service('BootBoxService', (i) => new BootBoxService(i.get('TranslationFactory'), i.table('BOOT_BOX_ENTITIES')));
  main.service('DataShare', (i) => new DataShare(i.get('Cookie'), i.table('AUTH')));
  // Its code loads in the phone shell alone.
  main.service(
    'MobileDeviceService',
    (i) =>
      new MobileDeviceStart(i.get('Shell'), async (shell) => {
        const { MobileDeviceService } = await import('@/application/service/MobileDeviceService');
        return new MobileDeviceService(
          shell,
          i.get('DataShare'),
          i.get('PublisherSubscriber'),
          i.get('TranslationFactory'),
          i.get('APP'),
          i.table('APP_EVENTS'),
        );
      }),
    { raw: true },
  );
  // Only the account screens show tabs: its code loads with them.
  main.service('TabService', later('TabService', '@/common/auth/screenComponents'), { raw: true });
  // Served by the platform; its code loads with the views that show a map link.
  main.service('MapService', later('MapService', '@/application/service/screenComponents'), { raw: true });
  // Served by the platform; built at start-up, after the shell's bridge script has loaded.
  main.service('Shell', () => createShell(), { raw: true });
  // Served by the platform: the translation service; its current language is reactive inside.
  main.service('TranslationService', () => new TranslationService(), { raw: true });
  main.service('TranslationFactory', (i) => new TranslationFactory(i.get('TranslationService')), { raw: true });
  main.run('InterceptorRun', InterceptorRun);
  // Only the identifiers of NumberUtil, whose number rules load with the number fields.
  main.service('CustomInterceptor', (i) => new CustomInterceptor({ guid: randomGuid }, i.get('INTERCEPTOR_CONSTANT')), {
    raw: true,
  });
  main.service('HttpRequestInterceptor', (i) => new HttpRequestInterceptor(i.get('CustomInterceptor')), { raw: true });
  main.service('HttpResponseInterceptor', (i) => new HttpResponseInterceptor(i.get('CustomInterceptor')), {
    raw: true,
  });
  main.config('InterceptorConfig', InterceptorConfig);
  main.constant('INTERCEPTOR_CONSTANT', INTERCEPTOR_CONSTANT);
  main.service(
    'ModelInterceptor',
    (i) =>
      new ModelInterceptor(i.get('DataShare'), i.get('PublisherSubscriber'), {
        endpoint: i.get('API').ENDPOINT,
        placeholders: i.table('URL_PLACEHOLDER'),
        events: i.table('APP_EVENTS'),
        environment: ENVIRONMENT,
      }),
    { raw: true },
  );
  main.service(
    'ResponseInterceptor',
    (i) =>
      new ResponseInterceptor(i.get('PublisherSubscriber'), i.get('StateUtil'), i.get('DataShare'), {
        events: i.table('APP_EVENTS'),
        states: i.table('STATES'),
        environment: ENVIRONMENT,
      }),
    { raw: true },
  );
  main.config('LogDecorator', LogDecorator);
  main.service('LogEnhancer', (i) => new LogEnhancer(i.get('StringUtil'), i.get('DayClock')), { raw: true });
  // Served by the platform: the framework logger, extended by LogEnhancer when first built.
  main.service('Logger', (i) => i.get('LogEnhancer').enhance(new Logger()), { raw: true });
  main.service('PublisherSubscriber', (i) => new PublisherSubscriber(i.get('Topic')), { raw: true });
  main.service('Topic', () => new Topic(), { raw: true });
  // Served by the platform: the key-value storage under both stores.
  main.service('KeyValueStore', () => new KeyValueStore(), { raw: true });
  main.service('Cookie', (i) => new Cookie(i.get('KeyValueStore'), i.table('AUTH')), { raw: true });
  main.service('LocalStorage', (i) => new LocalStorage(i.get('KeyValueStore')), { raw: true });
}
