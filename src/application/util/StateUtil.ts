import type { StateData } from '@/platform/stateRouter';

export type StateParams = Record<string, string>;
type Query = Readonly<Record<string, string | null | (string | null)[]>>;

/** What `StateUtil` needs of the state router. */
export interface StateNavigator {
  go(name: string, params?: StateParams): unknown;
  href(name: string, params?: StateParams): string;
  readonly current: { readonly data: StateData; readonly query: Query } | undefined;
}

/** The entries of `STATES` that `StateUtil` reads. */
export interface StateNames {
  readonly APPLICATION: string;
  readonly LOGIN: string;
  readonly REGISTER: string;
  readonly FORGOT_PASSWORD: string;
}

// Older web views lack Object.hasOwn.
function hasOwn(record: object, key: string): boolean {
  return Object.prototype.hasOwnProperty.call(record, key);
}

/** Reaches router states by their short names under the root state. */
export class StateUtil {
  /** The states a signed-in user is turned away from; reset-password is not among them. */
  readonly STATES_NOT_ALLOWED_AS_LOGGED_IN: readonly string[];
  private readonly root: string;

  constructor(
    private readonly router: StateNavigator,
    states: StateNames,
    /** The page's current absolute address. */
    private readonly address: () => string,
  ) {
    this.root = states.APPLICATION;
    this.STATES_NOT_ALLOWED_AS_LOGGED_IN = [states.LOGIN, states.REGISTER, states.FORGOT_PASSWORD].map(
      (name) => `${this.root}.${name}`,
    );
  }

  /** Navigates to "Varnoke." + the short name; what happens then is the router's affair. */
  go(name: string, params?: StateParams): void {
    const fullName = `${this.root}.${name}`;
    if (params) this.router.go(fullName, params);
    else this.router.go(fullName);
  }

  isNotValidForLoggedIn(fullName: string): boolean {
    return this.STATES_NOT_ALLOWED_AS_LOGGED_IN.includes(fullName);
  }

  /** The state's absolute address with these parameters, as the router forms it. */
  getAbsUrl(fullName: string, params: StateParams = {}): string {
    return new URL(this.router.href(fullName, params), this.address()).href;
  }

  isCurrentStatePrivate(): boolean {
    return this.router.current?.data.isPrivate ?? false;
  }

  /** The first value of a query parameter of the current address; a bare "?name" gives "". */
  retrieveQueryParam(name: string): string | undefined {
    const query = this.router.current?.query;
    if (!query || !hasOwn(query, name)) return undefined;
    const value = query[name];
    const first = Array.isArray(value) ? value[0] : value;
    return first ?? '';
  }

  hasQueryParam(name: string): boolean {
    const query = this.router.current?.query;
    return query !== undefined && hasOwn(query, name);
  }
}

declare module '@/platform/registry' {
  interface Components {
    StateUtil: StateUtil;
  }
}
