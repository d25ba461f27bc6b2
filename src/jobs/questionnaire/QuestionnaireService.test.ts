/*
 * Drives the questionnaire service through a fake server model and a mocked bus. Fetches stay open
 * until a test resolves them, so answers can arrive in a chosen order, while submitted answers are
 * recorded and settle at once with a result the test can switch to failure.
 */
import { describe, expect, it, vi } from 'vitest';
import { QuestionnaireService } from '@/jobs/questionnaire/QuestionnaireService';
import type { ModelResult } from '@/application/model/ModelResult';
import type { QuestionnaireAnswer } from '@/application/model/Questionnaire';

/**
 * The promise executor runs synchronously, so resolve is already assigned when the pair is
 * returned; the "!" tells the type checker so.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

function setUp() {
  const fetches: ReturnType<typeof deferred<ModelResult<unknown>>>[] = [];
  const answers: QuestionnaireAnswer[] = [];
  let answerResult: ModelResult = { success: true, data: null };
  const publish = vi.fn();
  const service = new QuestionnaireService({
    questionnaires: {
      // Requests are stored in call order, so fetches[n] belongs to the call numbered n from zero.
      get: <T>() => {
        const next = deferred<ModelResult<unknown>>();
        fetches.push(next);
        return next.promise as Promise<ModelResult<T>>;
      },
      answerToQuestionnaire: async (answer) => {
        answers.push(answer);
        return answerResult;
      },
    },
    bus: { publish },
    refreshTopic: 'REFRESH_QUESTIONNAIRE',
  });
  return {
    service,
    fetches,
    answers,
    publish,
    // The result is read when an answer is sent, so this affects later submits and not earlier
    // ones.
    fail: () => (answerResult = { success: false, data: null, error: 'No' }),
  };
}

const reply = (supervisor: boolean, description: string) => ({
  success: true,
  data: {
    isTheCurrentUserSupervisor: supervisor,
    questionnaire: [{ id: 3, shiftId: 7, description, supervisorOnly: 1, answered: true, options: [] }],
  },
});

describe('QuestionnaireService', () => {
  it('empties the list when asked and keeps only the answer of the last request', async () => {
    const { service, fetches } = setUp();
    const first = service.fetchJobQuestionnaire(7);
    fetches[0].resolve(reply(true, 'first'));
    await first;
    expect(service.getQuestionnaire()).toMatchObject([{ isVisible: true, isAbleToAnswer: true }]);
    const older = service.fetchJobQuestionnaire(7);
    const newer = service.fetchJobQuestionnaire(8);
    expect(service.getQuestionnaire()).toEqual([]);
    // Index 0 was the first fetch, so 2 is the newer request. It is settled before the older one
    // to make the stale answer arrive last.
    fetches[2].resolve(reply(false, 'newer'));
    await newer;
    fetches[1].resolve(reply(true, 'older'));
    // Waiting for the stale request lets its handling finish; otherwise an overwrite could come
    // after the check.
    await older;
    expect(service.getQuestionnaire()).toMatchObject([
      { description: 'newer', isVisible: false, isAbleToAnswer: false },
    ]);
  });

  it('sends the answers to the job and questionnaire, and asks for a refetch only when they were taken', async () => {
    const { service, answers, publish, fail } = setUp();
    const record = {
      id: 3,
      shiftId: 7,
      options: [{ name: 'a', answer: 'x' }],
      isVisible: true,
      isAbleToAnswer: true,
    };
    await expect(service.answerQuestionnaire(record, false)).resolves.toBe(true);
    // The job id comes from the record's shiftId, and each option's answer is keyed by its name.
    expect(answers).toEqual([{ jobId: 7, questionnaireId: 3, answers: { a: 'x' } }]);
    expect(publish).toHaveBeenCalledWith('REFRESH_QUESTIONNAIRE');
    // Forgets the publish of the successful submit, so the last check concerns the failed one
    // alone.
    publish.mockClear();
    fail();
    await expect(service.answerQuestionnaire(record, false)).resolves.toBe(false);
    expect(publish).not.toHaveBeenCalled();
  });
});
