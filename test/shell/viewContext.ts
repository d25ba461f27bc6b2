import { Registry, type Components, type Module } from '@/platform/registry';
import { INJECTOR, makeReactive } from '@/platform/vue';

/** Shows a key with its values, so tests read which text a view chose. */
export function showKey(key: string, values?: Readonly<Record<string, unknown>>): string {
  return values && Object.keys(values).length ? `${key} ${JSON.stringify(values)}` : key;
}

/**
 * A mount context for a view: an injector whose registrations come from
 * `define` and whose named components are the given stand-ins, made
 * reactive as in the app, and a `$t` that shows keys.
 */
export function viewContext(define: (main: Module) => void, standIns: Partial<Components> = {}) {
  const registry = new Registry();
  const main = registry.module('Varnoke');
  define(main);
  const injector = registry.start('Varnoke', { wrap: makeReactive, overrides: standIns });
  return {
    injector,
    global: { provide: { [INJECTOR as symbol]: injector }, mocks: { $t: showKey } },
  };
}
