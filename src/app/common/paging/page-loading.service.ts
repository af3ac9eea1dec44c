import { Injectable, inject } from '@angular/core';
import { LoadingController } from '@ionic/angular/standalone';
import { NO_REPLY_MS } from '../async/reply-within';

/**
 * The one loading overlay of the app ("努力加载中..." unless told otherwise), closed whatever the outcome, and also when
 * no reply has come in time, so the screen is never left covered.
 */
@Injectable({ providedIn: 'root' })
export class PageLoadingService {
  private readonly loadingCtrl = inject(LoadingController);

  /** `limitMs`: how long the overlay may cover the screen at most, for runs that wait before they ask. */
  async around<T>(run: () => Promise<T>, message = '努力加载中...', limitMs = NO_REPLY_MS): Promise<T> {
    const loading = await this.loadingCtrl.create({ spinner: 'lines-small', message, cssClass: 'custom-class custom-loading' });
    await loading.present();
    let closed = false;
    const close = () => {
      if (closed) return;
      closed = true;
      void loading.dismiss();
    };
    const uncover = setTimeout(close, limitMs);
    try {
      return await run();
    } finally {
      clearTimeout(uncover);
      close();
    }
  }
}
