/*
 * Drives the availability screen's controller against a faked schedule and a hand-made router,
 * with the date held at Wednesday 16 December 2026. `display` starts one screen, and `readDisplay`
 * also answers its first read, without which nothing is saved. The tests send navigations through
 * `router.start`, keep saves open with `later` promises and look at what lands in `reads`, `saves`
 * and `router.restarted`. Effects that follow an answer show after `flush`, or after a step of the
 * clock where `setTimeout` is faked too.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { StartHook, StateTarget } from '@/platform/stateRouter';
import type { ResponseEnvelope } from '@/application/model/ModelResult';
import { ScheduleController } from '@/schedule/ScheduleController';
import { buildSchedule, later } from '@test/schedule/scheduleFakes';
import { started } from '@test/shell/started';

const LOGIN = 'Varnoke.Login';
const SCHEDULE = 'Varnoke.Schedule';

const target = (name: string, params = {}, query = {}): StateTarget =>
  ({ name, params, query, data: { name } }) as unknown as StateTarget;

/** A router that keeps its start hooks and records what is started again. */
function fakeRouter() {
  const hooks: StartHook[] = [];
  const restarted: StateTarget[] = [];
  return {
    hooks,
    restarted,
    onStart(hook: StartHook) {
      hooks.push(hook);
      return { remove: () => hooks.splice(hooks.indexOf(hook), 1) };
    },
    restart(to: StateTarget) {
      restarted.push(to);
      return Promise.resolve();
    },
    /** Asks every hook, as the router does; false means held. */
    start(to: StateTarget, from = target(SCHEDULE)) {
      // Walks a copy, because a hook may remove itself while it is asked, as it does for the login
      // screen; splicing the array under the loop would skip the next hook. A hook that returns
      // undefined lets the transition pass.
      for (const hook of [...hooks]) if (hook(to, from) === false) return false;
      return true;
    },
  };
}

function display(schedule = buildSchedule(), router = fakeRouter()) {
  const controller = started(
    new ScheduleController({
      schedule: schedule.service,
      bus: schedule.bus,
      router,
      states: { LOGIN, SCHEDULE },
      events: { OPTIONS: 'OPTIONS' },
      filterDelay: 200,
    }),
  );
  return { controller, router, ...schedule };
}

/** A display whose first read has answered, so its saves post. */
async function readDisplay() {
  const shown = display();
  await shown.answer(0);
  return shown;
}

