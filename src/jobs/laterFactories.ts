import type { Components, Factory } from '@/platform/registry';

/** Components of the jobs screens and shift dialogs whose code loads with those views, not in the first load. */
export type LaterName =
  | 'CheckpointService'
  | 'TransportService'
  | 'WorkService'
  | 'JobDeclarationsController'
  | 'QuestionnaireService'
  | 'QuestionnaireController'
  | 'JobDetailsController'
  | 'OpenShiftsController'
  | 'OpenShiftDetailsController';

/** Filled by src/jobs/screenComponents.ts when it first loads; a view that needs one of them imports it. */
export const laterFactories: { [K in LaterName]?: Factory<Components[K]> } = {};

/** A factory that builds from the loaded code, and says where it comes from when that is not loaded yet. */
export function later<K extends LaterName>(name: K): Factory<Components[K]> {
  return (injector) => {
    const factory = laterFactories[name] as Factory<Components[K]> | undefined;
    if (!factory) throw new Error(`${name} loads with the jobs screens: import '@/jobs/screenComponents' in its view`);
    return factory(injector);
  };
}
