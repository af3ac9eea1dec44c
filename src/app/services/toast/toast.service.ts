import { Injectable, inject } from '@angular/core';
import { ToastController } from '@ionic/angular/standalone';

export type ToastPosition = 'top' | 'middle' | 'bottom';

@Injectable({ providedIn: 'root' })
export class ToastService {
  private readonly toasts = inject(ToastController);

  /** A short text that closes itself after 1000 ms; "middle" unless a position is given. */
  async presentToast(message: string, position?: ToastPosition | ''): Promise<void> {
    const toast = await this.toasts.create({
      message,
      position: position || 'middle',
      cssClass: 'toast-tips-box',
      duration: 1000,
    });
    void toast.present();
  }
}
