import type { Registry } from '@/platform/registry';

/** Configuration, start-up blocks, environment constants and translation tables, in load order. */
export function registerConfiguration(registry: Registry): void {
  const main = registry.find('Varnoke');
  void main;
}
