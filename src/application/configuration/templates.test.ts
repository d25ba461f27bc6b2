/*
 * Checks how views get their names, which of them belong to the first load, and how the cache
 * fetches the rest. The naming tests work on plain data, while the state and dialog tests start
 * the whole client and load the real views. The last tests fill an empty cache by hand with
 * counted loaders, so that they can tell how often and when a fetch happens.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { defineComponent } from 'vue';
import { Registry } from '@/platform/registry';
import { registerComponents } from '@/registerComponents';
import { FakeShell } from '@test/fakes/FakeShell';
import { MODAL_TEMPLATES } from '@/application/directive/modal/MODAL_TEMPLATES';
import { TemplateCache } from './TemplateCache';
import { templateEntries, templateName, templateNames } from './templates';

/** Dialog types whose views are still to come; a dialog that arrives takes its type off this list. */
const DIALOGS_TO_COME = new Set<string>([]);

/**
 * Starts the client with every component registered and a fake Shell. Fake timers go in before the
 * start, so timers set by start-up code stay on the fake clock.
 */
function started() {
  vi.useFakeTimers();
  const registry = new Registry();
  registerComponents(registry);
  return registry.start('Varnoke', { overrides: { Shell: new FakeShell() } });
}

// Runs after each test, also a failed one, so the fake clock does not reach the tests that wait in
// real time.
afterEach(() => vi.useRealTimers());

