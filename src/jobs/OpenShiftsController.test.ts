/*
 * Drives the open shifts list and details controllers over a real bus, while the jobs service,
 * modals and navigation are stubs. Each block builds a fresh controller through `started`, so the
 * first load has already been asked for when a test begins. The tests then publish topics or call
 * methods, and compare the recorded stub calls and the controller's own state.
 */
import { describe, expect, it, vi } from 'vitest';
import { OpenShiftsController } from '@/jobs/OpenShiftsController';
import { OpenShiftDetailsController } from '@/jobs/OpenShiftDetailsController';
import { PublisherSubscriber } from '@/application/service/PublisherSubscriber';
import { Topic } from '@/application/service/Topic';
import { JOB_CONST } from '@/jobs/JOB_CONST';
import { started } from '@test/shell/started';

/**
 * A zero timeout fires after the pending promise callbacks, so the load begun at start has taken
 * its branch before the checks run.
 */
const settle = () => new Promise((done) => setTimeout(done, 0));

describe('open shifts list', () => {
  function setUp() {
    const bus = new PublisherSubscriber(new Topic());
    const fetchOpenShiftsWithFilters = vi.fn(async () => undefined);
    const controller = started(
      new OpenShiftsController({
        jobs: { fetchOpenShiftsWithFilters, getOpenShifts: () => [] },
        bus,
        fetchJobs: 'FETCH_JOBS',
        modal: { openRejectOpenShift: vi.fn() },
        states: { go: vi.fn() },
        detailsState: 'OpenShift',
        filters: JOB_CONST.OPEN_SHIFTS.FILTERS,
        week: 'week',
      }),
    );
    // Vitest appends to this same array on each call, so a reference taken here also shows queries
    // made later.
    return { controller, bus, queries: fetchOpenShiftsWithFilters.mock.calls };
  }

  it('asks for the week first, then by each chosen filter', async () => {
    const { controller, queries } = setUp();
    expect(controller.filter).toBe('all');
    await controller.choose('new');
    await controller.choose('rejected');
    await controller.choose('all');
    // The period belongs to the first load only: choosing "all" sends an empty query, not the week
    // again.
    expect(queries).toEqual([[{ period: 'week' }], [{ hide: true }], [{ hide: false }], [{}]]);
  });

  it('repeats the last query on "FETCH_JOBS", and stops listening when destroyed', async () => {
    const { controller, bus, queries } = setUp();
    bus.publish('FETCH_JOBS');
    await controller.choose('new');
    bus.publish('FETCH_JOBS');
    controller.destroy();
    bus.publish('FETCH_JOBS');
    // Start and the first publish both ask for the week; the choice replaces the stored query, so
    // the second publish repeats `hide: true`. The publish after `destroy` adds no fifth entry.
    expect(queries).toEqual([[{ period: 'week' }], [{ period: 'week' }], [{ hide: true }], [{ hide: true }]]);
  });
});

describe('open shift details', () => {
  function setUp(answer: { success: boolean } | undefined) {
    const bus = new PublisherSubscriber(new Topic());
    // Does nothing until the `applyToShift` stub runs and swaps in the resolver of its pending
    // promise.
    let release = () => {};
    const deps = {
      jobs: {
        fetchOpenShift: vi.fn(async () => answer as never),
        getOpenShift: () => undefined,
        applyToShift: vi.fn(() => new Promise<void>((done) => (release = done))),
      },
      bus,
      refreshJob: 'REFRESH_JOB' as const,
      modal: { openRejectOpenShift: vi.fn(), openScheduleShit: vi.fn(), openBriefing: vi.fn() },
      states: { go: vi.fn() },
      home: 'Home',
      jobId: '12',
    };
    const controller = started(new OpenShiftDetailsController(deps));
    // The arrow reads `release` when called; returning the variable itself would hand out the
    // initial no-op.
    return { controller, deps, bus, release: () => release() };
  }

  // The columns are the answer, the moves home and the map builds. An undefined answer must cause
  // neither.
  it.each([
    [{ success: false }, 1, 0],
    [undefined, 0, 0],
    [{ success: true }, 0, 1],
  ])('a load answered %j goes home %i times and builds the map %i times', async (answer, home, maps) => {
    const { controller, deps } = setUp(answer);
    await settle();
    expect(deps.states.go).toHaveBeenCalledTimes(home);
    expect(controller.mapVersion).toBe(maps);
  });

  it('loads again on "REFRESH_JOB" until destroyed', async () => {
    const { controller, deps, bus } = setUp({ success: true });
    bus.publish('REFRESH_JOB');
    controller.destroy();
    bus.publish('REFRESH_JOB');
    // One load from the start and one from the first publish. No settling is needed, since the
    // fetch is called before the controller's first await.
    expect(deps.jobs.fetchOpenShift).toHaveBeenCalledTimes(2);
    expect(deps.jobs.fetchOpenShift).toHaveBeenCalledWith('12');
  });

  it('applies once while the request is out', async () => {
    const { controller, deps, release } = setUp({ success: true });
    const first = controller.applyToShift(12);
    // The first call sets `applying` before it awaits, so this one returns without reaching the
    // service.
    void controller.applyToShift(12);
    expect(controller.applying).toBe(true);
    release();
    await first;
    expect(deps.jobs.applyToShift).toHaveBeenCalledTimes(1);
    expect(controller.applying).toBe(false);
  });
});
