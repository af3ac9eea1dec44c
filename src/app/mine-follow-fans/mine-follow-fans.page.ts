/*
 * Shows two paged lists of users, one per tab, with the tab chosen by the `type` query parameter
 * or by a tap. Both ways set `type` first and then go through searchListByType, which loads a list
 * only while it is idle. The `list` getter turns `type` into the list on show, and refreshing and
 * scrolling act on that one. Each list keeps its own rows and paging, so changing tabs loses
 * nothing.
 */
import { Component, inject } from '@angular/core';
import { IonContent, IonHeader, IonInfiniteScroll, IonInfiniteScrollContent, IonRefresher, IonToolbar, NavController } from '@ionic/angular/standalone';
import { IonRouterOutlet } from '../common/ionic/shell-ionic';
import { ListStateComponent } from '../common/components/list-state/list-state.component';
import { RefresherBoxComponent } from '../common/components/refresher-box/refresher-box.component';
import { UserInfoCardComponent } from '../common/components/user-info-card/user-info-card.component';
import { PagedList, shortPage } from '../common/paging/paged-list';
import { watchQueryParams } from '../common/route/query-params';
import { ReplyEnvelope, isSuccess } from '../services/common/reply-envelope';
import { SetStatusBarService } from '../services/set-status-bar/set-status-bar.service';
import { FollowRecord } from '../services/user-related/user-related.records';
import { UserRelatedService } from '../services/user-related/user-related.service';

/**
 * Sent with each request and also given to shortPage, which supplies the end test; both uses must
 * keep the same number.
 */
const PAGE_SIZE = 15;

/**
 * Turns a reply into rows or throws, so that a refused reply reaches the list as a failed fetch
 * and not as an empty page. A field that is missing or no array gives no rows, and entries that
 * are no objects are dropped: [null, {…}, 3] yields one row.
 */
function rowsOf(reply: ReplyEnvelope<object>, field: 'likeMPs' | 'fansLikeMPs'): FollowRecord[] {
  if (!isSuccess(reply)) throw new Error(reply.message ?? '');
  const rows = (reply.data as Record<string, unknown> | undefined)?.[field];
  return Array.isArray(rows) ? rows.filter((r): r is FollowRecord => !!r && typeof r === 'object') : [];
}

/** The users the current user follows and the current user's fans, each tab loaded on its first showing. */
@Component({
  selector: 'app-mine-follow-fans',
  templateUrl: './mine-follow-fans.page.html',
  styleUrl: './mine-follow-fans.page.scss',
  imports: [IonHeader, IonToolbar, IonContent, IonRefresher, IonInfiniteScroll, IonInfiniteScrollContent, UserInfoCardComponent, ListStateComponent, RefresherBoxComponent],
})
export class MineFollowFansPage {
  /** "1" follow list, "2" fans list; anything else chooses no tab. */
  type = '';
  private readonly related = inject(UserRelatedService);
  private readonly nav = inject(NavController);
  /**
   * Null when the page is not inside a router outlet; goBack then takes its fallback route.
   */
  private readonly outlet = inject(IonRouterOutlet, { optional: true });

  readonly follow = new PagedList<FollowRecord>({
    fetch: async (page) => rowsOf(await this.related.fetchUserFollowList({ pageSize: PAGE_SIZE, currentPage: page }), 'likeMPs'),
    isEnd: shortPage(PAGE_SIZE),
  });
  readonly fans = new PagedList<FollowRecord>({
    fetch: async (page) => rowsOf(await this.related.fetchUserFansLit({ pageSize: PAGE_SIZE, currentPage: page }), 'fansLikeMPs'),
    isEnd: shortPage(PAGE_SIZE),
  });

  constructor() {
    const statusBar = inject(SetStatusBarService);
    watchQueryParams((params) => {
      statusBar.whiteBackgroundStatusBar();
      // Must be set before searchListByType, which finds its list through `type`.
      this.type = params.get('type') ?? '';
      this.searchListByType();
    });
  }

  /**
   * Null for a `type` other than "1" or "2", so callers have to handle having no list.
   */
  get list(): PagedList<FollowRecord> | null {
    return this.type === '1' ? this.follow : this.type === '2' ? this.fans : null;
  }

  cutNav(type: '1' | '2'): void {
    this.type = type;
    this.searchListByType();
  }

  /** A tab's first showing loads its first page; a tab loaded before shows what it kept. */
  searchListByType(): void {
    const list = this.list;
    // A list in any other phase is left alone, so tapping the same tab repeatedly does not start
    // it over.
    if (list && list.phase() === 'idle') void list.reload();
  }

  /**
   * The chosen list receives the refresher's control along with the request. With no tab chosen
   * there is no list to take it, so the control is completed here and the refresher does not stay
   * open.
   */
  doRefresh(event: Event): void {
    const control = event as { target: { complete(): void } } & Event;
    // A refused refresh leaves the tab as it was.
    if (this.list) void this.list.refresh(control);
    else control.target.complete();
  }

  /**
   * Works like doRefresh for the infinite scroll: without a list the control is completed at once,
   * as it would otherwise go on waiting.
   */
  loadData(event: Event): void {
    const control = event as { target: { complete(): void } } & Event;
    if (this.list) void this.list.loadMore(control);
    else control.target.complete();
  }

  goBack(): void {
    // A page opened without anything before it in the outlet has nowhere to go back to, so it
    // leads to the fifth tab's root instead.
    if (this.outlet?.canGoBack()) void this.nav.back({ animated: false });
    else void this.nav.navigateRoot('/app/tabs/tab5', { animated: false });
  }
}
