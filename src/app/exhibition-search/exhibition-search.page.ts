/*
 * Searches exhibitions by title and keeps one paged list per channel. History, hot words and
 * channels are requested on creation, and a search does nothing until the channels are there. A
 * search fixes its text, resets every channel's list and loads the selected one, while the others
 * load when they are selected. Swipes and strip taps change channel through selectChannelSlide.
 * Refreshes and strip taps mark a channel in restart, and its next load uses up the mark and
 * begins at page 1.
 */
import { AfterViewInit, ChangeDetectionStrategy, Component, ElementRef, OnDestroy, computed, inject, signal, viewChild } from '@angular/core';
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
import { ExhibitionListOptionComponent } from '../common/components/exhibition-list-option/exhibition-list-option.component';
import { SupplyDemandCategoryComponent } from '../common/components/supply-demand-category/supply-demand-category.component';
import { ListStateComponent } from '../common/components/list-state/list-state.component';
import { RefresherBoxComponent } from '../common/components/refresher-box/refresher-box.component';
import { PageLoadingService } from '../common/paging/page-loading.service';
import { CompletableControl, completeControl } from '../common/paging/paged-list';
import { watchQueryParams } from '../common/route/query-params';
import { ChannelSwipe, SwipeEnd, slideTarget } from '../common/swipe/channel-swipe';
import { SwipeFrameDirective, SwipeRowDirective } from '../common/swipe/swipe-bind';
import { SearchHistory } from '../common/search/search-history';
import { isSuccess } from '../services/common/reply-envelope';
import { EXHIBITIONS_MODULE, ExhibitionChannel, exhibitionChannels, exhibitionNodesRequest, nodePagesOf } from '../common/exhibitions/exhibition-channels';
import { ExhibitionService } from '../services/exhibition/exhibition.service';
import { HotSearchRecord } from '../services/information/information.records';
import { InformationService } from '../services/information/information.service';
import { KeyboardNative } from '../services/native/keyboard.native';
import { SearchService } from '../services/search/search.service';
import { SetStatusBarService } from '../services/set-status-bar/set-status-bar.service';
import { SupplyDemandService } from '../services/supply-demand/supply-demand.service';
import { ToastService } from '../services/toast/toast.service';

