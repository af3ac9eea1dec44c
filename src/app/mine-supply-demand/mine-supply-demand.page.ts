/*
 * Shows the user's own listings, with the loading and tab state held in one listings object that
 * this page configures and drives. The first tab is opened from the constructor, tab changes go
 * through the same object, and searching is left to a separate page reached by navigation.
 */
import { Component, ViewChild, inject } from '@angular/core';
import { IonContent, IonHeader, IonInfiniteScroll, IonInfiniteScrollContent, IonToolbar, NavController } from '@ionic/angular/standalone';
import { ActionSheetController } from '../common/ionic/shell-ionic';
import { OwnListingRowsComponent } from '../common/components/own-listing-rows/own-listing-rows.component';
import { PageLoadingService } from '../common/paging/page-loading.service';
import { SetStatusBarService } from '../services/set-status-bar/set-status-bar.service';
import { ToastService } from '../services/toast/toast.service';
import { UserRelatedService } from '../services/user-related/user-related.service';
import { OwnListings } from '../common/user-centre/own-listings';

export const OWN_PAGE_SIZE = 8;

/** The user's own listings in five review-state tabs; a row slides open to delete, pin or complete. */
@Component({
  selector: 'app-mine-supply-demand',
  templateUrl: './mine-supply-demand.page.html',
  styleUrl: './mine-supply-demand.page.scss',
  imports: [
    IonHeader,
    IonToolbar,
    IonContent,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    OwnListingRowsComponent,
  ],
})
export class MineSupplyDemandPage {
  @ViewChild(IonContent) content?: IonContent;

  private readonly statusBar = inject(SetStatusBarService);
  private readonly nav = inject(NavController);
  /**
   * The inject calls work here because field initializers run inside Angular's injection context;
   * they would throw if moved into a later event handler.
   */
  readonly own = new OwnListings({
    userRelated: inject(UserRelatedService),
    toast: inject(ToastService),
    actionSheets: inject(ActionSheetController),
    loading: inject(PageLoadingService),
    pageSize: OWN_PAGE_SIZE,
    contentStr: () => '',
  });

  constructor() {
    // Field initializers run before the constructor body, so own is ready; the promise is not
    // awaited because a constructor cannot wait.
    void this.own.open(0);
  }

  ionViewWillEnter(): void {
    this.statusBar.whiteBackgroundStatusBar();
  }

  selectNav(index: number): void {
    // The scroll to the top happens only when the listings object returns a truthy value for the
    // chosen index.
    if (this.own.selectNav(index)) void this.content?.scrollToTop(0);
  }

  searchBtn(): void {
    void this.nav.navigateForward('/mine-supply-demand-search-page', { animated: false });
  }

  goBack(): void {
    void this.nav.back({ animated: false });
  }
}
