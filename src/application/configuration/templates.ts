import type { Component } from 'vue';
import type { Injector } from '@/platform/registry';

/** Every view file, bundled at build time so no template is ever fetched at run time. */
const VIEW_FILES = import.meta.glob<Component>('/assets/views/**/*.vue', { eager: true, import: 'default' });

/** "/assets/views/jobs/jobs.vue" → "assets/views/jobs/jobs", the name states and elements use. */
export function templateName(file: string): string {
  return file.replace(/^\//, '').replace(/\.vue$/, '');
}

/** Views by template name, in the alphabetical order of their paths. */
export function templateEntries(files: Record<string, Component> = VIEW_FILES): [string, Component][] {
  return Object.keys(files)
    .sort()
    .map((file): [string, Component] => [templateName(file), files[file]]);
}

/** Start-up block: fills the template cache before the router builds its first screen. */
export function templates(injector: Injector): void {
  const cache = injector.get('TemplateCache');
  for (const [name, view] of templateEntries()) cache.put(name, view);
}
