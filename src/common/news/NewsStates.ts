/*
 * Registers two private screens, the news feed and the documentation feed, as state rows when the
 * configuration block runs. The state names come from the STATES table, while each row picks its
 * template and the controller that the common module registers under that name.
 */
import type { Injector } from '@/platform/registry';
import { registerStateRows } from '@/application/configuration/StatesManager';

/** Configuration block: the news and documentation feeds. */
export function NewsStates(injector: Injector): void {
  // The STATES table has to be registered before this block runs, because both names are read at
  // once.
  const { NEWS, DOCUMENTATION } = injector.table('STATES');
  registerStateRows(injector, [
    {
      name: NEWS.ALL,
      url: '/news',
      template: 'news/news',
      controller: 'NewsController',
      controllerAs: 'nc',
      isPrivate: true,
      pageTitle: 'News',
      description: 'News feed page',
    },
    {
      name: DOCUMENTATION.ALL,
      url: '/documentation',
      template: 'news/documentation',
      controller: 'DocumentationController',
      controllerAs: 'dc',
      isPrivate: true,
      pageTitle: 'Documentation',
      description: 'Documentation articles page',
    },
  ]);
}
