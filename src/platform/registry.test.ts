import { describe, expect, it } from 'vitest';
import { Registry } from '@/platform/registry';

declare module '@/platform/registry' {
  interface Components {
    ProbeService: { id: number };
    ProbeController: { id: number };
  }
}

describe('Registry', () => {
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
    expect(built).toBe(3);
  });

  it('runs configuration blocks of every module before any start-up block, dependencies first', () => {
    const registry = new Registry();
    const order: string[] = [];
    const main = registry.module('Main', ['Generated', 'platform.router', 'Common']);
    main.config('MainConfig', () => order.push('MainConfig')).run('MainRun', () => order.push('MainRun'));
    registry.module('Generated').config('GeneratedConfig', () => order.push('GeneratedConfig'));
    registry
      .module('Common', [], main.constants)
      .config('CommonConfig', () => order.push('CommonConfig'))
      .run('CommonRun', () => order.push('CommonRun'));
    main.config('LaterConfig', () => order.push('LaterConfig'));
    registry.start('Main');
    expect(order).toEqual(['GeneratedConfig', 'CommonConfig', 'MainConfig', 'LaterConfig', 'CommonRun', 'MainRun']);
  });

  it('shares one constants record between modules created with it', () => {
    const registry = new Registry();
    const main = registry.module('Main');
    const common = registry.module('Common', [], main.constants);
    const table = { ROOT: 'x' };
    (common.constants as Record<string, unknown>).SHARED = table;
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
});
