import { computed, signal } from '@angular/core';

/** A page as a screen's fetch yields it: the rows, and whether it was the last one when the reply says so. */
export interface PageOf<T> {
  items: T[];
  /** Overrides the end rule when the reply itself tells (a total, a flag). */
  end?: boolean;
}

/** A refresher or infinite-scroll control that must be completed once its load has settled. */
export interface CompletableControl {
  target?: { complete?: () => unknown } | null;
}

export interface PagedListOptions<T> {
  /** Asks for one page (from 1). Rejects when the request failed or was refused. */
  fetch: (page: number) => Promise<T[] | PageOf<T>>;
  /** The screen's own end rule: whether no further page should be asked for after this one. */
  isEnd: (pageItems: T[], page: number, allItems: T[]) => boolean;
  /** Told of every failure (e.g. to toast it); the list itself stays as it was. */
  onFailure?: (error: unknown, page: number) => void;
  /** Told after a page was written into the list. */
  onPage?: (pageItems: T[], page: number) => void;
  /** An empty page after the first leaves the page counter where it was, so that page is asked for again. */
  holdEmptyPage?: boolean;
}

export type ListPhase = 'idle' | 'loading' | 'failed' | 'ready';

/** A short page of rows: an end rule for "fewer rows than asked for ends the list". */
export function shortPage(pageSize: number): (pageItems: unknown[]) => boolean {
  return (pageItems) => pageItems.length < pageSize;
}

/**
 * The paging every list screen shares. The page number advances only when a page arrived; a reply
 * to a request that was overtaken by a newer first-page load (refresh, new search, reset) is
 * dropped; a load-more while another load is out sends nothing; the control that asked is always
 * completed, whatever the outcome. A first load that fails leaves the list `failed` so the screen
 * can offer a retry; a later page that fails keeps what is shown.
 */
export class PagedList<T> {
  readonly items = signal<T[]>([]);
  readonly hasMore = signal(true);
  readonly phase = signal<ListPhase>('idle');
  /** The last page written into the list (0 before the first one). */
  readonly page = signal(0);
  /** A load (first page or further) is out. */
  readonly busy = signal(false);

  readonly firstLoadFailed = computed(() => this.phase() === 'failed');
  readonly firstLoading = computed(() => this.phase() === 'loading' && this.items().length === 0);
  readonly empty = computed(() => this.phase() === 'ready' && this.items().length === 0);
  /** The end line is shown once a loaded list has no more pages. */
  readonly ended = computed(() => this.phase() === 'ready' && !this.hasMore() && this.items().length > 0);

  private generation = 0;

  constructor(private readonly options: PagedListOptions<T>) {}

  /** Loads page 1 afresh (first entry, pull-to-refresh, new search): paging reopens on success. */
  async reload(control?: CompletableControl): Promise<boolean> {
    const generation = ++this.generation;
    this.phase.set('loading');
    return this.request(1, generation, control);
  }

  /**
   * Pull-to-refresh of a loaded list: page 1 afresh while what is shown (rows, or the empty state)
   * stays, and stays as it was when the refresh is refused. Before the list has loaded it is a
   * first load.
   */
  async refresh(control?: CompletableControl): Promise<boolean> {
    if (this.phase() !== 'ready') return this.reload(control);
    return this.request(1, ++this.generation, control);
  }

  /** Asks for the next page, unless the list has ended or a load is out. */
  async loadMore(control?: CompletableControl): Promise<boolean> {
    if (!this.hasMore() || this.busy() || this.phase() !== 'ready') {
      completeControl(control);
      return false;
    }
    return this.request(this.page() + 1, this.generation, control);
  }

  /**
   * Asks for the page after the last one even when the list has ended (screens where every visit
   * looks for new rows); the first page again while nothing has come. Sends nothing while a load is out.
   */
  async loadNext(control?: CompletableControl): Promise<boolean> {
    if (this.busy()) {
      completeControl(control);
      return false;
    }
    if (this.phase() !== 'ready' || this.items().length === 0) return this.reload(control);
    return this.request(this.page() + 1, this.generation, control);
  }

  /** The retry line: the first load once more. */
  retry(): Promise<boolean> {
    return this.reload();
  }

  /** Empties the list and drops every reply still on its way. */
  reset(): void {
    this.generation++;
    this.items.set([]);
    this.page.set(0);
    this.hasMore.set(true);
    this.busy.set(false);
    this.phase.set('idle');
  }

  /**
   * Takes up rows kept elsewhere (a stored list, a channel record) as a loaded list: `page` is the
   * last page they hold, and a load-more asks for the one after it. Nothing is sent; while a load is
   * out nothing is taken, so that load's outcome stays as it would have been.
   */
  adopt(items: T[], page: number, hasMore: boolean): void {
    if (this.busy()) return;
    this.items.set(items);
    this.page.set(page);
    this.hasMore.set(hasMore);
    this.phase.set(page > 0 ? 'ready' : 'idle');
  }

  /** Writes rows the screen changed itself (a deleted row, an inserted preview). */
  update(change: (items: T[]) => T[]): void {
    this.items.update(change);
  }

  private async request(page: number, generation: number, control?: CompletableControl): Promise<boolean> {
    this.busy.set(true);
    let reply: T[] | PageOf<T>;
    try {
      reply = await this.options.fetch(page);
    } catch (error) {
      if (generation === this.generation) {
        this.busy.set(false);
        // A first load that fails shows the retry line unless rows are there; a refresh keeps the screen.
        if (page === 1 && this.phase() === 'loading') this.phase.set(this.items().length ? 'ready' : 'failed');
        this.options.onFailure?.(error, page);
      }
      completeControl(control);
      return false;
    }
    completeControl(control);
    if (generation !== this.generation) return false;
    const pageItems = Array.isArray(reply) ? reply : Array.isArray(reply?.items) ? reply.items : [];
    const all = page === 1 ? pageItems : [...this.items(), ...pageItems];
    const explicitEnd = Array.isArray(reply) ? undefined : reply?.end;
    this.items.set(all);
    if (!(this.options.holdEmptyPage && page > 1 && pageItems.length === 0)) this.page.set(page);
    this.hasMore.set(!(explicitEnd ?? this.options.isEnd(pageItems, page, all)));
    this.busy.set(false);
    this.phase.set('ready');
    this.options.onPage?.(pageItems, page);
    return true;
  }
}

/** Ends the spinner of the refresher or load-more control that asked, whatever came back. */
export function completeControl(control: CompletableControl | undefined): void {
  void control?.target?.complete?.();
}
