/*
 * Registers the root state's controller on the "Varnoke" module, with both constructor arguments
 * taken from the injector.
 */
import type { Registry } from '@/platform/registry';
import { VarnokeController } from '@/application/controller/VarnokeController';

/** The root view's controller. */
export function registerController(registry: Registry): void {
  registry
    .find('Varnoke')
    .controller('VarnokeController', (i) => new VarnokeController(i.get('DataShare'), i.get('TranslationService')));
}
