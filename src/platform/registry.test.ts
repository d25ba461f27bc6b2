/*
 * Covers the path from registering components on modules to using them through the injector that
 * start returns. The probe names are declared as types first, because names are checked at compile
 * time. Each test then fills a Registry of its own, so no definitions or constants carry over, and
 * identity checks and counters show when something was built, wrapped or shared.
 */
import { describe, expect, it } from 'vitest';
import { watch } from 'vue';
import { makeReactive } from '@/platform/vue';
import { Registry } from '@/platform/registry';

declare module '@/platform/registry' {
  interface Components {
    ProbeService: { id: number };
    ProbeController: { id: number };
    PROBE_CONST: { ROOT: string };
    PROBE_GROUPS: { PROBE_A: { ROOT: string }; PROBE_B: { ROOT: string } };
  }
  // Keys of the shared constants record. PROBE, PROBE_A and PROBE_B are on it without being
  // components, so table() accepts them and get() does not.
  interface ConstantTables {
    PROBE_CONST: { ROOT: string };
    PROBE: { ROOT: string };
    PROBE_A: { ROOT: string };
    PROBE_B: { ROOT: string };
  }
}

describe('Registry', () => {
  it('starts a controller through its init on the reactive wrapper, so what its answer writes reaches the view', async () => {
    class Probe {
      shown = '';
      constructor(private readonly answer: Promise<string>) {}
      init(): void {
        // The arrow function keeps the this of init, which is the reactive wrapper. The same write
        // started in the constructor would go to the raw object, and the watcher would not fire.
        void this.answer.then((text) => (this.shown = text));
      }
    }
    const registry = new Registry();
    registry.module('Main').controller('ProbeController', () => new Probe(Promise.resolve('answered')) as never);
    const injector = registry.start('Main', { wrap: makeReactive });
    const probe = injector.controller('ProbeController') as unknown as Probe;
    const seen: string[] = [];
    watch(
      () => probe.shown,
      (value) => seen.push(value),
    );
    // A timer fires after pending microtasks, so both the answer and Vue's queued watcher callback
    // have run by then.
    await new Promise((done) => setTimeout(done, 0));
    expect(seen).toEqual(['answered']);
  });

  it('builds a service once, on first use, and a controller for every view', () => {
    const registry = new Registry();
    let built = 0;
    registry
      .module('Main')
      .service('ProbeService', () => ({ id: ++built }))
      .controller('ProbeController', () => ({ id: ++built }));
    const injector = registry.start('Main');
    expect(built).toBe(0);
    expect(injector.get('ProbeService')).toBe(injector.get('ProbeService'));
    expect(injector.controller('ProbeController')).not.toBe(injector.controller('ProbeController'));
    // One service plus two controllers: the second get returned the stored service without calling
    // its factory.
    expect(built).toBe(3);
  });

  it('runs configuration blocks of every module before any start-up block, dependencies first', () => {
    const registry = new Registry();
    const order: string[] = [];
    // Dependencies are resolved only at start, so Generated and Common may be named before they
    // exist; platform.router never gets a module and is skipped.
    const main = registry.module('Main', ['Generated', 'platform.router', 'Common']);
    main.config('MainConfig', () => order.push('MainConfig')).run('MainRun', () => order.push('MainRun'));
    registry.module('Generated').config('GeneratedConfig', () => order.push('GeneratedConfig'));
    registry
      .module('Common', [], main.constants)
      .config('CommonConfig', () => order.push('CommonConfig'))
      .run('CommonRun', () => order.push('CommonRun'));
    main.config('LaterConfig', () => order.push('LaterConfig'));
    registry.start('Main');
    // Start order is Generated, Common, Main. LaterConfig, though added last, still belongs to
    // Main's configuration blocks and so runs before CommonRun.
    expect(order).toEqual(['GeneratedConfig', 'CommonConfig', 'MainConfig', 'LaterConfig', 'CommonRun', 'MainRun']);
  });

  it('shares one constants record between modules created with it', () => {
    const registry = new Registry();
    const main = registry.module('Main');
    const common = registry.module('Common', [], main.constants);
    const table = { ROOT: 'x' };
    (common.constants as Record<string, unknown>).SHARED = table;
    // The injector exposes the record of the root module, Main, and Common writes to that same
    // object.
    expect((registry.start('Main').constants as Record<string, unknown>).SHARED).toBe(table);
  });

  it('hands out stand-ins and wraps services and controllers, not constants or raw services', () => {
    const registry = new Registry();
    const wrapped: object[] = [];
    const wrap = <T extends object>(value: T): T => {
      wrapped.push(value);
      return value;
    };
    registry.module('Main').controller('ProbeController', () => ({ id: 1 }));
    const standIn = { id: 9 };
    const injector = registry.start('Main', { wrap, overrides: { ProbeService: standIn } });
    expect(injector.get('ProbeService')).toBe(standIn);
    injector.controller('ProbeController');
    expect(wrapped).toHaveLength(1);
  });

  it('refuses a name registered twice and an unknown name', () => {
    const registry = new Registry();
    const main = registry.module('Main').service('ProbeService', () => ({ id: 1 }));
    expect(() => main.service('ProbeService', () => ({ id: 2 }))).toThrow(/registered already/);
    expect(() => registry.start('Main').get('ProbeController')).toThrow(/Unknown component/);
  });

  it('registers a constant table once, as a constant and on the shared record of every module', () => {
    const registry = new Registry();
    const main = registry.module('Main');
    const common = registry.module('Common', [], main.constants);
    const table = { ROOT: 'x' };
    const groups = { PROBE_A: { ROOT: 'a' }, PROBE_B: { ROOT: 'b' } };
    common.table('PROBE_CONST', table);
    main.tableOfGroups('PROBE_GROUPS', groups);
    const injector = registry.start('Main');
    expect(injector.get('PROBE_CONST')).toBe(table);
    expect(injector.table('PROBE_CONST')).toBe(table);
    expect(injector.get('PROBE_GROUPS')).toBe(groups);
    expect([injector.table('PROBE_A'), injector.table('PROBE_B')]).toEqual([groups.PROBE_A, groups.PROBE_B]);
  });

  it('shares a table under another key when told, and refuses a shared key taken already', () => {
    const registry = new Registry();
    const main = registry.module('Main').table('PROBE_CONST', { ROOT: 'x' }, 'PROBE');
    expect(registry.start('Main').table('PROBE')).toEqual({ ROOT: 'x' });
    // PROBE_GROUPS itself is a free name; the error comes from PROBE, which the earlier table call
    // put on the record.
    expect(() => main.tableOfGroups('PROBE_GROUPS', { PROBE: { ROOT: 'y' } } as never)).toThrow(
      /PROBE is registered already/,
    );
  });
});
