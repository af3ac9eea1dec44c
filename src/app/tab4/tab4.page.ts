import { AfterViewInit, ChangeDetectionStrategy, Component, ElementRef, OnDestroy, computed, effect, inject, signal, untracked, viewChild, viewChildren } from '@angular/core';
import { IonContent, IonHeader, IonInfiniteScroll, IonInfiniteScrollContent, IonToolbar, NavController } from '@ionic/angular/standalone';
import { ExhibitionListOptionComponent } from '../common/components/exhibition-list-option/exhibition-list-option.component';
import { SupplyDemandCategoryComponent } from '../common/components/supply-demand-category/supply-demand-category.component';
import { ListStateComponent } from '../common/components/list-state/list-state.component';
import { CompletableControl, completeControl } from '../common/paging/paged-list';
import { AfterPaint } from '../common/render/after-paint';
import { StagedCards } from '../common/render/staged-cards';
import { watchQueryParams } from '../common/route/query-params';
import { ChannelSwipe, SwipeEnd, slideTarget } from '../common/swipe/channel-swipe';
import { SwipeFrameDirective, SwipeRowDirective } from '../common/swipe/swipe-bind';
import { isSuccess } from '../services/common/reply-envelope';
import { nextTask } from '../services/common/next-task';
import {
  EXHIBITIONS_MODULE,
  EXHIBITION_PAGE_SIZE,
  ExhibitionChannel,
  exhibitionChannels,
  exhibitionNodesRequest,
  nodePagesOf,
} from '../common/exhibitions/exhibition-channels';
import { ExhibitionService } from '../services/exhibition/exhibition.service';
import { HotSearchRecord } from '../services/information/information.records';
import { InformationService } from '../services/information/information.service';
import { SetStatusBarService } from '../services/set-status-bar/set-status-bar.service';
import { ChannelNodeRecord } from '../services/supply-demand/supply-demand.records';
import { SupplyDemandService } from '../services/supply-demand/supply-demand.service';

const ICON_PAGE_SIZE = 10;
/** One row of the icon grid. */
const ICONS_PER_PAINT = 5;
const DEFAULT_HEADER_HEIGHT = 60;

