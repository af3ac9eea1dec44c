/*
 * Searches the user's records by text, with one paged list per kind. `selectNavIndex` links the
 * entry in `navList`, the kind sent to the template and the list on show. Searching and changing
 * the kind both reload that one list through searchList, which reveals the results on success.
 */
import { Component, ViewChild, inject, signal } from '@angular/core';
import { IonContent, IonInfiniteScroll, IonInfiniteScrollContent } from '@ionic/angular/standalone';
import { InformationAreaOneComponent } from '../common/components/information-area-one/information-area-one.component';
import { ListStateComponent } from '../common/components/list-state/list-state.component';
import { RECORD_NAV, recordLists } from '../common/components/record-tabs/record-tabs';
import { UserCentreSearchBarComponent } from '../common/components/user-centre-search-bar/user-centre-search-bar.component';
import { PageLoadingService } from '../common/paging/page-loading.service';
import { watchQueryParams } from '../common/route/query-params';
import { SetStatusBarService } from '../services/set-status-bar/set-status-bar.service';
import { UserRelatedService } from '../services/user-related/user-related.service';

/** Searches the user's records of the four kinds by a text; nothing is listed before the first search. */
@Component({
  selector: 'app-mine-release-search-page',
  templateUrl: './mine-release-search-page.page.html',
  styleUrl: '../mine-release/mine-release.page.scss',
  imports: [IonContent, IonInfiniteScroll, IonInfiniteScrollContent, InformationAreaOneComponent, ListStateComponent, UserCentreSearchBarComponent],
})
export class MineReleaseSearchPagePage {
  /**
   * Shares its order with `lists`: one index is used for both, so the two must line up.
   */
  readonly navList = RECORD_NAV;
  readonly contentStr = signal('');
  isShowResult = false;
  selectNavIndex = 0;

  private readonly related = inject(UserRelatedService);
  /**
   * The text is passed as a function, so the lists can read what the field holds at the time of a
   * request and not the empty start value.
   */
  readonly lists = recordLists(this.related, () => this.contentStr());
  private readonly loading = inject(PageLoadingService);

  @ViewChild(IonContent) content?: IonContent;

  constructor() {
    const statusBar = inject(SetStatusBarService);
    watchQueryParams(() => statusBar.whiteBackgroundStatusBar());
  }

  get selectNavType(): string {
    return this.navList[this.selectNavIndex].type;
  }

  get list() {
    return this.lists[this.selectNavIndex];
  }

  searchBarClearEvent(): void {
    // Hides the results but keeps the rows; a later successful search shows the area again.
    this.isShowResult = false;
  }

  /** The kind on show begins afresh with the field's text. */
  searchBtn(): void {
    void this.content?.scrollToTop(0);
    void this.searchList();
  }

  switchNavType(index: number): void {
    if (index === this.selectNavIndex) return;
    void this.content?.scrollToTop(0);
    // Must come before searchList, which picks its list by this index. The kind is reloaded on
    // each change, so its rows match the present text even if it was last loaded for another one.
    this.selectNavIndex = index;
    void this.searchList();
  }

  async searchList(): Promise<void> {
    // Fixed before the wait, so the reload stays with the kind chosen at the call.
    const list = this.list;
    // A newer first page replaces the list and drops replies still out for it; a failure keeps what is shown.
    if (await this.loading.around(() => list.reload())) this.isShowResult = true;
  }

  loadData(event: Event): void {
    // The event goes along because the list needs the scroll's control to report the end of
    // loading.
    void this.list.loadMore(event as { target: { complete(): void } } & Event);
  }
}
