import type { LocalTexts } from './LOCAL_TEXTS';

/**
 * The screens' texts beyond the translation tables (as LOCAL_TEXTS.ts for the frame): the upload's note, the names
 * of icon-only buttons, the select's empty list and the share links. Imported by the views that show them.
 */
export const SCREEN_TEXTS = {
  FIRST_FILE_ONLY: {
    en: 'Only the first file was uploaded.',
    nl: 'Alleen het eerste bestand is geüpload.',
    ro: 'Doar primul fișier a fost încărcat.',
  },
  REMOVE: { en: 'Remove', nl: 'Verwijderen', ro: 'Șterge' },
  VIEW: { en: 'View', nl: 'Bekijken', ro: 'Vizualizează' },
  DOCUMENT: { en: 'Document', nl: 'Document', ro: 'Document' },
  PREVIOUS_PERIOD: { en: 'Previous period', nl: 'Vorige periode', ro: 'Perioada anterioară' },
  NEXT_PERIOD: { en: 'Next period', nl: 'Volgende periode', ro: 'Perioada următoare' },
  PREVIOUS_JOB: { en: 'Previous job', nl: 'Vorige opdracht', ro: 'Jobul anterior' },
  NEXT_JOB: { en: 'Next job', nl: 'Volgende opdracht', ro: 'Jobul următor' },
  MOVE_UP: { en: 'Move up', nl: 'Omhoog', ro: 'Mută în sus' },
  MOVE_DOWN: { en: 'Move down', nl: 'Omlaag', ro: 'Mută în jos' },
  NO_MATCHES: { en: 'No matches', nl: 'Geen resultaten', ro: 'Niciun rezultat' },
  SHARE_FACEBOOK: { en: 'Share on Facebook', nl: 'Delen op Facebook', ro: 'Distribuie pe Facebook' },
  SHARE_TWITTER: { en: 'Share on Twitter', nl: 'Delen op Twitter', ro: 'Distribuie pe Twitter' },
  SHARE_WHATSAPP: { en: 'Share on WhatsApp', nl: 'Delen via WhatsApp', ro: 'Distribuie pe WhatsApp' },
} as const satisfies LocalTexts;
