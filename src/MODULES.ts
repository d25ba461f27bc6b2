/** The client's modules and their dependency lists, in the order the framework receives them. */
export const MODULES = {
  APPLICATION: {
    NAME: 'Varnoke',
    DEPENDENCIES: {
      GENERATED_CONSTANTS: { NAME: 'Varnoke.GeneratedConstants' },
      ROUTER: { NAME: 'platform.router' },
      ROUTER_TABS: { NAME: 'platform.routerTabs' },
      TRANSLATE: { NAME: 'platform.translate' },
      REST: { NAME: 'platform.rest' },
      UI_KIT: { NAME: 'platform.uiKit' },
      ANALYTICS: { NAME: 'platform.analytics' },
      ANALYTICS_ADAPTER: { NAME: 'platform.analyticsAdapter' },
      SELECT: { NAME: 'platform.select' },
      MESSAGES: { NAME: 'platform.messages' },
      SANITIZE: { NAME: 'platform.sanitize' },
      CLOCK: { NAME: 'platform.clock' },
      STORAGE: { NAME: 'platform.storage' },
      GRID: { NAME: 'platform.grid' },
      GRID_PAGING: { NAME: 'platform.gridPaging' },
      GRID_EDIT: { NAME: 'platform.gridEdit' },
      GRID_RESIZE: { NAME: 'platform.gridResize' },
      MAPS: { NAME: 'platform.maps' },
      SLIDER: { NAME: 'platform.slider' },
      UPLOAD: { NAME: 'platform.upload' },
      SCROLL: { NAME: 'platform.scroll' },
      CONFIRM: { NAME: 'platform.confirm' },
      SEARCH_SELECT: { NAME: 'platform.searchSelect' },
      INFINITE_SCROLL: { NAME: 'platform.infiniteScroll' },
      SHARING: { NAME: 'platform.sharing' },
      COMMON: { NAME: 'Varnoke.Common' },
      EMPLOYEE: { NAME: 'Varnoke.Employee' },
    },
  },
  COMMON: { NAME: 'Varnoke.Common', DEPENDENCIES: {} },
  EMPLOYEE: { NAME: 'Varnoke.Employee', DEPENDENCIES: {} },
} as const;

/** A module's dependency names in list order; a module without a dependency record has none. */
export function dependencyNames(entry: { DEPENDENCIES?: Record<string, { NAME: string }> }): string[] {
  // Object.values follows the order in which the keys were written, as long as no key looks like
  // an integer; such a key would move to the front. For APPLICATION the result starts with
  // "Varnoke.GeneratedConstants", "platform.router" and ends with "Varnoke.Common",
  // "Varnoke.Employee". The keys themselves, such as ROUTER_TABS, are dropped, and equal names are
  // not merged. An empty record, as COMMON has, gives an empty list just as a missing one does, so
  // callers can loop over the result without a check.
  return Object.values(entry.DEPENDENCIES ?? {}).map((dependency) => dependency.NAME);
}
