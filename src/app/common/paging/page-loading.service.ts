import { Injectable, inject } from '@angular/core';
import { LoadingController } from '@ionic/angular/standalone';

/** The loading overlay of a first page ("努力加载中..."), closed whatever the outcome. */
@Injectable({ providedIn: 'root' })
export class PageLoadingService {
  private readonly loadingCtrl = inject(LoadingController);

  async around<T>(run: () => Promise<T>, message = '努力加载中...'): Promise<T> {
    const loading = await this.loadingCtrl.create({ spinner: 'lines-small', message, cssClass: 'custom-class custom-loading' });
    await loading.present();
    try {
      return await run();
    } finally {
      void loading.dismiss();
    }
  }
}
