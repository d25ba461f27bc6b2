/** One tab of a tab bar bound to router states. */
export interface TabEntry {
  heading: string;
  route: string;
}

type StateGroup = Readonly<Record<string, string>>;

/** "MyAccount" → "MY_ACCOUNT": words split at case changes, joined by "_", upper case. */
function upperSnake(name: string): string {
  return name.replace(/([a-z0-9])([A-Z])/g, '$1_$2').toUpperCase();
}

/** Builds the tabs of a group of router states, with translated headings. */
export class TabService {
  constructor(
    private readonly translation: { translate(keys: readonly string[]): Promise<Record<string, string>> },
    private readonly states: Readonly<Record<string, unknown>> & { APPLICATION: string },
  ) {}

  /** The tabs of the group `STATES[groupKey]` without its root entry; a key not spelled as in the table gives none. */
  async build(groupKey: string): Promise<TabEntry[]> {
    // Older web views lack Object.hasOwn.
    const group = Object.prototype.hasOwnProperty.call(this.states, groupKey) ? this.states[groupKey] : undefined;
    if (typeof group !== 'object' || group === null) return [];
    const entries = group as StateGroup;
    const name = groupKey.toUpperCase();
    const tabs = Object.values(entries)
      .map(upperSnake)
      .filter((child) => child !== name)
      .map((child) => ({
        key: `${name}.TABS.${child}`,
        route: [this.states.APPLICATION, entries.ROOT, entries[child]].join('.'),
      }));
    const headings = await this.translation.translate(tabs.map(({ key }) => key));
    return tabs.map(({ key, route }) => ({ heading: headings[key] ?? key, route }));
  }
}

declare module '@/platform/registry' {
  interface Components {
    TabService: TabService;
  }
}
