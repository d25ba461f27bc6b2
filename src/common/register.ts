import type { Registry } from '@/platform/registry';
import { MODULES, dependencyNames } from '@/MODULES';

/** The common module (sharing the main module's constants record) and its components, in load order. */
export function registerCommon(registry: Registry): void {
  const main = registry.find(MODULES.APPLICATION.NAME);
  const common = registry.module(MODULES.COMMON.NAME, dependencyNames(MODULES.COMMON), main.constants);
  void common;
}
