import { FeedChannel, leafOf } from '../../services/category/feed-channel';
import { CompletableControl, completeControl } from './paged-list';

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

/**
 * The paging of screens whose channels keep their list state on the channel records (the feed's
 * list host reads it there, the home tab stores it). A leaf asks for its `currentPage`. Only the
 * reply to the latest request of a leaf may change it, and none after the list was replaced; a
 * reply is written into the leaf that asked, whichever channel is shown by then. A failed later
 * page is asked for again next time; a failed first page with nothing shown gives way to the retry line.
 */
export class ChannelPaging<D> {
  /** Bumped whenever the list is replaced, so replies for the old one are dropped. */
  private listGeneration = 0;
  /** The last page request per leaf: only its reply may change the leaf. */
  private readonly latestRequest = new Map<string, number>();
  private requestSeq = 0;

  constructor(private readonly options: ChannelPagingOptions<D>) {}

  /** The list was replaced (new channels, a new search): replies still on their way are for the old one. */
  listReplaced(): void {
    this.listGeneration++;
    this.latestRequest.clear();
  }

  /**
   * Asks for the current page of the channel's leaf. As soon as the reply (or the failure) is in,
   * the control that asked is completed and `settled` runs, before anything is written. True when
   * the reply was written into the leaf.
   */
  async loadPage(channel: FeedChannel, control?: CompletableControl, settled?: () => void): Promise<boolean> {
    const leaf = leafOf(channel);
    const page = leaf.currentPage ?? 1;
    const seq = ++this.requestSeq;
    const generation = this.listGeneration;
    this.latestRequest.set(leaf.channelId, seq);
    const data = await this.options.fetch(leaf, page, control).catch(() => null);
    completeControl(control);
    settled?.();
    const current = generation === this.listGeneration && this.latestRequest.get(leaf.channelId) === seq;
    if (!current) return false;
    if (data === null) {
      // Nothing was added: a later load-more asks for this page again.
      if (page > 1 && leaf.currentPage === page) leaf.currentPage = page - 1;
      if (page === 1 && !leaf.baseNewsList?.length) leaf.firstLoadFailed = true;
      return false;
    }
    leaf.firstLoadFailed = false;
    this.options.apply(channel, leaf, page, data);
    return true;
  }
}
