import type { Component } from 'vue';
import type { Injector } from '@/platform/registry';
import type { ViewLoader } from '@/application/configuration/TemplateCache';

/**
 * The first load's views: the frame, the login screen and the static pages.
 * Every other view under assets/views is fetched when it first shows (or ahead,
 * in idle time), with no wiring: a new file there is a lazy template by itself.
 */
const FIRST_LOAD_FILES = import.meta.glob<Component>(
  [
    '/assets/views/application/{root-view,header,footer,main-menu,loader,modal,cookie-consent,confirm-box}.vue',
    '/assets/views/application/{help,not-found,internal-error}.vue',
    '/assets/views/notification/{notification,chat-notification}.vue',
    '/assets/views/auth/{login,header-account}.vue',
  ],
  { eager: true, import: 'default' },
);

const LATER_FILES = import.meta.glob<Component>(
  [
    '/assets/views/**/*.vue',
    '!/assets/views/application/{root-view,header,footer,main-menu,loader,modal,cookie-consent,confirm-box}.vue',
    '!/assets/views/application/{help,not-found,internal-error}.vue',
    '!/assets/views/notification/{notification,chat-notification}.vue',
    '!/assets/views/auth/{login,header-account}.vue',
  ],
  { import: 'default' },
);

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
    later: templateEntries(LATER_FILES).map(([name]) => name),
  };
}

/** Start-up block: fills the template cache, lazy entries included, before the router builds its first screen. */
export function templates(injector: Injector): void {
  const cache = injector.get('TemplateCache');
  for (const [name, view] of templateEntries(FIRST_LOAD_FILES)) cache.put(name, view);
  for (const [name, loader] of templateEntries<ViewLoader>(LATER_FILES)) cache.putLazy(name, loader);
}
