import { API, APP, FLAGS, LANG } from 'virtual:generated-constants';
import type { Registry } from '@/platform/registry';

declare module '@/platform/registry' {
  interface Components {
    FLAGS: typeof FLAGS;
    API: typeof API;
    APP: typeof APP;
    LANG: typeof LANG;
  }
}

/** The build's environment constants, on their own module, which the main module lists first. */
export function registerGeneratedConstants(registry: Registry): void {
  registry
    .module('Varnoke.GeneratedConstants')
    .constant('FLAGS', FLAGS)
    .constant('API', API)
    .constant('APP', APP)
    .constant('LANG', LANG);
}
