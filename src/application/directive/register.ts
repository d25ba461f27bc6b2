import type { Registry } from '@/platform/registry';
import { NotificationBuilder } from '@/application/directive/notification/NotificationBuilder';
import { RegisterBreakController } from '@/application/directive/RegisterBreakController';

/** Shell widgets, dialogs and their services, in load order (src/application/directive and its modal folder). */
export function registerDirective(registry: Registry): void {
  const main = registry.find('Varnoke');
  void main;
  main.service(
    'NotificationBuilder',
    (i) => new NotificationBuilder(i.get('StringUtil'), i.table('URL_PLACEHOLDER').NOTIFICATION_MESSAGE),
    { raw: true },
  );
  main.controller('RegisterBreakController', (i) => new RegisterBreakController(i.get('JobsService')));
}
