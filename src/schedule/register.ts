import type { Registry } from '@/platform/registry';

/** The availability schedule, in load order. */
export function registerSchedule(registry: Registry): void {
  const main = registry.find('Varnoke');
  void main;
}
