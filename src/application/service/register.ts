import type { Registry } from '@/platform/registry';

/** Application services and the interceptor chain, in load order. */
export function registerService(registry: Registry): void {
  const main = registry.find('Varnoke');
  void main;
}
