import { Injectable, inject } from '@angular/core';
import { Constants } from '../common/constants';
import { ToastService } from '../toast/toast.service';
import { QqLoginResult, QqSdk, ShareObject, relay, settle } from '../native/social-sdk';

const NOT_INSTALLED = '请安装QQ';

/** QQ sign-in and sharing; a missing client shows a toast, and nothing ever throws into the caller. */
@Injectable({ providedIn: 'root' })
export class QqService {
  private readonly sdk = inject(QqSdk);
  private readonly toast = inject(ToastService);

  async isInstallQQ(): Promise<boolean> {
    return (await settle(() => this.sdk.checkClientInstalled())).ok;
  }

  qqLogin(successCallback: (result: QqLoginResult) => void, errorCallback: (reason: string) => void): void {
    void (async () => {
      if (!(await this.isInstallQQ())) {
        void this.toast.presentToast(NOT_INSTALLED);
        return;
      }
      await relay(() => this.sdk.ssoLogin(), successCallback, errorCallback);
    })();
  }

  /** Shares an information item to a QQ chat; the caller learns nothing of the outcome. */
  shareUrlToSession(shareObj: ShareObject): void {
    void (async () => {
      const shared =
        (await this.isInstallQQ()) &&
        (
          await settle(() =>
            this.sdk.shareNews({
              title: shareObj?.title ?? '',
              url: `${Constants.SHAREURL}/?informationId=${encodeURIComponent(shareObj?.id ?? '')}`,
              image: Constants.LOGOURL,
              description: shareObj?.title ?? '',
            }),
          )
        ).ok;
      if (!shared) void this.toast.presentToast(NOT_INSTALLED);
    })();
  }
}
