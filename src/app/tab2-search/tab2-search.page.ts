import { AfterViewInit, Component, ElementRef, OnDestroy, ViewChild, inject, signal } from '@angular/core';
import {
  IonContent,
  IonHeader,
  IonInfiniteScroll,
  IonInfiniteScrollContent,
  IonRefresher,
  IonToolbar,
  NavController,
} from '@ionic/angular/standalone';
import { SearchBarComponent } from '../common/components/search-bar/search-bar.component';
import { SearchHistoryBlockComponent } from '../common/components/search-history-block/search-history-block.component';
import { ListStateComponent } from '../common/components/list-state/list-state.component';
import { RefresherBoxComponent } from '../common/components/refresher-box/refresher-box.component';
import { SupplyDemandCategoryComponent } from '../common/components/supply-demand-category/supply-demand-category.component';
import { SupplyDemandListOptionComponent } from '../common/components/supply-demand-list-option/supply-demand-list-option.component';
import { PageLoadingService } from '../common/paging/page-loading.service';
import { CompletableControl, completeControl } from '../common/paging/paged-list';
import { watchQueryParams } from '../common/route/query-params';
import { SearchHistory } from '../common/search/search-history';
import { ChannelSwipe, SwipeEnd, slideTarget } from '../common/swipe/channel-swipe';
import { SwipeFrameDirective, SwipeRowDirective } from '../common/swipe/swipe-bind';
import { isSuccess } from '../services/common/reply-envelope';
import { HotSearchRecord } from '../services/information/information.records';
import { InformationService } from '../services/information/information.service';
import { KeyboardNative } from '../services/native/keyboard.native';
import { SearchService } from '../services/search/search.service';
import { SetStatusBarService } from '../services/set-status-bar/set-status-bar.service';
import { ChannelNodeRecord, SupplyDemandListRequest, defaultScreenOption } from '../services/supply-demand/supply-demand.records';
import { SupplyDemandService } from '../services/supply-demand/supply-demand.service';
import { ToastService } from '../services/toast/toast.service';
import { getNowDateTime } from '../services/common/time-anchor';
import { CategoryListTab, categoryListTabs, visitTab } from '../common/supply-demand/category-lists';

const SUPPLY_DEMAND_MODULE = '02';
const FOCUS_DELAY_MS = 300;

/** Searches listings by words: hot words and history first, then one paged list per category. */
@Component({
  selector: 'app-tab2-search',
  templateUrl: './tab2-search.page.html',
  styleUrl: './tab2-search.page.scss',
  imports: [
    SwipeFrameDirective,
    SwipeRowDirective,
    SearchBarComponent,
    SearchHistoryBlockComponent,
    IonHeader,
    IonToolbar,
    IonContent,
    IonRefresher,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    RefresherBoxComponent,
    ListStateComponent,
    SupplyDemandCategoryComponent,
    SupplyDemandListOptionComponent,
  ],
})
export class Tab2SearchPage implements AfterViewInit, OnDestroy {
  screenOption: SupplyDemandListRequest = defaultScreenOption('');
  searchPlaceholderTitle = '';
  hotSearch: HotSearchRecord[] = [];
  readonly isShowSearchResult = signal(false);
  readonly supplyDemandList = signal<CategoryListTab[]>([]);
  readonly selectModuleIndex = signal(0);
  nodes: ChannelNodeRecord[] = [];
  private readonly slideWidth = signal(0);
  readonly slides = ChannelSwipe.slides({
    index: () => this.selectModuleIndex(),
    count: () => this.supplyDemandList().length,
    width: () => this.slideWidth(),
  });

  @ViewChild('searchInput') searchInput?: SearchBarComponent;
  @ViewChild('pageContent', { read: ElementRef }) content?: ElementRef<HTMLElement>;
  @ViewChild(SupplyDemandCategoryComponent) strip?: SupplyDemandCategoryComponent;

  private readonly nav = inject(NavController);
  private readonly search = inject(SearchService);
  readonly history = new SearchHistory(this.search, SUPPLY_DEMAND_MODULE);
  private readonly information = inject(InformationService);
  private readonly supplyDemand = inject(SupplyDemandService);
  private readonly toast = inject(ToastService);
  private readonly loading = inject(PageLoadingService);
  private readonly keyboard = inject(KeyboardNative);
  /** The category tabs once they arrived; null when their request failed. */
  private readonly tabsArrived: Promise<CategoryListTab[] | null>;
  /** A tab tapped on the strip: the slide it lands on loads page 1 afresh. */
  private pendingFirstPage: number | null = null;
  /** Bumped by every search, so a search still waiting for the tabs gives way to a later one. */
  private searchGeneration = 0;
  private readonly resize = () => this.measureWidth();

  constructor() {
    inject(SetStatusBarService).redBackgroundStatusBar();
    void this.history.load();
    void this.getHotSearchList();
    this.tabsArrived = this.getAllCategoryList();
    watchQueryParams((params) => {
      const words = params.get('searchContent');
      if (words) {
        this.screenOption.contentStr = words;
        void this.getSearchResult();
      }
    }, ['searchContent']);
  }

  ngAfterViewInit(): void {
    setTimeout(() => this.searchInput?.focus(), FOCUS_DELAY_MS);
    // after the frame, so no layout is forced while the view is being checked
    setTimeout(() => this.measureWidth());
    window.addEventListener('resize', this.resize);
  }

