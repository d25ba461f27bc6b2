import { Registry, type Components, type Module } from '@/platform/registry';
import { INJECTOR, makeReactive } from '@/platform/vue';
import { TranslationService } from '@/platform/i18n';

/** Shows a key with its values, so tests read which text a view chose. */
export function showKey(key: string, values?: Readonly<Record<string, unknown>>): string {
  return values && Object.keys(values).length ? `${key} ${JSON.stringify(values)}` : key;
}

/**
 * A mount context for a view: an injector whose registrations come from
 * `define` and whose named components are the given stand-ins, made
 * reactive as in the app, and a `$t` that shows keys. Unless a stand-in
 * is given, the translation service is a real one without tables (the texts
 * kept beside the tables show in English).
 */
export function viewContext(define: (main: Module) => void, standIns: Partial<Components> = {}) {
  const registry = new Registry();
  const main = registry.module('Varnoke');
  define(main);
  const overrides = { TranslationService: new TranslationService(), ...standIns };
  const injector = registry.start('Varnoke', { wrap: makeReactive, overrides });
  return {
    injector,
    global: { provide: { [INJECTOR as symbol]: injector }, mocks: { $t: showKey } },
  };
}
