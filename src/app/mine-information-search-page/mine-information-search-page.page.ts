/*
 * Adds a text search to the tabs of OwnInformationScreen, which supplies the lists, the tab change
 * and the fetch. The search button empties the lists of all tabs and then asks for the chosen one,
 * while a change of tab asks for the tab just opened. Both go through fetchShown, which reveals
 * the results after a successful fetch.
 */
import { Component, inject, signal } from '@angular/core';
import { IonContent, IonInfiniteScroll, IonInfiniteScrollContent } from '@ionic/angular/standalone';
import { UserCentreSearchBarComponent } from '../common/components/user-centre-search-bar/user-centre-search-bar.component';
import { PageLoadingService } from '../common/paging/page-loading.service';
import { watchQueryParams } from '../common/route/query-params';
import { OwnInformationRowsComponent } from '../common/components/own-information-rows/own-information-rows.component';
import { OwnInformationScreen } from '../common/user-centre/own-information-screen';
import { SetStatusBarService } from '../services/set-status-bar/set-status-bar.service';

/** Searches the user's own articles by text, in the same review-state tabs. */
@Component({
  selector: 'app-mine-information-search-page',
  templateUrl: './mine-information-search-page.page.html',
  styleUrl: '../mine-information/mine-information.page.scss',
  imports: [IonContent, IonInfiniteScroll, IonInfiniteScrollContent, UserCentreSearchBarComponent, OwnInformationRowsComponent],
})
export class MineInformationSearchPagePage extends OwnInformationScreen {
  readonly contentStr = signal('');
  isShowResult = false;
  private readonly loading = inject(PageLoadingService);

  constructor() {
    super();
    const statusBar = inject(SetStatusBarService);
    watchQueryParams(() => statusBar.whiteBackgroundStatusBar());
  }

  /**
   * Reads the signal at call time, so a request made after typing carries the new text.
   */
  protected searchText(): string {
    return this.contentStr();
  }

  searchBarClearEvent(): void {
    this.isShowResult = false;
  }

  /** Every tab begins afresh; the chosen one is asked first. */
  searchBtn(): void {
    void this.content?.scrollToTop(0);
    // The rows in the other tabs belong to the former text as well; if they were kept, a later
    // change of tab would mix two searches.
    this.lists.forEach((l) => l.reset());
    void this.fetchShown();
  }

  selectNav(index: number): void {
    // changeTab decides whether there is something to do; only then is a request sent.
    if (this.changeTab(index)) void this.fetchShown();
  }

  private async fetchShown(): Promise<void> {
    // The result area opens on success only, so a failed first search does not show an empty
    // result.
    if (await this.loading.around(() => this.fetchList())) this.isShowResult = true;
  }
}
