/*
 * Checks that icons draw from two tables, one present at once and one imported later, and that
 * views import the table they need. The second check reads the views' source text instead of
 * mounting them.
 */
import { describe, expect, it } from 'vitest';
import { nextTick } from 'vue';
import { mount } from '@vue/test-utils';
import { ICONS } from './ICONS';
import AppIcon from './AppIcon.vue';

const SOURCES = import.meta.glob<string>(['/assets/views/**/*.vue', '/src/**/*.vue'], {
  query: '?raw',
  import: 'default',
  eager: true,
});

describe('AppIcon', () => {
  it('draws a frame icon at once and a screen icon once the screens’ table is in', async () => {
    expect(
      mount(AppIcon, { props: { name: 'logout' } })
        .find('path')
        .attributes('d'),
    ).toBe(ICONS.logout.d);
    const upload = mount(AppIcon, { props: { name: 'upload' } });
    // Must run before the import below, since loading that module is what makes the icon appear.
    expect(upload.find('path').exists()).toBe(false);
    const { SCREEN_ICONS } = await import('./SCREEN_ICONS');
    // The mounted icon redraws on Vue's next tick.
    await nextTick();
    expect([upload.find('path').attributes('d'), upload.attributes('viewBox')]).toEqual([
      SCREEN_ICONS.upload.d,
      '0 0 32 24',
    ]);
  });

  it('has every view that names a screen icon import the screens’ table', async () => {
    const { SCREEN_ICONS } = await import('./SCREEN_ICONS');
    const screenNames = new Set(Object.keys(SCREEN_ICONS));
    const missing = Object.entries(SOURCES)
      .filter(
        ([, source]) =>
          source.includes('<AppIcon') && !source.includes("import '@/application/directive/SCREEN_ICONS';"),
      )
      .flatMap(([file, source]) =>
        [...source.matchAll(/['"]([\w-]+)['"]/g)]
          .filter(([, name]) => screenNames.has(name))
          .map(([, name]) => `${file}: ${name}`),
      );
    expect(missing).toEqual([]);
  });
});
