/**
 * The few texts the client shows beyond its translation tables, which keep exactly their catalogue:
 * the notice of screens a later version brings, a dialog that did not load, the upload's note, the names of
 * icon-only buttons and the select's empty list.
 * Shown through `TranslationService.choose`, so they follow a language switch like every other text.
 */
export const LOCAL_TEXTS = {
  SCREEN_LATER: {
    en: 'This screen comes in a later version.',
    nl: 'Dit scherm komt in een latere versie.',
    ro: 'Acest ecran va fi disponibil într-o versiune ulterioară.',
  },
  FIRST_FILE_ONLY: {
    en: 'Only the first file was uploaded.',
    nl: 'Alleen het eerste bestand is geüpload.',
    ro: 'Doar primul fișier a fost încărcat.',
  },
  DIALOG_FAILED: {
    en: 'This window could not be loaded. Close it and try again.',
    nl: 'Dit venster kon niet worden geladen. Sluit het en probeer het opnieuw.',
    ro: 'Această fereastră nu a putut fi încărcată. Închideți-o și încercați din nou.',
  },
  CLOSE: { en: 'Close', nl: 'Sluiten', ro: 'Închide' },
  MENU: { en: 'Menu', nl: 'Menu', ro: 'Meniu' },
  REMOVE: { en: 'Remove', nl: 'Verwijderen', ro: 'Șterge' },
  VIEW: { en: 'View', nl: 'Bekijken', ro: 'Vizualizează' },
  DOCUMENT: { en: 'Document', nl: 'Document', ro: 'Document' },
  PREVIOUS_PERIOD: { en: 'Previous period', nl: 'Vorige periode', ro: 'Perioada anterioară' },
  NEXT_PERIOD: { en: 'Next period', nl: 'Volgende periode', ro: 'Perioada următoare' },
  MOVE_UP: { en: 'Move up', nl: 'Omhoog', ro: 'Mută în sus' },
  MOVE_DOWN: { en: 'Move down', nl: 'Omlaag', ro: 'Mută în jos' },
  NO_MATCHES: { en: 'No matches', nl: 'Geen resultaten', ro: 'Niciun rezultat' },
  SHARE_FACEBOOK: { en: 'Share on Facebook', nl: 'Delen op Facebook', ro: 'Distribuie pe Facebook' },
  SHARE_TWITTER: { en: 'Share on Twitter', nl: 'Delen op Twitter', ro: 'Distribuie pe Twitter' },
  SHARE_WHATSAPP: { en: 'Share on WhatsApp', nl: 'Delen via WhatsApp', ro: 'Distribuie pe WhatsApp' },
} as const satisfies Record<string, Readonly<Record<'en' | 'nl' | 'ro', string>>>;
