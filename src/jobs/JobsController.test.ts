/*
 * Checks JobsController against a stubbed jobs service that only logs which calls reach it, so the
 * tests assert the order of calls rather than list contents. Each test builds its own controller,
 * already initialised, through one factory and reads the arrays returned with it. The bus is a
 * real PublisherSubscriber, so subscribing and removal are exercised for real, while time is faked
 * to step through the fetch delay.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import { PublisherSubscriber } from '@/application/service/PublisherSubscriber';
import { Topic } from '@/application/service/Topic';
import type { WorkListItem } from '@/application/model/Job';
import {
  FILTER_FETCH_DELAY,
  JobsController,
  type JobsControllerDependencies,
  type LogTimeItem,
} from './JobsController';
import { started } from '@test/shell/started';

// Without this plugin dayjs ignores the format argument, and "16/12/2020" would not be read day
// first.
dayjs.extend(customParseFormat);

function controller() {
  const calls: string[] = [];
  const opened: LogTimeItem[] = [];
  const went: unknown[] = [];
  const bus = new PublisherSubscriber(new Topic());
  const filters = { startDate: '16/12/2020', endDate: '20/12/2020', period: 'week' };
  const jobs: JobsControllerDependencies['jobs'] = {
    fetchAllJobs: async () => {
      // Logged before any await, so the entry is there as soon as the call returns and the tests
      // can stay synchronous.
      calls.push('fetch');
      return undefined;
    },
    // Only logs: the filter dates stay as set above, since snapping belongs to the real service.
    update: () => calls.push('update'),
    nextPeriod: () => calls.push('next'),
    previousPeriod: () => calls.push('previous'),
    getFilters: () => filters,
    getEndDate: () => filters.endDate,
    getAllJobs: () => [],
    shouldShowNoJobs: () => true,
    retrieveAllPeriodFilters: () => ({ WEEK: 'week', MONTH: 'month' }),
  };
  const jc = started(
    new JobsController({
      jobs,
      bus,
      timeLogged: 'TIME_LOGGED',
      modal: { openLogTime: (model) => opened.push(model) },
      states: { go: (name, params) => went.push([name, params]) },
      detailsState: 'Job',
      signIn: { getUserData: () => ({ id: 7 }) as never },
      dateFormat: 'DD/MM/YYYY',
      toDate: (date) => (typeof date === 'string' ? dayjs(date, 'DD/MM/YYYY') : date),
    }),
  );
  return { jc, calls, opened, went, bus };
}

// The fake clock must be in place before filter() calls setTimeout, or advancing it would fire
// nothing.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('job list screen', () => {
  it('asks for the list once when it opens, with the picker on the filter start and no focus', () => {
    const { jc, calls } = controller();
    // The constructor only reads filters; this one fetch comes from init().
    expect(calls).toEqual(['fetch']);
    expect(jc.pickerOptions).toMatchObject({ format: 'DD/MM/YYYY', focusOnShow: false, ignoreReadonly: true });
    expect(dayjs(jc.pickerOptions.defaultDate).format('DD/MM/YYYY')).toBe('16/12/2020');
    expect(Object.values(jc.model.allPeriodFilters)).toEqual(['week', 'month']);
  });

  it('snaps at once and fetches 200 ms after each choice, every choice with its own timer', () => {
    const { jc, calls } = controller();
    jc.filter();
    vi.advanceTimersByTime(FILTER_FETCH_DELAY / 2);
    jc.filter();
    expect(calls).toEqual(['fetch', 'update', 'update']);
    // The choices fall at 0 and 100 ms, so their fetches are due at 200 and 300 ms; the second
    // choice does not cancel the first timer.
    vi.advanceTimersByTime(FILTER_FETCH_DELAY / 2);
    expect(calls).toEqual(['fetch', 'update', 'update', 'fetch']);
    vi.advanceTimersByTime(FILTER_FETCH_DELAY / 2);
    expect(calls).toEqual(['fetch', 'update', 'update', 'fetch', 'fetch']);
  });

  it('steps by the chevrons without delay', () => {
    const { jc, calls } = controller();
    jc.nextPeriod();
    jc.previousPeriod();
    // No fetch is logged here because the real service requests the list itself when it steps.
    expect(calls).toEqual(['fetch', 'next', 'previous']);
  });

  it('refetches on TIME_LOGGED until it is left', () => {
    const { jc, calls, bus } = controller();
    bus.publish('TIME_LOGGED');
    jc.destroy();
    bus.publish('TIME_LOGGED');
    expect(calls).toEqual(['fetch', 'fetch']);
  });

  it('presets the item itself for a log of one’s own and opens the dialog on it', () => {
    const { jc, opened } = controller();
    // The rating starts at 3 to show that the presets overwrite what the item already holds.
    const item = { id: 31, company: 'Dromvalen', jobTypeRating: 3 } as unknown as WorkListItem;
    jc.logWork(item);
    expect(opened).toEqual([item]);
    // Checked on the item passed in, because Object.assign writes the presets into it; 31 is its
    // own id and 7 the signed-in user's.
    expect(item).toMatchObject({
      logForColleagues: false,
      employeeId: 7,
      shiftId: 31,
      jobTypeRating: 0,
      colleaguesRating: 0,
      clientRating: 0,
      jobTypeRatingComment: '',
      colleaguesRatingComment: '',
      clientRatingComment: '',
    });
  });

  it('opens the details with the id as text', () => {
    const { jc, went } = controller();
    jc.seeDetails({ id: 31 } as WorkListItem);
    expect(went).toEqual([['Job', { jobId: '31' }]]);
  });
});
