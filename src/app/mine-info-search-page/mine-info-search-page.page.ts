/*
 * Searches the releases of one user, named by the `userId` query parameter or else taken from the
 * signed-in member. Each menu has its own paged list, and `selectSubMenuIndex` picks the one that
 * searching and scrolling work on. The search button and a change of menu both end in
 * fetchFirstPage, which reveals the results once a first page has loaded. A placeholder menu skips
 * the request when it is selected.
 */
import { Component, ViewChild, inject, signal } from '@angular/core';
import { IonContent, IonInfiniteScroll, IonInfiniteScrollContent } from '@ionic/angular/standalone';
import { ListStateComponent } from '../common/components/list-state/list-state.component';
import { MineReleaseInformationComponent } from '../common/components/mine-release-information/mine-release-information.component';
import { UserCentreSearchBarComponent } from '../common/components/user-centre-search-bar/user-centre-search-bar.component';
import { PageLoadingService } from '../common/paging/page-loading.service';
import { watchQueryParams } from '../common/route/query-params';
import { CompletableControl, completeControl } from '../common/paging/paged-list';
import { RELEASE_MENUS, isComingSoon, releaseLists } from '../common/user-centre/release-menus';
import { SetStatusBarService } from '../services/set-status-bar/set-status-bar.service';
import { UserInfoService } from '../services/user-info/user-info.service';
import { isSignedIn } from '../services/user-info/user-record';
import { UserRelatedService } from '../services/user-related/user-related.service';

/**
 * The number of rows per page handed to every menu's list.
 */
const PAGE_SIZE = 3;

/** Searches one user's releases by text, sorted into the six menus of the home page. */
@Component({
  selector: 'app-mine-info-search-page',
  templateUrl: './mine-info-search-page.page.html',
  styleUrl: './mine-info-search-page.page.scss',
  imports: [IonContent, IonInfiniteScroll, IonInfiniteScrollContent, ListStateComponent, MineReleaseInformationComponent, UserCentreSearchBarComponent],
})
export class MineInfoSearchPagePage {
  readonly menuList = RELEASE_MENUS;
  readonly contentStr = signal('');
  userId: string | null = null;
  isShowResult = false;
  selectSubMenuIndex = 0;
  /** Menus 3 and 5 show " 暂无数据 " without asking. */
  placeholderMenu = false;

  private readonly related = inject(UserRelatedService);
  /**
   * The criteria are passed as a function because user and text are not known yet when the lists
   * are built. `related` has to be declared above this field, since initializers run in order.
   */
  readonly lists = releaseLists(this.related, PAGE_SIZE, () => ({ userId: this.userId ?? '', contentStr: this.contentStr() }));
  private readonly loading = inject(PageLoadingService);
  private readonly users = inject(UserInfoService);

  @ViewChild(IonContent) content?: IonContent;

  constructor() {
    const statusBar = inject(SetStatusBarService);
    watchQueryParams((params) => {
      statusBar.whiteBackgroundStatusBar();
      const userId = params.get('userId');
      // A missing and an empty parameter are treated alike: both fall back to the signed-in
      // member.
      if (userId) this.userId = userId;
      else this.handleUserData();
    });
  }

  /** Without a user named, the signed-in member's own releases are searched. */
  handleUserData(): void {
    const user = this.users.getUserInfo();
    // With nobody signed in on a first opening, the id stays null and the lists' criteria carry an
    // empty string for it.
    if (isSignedIn(user)) this.userId = user.userId;
  }

  get list() {
    return this.lists[this.selectSubMenuIndex];
  }

  /**
   * True when there is nothing to list: either the menu is a placeholder or its list reports
   * itself empty.
   */
  get hasData(): boolean {
    return this.placeholderMenu || this.list.empty();
  }

  searchBarClearEvent(): void {
    // Only hides the results; the lists keep their rows until the next search or change of menu.
    this.isShowResult = false;
  }

  /** A new search begins the chosen menu afresh, paging included, whatever the menu. */
  searchBtn(): void {
    // Pressing search lifts the placeholder, so menus 3 and 5 do send a request here, and loadData
    // then pages them like the others.
    this.placeholderMenu = false;
    void this.content?.scrollToTop(0);
    void this.fetchFirstPage();
  }

  selectSubMenu(index: number): void {
    if (index === this.selectSubMenuIndex) return;
    // The index changes before `list` is read below, because the getter resolves through it; the
    // reset thus hits the newly chosen menu and not the one being left.
    this.selectSubMenuIndex = index;
    void this.content?.scrollToTop(0);
    this.list.reset();
    this.placeholderMenu = isComingSoon(index);
    if (!this.placeholderMenu) void this.fetchFirstPage();
  }

  private async fetchFirstPage(): Promise<void> {
    // Taken before the wait, so the reload belongs to the menu chosen at the call even if the user
    // moves on meanwhile. When the reload does not succeed, the result area keeps its state.
    const list = this.list;
    if (await this.loading.around(() => list.reload())) this.isShowResult = true;
  }

  loadData(event: CompletableControl): void {
    // No list takes over the control on a placeholder menu, so it is completed here; otherwise the
    // infinite scroll would stay in its loading state.
    if (this.placeholderMenu) return completeControl(event);
    void this.list.loadMore(event);
  }
}
