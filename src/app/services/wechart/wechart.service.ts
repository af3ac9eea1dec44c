import { Injectable, inject } from '@angular/core';
import { ToastService } from '../toast/toast.service';
import { ShareObject, WechatAuthResult, WechatScene, WechatSdk, relay, sdkPresent, settle } from '../native/social-sdk';

const NOT_INSTALLED = '请先安装微信';

/**
 * WeChat sign-in and sharing. A missing app shows a toast and calls no callback; a failure reaches
 * `errorCallback` as a text fit to show. Nothing ever throws into the caller.
 */
@Injectable({ providedIn: 'root' })
export class WechartService {
  private readonly sdk = inject(WechatSdk);
  private readonly toast = inject(ToastService);

  async isInstallWechat(): Promise<boolean> {
    if (!sdkPresent(this.sdk)) return false;
    const check = await settle(() => this.sdk.isInstalled());
    return check.ok && check.value === true;
  }

  wechatLogin(successCallback: (response: WechatAuthResult) => void, errorCallback: (reason: string) => void): void {
    void this.whenInstalled(() => relay(() => this.sdk.auth('snsapi_userinfo', `_${Date.now()}`), successCallback, errorCallback));
  }

  shareUrlToTimeLine(shareObj: ShareObject, successCallback: (response: unknown) => void, errorCallback: (reason: string) => void): void {
    this.share(shareObj, 'TIMELINE', successCallback, errorCallback);
  }

  shareUrlToSession(shareObj: ShareObject, successCallback: (response: unknown) => void, errorCallback: (reason: string) => void): void {
    this.share(shareObj, 'SESSION', successCallback, errorCallback);
  }

  private share(shareObj: ShareObject, scene: WechatScene, successCallback: (response: unknown) => void, errorCallback: (reason: string) => void): void {
    const message = {
      title: shareObj?.title ?? '',
      description: shareObj?.description ?? '',
      thumb: shareObj?.imgUrl ?? '',
      webpageUrl: shareObj?.url ?? '',
    };
    void this.whenInstalled(() => relay(() => this.sdk.shareWebPage(message, scene), successCallback, errorCallback));
  }

  /** Runs `action` when WeChat is there; tells the user when it is missing; silent when the check fails. */
  private async whenInstalled(action: () => Promise<void>): Promise<void> {
    if (!sdkPresent(this.sdk)) {
      void this.toast.presentToast(NOT_INSTALLED);
      return;
    }
    const check = await settle(() => this.sdk.isInstalled());
    if (!check.ok) return;
    if (check.value !== true) {
      void this.toast.presentToast(NOT_INSTALLED);
      return;
    }
    await action();
  }
}
