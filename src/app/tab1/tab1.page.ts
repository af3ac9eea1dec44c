import { Component, DestroyRef, ElementRef, Injector, OnInit, QueryList, ViewChild, ViewChildren, afterNextRender, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { IonContent, IonHeader, ModalController, NavController } from '../common/ionic/shell-ionic';
import { FirstScreenSignal } from '../services/launch/first-screen-signal';
import { FirstCategoryComponent } from '../common/components/first-category/first-category.component';
import { ListStateComponent, ListStateSource } from '../common/components/list-state/list-state.component';
import { InformationIndexContentComponent } from '../common/components/information-index-content/information-index-content.component';
import { SecondCategoryComponent } from '../common/components/second-category/second-category.component';
import { ChannelPaging, completeControl } from '../common/paging/channel-paging';
import { CompletableControl } from '../common/paging/paged-list';
import { AfterPaint } from '../common/render/after-paint';
import { ChannelSwipe, ROW_SLIDE_MS, channelEdgeRule } from '../common/swipe/channel-swipe';
import { CategoryService } from '../services/category/category.service';
import { CHANNEL_PAGE_SIZE, TemplateType, hasChildren } from '../services/category/channel.records';
import { FeedChannel, leafOf } from '../services/category/feed-channel';
import { isSuccess } from '../services/common/reply-envelope';
import { FeedData, HotSearchRecord } from '../services/information/information.records';
import { InformationService } from '../services/information/information.service';
import { SetStatusBarService } from '../services/set-status-bar/set-status-bar.service';
import { StorageService } from '../services/storage/storage.service';
import { UserInfoService } from '../services/user-info/user-info.service';
import { UserRecord, isSignedIn } from '../services/user-info/user-record';
import { presentChannelEditor } from './channel-editors';
import { ChannelListStore } from './channel-list-store';
import { applyPage, channelListFromReply } from './feed-state';
import { getNowDateTime } from '../services/common/time-anchor';
import { EarlyHomeLaunch, HomeLaunch } from './home-launch';
import { LatestTimeout } from './latest-timeout';
import { ListTopTipsComponent } from './list-top-tips/list-top-tips.component';

export { FALLBACK_POSITION, POSITION_TICK_MS, POSITION_TRIES } from './home-launch';
export { SWIPE_MIN_PX } from '../common/swipe/channel-swipe';

/** The channel opened first when the user has it. */
export const FIRST_CHANNEL_ID = '102';
/** Wait after the row reached its place, and after an editor closed, before selecting. */
export const SELECT_DELAY_MS = 300;
export const SHIELD_TIPS_MS = 2000;

@Component({
  selector: 'app-tab1',
  templateUrl: './tab1.page.html',
  styleUrl: './tab1.page.scss',
  imports: [IonHeader, IonContent, FirstCategoryComponent, SecondCategoryComponent, InformationIndexContentComponent, ListTopTipsComponent, ListStateComponent],
})
export class Tab1Page implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly nav = inject(NavController);
  private readonly modals = inject(ModalController);
  private readonly storage = inject(StorageService);
  private readonly users = inject(UserInfoService);
  private readonly statusBar = inject(SetStatusBarService);
  private readonly information = inject(InformationService);
  private readonly categories = inject(CategoryService);
  private readonly destroyRef = inject(DestroyRef);
  /** Set once the tab is destroyed: replies still out then draw nothing. */
  private closed = false;
  private readonly injector = inject(Injector);
  private readonly firstScreen = inject(FirstScreenSignal);
  /** The launch the root component started for this tab, if it did: it is followed, not restarted. */
  private readonly earlyLaunch = inject(EarlyHomeLaunch).take();
  private readonly launch = this.earlyLaunch ?? new HomeLaunch();
  /** Pages of the shown leaf, asked for as the tab has it selected when the request goes out. */
  private readonly paging = new ChannelPaging<FeedData>({
    fetch: async (leaf, page) => {
      const reply = await this.information.fetchInformationListByAll({
        channelId: this.channelId,
        currentPage: page,
        pageSize: CHANNEL_PAGE_SIZE,
        parentChannelId: this.parentChannelId,
        createDatetime: leaf.createDatetime ?? getNowDateTime(),
      });
      return isSuccess(reply) ? (reply.data ?? {}) : null;
    },
    apply: (channel, leaf, page, data) => {
      if (page === 1) channel.hasMore = true;
      applyPage(leaf, page, data);
      if (page > 1 && !leaf.hasMore) channel.hasMore = false;
    },
  });
  private readonly listStore = new ChannelListStore();
  /** The row's page width as last measured when a move began (the content area's, until `itemWidth` is known). */
  private rowWidth = 0;
  readonly swipe = new ChannelSwipe({
    index: () => this.selectModuleIndex,
    count: () => this.subTitleList.length,
    width: () => this.rowWidth,
    mayFollow: channelEdgeRule(() => this.shownChannel),
  });

  @ViewChild('searchBar') private searchBar?: ElementRef<HTMLElement>;
  @ViewChild('contentArea', { read: ElementRef }) private contentArea?: ElementRef<HTMLElement>;
  @ViewChild(FirstCategoryComponent) private firstCategory?: FirstCategoryComponent;
  @ViewChild(SecondCategoryComponent) private secondCategory?: SecondCategoryComponent;
  @ViewChildren(InformationIndexContentComponent) private indexContents?: QueryList<InformationIndexContentComponent>;

  hotSearchObj: HotSearchRecord[] | null = null;
  userInfo: UserRecord | null = null;
  hasUserInfo = false;
  itemWidth = 0;

  // channels and lists
  subTitleList: FeedChannel[] = [];
  selectModuleIndex = 0;
  selectSecondModuleIndex = 0;
  selectFirstIndex = 0;
  channelId = '';
  parentChannelId = '';
  pageSize = CHANNEL_PAGE_SIZE;
  isShowSecondCategoryList = false;
  secondCategoryList: FeedChannel[] = [];
  rowAnimating = false;
  isMove = false;
  isDisabledScroll = true;
  isShowSheildTips = false;
  readonly qaTemplate = TemplateType.QUESTION_ANSWER;
  /** The launch or the channel list failed: the loading picture gives way to a retry line. */
  channelsFailed = false;
  readonly channelsRetry: ListStateSource = {
    firstLoading: () => false,
    firstLoadFailed: () => true,
    empty: () => false,
    ended: () => false,
    retry: () => this.retryChannels(),
  };

  /** Channels whose list screen has been drawn; the others are drawn when they come near. */
  private readonly drawn = new Set<string>();
  /**
   * The channel pages are drawn one paint after the strip that names them, so the channel reply
   * is two short tasks; the feed's request waits for its timer anyway.
   */
  readonly pagesStage = new AfterPaint();
  private readonly selectTimer = new LatestTimeout();
  private readonly tipsTimer = new LatestTimeout();

  /**
   * The page's body is drawn one task after the shell and the search bar: the first render of
   * the app is then two shorter tasks instead of one long one.
   */
  bodyDrawn = false;

  constructor() {
    this.launch.whenCityKnown(() => this.pageInit());
    this.destroyRef.onDestroy(() => (this.closed = true));
  }

  ngOnInit(): void {
    const bodyTimer = setTimeout(() => (this.bodyDrawn = true));
    this.route.queryParams.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(() => {
      this.handleUserInfo();
      this.statusBar.redBackgroundStatusBar();
    });
    this.getHotSearchList();
    void (this.earlyLaunch ? this.afterLaunch(this.earlyLaunch.ended) : this.appPageInit());
    const widthTimer = setTimeout(() => (this.itemWidth = this.contentWidth()), SELECT_DELAY_MS);
    this.destroyRef.onDestroy(() => {
      clearTimeout(bodyTimer);
      clearTimeout(widthTimer);
      this.launch.stopPositionTimer();
      this.selectTimer.cancel();
      this.tipsTimer.cancel();
    });
  }

  /** Every entry of the tab: the red bar, the current user, and a new try when the device sign-in failed. */
  ionViewWillEnter(): void {
    this.statusBar.redBackgroundStatusBar();
    this.handleUserInfo();
    if (this.launch.failed) void this.appPageInit();
  }

  // ---- launch sequence (device id → device user → position → city), see HomeLaunch ----

  getHotSearchList(): void {
    this.information
      .fetchHotSearchList({ moduleId: '01' })
      .then((reply) => {
        const words = reply?.data?.data;
        if (!isSuccess(reply) || !Array.isArray(words)) return;
        this.hotSearchObj = words;
        this.hotWords = words.filter((w) => w && typeof w === 'object').slice(0, 3);
        this.storage.set('hotSearch', words);
      })
      .catch(() => undefined);
  }

  /** The first three hot words, kept as a field: the template reads it on every check. */
  hotWords: HotSearchRecord[] = [];

  appPageInit(): Promise<void> {
    return this.afterLaunch(this.launch.appPageInit());
  }

  private async afterLaunch(run: Promise<void>): Promise<void> {
    await run;
    if (this.launch.failed) {
      if (!this.subTitleList.length) this.channelsFailed = true;
      // a launch that stopped short leaves no feed to wait for
      this.firstScreen.markSettled();
    }
  }

  retryChannels(): void {
    this.channelsFailed = false;
    if (this.launch.failed) void this.appPageInit();
    else void this.getCategoryList();
  }

  getUserInfoByDeviceSn(id: string): Promise<void> {
    return this.launch.getUserInfoByDeviceSn(id);
  }

  getLocationPosition(): void {
    this.launch.getLocationPosition();
  }

  handleLocationPosition(): void {
    this.launch.handleLocationPosition();
  }

  getCurrentCityInfo(): Promise<void> {
    return this.launch.getCurrentCityInfo();
  }

  /** The city is known: load its channels. */
  pageInit(): void {
    this.handleUserInfo();
    void this.getCategoryList();
  }

  handleUserInfo(): void {
    const user = this.users.getUserInfo();
    this.hasUserInfo = isSignedIn(user);
    this.userInfo = this.hasUserInfo ? user : null;
  }

  // ---- channels ----

  async getCategoryList(): Promise<void> {
    const reply = await this.categories.fetchCategoryList({ channelId: this.launch.cityChannelId ?? '' }).catch(() => null);
    const raw = reply && isSuccess(reply) ? reply.data?.data?.[0]?.myChannelExs : null;
    const list = channelListFromReply(raw, getNowDateTime());
    if (!list || !list.length) {
      if (!this.subTitleList.length) this.channelsFailed = true;
      this.firstScreen.markSettled();
      return;
    }
    this.channelsFailed = false;
    list.forEach((c, i) => {
      if (c.channelId === FIRST_CHANNEL_ID) this.selectFirstIndex = i;
    });
    this.replaceList(list);
    this.pagesStage.schedule(1);
    this.channelId = list[this.selectFirstIndex].channelId;
    this.saveSubTitleList();
    this.saveIndexParams();
    this.getFirstModuleIndex(this.selectFirstIndex);
  }

  private replaceList(list: FeedChannel[]): void {
    this.subTitleList = list;
    this.paging.listReplaced();
    if (this.selectFirstIndex >= list.length) this.selectFirstIndex = 0;
    if (this.selectModuleIndex >= list.length) this.selectModuleIndex = Math.max(0, list.length - 1);
  }

  /** The shown first-level channel. */
  get shownChannel(): FeedChannel | undefined {
    return this.subTitleList[this.selectModuleIndex];
  }

  get showSecondBar(): boolean {
    return this.isShowSecondCategoryList && hasChildren(this.shownChannel);
  }

  /**
   * A channel page is drawn once it is shown, and stays drawn; its neighbours are drawn when a
   * touch begins, so a swipe reveals them without the first screen paying for them.
   */
  isDrawn(channel: FeedChannel, index: number): boolean {
    if (!this.pagesStage.reached(1)) return false;
    if (index === this.selectModuleIndex) this.drawn.add(channel.channelId);
    return this.drawn.has(channel.channelId);
  }

  private drawNeighbours(): void {
    for (const i of [this.selectModuleIndex - 1, this.selectModuleIndex + 1]) {
      const neighbour = this.subTitleList[i];
      if (neighbour) this.drawn.add(neighbour.channelId);
    }
  }

  /** The loading picture of a channel page: while its first page is out, or while the shown page waits for its paint. */
  showsPageLoading(channel: FeedChannel, index: number): boolean {
    if (!this.pagesStage.reached(1)) return index === this.selectModuleIndex;
    return this.isDrawn(channel, index) && this.showsLoading(channel);
  }

  showsLoading(channel: FeedChannel): boolean {
    return !!channel.baseNewsList && channel.baseNewsList.length === 0 && !channel.firstLoadFailed && channel.templateType !== this.qaTemplate;
  }

  getFirstModuleIndex(index: number): void {
    this.selectModuleIndex = index;
    this.handleMoveDirection();
  }

  /**
   * Shows the first-level channel at `index` and loads its list; the event is the control that
   * asked, and `reload` is set by a refresh or a load-more.
   */
  selectCategory(index: number, event?: CompletableControl, reload = false): void {
    const channel = this.subTitleList[index];
    if (!channel) {
      this.isMove = false;
      completeControl(event);
      return;
    }
    this.selectModuleIndex = index;
    if (hasChildren(channel)) {
      const second = channel.secondIndex ?? 0;
      this.secondCategoryList = channel.channels!;
      this.selectSecondModuleIndex = channel.channels![second] ? second : 0;
      channel.selectChannelsIndex = this.selectSecondModuleIndex;
      this.isShowSecondCategoryList = true;
      this.channelId = channel.channels![this.selectSecondModuleIndex].channelId;
      this.parentChannelId = channel.channelId;
      this.centreStrip(() => this.firstCategory, index);
      this.centreStrip(() => this.secondCategory, this.selectSecondModuleIndex);
      this.hostOf(channel)?.slideToPositionByIndex(this.selectSecondModuleIndex);
    } else {
      this.channelId = channel.channelId;
      this.parentChannelId = '';
      this.isShowSecondCategoryList = false;
      this.centreStrip(() => this.firstCategory, index);
    }
    this.saveSubTitleList();
    this.saveIndexParams();
    const leaf = leafOf(channel);
    if (!reload && leaf.baseNewsList?.length) {
      // Already loaded: asking for its current page again would only append that page twice.
      this.isMove = false;
      return;
    }
    void this.getInformationListFun(index, event);
  }

  /** Centres a strip on a tab, now or, when the strip is not drawn yet, a little later. */
  private centreStrip(strip: () => { navTransitionAction(i: number): void } | undefined, index: number): void {
    const now = strip();
    if (now) now.navTransitionAction(index);
    else setTimeout(() => strip()?.navTransitionAction(index), SELECT_DELAY_MS);
  }

  private hostOf(channel: FeedChannel): InformationIndexContentComponent | undefined {
    return this.indexContents?.find((host) => host.objInfo?.channelId === channel.channelId);
  }

  getSecondModuleIndex(index: number, force = false): void {
    if (index === this.selectSecondModuleIndex && !force) return;
    const channel = this.shownChannel;
    if (!channel || !hasChildren(channel)) return;
    const child = channel.channels![index];
    if (!child) return;
    this.selectSecondModuleIndex = index;
    channel.selectChannelsIndex = index;
    channel.secondIndex = index;
    this.channelId = child.channelId;
    this.parentChannelId = channel.channelId;
    channel.hasMore = true;
    child.currentPage = 1;
    this.centreStrip(() => this.secondCategory, index);
    this.hostOf(channel)?.slideToPositionByIndex(index);
    void this.getInformationListFun(this.selectModuleIndex);
  }

  async getInformationListFun(index: number, event?: CompletableControl): Promise<void> {
    const channel = this.subTitleList[index];
    if (!channel) return;
    // The control's spinner always stops, whatever came back.
    const applied = await this.paging.loadPage(channel, event, () => (this.isMove = false));
    this.afterFirstPage(applied);
    if (!applied) return;
    this.saveSubTitleList();
    this.saveIndexParams();
  }

  /**
   * The first page's cards are drawn (or it failed): the first screen has settled. A page that
   * arrives after the tab was closed (a sign-in reloads the shell) draws nothing to wait for.
   */
  private afterFirstPage(applied: boolean): void {
    if (this.firstScreen.hasSettled) return;
    if (applied && !this.closed) afterNextRender(() => this.firstScreen.markSettledAfterImages(this.contentArea?.nativeElement), { injector: this.injector });
    else this.firstScreen.markSettled();
  }

  doRefresh(event?: CompletableControl): void {
    const channel = this.shownChannel;
    if (!channel) {
      completeControl(event);
      return;
    }
    const leaf = leafOf(channel);
    leaf.currentPage = 1;
    leaf.createDatetime = getNowDateTime();
    this.selectCategory(this.selectModuleIndex, event, true);
  }

  loadData(event: CompletableControl): void {
    const channel = this.shownChannel;
    if (!channel) {
      completeControl(event);
      return;
    }
    const leaf = leafOf(channel);
    leaf.currentPage = (leaf.currentPage ?? 1) + 1;
    this.selectCategory(this.selectModuleIndex, event, true);
  }

  saveSubTitleList(): void {
    this.listStore.saveList(this.subTitleList);
  }

  saveIndexParams(): void {
    this.listStore.saveSelection(this.selectModuleIndex, this.selectSecondModuleIndex);
  }

  getChannelIdIndexFun(channelId: string): number | undefined {
    const i = this.subTitleList.findIndex((c) => c.channelId === channelId);
    return i >= 0 ? i : undefined;
  }

  getChannelIdSecondIndexFun(channelId: string): number | undefined {
    const i = this.shownChannel?.channels?.findIndex((c) => c.channelId === channelId) ?? -1;
    return i >= 0 ? i : undefined;
  }

  getNowDateTime(): string {
    return getNowDateTime();
  }

  // ---- sideways swipe between first-level channels ----

  private contentWidth(): number {
    return this.contentArea?.nativeElement.clientWidth || window.innerWidth;
  }

  /** Measured when a move begins, as the row's resting place was before. */
  private measureRow(): void {
    this.rowWidth = this.itemWidth || this.contentWidth();
  }

  slideStart(event: TouchEvent): void {
    this.drawNeighbours();
    this.measureRow();
    this.swipe.begin(event);
  }

  slideMove(event: TouchEvent): void {
    if (this.isMove) return;
    const sideways = this.swipe.move(event);
    if (sideways !== null) this.isDisabledScroll = !sideways;
  }

  slideEnd(event: TouchEvent): void {
    const end = this.swipe.end(event);
    if (this.isMove || !end) return;
    if (end === 'springBack') {
      this.springBack();
    } else if (end === 'previous') {
      if (this.selectModuleIndex > 0) this.selectModuleIndex--;
      this.handleMoveDirection('right');
    } else {
      if (this.selectModuleIndex < this.subTitleList.length - 1) this.selectModuleIndex++;
      this.handleMoveDirection('left');
    }
  }

  private springBack(): void {
    this.rowAnimating = true;
    this.isDisabledScroll = true;
  }

  /** Moves the row to the chosen channel (sliding for a swipe, at once otherwise), then selects it. */
  handleMoveDirection(direction?: 'left' | 'right'): void {
    this.isMove = true;
    this.isDisabledScroll = true;
    this.rowAnimating = !!direction;
    this.measureRow();
    const wait = direction ? ROW_SLIDE_MS + SELECT_DELAY_MS : SELECT_DELAY_MS;
    this.selectTimer.run(() => {
      this.rowAnimating = false;
      this.selectCategory(this.selectModuleIndex);
    }, wait);
  }

  // ---- editors, hint bar, release and search ----

  async openChannelModal(): Promise<void> {
    const channel = this.shownChannel;
    const { ChannelComponent } = await import('./components/channel/channel.component');
    const data = await presentChannelEditor(this.modals, ChannelComponent, {
      channelId: channel?.channelId,
      selectCategoryIndex: this.selectModuleIndex,
    });
    if (!data) return;
    this.readBackSubTitleList();
    if (data.channelId) this.selectModuleIndex = this.getChannelIdIndexFun(data.channelId) ?? this.selectFirstIndex;
    this.afterEditor(() => this.getFirstModuleIndex(Math.min(this.selectModuleIndex, Math.max(0, this.subTitleList.length - 1))));
  }

  async openSecondChannelModal(): Promise<void> {
    const channel = this.shownChannel;
    if (!channel) return;
    const { SecondChannelComponent } = await import('./components/second-channel/second-channel.component');
    const data = await presentChannelEditor(this.modals, SecondChannelComponent, { channelId: leafOf(channel).channelId });
    if (!data) return;
    this.readBackSubTitleList();
    const parent = this.shownChannel;
    const found = data.channelId ? this.getChannelIdSecondIndexFun(data.channelId) : undefined;
    this.selectSecondModuleIndex = found ?? 0;
    if (parent && hasChildren(parent)) parent.selectChannelsIndex = this.selectSecondModuleIndex;
    this.afterEditor(() => {
      const now = this.shownChannel;
      if (now && hasChildren(now)) this.getSecondModuleIndex(this.selectSecondModuleIndex, true);
      else this.getFirstModuleIndex(this.selectModuleIndex);
    });
  }

  private afterEditor(then: () => void): void {
    this.selectTimer.run(then, SELECT_DELAY_MS);
  }

  /** The editors wrote "subTitleList"; a stored value that is not a usable list keeps the one on screen. */
  private readBackSubTitleList(): void {
    const list = this.listStore.readList();
    if (list) this.replaceList(list);
  }

  showShieldTipsFun(flag: boolean): void {
    if (!flag) return;
    this.isShowSheildTips = true;
    this.tipsTimer.run(() => (this.isShowSheildTips = false), SHIELD_TIPS_MS);
  }

  async openReleaseTypeBox(): Promise<void> {
    const { ReleaseTypeListOptionComponent } = await import('./components/release-type-list-option/release-type-list-option.component');
    const bar = this.searchBar?.nativeElement;
    const modal = await this.modals.create({
      component: ReleaseTypeListOptionComponent,
      cssClass: 'releaseBtnPopover',
      showBackdrop: true,
      backdropDismiss: true,
      animated: false,
      componentProps: { value: bar ? Math.round(bar.getBoundingClientRect().bottom) : undefined },
    });
    await modal.present();
  }

  goSearch(): void {
    void this.nav.navigateForward('/search', { animated: false });
  }
}
