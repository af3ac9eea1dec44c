/*
 * Shows the user's records in one paged list per kind and deletes chosen ones or a whole kind.
 * Query parameters and tab taps lead to showTab, which clears the edit state and loads the first
 * page, with a check of the stored user before kind "05". In edit mode the rows report their
 * position, which is collected in `selectIndexList` and turned into a request by
 * handleClearRecordParams. After a successful deletion the list is loaded anew, since the
 * collected positions no longer fit.
 */
import { Component, ViewChild, inject } from '@angular/core';
import { IonContent, IonInfiniteScroll, IonInfiniteScrollContent, NavController } from '@ionic/angular/standalone';
import { InformationAreaOneComponent } from '../common/components/information-area-one/information-area-one.component';
import { ListStateComponent } from '../common/components/list-state/list-state.component';
import { PageHeaderComponent } from '../common/components/page-header/page-header.component';
import { RECORD_NAV, recordLists, recordTabOf } from '../common/components/record-tabs/record-tabs';
import { PageLoadingService } from '../common/paging/page-loading.service';
import { watchQueryParams } from '../common/route/query-params';
import { isSuccess } from '../services/common/reply-envelope';
import { SetStatusBarService } from '../services/set-status-bar/set-status-bar.service';
import { ToastService } from '../services/toast/toast.service';
import { SignInGateService } from '../services/user-info/sign-in-gate.service';
import { UserInfoService } from '../services/user-info/user-info.service';
import { GUEST_ROLE_PREFIX } from '../services/user-info/user-record';
import { DeleteRecordsRequest } from '../services/user-related/user-related.records';
import { UserRelatedService } from '../services/user-related/user-related.service';

/** The user's favourites, comments, likes and history, with deletion of chosen records or a whole kind. */
@Component({
  selector: 'app-mine-release',
  templateUrl: './mine-release.page.html',
  styleUrl: './mine-release.page.scss',
  imports: [IonContent, IonInfiniteScroll, IonInfiniteScrollContent, PageHeaderComponent, InformationAreaOneComponent, ListStateComponent],
})
export class MineReleasePage {
  /**
   * Used with the same index as `lists`, so both must keep the same order.
   */
  readonly navList = RECORD_NAV;
  selectNavIndex = 0;
  isEdit = false;
  hasUserInfo = true;
  /** Positions in the list on show, in the order they were chosen. */
  selectIndexList: number[] = [];
  readonly contentStr = '';

  private readonly related = inject(UserRelatedService);
  /**
   * Reads `contentStr`, which is declared above and stays empty: this page lists without a text
   * filter.
   */
  readonly lists = recordLists(this.related, () => this.contentStr);

  @ViewChild(IonContent) content?: IonContent;

  private readonly nav = inject(NavController);
  private readonly users = inject(UserInfoService);
  private readonly gate = inject(SignInGateService);
  private readonly toast = inject(ToastService);
  private readonly loading = inject(PageLoadingService);
  private readonly statusBar = inject(SetStatusBarService);

  constructor() {
    watchQueryParams((params) => {
      this.statusBar.whiteBackgroundStatusBar();
      // Runs for every change of parameters, also when the same tab results, so coming in by a
      // link reloads the list; a tap on the open tab does not.
      this.showTab(recordTabOf(params.get('type'), params.get('index')));
    });
  }

  get selectNavType(): string {
    return this.navList[this.selectNavIndex].type;
  }

  get list() {
    return this.lists[this.selectNavIndex];
  }

  /** Opens a kind from its first page, leaving edit mode and the choice behind. */
  private showTab(index: number): void {
    // Comes first, as `list` and `selectNavType` below both depend on it. The choice is dropped
    // because its positions would point to different records in another list.
    this.selectNavIndex = index;
    this.isEdit = false;
    this.selectIndexList = [];
    void this.content?.scrollToTop(0);
    this.list.reset();
    if (this.selectNavType === '05') this.handleUserInfo();
    else void this.searchList();
  }

  switchNavType(index: number): void {
    if (index !== this.selectNavIndex) this.showTab(index);
  }

