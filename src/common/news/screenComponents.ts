/*
 * Fills laterFactories with the news service and the three controllers of its screens. Importing
 * it only stores the factories; their dependencies are looked up when a factory is called. The
 * side-effect imports run the model and util modules of the same kind.
 */
import { ENVIRONMENT } from 'virtual:generated-constants';
import { laterFactories } from '@/platform/later';
import { validTenantDomain } from '@/application/service/interceptor/TenantDomain';
import '@/application/model/screenComponents';
import { NewsService } from '@/common/news/NewsService';
import { NewsController } from '@/common/news/NewsController';
import { DocumentationController } from '@/common/news/DocumentationController';
import { ArticlesController } from '@/common/news/ArticlesController';
import '@/application/util/screenComponents';

// Loaded with the news, documentation and articles views; src/common/register.ts names them from the start.
laterFactories.NewsService = (i) =>
  new NewsService({
    news: i.get('News'),
    time: i.get('TimeUtil'),
    feeds: i.table('NEWS_CONST'),
    success: i.table('AUTH').STATUS.SUCCESS,
    // Kept as a function because the service calls it for each upload address, so it follows the
    // domain held at that moment, not the one at construction.
    tenantOrigin: () => validTenantDomain(i.get('DataShare').getApiDomain(), ENVIRONMENT),
  });
laterFactories.NewsController = (i) => new NewsController(i.get('NewsService'), i.table('NEWS_CONST').TYPES);
laterFactories.DocumentationController = (i) =>
  new DocumentationController(i.get('NewsService'), i.table('NEWS_CONST').TYPES);
// The page address is likewise read on call, after any navigation since the controller was built.
laterFactories.ArticlesController = (i) =>
  new ArticlesController({ shell: i.get('Shell'), address: () => window.location.href });
