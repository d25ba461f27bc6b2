/*
 * Runs the home screen's controller on a real bus and a real dashboard service, while models,
 * dialogs, navigation and sign-in are replaced by recorders. A case sets the answers through
 * options, creates the controller, lets pending promises finish and reads what was asked, opened
 * or navigated to. Requests are noted by query type in one shared array, so their order can be
 * checked too. Topics published on the bus drive the later steps.
 */
import { describe, expect, it, vi } from 'vitest';
import { DashboardController } from '@/common/dashboard/DashboardController';
import { DashboardService } from '@/common/dashboard/DashboardService';
import { PublisherSubscriber } from '@/application/service/PublisherSubscriber';
import { Topic } from '@/application/service/Topic';
import { TimeUtil } from '@/application/util/TimeUtil';
import { ModelResult } from '@/application/model/ModelResult';
import type { PolicyAnswer } from '@/application/model/Policy';
import { COMMON_CONST } from '@/common/config/COMMON_CONST';
import { JOB_CONST } from '@/jobs/JOB_CONST';
import { APP_EVENTS } from '@/application/configuration/APP_EVENTS';
import { APP_CONST } from '@/application/configuration/APP_CONST';
import { started } from '@test/shell/started';

const { STATES } = APP_CONST;

const USER = { id: 21, username: 'jan.werker' };
const POLICY = { id: 5, title: 'Privacy', text: '<p>x</p>', needConsent: true };

/**
 * With no options the user is signed in and not staff, no policy waits, and each list answers
 * empty.
 */
interface Options {
  staff?: boolean;
  loggedIn?: boolean;
  policy?: ModelResult<PolicyAnswer>;
  /** Items per list: future, unfilled, evaluation, open, favorite. */
  lists?: Partial<Record<string, object[]>>;
  /** Lists answered with a refusal. */
  refused?: string[];
}

function setUp(options: Options = {}) {
  const asked: string[] = [];
  const lists = options.lists ?? {};
  // The name is noted when the request is made, not when it is answered, so a case can read asked
  // right after a publish.
  const answer = (name: string) => async () => {
    asked.push(name);
    const items = lists[name] ?? [];
    if (options.refused?.includes(name)) return { success: false, data: null };
    return { success: true, data: Object.fromEntries(items.map((item, index) => [String(index), item])) };
  };
  // Service and controller share this bus: the service announces an answer on it, and the
  // controller sets its loaded flag from that.
  const bus = new PublisherSubscriber(new Topic());
  const dashboard = new DashboardService({
    jobs: { getAll: async (query) => answer(String(query.type))() as never },
    openShifts: { getAll: async (query) => answer(String(query.type))() as never },
    bus,
    time: new TimeUtil(COMMON_CONST),
    jobConst: JOB_CONST,
    topics: { ...APP_EVENTS.DASHBOARD, LOGOUT: APP_EVENTS.LOGOUT, INVALID_TOKEN: APP_EVENTS.GENERAL.INVALID_TOKEN },
  });
  const modals = {
    openPolicy: vi.fn(),
    openLogTime: vi.fn(),
    openEvaluation: vi.fn(),
    openRejectOpenShift: vi.fn(),
  };
  const went: unknown[][] = [];
  const checkPolicy = vi.fn(async () => options.policy ?? { success: true, data: {} });
  // Each call makes a new controller on the same service and bus, so a case can enter the screen
  // several times.
  const create = () =>
    started(
      new DashboardController({
        dashboard,
        policy: { checkPolicy },
        signIn: {
          isLoggedIn: () => options.loggedIn ?? true,
          isStaff: () => options.staff ?? false,
          getUserData: <T extends object>(): T | undefined => USER as unknown as T,
        },
        bus,
        modals,
        states: { go: (...args) => went.push(args) },
        events: APP_EVENTS,
        names: STATES,
      }),
    );
  return { create, bus, asked, modals, went, checkPolicy, dashboard };
}

