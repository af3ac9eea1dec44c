import { inject } from '@angular/core';
import { InfiniteScrollCustomEvent, RefresherCustomEvent } from '../common/ionic/shell-ionic';
import { CHANNEL_PAGE_SIZE } from '../services/category/channel.records';
import { FeedChannel, leafOf } from '../services/category/feed-channel';
import { isSuccess } from '../services/common/reply-envelope';
import { InformationService } from '../services/information/information.service';
import { applyPage } from './feed-state';
import { getNowDateTime } from '../services/common/time-anchor';

/** The channel a page request is for, as the tab has it selected. */
export interface PageScope {
  channelId: string;
  parentChannelId: string;
}

export interface PageHooks {
  /** Runs as soon as the reply (or failure) is in, before anything is written. */
  settled(): void;
  /** Whether the leaf is still the shown one. */
  shown(leaf: FeedChannel): boolean;
}

/**
 * Loads the pages of the home tab's channels. Only the reply to the latest request of a leaf may
 * change it, and none after the list was replaced. Create it in an injection context.
 */
export class ChannelPaging {
  private readonly information = inject(InformationService);
  /** Bumped whenever the list is replaced, so replies for the old one are dropped. */
  private listGeneration = 0;
  /** The last page request per leaf: only its reply may change the leaf. */
  private readonly latestRequest = new Map<string, number>();
  private requestSeq = 0;

  /** The list was replaced: replies still on their way are for the old one. */
  listReplaced(): void {
    this.listGeneration++;
  }

  /** Asks for the current page of the channel's leaf; true when the reply was written into it. */
  async loadPage(channel: FeedChannel, scope: PageScope, hooks: PageHooks): Promise<boolean> {
    const leaf = leafOf(channel);
    const page = leaf.currentPage ?? 1;
    const seq = ++this.requestSeq;
    const generation = this.listGeneration;
    this.latestRequest.set(leaf.channelId, seq);
    const reply = await this.information
      .fetchInformationListByAll({
        channelId: scope.channelId,
        currentPage: page,
        pageSize: CHANNEL_PAGE_SIZE,
        parentChannelId: scope.parentChannelId,
        createDatetime: leaf.createDatetime ?? getNowDateTime(),
      })
      .catch(() => null);
    hooks.settled();
    const current = generation === this.listGeneration && this.latestRequest.get(leaf.channelId) === seq;
    if (!reply || !isSuccess(reply) || !current || !hooks.shown(leaf)) {
      // Nothing was added: a later load-more asks for this page again.
      if (page > 1 && leaf.currentPage === page) leaf.currentPage = page - 1;
      // A failed first page with nothing shown gives way to the retry line.
      if (page === 1 && current && !leaf.baseNewsList?.length) leaf.firstLoadFailed = true;
      return false;
    }
    leaf.firstLoadFailed = false;
    if (page === 1) channel.hasMore = true;
    applyPage(leaf, page, reply.data);
    if (page > 1 && !leaf.hasMore) channel.hasMore = false;
    return true;
  }
}

/** The refresher or load-more control that asked for a page. */
export type ListControl = RefresherCustomEvent | InfiniteScrollCustomEvent;

/** Completes the control that asked for a page. */
export function completeControl(event: ListControl | undefined): void {
  void event?.target?.complete?.();
}
