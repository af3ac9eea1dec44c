import { AfterViewInit, Component, ElementRef, NgZone, OnDestroy, ViewChild, ViewChildren, QueryList, WritableSignal, inject, signal } from '@angular/core';
import { IonContent, IonHeader, IonInfiniteScroll, IonInfiniteScrollContent, IonToolbar, NavController, ScrollDetail } from '@ionic/angular/standalone';
import { ModalController } from '../common/ionic/shell-ionic';
import { IonContentCustomEvent } from '@ionic/core';
import { ListStateComponent } from '../common/components/list-state/list-state.component';
import { RegionInfo, RegionSelectListComponent } from '../common/components/region-select-list/region-select-list.component';
import { storedPosition } from '../common/components/region-select-list/position';
import { SupplyDemandCategoryComponent } from '../common/components/supply-demand-category/supply-demand-category.component';
import { SupplyDemandListOptionComponent } from '../common/components/supply-demand-list-option/supply-demand-list-option.component';
import { CompletableControl } from '../common/paging/paged-list';
import { injectDrawNow } from '../common/render/draw-now';
import { StagedCards } from '../common/render/staged-cards';
import { ChannelSwipe, SwipeEnd, slideTarget } from '../common/swipe/channel-swipe';
import { SwipeFrameDirective, SwipeRowDirective } from '../common/swipe/swipe-bind';
import { SlideHeightFit } from '../common/swipe/slide-height';
import { AdvertRecord, advertsWithPicture } from '../services/advert/advert.records';
import { AdvertService } from '../services/advert/advert.service';
import { isSuccess } from '../services/common/reply-envelope';
import { HotSearchRecord } from '../services/information/information.records';
import { InformationService } from '../services/information/information.service';
import { SetStatusBarService } from '../services/set-status-bar/set-status-bar.service';
import { StorageService } from '../services/storage/storage.service';
import { ChannelNodeRecord, SupplyDemandListRequest, defaultScreenOption } from '../services/supply-demand/supply-demand.records';
import { SupplyDemandService } from '../services/supply-demand/supply-demand.service';
import { SignInGateService } from '../services/user-info/sign-in-gate.service';
import { getNowDateTime } from '../services/common/time-anchor';
import { nextTask } from '../services/common/next-task';
import { CategoryListTab, LISTING_PAGE_SIZE, categoryListTabs, visitTab } from '../common/supply-demand/category-lists';

const BANNER_INTERVAL_MS = 2000;
/** The supply-and-demand tab: city, search, publish, banners, the category grid, cover adverts and one list per category. */
@Component({
  selector: 'app-tab2',
  templateUrl: './tab2.page.html',
  styleUrl: './tab2.page.scss',
  imports: [
    SwipeFrameDirective,
    SwipeRowDirective,
    IonHeader,
    IonToolbar,
    IonContent,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    SupplyDemandCategoryComponent,
    SupplyDemandListOptionComponent,
    ListStateComponent,
  ],
})
export class Tab2Page implements AfterViewInit, OnDestroy {
  position: { name: string } = { name: '' };
  screenOption: SupplyDemandListRequest = defaultScreenOption('0');
  hotSearchObj: HotSearchRecord[] = [];
  bannerList: AdvertRecord[] = [];
  advertCoverList: AdvertRecord[] = [];
  categoryList: ChannelNodeRecord[][] = [];
  readonly supplyDemandList = signal<CategoryListTab[]>([]);
  readonly selectModuleIndex = signal(0);
  isShowSupplyDemandCategory = false;
  headerHeight = 60;
  contentHeight = 0;
  /** Switched off by a short page the endless scroll loaded, on again by a strip tap. */
  readonly infiniteOn = signal(true);
  readonly bannerIndex = signal(0);
  readonly gridIndex = signal(0);
  /**
   * The staged first render of fresh tabs: the cards the screen shows under the banners and the
   * grid first, the rest a few per paint, so no single task draws a whole page of cards.
   */
  readonly cards = new StagedCards({ first: 3, perPaint: 3, pageSize: LISTING_PAGE_SIZE });
  /** The width of a slide of the three rows, all as wide as the content. */
  private readonly slideWidth = signal(0);

