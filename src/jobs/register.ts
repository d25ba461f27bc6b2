import type { Registry } from '@/platform/registry';

/** Jobs and shifts, in load order. */
export function registerJobs(registry: Registry): void {
  const main = registry.find('Varnoke');
  void main;
}
