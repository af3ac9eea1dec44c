/*
 * Lists the signed-in user's articles in tabs, with lists, tab change and fetching inherited from
 * OwnInformationScreen. The first page is requested in ngOnInit, and later requests from here
 * follow a change of tab. Searching is left to a separate page.
 */
import { Component, OnInit, inject } from '@angular/core';
import { IonContent, IonInfiniteScroll, IonInfiniteScrollContent, NavController } from '@ionic/angular/standalone';
import { PageHeaderComponent } from '../common/components/page-header/page-header.component';
import { watchQueryParams } from '../common/route/query-params';
import { SetStatusBarService } from '../services/set-status-bar/set-status-bar.service';
import { OwnInformationRowsComponent } from '../common/components/own-information-rows/own-information-rows.component';
import { OwnInformationScreen } from '../common/user-centre/own-information-screen';

/** The signed-in user's own articles by review state, with slide-to-delete. */
@Component({
  selector: 'app-mine-information',
  templateUrl: './mine-information.page.html',
  styleUrl: './mine-information.page.scss',
  imports: [IonContent, IonInfiniteScroll, IonInfiniteScrollContent, PageHeaderComponent, OwnInformationRowsComponent],
})
export class MineInformationPage extends OwnInformationScreen implements OnInit {
  private readonly nav = inject(NavController);

  constructor() {
    super();
    const statusBar = inject(SetStatusBarService);
    watchQueryParams(() => statusBar.whiteBackgroundStatusBar());
  }

  /**
   * This page has no search field, so its text is constantly empty.
   */
  protected searchText(): string {
    return '';
  }

  ngOnInit(): void {
    // Kept out of the query watcher above, so a change of parameters sets the status bar but does
    // not fetch again.
    void this.fetchList();
  }

  selectNav(index: number): void {
    // No request is sent unless changeTab reports a change.
    if (this.changeTab(index)) void this.fetchList();
  }

  searchBtn(): void {
    void this.nav.navigateForward('/mine-information-search-page', { animated: false });
  }
}
