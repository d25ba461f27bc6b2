/*
 * Builds hand-made collaborators for the header account service, with no server behind them. The
 * sign-in functions read a reactive store on each call, so a test changes the outcome by setting
 * its fields. What the service stores or asks for lands in `written` and `queries`, which are
 * returned beside the dependencies.
 */
import { reactive } from 'vue';
import type { HeaderAccountDependencies } from '@/application/directive/HeaderAccountService';
import type { UserRecord } from '@/common/auth/AuthService';
import type { WorkListItem } from '@/application/model/Job';

/** A promise the test settles by hand. */
export function later<T>() {
  // The empty function only satisfies the compiler; the executor replaces it before the return.
  let settle: (value: T) => void = () => {};
  const promise = new Promise<T>((resolve) => (settle = resolve));
  return { promise, settle };
}

export const item = (id: number, time: string): WorkListItem =>
  ({ id, time, holdingNr: 1, company: 'Dromvalen' }) as WorkListItem;

/** Stand-ins for what the header account service works with; `store` is the sign-in store. */
export function fakeHeaderDependencies(overrides: Partial<HeaderAccountDependencies> = {}) {
  // Reactive like the app's sign-in store, so views follow its flags.
  const store = reactive<{ token?: string; user?: Partial<UserRecord>; loggedIn: boolean; staff: boolean }>({
    token: 't1',
    loggedIn: true,
    staff: false,
  });
  const written: Partial<UserRecord>[] = [];
  const queries: unknown[] = [];
  // Overrides are spread last and replace whole parts: giving `jobs` drops the query recording
  // below with it.
  const deps: HeaderAccountDependencies = {
    signIn: {
      isLoggedIn: () => store.loggedIn,
      isStaff: () => store.staff,
      getAuthToken: () => store.token,
      getUserData: <T extends object>() => store.user as T | undefined,
      getFullCompanyName: () => 'Dromvalen BV',
    },
    storeUser: (user) => written.push(user),
    jobs: {
      getNotifications: async (query) => {
        // A copy, so a query object that is changed and reused later still shows what was asked
        // here.
        queries.push({ ...query });
        // Integer-like keys are walked in ascending order, so Object.values gives item 1 before
        // item 2 although '1' is written first.
        return { success: true, data: { '1': item(2, '2020-12-17'), '0': item(1, '2020-12-16') } };
      },
    },
    time: { getToday: () => '2020-12-16', formatForFrontEndDateLong: (date) => `long ${date}` },
    account: () => ({
      getUserData: async () => ({
        success: true,
        data: { id: 5, image: '', userType: 'employee' } as UserRecord,
        answered: true,
      }),
    }),
    jobTypes: { FUTURE: 'future', UNFILLED: 'unfilled' },
    week: 'week',
    defaultImage: 'assets/img/icon-user-default.png',
    ...overrides,
  };
  return { deps, store, written, queries };
}
