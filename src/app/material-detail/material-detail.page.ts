import { Component } from '@angular/core';
import { IonContent, IonFooter } from '@ionic/angular/standalone';
import { MaterialDownloadSheetComponent } from '../common/components/material-download-sheet/material-download-sheet.component';
import { fileTypeIcon } from '../common/components/material-list-option/material-record';
import { MaterialRelevantListOptionComponent } from '../common/components/material-relevant-list-option/material-relevant-list-option.component';
import { PageHeaderComponent } from '../common/components/page-header/page-header.component';
import { PublicCommentListOptionComponent } from '../common/components/public-comment-list-option/public-comment-list-option.component';
import { PublicDetailFooterComponent } from '../common/components/public-detail-footer/public-detail-footer.component';
import { PublicDetailUserActionComponent } from '../common/components/public-detail-user-action/public-detail-user-action.component';
import { PublicDetailUserInfoComponent } from '../common/components/public-detail-user-info/public-detail-user-info.component';
import { PublicImportantStatementComponent } from '../common/components/public-important-statement/public-important-statement.component';
import { PublicShareSheetComponent } from '../common/components/public-share-sheet/public-share-sheet.component';
import { MATERIAL_AUTHOR, MATERIAL_TITLE, materialComments, relatedMaterials } from './material-detail-content';

/** One document: its folded body, related documents and comments, with share and download sheets. */
@Component({
  selector: 'app-material-detail',
  templateUrl: './material-detail.page.html',
  styleUrl: './material-detail.page.scss',
  imports: [
    IonContent,
    IonFooter,
    PageHeaderComponent,
    PublicDetailUserInfoComponent,
    PublicImportantStatementComponent,
    PublicDetailUserActionComponent,
    PublicCommentListOptionComponent,
    PublicDetailFooterComponent,
    MaterialRelevantListOptionComponent,
    PublicShareSheetComponent,
    MaterialDownloadSheetComponent,
  ],
})
export class MaterialDetailPage {
  readonly fileType = 'word';
  readonly fileIcon = fileTypeIcon(this.fileType);
  readonly title = MATERIAL_TITLE;
  readonly userInfo = { ...MATERIAL_AUTHOR };
  readonly list = relatedMaterials();
  readonly commentList = materialComments();
  isShowOpenMoreBtn = true;
  showBackdrop = false;
  isShowShareBox = false;
  isShowMaterialDownloadSheet = false;

  showShareBox(event: Event): void {
    event.stopPropagation();
    this.isShowShareBox = true;
  }

  closeShareBackdrop(value: boolean): void {
    this.isShowShareBox = !value;
  }

  openAllMaterial(): void {
    this.isShowOpenMoreBtn = false;
  }

  showMaterialDownLoadSheet(event: Event): void {
    event.stopPropagation();
    this.isShowMaterialDownloadSheet = true;
  }

  closeMaterialDownloadSheet(value: boolean): void {
    this.isShowMaterialDownloadSheet = !value;
  }

  showCommentBackdrop(value: boolean): void {
    this.showBackdrop = value;
  }

  closeCommentBackdrop(): void {
    this.showBackdrop = false;
  }
}
