/*
 * Registers the whole client in a registry and checks what comes out: the order of modules and
 * blocks, the shared constants record, and that registering does not read that record. For the
 * block order, a helper wraps the blocks before the start so that they note their names as they
 * run. The other tests inspect the registry without starting it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Registry, type ConstantTables, type Module } from '@/platform/registry';
import { registerComponents } from '@/registerComponents';
import { FakeShell } from '@test/fakes/FakeShell';

/** Registers every component, then records each block's name as it runs. */
function recordedRegistry(): { registry: Registry; ran: { config: string[]; run: string[] } } {
  const registry = new Registry();
  registerComponents(registry);
  const ran = { config: [] as string[], run: [] as string[] };
  for (const module of registry.startOrder('Varnoke')) {
    for (const [phase, blocks] of [
      ['config', module.configBlocks],
      ['run', module.runBlocks],
    ] as const) {
      // Swaps the entries inside the module's own arrays, so the start runs the wrapped blocks.
      // Each one notes its name before it calls the original, so a block that throws is still
      // listed.
      blocks.forEach(({ name, block }, index) => {
        blocks[index] = { name, block: (injector) => (ran[phase].push(name), block(injector)) };
      });
    }
  }
  return { registry, ran };
}

afterEach(() => vi.useRealTimers());

describe('registerComponents', () => {
  it('runs the configuration blocks, then the start-up blocks, in load order with the common module first', () => {
    // Keeps anything a block schedules from firding on the real clock while the test runs.
    vi.useFakeTimers();
    const { registry, ran } = recordedRegistry();
    registry.start('Varnoke', { overrides: { Shell: new FakeShell() } });
    // The account states lead although the common part is registered after the application parts,
    // because blocks run module by module in start order.
    expect(ran.config).toEqual([
      'MyAccountStates',
      'ApplicationConfig',
      'ModelConfig',
      'StatesManager',
      'InterceptorConfig',
      'LogDecorator',
      'NewsStates',
      'JobsStates',
      'ScheduleStates',
    ]);
    expect(ran.run).toEqual(['ApplicationRun', 'templates', 'prefetchViews', 'InterceptorRun']);
  });

  it('starts the generated constants, then the common and employee modules, before the main module', () => {
    const registry = new Registry();
    registerComponents(registry);
    expect(registry.startOrder('Varnoke').map((module) => module.name)).toEqual([
      'Varnoke.GeneratedConstants',
      'Varnoke.Common',
      'Varnoke.Employee',
      'Varnoke',
    ]);
  });

  it('holds the sign-in table under AUTH only, on the record both modules share', () => {
    const registry = new Registry();
    registerComponents(registry);
    const constants = registry.find('Varnoke').constants as Record<string, unknown>;
    // Compares identity, not content: both names must lead to one and the same object.
    expect(registry.find('Varnoke.Common').constants).toBe(constants);
    expect(constants.AUTH).toBeDefined();
    expect(constants.AUTH_CONST).toBeUndefined();
    expect(constants.APP_CONST).toBeUndefined();
    expect(constants.JOB_CONST).toBeDefined();
  });

  it('only writes the shared constants record while registering; tables are read once the client starts', () => {
    const read: string[] = [];
    class WatchedRegistry extends Registry {
      override module(name: string, dependencies: string[] = [], constants?: Partial<ConstantTables>): Module {
        // Has only a get trap, so writes pass through unnoticed while a read leaves its key in the
        // list. A record passed in by the caller is used as it is.
        const watched =
          constants ?? new Proxy({}, { get: (record, key) => (read.push(String(key)), Reflect.get(record, key)) });
        return super.module(name, dependencies, watched);
      }
    }
    registerComponents(new WatchedRegistry());
    expect(read).toEqual([]);
  });
});
