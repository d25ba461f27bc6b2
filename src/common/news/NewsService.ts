import type { News } from '@/application/model/News';
import type { ResponseEnvelope } from '@/application/model/ModelResult';
import type { NEWS_CONST } from '@/common/news/NEWS_CONST';
import { orderedList } from '@/application/util/orderedList';
import { articleOperations, takeInArticle, type NewsArticleRecord } from '@/common/news/newsArticle';
import { tenantFileAddress } from '@/application/directive/tenantFileAddress';

export const FIRST_PAGE_NUMBER = 1;

export interface NewsDependencies {
  news: Pick<News, 'all'>;
  time: { formatForFrontEndDateLongWithoutDay(date: string): string };
  feeds: Pick<typeof NEWS_CONST, 'TYPES' | 'DB_TYPES'>;
  /** "success" of `AUTH_CONST.STATUS`. */
  success: string;
  /** The tenant's origin, below which the files it names without one lie. */
  tenantOrigin(): string | null | undefined;
}

/**
 * The article list of the feed on screen, page by page. One page is asked at
 * a time, and each reset starts a new generation: an answer asked before it
 * is dropped, so one feed's articles never land in the other's list.
 */
export class NewsService {
  private news: NewsArticleRecord[] = [];
  private lastPage = false;
  private generation = 0;
  private fetching = false;
  /** Counts the pages taken in since the last reset; a view checks its end again when it moves. */
  pagesTaken = 0;

  constructor(private readonly deps: NewsDependencies) {}

  resetModel(): void {
    this.generation++;
    this.news = [];
    this.lastPage = false;
    this.fetching = false;
    this.pagesTaken = 0;
  }

  /** Asks for a page of the feed unless the feed has ended or a page is still on its way. */
  async fetchNews(feed: string, page: number): Promise<void> {
    if (this.lastPage || this.fetching) return;
    const asked = this.generation;
    this.fetching = true;
    let envelope: ResponseEnvelope<unknown> | undefined;
    try {
      envelope = await this.deps.news.all(feed, page);
    } catch {
      // A failed request shows nothing here; the response handler has acted on its status.
      envelope = undefined;
    }
    if (asked !== this.generation) return;
    this.fetching = false;
    if (!envelope || envelope.status !== this.deps.success) return;
    const articles = this.takeIn(envelope.data);
    if (page === FIRST_PAGE_NUMBER) {
      this.news = [];
    } else {
      const perPage =
        typeof envelope.perPage === 'number' && Number.isFinite(envelope.perPage) ? envelope.perPage : undefined;
      // Without a page size only an empty page ends the feed.
      this.lastPage = perPage === undefined ? articles.length === 0 : perPage > articles.length;
    }
    this.keep(articles);
    this.pagesTaken++;
  }

  /** The list itself, not a copy. */
  getNews(): NewsArticleRecord[] {
    return this.news;
  }

  getNewsLength(): number {
    return this.news ? this.news.length : 0;
  }

  isLastPage(): boolean {
    return this.lastPage;
  }

  /** Whether a page is on its way. */
  isFetching(): boolean {
    return this.fetching;
  }

  private takeIn(data: unknown): Omit<NewsArticleRecord, 'cb'>[] {
    const tools = {
      formatPostDate: (date: string) => this.deps.time.formatForFrontEndDateLongWithoutDay(date),
      feeds: this.deps.feeds,
      fileAddress: (value: unknown) => tenantFileAddress(value, this.deps.tenantOrigin()),
    };
    return orderedList<unknown>(data)
      .filter((article): article is Record<string, unknown> => article !== null && typeof article === 'object')
      .map((article) => takeInArticle(article, tools));
  }

  private keep(articles: Omit<NewsArticleRecord, 'cb'>[]): void {
    const list = this.news;
    for (const article of articles) {
      const index = list.push(article as NewsArticleRecord) - 1;
      // The operations act on the element as the list holds it, which is what a screen watches.
      (article as NewsArticleRecord).cb = articleOperations(() => list[index]);
    }
  }
}

declare module '@/platform/registry' {
  interface Components {
    NewsService: NewsService;
  }
}
