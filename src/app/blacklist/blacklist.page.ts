/*
 * Pages through the accounts the current user has blocked and lets a row be released in place. A
 * PagedList holds the rows: its fetch callback asks the service for one page, turns a refused
 * reply into an exception and maps the payload to rows, while the view hook and the two scroll
 * handlers just tell the list to reload, refresh or load more. Releasing goes to the service
 * directly and then edits the same list, so no page is fetched again.
 */
import { AfterViewInit, Component, inject } from '@angular/core';
import { IonContent, IonInfiniteScroll, IonInfiniteScrollContent, IonRefresher } from '@ionic/angular/standalone';
import { ListStateComponent } from '../common/components/list-state/list-state.component';
import { RefresherBoxComponent } from '../common/components/refresher-box/refresher-box.component';
import { PageHeaderComponent } from '../common/components/page-header/page-header.component';
import { CompletableControl, PagedList, shortPage } from '../common/paging/paged-list';
import { watchQueryParams } from '../common/route/query-params';
import { isSuccess } from '../services/common/reply-envelope';
import { SetStatusBarService } from '../services/set-status-bar/set-status-bar.service';
import { BlacklistRecord } from '../services/user-related/user-related.records';
import { UserRelatedService } from '../services/user-related/user-related.service';
import { BLACKLIST_END_BELOW, BLACKLIST_PAGE_SIZE, blacklistRows } from './blacklist-rows';

/** The users the current user blocked, page by page, each releasable. */
@Component({
  selector: 'app-blacklist',
  templateUrl: './blacklist.page.html',
  styleUrl: './blacklist.page.scss',
  imports: [IonContent, IonRefresher, IonInfiniteScroll, IonInfiniteScrollContent, PageHeaderComponent, ListStateComponent, RefresherBoxComponent],
})
export class BlacklistPage implements AfterViewInit {
  readonly pageSize = BLACKLIST_PAGE_SIZE;

  private readonly userRelated = inject(UserRelatedService);
  private readonly statusBar = inject(SetStatusBarService);

  readonly list = new PagedList<BlacklistRecord>({
    fetch: async (page) => {
      const reply = await this.userRelated.fetchUserBlackList({ currentPage: page, pageSize: this.pageSize });
      // The list receives only what this callback returns, so a refusal has to be thrown; an empty
      // array would pass for a page without rows.
      if (!isSuccess(reply)) throw new Error(reply.message);
      return blacklistRows(reply.data?.shieldMPs);
    },
    isEnd: shortPage(BLACKLIST_END_BELOW),
  });

  constructor() {
    watchQueryParams(() => this.statusBar.whiteBackgroundStatusBar());
  }

  /** The first page is asked for only once the view exists. */
  ngAfterViewInit(): void {
    void this.list.reload();
  }

  /** A refused refresh leaves the rows, or " 黑名单为空 ", as they were. */
  doRefresh(event: CompletableControl): void {
    void this.list.refresh(event);
  }

  loadData(event: CompletableControl): void {
    void this.list.loadMore(event);
  }

  /** Releases the row's user; the row stays, reading "已解除", and a further tap releases again. */
  async relieveBlackList(index: number): Promise<void> {
    const row = this.list.items()[index];
    // An index outside the loaded rows gives undefined, and nothing is sent.
    if (!row) return;
    try {
      const reply = await this.userRelated.relieveUserBlack({ blackId: row.id });
      if (!isSuccess(reply)) return;
    } catch {
      return;
    }
    // The row is matched by object identity, not by index, because the list may have changed
    // during the request. If the row object is gone by then, no other row is marked by mistake.
    this.list.update((items) => items.map((item) => (item === row ? { ...item, isRelieve: false } : item)));
  }
}
