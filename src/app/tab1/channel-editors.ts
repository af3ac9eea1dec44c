import { Type } from '@angular/core';
import { ModalController } from '../common/ionic/shell-ionic';
import { ChannelEditorResult } from '../services/category/channel.records';

/** Shows a channel editor and waits for it to close; undefined when it closed without a result. */
export async function presentChannelEditor(
  modals: ModalController,
  component: Type<unknown>,
  componentProps: Record<string, unknown>,
): Promise<ChannelEditorResult | undefined> {
  const modal = await modals.create({ component, cssClass: 'customModal', showBackdrop: true, componentProps });
  await modal.present();
  const { data } = await modal.onDidDismiss<ChannelEditorResult>();
  return data;
}
