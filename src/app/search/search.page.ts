/*
 * Runs the search from input to paged result lists. A new search empties the state, and
 * `firstResults` fetches page 1 together with the bar of channels; strip taps, swipes, refreshes
 * and load-more then go through `getSearchResult`, where `ChannelPaging` is given `requestPage`
 * and `writePage` to work with. Requests read the shared `channelId` and `parentChannelId`, so
 * `pointAt` has to run before a list is loaded. `isMove` blocks swipes while the page moves to an
 * entry and loads it, and `isSearch` sends the load to `firstResults` until a first reply is
 * settled.
 */
import { AfterViewInit, Component, DestroyRef, ElementRef, QueryList, ViewChild, ViewChildren, inject } from '@angular/core';
import { IonContent, IonHeader, IonToolbar, NavController } from '@ionic/angular/standalone';
import { SearchBarComponent } from '../common/components/search-bar/search-bar.component';
import { SearchHistoryBlockComponent } from '../common/components/search-history-block/search-history-block.component';
import { FirstCategoryComponent } from '../common/components/first-category/first-category.component';
import { ListStateComponent, ListStateSource } from '../common/components/list-state/list-state.component';
import { InformationIndexContentComponent } from '../common/components/information-index-content/information-index-content.component';
import { SecondCategoryComponent } from '../common/components/second-category/second-category.component';
import { hasChildren, resetChannelListState } from '../services/category/channel.records';
import { isSuccess } from '../services/common/reply-envelope';
import { HotSearchRecord } from '../services/information/information.records';
import { KeyboardNative } from '../services/native/keyboard.native';
import { SearchResultData } from '../services/search/search.records';
import { SearchService } from '../services/search/search.service';
import { SetStatusBarService } from '../services/set-status-bar/set-status-bar.service';
import { StorageService } from '../services/storage/storage.service';
import { ToastService } from '../services/toast/toast.service';
import { FeedChannel, FeedItem, leafOf } from '../services/category/feed-channel';
import { getNowDateTime } from '../services/common/time-anchor';
import { ChannelPaging, completeControl } from '../common/paging/channel-paging';
import { PageLoadingService } from '../common/paging/page-loading.service';
import { CompletableControl } from '../common/paging/paged-list';
import { ChannelSwipe, ROW_SLIDE_MS, channelEdgeRule } from '../common/swipe/channel-swipe';
import { watchQueryParams } from '../common/route/query-params';
import { SearchHistory } from '../common/search/search-history';

const PAGE_SIZE = 8;
const INFORMATION_MODULE = '01';

/** The global information search: history and hot words, then one result list per matching channel. */
@Component({
  selector: 'app-search',
  templateUrl: './search.page.html',
  styleUrl: './search.page.scss',
  imports: [SearchBarComponent, SearchHistoryBlockComponent, IonHeader, IonToolbar, IonContent, FirstCategoryComponent, SecondCategoryComponent, InformationIndexContentComponent, ListStateComponent],
})
export class SearchPage implements AfterViewInit {
  searchInputValue = '';
  searchPlaceholderTitle = '';
  hotSearch: HotSearchRecord[] | null = null;
  isShowSearchResult = false;
  /**
   * Null until a search has delivered its bar and after a failed one; an empty array means the
   * search found no channels.
   */
  headerNavList: FeedChannel[] | null = null;
  selectModuleIndex = 0;
  selectSecondModuleIndex = 0;
  channelId = '';
  parentChannelId = '';
  readonly pageSize = PAGE_SIZE;
  isSearch = false;
  /** The last new search failed (refused, HTTP error, offline): the results area offers a retry. */
  searchFailed = false;
  readonly searchRetry: ListStateSource = { firstLoading: () => false, firstLoadFailed: () => true, empty: () => false, ended: () => false, retry: () => this.newSearch() };
  readonly nothingFound: ListStateSource = { firstLoading: () => false, firstLoadFailed: () => false, empty: () => true, ended: () => false, retry: () => undefined };
  itemWidth = 0;
  isMove = false;
  isDisabledScroll = true;
  /** The row slides to the entry a swipe chose. */
  rowAnimating = false;
  private landTimer: ReturnType<typeof setTimeout> | null = null;
  /**
   * Passed as functions so that the swipe can read the current selection, count and width, not
   * those at construction, when there is no list and the width is 0.
   */
  readonly swipe = new ChannelSwipe({
    index: () => this.selectModuleIndex,
    count: () => this.headerNavList?.length ?? 0,
    width: () => this.itemWidth,
    mayFollow: channelEdgeRule(() => this.selectedEntry()),
  });
  /** Bumped by every new search, so a late reply of an earlier search is dropped. */
  private generation = 0;

