/*
 * Shows one user's profile and counts and that user's releases, split into menus with a paged list
 * each. Every change of the query parameters runs `open`, which clears the page and asks for the
 * profile; the counts and the chosen menu's first page follow only once the profile has arrived.
 * `arrival` ties the profile and count replies to the opening that asked for them. The remaining
 * actions work on the shown user or on the list picked by `selectSubMenuIndex`.
 */
import { Component, ViewChild, inject } from '@angular/core';
import { IonContent, IonHeader, IonInfiniteScroll, IonInfiniteScrollContent, IonToolbar, NavController } from '@ionic/angular/standalone';
import { IonRouterOutlet, ModalController } from '../common/ionic/shell-ionic';
import { MineReleaseInformationComponent } from '../common/components/mine-release-information/mine-release-information.component';
import { ListStateComponent } from '../common/components/list-state/list-state.component';
import { DEFAULT_AVATAR } from '../common/components/public-detail-user-info/author-display';
import { openShareSheet } from '../common/components/share-action-sheet-page/open-share-sheet';
import { watchQueryParams } from '../common/route/query-params';
import { CompletableControl, completeControl } from '../common/paging/paged-list';
import { isSuccess } from '../services/common/reply-envelope';
import { PublicService } from '../services/public/public.service';
import { SetStatusBarService } from '../services/set-status-bar/set-status-bar.service';
import { ToastService } from '../services/toast/toast.service';
import { ObjectType, OperateType } from '../services/user-action/user-action-record';
import { UserActionToggleService } from '../services/user-action/user-action-toggle.service';
import { UserInfoService } from '../services/user-info/user-info.service';
import { UserRecord, isSignedIn } from '../services/user-info/user-record';
import { UserCountsRecord } from '../services/user-related/user-related.records';
import { UserRelatedService } from '../services/user-related/user-related.service';
import { RELEASE_MENUS, isComingSoon, menuIndexOf, releaseLists } from '../common/user-centre/release-menus';

/**
 * The number of rows per page handed to every menu's list.
 */
const PAGE_SIZE = 5;

/** A user's home page: profile, counts, own-page buttons or follow, and the user's releases by menu. */
@Component({
  selector: 'app-mine-info',
  templateUrl: './mine-info.page.html',
  styleUrl: './mine-info.page.scss',
  imports: [IonHeader, IonToolbar, IonContent, IonInfiniteScroll, IonInfiniteScrollContent, MineReleaseInformationComponent, ListStateComponent],
})
export class MineInfoPage {
  readonly menuList = RELEASE_MENUS;
  readonly defaultAvatar = DEFAULT_AVATAR;
  userId: string | null = null;
  loginUserId: string | null = null;
  currentUserInfo: UserRecord | null = null;
  userRelatedData: UserCountsRecord | null = null;
  selectSubMenuIndex = 0;

  private readonly related = inject(UserRelatedService);
  /**
   * The user id is read through a function, so one set of lists serves each user the page is
   * opened for; the search text is fixed to empty here.
   */
  readonly lists = releaseLists(this.related, PAGE_SIZE, () => ({ userId: this.userId ?? '', contentStr: '' }));

  @ViewChild(IonContent) content?: IonContent;

  private readonly nav = inject(NavController);
  private readonly modals = inject(ModalController);
  private readonly publicService = inject(PublicService);
  private readonly users = inject(UserInfoService);
  private readonly toggles = inject(UserActionToggleService);
  private readonly toast = inject(ToastService);
  private readonly statusBar = inject(SetStatusBarService);
  /** Bumped by every arrival, so the replies for a user shown before are dropped. */
  private arrival = 0;

  /**
   * Gives the template access to the imported function, which it cannot reach by itself.
   */
  readonly comingSoon = isComingSoon;

  constructor() {
    watchQueryParams((params) => this.open(params.get('userId'), params.get('index')));
  }

  get isOwnPage(): boolean {
    // The first test matters when nobody is signed in: two null ids would otherwise compare equal
    // and count as an own page.
    return !!this.userId && this.userId === this.loginUserId;
  }

  get list() {
    return this.lists[this.selectSubMenuIndex];
  }

  /** Every arrival starts from a clean page: another user's lists, counts and pages never show through. */
  private open(userIdParam: string | null, index: string | null): void {
    this.statusBar.whiteBackgroundStatusBar();
    // Has to happen before getUserInfoByUserId is called below, as that method copies the number
    // to recognise its own reply later.
    this.arrival++;
    this.selectSubMenuIndex = menuIndexOf(index);
    // Read again on each opening, because the member may have signed in or out since the last one.
    this.loginUserId = this.users.getUserId();
    // Besides clearing the view, null keeps selectSubMenu from loading releases until the new
    // profile is there.
    this.currentUserInfo = null;
    this.userRelatedData = null;
    this.lists.forEach((l) => l.reset());
    void this.content?.scrollToTop(0);
    if (userIdParam) this.userId = userIdParam;
    else this.handleUserData();
    void this.getUserInfoByUserId();
  }

