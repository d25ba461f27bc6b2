import { markRaw, type Component } from 'vue';
import type { ConstantTables } from '@/platform/registry';
import type { ResponseEnvelope } from '@/application/model/ModelResult';
import type { Schedule } from '@/application/model/Schedule';
import type { TemplateCache } from '@/application/configuration/TemplateCache';
import type { PublisherSubscriber } from '@/application/service/PublisherSubscriber';
import type { TranslationFactory } from '@/application/service/TranslationFactory';
import type { TranslationService } from '@/platform/i18n';
import type { Dayjs, TimeUtil } from '@/application/util/TimeUtil';
import type { ActivityService, TimeKey } from '@/schedule/ActivityService';
import type { ScheduleMapper } from '@/schedule/ScheduleMapper';
import type { GridColumn, GridOptions } from '@/schedule/gridOptions';
import { SLOTS, type AvailabilityEntry } from '@/schedule/scheduleRow';

type Period = ConstantTables['JOB_CONST']['JOB_PERIOD'][keyof ConstantTables['JOB_CONST']['JOB_PERIOD']];

/** The period on show; the screen's date field and period radios write into it. */
export interface ScheduleFilters {
  /** A date value, or "DD/MM/YYYY" after a step or a date pick. */
  startDate: Dayjs | string;
  endDate: Dayjs | string;
  period: Period;
}

/** What a save resolves to, always: the answer's envelope, or null when nothing was sent or answered. */
export interface ScheduleSaveResult {
  success: true;
  data: ResponseEnvelope | null;
}

export interface ScheduleServiceDependencies {
  schedule: Pick<Schedule, 'get' | 'update'>;
  mapper: ScheduleMapper;
  activity: ActivityService;
  translations: Pick<TranslationFactory, 'get'>;
  /** Settles once the table of the language in use is in. */
  language: Pick<TranslationService, 'ready'>;
  time: TimeUtil;
  templates: Pick<TemplateCache, 'get'>;
  bus: PublisherSubscriber;
  constants: ConstantTables['SCHEDULE_CONST'];
  periods: ConstantTables['JOB_CONST']['JOB_PERIOD'];
  events: { LOGOUT: 'LOGOUT'; INVALID_TOKEN: 'INVALID_TOKEN' };
}

const ROW_HEIGHT = 44;
// The heading row and the footer below the rows.
const HEADING_AND_FOOTER = 30 + 28;

/** The availability screen's shared state: the period filter, the grid and its rows, reading and saving them. */
export class ScheduleService {
  private readonly defaultFilters: ScheduleFilters;
  private readonly filters: ScheduleFilters;
  private gridOptions!: GridOptions;
  private readonly cells: { TOGGLE: Component; TRANSPORT: Component; COMMENT: Component };
  // Counts sign-outs: a read asked before one is dropped.
  private session = 0;
  private read = false;
  private optionsRelayed = false;

  constructor(private readonly deps: ScheduleServiceDependencies) {
    const paths = deps.constants.GRID.CELL_TEMPLATE_PATH;
    const cell = (path: string) => markRaw(deps.templates.get(path) as object) as Component;
    this.cells = { TOGGLE: cell(paths.TOGGLE), TRANSPORT: cell(paths.TRANSPORT), COMMENT: cell(paths.COMMENT) };
    const monday = deps.time.getWeekStartNow();
    this.defaultFilters = {
      startDate: monday,
      endDate: deps.time.formatForFrontEnd(deps.time.add(monday, 'day', 6)),
      period: deps.periods.WEEK,
    };
    this.filters = { ...this.defaultFilters };
    this.initOptions();
    // The next user must neither see nor save the last user's rows.
    const signOut = () => {
      this.session += 1;
      this.read = false;
      this.gridOptions.data = [];
    };
    deps.bus.subscribe(deps.events.LOGOUT, signOut);
    deps.bus.subscribe(deps.events.INVALID_TOKEN, signOut);
  }

  getGridOptions(): GridOptions {
    return this.gridOptions;
  }

  /**
   * New options: the current period's page size, no rows, and the headings of the language now in use,
   * named again once its table is in (a language just switched to may still be on its way).
   */
  reInitGridOptions(): Promise<void> {
    this.initOptions();
    const options = this.gridOptions;
    return this.deps.language.ready().then(() => {
      // The rows read meanwhile stay; only the headings change.
      if (options === this.gridOptions) options.columnDefs = this.columns();
    });
  }

  retrieveAllPeriodFilters(): ConstantTables['JOB_CONST']['JOB_PERIOD'] {
    return { ...this.deps.periods };
  }

  getOptionsOfTransport(): ConstantTables['SCHEDULE_CONST']['TRANSPORT_OPTIONS'] {
    return { ...this.deps.constants.TRANSPORT_OPTIONS };
  }

  /** The live filter itself. */
  getFilters(): ScheduleFilters {
    return this.filters;
  }

  /** "DD/MM/YYYY" */
  getEndDate(): string {
    const end = this.filters.endDate;
    return typeof end === 'string' ? end : this.deps.time.formatForFrontEnd(end);
  }

  /** Whether the grid holds rows read in this visit; until then nothing is saved. */
  hasRead(): boolean {
    return this.read;
  }

