/**
 * The schedule service over a model that answers when the test says so: each read
 * waits in `reads` until `answer(index, data)`, each save is recorded in `saves`.
 */
import { COMMON_CONST } from '@/common/config/COMMON_CONST';
import { APP_EVENTS } from '@/application/configuration/APP_EVENTS';
import { TimeUtil } from '@/application/util/TimeUtil';
import { PublisherSubscriber } from '@/application/service/PublisherSubscriber';
import { Topic } from '@/application/service/Topic';
import type { DataShare } from '@/application/service/DataShare';
import type { ModelResult, ResponseEnvelope } from '@/application/model/ModelResult';
import type { QueryRecord } from '@/platform/http';
import { entryAt } from '@/platform/i18n';
import type { TranslationTable } from '@/platform/i18n';
import en from '@assets/translations/locale-en.json';
import nl from '@assets/translations/locale-nl.json';
import ro from '@assets/translations/locale-ro.json';

const TABLES: Record<'en' | 'nl' | 'ro', TranslationTable> = { en, nl, ro };
import { JOB_CONST } from '@/jobs/JOB_CONST';
import { SCHEDULE_CONST } from '@/schedule/SCHEDULE_CONST';
import { ScheduleMapper } from '@/schedule/ScheduleMapper';
import { ActivityService } from '@/schedule/ActivityService';
import { ScheduleService } from '@/schedule/ScheduleService';
import type { AvailabilityEntry } from '@/schedule/scheduleRow';

/**
 * What a schedule read resolves to: availability entries keyed by string, inside the model's
 * result.
 */
type Answer = ModelResult<Record<string, AvailabilityEntry>>;

export interface Pending<T> {
  promise: Promise<T>;
  settle(value: T): void;
}
/**
 * Hands the promise's resolver out to the caller. The executor runs synchronously inside `new
 * Promise`, so `settle` is assigned before the return, which is what the `!` relies on. Only the
 * first `settle` counts; later calls change nothing.
 */
export function later<T>(): Pending<T> {
  let settle!: (value: T) => void;
  const promise = new Promise<T>((resolve) => (settle = resolve));
  return { promise, settle };
}

export const time = new TimeUtil(COMMON_CONST);
/** Texts that stand in for the tables' own; the rest come from the table of `language.current`. */
export const headings: Record<string, string> = {};
/**
 * Shared by every service built here and looked up at each call, so a test may change `current` or
 * replace `ready` after building. A change lasts until it is set back, as with `headings`.
 */
export const language = {
  current: 'en' as keyof typeof TABLES,
  /** What the table of the language in use waits for; in by default. */
  ready: (): Promise<void> => Promise.resolve(),
};

/**
 * Each call gets its own `reads`, `saves` and, unless one is passed, bus; `time`, `headings` and
 * `language` stay common to all.
 */
export function buildSchedule(
  bus = new PublisherSubscriber(new Topic()),
  templates: { get(name: string): object } = { get: (name: string) => ({ name }) },
) {
  const reads: { query: QueryRecord; answer: Pending<Answer> }[] = [];
  const saves: unknown[][] = [];
  let saveAnswer: () => Promise<ResponseEnvelope> = async () => ({ status: 'success', data: null });
  const mapper = new ScheduleMapper(SCHEDULE_CONST, time, false);
  const dataShare = { getUserData: () => ({ id: 21 }) } as unknown as DataShare;
  const service = new ScheduleService({
    schedule: {
      get: ((query: QueryRecord) => {
        // Reads keep the order they were asked in, so with two waiting, `answer(1)` before
        // `answer(0)` plays a late first response.
        const answer = later<Answer>();
        reads.push({ query, answer });
        return answer.promise;
      }) as never,
      update: (entries: readonly object[]) => {
        // Copies the list, so later additions or removals don't alter the record; the entries
        // themselves are the same objects.
        saves.push([...entries]);
        return saveAnswer();
      },
    },
    mapper,
    activity: new ActivityService({ mapper, time, dataShare, isMobile: false }),
    translations: {
      // `??` lets an empty heading stand in too; only a missing one falls through to the table.
      get: (key: string) => headings[key] ?? (entryAt(TABLES[language.current], key) as string | undefined),
    },
    language: { ready: () => language.ready() },
    time,
    templates: templates as never,
    bus,
    constants: SCHEDULE_CONST,
    periods: JOB_CONST.JOB_PERIOD,
    events: { LOGOUT: APP_EVENTS.LOGOUT, INVALID_TOKEN: APP_EVENTS.GENERAL.INVALID_TOKEN },
  });
  // `success = false` still resolves the read, as an unsuccessful result and not a rejection. An
  // index without a read rejects.
  const answer = async (index: number, data: Record<string, AvailabilityEntry> = {}, success = true) => {
    reads[index].answer.settle({ success, data });
    await reads[index].answer.promise;
    // One more microtask turn, for a step chained behind the read's first continuation.
    await Promise.resolve();
  };
  // `update` looks up `saveAnswer` when called, so `setSave` affects later saves of a service
  // already built.
  return { service, reads, saves, bus, answer, setSave: (next: typeof saveAnswer) => (saveAnswer = next) };
}
