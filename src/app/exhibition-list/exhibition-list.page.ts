/*
 * Lists the exhibitions of one channel page by page and searches their titles. The channel comes
 * from the query parameters, and a later change of them resets the list and the search before
 * loading again. Every first page goes through getExhibitionListInfo, which fixes the field's text
 * as the title that later pages keep using. Delayed steps go through one helper, so leaving the
 * page cancels them.
 */
import { ChangeDetectionStrategy, Component, ElementRef, OnDestroy, inject, signal, viewChild } from '@angular/core';
import { FormsModule } from '@angular/forms';
import {
  IonContent,
  IonHeader,
  IonInfiniteScroll,
  IonInfiniteScrollContent,
  IonRefresher,
  IonToolbar,
  NavController,
} from '@ionic/angular/standalone';
import { ExhibitionListOptionComponent } from '../common/components/exhibition-list-option/exhibition-list-option.component';
import { ListStateComponent } from '../common/components/list-state/list-state.component';
import { RefresherBoxComponent } from '../common/components/refresher-box/refresher-box.component';
import { CompletableControl, PagedList, shortPage } from '../common/paging/paged-list';
import { watchQueryParams } from '../common/route/query-params';
import { EXHIBITION_PAGE_SIZE, exhibitionsOf } from '../common/exhibitions/exhibition-channels';
import { ExhibitionRecord } from '../services/exhibition/exhibition.records';
import { ExhibitionService } from '../services/exhibition/exhibition.service';
import { KeyboardNative } from '../services/native/keyboard.native';
import { SetStatusBarService } from '../services/set-status-bar/set-status-bar.service';

const LATE_CHANNEL_MS = 300;

/** The exhibitions of one category, with a title search inside it. */
@Component({
  selector: 'app-exhibition-list',
  templateUrl: './exhibition-list.page.html',
  styleUrl: './exhibition-list.page.scss',
  imports: [FormsModule, IonHeader, IonToolbar, IonContent, IonRefresher, IonInfiniteScroll, IonInfiniteScrollContent, ListStateComponent, RefresherBoxComponent, ExhibitionListOptionComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ExhibitionListPage implements OnDestroy {
  channelId: string | null = null;
  readonly channelName = signal('');
  contentStr = '';
  readonly isOpenSearchBar = signal(false);
  readonly searchPlaceholderTitle = '搜索';

  /** The text of the last first-page load: later pages continue that search. */
  private searchedTitle = '';
  private readonly exhibitions = inject(ExhibitionService);
  private readonly keyboard = inject(KeyboardNative);
  private readonly nav = inject(NavController);
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  /**
   * The fetch function reads channelId and searchedTitle when it runs, so this one list serves
   * every channel and every search.
   */
  readonly list = new PagedList<ExhibitionRecord>({
    fetch: async (page) => {
      const reply = await this.exhibitions.fetchExhibitionList({
        pageNow: page,
        pageSize: EXHIBITION_PAGE_SIZE,
        iscommend: false,
        channelId: this.channelId ?? '',
        title: this.searchedTitle,
      });
      return exhibitionsOf(reply);
    },
    isEnd: shortPage(EXHIBITION_PAGE_SIZE),
    holdEmptyPage: true,
    // A loaded page puts the keyboard away, leaving the results in full view.
    onPage: () => this.keyboard.hide(),
  });

  readonly searchBar = viewChild<ElementRef<HTMLInputElement>>('searchBar');
  readonly content = viewChild(IonContent);

  constructor() {
    const statusBar = inject(SetStatusBarService);
    let first = true;
    watchQueryParams((params) => {
      statusBar.whiteBackgroundStatusBar();
      this.channelId = params.get('channelId');
      this.channelName.set(params.get('channelName') ?? '');
      if (!first) {
        // Another category in the same page: start it afresh.
        this.list.reset();
        this.contentStr = '';
        this.isOpenSearchBar.set(false);
        void this.content()?.scrollToTop(0);
      }
      // first is cleared before the load is chosen, so its old value has to be kept for the test
      // below.
      const wasFirst = first;
      first = false;
      // Only the first run waits for a missing channel. A later change loads at once, and a
      // channel that is still missing is sent as an empty text.
      if (this.channelId || !wasFirst) void this.getExhibitionListInfo();
      else this.later(LATE_CHANNEL_MS, () => void this.getExhibitionListInfo());
    });
  }

  ngOnDestroy(): void {
    for (const t of this.timers) clearTimeout(t);
  }

  /** Page 1 with the text in the field; the list in view stays until its reply. */
  getExhibitionListInfo(event?: CompletableControl): Promise<boolean> {
    // Fixes the search for the pages to come. If page 1 was loaded for "expo" and the user types
    // on to "expo 2", page 2 still asks for "expo" until a new first page is loaded.
    this.searchedTitle = this.contentStr;
    return this.list.reload(event);
  }

  doRefresh(event: CompletableControl): void {
    // A pull counts as a first page, so it also takes up text that was typed but not yet sent with
    // Enter.
    void this.getExhibitionListInfo(event);
  }

  loadData(event: CompletableControl): void {
    // Leaves searchedTitle alone, so the new rows belong to the same search as those above them.
    void this.list.loadMore(event);
  }

  openSearchBar(): void {
    this.isOpenSearchBar.set(true);
    // If the field is not in the view after 200 ms, for instance because the bar was closed again,
    // the focus is skipped.
    this.later(200, () => this.searchBar()?.nativeElement.focus());
  }

  closeSearchBar(): void {
    this.isOpenSearchBar.set(false);
    this.keyboard.hide();
    // Has to be emptied before newList runs, since the reload takes its title from here; otherwise
    // the closed search would be repeated.
    this.contentStr = '';
    void this.newList();
  }

  keyUpEvent(event: KeyboardEvent): void {
    // Either property is enough, for keyboards that report Enter through only one of them.
    if (event.keyCode === 13 || event.key === 'Enter') void this.newList();
  }

  /** Another list in the same place (a search, or its end): shown from its top. */
  private async newList(): Promise<void> {
    // The scroll finishes first, so the new rows do not appear while the old position is still
    // moving.
    await this.content()?.scrollToTop(0);
    await this.getExhibitionListInfo();
  }

  goBack(): void {
    void this.nav.back({ animated: false });
  }

  private later(ms: number, run: () => void): void {
    const t = setTimeout(() => {
      // A timer that has fired removes its own handle, so the set holds only those still waiting.
      this.timers.delete(t);
      run();
    }, ms);
    this.timers.add(t);
  }
}
