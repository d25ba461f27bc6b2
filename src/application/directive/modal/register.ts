/*
 * Registers the dialog host controller, the service that opens dialogs and their constant table in
 * one module. Both classes get the message bus and the event names through their factories, so
 * neither has to look anything up in the registry itself.
 */
import type { Registry } from '@/platform/registry';
import { ModalController } from '@/application/directive/modal/ModalController';
import { ModalUtil } from '@/application/directive/modal/ModalUtil';
import { MODAL_CONST } from '@/application/directive/modal/MODAL_CONST';

/** The dialog host, its openers and the dialog types. */
export function registerModal(registry: Registry): void {
  const main = registry.find('Varnoke');
  main.controller(
    'ModalController',
    (i) => new ModalController(i.get('PublisherSubscriber'), i.table('APP_EVENTS'), i.get('TemplateCache')),
  );
  main.service(
    'ModalUtil',
    (i) => new ModalUtil(i.get('PublisherSubscriber'), i.table('APP_EVENTS'), i.table('MODAL_CONST')),
    {
      raw: true,
    },
  );
  main.table('MODAL_CONST', MODAL_CONST);
}
