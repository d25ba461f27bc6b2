// News and documentation feeds, by page, and one article.
import { NEWS_KINDS, NEWS_PER_PAGE, ok, refused, signedIn } from '../modelData.mjs';

export default function newsRoutes(tenant) {
  tenant.route(
    'GET',
    '/api/v1/news',
    signedIn(({ query }) => {
      const page = Number(query.page);
      const kind = Object.hasOwn(NEWS_KINDS, query.type) ? NEWS_KINDS[query.type] : undefined;
      if (!kind || !(page >= 1)) return refused('Unknown feed or page');
      const feed = tenant.data.models.news.filter((article) => article.type === kind);
      return ok(feed.slice((page - 1) * NEWS_PER_PAGE, page * NEWS_PER_PAGE), { per_page: NEWS_PER_PAGE });
    }),
  );

  tenant.route(
    'GET',
    '/api/v1/news/:articleId',
    signedIn(({ params }) => {
      const article = tenant.data.models.news.find((entry) => String(entry.id) === params.articleId);
      return article ? ok(article) : refused('This article could not be found');
    }),
  );
}