/** The exhibitions tab: hot words, category icons, and one list of exhibitions per channel. */
@Component({
  selector: 'app-tab4',
  templateUrl: './tab4.page.html',
  styleUrl: './tab4.page.scss',
  imports: [IonHeader, IonToolbar, IonContent, IonInfiniteScroll, IonInfiniteScrollContent, SupplyDemandCategoryComponent, ListStateComponent, ExhibitionListOptionComponent, SwipeFrameDirective, SwipeRowDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class Tab4Page implements AfterViewInit, OnDestroy {
  readonly hotSearchObj = signal<HotSearchRecord[]>([]);
  readonly categoryList = signal<ChannelNodeRecord[][]>([]);
  readonly exhibitionList = signal<ExhibitionChannel[]>([]);
  readonly selectModuleIndex = signal(0);
  readonly headerHeight = signal(DEFAULT_HEADER_HEIGHT);
  readonly contentHeight = signal(0);
  readonly isShowExhibitionCategory = signal(false);
  readonly iconPage = signal(0);
  /** Off after a short page the trigger asked for; only a strip tap turns it on again. */
  readonly triggerOn = signal(true);
  readonly slidesHeight = signal<number | null>(null);
  readonly slideWidth = signal(0);
  /**
   * The staged first render of the channel lists: the cards the screen shows under the icons first,
   * the rest a few per paint, so no single task draws a whole page of cards.
   */
  readonly cards = new StagedCards({ first: 5, perPaint: 3, pageSize: EXHIBITION_PAGE_SIZE });
  readonly allCardsDrawn = computed(() => this.cards.allDrawn());
  readonly cardLimit = computed(() => this.cards.limit());
  /**
   * The icon pages are drawn from the paint after their reply, a row of tiles per paint: their
   * pictures, already in the cache on a later visit, are decoded as their sources are set, and the
   * channel reply usually lands in the same frame.
   */
  readonly icons = new AfterPaint();
  readonly iconPages = computed(() => (this.icons.reached(1) ? this.categoryList() : []));
  readonly iconTilesShown = computed(() => this.icons.stage() * ICONS_PER_PAINT);
  /** Each page's first tile, counted over all pages. */
  readonly iconPageStarts = computed(() => {
    let start = 0;
    return this.categoryList().map((page) => ((start += page.length), start - page.length));
  });
  /** Set by the first scroll past the first strip. */
  private readonly pinnedStripAsked = signal(false);
  /**
   * The pinned strip is hidden until the page is scrolled past the first strip: it is created once
   * the first cards are drawn (or at that scroll, if it comes first), not with the page.
   */
  readonly pinnedStripMade = computed(() => this.allCardsDrawn() || this.pinnedStripAsked());

  readonly channelNodes = computed(() => this.exhibitionList().map((c) => c.node));
  readonly current = computed(() => this.exhibitionList()[this.selectModuleIndex()] ?? null);
  readonly triggerDisabled = computed(() => !this.triggerOn() || !(this.current()?.list.hasMore() ?? false) || !this.allCardsDrawn());
  readonly slideMinHeight = computed(() => Math.max(0, this.contentHeight() - this.headerHeight() + 10));

  readonly slides = ChannelSwipe.slides({
    index: () => this.selectModuleIndex(),
    count: () => this.exhibitionList().length,
    width: () => this.slideWidth(),
  });
  /** The icon pages, as wide as the channel slides. */
  readonly iconSlides = ChannelSwipe.slides({
    index: () => this.iconPage(),
    count: () => this.categoryList().length,
    width: () => this.slideWidth(),
  });

  readonly pageHeader = viewChild('pageHeader', { read: ElementRef });
  readonly contentEl = viewChild(IonContent, { read: ElementRef });
  readonly firstCategoryBox = viewChild<ElementRef<HTMLElement>>('firstCategoryBox');
  readonly appFirstCategory = viewChild<SupplyDemandCategoryComponent>('appFirstCategory');
  readonly appSupplyDemandCategory = viewChild<SupplyDemandCategoryComponent>('appSupplyDemandCategory');
  readonly slideInformation = viewChild<ElementRef<HTMLElement>>('slideInformation');
  readonly slideElements = viewChildren<ElementRef<HTMLElement>>('channelSlide');

  private readonly nav = inject(NavController);
  private readonly information = inject(InformationService);
  private readonly supplyDemand = inject(SupplyDemandService);
  private readonly exhibitions = inject(ExhibitionService);
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private readonly resize = () => this.measureBoxes();
  private frame: number | null = null;

  constructor() {
    const statusBar = inject(SetStatusBarService);
    watchQueryParams(() => statusBar.whiteBackgroundStatusBar());
    // the slides take the height of the fully drawn list
    effect(() => {
      if (this.allCardsDrawn()) this.later(0, () => this.measureSlides());
    });
    // a pinned strip made after a channel was chosen starts at that channel's tab
    effect(() => {
      const pinned = this.appSupplyDemandCategory();
      const index = untracked(() => this.selectModuleIndex());
      if (pinned && index > 0) pinned.navTransitionAction(index);
    });
    // Sent in a task of their own: each send costs, and the page's creation is already a long task.
    void nextTask().then(() => {
      void this.getHotSearchList();
      void this.getAllCategoryListByPageSize();
      void this.getAllCategoryList();
    });
  }

  ngAfterViewInit(): void {
    this.later(100, () => {
      const h = (this.pageHeader()?.nativeElement as HTMLElement | undefined)?.offsetHeight;
      if (h) this.headerHeight.set(h);
    });
    this.measureBoxesNextFrame();
    window.addEventListener('resize', this.resize);
  }

  ngOnDestroy(): void {
    for (const t of this.timers) clearTimeout(t);
    if (this.frame !== null) cancelAnimationFrame(this.frame);
    window.removeEventListener('resize', this.resize);
  }

  async getHotSearchList(): Promise<void> {
    try {
      const reply = await this.information.fetchHotSearchList({ moduleId: EXHIBITIONS_MODULE });
      const words = reply.data?.data;
      if (isSuccess(reply) && Array.isArray(words)) this.hotSearchObj.set(words.filter((w) => typeof w?.content === 'string'));
    } catch {
      // no hot words
    }
  }

  async getAllCategoryListByPageSize(): Promise<void> {
    try {
      const reply = await this.supplyDemand.fetchSupplyDemandCategoryList(exhibitionNodesRequest('11', ICON_PAGE_SIZE));
      const pages = nodePagesOf(reply).filter((page) => page.length > 0);
      this.categoryList.set(pages);
      const tiles = pages.reduce((n, page) => n + page.length, 0);
      if (tiles > 0) this.icons.schedule(Math.ceil(tiles / ICONS_PER_PAINT));
    } catch {
      // no icons
    }
  }

  async getAllCategoryList(): Promise<void> {
    let nodes: ChannelNodeRecord[];
    try {
      nodes = nodePagesOf(await this.supplyDemand.fetchSupplyDemandCategoryList(exhibitionNodesRequest(null)))[0] ?? [];
    } catch {
      return;
    }
    this.exhibitionList.set(exhibitionChannels(nodes, this.exhibitions, () => '', () => this.later(200, () => this.measureSlides())));
    this.measureBoxesNextFrame();
    if (nodes.length > 0) void this.getExhibitionListInfo().finally(() => this.cards.drawRest());
  }

  /** Next page of the selected channel; the reply lands on that channel whichever is selected by then. */
  async getExhibitionListInfo(event?: CompletableControl): Promise<void> {
    const channel = this.current();
    if (!channel) {
      completeControl(event);
      return;
    }
    await channel.list.loadNext(event);
    if (event && !channel.list.busy() && !channel.list.hasMore()) this.triggerOn.set(false);
  }

  selectChannelSlide(index: number, event?: CompletableControl): void {
    this.selectModuleIndex.set(index);
    this.measureSlides();
    void this.getExhibitionListInfo(event);
    this.appFirstCategory()?.navTransitionAction(index);
    this.appSupplyDemandCategory()?.navTransitionAction(index);
  }

  /** A lifted finger: every sideways swipe is a transition, to the neighbour or back to the same slide. */
  slideEnd(swipe: SwipeEnd | null): void {
    const target = slideTarget(swipe, this.selectModuleIndex(), this.exhibitionList().length);
    if (target !== null) this.slideTransitionHandler(target);
  }

  /** A movement of the channel slides ended on `index` (a swipe, its spring back, or a strip tap). */
  slideTransitionHandler(index: number): void {
    this.selectChannelSlide(index);
  }

  getFirstModuleIndex(index: number): void {
    this.triggerOn.set(true);
    if (index === this.selectModuleIndex()) return;
    // a strip tap moves the slides at once, without their transition
    this.slides.jump();
    this.slideTransitionHandler(index);
  }

  loadData(event: CompletableControl): void {
    this.selectChannelSlide(this.selectModuleIndex(), event);
  }

  contentScrollEvent(event: CustomEvent<{ scrollTop: number }>): void {
    const box = this.firstCategoryBox()?.nativeElement;
    if (!box) return;
    const past = box.offsetTop <= event.detail.scrollTop;
    if (past) this.pinnedStripAsked.set(true);
    this.isShowExhibitionCategory.set(past);
  }

  goToSearch(): void {
    void this.nav.navigateForward('/exhibition-search', { animated: false });
  }

  jumpExhibitionList(event: Event, pageIndex: number, tileIndex: number): void {
    event.stopPropagation();
    event.preventDefault();
    const node = this.categoryList()[pageIndex]?.[tileIndex];
    if (!node) return;
    void this.nav.navigateForward('/exhibition-list', { animated: false, queryParams: { channelId: node.channelId, channelName: node.channelName } });
  }

  /** A finger on the icon pages or the channel slides: their width is known before they follow it. */
  slideStart(): void {
    if (!this.slideWidth()) this.measureBoxes();
  }

  /** A lifted finger on the icon pages: they move to the neighbour or back, and the dots follow. */
  iconEnd(swipe: SwipeEnd | null): void {
    const target = slideTarget(swipe, this.iconPage(), this.categoryList().length);
    if (target !== null) this.iconPage.set(target);
  }

  /** A dot: its page slides into view. */
  showIconPage(index: number): void {
    if (!this.slideWidth()) this.measureBoxes();
    this.iconPage.set(index);
  }

  /** The slide container takes the height of the slide in view. */
  measureSlides(): void {
    const slide = this.slideElements()[this.selectModuleIndex()]?.nativeElement;
    this.slidesHeight.set(slide ? slide.offsetHeight : null);
  }

  private measureBoxes(): void {
    const content = this.contentEl()?.nativeElement as HTMLElement | undefined;
    if (content?.offsetHeight) this.contentHeight.set(content.offsetHeight);
    const row = this.slideInformation()?.nativeElement;
    if (row?.offsetWidth) this.slideWidth.set(row.offsetWidth);
  }

  /**
   * Measured in the next frame, where the layout the read forces is the one the frame paints;
   * read at once it would be a layout of its own inside the task that built the page.
   */
  private measureBoxesNextFrame(): void {
    if (this.frame !== null) return;
    this.frame = requestAnimationFrame(() => {
      this.frame = null;
      this.measureBoxes();
    });
  }

  private later(ms: number, run: () => void): void {
    const t = setTimeout(() => {
      this.timers.delete(t);
      run();
    }, ms);
    this.timers.add(t);
  }
}
