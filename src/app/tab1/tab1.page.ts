import { Component, DestroyRef, ElementRef, OnInit, QueryList, ViewChild, ViewChildren, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import {
  InfiniteScrollCustomEvent,
  IonContent,
  IonHeader,
  ModalController,
  NavController,
  Platform,
  RefresherCustomEvent,
} from '@ionic/angular/standalone';
import { FirstCategoryComponent } from '../common/components/first-category/first-category.component';
import { InformationIndexContentComponent } from '../common/components/information-index-content/information-index-content.component';
import { SecondCategoryComponent } from '../common/components/second-category/second-category.component';
import { CategoryService } from '../services/category/category.service';
import {
  CHANNEL_PAGE_SIZE,
  ChannelEditorResult,
  ChannelStoreKey,
  IndexParamsRecord,
  TemplateType,
  hasChildren,
  toStoredChannelList,
} from '../services/category/channel.records';
import { FeedChannel, leafOf } from '../services/category/feed-channel';
import { isSuccess } from '../services/common/reply-envelope';
import { HotSearchRecord } from '../services/information/information.records';
import { InformationService } from '../services/information/information.service';
import { GeolocationNative } from '../services/native/geolocation.native';
import { PublicService } from '../services/public/public.service';
import { SetStatusBarService } from '../services/set-status-bar/set-status-bar.service';
import { StorageService } from '../services/storage/storage.service';
import { UserInfoService } from '../services/user-info/user-info.service';
import { PositionRecord, UserRecord, isSignedIn } from '../services/user-info/user-record';
import { DeviceIdentityService } from './device-identity';
import { applyPage, channelListFromReply, getNowDateTime, normalizeChannelList } from './feed-state';
import { ListTopTipsComponent } from './list-top-tips/list-top-tips.component';

/** The city used when the device cannot be located. */
export const FALLBACK_POSITION: PositionRecord = { regionCode: '310000', regionCity: '上海' };
/** The channel opened first when the user has it. */
export const FIRST_CHANNEL_ID = '102';
export const POSITION_TICK_MS = 1000;
export const POSITION_TRIES = 4;
/** Wait after the row reached its place, and after an editor closed, before selecting. */
export const SELECT_DELAY_MS = 300;
export const SHIELD_TIPS_MS = 2000;
/** A horizontal swipe longer than this moves to the neighbouring channel. */
export const SWIPE_MIN_PX = 50;
const ROW_SLIDE_MS = 200;

type LaunchState = 'idle' | 'running' | 'failed' | 'done';
type ListControl = RefresherCustomEvent | InfiniteScrollCustomEvent;

/** Completes the refresher or load-more control that asked for a page. */
function completeControl(event: ListControl | undefined): void {
  void event?.target?.complete?.();
}

@Component({
  selector: 'app-tab1',
  templateUrl: './tab1.page.html',
  styleUrl: './tab1.page.scss',
  imports: [IonHeader, IonContent, FirstCategoryComponent, SecondCategoryComponent, InformationIndexContentComponent, ListTopTipsComponent],
})
export class Tab1Page implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly platform = inject(Platform);
  private readonly nav = inject(NavController);
  private readonly modals = inject(ModalController);
  private readonly storage = inject(StorageService);
  private readonly users = inject(UserInfoService);
  private readonly statusBar = inject(SetStatusBarService);
  private readonly information = inject(InformationService);
  private readonly publicService = inject(PublicService);
  private readonly categories = inject(CategoryService);
  private readonly identity = inject(DeviceIdentityService);
  private readonly geolocation = inject(GeolocationNative);
  private readonly destroyRef = inject(DestroyRef);

  @ViewChild('searchBar') private searchBar?: ElementRef<HTMLElement>;
  @ViewChild('contentArea', { read: ElementRef }) private contentArea?: ElementRef<HTMLElement>;
  @ViewChild(FirstCategoryComponent) private firstCategory?: FirstCategoryComponent;
  @ViewChild(SecondCategoryComponent) private secondCategory?: SecondCategoryComponent;
  @ViewChildren(InformationIndexContentComponent) private indexContents?: QueryList<InformationIndexContentComponent>;

  // launch sequence
  hotSearchObj: HotSearchRecord[] | null = null;
  latitude?: number;
  longitude?: number;
  getPositionCount = 0;
  getPositionTimerEvent: ReturnType<typeof setInterval> | 0 = 0;
  cityChannelId?: string;
  userInfo: UserRecord | null = null;
  hasUserInfo = false;
  itemWidth = 0;
  private launch: LaunchState = 'idle';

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
  moveDistance = 0;
  rowAnimating = false;
  isMove = false;
  isDisabledScroll = true;
  isShowSheildTips = false;
  readonly qaTemplate = TemplateType.QUESTION_ANSWER;

  /** Channels whose list screen has been drawn; the others are drawn when they come near. */
  private readonly drawn = new Set<string>();
  /** Bumped whenever the list is replaced, so replies for the old one are dropped. */
  private listGeneration = 0;
  /** The last page request per leaf: only its reply may change the leaf. */
  private readonly latestRequest = new Map<string, number>();
  private requestSeq = 0;
  private touchStart: { x: number; y: number } | null = null;
  private selectTimer: ReturnType<typeof setTimeout> | null = null;
  private tipsTimer: ReturnType<typeof setTimeout> | null = null;

  ngOnInit(): void {
    this.route.queryParams.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(() => {
      this.handleUserInfo();
      this.statusBar.redBackgroundStatusBar();
    });
    this.getHotSearchList();
    void this.appPageInit();
    const widthTimer = setTimeout(() => (this.itemWidth = this.contentWidth()), SELECT_DELAY_MS);
    this.destroyRef.onDestroy(() => {
      clearTimeout(widthTimer);
      this.stopPositionTimer();
      if (this.selectTimer) clearTimeout(this.selectTimer);
      if (this.tipsTimer) clearTimeout(this.tipsTimer);
    });
  }

  /** Every entry of the tab: the red bar, the current user, and a new try when the device sign-in failed. */
  ionViewWillEnter(): void {
    this.statusBar.redBackgroundStatusBar();
    this.handleUserInfo();
    if (this.launch === 'failed') void this.appPageInit();
  }

  // ---- launch sequence ----

  getHotSearchList(): void {
    this.information
      .fetchHotSearchList({ moduleId: '01' })
      .then((reply) => {
        const words = reply?.data?.data;
        if (!isSuccess(reply) || !Array.isArray(words)) return;
        this.hotSearchObj = words;
        this.storage.set('hotSearch', words);
      })
      .catch(() => undefined);
  }

  /** The first three hot words. */
  get hotWords(): HotSearchRecord[] {
    return (this.hotSearchObj ?? []).filter((w) => w && typeof w === 'object').slice(0, 3);
  }

  async appPageInit(): Promise<void> {
    if (this.launch === 'running' || this.launch === 'done') return;
    this.launch = 'running';
    try {
      await this.platform.ready();
      const id = await this.identity.hardwareId();
      if (id === null) {
        this.launch = 'failed';
        return;
      }
      await this.getUserInfoByDeviceSn(id);
    } catch {
      this.launch = 'failed';
    }
  }

  async getUserInfoByDeviceSn(id: string): Promise<void> {
    const hardwareId = id;
    this.storage.set('deviceSn', { hardwareId });
    const reply = await this.publicService.fetchUserInfoByDeviceSn({ hardwareId }).catch(() => null);
    const user = reply?.data?.user;
    if (!reply || !isSuccess(reply) || !user || typeof user !== 'object') {
      this.launch = 'failed';
      return;
    }
    this.users.setUserInfo(user);
    this.launch = 'done';
    this.getLocationPosition();
    this.handleLocationPosition();
  }

  getLocationPosition(): void {
    this.geolocation
      .getCurrentPosition()
      .then((fix) => {
        this.latitude = fix.latitude;
        this.longitude = fix.longitude;
      })
      .catch(() => undefined);
  }

  handleLocationPosition(): void {
    if (this.cityChannelId) return;
    if (this.latitude && this.longitude) {
      this.stopPositionTimer();
      void this.getCurrentCityInfo();
    } else if (this.getPositionCount >= POSITION_TRIES) {
      this.stopPositionTimer();
      this.useFallbackCity();
    } else if (!this.getPositionTimerEvent) {
      this.getPositionTimerEvent = setInterval(() => {
        this.getPositionCount++;
        this.handleLocationPosition();
      }, POSITION_TICK_MS);
    }
  }

  private stopPositionTimer(): void {
    if (this.getPositionTimerEvent) clearInterval(this.getPositionTimerEvent);
    this.getPositionTimerEvent = 0;
  }

  async getCurrentCityInfo(): Promise<void> {
    const reply = await this.publicService.fetchCityByPosition({ lat: this.latitude!, lon: this.longitude! }).catch(() => null);
    const city = reply?.data?.cityInfo;
    if (this.cityChannelId) return;
    if (!city?.cityCode) {
      // a failed city request still has a city: the fallback, so the channels load
      this.useFallbackCity();
      return;
    }
    this.cityChannelId = String(city.cityCode);
    this.storage.set(ChannelStoreKey.POSITION, { regionCode: this.cityChannelId, regionCity: String(city.cityName ?? '') });
    this.pageInit();
  }

  private useFallbackCity(): void {
    this.cityChannelId = FALLBACK_POSITION.regionCode;
    this.storage.set(ChannelStoreKey.POSITION, FALLBACK_POSITION);
    this.pageInit();
  }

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
    const reply = await this.categories.fetchCategoryList({ channelId: this.cityChannelId ?? '' }).catch(() => null);
    const raw = reply && isSuccess(reply) ? reply.data?.data?.[0]?.myChannelExs : null;
    const list = channelListFromReply(raw, getNowDateTime());
    if (!list || !list.length) return;
    list.forEach((c, i) => {
      if (c.channelId === FIRST_CHANNEL_ID) this.selectFirstIndex = i;
    });
    this.replaceList(list);
    this.channelId = list[this.selectFirstIndex].channelId;
    this.saveSubTitleList();
    this.saveIndexParams();
    this.getFirstModuleIndex(this.selectFirstIndex);
  }

  private replaceList(list: FeedChannel[]): void {
    this.subTitleList = list;
    this.listGeneration++;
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
    if (index === this.selectModuleIndex) this.drawn.add(channel.channelId);
    return this.drawn.has(channel.channelId);
  }

  private drawNeighbours(): void {
    for (const i of [this.selectModuleIndex - 1, this.selectModuleIndex + 1]) {
      const neighbour = this.subTitleList[i];
      if (neighbour) this.drawn.add(neighbour.channelId);
    }
  }

  showsLoading(channel: FeedChannel): boolean {
    return !!channel.baseNewsList && channel.baseNewsList.length === 0 && channel.templateType !== this.qaTemplate;
  }

  getFirstModuleIndex(index: number): void {
    this.selectModuleIndex = index;
    this.handleMoveDirection();
  }

  /**
   * Shows the first-level channel at `index` and loads its list; the event is the control that
   * asked, and `reload` is set by a refresh or a load-more.
   */
  selectCategory(index: number, event?: ListControl, reload = false): void {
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

  async getInformationListFun(index: number, event?: ListControl): Promise<void> {
    const channel = this.subTitleList[index];
    if (!channel) return;
    const leaf = leafOf(channel);
    const page = leaf.currentPage ?? 1;
    const seq = ++this.requestSeq;
    const generation = this.listGeneration;
    this.latestRequest.set(leaf.channelId, seq);
    const reply = await this.information
      .fetchInformationListByAll({
        channelId: this.channelId,
        currentPage: page,
        pageSize: CHANNEL_PAGE_SIZE,
        parentChannelId: this.parentChannelId,
        createDatetime: leaf.createDatetime ?? getNowDateTime(),
      })
      .catch(() => null);
    this.isMove = false;
    // The spinner always stops, whatever came back.
    completeControl(event);
    const current = generation === this.listGeneration && this.latestRequest.get(leaf.channelId) === seq;
    const shown = this.shownChannel ? leafOf(this.shownChannel) === leaf : false;
    if (!reply || !isSuccess(reply) || !current || !shown) {
      // Nothing was added: a later load-more asks for this page again.
      if (page > 1 && leaf.currentPage === page) leaf.currentPage = page - 1;
      return;
    }
    if (page === 1) channel.hasMore = true;
    applyPage(leaf, page, reply.data);
    if (page > 1 && !leaf.hasMore) channel.hasMore = false;
    this.saveSubTitleList();
    this.saveIndexParams();
  }

  doRefresh(event?: RefresherCustomEvent): void {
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

  loadData(event: InfiniteScrollCustomEvent): void {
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
    // A full store returns false here; the lists on screen do not depend on it.
    this.storage.set(ChannelStoreKey.SUB_TITLE_LIST, toStoredChannelList(this.subTitleList));
  }

  saveIndexParams(): void {
    const params: IndexParamsRecord = {
      selectModuleIndex: this.selectModuleIndex,
      selectSecondModuleIndex: this.selectSecondModuleIndex,
      informationTitle: '',
    };
    this.storage.set(ChannelStoreKey.INDEX_PARAMS, params);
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

  private get restingDistance(): number {
    return -this.selectModuleIndex * (this.itemWidth || this.contentWidth());
  }

  private atLeftEdge(channel: FeedChannel): boolean {
    return !hasChildren(channel) || (channel.selectChannelsIndex ?? 0) === 0;
  }

  private atRightEdge(channel: FeedChannel): boolean {
    return !hasChildren(channel) || (channel.selectChannelsIndex ?? 0) === channel.channels!.length - 1;
  }

  slideStart(event: TouchEvent): void {
    this.drawNeighbours();
    const t = event.touches[0];
    if (t) this.touchStart = { x: t.clientX, y: t.clientY };
  }

  slideMove(event: TouchEvent): void {
    const channel = this.shownChannel;
    const t = event.touches[0];
    if (this.isMove || !this.touchStart || !channel || !t) return;
    const dx = t.clientX - this.touchStart.x;
    const dy = t.clientY - this.touchStart.y;
    if (Math.abs(dx) <= Math.abs(dy)) {
      this.isDisabledScroll = true;
      return;
    }
    this.isDisabledScroll = false;
    if (dx > 0 && this.atLeftEdge(channel)) this.moveDistance = this.restingDistance + Math.abs(dx);
    else if (dx < 0 && this.atRightEdge(channel)) this.moveDistance = this.restingDistance - Math.abs(dx);
  }

  slideEnd(event: TouchEvent): void {
    const channel = this.shownChannel;
    const t = event.changedTouches[0];
    const start = this.touchStart;
    this.touchStart = null;
    if (this.isMove || !start || !channel || !t) return;
    const dx = t.clientX - start.x;
    const dy = t.clientY - start.y;
    const sideways = Math.abs(dx) > Math.abs(dy);
    if (sideways && dx > 0 && this.atLeftEdge(channel)) {
      if (Math.abs(dx) > SWIPE_MIN_PX) {
        if (this.selectModuleIndex > 0) this.selectModuleIndex--;
        this.handleMoveDirection('right');
      } else this.springBack();
    } else if (sideways && dx < 0 && this.atRightEdge(channel)) {
      if (Math.abs(dx) > SWIPE_MIN_PX) {
        if (this.selectModuleIndex < this.subTitleList.length - 1) this.selectModuleIndex++;
        this.handleMoveDirection('left');
      } else this.springBack();
    } else if (!sideways) {
      this.springBack();
    }
  }

  private springBack(): void {
    this.rowAnimating = true;
    this.moveDistance = this.restingDistance;
    this.isDisabledScroll = true;
  }

  /** Moves the row to the chosen channel (sliding for a swipe, at once otherwise), then selects it. */
  handleMoveDirection(direction?: 'left' | 'right'): void {
    this.isMove = true;
    this.isDisabledScroll = true;
    this.rowAnimating = !!direction;
    this.moveDistance = this.restingDistance;
    if (this.selectTimer) clearTimeout(this.selectTimer);
    const wait = direction ? ROW_SLIDE_MS + SELECT_DELAY_MS : SELECT_DELAY_MS;
    this.selectTimer = setTimeout(() => {
      this.selectTimer = null;
      this.rowAnimating = false;
      this.selectCategory(this.selectModuleIndex);
    }, wait);
  }

  // ---- editors, hint bar, release and search ----

  async openChannelModal(): Promise<void> {
    const channel = this.shownChannel;
    const { ChannelComponent } = await import('./components/channel/channel.component');
    const modal = await this.modals.create({
      component: ChannelComponent,
      cssClass: 'customModal',
      showBackdrop: true,
      componentProps: { channelId: channel?.channelId, selectCategoryIndex: this.selectModuleIndex },
    });
    await modal.present();
    const { data } = await modal.onDidDismiss<ChannelEditorResult>();
    if (!data) return;
    this.readBackSubTitleList();
    if (data.channelId) this.selectModuleIndex = this.getChannelIdIndexFun(data.channelId) ?? this.selectFirstIndex;
    this.afterEditor(() => this.getFirstModuleIndex(Math.min(this.selectModuleIndex, Math.max(0, this.subTitleList.length - 1))));
  }

  async openSecondChannelModal(): Promise<void> {
    const channel = this.shownChannel;
    if (!channel) return;
    const { SecondChannelComponent } = await import('./components/second-channel/second-channel.component');
    const modal = await this.modals.create({
      component: SecondChannelComponent,
      cssClass: 'customModal',
      showBackdrop: true,
      componentProps: { channelId: leafOf(channel).channelId },
    });
    await modal.present();
    const { data } = await modal.onDidDismiss<ChannelEditorResult>();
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
    if (this.selectTimer) clearTimeout(this.selectTimer);
    this.selectTimer = setTimeout(() => {
      this.selectTimer = null;
      then();
    }, SELECT_DELAY_MS);
  }

  /** The editors wrote "subTitleList"; a stored value that is not a usable list keeps the one on screen. */
  private readBackSubTitleList(): void {
    const list = normalizeChannelList(this.storage.get<unknown>(ChannelStoreKey.SUB_TITLE_LIST), getNowDateTime());
    if (list && list.length) this.replaceList(list);
  }

  showShieldTipsFun(flag: boolean): void {
    if (!flag) return;
    this.isShowSheildTips = true;
    if (this.tipsTimer) clearTimeout(this.tipsTimer);
    this.tipsTimer = setTimeout(() => {
      this.tipsTimer = null;
      this.isShowSheildTips = false;
    }, SHIELD_TIPS_MS);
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
