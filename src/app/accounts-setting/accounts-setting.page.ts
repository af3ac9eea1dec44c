import { Component, inject } from '@angular/core';
import { IonContent, IonToggle } from '@ionic/angular/standalone';
import { PageHeaderComponent } from '../common/components/page-header/page-header.component';
import { watchQueryParams } from '../common/route/query-params';
import { Constants } from '../services/common/constants';
import { SetStatusBarService } from '../services/set-status-bar/set-status-bar.service';

/** Phone, password and social bindings: shown for now, none of them acts yet. */
@Component({
  selector: 'app-accounts-setting',
  templateUrl: './accounts-setting.page.html',
  styleUrl: './accounts-setting.page.scss',
  imports: [IonContent, IonToggle, PageHeaderComponent],
})
export class AccountsSettingPage {
  /** A fixed display value, the same for every user. */
  readonly maskedMobile = Constants.MASKED_MOBILE;
  readonly platforms = [' 微信 ', ' 腾讯QQ ', ' 微博 '] as const;

  private readonly statusBar = inject(SetStatusBarService);

  constructor() {
    watchQueryParams(() => this.statusBar.whiteBackgroundStatusBar());
  }
}
