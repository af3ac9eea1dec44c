import { Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/standalone';
import { PageHeaderComponent } from '../common/components/page-header/page-header.component';
import { PrivacyPolicyTextComponent } from '../common/legal/privacy-policy-text.component';
import { watchQueryParams } from '../common/route/query-params';
import { SetStatusBarService } from '../services/set-status-bar/set-status-bar.service';

/** The privacy policy as a screen of its own, its type evened out to the page's sizes. */
@Component({
  selector: 'app-privacy-clause',
  templateUrl: './privacy-clause.page.html',
  styleUrl: './privacy-clause.page.scss',
  imports: [IonContent, PageHeaderComponent, PrivacyPolicyTextComponent],
})
export class PrivacyClausePage {
  private readonly statusBar = inject(SetStatusBarService);

  constructor() {
    watchQueryParams(() => this.statusBar.whiteBackgroundStatusBar());
  }
}
