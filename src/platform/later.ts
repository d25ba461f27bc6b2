import type { ComponentName, Components, Factory } from '@/platform/registry';

/**
 * Factories of the components whose code loads with the views that use them, not in the first load.
 * A feature's screen-components file fills them in when it first loads; its views import that file.
 */
export const laterFactories: { [K in ComponentName]?: Factory<Components[K]> } = {};

const named = new Set<ComponentName>();

/** A factory that builds from the loaded code, and names the file to import when that is not loaded yet. */
export function later<K extends ComponentName>(name: K, file: string): Factory<Components[K]> {
  named.add(name);
  return (injector) => {
    const factory = laterFactories[name] as Factory<Components[K]> | undefined;
    if (!factory) throw new Error(`${name} loads with its views: import '${file}' in the view that uses it`);
    return factory(injector);
  };
}

/** The components registered with `later` whose code has not come in yet. */
export function pendingLater(): ComponentName[] {
  return [...named].filter((name) => !laterFactories[name]);
}