/** Exhibitions searched by title: hot words and history first, then the results split by channel. */
@Component({
  selector: 'app-exhibition-search',
  templateUrl: './exhibition-search.page.html',
  styleUrl: './exhibition-search.page.scss',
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
    SupplyDemandCategoryComponent,
    ListStateComponent,
    RefresherBoxComponent,
    ExhibitionListOptionComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ExhibitionSearchPage implements AfterViewInit, OnDestroy {
  readonly screenOption = { contentStr: '' };
  readonly searchPlaceholderTitle = signal('');
  readonly hotSearch = signal<HotSearchRecord[]>([]);
  readonly isShowSearchResult = signal(false);
  readonly exhibitionList = signal<ExhibitionChannel[]>([]);
  readonly selectModuleIndex = signal(0);
  readonly contentHeight = signal(0);
  readonly slideWidth = signal(0);

  /**
   * Keeps the order of the lists, so one index means the same channel in the strip, the slides and
   * exhibitionList.
   */
  readonly channelNodes = computed(() => this.exhibitionList().map((c) => c.node));

  /**
   * The values are handed over as functions, so the slides can follow a channel, count or width
   * that changes later.
   */
  readonly slides = ChannelSwipe.slides({
    index: () => this.selectModuleIndex(),
    count: () => this.exhibitionList().length,
    width: () => this.slideWidth(),
  });

  readonly searchBar = viewChild(SearchBarComponent);
  readonly appFirstCategory = viewChild<SupplyDemandCategoryComponent>('appFirstCategory');
  /**
   * Asks for the element even where the name sits on a component, since measure needs its size and
   * not the component instance.
   */
  readonly pageContentBox = viewChild('pageContentBox', { read: ElementRef });

  /** The text of the last search: every channel pages through it. */
  private searchedTitle = '';
  /** Channels whose next load starts again from page 1 (a strip tap on the channel in view). */
  private readonly restart = new Set<number>();
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private readonly nav = inject(NavController);
  private readonly information = inject(InformationService);
  private readonly search = inject(SearchService);
  /**
   * Field initialisers run from top to bottom, so this has to stay below the search service it
   * uses.
   */
  readonly history = new SearchHistory(this.search, EXHIBITIONS_MODULE);
  private readonly supplyDemand = inject(SupplyDemandService);
  private readonly exhibitions = inject(ExhibitionService);
  private readonly loading = inject(PageLoadingService);
  private readonly toast = inject(ToastService);
  private readonly keyboard = inject(KeyboardNative);
  /**
   * One stored function serves both adding and removing the listener. A new arrow function at
   * removal would not match, and the listener would outlive the page.
   */
  private readonly resize = () => this.measure();

  constructor() {
    const statusBar = inject(SetStatusBarService);
    // The parameters themselves are not used; their arrival only sets the status bar for this
    // page.
    watchQueryParams(() => statusBar.redBackgroundStatusBar());
    // The three loads start side by side without being awaited, so a slow one does not hold up the
    // others.
    void this.history.load();
    void this.getHotSearchList();
    void this.getAllCategoryList();
  }

  ngAfterViewInit(): void {
    // Goes through later, so leaving the page within 300 ms cancels the focus.
    this.later(300, () => this.searchBar()?.focus());
    this.measure();
    window.addEventListener('resize', this.resize);
  }

  ngOnDestroy(): void {
    for (const t of this.timers) clearTimeout(t);
    window.removeEventListener('resize', this.resize);
  }

  async getHotSearchList(): Promise<void> {
    try {
      const reply = await this.information.fetchHotSearchList({ moduleId: EXHIBITIONS_MODULE });
      const words = reply.data?.data;
      if (!isSuccess(reply) || !Array.isArray(words)) return;
      // Entries without a text are dropped, which makes list[0].content below certain to be a
      // string.
      const list = words.filter((w) => typeof w?.content === 'string');
      this.hotSearch.set(list);
      if (list.length) this.searchPlaceholderTitle.set(list[0].content);
    } catch {
      // the hot words stay as they are
    }
  }

  async getAllCategoryList(): Promise<void> {
    try {
      // Only the first page of nodes is used; when there is none, the channel list is empty and
      // searches return early.
      const nodes = nodePagesOf(await this.supplyDemand.fetchSupplyDemandCategoryList(exhibitionNodesRequest('11')))[0] ?? [];
      // The title is passed as a function because the lists are built once, before any search.
      // Each load then reads the text of the latest search.
      this.exhibitionList.set(exhibitionChannels(nodes, this.exhibitions, () => this.searchedTitle, (_i, items, page) => this.onPage(items, page)));
    } catch {
      // no channels: a search does nothing
    }
  }

  searchFun(): void {
    void this.getSearchResult();
  }

  searchInfo(text: string): void {
    // The chosen word goes into the same field as typed text, because getSearchResult reads its
    // title from there.
    this.screenOption.contentStr = text;
    void this.getSearchResult();
  }

  /** A new search starts every channel afresh, so no list keeps rows of the words searched before. */
  async getSearchResult(): Promise<void> {
    const channels = this.exhibitionList();
    // Returns before anything is changed, so the results view is not opened without channels to
    // fill it.
    if (channels.length === 0) return;
    this.searchedTitle = this.screenOption.contentStr;
    // Every list is reset below and starts from page 1 anyway. A mark left from the last search
    // would be out of date.
    this.restart.clear();
    for (const c of channels) c.list.reset();
    this.isShowSearchResult.set(true);
    this.keyboard.hide();
    // The results area gets its size only after the view has followed the signal, so measuring
    // waits for a later turn of the event loop.
    this.later(0, () => this.measure());
    await this.getExhibitionListInfo();
  }

  /** The next page of the selected channel; page 1 after a reset. Loads without a control show the overlay. */
  async getExhibitionListInfo(event?: CompletableControl): Promise<void> {
    const index = this.selectModuleIndex();
    const channel = this.exhibitionList()[index];
    if (!channel) {
      // The control is waiting for an end to its gesture, and without this its spinner would keep
      // turning.
      completeControl(event);
      return;
    }
    // delete returns whether the mark was there, so it is read and used up in one step, and the
    // load after this one continues normally.
    const fromStart = this.restart.delete(index);
    const load = () => (fromStart ? channel.list.reload(event) : channel.list.loadNext(event));
    // A refresh or infinite scroll shows its own progress, so the overlay is kept for loads
    // without such a control.
    await (event ? load() : this.loading.around(load));
  }

  doRefresh(event: CompletableControl): void {
    // The mark must be set before the load, which would otherwise append the next page instead of
    // fetching page 1.
    this.restart.add(this.selectModuleIndex());
    void this.getExhibitionListInfo(event);
  }

  loadData(event: CompletableControl): void {
    // Selecting the channel already in view leaves the index as it is and loads its next page,
    // with the event passed along.
    this.selectChannelSlide(this.selectModuleIndex(), event);
  }

  selectChannelSlide(index: number, event?: CompletableControl): void {
    // The index comes first because getExhibitionListInfo reads it straight away; the other way
    // round, the channel being left would be loaded.
    this.selectModuleIndex.set(index);
    // Not awaited, so the strip moves to the new channel without waiting for the reply.
    void this.getExhibitionListInfo(event);
    this.appFirstCategory()?.navTransitionAction(index);
  }

  /** A lifted finger: every sideways swipe is a transition, to the neighbour or back to the same slide. */
  slideEnd(swipe: SwipeEnd | null): void {
    // null means there is no transition. A swipe that returns to the same slide gives the current
    // index, which still goes through the handler and so asks for that channel's next page.
    const target = slideTarget(swipe, this.selectModuleIndex(), this.exhibitionList().length);
    if (target !== null) this.slideTransitionHandler(target);
  }

  slideTransitionHandler(index: number): void {
    this.selectChannelSlide(index);
  }

  getFirstModuleIndex(index: number): void {
    // With channel 2 in view, a tap on 0 marks 0 and switches to it, which loads it from page 1. A
    // tap on 2 only sets the mark, and the next load of that channel, such as one from scrolling,
    // starts over instead of appending.
    this.restart.add(index);
    if (index !== this.selectModuleIndex()) this.slideTransitionHandler(index);
  }

  cancelBtn(): void {
    this.screenOption.contentStr = '';
    // Cancelling takes two steps: from the results it returns to the hot words and the history,
    // and from there it leaves the page.
    if (this.isShowSearchResult()) {
      this.isShowSearchResult.set(false);
      // The next search then opens on the first channel, not on the one last viewed.
      this.selectModuleIndex.set(0);
      void this.history.load();
    } else {
      void this.nav.back({ animated: false });
    }
  }

  private onPage(items: unknown[], page: number): void {
    // Only an empty first page means that nothing was found; an empty later page is just the end
    // of the results.
    if (page === 1 && items.length === 0) void this.toast.presentToast('未搜索到相关内容', 'middle');
  }

  private measure(): void {
    const box = this.pageContentBox()?.nativeElement as HTMLElement | undefined;
    // An element that is not displayed measures 0. Such values are skipped, so the slides keep
    // their last usable size instead of collapsing.
    if (box?.offsetHeight) this.contentHeight.set(box.offsetHeight);
    if (box?.offsetWidth) this.slideWidth.set(box.offsetWidth);
  }

  private later(ms: number, run: () => void): void {
    const t = setTimeout(() => {
      // Removes the handle of a timer that has fired, leaving only pending ones for ngOnDestroy to
      // clear.
      this.timers.delete(t);
      run();
    }, ms);
    this.timers.add(t);
  }
}
