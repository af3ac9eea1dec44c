import { ModalController } from '../../ionic/shell-ionic';
import type { ShareSheetRecord } from './share-action-sheet-page.component';

export interface ShareSheetProps {
  obj: ShareSheetRecord | null | undefined;
  type: string;
  /** 1 shows the share row alone. */
  isShowReport?: number;
  isShowReportBox?: number;
}

/** Opens the share sheet over the current screen; it hands nothing back. */
export async function openShareSheet(modals: ModalController, props: ShareSheetProps): Promise<void> {
  const { ShareActionSheetPageComponent } = await import('./share-action-sheet-page.component');
  const modal = await modals.create({
    component: ShareActionSheetPageComponent,
    cssClass: 'shareModal',
    showBackdrop: true,
    backdropDismiss: true,
    componentProps: props,
  });
  await modal.present();
}