  readonly bannerSlides = ChannelSwipe.slides({ index: () => this.bannerIndex(), count: () => this.bannerList.length, width: () => this.slideWidth() });
  readonly gridSlides = ChannelSwipe.slides({ index: () => this.gridIndex(), count: () => this.categoryList.length, width: () => this.slideWidth() });
  readonly listSlides = ChannelSwipe.slides({ index: () => this.selectModuleIndex(), count: () => this.supplyDemandList().length, width: () => this.slideWidth() });

  @ViewChild('header', { read: ElementRef }) header?: ElementRef<HTMLElement>;
  @ViewChild(IonContent) content?: IonContent;
  @ViewChild('listBox') listBox?: ElementRef<HTMLElement>;
  @ViewChild('listFrame') listFrame?: ElementRef<HTMLElement>;
  @ViewChild('listRow') listRow?: ElementRef<HTMLElement>;
  @ViewChildren(SupplyDemandCategoryComponent) strips?: QueryList<SupplyDemandCategoryComponent>;

  private readonly nav = inject(NavController);
  private readonly modals = inject(ModalController);
  private readonly storage = inject(StorageService);
  private readonly statusBar = inject(SetStatusBarService);
  private readonly supplyDemand = inject(SupplyDemandService);
  private readonly information = inject(InformationService);
  private readonly adverts = inject(AdvertService);
  private readonly gate = inject(SignInGateService);
  /** The category replies and the first listings are drawn in their reply's task, laid out in the frame after. */
  private readonly drawNow = injectDrawNow();
  private nodesFor: CategoryListTab[] | null = null;
  private nodes: ChannelNodeRecord[] = [];
  private bannerTimer: ReturnType<typeof setInterval> | null = null;
  /** The listing slides' frame is as high as the category shown. */
  private readonly listHeight = new SlideHeightFit(inject(NgZone), {
    frame: () => this.listFrame?.nativeElement,
    slides: () => this.listRow?.nativeElement.children,
    index: () => this.selectModuleIndex(),
  });
  private readonly resize = () => this.measureWidth();
  /** Bumped by every category-tab request, so an overtaken reply is dropped. */
  private tabsGeneration = 0;

  constructor() {
    this.statusBar.redBackgroundStatusBar();
    // Opened before the home tab located the city, the tab starts from the fallback city.
    const stored = storedPosition(this.storage);
    this.position = { name: stored.regionCity };
    this.screenOption.regionId = stored.regionCode;
    // Sent in a task of their own: each send costs, and the page's creation is already a long task.
    void nextTask().then(() => {
      void this.getHotSearchList();
      void this.fetchBannerList();
      void this.fetchOtherAdvertList();
      void this.getAllCategoryListByPageSize();
      void this.getAllCategoryList();
    });
  }

  ionViewWillEnter(): void {
    this.statusBar.redBackgroundStatusBar();
    this.startBanner();
  }

  ionViewDidLeave(): void {
    this.stopBanner();
  }

  ngAfterViewInit(): void {
    setTimeout(() => {
      this.headerHeight = Math.round(this.header?.nativeElement.offsetHeight ?? this.headerHeight);
      this.measureWidth();
      void this.content?.getScrollElement().then((el) => (this.contentHeight = el.clientHeight));
    }, 100);
    window.addEventListener('resize', this.resize);
    this.listHeight.fit();
  }

  ngOnDestroy(): void {
    this.stopBanner();
    this.listHeight.destroy();
    window.removeEventListener('resize', this.resize);
  }

  get isLoadingAll(): boolean {
    return !this.bannerList.length && !this.categoryList.length && !this.advertCoverList.length && !this.supplyDemandList().length;
  }

