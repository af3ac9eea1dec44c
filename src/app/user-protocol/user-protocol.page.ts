/*
 * Frames the user agreement as a page with a header; its only logic is the status bar preset.
 */
import { Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/standalone';
import { PageHeaderComponent } from '../common/components/page-header/page-header.component';
import { UserAgreementTextComponent } from '../common/legal/user-agreement-text.component';
import { watchQueryParams } from '../common/route/query-params';
import { SetStatusBarService } from '../services/set-status-bar/set-status-bar.service';

/** The user agreement as a screen of its own, every run at the page's one size. */
@Component({
  selector: 'app-user-protocol',
  templateUrl: './user-protocol.page.html',
  styleUrl: './user-protocol.page.scss',
  imports: [IonContent, PageHeaderComponent, UserAgreementTextComponent],
})
export class UserProtocolPage {
  private readonly statusBar = inject(SetStatusBarService);

  constructor() {
    // Registered during construction; the callback uses a field that is already set by then, so
    // even an immediate call finds the service.
    watchQueryParams(() => this.statusBar.whiteBackgroundStatusBar());
  }
}
