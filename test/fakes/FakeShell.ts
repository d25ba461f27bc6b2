/*
 * Plays the device shell for tests: the listeners, push options, position callbacks and location
 * questions the client hands over are kept in arrays, and the test raises the events itself. A
 * location question is recorded first and then answered at once from a scripted value, unless that
 * value is 'later', which leaves it open until the test answers it. Both routes end in the same
 * reply step, which marks the question and calls the client back synchronously. The arrays only
 * grow, so a clean start takes a new instance.
 */
import type {
  Answer,
  Failure,
  PositionError,
  PositionReport,
  PositionWatchOptions,
  PushEvents,
  PushOptions,
  PushRegistration,
  Shell,
} from '@/platform/shell';

/** How the fake answers a location question: yes, no, a failure text, or later (kept pending). */
export type ScriptedAnswer = boolean | { error: string } | 'later';

/** A location question the client asked; `answered` once it had its reply. */
export interface Question {
  answer: Answer;
  failure: Failure;
  answered: boolean;
}

/** A push registration whose events a test raises. */
export class FakePushRegistration implements PushRegistration {
  /**
   * The mapped type demands a list per event name, so an event added to PushEvents does not
   * compile until it has one here.
   */
  private readonly listeners: { [E in keyof PushEvents]: ((payload: PushEvents[E]) => void)[] } = {
    registration: [],
    notification: [],
    error: [],
  };

  constructor(readonly options: PushOptions) {}

  on<E extends keyof PushEvents>(event: E, listener: (payload: PushEvents[E]) => void): void {
    this.listeners[event].push(listener);
  }

  emit<E extends keyof PushEvents>(event: E, payload: PushEvents[E]): void {
    // Listeners run synchronously in the order they were added; an event nobody listens to passes
    // silently.
    for (const listener of this.listeners[event]) listener(payload);
  }
}

/**
 * `report` and `fail` are the client's own callbacks, so calling one delivers a position or an
 * error straight to the client, as often as the test likes.
 */
export interface FakeWatch {
  options: PositionWatchOptions;
  report(position: PositionReport): void;
  fail(error: PositionError): void;
}

/** A scriptable shell: the test raises device events and decides every answer. */
export class FakeShell implements Shell {
  platformName: string | undefined = 'Android';
  positionServices = true;
  /** Answers to the next location questions; "later" keeps them pending until answered. */
  authorized: ScriptedAnswer = true;
  /**
   * Read at the moment of asking: a new value here changes later questions and leaves pending ones
   * open.
   */
  enabled: ScriptedAnswer = true;

  readonly logLines: string[] = [];
  readonly opened: string[] = [];
  readonly registrations: FakePushRegistration[] = [];
  readonly watches: FakeWatch[] = [];
  readonly authorizationQuestions: Question[] = [];
  readonly enabledQuestions: Question[] = [];

  private readonly readyListeners: (() => void)[] = [];
  private readonly resumeListeners: (() => void)[] = [];

  onDeviceReady(listener: () => void): void {
    this.readyListeners.push(listener);
  }

  onResume(listener: () => void): void {
    this.resumeListeners.push(listener);
  }

  platform(): string | undefined {
    return this.platformName;
  }

  registerPush(options: PushOptions): PushRegistration {
    const registration = new FakePushRegistration(options);
    this.registrations.push(registration);
    return registration;
  }

  isLocationAuthorized(answer: Answer, failure: Failure): void {
    this.ask(this.authorizationQuestions, { answer, failure, answered: false }, this.authorized);
  }

  isLocationEnabled(answer: Answer, failure: Failure): void {
    this.ask(this.enabledQuestions, { answer, failure, answered: false }, this.enabled);
  }

  hasPositionServices(): boolean {
    return this.positionServices;
  }

  watchPosition(
    onPosition: (position: PositionReport) => void,
    onError: (error: PositionError) => void,
    options: PositionWatchOptions,
  ): void {
    this.watches.push({ options, report: onPosition, fail: onError });
  }

  log(line: string): void {
    this.logLines.push(line);
  }

  openInSystemBrowser(address: string): boolean {
    this.opened.push(address);
    return true;
  }

  fireDeviceReady(): void {
    for (const listener of this.readyListeners) listener();
  }

  fireResume(): void {
    for (const listener of this.resumeListeners) listener();
  }

  /** Answers the oldest pending question of that kind. */
  answerPending(kind: 'authorized' | 'enabled', answer: Exclude<ScriptedAnswer, 'later'>): void {
    const questions = kind === 'authorized' ? this.authorizationQuestions : this.enabledQuestions;
    // Questions are kept in the order they were asked, so with the first answered and two more
    // open, this finds the second.
    const question = questions.find((pending) => !pending.answered);
    if (!question) throw new Error(`No pending ${kind} question`);
    FakeShell.reply(question, answer);
  }

  /** The push registration made at the last device-ready. */
  get push(): FakePushRegistration {
    const last = this.registrations.at(-1);
    if (!last) throw new Error('No push registration');
    return last;
  }

  private ask(questions: Question[], question: Question, scripted: ScriptedAnswer): void {
    questions.push(question);
    if (scripted !== 'later') FakeShell.reply(question, scripted);
  }

  private static reply(question: Question, answer: Exclude<ScriptedAnswer, 'later'>): void {
    // Marked before the callback runs, so a callback that leads to another answerPending cannot be
    // given this same question again.
    question.answered = true;
    // A plain false is still an answer; only an `{ error }` reaches the failure callback.
    if (typeof answer === 'boolean') question.answer(answer);
    else question.failure(answer.error);
  }
}
