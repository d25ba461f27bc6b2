import type { Registry } from '@/platform/registry';

/** Shell widgets, dialogs and their services, in load order (src/application/directive and its modal folder). */
export function registerDirective(registry: Registry): void {
  const main = registry.find('Varnoke');
  void main;
}
