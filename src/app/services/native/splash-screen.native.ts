import { Injectable } from '@angular/core';
import { SplashScreen } from '@capacitor/splash-screen';

@Injectable({ providedIn: 'root' })
export class SplashScreenNative {
  async hide(): Promise<void> {
    await SplashScreen.hide().catch(() => undefined);
  }
}
