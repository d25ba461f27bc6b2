import type { Registry } from '@/platform/registry';

/** The models, in load order. */
export function registerModel(registry: Registry): void {
  const main = registry.find('Varnoke');
  void main;
}
