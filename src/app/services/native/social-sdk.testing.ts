import {
  QqLoginResult,
  QqNewsShare,
  QqSdk,
  WechatAuthResult,
  WechatScene,
  WechatSdk,
  WechatWebPageMessage,
  WeiboLoginResult,
  WeiboSdk,
  WeiboShare,
} from './social-sdk';

/**
 * Recording stand-ins for the social SDKs, for tests of the sign-in and share flows:
 * `{ provide: WechatSdk, useValue: new RecordingWechatSdk({ installed: true }) }`.
 * A `fail` value of any kind (a text, an object, an Error) makes every sign-in and share reject with it.
 */
export interface SdkScript<T> {
  /** The shell carries the SDK (WeChat, Weibo). Default true. */
  present?: boolean;
  /** The app is installed; a function lets a test make the check itself fail. Default true. */
  installed?: boolean | (() => Promise<boolean>);
  /** What a sign-in yields. */
  login?: T;
  /** When set, sign-ins and shares reject with this value. */
  fail?: unknown;
}

function answer<T>(script: SdkScript<unknown>, value: T): Promise<T> {
  return 'fail' in script ? Promise.reject(script.fail) : Promise.resolve(value);
}

function installCheck(script: SdkScript<unknown>): Promise<boolean> {
  const installed = script.installed ?? true;
  return typeof installed === 'function' ? installed() : Promise.resolve(installed);
}

export class RecordingWechatSdk extends WechatSdk {
  readonly auths: { scope: string; state: string }[] = [];
  readonly shares: { message: WechatWebPageMessage; scene: WechatScene }[] = [];

  constructor(private readonly script: SdkScript<WechatAuthResult> = {}) {
    super();
  }
  available(): boolean {
    return this.script.present ?? true;
  }
  isInstalled(): Promise<boolean> {
    return installCheck(this.script);
  }
  auth(scope: string, state: string): Promise<WechatAuthResult> {
    this.auths.push({ scope, state });
    return answer(this.script, this.script.login ?? { code: 'wx-code' });
  }
  shareWebPage(message: WechatWebPageMessage, scene: WechatScene): Promise<unknown> {
    this.shares.push({ message, scene });
    return answer(this.script, { errCode: 0 });
  }
}

export class RecordingQqSdk extends QqSdk {
  readonly logins: number[] = [];
  readonly shares: QqNewsShare[] = [];

  constructor(private readonly script: SdkScript<QqLoginResult> = {}) {
    super();
  }
  async checkClientInstalled(): Promise<void> {
    if (!(await installCheck(this.script))) throw new Error('not installed');
  }
  ssoLogin(): Promise<QqLoginResult> {
    this.logins.push(Date.now());
    return answer(this.script, this.script.login ?? { userid: 'qq-open-id', access_token: 'qq-token' });
  }
  shareNews(news: QqNewsShare): Promise<unknown> {
    this.shares.push(news);
    return answer(this.script, {});
  }
}

export class RecordingWeiboSdk extends WeiboSdk {
  readonly logins: number[] = [];
  readonly shares: WeiboShare[] = [];

  constructor(private readonly script: SdkScript<WeiboLoginResult> = {}) {
    super();
  }
  available(): boolean {
    return this.script.present ?? true;
  }
  checkClientInstalled(): Promise<boolean> {
    return installCheck(this.script);
  }
  ssoLogin(): Promise<WeiboLoginResult> {
    this.logins.push(Date.now());
    return answer(this.script, this.script.login ?? { userId: 'wb-uid', access_token: 'wb-token' });
  }
  shareToWeibo(share: WeiboShare): Promise<unknown> {
    this.shares.push(share);
    return answer(this.script, {});
  }
}
