import type { ConstantTables } from '@/platform/registry';
import type { HookHandle, StartDecision, StateRouter, StateTarget } from '@/platform/stateRouter';
import type { PickerOptions } from '@/application/directive/dateTimePicker';
import type { PublisherSubscriber } from '@/application/service/PublisherSubscriber';
import type { ScheduleFilters, ScheduleService } from '@/schedule/ScheduleService';
import type { GridOptions } from '@/schedule/gridOptions';
import type { ScheduleRow, SlotFlag } from '@/schedule/scheduleRow';

export interface ScheduleControllerDependencies {
  schedule: ScheduleService;
  bus: PublisherSubscriber;
  router: Pick<StateRouter, 'onStart' | 'restart'>;
  /** Full state names. */
  states: { LOGIN: string; SCHEDULE: string };
  events: { OPTIONS: 'OPTIONS' };
  /** Milliseconds between a filter's save and its read, at least. */
  filterDelay: number;
}

/**
 * The availability screen: binds the schedule service to the view and saves the grid
 * on a step, on a change of the filter and on leaving for any screen but the login.
 */
export class ScheduleController {
  readonly allPeriodFilters: ConstantTables['JOB_CONST']['JOB_PERIOD'];
  readonly optionsOfTransport: ConstantTables['SCHEDULE_CONST']['TRANSPORT_OPTIONS'];
  readonly datePickerOptions: PickerOptions;
  private hook: HookHandle | undefined;
  /** The transition held while the leaving save runs; a later one replaces it. */
  private held: StateTarget | undefined;
  private leaving = false;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(private readonly deps: ScheduleControllerDependencies) {
    const { schedule } = deps;
    this.allPeriodFilters = schedule.retrieveAllPeriodFilters();
    this.optionsOfTransport = schedule.getOptionsOfTransport();
    const { startDate } = schedule.getFilters();
    this.datePickerOptions = {
      format: 'DD/MM/YYYY',
      defaultDate: typeof startDate === 'string' ? undefined : startDate,
      focusOnShow: false,
      ignoreReadonly: true,
    };
  }

  /** Starts the visit's read and hooks once the controller is reactive. */
  init(): void {
    const { deps } = this;
    const { schedule } = deps;
    // One relay for the run: it rebuilds the grid also while the screen is not shown.
    if (!schedule.relaysOptions()) {
      schedule.markOptionsRelayed();
      deps.bus.subscribe(deps.events.OPTIONS, () => void schedule.reInitGridOptions());
    }
    this.hook = deps.router.onStart((to, from) => this.onStateChangeStart(to, from));
    schedule.beginVisit();
    void schedule.fetch();
  }

  get gridOptions(): GridOptions {
    return this.deps.schedule.getGridOptions();
  }

  /** Cells stay locked until this visit's rows have been read. */
  get isLocked(): boolean {
    return !this.deps.schedule.hasRead();
  }

  getFilters(): ScheduleFilters {
    return this.deps.schedule.getFilters();
  }

  getEndDate(): string {
    return this.deps.schedule.getEndDate();
  }

  getHeight(): { height: string } {
    return this.deps.schedule.getHeight();
  }

  /**
   * After a date pick or a period choice: save, then read once the save has answered,
   * and no sooner than the delay, so the read shows what was saved.
   */
  filter(): void {
    const saved = this.deps.schedule.update();
    const waited = new Promise<void>((resolve) => {
      const timer = setTimeout(() => {
        this.timers.delete(timer);
        resolve();
      }, this.deps.filterDelay);
      this.timers.add(timer);
    });
    void Promise.all([saved, waited]).then(() => this.deps.schedule.fetch());
  }

  nextPeriod(): void {
    void this.deps.schedule.update();
    void this.deps.schedule.nextPeriod();
  }

  previousPeriod(): void {
    void this.deps.schedule.update();
    void this.deps.schedule.previousPeriod();
  }

  setSlot(row: ScheduleRow, flag: SlotFlag, value: boolean): void {
    if (!this.isEditable(row)) return;
    row[flag] = value;
  }

  setTransport(row: ScheduleRow, type: string): void {
    if (!this.isEditable(row)) return;
    row.transport.type = type;
  }

  setComment(row: ScheduleRow, comment: string): void {
    if (!this.isEditable(row)) return;
    row.comment = comment;
  }

  isEditable(row: ScheduleRow): boolean {
    return !row.isDisabled && !this.isLocked;
  }

  destroy(): void {
    this.stopListening();
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }

  private onStateChangeStart(to: StateTarget, from: StateTarget | undefined): StartDecision {
    const { LOGIN, SCHEDULE } = this.deps.states;
    // Signing out, or a lost sign-in: nothing is saved, and a held transition is dropped.
    if (to.name === LOGIN) {
      this.held = undefined;
      this.stopListening();
      return undefined;
    }
    if (this.leaving) {
      // Already saving: the later choice replaces the held one, without a second save.
      this.held = to.name === SCHEDULE ? undefined : to;
      return false;
    }
    if (from?.name !== SCHEDULE || to.name === SCHEDULE) return undefined;
    this.leaving = true;
    this.held = to;
    void this.deps.schedule.update().then(() => {
      this.leaving = false;
      const target = this.held;
      this.held = undefined;
      if (!target || !this.hook) return;
      this.stopListening();
      void this.deps.router.restart(target);
    });
    return false;
  }

  private stopListening(): void {
    this.hook?.remove();
    this.hook = undefined;
  }
}

declare module '@/platform/registry' {
  interface Components {
    ScheduleController: ScheduleController;
  }
}

declare module '@/application/service/PublisherSubscriber' {
  interface TopicPayloads {
    // Published after a profile save that may change the language: the grid is built anew.
    OPTIONS: void;
  }
}
