/**
 * The few texts the frame shows beyond its translation tables, which keep exactly their catalogue: the notice of
 * screens a later version brings, a dialog that did not load and the names of its icon-only buttons. The screens'
 * own are in SCREEN_TEXTS.ts, which loads with them.
 * Shown through `TranslationService.choose`, so they follow a language switch like every other text.
 */
export const LOCAL_TEXTS = {
  SCREEN_LATER: {
    en: 'This screen comes in a later version.',
    nl: 'Dit scherm komt in een latere versie.',
    ro: 'Acest ecran va fi disponibil într-o versiune ulterioară.',
  },
  DIALOG_FAILED: {
    en: 'This window could not be loaded. Close it and try again.',
    nl: 'Dit venster kon niet worden geladen. Sluit het en probeer het opnieuw.',
    ro: 'Această fereastră nu a putut fi încărcată. Închideți-o și încercați din nou.',
  },
  CLOSE: { en: 'Close', nl: 'Sluiten', ro: 'Închide' },
  MENU: { en: 'Menu', nl: 'Menu', ro: 'Meniu' },
} as const satisfies LocalTexts;

/** A text in each of the client's languages. */
export type LocalTexts = Record<string, Readonly<Record<'en' | 'nl' | 'ro', string>>>;
