import type { ComponentName, Components, Factory } from '@/platform/registry';

/**
 * Factories of the components whose code loads with the views that use them, not in the first load.
 * A feature's screen-components file fills them in when it first loads; its views import that file.
 */
export const laterFactories: { [K in ComponentName]?: Factory<Components[K]> } = {};

/** The file that fills in each component's factory. */
const files = new Map<ComponentName, string>();

/** A factory that builds from the loaded code, and names the file to import when that is not loaded yet. */
export function later<K extends ComponentName>(name: K, file: string): Factory<Components[K]> {
  files.set(name, file);
  return (injector) => {
    const factory = laterFactories[name] as Factory<Components[K]> | undefined;
    if (!factory) throw new Error(`${name} loads with its views: import '${file}' in the view that uses it`);
    return factory(injector);
  };
}

/** The components registered with `later` whose code has not come in yet. */
export function pendingLater(): ComponentName[] {
  return [...files.keys()].filter((name) => !laterFactories[name]);
}

/** The screen-components file a view imports to use the component, when it is registered with `later`. */
export function laterFile(name: string): string | undefined {
  return files.get(name as ComponentName);
}
