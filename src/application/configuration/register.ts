/*
 * Puts the client's configuration on the "Varnoke" module: services, tables, config blocks and run
 * blocks. Services are handed over as functions that ask the injector for what they need, so
 * StateRouter can name TemplateCache although that is registered further down. Config and run
 * blocks are passed as functions and not called here. The screens depend on the template cache,
 * which a run block fills.
 */
import type { Registry } from '@/platform/registry';
import { StateRouter } from '@/platform/stateRouter';
import { RootValues } from '@/platform/rootValues';
import { ApplicationConfig } from '@/application/configuration/ApplicationConfig';
import { ApplicationRun } from '@/application/configuration/ApplicationRun';
import { registerGeneratedConstants } from '@/application/configuration/GeneratedApplicationConstant';
import { StatesManager } from '@/application/configuration/StatesManager';
import { APP_CONST } from '@/application/configuration/APP_CONST';
import { APP_EVENTS } from '@/application/configuration/APP_EVENTS';
import { FULL_STATES } from '@/application/configuration/FULL_STATES';
import { ModelConfig } from '@/application/configuration/ModelConfig';
import { HttpClient } from '@/platform/http';
import { RestClient } from '@/platform/rest';
import { TemplateCache } from '@/application/configuration/TemplateCache';
import { templates } from '@/application/configuration/templates';
import { prefetchViews } from '@/application/configuration/prefetchViews';
import { TRANSLATIONS } from '@/application/configuration/TranslationsConstant';

/** Configuration, start-up blocks, environment constants and translation tables, in load order. */
export function registerConfiguration(registry: Registry): void {
  const main = registry.find('Varnoke');
  // Served by the platform: the state router and the page's root values.
  main.service('StateRouter', (i) => new StateRouter(i.get('TemplateCache')), { raw: true });
  main.service('RootValues', () => new RootValues());
  main.config('ApplicationConfig', ApplicationConfig);
  main.tableOfGroups('APP_CONST', APP_CONST);
  main.table('FULL_STATES', FULL_STATES);
  main.table('APP_EVENTS', APP_EVENTS);
  main.run('ApplicationRun', ApplicationRun);
  registerGeneratedConstants(registry);
  // Served by the platform: the HTTP client and the REST client over it.
  main.service('HttpClient', () => new HttpClient(), { raw: true });
  main.service('RestClient', (i) => new RestClient(i.get('HttpClient')), { raw: true });
  main.config('ModelConfig', ModelConfig);
  main.config('StatesManager', StatesManager);
  // The table holds loader functions, not texts, so registering it fetches no language.
  main.table('TRANSLATIONS', TRANSLATIONS);
  main.service('TemplateCache', () => new TemplateCache(), { raw: true });
  // Comes before prefetchViews, which only attaches a navigation listener when it runs; its later
  // loadAll works through the lazy entries put in the cache here.
  main.run('templates', templates);
  main.run('prefetchViews', prefetchViews);
}
