import dayjs from 'dayjs';
import type { DataShare } from '@/application/service/DataShare';
import type { TranslationService } from '@/platform/i18n';

/**
 * Controller of the abstract root state: applies a stored language once, when the root is first entered.
 * A stored value that names none of the client's tables is ignored: it would otherwise break every start.
 */
export class VarnokeController {
  constructor(dataShare: DataShare, translations: TranslationService) {
    const language = translations.tableCode(dataShare.getLanguage());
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
