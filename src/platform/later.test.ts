import { describe, expect, it } from 'vitest';
import { Registry } from '@/platform/registry';
import { later, pendingLater } from '@/platform/later';
import { registerComponents } from '@/registerComponents';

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
});
