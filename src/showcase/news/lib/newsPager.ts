import type { ApiResult } from '@/api/api';
import { parseNewsList, type NewsItem } from './newsItem';

export const PAGE_SIZE = 10;

export const newsPath = (page: number): string => `news/index/${page}/${PAGE_SIZE}`;

export interface PagerState {
  refreshing: boolean;
  /** The first load of this mount has finished, success or failure. */
  loaded: boolean;
}

export interface NewsPagerDeps {
  fetchPage(page: number): Promise<ApiResult>;
  /** Receives the whole list loaded so far (the screen's and the stored copy). */
  publish(list: NewsItem[]): void;
  /** Runs before every request, whatever its outcome. */
  beforeRequest(): void;
  onState(state: PagerState): void;
  /**
   * Settles when the stored copy has been restored: a page is published only
   * after it, so a late restore can never bring back the older list.
   */
  restored?: Promise<unknown>;
}

/**
 * Pages of the news list. The next page number advances only when a page has
 * arrived, and one page request runs at a time, so a failed page is asked for
 * again at the next end of the list and no ten items go missing. A refresh
 * starts over from page 0; replies of requests it overtook are dropped.
 */
export class NewsPager {
  private items: NewsItem[] = [];
  /** Pages that have arrived since the last page 0; also the next page to ask for. */
  private arrived = 0;
  private busy = false;
  /** Bumped by a refresh and by `dispose`: a reply of an older run is dropped. */
  private run = 0;
  private state: PagerState = { refreshing: false, loaded: false };

  constructor(private readonly deps: NewsPagerDeps) {}

  get current(): PagerState {
    return this.state;
  }

  /** The first load of a mount: page 0. */
  start(): Promise<void> {
    return this.load(0);
  }

  /** The end of the list came near: the next page, unless one is on its way. */
  nextPage(): Promise<void> {
    if (this.busy) return Promise.resolve();
    return this.load(this.arrived);
  }

  /** Pull to refresh: page 0 again, which then replaces the list. */
  refresh(): Promise<void> {
    this.run += 1;
    this.busy = false;
    this.setState({ refreshing: true });
    return this.load(0);
  }

  /** The screen is gone: nothing that arrives later is published. */
  dispose(): void {
    this.run += 1;
  }

  private setState(patch: Partial<PagerState>): void {
    this.state = { ...this.state, ...patch };
    this.deps.onState(this.state);
  }

  private async load(page: number): Promise<void> {
    const run = this.run;
    this.busy = true;
    this.deps.beforeRequest();
    const result = await this.deps.fetchPage(page);
    if (this.deps.restored) await this.deps.restored.catch(() => undefined);
    if (run !== this.run) return;
    this.busy = false;

    const list = result.success ? (result.data as Record<string, unknown>).data : undefined;
    if (Array.isArray(list)) {
      // Page 0 starts the list afresh; any later page is appended.
      const base = page === 0 ? [] : this.items;
      this.items = [...base, ...parseNewsList(list, base)];
      this.arrived = page + 1;
      this.deps.publish(this.items);
    }
    // A failed page leaves the list and the page count as they were.
    this.setState({ refreshing: false, loaded: true });
  }
}
