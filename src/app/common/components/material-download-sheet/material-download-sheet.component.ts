import { ChangeDetectionStrategy, Component, EventEmitter, Output } from '@angular/core';

/** The download confirmation of a document, drawn over its host page; only the backdrop closes it. */
@Component({
  selector: 'app-material-download-sheet',
  template: `
    <div class="sheet-backdrop" (click)="closeBox($event)"></div>
    <div class="sheet-panel" role="dialog" aria-label="下载文档">
      <div class="file">
        <img class="file-icon" src="assets/word-file-icon.png" alt="" width="40" height="48" />
        <div class="file-text">
          <div class="file-title">滨湖新城综合体项目合作开发建议书</div>
          <div class="file-meta"><span>所需积分：80</span><span>14.60K</span></div>
        </div>
      </div>
      <div class="own-points">您目前积分： 0</div>
      <button type="button" class="confirm">确定下载</button>
    </div>
  `,
  styleUrl: './material-download-sheet.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MaterialDownloadSheetComponent {
  /** Emits true when the sheet asks to be closed. */
  @Output() readonly isShowBackdrop = new EventEmitter<boolean>();

  closeBox(event: Event): void {
    event.stopPropagation();
    this.isShowBackdrop.emit(true);
  }
}
