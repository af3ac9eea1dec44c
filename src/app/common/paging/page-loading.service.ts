import { Injectable, inject } from '@angular/core';
import { LoadingController } from '@ionic/angular/standalone';
import { NO_REPLY_MS } from '../async/reply-within';

/**
 * The loading overlay of a first page ("努力加载中..."), closed whatever the outcome, and also when
 * no reply has come in time, so the screen is never left covered.
 */
@Injectable({ providedIn: 'root' })
export class PageLoadingService {
  private readonly loadingCtrl = inject(LoadingController);

  async around<T>(run: () => Promise<T>, message = '努力加载中...'): Promise<T> {
    const loading = await this.loadingCtrl.create({ spinner: 'lines-small', message, cssClass: 'custom-class custom-loading' });
    await loading.present();
    const uncover = setTimeout(() => void loading.dismiss(), NO_REPLY_MS);
    try {
      return await run();
    } finally {
      clearTimeout(uncover);
      void loading.dismiss();
    }
  }
}
