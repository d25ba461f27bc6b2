import type { LocalTexts } from './LOCAL_TEXTS';

/**
 * The screens' texts beyond the translation tables (as LOCAL_TEXTS.ts for the frame): the upload's notes, the names
 * of icon-only buttons, the select's empty list, the share links and a home list that could not be loaded. Imported
 * by the views that show them.
 */
export const SCREEN_TEXTS = {
  FIRST_FILE_ONLY: {
    en: 'Only the first file was uploaded.',
    nl: 'Alleen het eerste bestand is geüpload.',
    ro: 'Doar primul fișier a fost încărcat.',
  },
  UPLOAD_TOO_LARGE: {
    en: 'This file is larger than {limit} MB and was not sent. Choose a smaller file.',
    nl: 'Dit bestand is groter dan {limit} MB en is niet verzonden. Kies een kleiner bestand.',
    ro: 'Acest fișier este mai mare de {limit} MB și nu a fost trimis. Alegeți un fișier mai mic.',
  },
  UPLOAD_NOT_A_PICTURE: {
    en: 'This file is not a picture that can be shown and was not sent. Choose a PNG, JPEG, GIF or WebP image.',
    nl: 'Dit bestand is geen afbeelding die getoond kan worden en is niet verzonden. Kies een PNG-, JPEG-, GIF- of WebP-afbeelding.',
    ro: 'Acest fișier nu este o imagine care poate fi afișată și nu a fost trimis. Alegeți o imagine PNG, JPEG, GIF sau WebP.',
  },
  UPLOAD_NOT_ACCEPTED: {
    en: 'This file cannot be uploaded and was not sent. Choose a PNG, JPEG, GIF or WebP image, a PDF or an Office document.',
    nl: 'Dit bestand kan niet worden geüpload en is niet verzonden. Kies een PNG-, JPEG-, GIF- of WebP-afbeelding, een pdf of een Office-document.',
    ro: 'Acest fișier nu poate fi încărcat și nu a fost trimis. Alegeți o imagine PNG, JPEG, GIF sau WebP, un PDF sau un document Office.',
  },
  UPLOAD_NOT_SHOWN: {
    en: 'The uploaded file could not be shown, so nothing was changed. Please try again.',
    nl: 'Het geüploade bestand kon niet worden getoond, dus er is niets gewijzigd. Probeer het opnieuw.',
    ro: 'Fișierul încărcat nu a putut fi afișat, așa că nu s-a schimbat nimic. Vă rugăm să încercați din nou.',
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
  LIST_NOT_LOADED: {
    en: 'This list could not be loaded.',
    nl: 'Deze lijst kon niet worden geladen.',
    ro: 'Această listă nu a putut fi încărcată.',
  },
  TRY_AGAIN: { en: 'Try again', nl: 'Opnieuw proberen', ro: 'Încearcă din nou' },
  SHARE_FACEBOOK: { en: 'Share on Facebook', nl: 'Delen op Facebook', ro: 'Distribuie pe Facebook' },
  SHARE_TWITTER: { en: 'Share on Twitter', nl: 'Delen op Twitter', ro: 'Distribuie pe Twitter' },
  SHARE_WHATSAPP: { en: 'Share on WhatsApp', nl: 'Delen via WhatsApp', ro: 'Distribuie pe WhatsApp' },
} as const satisfies LocalTexts;
