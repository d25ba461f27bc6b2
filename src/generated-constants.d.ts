declare module 'virtual:generated-constants' {
  export const FLAGS: { IS_HTML5_MODE_ENABLED: boolean; IS_DEBUG_ENABLED: boolean };
  export const API: { ENDPOINT: string; ENDPOINT_CLIENTS: string; ENDPOINT_CLIENT_DETAILS: string };
  export const APP: { SENDER_ID: string };
  /** Map tiles ({z}, {x}, {y}), the address lookup, the tiles' attribution and the maps search page of address links. */
  export const MAP: { TILES_URL: string; SEARCH_URL: string; ATTRIBUTION: string; LINK_URL: string };
  export const LANG: { DEFAULT_KEY: string };
  /** The environment the build was made for: local, test, live, app or appOstrel. */
  export const ENVIRONMENT: string;
}

declare module 'virtual:view-files' {
  /** Every view's path below the web root ("/assets/views/jobs/jobs.vue"), sorted. */
  export const VIEW_FILES: readonly string[];
}
