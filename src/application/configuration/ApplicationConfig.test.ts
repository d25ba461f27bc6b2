/*
 * Starts the whole client with a fake shell and checks that the date locale follows the language
 * on screen, not the one just asked for.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { nextTick } from 'vue';
import dayjs from 'dayjs';
import { Registry } from '@/platform/registry';
import { registerComponents } from '@/registerComponents';
import { FakeShell } from '@test/fakes/FakeShell';

// The dayjs locale is global and would leak into later cases.
afterEach(() => void dayjs.locale('en'));

describe('ApplicationConfig', () => {
  it('switches the dates with the texts, once the language table is in', async () => {
    const registry = new Registry();
    registerComponents(registry);
    const translations = registry.start('Varnoke', { overrides: { Shell: new FakeShell() } }).get('TranslationService');
    await translations.ready();
    await nextTick();
    expect(dayjs.locale()).toBe('en');
    translations.use('ro');
    await nextTick();
    // The Romanian table is still on its way, so texts and dates both stay English.
    expect([translations.displayed(), dayjs.locale()]).toEqual(['en', 'en']);
    await translations.ready();
    await nextTick();
    expect([translations.displayed(), dayjs.locale()]).toEqual(['ro', 'ro']);
    // Months count from 0, so 2 is March.
    expect(dayjs().month(2).format('MMMM')).toBe('Martie');
  });
});
