import type { Registry } from '@/platform/registry';

/** The root view's controller. */
export function registerController(registry: Registry): void {
  const main = registry.find('Varnoke');
  void main;
}
