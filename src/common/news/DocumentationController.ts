/*
 * Ties the paging of FeedController to the documentation feed name; constructing it resets the
 * news service's model, which drops the list shown before.
 */
import { FeedController } from '@/common/news/FeedController';
import type { NewsService } from '@/common/news/NewsService';

/** The documentation screen. */
export class DocumentationController extends FeedController {
  constructor(newsService: NewsService, feeds: { DOCUMENTATION: string }) {
    super(newsService, feeds.DOCUMENTATION);
  }
}

declare module '@/platform/registry' {
  interface Components {
    DocumentationController: DocumentationController;
  }
}