  @ViewChild('searchInput') searchInput?: SearchBarComponent;
  @ViewChild('pageContent', { read: ElementRef }) pageContent?: ElementRef<HTMLElement>;
  @ViewChild(FirstCategoryComponent) firstStrip?: FirstCategoryComponent;
  @ViewChild(SecondCategoryComponent) secondStrip?: SecondCategoryComponent;
  @ViewChildren(InformationIndexContentComponent) listHosts?: QueryList<InformationIndexContentComponent>;

  private readonly nav = inject(NavController);
  private readonly search = inject(SearchService);
  /**
   * Field initialisers run in order, so this must stay below `search`, which it reads at once.
   */
  readonly history = new SearchHistory(this.search, INFORMATION_MODULE);
  private readonly storage = inject(StorageService);
  private readonly toast = inject(ToastService);
  private readonly loading = inject(PageLoadingService);
  private readonly keyboard = inject(KeyboardNative);
  private readonly paging = new ChannelPaging<SearchResultData>({
    fetch: (list, page, control) => this.requestPage(list, page, control),
    apply: (entry, list, page, data) => this.writePage(entry, list, page, data),
  });

  constructor() {
    // Without this, a swipe just before leaving would still land and send a request from a
    // destroyed page.
    inject(DestroyRef).onDestroy(() => this.landTimer && clearTimeout(this.landTimer));
    inject(SetStatusBarService).redBackgroundStatusBar();
    const hot = this.storage.get<HotSearchRecord[]>('hotSearch');
    // Stored data may have any shape: a non-array counts as none, and entries that are null or
    // lack a text `content` are dropped, so the placeholder below gets a string.
    this.hotSearch = Array.isArray(hot) ? hot.filter((w) => typeof w?.content === 'string') : null;
    this.searchPlaceholderTitle = this.hotSearch?.[0]?.content ?? '';
    void this.history.load();
    setTimeout(() => (this.itemWidth = this.pageContent?.nativeElement.offsetWidth ?? 0), 300);
    // The page instance may stay while another related word opens it again.
    watchQueryParams((query) => {
      const searchContent = query.get('searchContent');
      if (!searchContent) return;
      this.searchInputValue = searchContent;
      this.isShowSearchResult = true;
      this.newSearch();
    }, ['searchContent']);
  }

  ngAfterViewInit(): void {
    setTimeout(() => this.searchInput?.focus(), 300);
  }

  searchFun(): void {
    this.newSearch();
  }

  searchInfo(content: string): void {
    this.searchInputValue = content;
    this.newSearch();
  }

  cancelBtn(): void {
    this.searchInputValue = '';
    // Works in two stages: from the results back to the history, and from there out of the page.
    if (this.isShowSearchResult) {
      this.isShowSearchResult = false;
      void this.history.load();
    } else {
      void this.nav.back({ animated: false });
    }
  }

  getNowDateTime(): string {
    return getNowDateTime();
  }

  /** A search from the start: the previous bar is dropped and the first entry's first list is loaded. */
  private newSearch(): void {
    // `firstResults` compares this number with the one it started under. The old bar and ids below
    // are cleared so that the first request names no channel.
    this.generation += 1;
    this.paging.listReplaced();
    this.searchFailed = false;
    this.headerNavList = null;
    this.selectModuleIndex = 0;
    this.selectSecondModuleIndex = 0;
    this.channelId = '';
    this.parentChannelId = '';
    this.isSearch = true;
    void this.getSearchResult(0);
  }

  /** Loads the list in view of entry `index`, or the first results of a new search; `event` is the refresher's or the load-more control's. */
  async getSearchResult(index: number, event?: CompletableControl): Promise<void> {
    if (this.isSearch) return this.firstResults();
    const entry = this.headerNavList?.[index];
    if (!entry) {
      this.isMove = false;
      completeControl(event);
      return;
    }
    await this.paging.loadPage(entry, event, () => (this.isMove = false));
  }

