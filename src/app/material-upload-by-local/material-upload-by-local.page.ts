/*
 * Shows the import form with a fixed sample file name and opens the material type list as a modal
 * on request. The modal's result is not read, so a choice made there changes no state on this
 * page.
 */
import { Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/standalone';
import { ModalController } from '../common/ionic/shell-ionic';
import { PageHeaderComponent } from '../common/components/page-header/page-header.component';

/** The import form after a picture was uploaded: it keeps and sends nothing. */
@Component({
  selector: 'app-material-upload-by-local',
  templateUrl: './material-upload-by-local.page.html',
  styleUrl: './material-upload-by-local.page.scss',
  imports: [IonContent, PageHeaderComponent],
})
export class MaterialUploadByLocalPage {
  readonly sampleFileName = '商业综合体招商手册.docx';

  private readonly modals = inject(ModalController);

  async openMaterialTypeModal(): Promise<void> {
    // Loaded on demand, so the list component need not come with the page; later taps get the same
    // loaded module.
    const { MaterialTypeSelectListComponent } = await import('../common/components/material-type-select-list/material-type-select-list.component');
    const modal = await this.modals.create({
      component: MaterialTypeSelectListComponent,
      cssClass: 'questionModal',
      animated: true,
      backdropDismiss: true,
    });
    await modal.present();
    await modal.onDidDismiss();
  }
}
