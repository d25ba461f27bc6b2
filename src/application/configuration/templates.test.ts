import { describe, expect, it } from 'vitest';
import { defineComponent } from 'vue';
import { TemplateCache } from './TemplateCache';
import { templateEntries, templateName } from './templates';

describe('the template cache', () => {
  it('names a view file by its path below the web root, without the suffix', () => {
    expect(templateName('/assets/views/jobs/questionnaire/questionnaire.vue')).toBe(
      'assets/views/jobs/questionnaire/questionnaire',
    );
  });

  it('lists the views in the alphabetical order of their paths', () => {
    const view = defineComponent({ render: () => null });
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

  it('holds the frame and the static pages from the bundle, with no fetch', () => {
    const names = templateEntries().map(([name]) => name);
    expect(names).toEqual(
      expect.arrayContaining([
        'assets/views/application/root-view',
        'assets/views/application/header',
        'assets/views/application/footer',
        'assets/views/application/help',
        'assets/views/application/not-found',
        'assets/views/application/internal-error',
        'assets/views/application/modal',
        'assets/views/application/loader',
        'assets/views/application/cookie-consent',
        'assets/views/notification/notification',
      ]),
    );
  });

  it('refuses a name outside the cache, and finds none for it', () => {
    const cache = new TemplateCache();
    expect(() => cache.get('assets/views/none')).toThrow('assets/views/none');
    expect(cache.find('assets/views/none')).toBeUndefined();
  });
});
