/*
 * Presents a fixed set of first-level categories beside one fixed set of second-level tiles.
 * Choosing a first-level entry moves the selected index and nothing else: the tiles are the same
 * for all of them. Opening a material goes to the list page.
 */
import { Component, inject } from '@angular/core';
import { IonContent, NavController } from '@ionic/angular/standalone';
import { PageHeaderComponent } from '../common/components/page-header/page-header.component';

interface SecondCategory {
  title: string;
  count: string;
}

/** Every material category: a first-level column and the second-level tiles with their counts. */
@Component({
  selector: 'app-material-all-category',
  templateUrl: './material-all-category.page.html',
  styleUrl: './material-all-category.page.scss',
  imports: [IonContent, PageHeaderComponent],
})
export class MaterialAllCategoryPage {
  readonly firstCategoryList: readonly { title: string }[] = [
    { title: '调研策划' },
    { title: '规划设计' },
    { title: '营销策划' },
    { title: '招商运营' },
    { title: '建筑工程' },
    { title: '主题地产' },
    { title: '研究报告' },
    { title: '企业管理' },
  ];
  /**
   * Position in `firstCategoryList`; 0 preselects the first entry.
   */
  selectFirstCategoryIndex = 0;
  readonly secondCategoryList: readonly SecondCategory[] = [
    { title: '可行性研究', count: '36' },
    { title: '土地交易', count: '36' },
    { title: '项目合作', count: '38' },
    { title: '项目保健', count: '23' },
  ];

  private readonly nav = inject(NavController);

  selectFirstCategoryOption(index: number): void {
    this.selectFirstCategoryIndex = index;
  }

  /**
   * Carries no category along, so the list page opens the same way whatever was selected.
   */
  jumpMaterialDetail(): void {
    void this.nav.navigateForward('/material-list', { animated: false });
  }
}
