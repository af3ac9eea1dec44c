/*
 * Picks the disclaimer text for the kind of content in `type` and offers two ways on: the
 * business-cooperation page, or a modal holding the report list. The object and its kind go into
 * that modal unchanged, so a complaint finds its target only when the host has set both inputs.
 */
import { Component, Input, inject } from '@angular/core';
import { NavController } from '@ionic/angular/standalone';
import { ModalController } from '../../ionic/shell-ionic';
import { ReportListComponent } from '../report-list/report-list.component';

/** Statement texts by kind of content: "01" article, "02" listing, "03" document. */
export const StatementType: Record<string, string> = {
  '01': '本文及相关图片来自Vendramor客户端自媒体， 不代表Vendramor的观点和立场。 如有侵权，敬请联系删除。',
  '02':
    '本材料内容仅为促进项目交流的初步介绍材料， 其中所提及的数据仅供参考，不具有指向性或承诺性。 并且，本材料的信息具有时效性。对于本材料的信息和观点， 应当结合全面尽职调查取得真实、准确、及时、完整的信息之后进行综合理解和分析。 Vendramor作为供求信息发布平台，本材料中有第三方提供的信息，不代表Vendramor的立场和观点， 有第三方独立承担相应责任。如有侵权，敬请联系删除。',
  '03': 'Vendramor平台仅为各类数字文档的展示平台， 用户在本平台上传的文档、发表的观点以及以链接形式推荐的其他网站内容， 并不代表本平台观点，用户应自行承担相应法律责任。如有侵权，敬请联系删除。',
};

/** The disclaimer under a detail body, with the business-cooperation and complaint links. */
@Component({
  selector: 'app-public-important-statement',
  templateUrl: './public-important-statement.component.html',
  styleUrl: './public-important-statement.component.scss',
})
export class PublicImportantStatementComponent {
  @Input() type = '';
  @Input() objInfo: unknown = null;

  private readonly nav = inject(NavController);
  private readonly modals = inject(ModalController);

  get statement(): string {
    // Own keys only: a type such as "toString" would otherwise pick up an inherited function
    // instead of a text. Unknown and empty types give ''.
    return Object.hasOwn(StatementType, this.type) ? StatementType[this.type] : '';
  }

  jumpJoinInPage(): void {
    void this.nav.navigateForward('/business-cooperation', { animated: false });
  }

  async reportInformation(event: Event): Promise<void> {
    event.stopPropagation();
    event.preventDefault();
    // The props fill the inputs of the same names, and `reportType` "02" makes the list load the
    // "complain_type1" reasons. Creating the modal does not show it; `present` does.
    const modal = await this.modals.create({
      component: ReportListComponent,
      cssClass: 'reportListModal',
      animated: false,
      backdropDismiss: true,
      componentProps: { obj: this.objInfo, type: this.type, reportType: '02' },
    });
    await modal.present();
  }
}
