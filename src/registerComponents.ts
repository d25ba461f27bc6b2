import type { Registry } from '@/platform/registry';
import { MODULES, dependencyNames } from '@/MODULES';
import { registerConfiguration } from '@/application/configuration/register';
import { registerController } from '@/application/controller/register';
import { registerDirective } from '@/application/directive/register';
import { registerModel } from '@/application/model/register';
import { registerService } from '@/application/service/register';
import { registerUtil } from '@/application/util/register';
import { registerCommon } from '@/common/register';
import { registerEmployee } from '@/employee/register';
import { registerJobs } from '@/jobs/register';
import { registerSchedule } from '@/schedule/register';

/**
 * Registers every component in load order: the order of the source paths
 * compared by character code, folder by folder. Configuration and start-up
 * blocks run in this order within their module.
 */
export function registerComponents(registry: Registry): void {
  registry.module(MODULES.APPLICATION.NAME, dependencyNames(MODULES.APPLICATION));
  registerConfiguration(registry);
  registerController(registry);
  registerDirective(registry);
  registerModel(registry);
  registerService(registry);
  registerUtil(registry);
  registerCommon(registry);
  registerEmployee(registry);
  registerJobs(registry);
  registerSchedule(registry);
}
