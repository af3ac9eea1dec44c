import { ModalController } from '../../ionic/shell-ionic';

/** Opens the feedback composer in the default modal frame and waits until it has closed; its result is not needed. */
export async function openFeedbackComposer(modals: ModalController): Promise<void> {
  const { FeedbackSendPageComponent } = await import('./feedback-send-page.component');
  const modal = await modals.create({ component: FeedbackSendPageComponent, animated: false, componentProps: { value: '' } });
  await modal.present();
  await modal.onDidDismiss();
}