  /** A new visit of the screen: the rows shown are the last visit's until its read answers. */
  beginVisit(): void {
    this.read = false;
  }

  /** Whether a display of the screen relays "OPTIONS" already; one relay serves the whole run. */
  relaysOptions(): boolean {
    return this.optionsRelayed;
  }

  markOptionsRelayed(): void {
    this.optionsRelayed = true;
  }

  /**
   * Reads the period on show into the grid. An answer that comes after the filter moved
   * to another period, or after a sign-out, leaves the grid as it was.
   */
  fetch(): Promise<void> {
    const asked = this.periodKey();
    const session = this.session;
    const query = { startdate: this.deps.time.formatForBackend(this.startDay()), period: this.filters.period };
    return this.deps.schedule.get<AvailabilityEntry>(query).then((result) => {
      if (!result.success || session !== this.session || this.periodKey() !== asked) return;
      const { period } = this.filters;
      this.gridOptions.paginationPageSize = this.deps.constants.GRID_OPTIONS.NUMBER_OF_ITEMS_PER_PAGE[period];
      this.gridOptions.data = this.deps.activity.merge(result.data, this.filters.startDate, this.retrieveTimeKey());
      this.read = true;
    });
  }

  /**
   * Saves every row that is not disabled, as they are now, and snaps the filter to its
   * week or month. Always resolves, also when the server refuses or does not answer.
   */
  update(): Promise<ScheduleSaveResult> {
    const entries = this.read ? this.deps.mapper.mapToApi(this.gridOptions.data) : undefined;
    this.adjustFilterDate();
    if (!entries) return Promise.resolve({ success: true, data: null });
    return this.deps.schedule.update(entries).then(
      (envelope): ScheduleSaveResult => ({ success: true, data: envelope }),
      (): ScheduleSaveResult => ({ success: true, data: null }),
    );
  }

  nextPeriod(): Promise<void> {
    return this.step(1);
  }

  previousPeriod(): Promise<void> {
    return this.step(-1);
  }

  /** The grid's height: its rows, the heading and the footer. */
  getHeight(): { height: string } {
    return { height: `${this.gridOptions.data.length * ROW_HEIGHT + HEADING_AND_FOOTER}px` };
  }

  retrieveTimeKey(): TimeKey {
    return this.filters.period === this.deps.periods.MONTH ? 'months' : 'weeks';
  }

  private step(direction: 1 | -1): Promise<void> {
    const { time } = this.deps;
    const key = this.retrieveTimeKey();
    const start = this.startDay().add(direction, key);
    this.filters.startDate = time.formatForFrontEnd(start);
    const end = key === 'weeks' ? start.add(6, 'day') : start.add(start.daysInMonth() - 1, 'day');
    this.filters.endDate = time.formatForFrontEnd(end);
    return this.fetch();
  }

  private adjustFilterDate(): void {
    const start = this.startDay();
    const unit = this.retrieveTimeKey() === 'months' ? 'month' : 'isoWeek';
    this.filters.startDate = start.startOf(unit);
    this.filters.endDate = start.endOf(unit);
  }

  private startDay(): Dayjs {
    const start = this.filters.startDate;
    return typeof start === 'string' ? this.deps.time.toMoment(start) : start;
  }

  private periodKey(): string {
    return `${this.filters.period} ${this.deps.time.formatForBackend(this.startDay())}`;
  }

  private initOptions(): void {
    const { GRID_OPTIONS } = this.deps.constants;
    this.gridOptions = {
      rowHeight: ROW_HEIGHT,
      paginationPageSizes: GRID_OPTIONS.PAGE_SIZES,
      paginationPageSize: GRID_OPTIONS.NUMBER_OF_ITEMS_PER_PAGE[this.filters.period],
      data: [],
      columnDefs: this.columns(),
    };
    // Rows of the old options are gone; edits on them must not be saved before the next read.
    this.read = false;
  }

  /** The grid's columns, headed in the language in use. */
  private columns(): GridColumn[] {
    const heading = (key: string) => this.deps.translations.get(key) ?? key;
    const slotColumns = SLOTS.map(({ flag, heading: key }): GridColumn => ({
      name: heading(key),
      field: flag,
      cellTemplate: this.cells.TOGGLE,
      maxWidth: 110,
      cellClass: 'day-period',
      headerCellClass: 'vi-hidden',
    }));
    return [
      {
        name: heading('SCHEDULE.GRID.TABLE_HEADERS.DAY'),
        field: 'day',
        maxWidth: 220,
        minWidth: 50,
        cellClass: 'date',
      },
      ...slotColumns,
      {
        name: heading('SCHEDULE.GRID.TABLE_HEADERS.TRANSPORT'),
        field: 'transport',
        cellTemplate: this.cells.TRANSPORT,
        minWidth: 100,
        cellClass: 'transportation',
      },
      {
        name: heading('SCHEDULE.GRID.TABLE_HEADERS.COMMENT'),
        field: 'comment',
        cellTemplate: this.cells.COMMENT,
        minWidth: 160,
        cellClass: 'comments',
      },
    ];
  }
}

declare module '@/platform/registry' {
  interface Components {
    ScheduleService: ScheduleService;
  }
}
