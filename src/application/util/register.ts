import type { Registry } from '@/platform/registry';

/** The utilities, in load order. */
export function registerUtil(registry: Registry): void {
  const main = registry.find('Varnoke');
  void main;
}
