import type { NewsArticleRecord, FileKind } from '@/common/news/newsArticle';
import { safeFileAddress } from '@/application/directive/safeFileAddress';

/** Characters of the description a collapsed card shows; markup counts. */
export const DESCRIPTION_PREVIEW_LENGTH = 200;
/** Characters of the description a tweet carries. */
export const TWEET_LENGTH = 250;

export interface ShareLinks {
  facebook: string;
  twitter: string;
  whatsapp: string;
}

/** An attachment as its tile shows it. */
export interface AttachmentTile {
  address: string;
  kind: FileKind;
  name: string;
  icon: string | undefined;
}

export interface ArticlesDependencies {
  shell: { openInSystemBrowser(address: string): boolean };
  /** The page's address, against which relative file addresses are read. */
  address: () => string;
}

const encode = encodeURIComponent;

/** The article cards: what each card shows, its sharing addresses and its attachments. */
export class ArticlesController {
  constructor(private readonly deps: ArticlesDependencies) {}

  /** The description as the card shows it, still to be sanitised: cut to 200 characters while collapsed. */
  description(article: NewsArticleRecord): string {
    const whole = article.description;
    if (article.isDescriptionVisible || whole.length <= DESCRIPTION_PREVIEW_LENGTH) return whole;
    return whole.slice(0, DESCRIPTION_PREVIEW_LENGTH) + '...';
  }

  /** Opens or closes the description of the article as the card holds it, so the card follows. */
  showAllDescription(article: NewsArticleRecord): void {
    article.isDescriptionVisible = !article.isDescriptionVisible;
  }

  mainImage(article: NewsArticleRecord): string | undefined {
    return safeFileAddress(article.mainImage);
  }

  /** The services' share pages, for an article that may be shared to a usable address. */
  shareLinks(article: NewsArticleRecord): ShareLinks | undefined {
    const url = article.publicLink ? safeFileAddress(article.shareUrl) : undefined;
    if (url === undefined) return undefined;
    const description = article.description;
    return {
      facebook: `https://www.facebook.com/sharer/sharer.php?u=${encode(url)}&quote=${encode(description)}`,
      twitter: `https://twitter.com/intent/tweet?url=${encode(url)}&text=${encode(description.slice(0, TWEET_LENGTH))}`,
      whatsapp: `https://api.whatsapp.com/send?text=${encode(`${description} ${url}`)}`,
    };
  }

  attachments(article: NewsArticleRecord): AttachmentTile[] {
    return article.uploads.map((address) => ({
      address,
      kind: article.cb.fileType(address),
      name: article.cb.getFileName(address),
      icon: article.cb.faIconClass(address),
    }));
  }

  /** Opens a file in the system browser, not inside the client; a relative address is read against the page's. */
  openFile(address: string): void {
    this.openAddress(address);
  }

  /** Opens a share page or a file outside the client. */
  openAddress(address: string): void {
    const safe = safeFileAddress(address);
    if (safe === undefined) return;
    this.deps.shell.openInSystemBrowser(new URL(safe, this.deps.address()).href);
  }
}

declare module '@/platform/registry' {
  interface Components {
    ArticlesController: ArticlesController;
  }
}
