import type { PublisherSubscriber } from '@/application/service/PublisherSubscriber';
import type { QuestionnaireService } from '@/jobs/questionnaire/QuestionnaireService';
import {
  groupsOf,
  isAllColleagues,
  questionsOf,
  type QuestionnaireRecord,
} from '@/jobs/questionnaire/questionnaireRecord';

/** One item's say in whether its questionnaire may be sent. */
export interface ItemValidity {
  isValid(): boolean;
}

export interface QuestionnaireControllerDependencies {
  questionnaires: Pick<QuestionnaireService, 'answerQuestionnaire'>;
  bus: Pick<PublisherSubscriber, 'publish'>;
  generateSignature: 'GENERATE_SIGNATURE';
}

/**
 * One questionnaire's form. Validity is kept per item instance: names repeat
 * across the groups of an all-colleagues questionnaire.
 */
export class QuestionnaireController {
  model: QuestionnaireRecord | undefined = undefined;
  formName = '';
  isAllColleagues = false;
  /** Set by a submit; the items show their messages from then on. */
  submitted = false;
  sending = false;
  private readonly items = new Set<ItemValidity>();

  constructor(private readonly deps: QuestionnaireControllerDependencies) {}

  /** Takes a new record: its id goes into every question, which the upload item needs. */
  build(record: QuestionnaireRecord | undefined): void {
    if (!record) return;
    this.model = record;
    this.formName = `questionnaire${String(record.id)}`;
    this.isAllColleagues = isAllColleagues(record);
    this.submitted = false;
    const questions = this.isAllColleagues ? groupsOf(record).flatMap((group) => group.questions) : questionsOf(record);
    for (const question of questions) question.questionnaireId = record.id;
  }

  /** An item joins the form; the returned function takes it out again. */
  register(item: ItemValidity): () => void {
    this.items.add(item);
    return () => this.items.delete(item);
  }

  isValid(): boolean {
    for (const item of this.items) if (!item.isValid()) return false;
    return true;
  }

  async onSubmit(): Promise<void> {
    if (!this.model || this.sending) return;
    // Delivered synchronously: every signature item has its answer and validity before the check.
    this.deps.bus.publish(this.deps.generateSignature);
    this.submitted = true;
    if (!this.isValid()) return;
    this.sending = true;
    try {
      await this.deps.questionnaires.answerQuestionnaire(this.model, this.isAllColleagues);
    } finally {
      this.sending = false;
    }
  }
}

declare module '@/platform/registry' {
  interface Components {
    QuestionnaireController: QuestionnaireController;
  }
}

declare module '@/application/service/PublisherSubscriber' {
  interface TopicPayloads {
    GENERATE_SIGNATURE: void;
    REFRESH_QUESTIONNAIRE: void;
  }
}