  /** The first page of a new search, which also brings the bar of channels with matches. */
  private async firstResults(): Promise<void> {
    // Remembered before the wait. If another search starts meanwhile, say 1 became 2, the check
    // below drops this reply or failure, and the newer search alone decides the bar and the retry
    // line.
    const generation = this.generation;
    let data: SearchResultData | null = null;
    try {
      data = await this.requestPage(null, 1);
    } catch {
      // treated as a refusal below
    }
    this.isMove = false;
    if (generation !== this.generation) return;
    this.isSearch = false;
    this.isShowSearchResult = true;
    if (!data) {
      // Nothing to show instead of what failed: the retry line, never a blank page.
      this.searchFailed = true;
      return;
    }
    this.headerNavList = resetChannelListState((data.resultChannelMPs ?? []) as FeedChannel[], this.getNowDateTime());
    const entry = this.headerNavList[0];
    // The items of this reply belong to the first entry's list in view, so the ids must name that
    // list for a later load-more.
    if (entry) this.pointAt(entry);
    this.writePage(entry ?? null, entry ? leafOf(entry) : null, 1, data);
  }

  /** A page of the list named by `channelId`, under the overlay unless a control asked for it; null when refused. */
  private async requestPage(list: FeedChannel | null, page: number, control?: CompletableControl): Promise<SearchResultData | null> {
    // The ids and the title are read when the request is made. `createDatetime` comes from the
    // list: `doRefresh` renews it, `loadData` leaves it alone, and a new search has no list yet
    // and sends null.
    const request = () =>
      this.search.fetchSearchResultList({
        channelId: this.channelId,
        currentPage: page,
        pageSize: PAGE_SIZE,
        informationTitle: this.searchInputValue,
        parentChannelId: this.parentChannelId,
        createDatetime: (list?.createDatetime ?? null) as string,
      });
    // Loads from the refresher or the load-more control show their own spinner, no overlay.
    const reply = await (control ? request() : this.loading.around(request));
    // A success without data becomes an empty page; null is kept for refusals, which
    // `firstResults` turns into the retry line.
    return isSuccess(reply) ? (reply.data ?? {}) : null;
  }

  /** Page replies land on the list they were asked for, whichever list is in view by then. */
  private writePage(entry: FeedChannel | null, list: FeedChannel | null, page: number, data: SearchResultData): void {
    const items = (data.informations ?? data.questionMPs ?? []) as FeedItem[];
    if (page === 1 && items.length === 0) void this.toast.presentToast('未搜索到相关内容');
    this.keyboard.hide();
    this.isShowSearchResult = true;
    if (!entry || !list) return;
    // Counted before adverts are added: 7 items and 2 adverts make 9 rows but still end the list,
    // while exactly 8 items keep it open, so a total of 8 can cost one more, empty request.
    const more = items.length >= PAGE_SIZE;
    list.hasMore = more;
    // For an entry with children, a short first page closes just the child's list and leaves the
    // entry's own flag as it was.
    if (more) entry.hasMore = true;
    else if (page > 1) entry.hasMore = false;
    const content = [...items, ...((data.adverts ?? []) as FeedItem[])];
    // Page 1 replaces the list, which makes a refresh drop the old rows; later pages go behind
    // what is there.
    list.baseNewsList = page === 1 ? content : [...(list.baseNewsList ?? []), ...content];
  }

  /** Lands on entry `index`: it becomes the selected one, its list in view is named and loaded. */
  landOnEntry(index: number, event?: CompletableControl): void {
    const entry = this.headerNavList?.[index];
    if (!entry) {
      completeControl(event);
      return;
    }
    this.selectModuleIndex = index;
    if (hasChildren(entry)) {
      // `getSecondModuleIndex` stores the tapped child here, so coming back to the entry shows it
      // again; the first child when none was chosen.
      const child = entry.secondIndex ?? 0;
      entry.selectChannelsIndex = child;
      this.selectSecondModuleIndex = child;
      this.pointAt(entry);
      this.centreStrips(index, child);
      // Looked up by the entry's index, so the list hosts must stand in the same order as the
      // entries, one for each.
      this.listHosts?.get(index)?.slideToPositionByIndex(child);
    } else {
      this.pointAt(entry);
      this.centreStrips(index, null);
    }
    void this.getSearchResult(index, event);
  }

  getFirstModuleIndex(index: number): void {
    this.selectModuleIndex = index;
    this.isMove = true;
    this.landOnEntry(index);
    this.isDisabledScroll = true;
  }

