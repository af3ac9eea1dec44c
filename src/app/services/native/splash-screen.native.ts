import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { SplashScreen } from '@capacitor/splash-screen';

/** The launch splash: the native one on phones, the page's own #app-splash in a browser. */
@Injectable({ providedIn: 'root' })
export class SplashScreenNative {
  async hide(): Promise<void> {
    if (Capacitor.isNativePlatform()) await SplashScreen.hide().catch(() => undefined);
    const splash = typeof document === 'undefined' ? null : document.getElementById('app-splash');
    if (!splash) return;
    splash.classList.add('hidden');
    setTimeout(() => splash.remove(), 300);
  }
}
