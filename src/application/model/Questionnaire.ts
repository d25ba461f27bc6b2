import type { Id, ModelResult } from '@/application/model/ModelResult';
import type { ModelSupport } from '@/application/model/ModelSupport';

type Fields = Readonly<Record<string, unknown>>;

/** The answers of one job's questionnaire: a record by question name, or a list per colleague. */
export interface QuestionnaireAnswer {
  jobId: Id;
  questionnaireId: Id;
  answers: object | readonly object[];
}

/** A job's questionnaire and its answers. */
export class Questionnaire {
  constructor(private readonly model: ModelSupport) {}

  get<T = Fields>(shiftId: Id): Promise<ModelResult<T>> {
    const path = this.model.fill(this.model.paths.QUESTIONNAIRE.FETCH, { shiftId });
    return this.model.status<T>(this.model.resource(path).get(), { report: path });
  }

  /** work[hasLoader]/{jobId}/questionnaire~[QUESTIONNAIRE.PUT]~/{questionnaireId}: loader and toast. */
  answerToQuestionnaire(answer: QuestionnaireAnswer): Promise<ModelResult> {
    const entry = this.model.paths.QUESTIONNAIRE.UPDATE;
    const child = this.model.marked(entry, entry, this.model.methods.PUT);
    const request = this.model.rest
      .one(this.model.paths.JOB, answer.jobId)
      .one(child, answer.questionnaireId)
      .post(answer.answers);
    return this.model.status(request, { report: entry });
  }
}

declare module '@/platform/registry' {
  interface Components {
    Questionnaire: Questionnaire;
  }
}
