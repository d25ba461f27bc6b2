import type { Id, ListMap, ModelResult, ResponseEnvelope } from '@/application/model/ModelResult';
import type { ModelSupport } from '@/application/model/ModelSupport';

/** A news or documentation article. */
export interface NewsArticle {
  id: Id;
  title: string;
  description: string;
  [field: string]: unknown;
}

export class News {
  constructor(private readonly model: ModelSupport) {}

  /** One page of a feed ("news" or "documentation"), the envelope itself; rejects on a failed request. */
  all(filter: string, page: number): Promise<ResponseEnvelope<ListMap<NewsArticle>>> {
    return this.model.resource(this.model.paths.NEWS.ALL).get({ type: filter, page });
  }

  one(articleId: Id): Promise<ModelResult<NewsArticle>> {
    const request = this.model.rest.one(this.model.paths.NEWS.DETAILS, articleId).get();
    return this.model.statusAndError<NewsArticle>(request, 'silent');
  }
}

declare module '@/platform/registry' {
  interface Components {
    News: News;
  }
}
