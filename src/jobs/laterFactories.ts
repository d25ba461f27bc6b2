import type { Components, Factory } from '@/platform/registry';
import { later as laterFrom, laterFactories as allLaterFactories } from '@/platform/later';

/** Components of the jobs screens and shift dialogs whose code loads with those views, not in the first load. */
export type LaterName =
  | 'JobsService'
  | 'JobsController'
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
export const laterFactories: { [K in LaterName]?: Factory<Components[K]> } = allLaterFactories;

/** A factory that builds from the loaded code, and says where it comes from when that is not loaded yet. */
export function later<K extends LaterName>(name: K): Factory<Components[K]> {
  return laterFrom(name, '@/jobs/screenComponents');
}
