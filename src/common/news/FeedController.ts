import type { NewsService } from '@/common/news/NewsService';
import type { NewsArticleRecord } from '@/common/news/newsArticle';

/** The news and documentation screens: one feed each, from page 1 on every entry. */
export class FeedController {
  private page = 0;
  readonly cb: {
    getNewsLength(): number;
    getNews(): NewsArticleRecord[];
    isLastPage(): boolean;
    nextPage(): void;
  };

  constructor(
    private readonly newsService: NewsService,
    readonly feed: string,
  ) {
    this.newsService.resetModel();
    this.cb = {
      getNewsLength: () => this.newsService.getNewsLength(),
      getNews: () => this.newsService.getNews(),
      isLastPage: () => this.newsService.isLastPage(),
      nextPage: () => this.nextPage(),
    };
  }

  /** The next page; nothing while one is on its way or the feed has ended, so no page number is skipped. */
  nextPage(): void {
    if (this.newsService.isLastPage() || this.newsService.isFetching()) return;
    this.page++;
    void this.newsService.fetchNews(this.feed, this.page);
  }

  /** Whether the end of the list may ask for more now. */
  canAskMore(): boolean {
    return !this.newsService.isLastPage() && !this.newsService.isFetching();
  }

  /** Moves each time a page is taken in, so the screen checks whether its end is still in view. */
  pagesTaken(): number {
    return this.newsService.pagesTaken;
  }
}
