/*
 * Runs the header account service against fake dependencies and checks which requests it sends,
 * how answers become the two job lists and the cached user, and which late answers it drops. Each
 * test builds its own service, drives it through the public methods and reads the outcome back
 * through the getters. `store` is the sign-in state that a test may change before or during a
 * call, and `written` collects the records handed back to it. Promises from `later` stay open
 * until the test settles them, which fixes the order of answers and sign-outs.
 */
import { describe, expect, it, vi } from 'vitest';
import { HeaderAccountService } from './HeaderAccountService';
import type { UserDataResult, UserRecord } from '@/application/service/accountAnswers';
import type { ModelResult, ListMap } from '@/application/model/ModelResult';
import type { WorkListItem } from '@/application/model/Job';
import { fakeHeaderDependencies, item, later } from '@test/shell/headerFakes';

describe('header account service', () => {
  it('asks for this week from today and keeps the items in key order with the long date', async () => {
    const { deps, queries } = fakeHeaderDependencies();
    const header = new HeaderAccountService(deps);
    await header.fetchFutureJobs();
    await header.fetchUnfilledJobs();
    expect(queries).toEqual([
      { type: 'future', period: 'week', startdate: '2020-12-16' },
      { type: 'unfilled', period: 'week', startdate: '2020-12-16' },
    ]);
    // `time` no longer holds the plain date here: the service puts the formatted text in its place
    // on a copy of each item.
    expect(header.getFutureJobs().map(({ id, time }) => [id, time])).toEqual([
      [1, 'long 2020-12-16'],
      [2, 'long 2020-12-17'],
    ]);
  });

  // In both shapes only item 1 gets through: null, 7, 'x' and [1] are no records, a missing,
  // numeric or object `time` is no string, and 'never' formats to an empty text.
  it.each([
    ['a list', [null, 7, 'x', [1], { id: 3 }, { id: 4, time: 12 }, { id: 5, time: 'never' }, item(1, '2020-12-16')]],
    ['a record keyed in order', { '0': null, '1': { id: 4, time: {} }, '2': item(1, '2020-12-16') }],
  ])('skips entries that are no record or have no readable time in %s, and shows the rest', async (_, data) => {
    const { deps } = fakeHeaderDependencies({
      jobs: { getNotifications: async () => ({ success: true, data: data as never }) },
      time: {
        getToday: () => '2020-12-16',
        formatForFrontEndDateLong: (date) => (date === 'never' ? '' : `long ${date}`),
      },
    });
    const header = new HeaderAccountService(deps);
    await header.fetchFutureJobs();
    expect(header.getFutureJobs().map(({ id, time }) => [id, time])).toEqual([[1, 'long 2020-12-16']]);
  });

  // Success with unusable data still counts as an answer, so the fetch must resolve with an empty
  // list instead of throwing while it walks the data.
  it.each([null, 'text', 5])('shows an empty list for an answer whose data is %j', async (data) => {
    const { deps } = fakeHeaderDependencies({
      jobs: { getNotifications: async () => ({ success: true, data: data as never }) },
    });
    const header = new HeaderAccountService(deps);
    await header.fetchFutureJobs();
    expect(header.getFutureJobs()).toEqual([]);
  });

  // Only `answered: false` keeps the old list. The error answer leaves `answered` out, so it
  // counts as a real reply and empties the list.
  it.each<[string, ModelResult<ListMap<WorkListItem>>, number[]]>([
    ['an answer replaces', { success: true, data: { '0': item(7, '2020-12-18') } }, [7]],
    ['an error answer empties', { success: false, data: null }, []],
    ['a transport failure keeps', { success: false, data: null, answered: false }, [1, 2]],
  ])('%s the list of both dropdowns', async (_, answer, ids) => {
    // While `next` is undefined the fake's own answer passes through and fills both lists with ids
    // 1 and 2. Without that first round, keeping a list and emptying it would look the same.
    let next: ModelResult<ListMap<WorkListItem>> | undefined = undefined;
    const { deps } = fakeHeaderDependencies();
    const header = new HeaderAccountService({
      ...deps,
      jobs: { getNotifications: async (query) => next ?? deps.jobs.getNotifications(query) },
    });
    await header.fetchFutureJobs();
    await header.fetchUnfilledJobs();
    next = answer;
    await header.fetchFutureJobs();
    await header.fetchUnfilledJobs();
    expect([header.getFutureJobs(), header.getUnfilledJobs()].map((jobs) => jobs.map(({ id }) => id))).toEqual([
      ids,
      ids,
    ]);
  });

  it('lets the last answer to arrive decide the list', async () => {
    const first = later<ModelResult<ListMap<WorkListItem>>>();
    const second = later<ModelResult<ListMap<WorkListItem>>>();
    const answers = [first.promise, second.promise];
    const { deps } = fakeHeaderDependencies({ jobs: { getNotifications: () => answers.shift()! } });
    const header = new HeaderAccountService(deps);
    // Each call reaches getNotifications before its first await, so the first fetch takes `first`
    // and the second takes `second`. Both carry the same sign-in mark, so neither is stale: the
    // list becomes [2], then [1] when the older request answers last.
    const fetches = [header.fetchFutureJobs(), header.fetchFutureJobs()];
    second.settle({ success: true, data: { '0': item(2, 'b') } });
    first.settle({ success: true, data: { '0': item(1, 'a') } });
    await Promise.all(fetches);
    expect(header.getFutureJobs().map(({ id }) => id)).toEqual([1]);
  });

  it('caches the stored user with the default image and the staff flag', async () => {
    const { deps, store, written } = fakeHeaderDependencies();
    store.user = { id: 5, firstname: 'Ana', image: '', userType: null };
    const header = new HeaderAccountService(deps);
    await header.retrieveUserData();
    expect(header.getUserData()).toMatchObject({
      firstname: 'Ana',
      image: 'assets/img/icon-user-default.png',
      isStaff: true,
    });
    // A stored user without `force` ends the call before any server read, so the default image and
    // staff flag stay in the cache and are not written back.
    expect(written).toEqual([]);
  });

  // The comparison is strict: null and the empty text mean staff, while an absent type does not. A
  // loose null check would turn the last case into staff.
  it.each([
    [null, true],
    ['', true],
    ['employee', false],
    [undefined, false],
  ])('reads a user type %j as staff %s', async (userType, staff) => {
    const { deps, store } = fakeHeaderDependencies();
    store.user = { id: 5, userType };
    const header = new HeaderAccountService(deps);
    await header.retrieveUserData();
    expect(header.getUserData().isStaff).toBe(staff);
  });

  it('reads the profile again when forced and writes it back with both shell fields', async () => {
    const { deps, store, written } = fakeHeaderDependencies();
    store.user = { id: 5, firstname: 'Old' };
    const header = new HeaderAccountService(deps);
    await header.retrieveUserData(true);
    // The answer replaces the stored record and is not merged into it, so the first name 'Old' is
    // gone.
    expect(written).toEqual([
      { id: 5, image: 'assets/img/icon-user-default.png', userType: 'employee', isStaff: false },
    ]);
    expect(header.getUserData()).toEqual(written[0]);
  });

  it('keeps the stored user when the profile answer has no success', async () => {
    const { deps, store, written } = fakeHeaderDependencies({
      account: () => ({ getUserData: async () => ({ success: false, data: null, answered: true }) }),
    });
    // The stored record goes into the cache before the request starts, so a refused answer only
    // has to leave it alone.
    store.user = { id: 5, firstname: 'Ana', image: 'me.png', userType: 'employee' };
    const header = new HeaderAccountService(deps);
    await header.retrieveUserData(true);
    expect(header.getUserData().firstname).toBe('Ana');
    expect(written).toEqual([]);
  });

  // Each case breaks a different part of the mark: the reset raises the count of ended sign-ins,
  // while the new sign-in leaves that count alone and is caught by the token comparison only.
  it.each([
    ['a sign-out', (header: HeaderAccountService) => header.resetHeaderData()],
    [
      'a new sign-in under another token',
      (_header: HeaderAccountService, store: { token?: string }) => (store.token = 't2'),
    ],
  ])('drops a profile that answers after %s', async (_case, end) => {
    const profile = later<UserDataResult>();
    const { deps, store, written } = fakeHeaderDependencies({
      account: () => ({ getUserData: () => profile.promise }),
    });
    // The stored record has no first name, so any first name at the end could only come from the
    // late profile.
    store.user = { id: 5 };
    const header = new HeaderAccountService(deps);
    const reading = header.retrieveUserData(true);
    end(header, store);
    profile.settle({ success: true, data: { id: 5, firstname: 'Previous' } as UserRecord, answered: true });
    await reading;
    expect(written).toEqual([]);
    expect(header.getUserData().firstname).toBeUndefined();
  });

  it('empties the user and both lists when the sign-in ends, and drops list answers that come later', async () => {
    const answer = later<ModelResult<ListMap<WorkListItem>>>();
    let pending = false;
    const { deps, store } = fakeHeaderDependencies();
    const header = new HeaderAccountService({
      ...deps,
      jobs: { getNotifications: (query) => (pending ? answer.promise : deps.jobs.getNotifications(query)) },
    });
    store.user = { id: 5 };
    await header.retrieveUserData();
    await header.fetchFutureJobs();
    await header.fetchUnfilledJobs();
    pending = true;
    // This request must start before the reset: its mark then holds the count 0, the reset raises
    // it to 1, and the answer no longer matches.
    const late = header.fetchFutureJobs();
    header.resetHeaderData();
    answer.settle({ success: true, data: { '0': item(9, 'x') } });
    await late;
    expect([header.getUserData(), header.getFutureJobs(), header.getUnfilledJobs()]).toEqual([{}, [], []]);
  });

  it('says it reads the profile from the ask until the answer, a refusal too', async () => {
    const profile = later<UserDataResult>();
    const { deps } = fakeHeaderDependencies({ account: () => ({ getUserData: () => profile.promise }) });
    const header = new HeaderAccountService(deps);
    const reading = header.retrieveUserData();
    // The flag is set before the first await, so it can be read without waiting for anything. It
    // is cleared before the result is looked at, which is why a refusal ends it too.
    expect(header.readingProfile).toBe(true);
    profile.settle({ success: false, data: null, answered: true });
    await reading;
    expect(header.readingProfile).toBe(false);
  });

  it('does not ask the server for a profile while signed out', async () => {
    const getUserData = vi.fn();
    const { deps, store } = fakeHeaderDependencies({ account: () => ({ getUserData }) });
    // With no stored user the early return does not apply, so the signed-in check alone holds back
    // the request.
    store.loggedIn = false;
    await new HeaderAccountService(deps).retrieveUserData();
    expect(getUserData).not.toHaveBeenCalled();
  });
});
