import { ChangeDetectionStrategy, Component, EventEmitter, Output } from '@angular/core';

/** One tile of the sheet: its label, picture and what a tap does. */
interface ShareTile {
  label: string;
  image: string;
  action: 'wechatShareSession' | 'wechatShareTimeLine' | 'qqShareSession' | 'sinaShareSession' | null;
}

/**
 * A share sheet drawn as a layer of its host page, for pages whose content cannot be shared yet:
 * the tiles answer the tap and keep the sheet open; "取消" and the backdrop report the close.
 */
@Component({
  selector: 'app-public-share-sheet',
  templateUrl: './public-share-sheet.component.html',
  styleUrl: './public-share-sheet.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PublicShareSheetComponent {
  /** Emits true when the sheet asks to be closed. */
  @Output() readonly isShowBackdrop = new EventEmitter<boolean>();

  readonly shareTiles: readonly ShareTile[] = [
    { label: '微信好友', image: 'assets/wechart_icon.png', action: 'wechatShareSession' },
    { label: '朋友圈', image: 'assets/f_circle_icon.png', action: 'wechatShareTimeLine' },
    { label: 'QQ好友', image: 'assets/qq_icon.png', action: 'qqShareSession' },
    { label: '新浪微博', image: 'assets/sina_icon.png', action: 'sinaShareSession' },
  ];

  tapTile(tile: ShareTile, event: Event): void {
    if (tile.action) this[tile.action](event);
  }

  // Nothing is shared from these pages yet; each target only keeps the tap from closing the sheet.
  wechatShareSession(event: Event): void {
    event.stopPropagation();
  }

  wechatShareTimeLine(event: Event): void {
    event.stopPropagation();
  }

  qqShareSession(event: Event): void {
    event.stopPropagation();
  }

  sinaShareSession(event: Event): void {
    event.stopPropagation();
  }

  closeShareModal(event: Event): void {
    event.stopPropagation();
    this.isShowBackdrop.emit(true);
  }
}