  /** Only the comments ask for a member; with no stored user they load like the others. */
  handleUserInfo(): void {
    const user = this.users.getUserInfo();
    // False only for a stored user whose role id begins with the guest prefix. A user without a
    // role id is tested as an empty text, and no user at all counts as true.
    this.hasUserInfo = !(user && String(user.roleId ?? '').startsWith(GUEST_ROLE_PREFIX));
    if (this.hasUserInfo) void this.searchList();
  }

  async loginBtn(): Promise<void> {
    // The stored user is read again after signing in, because the new account decides whether the
    // records may load.
    if (await this.gate.openSignIn('')) this.handleUserInfo();
  }

  searchList(): Promise<boolean> {
    // Held in a variable, so the reload concerns the kind chosen at the call.
    const list = this.list;
    return this.loading.around(() => list.reload());
  }

  loadData(event: Event): void {
    void this.list.loadMore(event as { target: { complete(): void } } & Event);
  }

  searchBtn(): void {
    // Passes both type and index of the kind on show along to the search page.
    void this.nav.navigateForward('/mine-release-search-page', { animated: false, queryParams: { type: this.selectNavType, index: this.selectNavIndex } });
  }

  editInformationBtn(): void {
    // Leaving edit mode keeps the choice; it is cleared by a change of kind or a successful
    // deletion.
    this.isEdit = !this.isEdit;
  }

  handleClearObjList(event: { isSelect: boolean; index: number }): void {
    // A new array is assigned each time, so a binding sees a changed reference. Choosing row 7
    // after [4, 1] gives [4, 1, 7]; unchoosing row 1 then gives [4, 7].
    if (event.isSelect) this.selectIndexList = [...this.selectIndexList, event.index];
    else {
      const at = this.selectIndexList.indexOf(event.index);
      // A row that was not chosen gives -1 and changes nothing.
      if (at >= 0) this.selectIndexList = this.selectIndexList.filter((_, i) => i !== at);
    }
  }

  /**
   * Builds four parallel arrays in which the same place describes the same record: the choice [2,
   * 0] puts row 2 first and row 0 second in each. Missing parent values become empty strings,
   * which keeps the arrays equally long. For "all" they are empty, and the request is defined by
   * its type "01" and `dataType`.
   */
  handleClearRecordParams(kind: 'all' | 'select'): DeleteRecordsRequest {
    // Positions are resolved against the rows as they are now; one with no row behind it is
    // dropped.
    const chosen = kind === 'select' ? this.selectIndexList.map((i) => this.list.items()[i]).filter((r) => !!r) : [];
    return {
      deleteType: kind === 'select' ? '02' : '01',
      deleteObjectIdStrArr: chosen.map((r) => r.objectId),
      deleteObjectTypeStrArr: chosen.map((r) => r.objectType),
      pObjectIdStrArr: chosen.map((r) => r.pObjectId ?? ''),
      pObjectTypeStrArr: chosen.map((r) => r.pObjectType ?? ''),
      dataType: this.selectNavType,
    };
  }

  async deleteRecord(kind: 'all' | 'select'): Promise<void> {
    // An empty choice sends nothing; deleting a whole kind needs no choice.
    if (kind === 'select' && !this.selectIndexList.length) return;
    // Remembered to tell, after the reply, whether the user is still on the kind that was deleted
    // from.
    const tab = this.selectNavIndex;
    let reply;
    try {
      reply = await this.related.deleteMineRecord(this.handleClearRecordParams(kind));
    } catch {
      // A request that fails outright shows no message and leaves edit mode and choice in place,
      // so it can be repeated.
      return;
    }
    if (!isSuccess(reply)) {
      void this.toast.presentToast('删除失败，请稍后重试');
      return;
    }
    void this.toast.presentToast('删除成功');
    // On another kind by now, edit mode and choice belong to that kind and must not be cleared;
    // the kind left behind is loaded afresh when it is opened again.
    if (tab !== this.selectNavIndex) return;
    this.isEdit = false;
    this.selectIndexList = [];
    // Empties the list first, so deleted records do not stay visible while the reload runs or if
    // it fails.
    this.list.reset();
    void this.searchList();
  }
}
