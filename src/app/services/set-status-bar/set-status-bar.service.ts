import { Injectable, inject } from '@angular/core';
import { Platform } from '../ionic/ionic-controllers';
import { StatusBarNative, StatusBarTextStyle } from '../native/status-bar.native';

/** Named status-bar presets. Background colours apply on Android only, text style everywhere. */
@Injectable({ providedIn: 'root' })
export class SetStatusBarService {
  private readonly statusBar = inject(StatusBarNative);
  private readonly platform = inject(Platform);
  isAndroid = false;

  constructor() {
    // Settles after the creating step has finished, even when the platform is ready already.
    void this.platform.ready().then(() => (this.isAndroid = this.platform.is('android')));
  }

  redBackgroundStatusBar(): void {
    this.apply('#D43D3E', 'light');
  }

  modalBackgroundStatusBar(): void {
    this.apply('#999', 'light');
  }

  whiteBackgroundStatusBar(): void {
    this.apply('#fff', 'dark');
  }

  blackColorStatusBar(): void {
    this.apply(null, 'dark');
  }

  private apply(background: string | null, text: StatusBarTextStyle): void {
    if (background && this.isAndroid) void this.statusBar.backgroundColor(background);
    void this.statusBar.textStyle(text);
  }
}