  /**
   * Puts the stored record on show straight away, so the member's own page has content while the
   * request runs; a successful reply then replaces it.
   */
  handleUserData(): void {
    const user = this.users.getUserInfo();
    if (isSignedIn(user)) {
      this.currentUserInfo = user;
      this.userId = user.userId;
    }
  }

  /**
   * Loads the profile first, then starts the counts and the releases side by side. For example,
   * user A is asked for under arrival 1 and the page is reopened for user B as arrival 2; A's
   * reply finds 1 against 2 and is dropped.
   */
  async getUserInfoByUserId(): Promise<void> {
    const arrival = this.arrival;
    const userId = this.userId;
    let user: UserRecord | undefined;
    try {
      const reply = await this.publicService.fetchUserInfoByUserId({ userId: userId ?? '' });
      // Comes before the success check, so a refusal meant for an earlier user raises no message
      // on the present page.
      if (arrival !== this.arrival) return;
      if (!isSuccess(reply) || !reply.data?.user) {
        void this.toast.presentToast('获取用户信息失败');
        return;
      }
      user = reply.data.user;
    } catch {
      // A request that fails outright ends quietly: no message, and neither counts nor releases
      // are asked for.
      return;
    }
    this.currentUserInfo = user;
    void this.getUserRelatedData(arrival);
    // Uses the menu chosen at this moment, which may differ from the one at opening if the user
    // switched while the profile was on its way.
    if (!isComingSoon(this.selectSubMenuIndex)) void this.list.reload();
  }

  /**
   * Takes the caller's arrival number, so profile and counts are judged by the same opening; a
   * call without an argument uses the current one.
   */
  async getUserRelatedData(arrival = this.arrival): Promise<void> {
    const userId = this.currentUserInfo?.userId;
    if (!userId) return;
    try {
      const reply = await this.related.fetchUserRelatedData({ userId });
      // A late, refused or empty reply leaves the counts as they are.
      if (arrival === this.arrival && isSuccess(reply) && reply.data) this.userRelatedData = reply.data;
    } catch {
      // the counts keep showing 0
    }
  }

  selectSubMenu(index: number): void {
    if (index === this.selectSubMenuIndex) return;
    this.selectSubMenuIndex = index;
    void this.content?.scrollToTop(0);
    const list = this.list;
    list.reset();
    // Without a profile nothing is asked for yet; getUserInfoByUserId loads the chosen menu when
    // the profile comes.
    if (!isComingSoon(index) && this.currentUserInfo) void list.reload();
  }

  loadData(event: CompletableControl): void {
    // These menus have no list loading behind them, so the scroll control has to be completed
    // here.
    if (isComingSoon(this.selectSubMenuIndex)) return completeControl(event);
    void this.list.loadMore(event);
  }

  /**
   * Removes by place and not by id: position 1 of [a, b, c] leaves [a, c], and c now has position
   * 1. A position taken before an earlier removal may therefore point to another row.
   */
  deleteIndexVal(position: number): void {
    this.list.update((items) => items.filter((_, i) => i !== position));
  }

  async focusUserInfo(): Promise<void> {
    // Held across the wait, so the new flag is written to the record that was toggled even if the
    // page shows another user by then.
    const user = this.currentUserInfo;
    if (!user) return;
    const flag = await this.toggles.toggle(OperateType.FOLLOW, user.isFocus, user.userId, ObjectType.USER);
    // Null means there is no new state to take over, so the old flag stays.
    if (flag !== null) user.isFocus = flag;
  }

  /** The sheet shares the shown user, so it waits for that user. */
  shareBtn(): void {
    if (!this.currentUserInfo) return;
    void openShareSheet(this.modals, { obj: this.currentUserInfo, type: 'user', isShowReport: 1 });
  }

  searchBtn(): void {
    // Without an id the parameter is left out altogether, and the search page then turns to the
    // signed-in member.
    void this.nav.navigateForward('/mine-info-search-page', { animated: false, queryParams: this.userId ? { userId: this.userId } : {} });
  }

  jumpOtherPage(path: string): void {
    void this.nav.navigateForward(path, { animated: false });
  }

  /**
   * Optional, so that the page can also be created outside a router outlet.
   */
  private readonly outlet = inject(IonRouterOutlet, { optional: true });

  goBack(): void {
    // Goes back only if the outlet holds an earlier page; otherwise the fifth tab becomes the
    // root.
    if (this.outlet?.canGoBack()) void this.nav.back({ animated: false });
    else void this.nav.navigateRoot('/app/tabs/tab5', { animated: false });
  }

  avatarFailed(event: Event): void {
    const img = event.target as HTMLImageElement;
    // If the default picture fails too, the error event fires again; without this test the handler
    // would set the same source over and over. The end of the address is compared because `src`
    // reads back as an absolute URL.
    if (!img.src.endsWith(DEFAULT_AVATAR)) img.src = DEFAULT_AVATAR;
  }
}
