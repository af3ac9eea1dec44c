import { Injectable } from '@angular/core';

/** The members of a share payload that the bridges read. */
export interface ShareObject {
  title: string;
  description?: string;
  imgUrl?: string;
  url?: string;
  /** QQ: the shared information's id. */
  id?: string;
}

export type WechatScene = 'SESSION' | 'TIMELINE';

export interface WechatWebPageMessage {
  title: string;
  description: string;
  thumb: string;
  webpageUrl: string;
}

export interface WechatAuthResult {
  code: string;
  state?: string;
}

export interface QqLoginResult {
  userid: string;
  access_token: string;
}

export interface QqNewsShare {
  title: string;
  url: string;
  image: string;
  description: string;
}

export interface WeiboLoginResult {
  userId: string;
  access_token: string;
}

export interface WeiboShare {
  url: string;
  title: string;
  image: string;
  description: string;
}

/** The WeChat SDK of the native shell. */
@Injectable({ providedIn: 'root', useFactory: () => new MissingWechatSdk() })
export abstract class WechatSdk {
  /** Whether the shell carries the SDK at all. */
  abstract available(): boolean;
  abstract isInstalled(): Promise<boolean>;
  abstract auth(scope: string, state: string): Promise<WechatAuthResult>;
  abstract shareWebPage(message: WechatWebPageMessage, scene: WechatScene): Promise<unknown>;
}

/** The QQ SDK of the native shell; its client check rejects when QQ is missing. */
@Injectable({ providedIn: 'root', useFactory: () => new MissingQqSdk() })
export abstract class QqSdk {
  abstract checkClientInstalled(): Promise<void>;
  abstract ssoLogin(): Promise<QqLoginResult>;
  abstract shareNews(news: QqNewsShare): Promise<unknown>;
}

/** The Weibo SDK of the native shell. */
@Injectable({ providedIn: 'root', useFactory: () => new MissingWeiboSdk() })
export abstract class WeiboSdk {
  abstract available(): boolean;
  abstract checkClientInstalled(): Promise<boolean>;
  abstract ssoLogin(): Promise<WeiboLoginResult>;
  abstract shareToWeibo(share: WeiboShare): Promise<unknown>;
}

const NOT_INSTALLED = '未安装';

/** A browser has no social SDKs: every network reports its app as missing. */
export class MissingWechatSdk extends WechatSdk {
  available(): boolean {
    return false;
  }
  isInstalled(): Promise<boolean> {
    return Promise.resolve(false);
  }
  auth(): Promise<WechatAuthResult> {
    return Promise.reject(NOT_INSTALLED);
  }
  shareWebPage(): Promise<unknown> {
    return Promise.reject(NOT_INSTALLED);
  }
}

export class MissingQqSdk extends QqSdk {
  checkClientInstalled(): Promise<void> {
    return Promise.reject(NOT_INSTALLED);
  }
  ssoLogin(): Promise<QqLoginResult> {
    return Promise.reject(NOT_INSTALLED);
  }
  shareNews(): Promise<unknown> {
    return Promise.reject(NOT_INSTALLED);
  }
}

export class MissingWeiboSdk extends WeiboSdk {
  available(): boolean {
    return false;
  }
  checkClientInstalled(): Promise<boolean> {
    return Promise.resolve(false);
  }
  ssoLogin(): Promise<WeiboLoginResult> {
    return Promise.reject(NOT_INSTALLED);
  }
  shareToWeibo(): Promise<unknown> {
    return Promise.reject(NOT_INSTALLED);
  }
}

export const FAILURE_FALLBACK_TEXT = '操作失败';

/** What a user may see of an SDK failure: its text when it is one, else a fixed text. */
export function failureText(reason: unknown): string {
  return typeof reason === 'string' && reason.trim() !== '' ? reason : FAILURE_FALLBACK_TEXT;
}

/** Runs an SDK call so that neither a synchronous throw nor a rejection escapes. */
export function settle<T>(call: () => Promise<T>): Promise<{ ok: true; value: T } | { ok: false; reason: unknown }> {
  try {
    return call().then(
      (value) => ({ ok: true as const, value }),
      (reason: unknown) => ({ ok: false as const, reason }),
    );
  } catch (reason) {
    return Promise.resolve({ ok: false as const, reason });
  }
}

/** Runs one sign-in or share and reports its outcome: the SDK's value, or a text fit to show. */
export async function relay<T>(call: () => Promise<T>, successCallback: (value: T) => void, errorCallback: (reason: string) => void): Promise<void> {
  const outcome = await settle(call);
  if (outcome.ok) successCallback(outcome.value);
  else errorCallback(failureText(outcome.reason));
}

/** Whether the shell carries an SDK; a bridge that throws on the question counts as absent. */
export function sdkPresent(sdk: { available(): boolean }): boolean {
  try {
    return sdk.available();
  } catch {
    return false;
  }
}
