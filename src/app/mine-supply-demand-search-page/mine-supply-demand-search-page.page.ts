/*
 * Searches the user's own listings by typed text. The text lives in a field of this page, and the
 * listings object reads it through a callback when it needs it. The search button and the Enter
 * key both restart the list, but only once the text is not empty. The listings object hands
 * requests back to the page's wrapper, which runs them under the loading overlay and then reveals
 * the result area.
 */
import { AfterViewInit, Component, ViewChild, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonContent, IonHeader, IonInfiniteScroll, IonInfiniteScrollContent, IonSearchbar, IonToolbar, NavController } from '@ionic/angular/standalone';
import { ActionSheetController } from '../common/ionic/shell-ionic';
import { OwnListingRowsComponent } from '../common/components/own-listing-rows/own-listing-rows.component';
import { PageLoadingService } from '../common/paging/page-loading.service';
import { OwnListings } from '../common/user-centre/own-listings';
import { SetStatusBarService } from '../services/set-status-bar/set-status-bar.service';
import { ToastService } from '../services/toast/toast.service';
import { UserRelatedService } from '../services/user-related/user-related.service';

export const SEARCH_PAGE_SIZE = 6;
const ENTER = 13;

/** A search within the user's own listings, by the same five review-state tabs. */
@Component({
  selector: 'app-mine-supply-demand-search-page',
  templateUrl: './mine-supply-demand-search-page.page.html',
  styleUrl: './mine-supply-demand-search-page.page.scss',
  imports: [
    IonHeader,
    IonToolbar,
    IonContent,
    IonSearchbar,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    FormsModule,
    OwnListingRowsComponent,
  ],
})
export class MineSupplyDemandSearchPagePage implements AfterViewInit {
  @ViewChild(IonContent) content?: IonContent;
  @ViewChild(IonSearchbar) searchBar?: IonSearchbar;

  contentStr = '';
  isAllowSearch = false;
  isShowResult = false;

  private readonly statusBar = inject(SetStatusBarService);
  private readonly nav = inject(NavController);
  private readonly loading = inject(PageLoadingService);
  /**
   * Must stay below loading: field initializers run in order, and this one reads this.loading
   * while it builds its options.
   */
  readonly own = new OwnListings({
    userRelated: inject(UserRelatedService),
    toast: inject(ToastService),
    actionSheets: inject(ActionSheetController),
    loading: this.loading,
    pageSize: SEARCH_PAGE_SIZE,
    // A function rather than a string, so later typing is seen; a plain value would be frozen at
    // what the field holds during construction.
    contentStr: () => this.contentStr,
    firstPageWrap: (request) => this.underOverlay(request),
  });

  ionViewWillEnter(): void {
    this.statusBar.whiteBackgroundStatusBar();
  }

  ngAfterViewInit(): void {
    // The zero timeout puts the focus call in a later task, after this hook has returned.
    setTimeout(() => void this.searchBar?.setFocus(), 0);
  }

  searchBarClearEvent(): void {
    this.isShowResult = false;
  }

  searchBarChangeEvent(value: string | null | undefined): void {
    // Null and undefined become empty text, which blocks searching; a single space still counts as
    // text.
    this.contentStr = value ?? '';
    this.isAllowSearch = this.contentStr !== '';
  }

  searchBtn(): void {
    if (!this.isAllowSearch) return;
    void this.own.restart();
  }

  keyUpEvent(event: KeyboardEvent): void {
    if (event.keyCode === ENTER || event.key === 'Enter') this.searchBtn();
  }

  selectNav(index: number): void {
    if (this.own.selectNav(index)) void this.content?.scrollToTop(0);
  }

  goBack(): void {
    void this.nav.back({ animated: false });
  }

  /** A search or a tab chosen waits under the loading overlay; a reply shows the results. */
  private async underOverlay<T>(request: () => Promise<T>): Promise<T> {
    // If this rejects, the next line is skipped: isShowResult keeps its value and the caller gets
    // the error.
    const reply = await this.loading.around(request);
    this.isShowResult = true;
    return reply;
  }
}
