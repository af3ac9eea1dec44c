import { Injectable, Injector, inject } from '@angular/core';
import { AlertController, ModalController } from '../ionic/ionic-controllers';
import { OVERLAY_COMPONENTS } from '../overlay/overlay-components';
import { Keyboard } from '@capacitor/keyboard';
import { Capacitor } from '@capacitor/core';
import { NetworkNative } from '../native/network.native';

const HINT_DURATION_MS = 2000;

@Injectable({ providedIn: 'root' })
export class MessageHintService {
  // Controllers are looked up, and the hint box loaded, on first use: the launch injects this
  // service but rarely shows anything.
  private readonly injector = inject(Injector);
  /** The no-network alerts on screen, and a count of reconnections that closes them. */
  private readonly noNetworkAlerts = new Set<HTMLIonAlertElement>();
  private connectionEpoch = 0;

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

  /**
   * The no-network alert; its only button reloads the whole app once the connection is there.
   * While still offline the button keeps the alert: a reload then would only reach the browser's
   * offline page and lose what was typed.
   */
  async noNetworkModal(text: string): Promise<void> {
    const epoch = this.connectionEpoch;
    const alert = await this.injector.get(AlertController).create({
      header: '系统提示',
      message: text,
      backdropDismiss: false,
      buttons: [{ text: '重试', cssClass: 'secondary', handler: () => this.retryAfterNoNetwork() }],
    });
    // The connection came back while the alert was being made: it is not shown at all.
    if (epoch !== this.connectionEpoch) return;
    this.noNetworkAlerts.add(alert);
    void alert.onDidDismiss().then(() => this.noNetworkAlerts.delete(alert));
    if (Capacitor.isNativePlatform()) void Keyboard.hide().catch(() => undefined);
    await alert.present();
  }

  /** The connection is back: every open no-network alert closes, and nothing is reloaded. */
  closeNoNetworkModal(): void {
    this.connectionEpoch++;
    for (const alert of this.noNetworkAlerts) void alert.dismiss().catch(() => undefined);
  }

  /** Reloads the whole app, which launches again from the beginning. */
  reloadApp(): void {
    location.reload();
  }

  /** "重试": true lets the alert close. */
  private async retryAfterNoNetwork(): Promise<boolean> {
    if (!(await this.injector.get(NetworkNative).isConnected())) return false;
    this.reloadApp();
    return true;
  }
}
