import dayjs from 'dayjs';
import type { DataShare } from '@/application/service/DataShare';
import type { TranslationService } from '@/platform/i18n';

/** Controller of the abstract root state: applies a stored language once, when the root is first entered. */
export class VarnokeController {
  constructor(dataShare: DataShare, translations: TranslationService) {
    const language = dataShare.getLanguage();
    if (language) {
      translations.use(language);
      dayjs.locale(language);
    }
  }
}

declare module '@/platform/registry' {
  interface Components {
    VarnokeController: VarnokeController;
  }
}
