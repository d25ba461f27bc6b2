/*
 * Picks the news feed's name from the table and leaves the model reset, paging and list access to
 * FeedController.
 */
import { FeedController } from '@/common/news/FeedController';
import type { NewsService } from '@/common/news/NewsService';

/** The news feed screen. */
export class NewsController extends FeedController {
  constructor(newsService: NewsService, feeds: { NEWS: string }) {
    super(newsService, feeds.NEWS);
  }
}

declare module '@/platform/registry' {
  interface Components {
    NewsController: NewsController;
  }
}
