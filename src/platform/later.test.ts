/*
 * Checks that a component registered with `later` names its file while its code is absent, that
 * loading the screen-components files fills in the factories, and that views import the file they
 * need. `later` keeps names and factories at module level, so a fresh Registry does not reset
 * them. The tests therefore depend on their order: the second expects factories still pending, so
 * nothing before it may load those files.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Registry } from '@/platform/registry';
import { later, laterFile, pendingLater } from '@/platform/later';
import { registerComponents } from '@/registerComponents';
import { FakeShell } from '@test/fakes/FakeShell';

const SOURCES = import.meta.glob<string>(['/assets/views/**/*.vue', '/src/**/*.vue'], {
  query: '?raw',
  import: 'default',
  eager: true,
});

afterEach(() => vi.useRealTimers());

describe('later', () => {
  it('names the file to import when the component is asked for before its code came', () => {
    const registry = new Registry();
    registry.module('Varnoke').service('NewsService', later('NewsService', '@/common/news/screenComponents'));
    expect(() => registry.start('Varnoke').get('NewsService')).toThrow("import '@/common/news/screenComponents'");
  });

  it('has the code of every component registered for later once the screen-components files are in', async () => {
    registerComponents(new Registry());
    expect(pendingLater()).toEqual(expect.arrayContaining(['JobsService', 'DashboardController', 'MapService']));
    await Promise.all(Object.values(import.meta.glob('/src/**/screenComponents.ts')).map((load) => load()));
    expect(pendingLater()).toEqual([]);
  });

  it('has every view that uses a component registered for later import the file with its code', () => {
    vi.useFakeTimers();
    const registry = new Registry();
    registerComponents(registry);
    const injector = registry.start('Varnoke', { overrides: { Shell: new FakeShell() } });
    const uses: [file: string, name: string][] = [];
    for (const [file, source] of Object.entries(SOURCES)) {
      // Finds only names written as a single-quoted literal: `useService('MapService')` in a view
      // gives [file, 'MapService'], a name held in a variable gives nothing.
      for (const match of source.matchAll(/use(?:Service|Controller)\('(\w+)'\)/g)) uses.push([file, match[1]]);
    }
    // A state's controller is built for its view.
    for (const state of injector.get('StateRouter').definitions()) {
      for (const view of [state, ...Object.values(state.views ?? {})]) {
        if (view.templateUrl && view.controller) uses.push([`/${view.templateUrl}.vue`, view.controller]);
      }
    }
    // Guards against a pattern or glob that matches nothing, which would leave `missing` empty and
    // pass.
    expect(uses.length).toBeGreaterThan(40);
    const missing = uses
      .filter(([file, name]) => {
        const needed = laterFile(name);
        // A name not registered with `later` has no file and is skipped; a view absent from
        // SOURCES counts as missing.
        return needed !== undefined && !SOURCES[file]?.includes(`import '${needed}';`);
      })
      .map(([file, name]) => `${file} uses ${name}`);
    expect(missing).toEqual([]);
  });
});
