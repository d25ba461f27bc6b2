import type { Component } from 'vue';

/**
 * The loaders of every view outside the first load (the patterns leave out those of templates.ts), in a chunk
 * of their own: fetched with the first lazy view, so their addresses and preload lists stay out of the first load.
 */
export const LATER_FILES = import.meta.glob<Component>(
  [
    '/assets/views/**/*.vue',
    '!/assets/views/application/{root-view,header,footer,main-menu,loader,modal,cookie-consent,confirm-box}.vue',
    '!/assets/views/application/{help,not-found,internal-error}.vue',
    '!/assets/views/notification/notification.vue',
    '!/assets/views/auth/login.vue',
  ],
  { import: 'default' },
);
