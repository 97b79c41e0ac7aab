import type { ApiResult } from '@/api/api';
import { replyList } from '@/api/reply';
import { CachedList } from '@/lib/cachedList';
import { parseNewsList, type NewsItem } from './newsItem';

export interface NewsPagerDeps {
  fetchPage(page: number): Promise<ApiResult>;
  /** Receives the whole list loaded so far (the screen's and the stored copy). */
  publish(list: NewsItem[]): void;
  /** Runs before every request, whatever its outcome. */
  beforeRequest(): void;
  /** The shown (stored) copy. */
  read?(): unknown;
  /** Restores the stored copy: a page is published only after it. */
  restore?(): Promise<unknown>;
}

/** The news list: pages of ten on the shared list resource (paging rules there). */
export function newsPager(deps: NewsPagerDeps): CachedList<NewsItem> {
  return new CachedList<NewsItem>({
    paged: true,
    fetch: async (page) => replyList(await deps.fetchPage(page)),
    parse: (raw, before) => parseNewsList(raw, before),
    publish: deps.publish,
    read: deps.read,
    restore: deps.restore,
    beforeRequest: deps.beforeRequest,
  });
}
