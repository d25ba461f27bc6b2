/** What the stepper reads of the jobs service: the job on screen and the break already logged for it. */
export interface HeldJobSource {
  getFormattedJob(): { details?: { loggedBreak?: number | null } } | undefined;
}

/** A translation key with the values of its placeholders; the view shows it in the language in use. */
export interface BreakText {
  key: string;
  values?: { hours?: number; minutes?: number };
}

export const BREAK_STEP = 15;
export const BREAK_LIMIT = 300;

/** Whole minutes from anything a caller may hand over; anything else is no break. */
function minutesOf(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) && value > 0 ? Math.floor(value) : 0;
}

/** The readable text of a break length. */
export function breakText(time: number): BreakText {
  const hours = Math.floor(time / 60);
  const minutes = time % 60;
  if (hours > 1)
    return minutes
      ? { key: 'MODAL.LOG_TIME.HOURS_MINUTES', values: { hours, minutes } }
      : { key: 'MODAL.LOG_TIME.HOURS', values: { hours } };
  if (hours === 1)
    return minutes ? { key: 'MODAL.LOG_TIME.HOUR_MINUTES', values: { minutes } } : { key: 'MODAL.LOG_TIME.HOUR' };
  return minutes ? { key: 'MODAL.LOG_TIME.MINUTES', values: { minutes } } : { key: 'MODAL.LOG_TIME.NO_BREAK' };
}

/**
 * The break stepper of a time log. Its value goes to its own owner only (the
 * view's model binding), never over the bus, so a dialog's steps leave the
 * break held by the screen below it alone.
 */
export class RegisterBreakController {
  time = 0;
  readonly limit = BREAK_LIMIT;
  parsedTime: BreakText = breakText(0);
  private owner: (time: number) => void = () => {};

  constructor(private readonly jobs: HeldJobSource) {}

  /**
   * Starts from the break the caller passes (the job being logged); a caller
   * that passes none is the job details screen, whose job is the one held.
   */
  start(given: unknown, owner: (time: number) => void): void {
    this.owner = owner;
    this.time = given === undefined || given === null ? this.initTime() : minutesOf(given);
    this.parseTime();
    this.publish();
  }

  /** A new settings record from the caller: its time is shown and handed to the owner. */
  take(given: unknown): void {
    this.time = minutesOf(given);
    this.parseTime();
    this.publish();
  }

  initTime(): number {
    return minutesOf(this.jobs.getFormattedJob()?.details?.loggedBreak);
  }

  increment(): void {
    this.time = Math.min(this.time + BREAK_STEP, this.limit);
    this.parseTime();
    this.publish();
  }

  /** Steps down by 15; a value below 15 reaches 0. */
  decrement(): void {
    this.time = Math.max(this.time - BREAK_STEP, 0);
    this.parseTime();
    this.publish();
  }

  parseTime(): void {
    this.parsedTime = breakText(this.time);
  }

  publish(): void {
    this.owner(this.time);
  }
}

declare module '@/platform/registry' {
  interface Components {
    RegisterBreakController: RegisterBreakController;
  }
}
