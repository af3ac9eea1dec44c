import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { StatusBar, Style } from '@capacitor/status-bar';

export type StatusBarTextStyle = 'light' | 'dark';

/** The device status bar. A browser has none, so every call is a quiet no-op there. */
@Injectable({ providedIn: 'root' })
export class StatusBarNative {
  private get available(): boolean {
    return Capacitor.isNativePlatform();
  }

  async overlaysWebView(overlay: boolean): Promise<void> {
    if (this.available) await StatusBar.setOverlaysWebView({ overlay }).catch(() => undefined);
  }

  async backgroundColor(color: string): Promise<void> {
    if (this.available) await StatusBar.setBackgroundColor({ color }).catch(() => undefined);
  }

  /** "light" is white text and icons, "dark" the platform default dark text. */
  async textStyle(style: StatusBarTextStyle): Promise<void> {
    if (this.available) await StatusBar.setStyle({ style: style === 'light' ? Style.Dark : Style.Light }).catch(() => undefined);
  }
}
