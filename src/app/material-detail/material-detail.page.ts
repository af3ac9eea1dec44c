/*
 * Holds the state of one document's page, filled from fixed content instead of a request. Signals
 * track whether the body is still folded and which sheet is open, and changing them is what
 * refreshes this `OnPush` view. The sheets open from tap events and close through a boolean passed
 * to their close handlers.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { IonContent, IonFooter } from '@ionic/angular/standalone';
import { MaterialDownloadSheetComponent } from '../common/components/material-download-sheet/material-download-sheet.component';
import { fileTypeIcon } from '../common/components/material-list-option/material-record';
import { MaterialRelevantListOptionComponent } from '../common/components/material-relevant-list-option/material-relevant-list-option.component';
import { PageHeaderComponent } from '../common/components/page-header/page-header.component';
import { PublicDetailFooterComponent } from '../common/components/public-detail-footer/public-detail-footer.component';
import { PublicDetailUserActionComponent } from '../common/components/public-detail-user-action/public-detail-user-action.component';
import { PublicDetailUserInfoComponent } from '../common/components/public-detail-user-info/public-detail-user-info.component';
import { PublicImportantStatementComponent } from '../common/components/public-important-statement/public-important-statement.component';
import { PublicShareSheetComponent } from '../common/components/public-share-sheet/public-share-sheet.component';
import { DetailCommentListComponent } from '../common/detail-comments/detail-comment-list.component';
import { CommentBackdrop } from '../common/detail-comments/detail-comments';
import { MATERIAL_AUTHOR, MATERIAL_TITLE, materialComments, relatedMaterials } from './material-detail-content';

/** One document: its folded body, related documents and comments, with share and download sheets. */
@Component({
  selector: 'app-material-detail',
  templateUrl: './material-detail.page.html',
  styleUrl: './material-detail.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonContent,
    IonFooter,
    PageHeaderComponent,
    PublicDetailUserInfoComponent,
    PublicImportantStatementComponent,
    PublicDetailUserActionComponent,
    DetailCommentListComponent,
    PublicDetailFooterComponent,
    MaterialRelevantListOptionComponent,
    PublicShareSheetComponent,
    MaterialDownloadSheetComponent,
  ],
})
export class MaterialDetailPage {
  readonly fileType = 'word';
  /**
   * Reads `fileType`, so it has to stay below it: fields are initialized in the order they are
   * written.
   */
  readonly fileIcon = fileTypeIcon(this.fileType);
  readonly title = MATERIAL_TITLE;
  /**
   * A copy, so setting a field such as `isFocus` on this page's author leaves the shared constant
   * unchanged.
   */
  readonly userInfo = { ...MATERIAL_AUTHOR };
  /**
   * This call and `materialComments()` build new arrays and objects each time, so page instances
   * share no rows.
   */
  readonly list = relatedMaterials();
  readonly commentList = materialComments();
  readonly isShowOpenMoreBtn = signal(true);
  /** The footer shows nothing here (no record), so its box only sets and clears the backdrop. */
  readonly commentBox = new CommentBackdrop({ plain: true });
  readonly isShowShareBox = signal(false);
  readonly isShowMaterialDownloadSheet = signal(false);

  showShareBox(event: Event): void {
    // Keeps the opening tap from bubbling up to handlers on surrounding elements.
    event.stopPropagation();
    this.isShowShareBox.set(true);
  }

  /**
   * `value` means "close": true hides the sheet, while false leaves it shown or shows it. The
   * download sheet's handler follows the same inverted rule.
   */
  closeShareBackdrop(value: boolean): void {
    this.isShowShareBox.set(!value);
  }

  openAllMaterial(): void {
    // Unfolding is one-way; no method here sets the signal back, so the button returns only with a
    // new page instance.
    this.isShowOpenMoreBtn.set(false);
  }

  showMaterialDownLoadSheet(event: Event): void {
    event.stopPropagation();
    this.isShowMaterialDownloadSheet.set(true);
  }

  closeMaterialDownloadSheet(value: boolean): void {
    // Inverted as for the share sheet: true stores false and hides it.
    this.isShowMaterialDownloadSheet.set(!value);
  }
}
