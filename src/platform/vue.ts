import { inject, onBeforeUnmount, reactive, type App, type InjectionKey } from 'vue';
import type { ComponentName, Components, Injector } from '@/platform/registry';

export const INJECTOR: InjectionKey<Injector> = Symbol('injector');

/** Makes the app's injector reachable from every view. */
export function provideInjector(app: App, injector: Injector): void {
  app.provide(INJECTOR, injector);
}

export function useInjector(): Injector {
  const injector = inject(INJECTOR);
  if (!injector) throw new Error('No injector provided to this view');
  return injector;
}

/** A shared service, reactive when the app's injector wraps services. */
export function useService<K extends ComponentName>(name: K): Components[K] {
  return useInjector().get(name);
}

interface Destroyable {
  destroy?: () => void;
}

/**
 * A new controller for this view, made reactive; its `destroy` runs when the
 * view goes, so subscriptions and timers end with the screen.
 */
export function useController<K extends ComponentName>(name: K): Components[K] {
  const controller = useInjector().controller(name);
  onBeforeUnmount(() => (controller as Destroyable).destroy?.());
  return controller;
}

/** The wrapper the app's injector applies to services and controllers. */
export function makeReactive<T extends object>(value: T): T {
  return reactive(value) as T;
}
