import type { NEWS_CONST } from '@/common/news/NEWS_CONST';
import { orderedList } from '@/application/util/orderedList';

/** How an attachment shows: in the gallery, or as a file tile. */
export type FileKind = 'IMAGE' | 'OTHER';

/** The file icons of the attachment tiles, by lower-case extension (mask icons of the style sheet). */
export const ICON_CLASS: Readonly<Record<string, string>> = Object.freeze({
  pdf: 'fa-file-pdf-o',
  doc: 'fa-file-word-o',
  docx: 'fa-file-word-o',
  xml: 'fa-file-code-o',
  xls: 'fa-file-excel-o',
  xlsx: 'fa-file-excel-o',
  ppt: 'fa-file-powerpoint-o',
  pptx: 'fa-file-powerpoint-o',
});

// Only these, in lower case: "photo.JPG" is a file, not a picture.
const IMAGE_EXTENSIONS = ['jpeg', 'png', 'jpg'];

/** The text after the last "." of the address, when something follows it. */
export function fileExtension(address: string): string | undefined {
  const dot = address.lastIndexOf('.');
  return dot >= 0 && dot < address.length - 1 ? address.slice(dot + 1) : undefined;
}

export function fileType(address: string): FileKind {
  const extension = fileExtension(address);
  return extension !== undefined && IMAGE_EXTENSIONS.includes(extension) ? 'IMAGE' : 'OTHER';
}

/** The text after the last "/", or the whole address. */
export function getFileName(address: string): string {
  return address.slice(address.lastIndexOf('/') + 1);
}

export function faIconClass(address: string): string | undefined {
  const extension = fileExtension(address)?.toLowerCase();
  return extension !== undefined && Object.prototype.hasOwnProperty.call(ICON_CLASS, extension)
    ? ICON_CLASS[extension]
    : undefined;
}

/** An article's own operations, used by its card. */
export interface ArticleOperations {
  showAllDescription(): void;
  fileExtension(address: string): string | undefined;
  fileType(address: string): FileKind;
  getFileName(address: string): string;
  faIconClass(address: string): string | undefined;
}

/** An article as the feeds keep it. */
export interface NewsArticleRecord {
  title: string;
  description: string;
  mainImage: string;
  publicLink: boolean;
  shareUrl: string;
  /** "DD MMMM YYYY" in the date locale; the text as sent when it is no date. */
  postDate: string;
  /** Attachment addresses in key order; only web or relative ones. */
  uploads: string[];
  /** The feed name ("news", "documentation"), or "" for a kind the client does not know. */
  type: string;
  isDescriptionVisible: boolean;
  cb: ArticleOperations;
  [field: string]: unknown;
}

export interface TakeInTools {
  formatPostDate(date: string): string;
  feeds: Pick<typeof NEWS_CONST, 'TYPES' | 'DB_TYPES'>;
  /** Where a file the article names is read (a relative address lies below the tenant), or undefined. */
  fileAddress(value: unknown): string | undefined;
}

const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

function feedOf(kind: unknown, feeds: TakeInTools['feeds']): string {
  if (kind === feeds.DB_TYPES.NEWS) return feeds.TYPES.NEWS;
  if (kind === feeds.DB_TYPES.DOCUMENTATION) return feeds.TYPES.DOCUMENTATION;
  return '';
}

function uploadsOf(uploads: unknown, fileAddress: TakeInTools['fileAddress']): string[] {
  const addresses: string[] = [];
  for (const upload of orderedList<{ path?: unknown } | null>(uploads)) {
    const address = fileAddress(upload?.path);
    if (address !== undefined) addresses.push(address);
  }
  return addresses;
}

/** An article of the answer as the cards show it, without its operations. */
export function takeInArticle(article: Record<string, unknown>, tools: TakeInTools): Omit<NewsArticleRecord, 'cb'> {
  const postDate = text(article.postDate);
  // A text that is no date shows as sent.
  const shownDate = postDate === '' ? '' : tools.formatPostDate(postDate) || postDate;
  return {
    ...article,
    title: text(article.title),
    description: text(article.description),
    mainImage: text(article.mainImage),
    publicLink: Boolean(article.publicLink),
    shareUrl: text(article.shareUrl),
    postDate: shownDate,
    uploads: uploadsOf(article.uploads, tools.fileAddress),
    type: feedOf(article.type, tools.feeds),
    isDescriptionVisible: false,
  };
}

/** The operations of an article; `target` gives the article as its list holds it, so a flip is seen where it shows. */
export function articleOperations(target: () => { isDescriptionVisible: boolean }): ArticleOperations {
  return {
    showAllDescription: () => {
      const article = target();
      article.isDescriptionVisible = !article.isDescriptionVisible;
    },
    fileExtension,
    fileType,
    getFileName,
    faIconClass,
  };
}