  getSecondModuleIndex(index: number): void {
    if (index === this.selectSecondModuleIndex) return;
    const entry = this.headerNavList?.[this.selectModuleIndex];
    const child = entry?.channels?.[index];
    if (!entry || !child) return;
    entry.selectChannelsIndex = index;
    entry.secondIndex = index;
    this.selectSecondModuleIndex = index;
    this.pointAt(entry);
    // Starting at page 1 makes the reply replace the child's rows, and `hasMore` is reopened in
    // case an earlier load had ended the list.
    child.currentPage = 1;
    child.hasMore = true;
    this.centreStrips(null, index);
    this.listHosts?.get(this.selectModuleIndex)?.slideToPositionByIndex(index);
    void this.getSearchResult(this.selectModuleIndex);
  }

  loadData(event: CompletableControl): void {
    const entry = this.headerNavList?.[this.selectModuleIndex];
    if (!entry) {
      completeControl(event);
      return;
    }
    const list = leafOf(entry);
    // A missing page number counts as 1, so the first load-more asks for page 2.
    list.currentPage = (list.currentPage ?? 1) + 1;
    entry.downLoadMoreEvent = event;
    this.landOnEntry(this.selectModuleIndex, event);
  }

  doRefresh(event?: CompletableControl): void {
    const entry = this.headerNavList?.[this.selectModuleIndex];
    if (!entry) {
      completeControl(event);
      return;
    }
    const list = leafOf(entry);
    list.currentPage = 1;
    list.createDatetime = this.getNowDateTime();
    this.landOnEntry(this.selectModuleIndex, event);
  }

  /** What the page shows after a result item was hidden: nothing beyond the list host's removal. */
  showShieldTipsFun(_value: boolean): void {
    // the list host has already removed the item
  }

  slideStart(event: TouchEvent): void {
    if (this.isMove) return;
    this.swipe.begin(event);
  }

  slideMove(event: TouchEvent): void {
    if (this.isMove) return;
    // A null result leaves the scroll flag as it is; a sideways move sets it to false, any other
    // to true.
    const sideways = this.swipe.move(event);
    if (sideways !== null) this.isDisabledScroll = !sideways;
  }

  slideEnd(event: TouchEvent): void {
    if (this.isMove) return;
    const end = this.swipe.end(event);
    if (!end) return;
    if (end === 'springBack') {
      this.isDisabledScroll = true;
      return;
    }
    const last = (this.headerNavList?.length ?? 1) - 1;
    // Clamped at both ends: with 3 entries and index 2 selected, `next` stays at 2. It changes
    // before the slide, because the timer in `handleMoveDirection` lands on whatever is selected
    // when it fires.
    this.selectModuleIndex = end === 'previous' ? Math.max(0, this.selectModuleIndex - 1) : Math.min(last, this.selectModuleIndex + 1);
    this.handleMoveDirection();
  }

  /** Slides the row to the selected entry, then lands on it. */
  handleMoveDirection(): void {
    this.isMove = true;
    this.isDisabledScroll = true;
    this.rowAnimating = true;
    // A slide already waiting to land is replaced, so one landing and one load follow, for the
    // latest selection.
    if (this.landTimer) clearTimeout(this.landTimer);
    this.landTimer = setTimeout(() => {
      this.landTimer = null;
      this.rowAnimating = false;
      this.landOnEntry(this.selectModuleIndex);
    }, ROW_SLIDE_MS);
  }

  selectedEntry(): FeedChannel | null {
    return this.headerNavList?.[this.selectModuleIndex] ?? null;
  }

  /** Names the list in view of `entry` for the next request. */
  private pointAt(entry: FeedChannel): void {
    // Entry 201 with child 2011 in view gives the ids 2011 and 201; entry 102 without children
    // gives 102 and an empty parent, which also clears the parent of the list shown before.
    if (hasChildren(entry)) {
      const child = leafOf(entry);
      this.channelId = child.channelId;
      this.parentChannelId = entry.channelId;
    } else {
      this.channelId = entry.channelId;
      this.parentChannelId = '';
    }
  }

  /**
   * Strips may not be rendered yet when an entry is landed on, so missing ones are tried again
   * every 200 ms, at most 5 times, about one second, and then given up. A strip passed as null
   * counts as done, so one already centred is not moved again by the retry.
   */
  private centreStrips(first: number | null, second: number | null, tries = 5): void {
    const firstReady = first === null || !!this.firstStrip;
    const secondReady = second === null || !!this.secondStrip;
    if (first !== null && this.firstStrip) this.firstStrip.navTransitionAction(first);
    if (second !== null && this.secondStrip) this.secondStrip.navTransitionAction(second);
    if ((!firstReady || !secondReady) && tries > 0) {
      setTimeout(() => this.centreStrips(firstReady ? null : first, secondReady ? null : second, tries - 1), 200);
    }
  }
}
