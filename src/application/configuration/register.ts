import type { Registry } from '@/platform/registry';
import { TemplateCache } from '@/application/configuration/TemplateCache';
import { templates } from '@/application/configuration/templates';

/** Configuration, start-up blocks, environment constants and translation tables, in load order. */
export function registerConfiguration(registry: Registry): void {
  const main = registry.find('Varnoke');
  void main;
  main.service('TemplateCache', () => new TemplateCache(), { raw: true });
  main.run('templates', templates);
}
