/*
 * Runs the WeChat, QQ and Weibo services against scripted SDKs and checks what the user sees and
 * what the caller is told. Each test builds its services through setup, starts an action, lets
 * pending promises finish, then looks at the toasts, the callbacks or the requests the SDK
 * recorded. Rules shared by the networks run from one table: a missing app gives a toast and no
 * callback, while success and failure each reach their own callback. The later tests cover what
 * differs per network.
 */
import { TestBed } from '@angular/core/testing';
import { Constants } from '../common/constants';
import { QqService } from '../qq/qq.service';
import { ToastService } from '../toast/toast.service';
import { WechartService } from '../wechart/wechart.service';
import { WeiboService } from '../weibo/weibo.service';
import { MissingQqSdk, MissingWechatSdk, MissingWeiboSdk, QqSdk, ShareObject, WechatSdk, WeiboSdk } from './social-sdk';
import { RecordingQqSdk, RecordingWechatSdk, RecordingWeiboSdk, SdkScript } from './social-sdk.testing';

/**
 * The url ends in &type=1, so a link passed on unchanged can be told from the one QQ sharing
 * builds from the id alone.
 */
const shareObj: ShareObject = {
  title: '上海临港新片区土地出让公告',
  description: '临港新片区三幅地块挂牌',
  imgUrl: 'https://img.test/cover.jpg',
  url: 'https://share.test/detail?informationId=i1001&type=1',
  id: 'i1001',
};

/**
 * An SDK left out is replaced by its Missing counterpart, which is how the tests play a browser.
 * The fake toast keeps the texts in order and returns a resolved promise, so a caller may await
 * it. Providers must be registered before the first inject.
 */
function setup(sdks: { wechat?: WechatSdk; qq?: QqSdk; weibo?: WeiboSdk }) {
  const toasts: string[] = [];
  TestBed.configureTestingModule({
    providers: [
      { provide: ToastService, useValue: { presentToast: (text: string) => (toasts.push(text), Promise.resolve()) } },
      { provide: WechatSdk, useValue: sdks.wechat ?? new MissingWechatSdk() },
      { provide: QqSdk, useValue: sdks.qq ?? new MissingQqSdk() },
      { provide: WeiboSdk, useValue: sdks.weibo ?? new MissingWeiboSdk() },
    ],
  });
  return { toasts, wechat: TestBed.inject(WechartService), qq: TestBed.inject(QqService), weibo: TestBed.inject(WeiboService) };
}

/**
 * The timer fires after the queued promise callbacks and those they queue in turn, so a chain of
 * settled promises is finished by then. Work waiting for a longer timer would not be.
 */
const idle = () => new Promise((resolve) => setTimeout(resolve, 0));

type Services = ReturnType<typeof setup>;
type Action = (s: Services, ok: (v?: unknown) => void, err: (v: string) => void) => void;

/** Every sign-in and share that takes callbacks, with the SDK it needs and the missing-app text. */
const ACTIONS: [name: string, network: 'wechat' | 'qq' | 'weibo', missingText: string, run: Action][] = [
  ['wechatLogin', 'wechat', '请先安装微信', (s, ok, err) => s.wechat.wechatLogin(ok, err)],
  ['shareUrlToTimeLine', 'wechat', '请先安装微信', (s, ok, err) => s.wechat.shareUrlToTimeLine(shareObj, ok, err)],
  ['shareUrlToSession (WeChat)', 'wechat', '请先安装微信', (s, ok, err) => s.wechat.shareUrlToSession(shareObj, ok, err)],
  ['qqLogin', 'qq', '请安装QQ', (s, ok, err) => s.qq.qqLogin(ok, err)],
  ['sinaLogin', 'weibo', '请安装微博', (s, ok, err) => s.weibo.sinaLogin(ok, err)],
  ['wbNewsShare', 'weibo', '请安装微博', (s, ok, err) => s.weibo.wbNewsShare(shareObj, ok, err)],
];

/**
 * Just the named network gets a recording SDK; the other two stay missing, so an action that asked
 * the wrong one would fail its success case.
 */