  /** The tab nodes the strips show; one array per tab list, so the strips redraw only when it changes. */
  nodesOf(tabs: CategoryListTab[]): ChannelNodeRecord[] {
    if (tabs !== this.nodesFor) {
      this.nodesFor = tabs;
      this.nodes = tabs.map((t) => t.node);
    }
    return this.nodes;
  }

  /** How many cards of a list are drawn; all of them once the staged render is through. */
  cardLimit(): number {
    return this.cards.limit();
  }

  /** Till then the endless scroll waits: the short list would ask for a page nobody scrolled to. */
  allCardsDrawn(): boolean {
    return this.cards.allDrawn();
  }

  shownTab(): CategoryListTab | undefined {
    return this.supplyDemandList()[this.selectModuleIndex()];
  }

  async getHotSearchList(): Promise<void> {
    try {
      const reply = await this.information.fetchHotSearchList({ moduleId: '02' });
      if (isSuccess(reply) && Array.isArray(reply.data?.data)) this.hotSearchObj = reply.data.data.filter((w) => typeof w?.content === 'string');
    } catch {
      // no hot words
    }
  }

  async fetchBannerList(): Promise<void> {
    try {
      const reply = await this.adverts.fetchAdvertListByType({ pageSize: 5, pageIndex: 0, advertType: '02' });
      this.bannerList = advertsWithPicture(reply.data?.adverts);
      this.startBanner();
    } catch {
      // no carousel
    }
  }

  async fetchOtherAdvertList(): Promise<void> {
    try {
      const reply = await this.adverts.fetchAdvertListByType({ pageSize: 3, pageIndex: 0, advertType: '04' });
      this.advertCoverList = advertsWithPicture(reply.data?.adverts);
    } catch {
      // no cover adverts
    }
  }

  async getAllCategoryListByPageSize(): Promise<void> {
    try {
      const reply = await this.supplyDemand.fetchSupplyDemandCategoryList({ moduleId: '02', parentId: '000', type: '11', channelId: null, childType: '00', pageSize: 10 });
      const pages = reply.data?.data;
      this.categoryList = Array.isArray(pages) ? pages.filter((p) => Array.isArray(p) && p.length > 0) : [];
      this.drawNow();
    } catch {
      // an empty grid
    }
  }

  /** The category tabs, fresh: every tab starts again with a new anchor, and the shown one loads. */
  async getAllCategoryList(): Promise<void> {
    const generation = ++this.tabsGeneration;
    try {
      const reply = await this.supplyDemand.fetchSupplyDemandCategoryList({ moduleId: '02', parentId: '000', type: null, channelId: null, childType: '00' });
      if (generation !== this.tabsGeneration) return;
      const tabs = categoryListTabs(reply.data?.data?.[0], getNowDateTime(), () => this.screenOption, (body) => this.supplyDemand.fetchSupplyDemandList(body));
      this.cards.reset();
      this.supplyDemandList.set(tabs);
      if (this.selectModuleIndex() >= tabs.length) this.selectModuleIndex.set(0);
      this.listHeight.fit();
      this.drawNow();
      void visitTab(this.shownTab()).finally(() => {
        if (generation !== this.tabsGeneration) return;
        this.drawNow();
        this.cards.drawRest();
      });
    } catch {
      // no tabs: the endless scroll loads nothing
    }
  }

  getNowDateTime(): string {
    return getNowDateTime();
  }

  /** The endless scroll: the next page of the tab shown, then both strips centred. */
  async loadData(event: CompletableControl): Promise<void> {
    const tab = this.shownTab();
    const wrote = await visitTab(tab, event);
    if (wrote && tab && !tab.list.hasMore()) this.infiniteOn.set(false);
    this.centreStrips(this.selectModuleIndex());
  }

  /** A finger on one of the rows: the slides' width is known before the row follows it. */
  slideStart(): void {
    if (!this.slideWidth()) this.measureWidth();
  }

  /** A lifted finger on the banners or the grid: the row moves to the neighbour or back. */
  pageEnd(shown: WritableSignal<number>, count: number, swipe: SwipeEnd | null): void {
    const target = slideTarget(swipe, shown(), count);
    if (target !== null) shown.set(target);
  }

