/*
 * Draws the mine tab from the stored user and sends taps on to other screens. handleUserInfo turns
 * the stored record into isLogin and userInfo; it runs on query-parameter changes, on user changes
 * and on each entry. handleUserData adds a fetch of the counters, on the first entry and after a
 * sign-in. That fetch takes its id from userInfo, so the user must be read before it.
 */
import { Component, effect, inject, untracked } from '@angular/core';
import { IonContent, IonHeader, IonToolbar, NavController } from '@ionic/angular/standalone';
import { ModalController } from '../common/ionic/shell-ionic';
import { watchQueryParams } from '../common/route/query-params';
import { isSuccess } from '../services/common/reply-envelope';
import { SetStatusBarService } from '../services/set-status-bar/set-status-bar.service';
import { SignInGateService } from '../services/user-info/sign-in-gate.service';
import { UserInfoService } from '../services/user-info/user-info.service';
import { UserRecord, isSignedIn } from '../services/user-info/user-record';
import { UserCountsRecord } from '../services/user-related/user-related.records';
import { UserRelatedService } from '../services/user-related/user-related.service';
import { GUEST_MENU, MEMBER_MENU, MenuRow, SHORTCUTS } from './mine-menus';

/** The mine tab: the member's header and counters or the guest's sign-in, the record shortcuts and a menu. */
@Component({
  selector: 'app-tab5',
  templateUrl: './tab5.page.html',
  styleUrl: './tab5.page.scss',
  imports: [IonHeader, IonToolbar, IonContent],
})
export class Tab5Page {
  isLogin = false;
  /**
   * Holds a record only while isLogin is true; a stored user that does not count as signed in is
   * left out.
   */
  userInfo: UserRecord | null = null;
  userRelatedData: UserCountsRecord | null = null;

  readonly shortcuts = SHORTCUTS;
  readonly memberMenu = MEMBER_MENU;
  readonly guestMenu = GUEST_MENU;

  private readonly gate = inject(SignInGateService);
  private readonly users = inject(UserInfoService);
  private readonly related = inject(UserRelatedService);
  private readonly nav = inject(NavController);
  private readonly modals = inject(ModalController);
  private readonly statusBar = inject(SetStatusBarService);
  private shownOnce = false;

  constructor() {
    watchQueryParams(() => {
      this.statusBar.whiteBackgroundStatusBar();
      this.handleUserInfo();
    });
    // A sign-out elsewhere makes this tab the root again without creating it anew.
    effect(() => {
      // This read is the effect's only dependency: a new value of changes runs the effect again.
      this.users.changes();
      // untracked keeps signals read inside handleUserInfo from becoming further triggers of this
      // effect.
      untracked(() => this.handleUserInfo());
    });
  }

  ionViewWillEnter(): void {
    this.statusBar.whiteBackgroundStatusBar();
    // The counters are fetched when the tab is first shown; later visits only read the user again.
    if (this.shownOnce) this.handleUserInfo();
    else this.handleUserData();
    this.shownOnce = true;
  }

  handleUserInfo(): void {
    const user = this.users.getUserInfo();
    this.isLogin = isSignedIn(user);
    this.userInfo = this.isLogin ? user : null;
  }

  handleUserData(): void {
    this.handleUserInfo();
    if (this.isLogin) void this.getUserRelatedData();
  }

  async getUserRelatedData(): Promise<void> {
    // For a guest userInfo is null, so the id is undefined and no request goes out.
    const userId = this.userInfo?.userId;
    if (!userId) return;
    try {
      const reply = await this.related.fetchUserRelatedData({ userId });
      // A refused reply, or one without data, leaves the earlier counters in place just as a
      // thrown error does.
      if (isSuccess(reply) && reply.data) this.userRelatedData = reply.data;
    } catch {
      // the counters keep what they showed
    }
  }

  /**
   * Keeps a tap on a nested control from also reaching handlers of the elements around it, and
   * cancels the browser's default action.
   */
  private stop(event?: Event): void {
    event?.stopPropagation();
    event?.preventDefault();
  }

  jumpMineInfo(): void {
    void this.nav.navigateForward('/mine-info', { animated: false });
  }

  applyUserAuth(event: Event): void {
    this.stop(event);
    this.jumpOtherPage('/user-auth-option');
  }

  /**
   * Follows and fans share one screen: type '1' picks this list, '2' the fans.
   */
  jumpMineFollowList(event: Event): void {
    this.stop(event);
    this.jumpOtherPage('/mine-follow-fans', { type: '1' });
  }

  jumpMineFansList(event: Event): void {
    this.stop(event);
    this.jumpOtherPage('/mine-follow-fans', { type: '2' });
  }

  /**
   * Requests no count itself: the dialog gets the number the caller passes, and undefined becomes
   * 0.
   */
  async fetchUserGetLikeCountModal(event: Event, count: number | undefined): Promise<void> {
    // Has to run before the first await; once an await resumes, the event has already finished
    // bubbling.
    this.stop(event);
    const { UserLikeCountPageComponent } = await import('../common/components/user-like-count-page/user-like-count-page.component');
    const modal = await this.modals.create({
      component: UserLikeCountPageComponent,
      cssClass: ['loginModal', 'likeCountModal'],
      showBackdrop: true,
      backdropDismiss: true,
      animated: false,
      componentProps: { value: count ?? 0, userInfo: this.userInfo },
    });
    await modal.present();
  }

  jumpOtherPage(path: string, queryParams?: Record<string, string | number>): void {
    void this.nav.navigateForward(path, { animated: false, queryParams });
  }

  /**
   * A row without queryParams passes undefined and gives a plain address; the guest's follow row
   * gives /mine-follow-fans?type=1.
   */
  openRow(row: MenuRow): void {
    this.jumpOtherPage(row.path, row.queryParams);
  }

  /** The guest's sign-in entry. */
  async openLoginModal(): Promise<void> {
    // Only a truthy result reads the user again and fetches the counters; otherwise the page stays
    // as it was.
    if (await this.gate.openSignIn('')) this.handleUserData();
  }
}
