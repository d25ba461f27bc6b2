import { APP_CONST } from '@/application/configuration/APP_CONST';

type States = typeof APP_CONST.STATES;
type Root = States['APPLICATION'];

type Prefixed<T, P extends string> = {
  readonly [K in keyof T]: T[K] extends string ? `${P}.${T[K]}` : Prefixed<T[K], P>;
};

/** The account tabs are child states of the account area: their names stand below it. */
type AccountStates = {
  readonly ROOT: `${Root}.${States['MY_ACCOUNT']['ROOT']}`;
  readonly PROFILE: `${Root}.${States['MY_ACCOUNT']['ROOT']}.${States['MY_ACCOUNT']['PROFILE']}`;
  readonly SETTINGS: `${Root}.${States['MY_ACCOUNT']['ROOT']}.${States['MY_ACCOUNT']['SETTINGS']}`;
};

export type FullStates = Omit<Prefixed<States, Root>, 'APPLICATION' | 'MY_ACCOUNT'> & {
  readonly APPLICATION: Root;
  readonly MY_ACCOUNT: AccountStates;
};

function prefixed(table: object, prefix: string): object {
  const entries = Object.entries(table).map(([key, value]) => [
    key,
    typeof value === 'string' ? `${prefix}.${value}` : prefixed(value as object, prefix),
  ]);
  return Object.freeze(Object.fromEntries(entries));
}

const { APPLICATION, MY_ACCOUNT } = APP_CONST.STATES;
const account = `${APPLICATION}.${MY_ACCOUNT.ROOT}`;

/**
 * Every state's full name as the router knows it ("Varnoke.Login",
 * "Varnoke.MyAccount.Profile"), derived from `STATES` so that no view or table
 * types one by hand.
 */
export const FULL_STATES = Object.freeze({
  ...(prefixed(APP_CONST.STATES, APPLICATION) as Prefixed<States, Root>),
  APPLICATION,
  MY_ACCOUNT: Object.freeze({
    ROOT: account,
    PROFILE: `${account}.${MY_ACCOUNT.PROFILE}`,
    SETTINGS: `${account}.${MY_ACCOUNT.SETTINGS}`,
  }),
}) as FullStates;

declare module '@/platform/registry' {
  interface Components {
    FULL_STATES: FullStates;
  }
  interface ConstantTables {
    FULL_STATES: FullStates;
  }
}
