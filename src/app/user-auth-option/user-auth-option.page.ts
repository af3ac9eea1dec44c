/*
 * Holds the verification choices and the privilege texts as fixed data, and opens the page that
 * belongs to a choice. The two jump methods differ only in whether a type code travels along as a
 * query parameter. The white status bar preset is asked for from two places, the query-parameter
 * watch and the page-enter hook, because Ionic keeps a page alive beneath the one pushed on top of
 * it and does not construct it again on return.
 */
import { Component, inject } from '@angular/core';
import { IonButton, IonContent, NavController } from '@ionic/angular/standalone';
import { PageHeaderComponent } from '../common/components/page-header/page-header.component';
import { watchQueryParams } from '../common/route/query-params';
import { SetStatusBarService } from '../services/set-status-bar/set-status-bar.service';

/** The five verification types, the creator account, and what verified users gain. */
@Component({
  selector: 'app-user-auth-option',
  templateUrl: './user-auth-option.page.html',
  styleUrl: './user-auth-option.page.scss',
  imports: [IonContent, IonButton, PageHeaderComponent],
})
export class UserAuthOptionPage {
  /**
   * The codes are strings, so the leading zero survives into the query: the second entry opens
   * /user-auth-form?type=02. The last entry goes to a different page.
   */
  readonly authOptionList = [
    { title: '个人认证', tips: '适用于个人用户真实身份的认证', url: '/user-auth-form', type: '01' },
    { title: '企业认证', tips: '适用于企业用户真实身份的认证', url: '/user-auth-form', type: '02' },
    { title: '媒体认证', tips: '适用于媒体用户真实身份的认证', url: '/user-auth-form', type: '03' },
    { title: '政府机构认证', tips: '适用于政府用户真实身份的认证', url: '/user-auth-form', type: '04' },
    { title: '其他组织认证', tips: '适用于其他组织用户真实身份的认证', url: '/user-auth-form', type: '05' },
    { title: '升级Vendra号', tips: 'Vendra号是您创作的不二之选', url: '/release-information', type: '00' },
  ];
  readonly privilegeOptionList = [
    { title: '独家标识', tips: '享有专属标识，彰显独特身份', image: 'assets/privilege-01-icon.png' },
    { title: '优选推荐', tips: '内容优先推荐，增加曝光快速涨粉', image: 'assets/privilege-02-icon.png' },
    { title: '更多特权', tips: '更多认证用户专享功能', image: 'assets/privilege-03-icon.png' },
  ];

  private readonly nav = inject(NavController);
  private readonly statusBar = inject(SetStatusBarService);

  constructor() {
    // The callback reads a field set before the constructor body runs, so it works even if called
    // at once.
    watchQueryParams(() => this.statusBar.whiteBackgroundStatusBar());
  }

  /** Coming back from the form applies the white preset again. */
  ionViewWillEnter(): void {
    this.statusBar.whiteBackgroundStatusBar();
  }

  jumpAuthPage(url: string, type: string): void {
    void this.nav.navigateForward(url, { animated: false, queryParams: { type } });
  }

  jumpOtherPage(url: string): void {
    void this.nav.navigateForward(url, { animated: false });
  }
}
