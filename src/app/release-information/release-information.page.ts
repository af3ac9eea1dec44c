/*
 * Picks which of two step lists the release instructions use, going by the `type` query parameter.
 * Each callback from `watchQueryParams` sets the white status bar and a new `pageType`, the key
 * into the title, heading and step tables.
 */
import { Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/standalone';
import { PageHeaderComponent } from '../common/components/page-header/page-header.component';
import { watchQueryParams } from '../common/route/query-params';
import { SetStatusBarService } from '../services/set-status-bar/set-status-bar.service';
import { HEADINGS, PAGE_TITLES, RELEASE_STEPS, ReleasePageType, releasePageType } from './release-steps';

/** Four steps on the creator platform: publishing information, or opening a creator account. */
@Component({
  selector: 'app-release-information',
  templateUrl: './release-information.page.html',
  styleUrl: './release-information.page.scss',
  imports: [IonContent, PageHeaderComponent],
})
export class ReleaseInformationPage {
  /**
   * The same variant that `releasePageType` gives for a missing `type`, so the tables have a valid
   * key before any callback.
   */
  pageType: ReleasePageType = 'information';
  readonly pageTitles = PAGE_TITLES;
  readonly headings = HEADINGS;
  readonly steps = RELEASE_STEPS;

  private readonly statusBar = inject(SetStatusBarService);

  constructor() {
    watchQueryParams((params) => {
      this.statusBar.whiteBackgroundStatusBar();
      this.pageType = releasePageType(params.get('type'));
    });
  }
}
