/** The two article feeds: the names the client asks by, and the server's kinds of article. */
export const NEWS_CONST = Object.freeze({
  TYPES: Object.freeze({ NEWS: 'news', DOCUMENTATION: 'documentation' }),
  DB_TYPES: Object.freeze({ NEWS: 'news_feed_article', DOCUMENTATION: 'documentation_article' }),
} as const);

declare module '@/platform/registry' {
  interface Components {
    NEWS_CONST: typeof NEWS_CONST;
  }
  interface ConstantTables {
    NEWS_CONST: typeof NEWS_CONST;
  }
}
