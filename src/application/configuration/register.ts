import type { Registry } from '@/platform/registry';
import { APP_CONST } from '@/application/configuration/APP_CONST';
import { APP_EVENTS } from '@/application/configuration/APP_EVENTS';
import { TemplateCache } from '@/application/configuration/TemplateCache';
import { templates } from '@/application/configuration/templates';

/** Configuration, start-up blocks, environment constants and translation tables, in load order. */
export function registerConfiguration(registry: Registry): void {
  const main = registry.find('Varnoke');
  void main;
  main.constant('APP_CONST', APP_CONST);
  Object.assign(main.constants, APP_CONST);
  main.constant('APP_EVENTS', APP_EVENTS);
  main.constants.APP_EVENTS = APP_EVENTS;
  main.service('TemplateCache', () => new TemplateCache(), { raw: true });
  main.run('templates', templates);
}