describe('the template cache', () => {
  it('names a view file by its path below the web root, without the suffix', () => {
    expect(templateName('/assets/views/jobs/questionnaire/questionnaire.vue')).toBe(
      'assets/views/jobs/questionnaire/questionnaire',
    );
  });

  it('lists the views in the alphabetical order of their paths', () => {
    const view = defineComponent({ render: () => null });
    // The input is deliberately out of order: root-view stands second but must come first, since
    // "application" sorts before "auth".
    const names = templateEntries({
      '/assets/views/auth/login.vue': view,
      '/assets/views/application/root-view.vue': view,
      '/assets/views/auth/header-account.vue': view,
    }).map(([name]) => name);
    expect(names).toEqual([
      'assets/views/application/root-view',
      'assets/views/auth/header-account',
      'assets/views/auth/login',
    ]);
  });

  it('holds the frame, the login screen and the static pages in the first load, and every other view later', () => {
    const { firstLoad, later } = templateNames();
    expect(firstLoad).toEqual(
      expect.arrayContaining([
        'assets/views/application/root-view',
        'assets/views/application/header',
        'assets/views/application/main-menu',
        'assets/views/application/help',
        'assets/views/application/not-found',
        'assets/views/application/internal-error',
        'assets/views/application/modal',
        'assets/views/application/loader',
        'assets/views/application/cookie-consent',
        'assets/views/notification/notification',
        'assets/views/auth/login',
      ]),
    );
    expect(later).toEqual(expect.arrayContaining(['assets/views/dashboard/dashboard', 'assets/views/jobs/jobs']));
    // The two groups must not overlap: a view in both would be bundled at the start and registered
    // a second time as lazy.
    expect(later.filter((name) => firstLoad.includes(name))).toEqual([]);
  });

  it('has a loader in the later chunk for every view named for later, and none for a view of the first load', async () => {
    const { LATER_FILES } = await import('./laterViews');
    // Compares names and order. The loaders are sorted by path here, whereas the later names keep
    // the order of the view list, so that list must be sorted too. It also ties the patterns in
    // laterViews.ts to those in templates.ts: a view added to one set of exclusions only shows up
    // as a difference.
    expect(templateEntries(LATER_FILES).map(([name]) => name)).toEqual(templateNames().later);
  });

  it('resolves the view of every registered state', async () => {
    const injector = started();
    const cache = injector.get('TemplateCache');
    // A state can name a template itself or one in each of its views; both places are gathered,
    // and the absent ones dropped.
    const names = injector
      .get('StateRouter')
      .definitions()
      .flatMap((state) => [state.templateUrl, ...Object.values(state.views ?? {}).map((view) => view.templateUrl)])
      .filter((name): name is string => name !== undefined);
    // With an empty list the checks below would pass without testing a thing.
    expect(names.length).toBeGreaterThan(20);
    // Looked up before loading, so that a failure lists the unknown names.
    const missing = names.filter((name) => !cache.has(name));
    expect(missing).toEqual([]);
    const views = await Promise.all(names.map((name) => cache.load(name)));
    // A Vue component is either an options object or a function.
    expect(views.every((view) => typeof view === 'object' || typeof view === 'function')).toBe(true);
    // Every screen's code and the libraries it brings: seconds on a busy machine.
  }, 60_000);

  it('resolves the view of every dialog type that has one', { timeout: 60_000 }, async () => {
    const cache = started().get('TemplateCache');
    // Dialog types without a template are left out, which also narrows the value to a string.
    const named = Object.entries(MODAL_TEMPLATES).filter((entry): entry is [string, string] => entry[1] !== undefined);
    const arrived = named.filter(([type]) => !DIALOGS_TO_COME.has(type));
    expect(arrived.filter(([, name]) => !cache.has(name))).toEqual([]);
    await Promise.all(arrived.map(([, name]) => cache.load(name)));
    // A dialog that has arrived must leave the list above, so that its name is checked.
    expect(named.filter(([type, name]) => DIALOGS_TO_COME.has(type) && cache.has(name))).toEqual([]);
  });

  it('refuses a name outside the cache, and finds none for it', () => {
    const cache = new TemplateCache();
    // For an unknown name get throws and mentions the name, while find answers undefined.
    expect(() => cache.get('assets/views/none')).toThrow('assets/views/none');
    expect(cache.find('assets/views/none')).toBeUndefined();
  });

  it('fetches a lazy view once, hands out the view itself once in, and tries a failed fetch again', async () => {
    const cache = new TemplateCache();
    const view = defineComponent({ name: 'Later', render: () => null });
    // The first call fails and later ones give the view.
    const loader = vi.fn().mockRejectedValueOnce(new TypeError('offline')).mockResolvedValue(view);
    cache.putLazy('assets/views/later', loader);
    expect(cache.get('assets/views/later')).not.toBe(view);
    await expect(cache.load('assets/views/later')).rejects.toThrow('offline');
    // Two loads at the same time must share one fetch: the failed call was the first, this pair
    // makes the second, and loadAll adds none, hence two calls in all.
    await Promise.all([cache.load('assets/views/later'), cache.load('assets/views/later')]);
    await cache.loadAll();
    expect(loader).toHaveBeenCalledTimes(2);
    expect(cache.get('assets/views/later')).toBe(view);
  });

  it('fetches each lazy view only once the pause before it is over', async () => {
    const cache = new TemplateCache();
    const loaders = ['first', 'second'].map((name) => {
      const loader = vi.fn().mockResolvedValue(defineComponent({ name, render: () => null }));
      cache.putLazy(`assets/views/${name}`, loader);
      return loader;
    });
    const pauses: (() => void)[] = [];
    // Each pause hands its resolve function to the test, which decides when the next fetch may
    // start.
    const done = cache.loadAll(() => new Promise<void>((resolve) => pauses.push(resolve)));
    await vi.waitFor(() => expect(pauses).toHaveLength(1));
    expect(loaders.map((loader) => loader.mock.calls.length)).toEqual([0, 0]);
    pauses[0]();
    await vi.waitFor(() => expect(pauses).toHaveLength(2));
    // Releasing one pause lets one loader run; the second waits for a pause of its own.
    expect(loaders.map((loader) => loader.mock.calls.length)).toEqual([1, 0]);
    pauses[1]();
    await done;
    expect(loaders.map((loader) => loader.mock.calls.length)).toEqual([1, 1]);
  });
});
