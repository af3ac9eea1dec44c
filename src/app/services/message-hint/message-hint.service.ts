import { Injectable, Injector, inject } from '@angular/core';
import { AlertController, ModalController } from '../ionic/ionic-controllers';
import { OVERLAY_COMPONENTS } from '../overlay/overlay-components';
import { Keyboard } from '@capacitor/keyboard';
import { Capacitor } from '@capacitor/core';

const HINT_DURATION_MS = 2000;

@Injectable({ providedIn: 'root' })
export class MessageHintService {
  // Controllers are looked up, and the hint box loaded, on first use: the launch injects this
  // service but rarely shows anything.
  private readonly injector = inject(Injector);

  /** The success card; it closes itself 2000 ms after it has opened. */
  async successMessageBox(text: string): Promise<void> {
    const component = await this.injector.get(OVERLAY_COMPONENTS).messageHintBox();
    const modal = await this.injector.get(ModalController).create({
      component,
      cssClass: 'messageHintModal',
      showBackdrop: false,
      backdropDismiss: false,
      animated: false,
      componentProps: { value: text, type: 1 },
    });
    await modal.present();
    // A box closed earlier (back button) is unaffected: dismissing it again is a no-op.
    setTimeout(() => void modal.dismiss().catch(() => undefined), HINT_DURATION_MS);
  }

  /** The no-network alert; its only button reloads the whole app. */
  async noNetworkModal(text: string): Promise<void> {
    const alert = await this.injector.get(AlertController).create({
      header: '系统提示',
      message: text,
      backdropDismiss: false,
      buttons: [{ text: '重试', cssClass: 'secondary', handler: () => location.reload() }],
    });
    if (Capacitor.isNativePlatform()) void Keyboard.hide().catch(() => undefined);
    await alert.present();
  }
}