function recording(network: 'wechat' | 'qq' | 'weibo', script: SdkScript<never>) {
  if (network === 'wechat') return { wechat: new RecordingWechatSdk(script) };
  if (network === 'qq') return { qq: new RecordingQqSdk(script) };
  return { weibo: new RecordingWeiboSdk(script) };
}

async function run(services: Services, action: Action) {
  const ok = vi.fn();
  const err = vi.fn();
  // This catches a synchronous throw only; the callbacks are read after idle because an outcome
  // may arrive through promises.
  expect(() => action(services, ok, err)).not.toThrow();
  await idle();
  return { ok, err };
}

describe('social bridges', () => {
  describe.each(ACTIONS)('%s', (_name, network, missingText, action) => {
    it('in a browser shows the missing-app text and calls no callback', async () => {
      const services = setup({});
      const { ok, err } = await run(services, action);
      expect(services.toasts).toEqual([missingText]);
      expect(ok).not.toHaveBeenCalled();
      expect(err).not.toHaveBeenCalled();
    });

    it('with the app not installed shows the same text', async () => {
      const services = setup(recording(network, { installed: false }));
      const { ok, err } = await run(services, action);
      expect(services.toasts).toEqual([missingText]);
      expect(ok).not.toHaveBeenCalled();
      expect(err).not.toHaveBeenCalled();
    });

    it('with the app installed reports success through successCallback', async () => {
      const services = setup(recording(network, {}));
      const { ok, err } = await run(services, action);
      expect(ok).toHaveBeenCalledTimes(1);
      expect(err).not.toHaveBeenCalled();
      expect(services.toasts).toEqual([]);
    });

    // Of these reasons only the readable text is passed on as it stands. The blank text, the
    // object, the Error and undefined all become '操作失败', so details such as 'bridge crashed at
    // 0x1f' do not reach the user.
    it.each([
      ['a text', '用户取消授权', '用户取消授权'],
      ['an object', { errCode: -2, detail: { stack: 'internal' } }, '操作失败'],
      ['an Error', new Error('bridge crashed at 0x1f'), '操作失败'],
      ['an empty text', '  ', '操作失败'],
      ['nothing', undefined, '操作失败'],
    ])('hands a failure that is %s to errorCallback as a text fit to show', async (_kind, reason, shown) => {
      const services = setup(recording(network, { fail: reason }));
      const { ok, err } = await run(services, action);
      expect(ok).not.toHaveBeenCalled();
      expect(err).toHaveBeenCalledWith(shown);
      expect(String(err.mock.calls[0][0])).not.toContain('[object');
    });

    it('never throws into the caller when the SDK itself throws', async () => {
      // One object carries all three check names, so it can serve as any of the SDKs. The checks
      // throw at once instead of returning a rejected promise, which a .catch on the result would
      // miss.
      const broken = { available: () => { throw new Error('no bridge'); }, isInstalled: () => { throw new Error('x'); }, checkClientInstalled: () => { throw new Error('x'); } };
      const services = setup({ wechat: broken as unknown as WechatSdk, qq: broken as unknown as QqSdk, weibo: broken as unknown as WeiboSdk });
      const { ok, err } = await run(services, action);
      expect(ok).not.toHaveBeenCalled();
      expect(err).not.toHaveBeenCalled();
    });
  });

  describe('WeChat', () => {
    it('authorises with the user-info scope and a state of "_" and the time in milliseconds', async () => {
      const sdk = new RecordingWechatSdk({ login: { code: 'c-1' } });
      const services = setup({ wechat: sdk });
      const { ok } = await run(services, (s, ok, err) => s.wechat.wechatLogin(ok, err));
      // A present-day time in milliseconds has 13 digits, so a state such as '_1700000000000'
      // fits, while one in seconds, with 10 digits, would fail.
      expect(sdk.auths).toEqual([{ scope: 'snsapi_userinfo', state: expect.stringMatching(/^_\d{13}$/) }]);
      expect(ok).toHaveBeenCalledWith({ code: 'c-1' });
    });

    // The literal types from "as const" let s.wechat[method] type-check. Both methods must send
    // the same message, with imgUrl as thumb and url as webpageUrl; only the scene differs.
    it.each([
      ['shareUrlToTimeLine', 'TIMELINE'],
      ['shareUrlToSession', 'SESSION'],
    ] as const)('%s sends one web page to the scene %s', async (method, scene) => {
      const sdk = new RecordingWechatSdk();
      const services = setup({ wechat: sdk });
      await run(services, (s, ok, err) => s.wechat[method](shareObj, ok, err));
      expect(sdk.shares).toEqual([
        { scene, message: { title: shareObj.title, description: shareObj.description, thumb: shareObj.imgUrl, webpageUrl: shareObj.url } },
      ]);
    });

    // A check that rejects is not the same as one that answers false: the latter shows the
    // missing-app toast, the former ends the sign-in before any request is made.
    it('stays silent and calls nothing when the install check itself fails', async () => {
      const sdk = new RecordingWechatSdk({ installed: () => Promise.reject(new Error('check failed')) });
      const services = setup({ wechat: sdk });
      const { ok, err } = await run(services, (s, ok, err) => s.wechat.wechatLogin(ok, err));
      expect([services.toasts, ok.mock.calls, err.mock.calls, sdk.auths]).toEqual([[], [], [], []]);
    });
  });

  describe('QQ share', () => {
    it('shares the information link with the logo and tells the caller nothing', async () => {
      const sdk = new RecordingQqSdk();
      const services = setup({ qq: sdk });
      services.qq.shareUrlToSession(shareObj);
      await idle();
      // The link is built from the id, the image is the constant logo, and the title also fills
      // the description; shareObj's own url, imgUrl and description are not used.
      expect(sdk.shares).toEqual([
        { title: shareObj.title, url: `${Constants.SHAREURL}/?informationId=i1001`, image: Constants.LOGOURL, description: shareObj.title },
      ]);
      expect(services.toasts).toEqual([]);
    });

    // This share takes no callbacks, so the toast is the only sign of trouble, and a failed share
    // shows the same text as a missing app.
    it.each([
      ['QQ is missing', { installed: false }],
      ['the share fails although QQ is installed', { fail: { ret: -1 } }],
    ])('shows "请安装QQ" when %s', async (_case, script) => {
      const services = setup({ qq: new RecordingQqSdk(script) });
      services.qq.shareUrlToSession(shareObj);
      await idle();
      expect(services.toasts).toEqual(['请安装QQ']);
    });
  });

  it('hands the Weibo share success no argument', async () => {
    const services = setup({ weibo: new RecordingWeiboSdk() });
    const { ok } = await run(services, (s, ok, err) => s.weibo.wbNewsShare(shareObj, ok, err));
    // The whole argument list is compared, so an SDK result passed through to the callback would
    // fail here.
    expect(ok).toHaveBeenCalledWith();
  });

  it.each([
    ['in a browser', {}, [false, false, false]],
    ['with every app installed', { wechat: new RecordingWechatSdk(), qq: new RecordingQqSdk(), weibo: new RecordingWeiboSdk() }, [true, true, true]],
    [
      'when the checks fail',
      {
        wechat: new RecordingWechatSdk({ installed: () => Promise.reject('x') }),
        qq: new RecordingQqSdk({ installed: false }),
        weibo: new RecordingWeiboSdk({ installed: () => Promise.reject('x') }),
      },
      [false, false, false],
    ],
  ])('install checks %s answer %j without a toast', async (_case, sdks, answers) => {
    const services = setup(sdks);
    // Promise.all rejects as soon as one check does, so the last case also proves that a failing
    // check settles as false instead of throwing at its caller.
    expect(await Promise.all([services.wechat.isInstallWechat(), services.qq.isInstallQQ(), services.weibo.isInstallSina()])).toEqual(answers);
    expect(services.toasts).toEqual([]);
  });
});