/**
 * A timer turn, so promise chains that have settled run on first. It needs the real `setTimeout`;
 * with that faked it would wait for the clock to be stepped.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  // Fakes the date alone, so `flush` still works. Month 11 is December: the week on show runs from
  // Monday 14 to Sunday 20.
  vi.useFakeTimers({ now: new Date(2026, 11, 16, 10, 0), toFake: ['Date'] });
});
afterEach(() => vi.useRealTimers());

describe('the availability screen controller', () => {
  it('reads at creation and relays "OPTIONS" once over three displays', async () => {
    const schedule = buildSchedule();
    const rebuild = vi.spyOn(schedule.service, 'reInitGridOptions');
    // `destroy` removes the router hook but not the bus subscription. The relay mark lives in the
    // shared service, so the second and third display find it set and do not subscribe again.
    for (let shown = 0; shown < 3; shown += 1) display(schedule).controller.destroy();
    expect(schedule.reads).toHaveLength(3);
    schedule.bus.publish('OPTIONS');
    expect(rebuild).toHaveBeenCalledTimes(1);
  });

  it('locks the cells and saves nothing until the visit read has answered', async () => {
    const { controller, saves, answer } = display();
    expect(controller.isLocked).toBe(true);
    controller.filter();
    await flush();
    expect(saves).toEqual([]);
    await answer(0);
    expect(controller.isLocked).toBe(false);
    controller.destroy();
  });

  it('lets the login screen pass without a save and stops listening', async () => {
    const { router, saves } = await readDisplay();
    expect(router.start(target(LOGIN))).toBe(true);
    // Passes because the login target removed the hook; with the hook still in place it would be
    // held and saved.
    expect(router.start(target('Varnoke.Jobs'))).toBe(true);
    expect(saves).toEqual([]);
  });

  it('holds another target until the save resolves, then starts it again with its parameters and query', async () => {
    const { router, saves, setSave } = await readDisplay();
    const answered = later<ResponseEnvelope>();
    setSave(() => answered.promise);
    const job = target('Varnoke.Job', { jobId: '7' }, { tab: 'hours' });
    expect(router.start(job)).toBe(false);
    expect(saves).toHaveLength(1);
    await flush();
    expect(router.restarted).toEqual([]);
    answered.settle({ status: 'error', error: 'Week is closed' });
    await flush();
    expect(router.restarted).toEqual([job]);
    // The hook goes before the restart, else the restarted transition would be held again and
    // saved a second time.
    expect(router.hooks).toEqual([]);
  });

  it('lets a second navigation during the save replace the held one without a second save; login drops it', async () => {
    const { router, saves, setSave } = await readDisplay();
    let answered = later<ResponseEnvelope>();
    setSave(() => answered.promise);
    router.start(target('Varnoke.Jobs'));
    expect(router.start(target('Varnoke.News'))).toBe(false);
    answered.settle({ status: 'success' });
    await flush();
    expect(saves).toHaveLength(1);
    expect(router.restarted.map(({ name }) => name)).toEqual(['Varnoke.News']);

    const second = await readDisplay();
    answered = later<ResponseEnvelope>();
    second.setSave(() => answered.promise);
    second.router.start(target('Varnoke.Jobs'));
    // Clears `held` and the hook while the save is open; when it answers, the callback finds no
    // target and starts nothing.
    expect(second.router.start(target(LOGIN))).toBe(true);
    answered.settle({ status: 'success' });
    await flush();
    expect(second.router.restarted).toEqual([]);
  });

  it('lets transitions that do not leave the screen pass', async () => {
    const { router, saves } = await readDisplay();
    expect(router.start(target('Varnoke.Jobs'), target('Varnoke.Home'))).toBe(true);
    expect(router.start(target(SCHEDULE, {}, { x: '1' }))).toBe(true);
    expect(saves).toEqual([]);
  });

  it('reads after a filter change once the save has answered and no sooner than 200 ms', async () => {
    vi.useFakeTimers({ now: new Date(2026, 11, 16, 10, 0) });
    const { controller, reads, setSave } = await readDisplay();
    const answered = later<ResponseEnvelope>();
    setSave(() => answered.promise);
    // `getFilters` hands out the live filter, so this changes the service's own period. `filter`
    // then snaps 14 December to its month, 1 to 31 December, before the save has answered.
    controller.getFilters().period = 'month';
    controller.filter();
    expect(controller.getEndDate()).toBe('31/12/2026');
    // 500 ms outlast the delay, so it is the open save that holds the read back. Further down the
    // save answers at once and the delay decides: no read at 199 ms, one at 200.
    await vi.advanceTimersByTimeAsync(500);
    expect(reads).toHaveLength(1);
    answered.settle({ status: 'success' });
    await vi.advanceTimersByTimeAsync(0);
    expect(reads.at(-1)?.query).toEqual({ startdate: '2026-12-01', period: 'month' });

    setSave(async () => ({ status: 'success' }));
    controller.filter();
    await vi.advanceTimersByTimeAsync(199);
    expect(reads).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(1);
    expect(reads).toHaveLength(3);
  });

  it('steps after the save took the rows, and reads the new period at once', async () => {
    const { controller, reads, saves } = await readDisplay();
    controller.nextPeriod();
    expect(saves).toHaveLength(1);
    expect(reads.at(-1)?.query).toEqual({ startdate: '2026-12-21', period: 'week' });
    // The rows of 14 and 15 December are disabled and left out, so the first entry written is
    // today's, at midnight.
    expect((saves[0][0] as { planTime: string }).planTime).toBe('2026-12-16 00:00:00');
  });
});
