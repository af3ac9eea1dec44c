/*
 * Wraps the Weibo SDK so that login and sharing start only once the client is found installed.
 * Both actions return at once and let the check and the SDK call run on, so callers learn the
 * outcome from the callbacks, not from a return value.
 */
import { Injectable, inject } from '@angular/core';
import { ToastService } from '../toast/toast.service';
import { ShareObject, WeiboLoginResult, WeiboSdk, relay, sdkPresent, settle } from '../native/social-sdk';

const NOT_INSTALLED = '请安装微博';

/** Weibo sign-in and sharing; a missing app shows a toast, and nothing ever throws into the caller. */
@Injectable({ providedIn: 'root' })
export class WeiboService {
  private readonly sdk = inject(WeiboSdk);
  private readonly toast = inject(ToastService);

  async isInstallSina(): Promise<boolean> {
    if (!sdkPresent(this.sdk)) return false;
    const check = await settle(() => this.sdk.checkClientInstalled());
    // A check that fails counts as not installed, so `whenInstalled` shows the toast then too,
    // where the WeChat service stays silent.
    return check.ok && check.value === true;
  }

  sinaLogin(successCallback: (result: WeiboLoginResult) => void, errorCallback: (reason: string) => void): void {
    void this.whenInstalled(() => relay(() => this.sdk.ssoLogin(), successCallback, errorCallback));
  }

  /** `successCallback` is called without an argument. */
  wbNewsShare(shareObj: ShareObject, successCallback: () => void, errorCallback: (reason: string) => void): void {
    // A missing share object or field becomes an empty string, so the SDK gets all four keys.
    const share = { url: shareObj?.url ?? '', title: shareObj?.title ?? '', image: shareObj?.imgUrl ?? '', description: shareObj?.description ?? '' };
    void this.whenInstalled(() => relay(() => this.sdk.shareToWeibo(share), () => successCallback(), errorCallback));
  }

  private async whenInstalled(action: () => Promise<void>): Promise<void> {
    if (!(await this.isInstallSina())) {
      void this.toast.presentToast(NOT_INSTALLED);
      return;
    }
    await action();
  }
}
