import type { Component } from 'vue';
import type { Injector } from '@/platform/registry';
import type { ViewLoader } from '@/application/configuration/TemplateCache';
import { VIEW_FILES } from 'virtual:view-files';

/**
 * The first load's views: the frame, the login screen and the static pages.
 * Every other view under assets/views is fetched when it first shows (or ahead,
 * in idle time), with no wiring: a new file there is a lazy template by itself.
 */
const FIRST_LOAD_FILES = import.meta.glob<Component>(
  [
    '/assets/views/application/{root-view,header,footer,main-menu,loader,modal,cookie-consent,confirm-box}.vue',
    '/assets/views/application/{help,not-found,internal-error}.vue',
    '/assets/views/notification/notification.vue',
    '/assets/views/auth/login.vue',
  ],
  { eager: true, import: 'default' },
);

/** Every other view, named from the start; the loaders come in their own chunk (laterViews.ts). */
const LATER_FILES = VIEW_FILES.filter((file) => !Object.prototype.hasOwnProperty.call(FIRST_LOAD_FILES, file));

let laterLoaders: Promise<Record<string, ViewLoader>> | undefined;

/** The loader of a lazy view; a chunk that did not arrive is fetched anew on the next call. */
function laterView(file: string): ViewLoader {
  return () => {
    laterLoaders ??= import('@/application/configuration/laterViews').then(
      (module) => module.LATER_FILES,
      (failure: unknown) => {
        laterLoaders = undefined;
        throw failure;
      },
    );
    return laterLoaders.then((loaders) => {
      const load = loaders[file];
      if (!load) throw new Error(`No loader for the view ${file}`);
      return load();
    });
  };
}

/** "/assets/views/jobs/jobs.vue" → "assets/views/jobs/jobs", the name states and elements use. */
export function templateName(file: string): string {
  return file.replace(/^\//, '').replace(/\.vue$/, '');
}

/** Views by template name, in the alphabetical order of their paths. */
export function templateEntries<T>(files: Record<string, T>): [string, T][] {
  return Object.keys(files)
    .sort()
    .map((file): [string, T] => [templateName(file), files[file]]);
}

/** The names of the views in the first load and of those fetched later. */
export function templateNames(): { firstLoad: string[]; later: string[] } {
  return {
    firstLoad: templateEntries(FIRST_LOAD_FILES).map(([name]) => name),
    later: LATER_FILES.map(templateName),
  };
}

/** Start-up block: fills the template cache, lazy entries included, before the router builds its first screen. */
export function templates(injector: Injector): void {
  const cache = injector.get('TemplateCache');
  for (const [name, view] of templateEntries(FIRST_LOAD_FILES)) cache.put(name, view);
  for (const file of LATER_FILES) cache.putLazy(templateName(file), laterView(file));
}
