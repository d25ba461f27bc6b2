import type { Registry } from '@/platform/registry';
import { MODULES, dependencyNames } from '@/MODULES';

/** Nothing registers on the employee module; it exists because the main module lists it. */
export function registerEmployee(registry: Registry): void {
  registry.module(MODULES.EMPLOYEE.NAME, dependencyNames(MODULES.EMPLOYEE));
}
