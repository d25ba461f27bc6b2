/*
 * Keeps the questionnaires of one job in a single list and sends a user's answers back. A fetch
 * swaps the list for records built by formatQuestions, and getQuestionnaire hands out that same
 * list, so an answer edited in a record is what answerQuestionnaire reads when it builds the
 * request body. A successful send publishes the refresh topic and leaves the held list as it was.
 */
import type { Id } from '@/application/model/ModelResult';
import type { Questionnaire } from '@/application/model/Questionnaire';
import type { PublisherSubscriber } from '@/application/service/PublisherSubscriber';
import {
  formatQuestions,
  questionnaireAnswers,
  type QuestionnaireRecord,
} from '@/jobs/questionnaire/questionnaireRecord';

export interface QuestionnaireServiceDependencies {
  questionnaires: Pick<Questionnaire, 'get' | 'answerToQuestionnaire'>;
  bus: Pick<PublisherSubscriber, 'publish'>;
  refreshTopic: 'REFRESH_QUESTIONNAIRE';
}

/** The questionnaires of the job on screen, and their answers. */
export class QuestionnaireService {
  private questionnaires: QuestionnaireRecord[] = [];
  private asked = 0;

  constructor(private readonly deps: QuestionnaireServiceDependencies) {}

  async fetchJobQuestionnaire(shiftId: Id): Promise<void> {
    // With two fetches open, numbered 1 and 2, the reply to 1 finds the field at 2 and changes
    // nothing, whichever reply arrives first.
    const asked = ++this.asked;
    // Emptied before the request goes out, so the previous job's records are gone while waiting
    // and stay gone when the reply fails.
    this.questionnaires = [];
    const result = await this.deps.questionnaires.get<{
      questionnaire?: unknown;
      isTheCurrentUserSupervisor?: unknown;
    }>(shiftId);
    // A late answer for an earlier job is dropped.
    if (asked !== this.asked || !result.success || !result.data) return;
    this.questionnaires = formatQuestions(result.data.questionnaire, Boolean(result.data.isTheCurrentUserSupervisor));
  }

  /** Sends the answers; true when the server took them. */
  async answerQuestionnaire(questionnaire: QuestionnaireRecord, allColleagues: boolean): Promise<boolean> {
    const result = await this.deps.questionnaires.answerToQuestionnaire({
      jobId: questionnaire.shiftId,
      questionnaireId: questionnaire.id,
      answers: questionnaireAnswers(questionnaire, allColleagues),
    });
    if (result.success) this.deps.bus.publish(this.deps.refreshTopic);
    return result.success;
  }

  getQuestionnaire(): QuestionnaireRecord[] {
    return this.questionnaires;
  }
}

declare module '@/platform/registry' {
  interface Components {
    QuestionnaireService: QuestionnaireService;
  }
}
