import { Injectable } from '@angular/core';
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

/** The native app process: minimising and URLs that open the app. */
@Injectable({ providedIn: 'root' })
export class AppShellNative {
  /** Sends the app to the background. Browsers cannot do this; nothing happens there. */
  async minimize(): Promise<void> {
    if (Capacitor.getPlatform() === 'android') await App.minimizeApp().catch(() => undefined);
  }

  onUrlOpen(handler: (url: string) => void): void {
    if (!Capacitor.isNativePlatform()) return;
    App.addListener('appUrlOpen', (event) => handler(event.url)).catch(() => undefined);
  }
}
