/*
 * Checks that texts come back as stored, from the table of the language in use, when they are
 * asked for by a dotted path. Most tests work on fixed tables with Dutch as the preferred
 * language. The last one goes through the component registry with a fake shell, where the table
 * has to be loaded before a text can be read.
 */
import { describe, expect, it } from 'vitest';
import { TABLES } from '@test/support/translations';
import { FakeShell } from '@test/fakes/FakeShell';
import { TranslationFactory } from '@/application/service/TranslationFactory';
import { TranslationService } from '@/platform/i18n';
import { Registry } from '@/platform/registry';
import { registerComponents } from '@/registerComponents';

/**
 * The factory holds the same service that is returned beside it, so a later `translations.use`
 * changes what the factory reads.
 */
function setUp(language: string): { factory: TranslationFactory; translations: TranslationService } {
  const translations = new TranslationService();
  translations.useTables(TABLES);
  translations.setPreferred('nl');
  translations.use(language);
  return { factory: new TranslationFactory(translations), translations };
}

describe('TranslationFactory', () => {
  it.each(['nl', 'NL'])('reads the Dutch check-in toast with the language %s', (language) => {
    expect(setUp(language).factory.get('NOTIFICATION.CHECKIN.PUT')).toBe('Je bent succesvol ingechecked!');
  });

  it('reads a key of one segment', () => {
    expect(setUp('en').factory.get('LOCATION_DISABLED')).toBe(
      'To check in, please enable your location services for this app.',
    );
  });

  it('tells groups and texts from absent paths', () => {
    const { factory } = setUp('en');
    expect(factory.has('NOTIFICATION.DEFAULT')).toBe(true);
    expect(factory.has('NOTIFICATION.LOCATION_DISABLED')).toBe(true);
    expect(factory.has('NOTIFICATION.JOBS.GET')).toBe(false);
    expect(factory.get('NOTIFICATION.JOBS.GET')).toBeUndefined();
    // A group counts as present for `has`, yet `get` gives undefined because the entry is not a
    // string.
    expect(factory.get('NOTIFICATION.DEFAULT')).toBeUndefined();
    expect(factory.has('NOTIFICATION.DEFAULT.SUCCESS.MORE')).toBe(false);
  });

  it('gives the text as stored, while the service fills the placeholder with nothing', () => {
    const { factory, translations } = setUp('nl');
    expect(factory.get('TRANSPORT.PASSENGER_EMPLOYEE_CAR')).toBe('Jij rijdt mee met {{name}} ');
    // Two blanks remain at the end: the one before the placeholder and the one stored after it.
    expect(translations.instant('TRANSPORT.PASSENGER_EMPLOYEE_CAR')).toBe('Jij rijdt mee met  ');
  });

  it('reads the Romanian checkpoint hours as a single blank', () => {
    // `get` decides by type and not by content, so a text of one blank is not taken for an absent
    // one.
    expect(setUp('ro').factory.get('MODAL.CHECK_IN.HOURS')).toBe(' ');
  });

  it('reads the language in use at each call', () => {
    const { factory, translations } = setUp('nl');
    expect(factory.get('MY_ACCOUNT.TABS.SETTINGS')).toBe('Instellingen');
    translations.use('ro');
    expect(factory.get('MY_ACCOUNT.TABS.SETTINGS')).toBe('Setări');
  });

  it('reads the preferred language for a code without a table', () => {
    // No table exists for "de", so the Dutch one set by `setPreferred` answers.
    const { factory } = setUp('de');
    expect(factory.get('LOCATION_DISABLED')).toBe(
      'Schakel je locatievoorzieningen voor deze app in om te kunnen inchecken.',
    );
    expect(factory.has('NOTIFICATION.DEFAULT')).toBe(true);
  });
});

describe('TranslationFactory in the registry', () => {
  it('reads the table the registered service fetched for the language in use', async () => {
    const registry = new Registry();
    registerComponents(registry);
    const injector = registry.start('Varnoke', { overrides: { Shell: new FakeShell() } });
    const translations = injector.get('TranslationService');
    translations.use('ro');
    // The table is fetched asynchronously, so the read has to wait for it.
    await translations.ready();
    expect(injector.get('TranslationFactory').get('NOTIFICATION.CHECKOUT.PUT')).toBe('V-aţi pontat cu succes!');
  });
});