/**
 * A zero timeout fires after the queued promise callbacks, so the chain from policy check to list
 * answers has finished by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * The order in which actionAfterPolicy starts its fetches.
 */
const FIVE = ['future', 'unfilled', 'evaluation', 'open', 'favorite'];

describe('home screen', () => {
  it('sends a staff user to the chat after the check, after accepting a policy and on every resume', async () => {
    const { create, bus, asked, went } = setUp({ staff: true });
    create();
    await settle();
    bus.publish('POLICY_ACCEPTED');
    bus.publish('FETCH_JOBS');
    // One entry per trigger: the check that found no policy, the acceptance and the resume. For
    // staff, actionAfterPolicy returns before it reaches a fetch.
    expect(went).toEqual([['Chat'], ['Chat'], ['Chat']]);
    expect(asked).toEqual([]);
  });

  it('opens a waiting policy and asks nothing until it is accepted; a resume asks all the same', async () => {
    const { create, bus, asked, modals } = setUp({ policy: { success: true, data: { policy: POLICY } } });
    create();
    await settle();
    expect(modals.openPolicy).toHaveBeenCalledWith({ policy: POLICY, user: USER });
    expect(asked).toEqual([]);
    // FETCH_JOBS goes straight to the step after the policy without checking again, so the lists
    // are asked while the dialog still waits.
    bus.publish('FETCH_JOBS');
    await settle();
    expect(asked).toEqual(FIVE);
    bus.publish('POLICY_ACCEPTED');
    await settle();
    expect(asked).toEqual([...FIVE, ...FIVE]);
  });

  it.each([
    ['no waiting policy', { success: true, data: {} }],
    ['a refused check', { success: false, data: null }],
    ['a check that failed in transport', ModelResult.failed<PolicyAnswer>(false)],
  ])('asks for the five lists in order after %s', async (_, policy) => {
    const { create, asked, modals } = setUp({ policy });
    create();
    await settle();
    expect(asked).toEqual(FIVE);
    expect(modals.openPolicy).not.toHaveBeenCalled();
  });

  // Outside the bus topics the lists are asked only as a result of the check, so skipping the
  // check keeps both counts at zero.
  it('checks nothing and asks nothing without a sign-in', async () => {
    const { create, asked, checkPolicy } = setUp({ loggedIn: false });
    create();
    await settle();
    expect([checkPolicy.mock.calls.length, asked]).toEqual([0, []]);
  });

  it.each([
    ['TIME_LOGGED' as const, ['unfilled', 'evaluation']],
    ['EVALUATION_SUCCESS' as const, ['evaluation']],
    ['FETCH_JOBS' as const, FIVE],
  ])('asks on %s for %j', async (topic, lists) => {
    const { create, bus, asked } = setUp();
    create();
    await settle();
    // Drops the round asked on opening, so that only the requests caused by the topic remain.
    asked.length = 0;
    bus.publish(topic);
    expect(asked).toEqual(lists);
  });

  it('shows the no-jobs caption only once all five lists have answered, and keeps it through refetches', async () => {
    // The waiting policy keeps the lists from being asked, so the loaded flags move only by the
    // topics published below.
    const { create, bus } = setUp({ policy: { success: true, data: { policy: POLICY } } });
    const dc = create();
    await settle();
    const flags: boolean[] = [];
    // FETCH_JOBS is left out because it would start real requests, whose announcements would set
    // the flags as well. Each reading precedes its publish: five times false, then true after the
    // fifth topic.
    for (const topic of Object.values(APP_EVENTS.DASHBOARD).filter((name) => name !== 'FETCH_JOBS')) {
      flags.push(dc.hasNoJobs());
      bus.publish(topic);
    }
    expect([...flags, dc.hasNoJobs()]).toEqual([false, false, false, false, false, true]);
    bus.publish('FETCH_JOBS');
    expect([dc.loaded, dc.hasNoJobs()]).toEqual([true, true]);
  });

  // A refused list is announced too, so loaded becomes true in all three cases. The caption then
  // depends on isFailed, which hasNoJobs checks for four lists but not for the favourites.
  it.each([
    [['unfilled'], false],
    [['open'], false],
    [['favorite'], true],
  ])('with the lists %j refused, shows the no-jobs caption: %s', async (refused, noJobs) => {
    const { create } = setUp({ refused });
    const dc = create();
    await settle();
    expect(dc.loaded).toBe(true);
    expect(dc.hasNoJobs()).toBe(noJobs);
  });

  it('asks for a failed list again on "Try again", once while it is on its way', async () => {
    const { create, asked } = setUp({ refused: ['evaluation'] });
    const dc = create();
    await settle();
    expect(dc.isFailed('unevaluatedJobs')).toBe(true);
    asked.length = 0;
    dc.tryAgain('unevaluatedJobs');
    // The first call has already marked the list as on its way, so this one finds isAsking true
    // and sends nothing.
    dc.tryAgain('unevaluatedJobs');
    expect(asked).toEqual(['evaluation']);
  });

  it('shows favourite open shifts and the no-jobs caption together', async () => {
    const { create } = setUp({ lists: { favorite: [{ id: 78, startTime: '' }] } });
    const dc = create();
    await settle();
    expect([dc.getFavoriteOpenShifts().length, dc.hasNoJobs()]).toEqual([1, true]);
  });

  it('keeps one live subscription per topic: one request per evaluation after three entries', async () => {
    const { create, bus, asked } = setUp();
    for (let entry = 0; entry < 3; entry++) {
      const dc = create();
      await settle();
      // The third controller stays alive. If destroy left its subscriptions on the bus, all three
      // controllers would react to the one topic below.
      if (entry < 2) dc.destroy();
    }
    asked.length = 0;
    bus.publish('EVALUATION_SUCCESS');
    expect(asked).toEqual(['evaluation']);
  });

  it('starts the log-time and evaluation dialogs on the kept item, from empty ratings each time', async () => {
    const { create, modals, dashboard } = setUp({ lists: { unfilled: [{ id: 103, time: '2026-12-27' }] } });
    const dc = create();
    await settle();
    const [job] = dc.getUnfilledJobs();
    dc.openLogTime(job);
    // Changes the item the way a dialog does; the next opening must bring the 4 back to 0 and
    // 'late' back to ''.
    Object.assign(job, { jobTypeRating: 4, clientRatingComment: 'late' });
    dc.openLogTime(job);
    dc.openEvaluation(job);
    const presets = {
      logForColleagues: false,
      employeeId: 21,
      shiftId: 103,
      jobTypeRating: 0,
      colleaguesRating: 0,
      clientRating: 0,
      jobTypeRatingComment: '',
      colleaguesRatingComment: '',
      clientRatingComment: '',
    };
    // The mock keeps a reference and not a copy, so this compares the item as it stands now, after
    // openEvaluation as well.
    expect(modals.openLogTime.mock.calls[1][0]).toMatchObject(presets);
    // toBe asks for the very same object: what a dialog writes has to land on the item the service
    // keeps.
    expect(modals.openEvaluation.mock.calls[0][0]).toBe(dashboard.getUnfilledJobs()[0]);
    expect(dashboard.getUnfilledJobs()[0]).toMatchObject(presets);
  });

  it('goes to the details by state name and opens the reject dialog with the bare id', async () => {
    const { create, went, modals } = setUp();
    const dc = create();
    dc.seeDetails(101);
    dc.seeOpenShitDetails(77);
    dc.openRejectModal(77);
    // State parameters are text, so 101 turns into '101', while the reject dialog gets the number
    // 77 unchanged.
    expect(went).toEqual([
      ['Job', { jobId: '101' }],
      ['OpenShift', { jobId: '77' }],
    ]);
    expect(modals.openRejectOpenShift).toHaveBeenCalledWith(77);
  });
});
