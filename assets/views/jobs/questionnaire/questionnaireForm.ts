import { inject, onBeforeUnmount, provide, type InjectionKey } from 'vue';
import type { ItemValidity, QuestionnaireController } from '@/jobs/questionnaire/QuestionnaireController';

const FORM: InjectionKey<QuestionnaireController> = Symbol('questionnaire form');

/** The questionnaire widget hands its form to the items inside it. */
export function provideQuestionnaireForm(controller: QuestionnaireController): void {
  provide(FORM, controller);
}

/** An item joins its questionnaire's form for as long as it is shown. */
export function useQuestionnaireForm(item?: ItemValidity): QuestionnaireController | undefined {
  const form = inject(FORM, undefined);
  if (form && item) onBeforeUnmount(form.register(item));
  return form;
}
