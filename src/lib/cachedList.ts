/**
 * A list that a screen shows from its stored copy at once and then loads from
 * the back end: the one load pattern of the app's lists (news, catalogs,
 * model houses, and the client sections built on it).
 *
 *   const list = new CachedList<Catalog>({
 *     restore: () => user.getCatalogs(),         // the stored copy, read once per start()
 *     fetch: async () => replyList(await requestCatalogs()),  // raw items, or undefined on failure
 *     parse: parseCatalogs,                       // drops damaged items, never the list
 *     publish: (items) => user.setCatalogs(items),// shows and stores what was loaded
 *     read: () => user.data.catalogs,             // the shown (stored) copy
 *     beforeRequest: () => internal.setBadge(0, 1),
 *   });
 *   list.start();          // on mount: restore, then the first load
 *   list.startFrom(raw);   // on mount, with the first reply already here
 *   list.refresh();        // pull to refresh: `refreshing` until its reply lands
 *   list.nextPage();       // paged lists only: the page after the last that arrived
 *   list.load(arg);        // one more load (a new position): the newest reply wins
 *   list.dispose();        // on unmount: nothing that lands later is published
 *
 * Observable state, for observers to render: `shown` (the parsed shown copy),
 * `empty`, `loaded` (a load of this instance has finished, success or not),
 * `refreshing`. Rules it keeps:
 * - A reply waits for the stored copy's restore, so a late restore never
 *   brings back the older list.
 * - Of several loads in flight, a reply older than the one already applied is
 *   dropped (it was overtaken); a refresh or dispose drops every reply of the
 *   requests before it.
 * - A failed load (fetch answers anything that is no list) keeps the shown list
 *   and still ends `loaded` and `refreshing`.
 * - Paged (`paged: true`): page 0 starts the list afresh, later pages append
 *   (`parse` gets the items so far, to skip repeats); one page request runs at
 *   a time, and the page number advances only when a page arrived, so a failed
 *   page is asked for again at the next end of the list.
 */
import { action, computed, makeObservable, observable } from 'mobx';

export interface CachedListOptions<T, A = void> {
  /** Sends the request: the reply's raw items, or anything that is no list on failure. */
  fetch(page: number, arg: A | undefined): Promise<unknown>;
  /** The items of a reply or of the stored copy; `before` holds the items so far (paged lists). */
  parse(raw: unknown, before: readonly T[]): T[];
  /** Receives the whole list loaded so far (the store shows and stores it). */
  publish(items: T[]): void;
  /** The shown copy (the store's list); `shown` parses it. Without it, `shown` is what was loaded. */
  read?(): unknown;
  /** Restores the stored copy; called by `start()` and `restore()`. */
  restore?(): Promise<unknown>;
  /** Runs before every request, whatever its outcome (clearing a badge). */
  beforeRequest?(): void;
  /** Pages append; see above. */
  paged?: boolean;
}

export class CachedList<T, A = void> {
  /** The items loaded by this instance, in order. */
  items: T[] = [];
  loaded = false;
  refreshing = false;

  private issued = 0;
  private applied = 0;
  /** Bumped by a refresh and by `dispose`: replies of requests before it are dropped. */
  private generation = 0;
  /** Pages that arrived since the last page 0; also the next page to ask for. */
  private arrived = 0;
  private pageInFlight = false;
  private restored: Promise<unknown> = Promise.resolve();

  constructor(private readonly options: CachedListOptions<T, A>) {
    makeObservable<CachedList<T, A>, 'settle'>(this, {
      items: observable.ref,
      loaded: observable,
      refreshing: observable,
      shown: computed,
      empty: computed,
      settle: action,
      refresh: action,
    });
  }

  /** The list to draw: the parsed shown copy. */
  get shown(): T[] {
    return this.options.read ? this.options.parse(this.options.read(), []) : this.items;
  }

  get empty(): boolean {
    return this.shown.length === 0;
  }

  /** Reads the stored copy; a reply landing later waits for it. A failed read is ignored. */
  restore(): void {
    const restore = this.options.restore;
    if (restore) this.restored = restore().catch(() => undefined);
  }

  /** A mount: the stored copy, then the first load (page 0). */
  start(arg?: A): Promise<boolean> {
    this.restore();
    return this.load(arg);
  }

  /**
   * A mount whose first reply is already here (a request sent before the
   * screen existed): page 0 is that reply, at once. No request is sent, so
   * `beforeRequest` does not run, and the stored copy is not restored (the
   * reply replaces it).
   */
  startFrom(raw: unknown): boolean {
    return this.settle(0, ++this.issued, raw);
  }

  /** Pull to refresh: page 0 again, dropping the replies of every request before it. */
  refresh(arg?: A): Promise<boolean> {
    this.generation += 1;
    this.pageInFlight = false;
    this.refreshing = true;
    return this.request(0, arg);
  }

  /** The end of a paged list came near: the next page, unless one is on its way. */
  nextPage(arg?: A): Promise<boolean> {
    if (this.pageInFlight) return Promise.resolve(false);
    return this.request(this.arrived, arg);
  }

  /** One more whole load (page 0); resolves with whether it brought a list. */
  load(arg?: A): Promise<boolean> {
    return this.request(0, arg);
  }

  /** The screen is gone: nothing that lands later is published. */
  dispose(): void {
    this.generation += 1;
  }

  private async request(page: number, arg: A | undefined): Promise<boolean> {
    const generation = this.generation;
    const seq = ++this.issued;
    if (this.options.paged) this.pageInFlight = true;
    this.options.beforeRequest?.();
    const raw = await this.options.fetch(page, arg);
    await this.restored;
    if (generation !== this.generation) return false;
    return this.settle(page, seq, raw);
  }

  private settle(page: number, seq: number, raw: unknown): boolean {
    const arrivedList = Array.isArray(raw);
    if (arrivedList && seq > this.applied) {
      this.applied = seq;
      const base = this.options.paged && page > 0 ? this.items : [];
      this.items = [...base, ...this.options.parse(raw, base)];
      if (this.options.paged) this.arrived = page + 1;
      this.options.publish(this.items);
    }
    if (this.options.paged) this.pageInFlight = false;
    // The spinner of a pull ends with the newest request, not an overtaken one.
    if (seq === this.issued) this.refreshing = false;
    this.loaded = true;
    return arrivedList;
  }
}
