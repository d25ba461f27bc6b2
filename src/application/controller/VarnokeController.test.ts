/*
 * Checks which language the client starts in for different stored values. Each row runs the
 * configuration step, stores a value in the language cookie, creates the root controller, and
 * compares the text language with the date language.
 */
import { afterEach, describe, expect, it } from 'vitest';
import dayjs from 'dayjs';
import { Injector, Registry } from '@/platform/registry';
import { registerComponents } from '@/registerComponents';
import { ApplicationConfig } from '@/application/configuration/ApplicationConfig';

/** The configuration phase of the shipped build, then the root state's controller. */
function startWithStoredLanguage(language: unknown) {
  const registry = new Registry();
  registerComponents(registry);
  // The default becomes "nl", so a row that falls back can be told from dayjs's own "en".
  const injector = new Injector(registry, registry.find('Varnoke').constants, {
    overrides: { LANG: { DEFAULT_KEY: 'nl' } },
  });
  ApplicationConfig(injector);
  const cookie = injector.get('Cookie');
  const key = injector.table('AUTH').COOKIE.LANGUAGE;
  cookie.remove(key);
  if (language !== undefined) cookie.set(key, language);
  injector.controller('VarnokeController');
  // The value is removed again so that it cannot reach the next row.
  cookie.remove(key);
  return { texts: injector.get('TranslationService').current(), dates: dayjs.locale() };
}

// The dayjs locale is global and would otherwise carry over between rows.
afterEach(() => void dayjs.locale('en'));

describe('VarnokeController', () => {
  it.each([
    ['no stored language', undefined, 'nl', 'nl'],
    ['a language stored by an earlier run, without a sign-in', 'ro', 'ro', 'ro'],
    ['a language without a table', 'de', 'nl', 'nl'],
    ['a language in capitals', 'EN', 'en', 'en'],
    ['a number', 5, 'nl', 'nl'],
    ['a record', { code: 'en' }, 'nl', 'nl'],
    ['a name no table has of its own', '__proto__', 'nl', 'nl'],
  ])('starts with %s', (_, stored, texts, dates) => {
    expect(startWithStoredLanguage(stored)).toEqual({ texts, dates });
  });
});