  /** A lifted finger on the listings: every sideways swipe ends a movement, to the neighbour or back. */
  listEnd(swipe: SwipeEnd | null): void {
    const target = slideTarget(swipe, this.selectModuleIndex(), this.supplyDemandList().length);
    if (target !== null) this.slideChanged(target);
  }

  /** An ended movement of the listing slides (a swipe, a fall-back or a strip's jump). */
  slideChanged(index: number): void {
    if (!this.supplyDemandList()[index]) return;
    this.selectModuleIndex.set(index);
    this.listHeight.fit();
    void visitTab(this.shownTab());
    this.centreStrips(index);
    this.keepStripInView();
  }

  /** A tap on either strip: the endless scroll comes back on and the slides jump; the shown one moves nothing. */
  getFirstModuleIndex(index: number): void {
    this.infiniteOn.set(true);
    if (index === this.selectModuleIndex() || !this.supplyDemandList()[index]) return;
    this.listSlides.jump();
    this.slideChanged(index);
  }

  contentScrollEvent(event: IonContentCustomEvent<ScrollDetail>): void {
    const box = this.listBox?.nativeElement;
    if (!box) return;
    const show = box.offsetTop <= event.detail.scrollTop;
    if (show !== this.isShowSupplyDemandCategory) this.isShowSupplyDemandCategory = show;
  }

  async openCityListModal(): Promise<void> {
    const modal = await this.modals.create({ component: RegionSelectListComponent, cssClass: 'questionModal', backdropDismiss: true, animated: true });
    await modal.present();
    const { data } = await modal.onDidDismiss<{ regionInfo?: RegionInfo }>();
    const info = data?.regionInfo;
    if (!info?.id) return;
    this.position = { name: info.name };
    this.screenOption = { ...this.screenOption, regionId: info.id, parengRegionId: info.parentId ?? null };
    void this.getAllCategoryList();
  }

  goToSearch(): void {
    void this.nav.navigateForward('/tab2-search', { animated: false });
  }

  jumpBannerAdvertDetail(advertId: string): void {
    void this.nav.navigateForward('/advert-detail', { animated: false, queryParams: { advertId } });
  }

  jumpSupplyDemandList(event: Event, page: number, index: number): void {
    event.stopPropagation();
    const node = this.categoryList[page]?.[index];
    if (node) void this.nav.navigateForward('/supply-demand-list', { animated: false, queryParams: { channelId: node.channelId } });
  }

  async releaseBtn(): Promise<void> {
    if (await this.gate.requireSignIn('tab1')) void this.nav.navigateForward('/supply-demand-release-category', { animated: false });
  }

  bannerTouchEnd(): void {
    this.startBanner();
  }

  bannerTouchStart(): void {
    this.stopBanner();
  }

  hotWords(): string[] {
    return this.hotSearchObj.slice(0, 3).map((w) => w.content);
  }

  private startBanner(): void {
    this.stopBanner();
    if (this.bannerList.length < 2) return;
    this.bannerTimer = setInterval(() => this.bannerIndex.update((i) => (i + 1) % this.bannerList.length), BANNER_INTERVAL_MS);
  }

  private stopBanner(): void {
    if (this.bannerTimer) clearInterval(this.bannerTimer);
    this.bannerTimer = null;
  }

  private measureWidth(): void {
    const width = this.listBox?.nativeElement.clientWidth;
    if (width) this.slideWidth.set(width);
  }

  private centreStrips(index: number): void {
    // The pinned copy may not be drawn yet; each strip retries by itself until it is.
    this.strips?.forEach((s) => s.navTransitionAction(index));
  }

  /** After a change of category deep in a list, the new list starts under the pinned strip. */
  private keepStripInView(): void {
    const box = this.listBox?.nativeElement;
    if (box && this.isShowSupplyDemandCategory) void this.content?.scrollToPoint(0, box.offsetTop, 0);
  }
}
