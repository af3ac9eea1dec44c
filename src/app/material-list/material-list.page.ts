/*
 * Shows a fixed sample of documents below a strip of category titles. The strip reports the chosen
 * position, which is kept in a signal so that this `OnPush` view updates; neither the titles nor
 * the documents depend on it.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/standalone';
import { SupplyDemandCategoryComponent } from '../common/components/supply-demand-category/supply-demand-category.component';
import { MaterialListOptionComponent } from '../common/components/material-list-option/material-list-option.component';
import { sampleMaterials } from '../common/components/material-list-option/material-samples';
import { PageHeaderComponent } from '../common/components/page-header/page-header.component';

/** The documents of one category under a strip of its second-level categories. */
@Component({
  selector: 'app-material-list',
  templateUrl: './material-list.page.html',
  styleUrl: './material-list.page.scss',
  imports: [IonContent, PageHeaderComponent, SupplyDemandCategoryComponent, MaterialListOptionComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MaterialListPage {
  /**
   * Position in `supplyDemandList`, starting at 0, the entry for all categories.
   */
  readonly selectModuleIndex = signal(0);
  readonly supplyDemandList: readonly { title: string }[] = [
    { title: '全部' },
    { title: '可行性研究' },
    { title: '土地交易' },
    { title: '项目合作' },
    { title: '项目保险' },
  ];
  /**
   * Filled once per page instance and not reassigned.
   */
  readonly list = sampleMaterials();

  /** The strip only moves its highlight; the documents stay the same. */
  getFirstModuleIndex(index: number): void {
    // Stored as received, with no range check, so the caller must pass a position within
    // `supplyDemandList`, here 0 to 4.
    this.selectModuleIndex.set(index);
  }
}