  ngOnDestroy(): void {
    window.removeEventListener('resize', this.resize);
  }

  shownTab(): CategoryListTab | undefined {
    return this.supplyDemandList()[this.selectModuleIndex()];
  }

  searchFun(): void {
    void this.getSearchResult();
  }

  searchInfo(content: string): void {
    this.screenOption.contentStr = content;
    void this.getSearchResult();
  }

  /**
   * A new search: once the tabs are there, every category starts again (page 1, empty, a new
   * anchor), so no list mixes two searches, and the category in view loads under the overlay.
   */
  async getSearchResult(): Promise<void> {
    const generation = ++this.searchGeneration;
    const tabs = await this.tabsArrived;
    if (!tabs || generation !== this.searchGeneration) return;
    const anchor = getNowDateTime();
    for (const tab of tabs) {
      tab.list.reset();
      tab.createDatetime = anchor;
    }
    this.pendingFirstPage = null;
    this.isShowSearchResult.set(true);
    setTimeout(() => this.strip?.navTransitionAction(this.selectModuleIndex()));
    void this.getSupplyDemandListInfo();
  }

  /** Loads the category in view: its next page, page 1 afresh when `firstPage`. */
  async getSupplyDemandListInfo(control?: CompletableControl, firstPage = false): Promise<void> {
    const tab = this.shownTab();
    const phase = tab?.list.phase();
    // Nothing to send (a load of this category is out, or it has ended): no overlay either.
    const sends = !!tab && (firstPage || (!tab.list.busy() && (phase !== 'ready' || tab.list.hasMore())));
    if (!tab || !sends) {
      completeControl(control);
      return;
    }
    const load = () => (firstPage ? tab.list.reload(control) : visitTab(tab, control));
    // The overlay closes whatever the reply, also when the request failed.
    const wrote = await (control ? load() : this.loading.around(load));
    if (wrote && tab.list.page() === 1 && tab.list.items().length === 0) void this.toast.presentToast('未搜索到相关内容');
    if (wrote) this.keyboard.hide();
  }

  /** A finger on the result slides: the slides' width is known before the row follows it. */
  slideStart(): void {
    if (!this.slideWidth()) this.measureWidth();
  }

  /** A lifted finger: every sideways swipe is a movement, to the neighbour or back to the same category. */
  slideEnd(swipe: SwipeEnd | null): void {
    const target = slideTarget(swipe, this.selectModuleIndex(), this.supplyDemandList().length);
    if (target !== null) this.slideChanged(target);
  }

  /** An ended movement of the result slides: that category shows and gets its next page. */
  slideChanged(index: number): void {
    if (!this.supplyDemandList()[index]) return;
    this.selectModuleIndex.set(index);
    const firstPage = this.pendingFirstPage === index;
    this.pendingFirstPage = null;
    void this.getSupplyDemandListInfo(undefined, firstPage);
    this.strip?.navTransitionAction(index);
  }

  /** A tap on a tab: its page 1 afresh, after the slides jumped to it. */
  getFirstModuleIndex(index: number): void {
    if (!this.supplyDemandList()[index]) return;
    if (index === this.selectModuleIndex()) {
      void this.getSupplyDemandListInfo(undefined, true);
      return;
    }
    this.pendingFirstPage = index;
    this.slides.jump();
    this.slideChanged(index);
  }

  loadData(event: CompletableControl): void {
    void this.getSupplyDemandListInfo(event);
    this.strip?.navTransitionAction(this.selectModuleIndex());
  }

  doRefresh(event: CompletableControl): void {
    const tab = this.shownTab();
    if (tab) tab.createDatetime = getNowDateTime();
    void this.getSupplyDemandListInfo(event, true);
  }

  cancelBtn(): void {
    this.screenOption.contentStr = '';
    if (this.isShowSearchResult()) {
      this.searchGeneration++;
      this.isShowSearchResult.set(false);
      this.selectModuleIndex.set(0);
      void this.history.load();
    } else {
      void this.nav.back({ animated: false });
    }
  }

  async getAllCategoryList(): Promise<CategoryListTab[] | null> {
    try {
      const reply = await this.supplyDemand.fetchSupplyDemandCategoryList({ moduleId: '02', parentId: '000', type: '11', channelId: null, childType: '00' });
      const tabs = categoryListTabs(reply.data?.data?.[0], getNowDateTime(), () => this.screenOption, (body) => this.supplyDemand.searchSupplyDemandList(body));
      this.nodes = tabs.map((t) => t.node);
      this.supplyDemandList.set(tabs);
      return tabs;
    } catch {
      // a search made now, or waiting, is dropped
      return null;
    }
  }

  async getHotSearchList(): Promise<void> {
    try {
      const reply = await this.information.fetchHotSearchList({ moduleId: SUPPLY_DEMAND_MODULE });
      if (!isSuccess(reply) || !Array.isArray(reply.data?.data)) return;
      this.hotSearch = reply.data.data.filter((w) => typeof w?.content === 'string');
      this.searchPlaceholderTitle = this.hotSearch[0]?.content ?? '';
    } catch {
      // no hot words
    }
  }

  getNowDateTime(): string {
    return getNowDateTime();
  }

  private measureWidth(): void {
    const width = this.content?.nativeElement.clientWidth;
    if (width) this.slideWidth.set(width);
  }
}
