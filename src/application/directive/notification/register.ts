/*
 * Hands the registry factories for the toast builder, the notification controller and the service
 * that decides a toast's look and text. Each factory asks for what it needs by name, so the three
 * classes never touch the registry themselves.
 */
import type { Registry } from '@/platform/registry';
import { NotificationBuilder } from '@/application/directive/notification/NotificationBuilder';
import { NotificationController } from '@/application/directive/notification/NotificationController';
import { NotificationService } from '@/application/directive/notification/NotificationService';

/** The toast area and the notification marks of model requests. */
export function registerNotification(registry: Registry): void {
  const main = registry.find('Varnoke');
  main.service(
    'NotificationBuilder',
    (i) => new NotificationBuilder(i.get('StringUtil'), i.table('URL_PLACEHOLDER').NOTIFICATION_MESSAGE),
    { raw: true },
  );
  main.controller(
    'NotificationController',
    (i) =>
      new NotificationController(
        i.get('PublisherSubscriber'),
        i.table('APP_EVENTS'),
        i.get('NotificationService'),
        i.get('StateRouter'),
      ),
  );
  // The arguments go by position. The last one supplies the SUCCESS and ERROR words that `getType`
  // compares with the body's status by strict equality.
  main.service(
    'NotificationService',
    (i) =>
      new NotificationService(
        i.get('TranslationFactory'),
        i.table('HTTP_STATUS_CLASSES'),
        i.table('NOTIFICATION'),
        i.table('URL_PLACEHOLDER'),
        i.table('AUTH').STATUS,
      ),
    { raw: true },
  );
}
