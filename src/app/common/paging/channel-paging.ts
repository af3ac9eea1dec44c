import { FeedChannel, FeedItem, leafOf } from '../../services/category/feed-channel';
import { CompletableControl, PagedList, completeControl } from './paged-list';

export { completeControl };

/** How a screen with channel pages asks for a page and writes it, each by its own rule. */
export interface ChannelPagingOptions<D> {
  /**
   * Asks for page `page` of the leaf; resolves null, or rejects, when it failed or was refused.
   * `control` is the refresher or load-more control that asked, absent for a tap or a swipe.
   */
  fetch: (leaf: FeedChannel, page: number, control?: CompletableControl) => Promise<D | null>;
  /**
   * Writes an arrived page into the leaf (page 1 replaces, later pages append) and sets the end
   * by the screen's own rule, on the leaf and on its first-level channel.
   */
  apply: (channel: FeedChannel, leaf: FeedChannel, page: number, data: D) => void;
}

/** The failure of one request: told by its list whether it was the list's current request. */
class Refusal {
  current = false;
}

/**
 * The paging of screens whose channels keep their list state on the channel records (the feed's
 * list host reads it there, the home tab stores it). Each leaf has its own `PagedList`, which keeps
 * the order of its requests: a first page drops every reply still out for that leaf, a later page
 * is not asked for while another load of the leaf is out, and nothing is kept after the list was
 * replaced. A leaf asks for its `currentPage`; the list starts each load from what the record holds,
 * since the list host, hidden-item removal and the stored list change the record. A reply is written
 * into the leaf that asked, whichever channel is shown by then. A later page that failed (or was not
 * sent) is asked for again next time; a failed first page with nothing shown gives way to the retry line.
 */
export class ChannelPaging<D> {
  /** The lists of the channel list in use, by leaf channel id. */
  private readonly lists = new Map<string, PagedList<FeedItem>>();
  /** The request of the load being started: a list sends it while it is told to load. */
  private asking: ((page: number) => Promise<FeedItem[]>) | null = null;

  constructor(private readonly options: ChannelPagingOptions<D>) {}

  /** The list was replaced (new channels, a new search): replies still on their way are for the old one. */
  listReplaced(): void {
    for (const list of this.lists.values()) list.reset();
    this.lists.clear();
  }

  /**
   * Asks for the current page of the channel's leaf. As soon as the reply (or the failure) is in,
   * the control that asked is completed and `settled` runs, before anything is written. True when
   * the reply was written into the leaf.
   */
  async loadPage(channel: FeedChannel, control?: CompletableControl, settled?: () => void): Promise<boolean> {
    const leaf = leafOf(channel);
    const page = leaf.currentPage ?? 1;
    const list = this.listOf(leaf.channelId);
    list.adopt(leaf.baseNewsList ?? [], page - 1, true);
    const refusal = new Refusal();
    let sent = false;
    let reply = null as D | null;
    this.asking = async (asked) => {
      sent = true;
      reply = await this.options.fetch(leaf, asked, control).catch(() => null);
      if (reply === null) throw refusal;
      // The rows are the screen's to write: the record gets them through `apply`.
      return [];
    };
    const loading = page > 1 ? list.loadMore(control) : list.reload(control);
    this.asking = null;
    const written = await loading;
    settled?.();
    if (!written || reply === null) {
      if (sent && !refusal.current) return false;
      // Nothing was added: a later load-more asks for this page again.
      if (page > 1 && leaf.currentPage === page) leaf.currentPage = page - 1;
      if (page === 1 && !leaf.baseNewsList?.length) leaf.firstLoadFailed = true;
      return false;
    }
    leaf.firstLoadFailed = false;
    this.options.apply(channel, leaf, page, reply);
    list.adopt(leaf.baseNewsList ?? [], page, leaf.hasMore !== false);
    return true;
  }

  private listOf(channelId: string): PagedList<FeedItem> {
    let list = this.lists.get(channelId);
    if (!list) {
      list = new PagedList<FeedItem>({
        fetch: (page) => (this.asking ? this.asking(page) : Promise.reject(new Refusal())),
        // Whether the list has ended is the screen's rule, written on the record by `apply`.
        isEnd: () => false,
        onFailure: (error) => {
          if (error instanceof Refusal) error.current = true;
        },
      });
      this.lists.set(channelId, list);
    }
    return list;
  }
}
