/*
 * Opens either of two legal texts by route, without animation. The constructor watches the query
 * parameters only to set the status bar again, and their values are not read.
 */
import { Component, inject } from '@angular/core';
import { IonContent, NavController } from '@ionic/angular/standalone';
import { PageHeaderComponent } from '../common/components/page-header/page-header.component';
import { watchQueryParams } from '../common/route/query-params';
import { SetStatusBarService } from '../services/set-status-bar/set-status-bar.service';

/** The way to the two legal texts. */
@Component({
  selector: 'app-about-us',
  templateUrl: './about-us.page.html',
  styleUrl: './about-us.page.scss',
  imports: [IonContent, PageHeaderComponent],
})
export class AboutUsPage {
  private readonly nav = inject(NavController);
  private readonly statusBar = inject(SetStatusBarService);

  constructor() {
    watchQueryParams(() => this.statusBar.whiteBackgroundStatusBar());
  }

  /**
   * The union type makes the compiler reject other paths, so a new target has to be added here
   * first.
   */
  jumpOtherPage(path: '/user-protocol' | '/privacy-clause'): void {
    void this.nav.navigateForward(path, { animated: false });
  }
}
