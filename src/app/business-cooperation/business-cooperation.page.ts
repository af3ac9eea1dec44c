/*
 * Shows three kinds of cooperation with a contact for each, and leads on to the advertising and
 * city-station pages without a transition animation.
 */
import { Component, inject } from '@angular/core';
import { IonContent, NavController } from '@ionic/angular/standalone';
import { PageHeaderComponent } from '../common/components/page-header/page-header.component';
import { Constants } from '../services/common/constants';

/** Ways to work with the platform: advertising, city stations and three kinds of cooperation. */
@Component({
  selector: 'app-business-cooperation',
  templateUrl: './business-cooperation.page.html',
  styleUrl: './business-cooperation.page.scss',
  imports: [IonContent, PageHeaderComponent],
})
export class BusinessCooperationPage {
  /**
   * Contacts are joined by position: the first box takes BUSINESS_CONTACTS[0], the third
   * BUSINESS_CONTACTS[2]. Reordering the boxes without the constant would show a contact under the
   * wrong heading, and a box beyond the end of the constant would get undefined.
   */
  readonly boxes = [
    { title: ' 市场合作 ', description: ' 品牌推广、资源置换、活动合作 ', personLabel: ' 联系人：' },
    { title: ' 活动合作 ', description: ' 地产类的论坛、沙龙、年度峰会、培训等线下活动的赞助与定制 ', personLabel: ' 上海联系人：' },
    { title: ' 行业服务合作 ', description: ' 地产类报告代写、工程管理、销售代理、品牌策划、商业管理、家居电商等 ', personLabel: ' 上海联系人：' },
  ].map((box, i) => ({ ...box, contact: Constants.BUSINESS_CONTACTS[i] }));

  private readonly nav = inject(NavController);

  jumpAdvert(): void {
    void this.nav.navigateForward('/advert-extension', { animated: false });
  }

  jumpJoinInPage(): void {
    void this.nav.navigateForward('/business-join-in', { animated: false });
  }
}
