// The availability grid alone, with as many rows as asked, for `npm run bench`:
// window.renderGrid(rows) mounts it and resolves with the milliseconds until it is laid out.
import { createApp, nextTick, reactive } from 'vue';
import '@/styles/main.scss';
import { COMMON_CONST } from '@/common/config/COMMON_CONST';
import { TimeUtil } from '@/application/util/TimeUtil';
import { SCHEDULE_CONST } from '@/schedule/SCHEDULE_CONST';
import { ScheduleMapper } from '@/schedule/ScheduleMapper';
import { ActivityService } from '@/schedule/ActivityService';
import type { ScheduleRow } from '@/schedule/scheduleRow';
import type { ScheduleController } from '@/schedule/ScheduleController';
import type { GridOptions } from '@/schedule/gridOptions';
import { ScheduleService } from '@/schedule/ScheduleService';
import { JOB_CONST } from '@/jobs/JOB_CONST';
import { PublisherSubscriber } from '@/application/service/PublisherSubscriber';
import { Topic } from '@/application/service/Topic';
import ScheduleGrid from '@assets/views/schedule/schedule-grid.vue';
import ToggleCell from '@assets/views/schedule/toggle-cell.vue';
import TransportCell from '@assets/views/schedule/transport-cell.vue';
import CommentCell from '@assets/views/schedule/comment-cell.vue';
import type { DataShare } from '@/application/service/DataShare';

const time = new TimeUtil(COMMON_CONST);
const mapper = new ScheduleMapper(SCHEDULE_CONST, time, false);
const activity = new ActivityService({
  mapper,
  time,
  dataShare: { getUserData: () => ({ id: 21 }) } as unknown as DataShare,
  isMobile: false,
});

/** The first `count` days from 1 January 2028 (a leap year: 366 in all), every slot set. */
function rows(count: number): ScheduleRow[] {
  const all: ScheduleRow[] = [];
  // Adds a whole month per pass, then the slice cuts the surplus: for 40 rows, January's 31 and
  // February's 29 make 60, of which 40 are kept. A count above 366 would ask for month 13, so
  // callers must stay within the year.
  for (let month = 1; all.length < count; month += 1)
    all.push(...activity.merge([], `01/${String(month).padStart(2, '0')}/2028`, 'months'));
  return all
    .slice(0, count)
    .map((row) => ({ ...row, isAvailableOnMorning: true, isAvailableInTheNight: true, comment: 'Bench' }));
}

/**
 * Every row counts as editable, so the cells are measured with their inputs enabled, and the
 * setters do nothing because no edit is made here.
 */
const scope = {
  optionsOfTransport: SCHEDULE_CONST.TRANSPORT_OPTIONS,
  isEditable: () => true,
  setSlot: () => undefined,
  setTransport: () => undefined,
  setComment: () => undefined,
} as unknown as ScheduleController;

const CELLS: Record<string, object> = {
  [SCHEDULE_CONST.GRID.CELL_TEMPLATE_PATH.TOGGLE]: ToggleCell,
  [SCHEDULE_CONST.GRID.CELL_TEMPLATE_PATH.TRANSPORT]: TransportCell,
  [SCHEDULE_CONST.GRID.CELL_TEMPLATE_PATH.COMMENT]: CommentCell,
};

/** The grid options as the service builds them, holding the rows at the largest page size. */
function options(data: ScheduleRow[]): GridOptions {
  // The translator returns the last part of a key, so "a.b.c" becomes "c" and no language table
  // has to load.
  const service = new ScheduleService({
    schedule: {} as never,
    mapper,
    activity,
    translations: { get: (key) => key.split('.').pop() },
    language: { ready: () => Promise.resolve() },
    time,
    templates: { get: (name) => CELLS[name] as never },
    bus: new PublisherSubscriber(new Topic()),
    constants: SCHEDULE_CONST,
    periods: JOB_CONST.JOB_PERIOD,
    events: { LOGOUT: 'LOGOUT', INVALID_TOKEN: 'INVALID_TOKEN' },
  });
  const grid = service.getGridOptions();
  // Puts the rows in directly, so no read is needed and no request time enters the measure.
  grid.data = data;
  // The largest page size leaves room for as many rows as possible; renderGrid waits until all the
  // requested rows are in the table.
  grid.paginationPageSize = Math.max(...grid.paginationPageSizes);
  return grid;
}

/**
 * Kept between calls so that the next run can remove the grid of the one before.
 */
let app: ReturnType<typeof createApp> | undefined;

(window as unknown as { renderGrid(count: number): Promise<{ shown: number; all: number }> }).renderGrid = async (
  count,
) => {
  // Unmounting first frees #grid and keeps old rows out of the count below.
  app?.unmount();
  // The rows are made before the clock starts; building the grid options falls inside the measured
  // time.
  const data = rows(count);
  const started = performance.now();
  app = createApp(ScheduleGrid, { options: reactive(options(data)), scope });
  // Must be set before mounting, as components look it up while rendering.
  app.config.globalProperties.$t = (key: string) => key;
  app.mount('#grid');
  await nextTick();
  // Shown: the first rows are laid out; all: every row is.
  void document.querySelector('#grid tbody tr:last-child')?.getBoundingClientRect();
  // Reading a rectangle forces the browser to lay out at once, so this time includes layout and
  // not just DOM creation.
  const shown = performance.now() - started;
  // Checks once per frame, giving rows added in later frames time to arrive. If they are all there
  // already, the loop is skipped and the two times nearly agree.
  while (document.querySelectorAll('#grid tbody tr').length < count) await new Promise(requestAnimationFrame);
  void document.querySelector('#grid tbody tr:last-child')?.getBoundingClientRect();
  // Both times run from the same start, so all includes shown and is never the smaller.
  return { shown, all: performance.now() - started };
};
