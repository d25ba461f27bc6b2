import type { Registry } from '@/platform/registry';
import { RegisterBreakController } from '@/application/directive/RegisterBreakController';

/** Shell widgets, dialogs and their services, in load order (src/application/directive and its modal folder). */
export function registerDirective(registry: Registry): void {
  const main = registry.find('Varnoke');
  void main;
  main.controller('RegisterBreakController', (i) => new RegisterBreakController(i.get('JobsService')));
}
