/*
 * Checks the mobile-number rule on its own, then drives the sign-in overlay and the
 * password-retrieval view as plain class instances, with no template rendered. create() wires
 * fakes for the modal, the bridges, the status bar and the request services; the fakes record
 * their calls in arrays shared by the suite, and the tests assert on those arrays. The stored user
 * and the device id come from localStorage instead of a fake, so a test writes them there before
 * the component reads them. Replies are looked up at call time, so a test can swap loginReply,
 * codeReply or socialOutcome between two actions.
 */
import { TestBed } from '@angular/core/testing';
import { IonModalToken, NavController, Platform } from '@ionic/angular/standalone';
import { ModalController } from '../../ionic/shell-ionic';
import { ReplyEnvelope } from '../../../services/common/reply-envelope';
import { PublicService } from '../../../services/public/public.service';
import { QqService } from '../../../services/qq/qq.service';
import { SetStatusBarService } from '../../../services/set-status-bar/set-status-bar.service';
import { ToastService } from '../../../services/toast/toast.service';
import { LoginData } from '../../../services/user-related/user-related.records';
import { UserRelatedService } from '../../../services/user-related/user-related.service';
import { WechartService } from '../../../services/wechart/wechart.service';
import { WeiboService } from '../../../services/weibo/weibo.service';
import { RetrievePasswordComponent } from '../retrieve-password/retrieve-password.component';
import { LoginComponent } from './login.component';
import { isValidMobile, maskMobile } from './mobile-rule';
import { SignInOverlay } from './sign-in-overlay';

describe('mobile-number rule', () => {
  // The first ten rows differ in the second digit: 3, 4, 5, 7 and 8 pass, while 0, 1, 2, 6 and 9
  // fail. The rest break one other condition each: the leading 1, the length of 11, digits only,
  // or a value being there at all.
  it.each([
    ['13800138000', true],
    ['14712345678', true],
    ['15912345678', true],
    ['17712345678', true],
    ['18612345678', true],
    ['10012345678', false],
    ['11012345678', false],
    ['12812345678', false],
    ['16612345678', false],
    ['19912345678', false],
    ['23800138000', false],
    ['1380013800', false],
    ['138001380001', false],
    ['1380013800a', false],
    ['138 0013800', false],
    ['', false],
    [null, false],
  ])('%s is valid: %s', (mobile, valid) => {
    expect(isValidMobile(mobile)).toBe(valid);
  });

  it('masks the middle of a number', () => {
    // The first four and the last four digits stay, and the three between them, 013, become four
    // asterisks. The masked text has 12 characters, so it is fit for display but not for a
    // request.
    expect(maskMobile('13800138000')).toBe('1380****8000');
  });
});

/** A promise the test settles by hand. */
function deferred<T>() {
  // The Promise executor runs synchronously, so both functions are assigned before deferred()
  // returns; the "!" tells the type checker so.
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

/**
 * Lets chained awaits run by giving up ten microtask turns. It needs no timer, so it also works
 * while fake timers are on. A longer promise chain in the code under test would need more turns.
 */
const flush = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

/**
 * Role 10201 is not the 10101 of the guest rows, so this user is not offered the one-tap screen
 * although it holds a number.
 */
const MEMBER = { userId: 'u1001', roleId: '10201', mobile: '13800138000' };
/**
 * The user inside data is what makes a reply a finished sign-in; the unlinked-account test passes
 * data with a null user instead.
 */
const accepted = (data: Partial<LoginData> = { user: MEMBER }): ReplyEnvelope<LoginData> => ({ retCode: 0, message: '成功', data: data as LoginData });
const refused = (message: string): ReplyEnvelope<LoginData> => ({ retCode: 500102, message, data: undefined });

describe('sign-in overlay', () => {
  // Request bodies are kept apart by service method: userLoginIn fills logins and thirdLoginIn
  // fills binds, so a test can tell a lookup from a binding.
  let logins: Record<string, unknown>[];
  let binds: Record<string, unknown>[];
  let codes: string[];
  // Held as functions so that a reply is made when the request goes out. Tests can return a
  // pending promise or a rejection just as well as a finished envelope.
  let loginReply: () => Promise<ReplyEnvelope<LoginData>>;
  let codeReply: () => Promise<ReplyEnvelope<Record<string, never>>>;
  let toasts: string[];
  let presets: string[];
  let dismissed: unknown[];
  // Plays the modal's own dismissal report. It stays pending until a test resolves it, so a close
  // from outside the component happens just when the test wants one.
  let frameworkClose: ReturnType<typeof deferred<unknown>>;
  let socialOutcome: { ok?: unknown; fail?: string };

  // Answers within the tap itself, with no promise between, so the component has already started
  // its lookup when wechatLogin(), qqLogin() or sinaLogin() returns. A set fail text wins over ok.
  const social = (ok: (r: unknown) => void, fail: (r: string) => void) => (socialOutcome.fail ? fail(socialOutcome.fail) : ok(socialOutcome.ok));

  // Builds the component with new, so Angular runs no lifecycle hook: value is set and ngOnInit
  // called by hand, in that order. A test that needs a stored user must write it to localStorage
  // before calling this, because ngOnInit picks the screen from it.
  function create(value = ''): LoginComponent {
    // Providers in the component's decorator do not apply to an instance made with new, so
    // SignInOverlay is listed here. The retrieval view then gets the same instance from the same
    // injector.
    TestBed.configureTestingModule({
      providers: [
        SignInOverlay,
        { provide: IonModalToken, useValue: { dismiss: async (data: unknown) => (dismissed.push(data), true), onWillDismiss: () => frameworkClose.promise } },
        { provide: ModalController, useValue: {} },
        { provide: Platform, useValue: { ready: async () => 'dom', is: () => false } },
        { provide: NavController, useValue: { navigateForward: async () => true } },
        { provide: ToastService, useValue: { presentToast: async (t: string) => void toasts.push(t) } },
        {
          provide: SetStatusBarService,
          useValue: {
            modalBackgroundStatusBar: () => presets.push('modal'),
            redBackgroundStatusBar: () => presets.push('red'),
            whiteBackgroundStatusBar: () => presets.push('white'),
          },
        },
        { provide: PublicService, useValue: { sendPhoneCode: ({ mobile }: { mobile: string }) => (codes.push(mobile), codeReply()) } },
        {
          provide: UserRelatedService,
          useValue: {
            // The body is recorded before the reply is asked for, so a request counts as sent even
            // when its reply rejects or stays pending.
            userLoginIn: (body: Record<string, unknown>) => (logins.push(body), loginReply()),
            thirdLoginIn: (body: Record<string, unknown>) => (binds.push(body), loginReply()),
          },
        },
        { provide: WechartService, useValue: { wechatLogin: social } },
        { provide: QqService, useValue: { qqLogin: social } },
        { provide: WeiboService, useValue: { sinaLogin: social } },
      ],
    });
    const component = TestBed.runInInjectionContext(() => new LoginComponent());
    component.value = value;
    component.ngOnInit();
    return component;
  }

  beforeEach(() => {
    localStorage.clear();
    // The expected request bodies take their hw-1 from this entry.
    localStorage.setItem('deviceSn', JSON.stringify({ hardwareId: 'hw-1' }));
    logins = [];
    binds = [];
    codes = [];
    toasts = [];
    presets = [];
    dismissed = [];
    // A promise settles once, so each test needs a fresh one; a reused one would report a
    // dismissal as soon as the component subscribed.
    frameworkClose = deferred();
    socialOutcome = {};
    loginReply = async () => accepted();
    codeReply = async () => ({ retCode: 0, message: '', data: {} });
  });

  // Runs after a failed test too, so the fake clock of the countdown test cannot leak into later
  // ones.
  afterEach(() => vi.useRealTimers());

  describe('opening', () => {
    // The one-tap screen needs both a guest role and a non-empty number. Dropping either, or the
    // whole user, falls back to the form.
    it.each([
      ['a guest with a number', { userId: 'g1', roleId: '10101', mobile: '13800138000' }, false],
      ['a guest without a number', { userId: 'g1', roleId: '10101', mobile: '' }, true],
      ['a signed-in member', MEMBER, true],
      ['no stored user', null, true],
    ])('for %s shows the form screen: %s', (_name, user, form) => {
      if (user) localStorage.setItem('userInfo', JSON.stringify(user));
      const component = create();
      expect(component.hasUserInfo).toBe(form);
      // On the form screen the masked number stays null, as there is nothing to show.
      expect(component.mobile).toBe(form ? null : '1380****8000');
      expect(presets).toEqual(['modal']);
    });
  });

  describe('one tap', () => {
    it('sends the stored number unmasked with "08"', async () => {
      localStorage.setItem('userInfo', JSON.stringify({ userId: 'g1', roleId: '10101', mobile: '13800138000' }));
      await create('tab1').loginBtn();
      // The screen holds 1380****8000 by now, so this proves that the request takes the number
      // from storage and not from the displayed field.
      expect(logins).toEqual([{ mobile: '13800138000', verifycode: '', password: '', loginType: '08', hardwareId: 'hw-1' }]);
      expect(dismissed).toEqual([{ user: MEMBER }]);
      // Settling an accepted reply also replaces the stored guest with the member.
      expect(JSON.parse(localStorage.getItem('userInfo')!)).toEqual(MEMBER);
      expect(presets).toEqual(['modal', 'red']);
    });

    it('sends an empty hardwareId when no device id is stored', async () => {
      localStorage.removeItem('deviceSn');
      localStorage.setItem('userInfo', JSON.stringify({ userId: 'g1', roleId: '10101', mobile: '13800138000' }));
      await create().loginBtn();
      expect(logins[0]).toMatchObject({ hardwareId: '' });
    });

    it('a refusal shows the message and keeps the screen', async () => {
      localStorage.setItem('userInfo', JSON.stringify({ userId: 'g1', roleId: '10101', mobile: '13800138000' }));
      loginReply = async () => refused('一键登录不可用，请使用其他方式登录');
      const component = create();
      await component.loginBtn();
      expect(toasts).toEqual(['一键登录不可用，请使用其他方式登录']);
      // hasUserInfo is still false, so the one-tap screen stays up and the user can try again or
      // choose another way.
      expect(component.hasUserInfo).toBe(false);
      expect(dismissed).toEqual([]);
    });
  });

  describe('form screen', () => {
    it('sends one request however often the main button is tapped while it is out', async () => {
      const reply = deferred<ReplyEnvelope<LoginData>>();
      loginReply = () => reply.promise;
      const component = create();
      // The mode must be chosen before the entries, because switchLoginType() empties the form and
      // disables the main button.
      component.switchLoginType(2);
      component.phoneChange('13800138000');
      component.passwordChangeEvent('Demo1234');
      component.loginOrRegisterBtn();
      component.loginOrRegisterBtn();
      reply.resolve(accepted());
      await flush();
      // The second tap is stopped by the request in flight. This third one comes after success,
      // when the busy flag is deliberately left set because the overlay is closing.
      component.loginOrRegisterBtn();
      expect(logins).toEqual([{ mobile: '13800138000', verifycode: '', password: 'Demo1234', loginType: '06', hardwareId: 'hw-1' }]);
    });

    // The button follows the latest check or entry event, not the form as a whole. The last row
    // runs no check, as an empty phone entry is skipped on blur, so the initial false remains.
    it.each([
      ['a phone check that passes', (c: LoginComponent) => (c.phoneChange('13800138000'), c.phoneBlurEvent()), true],
      ['a phone check that fails', (c: LoginComponent) => (c.phoneChange('12800138000'), c.phoneBlurEvent()), false],
      ['a typed code', (c: LoginComponent) => c.codeChangeEvent('12'), true],
      ['a code typed and deleted', (c: LoginComponent) => (c.codeChangeEvent('1'), c.codeChangeEvent('')), false],
      ['leaving an empty phone entry', (c: LoginComponent) => c.phoneBlurEvent(), false],
    ])('after %s the main button is enabled: %s', (_name, act, enabled) => {
      const component = create();
      act(component);
      expect(component.isAllowClick).toBe(enabled);
    });

    it('a registration without the ticked agreement sends nothing', async () => {
      const component = create();
      component.switchLoginType(3);
      component.phoneChange('13800138000');
      // The typed code enables the main button, so the missing agreement is the one thing left to
      // stop the request.
      component.codeChangeEvent('1234');
      component.loginOrRegisterBtn();
      await flush();
      expect(toasts).toEqual(['请先阅读用户协议及隐私政策']);
      expect(logins).toEqual([]);
    });
  });

  describe('SMS code', () => {
    it('counts down from 60 and frees the button 61 s after the reply; taps meanwhile send nothing', async () => {
      // The fake clock goes in before anything is sent, so that the countdown's timer is created
      // on it.
      vi.useFakeTimers();
      const component = create();
      component.phoneChange('13800138000');
      component.sendPhoneCode();
      // This tap comes before the reply, when no countdown has started yet; it must be held back
      // all the same.
      component.sendPhoneCode();
      // The countdown starts from the reply, so the reply has to be processed before the clock
      // moves.
      await flush();
      vi.advanceTimersByTime(1000);
      expect(component.sender.sendCodeMessage()).toBe('重新发送(59s)');
      component.sendPhoneCode();
      // Together with the first second this makes 60 s and the text reads 0s; the button comes
      // free one tick later, at 61 s.
      vi.advanceTimersByTime(59_000);
      expect(component.sender.sendCodeMessage()).toBe('重新发送(0s)');
      vi.advanceTimersByTime(1000);
      expect(component.sender.sendCodeMessage()).toBe('发送验证码');
      expect(codes).toEqual(['13800138000']);
      component.sendPhoneCode();
      // The tap after the release is the second number sent; the two blocked taps left no trace in
      // codes.
      expect(codes).toHaveLength(2);
    });

    // The rate-limit code must be recognised as a number and as text. Other codes share one
    // general message, and the empty message of the reply is not shown.
    it.each([
      ['500098', 500098, '验证码连续发送次数过多，请稍后再试！'],
      ['"500098" as text', '500098', '验证码连续发送次数过多，请稍后再试！'],
      ['any other refusal', 400001, '验证码发送失败，请稍后重试'],
    ])('a refusal %s shows its text and frees the button', async (_name, retCode, text) => {
      codeReply = async () => ({ retCode, message: '', data: {} });
      const component = create();
      component.phoneChange('13800138000');
      component.sendPhoneCode();
      await flush();
      expect(toasts).toEqual([text]);
      // A refusal starts no countdown, so the user can ask again at once.
      expect(component.sender.isAllowSendCode()).toBe(true);
    });

    it('checks the number first and sends nothing for a bad one', () => {
      const component = create();
      // Ten digits, one short of a valid number.
      component.phoneChange('1380013800');
      component.sendPhoneCode();
      expect(component.phoneIsCorrect).toBe(false);
      expect(codes).toEqual([]);
    });
  });

  describe('social sign-in', () => {
    it('an unlinked account stays in binding mode and binds with the service openId', async () => {
      socialOutcome = { ok: { userid: 'qq-1', access_token: 'tok' } };
      // A successful reply with a null user means that the social account has no member yet. Its
      // openId differs from the bridge's qq-1 on purpose, to show which of the two the binding
      // sends.
      loginReply = async () => accepted({ user: null, thirdUser: { nickname: 'QQ用户1' }, openId: 'open-qq-1', nickName: 'QQ用户1' } as Partial<LoginData>);
      const component = create();
      component.phoneChange('13800138000');
      component.qqLogin();
      await flush();
      expect(logins).toEqual([{ loginType: '04', openId: 'qq-1', accessToken: 'tok', hardwareId: 'hw-1' }]);
      expect(component.loginType).toBe(4);
      // Entering binding mode through a lookup keeps the typed number, unlike switchLoginType().
      expect(component.registerForm.phone).toBe('13800138000');

      // From here the service accepts, so the next request finishes the binding.
      loginReply = async () => accepted();
      component.codeChangeEvent('1234');
      component.loginOrRegisterBtn();
      await flush();
      // The binding goes to the other service method, repeats the login type of the lookup and
      // carries open-qq-1 from its reply.
      expect(binds).toEqual([
        { mobile: '13800138000', verifyCodeStr: '1234', password: '', loginType: '04', hardwareId: 'hw-1', thirduserId: 'open-qq-1', nickName: 'QQ用户1' },
      ]);
      // Once bound, the social identity is dropped so that it cannot be sent again.
      expect(component.thirdUserId).toBeNull();
      expect(dismissed).toEqual([{ user: MEMBER }]);
    });

    it('a linked account signs in at once', async () => {
      // WeChat hands over a code where the other two give an id and a token, so the body has
      // neither openId nor accessToken.
      socialOutcome = { ok: { code: 'wx-code' } };
      const component = create();
      component.wechatLogin();
      await flush();
      expect(logins).toEqual([{ loginType: '03', code: 'wx-code', hardwareId: 'hw-1' }]);
      expect(dismissed).toEqual([{ user: MEMBER }]);
    });

    // A refusal shows the service's message, while a rejected request shows nothing; both must
    // undo the binding mode in the same way.
    it.each([
      ['refused', async () => refused('授权失败，请重试'), ['授权失败，请重试']],
      ['lost on the way', () => Promise.reject(new Error('offline')), []],
    ])('a lookup %s returns to the previous mode with no identity', async (_name, reply, shown) => {
      socialOutcome = { ok: { userId: 'wb-1', access_token: 'tok' } };
      loginReply = reply as () => Promise<ReplyEnvelope<LoginData>>;
      const component = create();
      // Mode 2 is chosen because the component starts in mode 1; a return to a fixed default would
      // go unnoticed from there.
      component.switchLoginType(2);
      component.sinaLogin();
      // Binding mode is entered during the tap, before the lookup has its reply.
      expect(component.loginType).toBe(4);
      await flush();
      expect(component.loginType).toBe(2);
      expect(component.thirdLoginType).toBeNull();
      expect(toasts).toEqual(shown);
    });

    it('a failed authorisation shows the bridge text and changes nothing', async () => {
      // With a fail text the bridge never reaches the lookup, so neither the mode nor the busy
      // flag is touched.
      socialOutcome = { fail: '用户取消' };
      const component = create();
      component.wechatLogin();
      await flush();
      expect(toasts).toEqual(['用户取消']);
      expect(component.loginType).toBe(1);
      expect(logins).toEqual([]);
    });
  });

  describe('closing', () => {
    // The value names the host: tab1 gets its red status bar back and an empty value the white
    // one.
    it.each([
      ['tab1', 'red'],
      ['', 'white'],
    ])('the close button with value "%s" restores %s and hands back nothing', async (value, preset) => {
      const component = create(value);
      component.closeLoginModal();
      await flush();
      // One dismissal without data tells the opener that nobody signed in.
      expect(dismissed).toEqual([undefined]);
      expect(presets).toEqual(['modal', preset]);
    });

    it('a close by the backdrop or the back button restores the host preset', async () => {
      create('tab1');
      // Here the component did not ask for the close, so the preset has to be restored from the
      // modal's own report.
      frameworkClose.resolve({ role: 'backdrop' });
      await flush();
      expect(presets).toEqual(['modal', 'red']);
    });

    it('"系统设置" leaves the status bar to the settings page', async () => {
      const component = create('tab1');
      await component.jumpSettingPage();
      // The modal reports the same dismissal after the overlay has closed itself; the preset must
      // not be restored at that point either.
      frameworkClose.resolve({});
      await flush();
      expect(presets).toEqual(['modal']);
    });
  });

  describe('password retrieval', () => {
    function retrieval(): RetrievePasswordComponent {
      // Called for its TestBed setup and for the one shared SignInOverlay; the login component it
      // returns is not used.
      create();
      const view = TestBed.runInInjectionContext(() => new RetrievePasswordComponent());
      view.phoneChangeEvent('13800138000');
      view.codeChangeEvent('1234');
      view.passwordChangeEvent('Fresh2027');
      return view;
    }

    it('sends "07" once however often "提交" is tapped, and closes the whole overlay with the user', async () => {
      const reply = deferred<ReplyEnvelope<LoginData>>();
      loginReply = () => reply.promise;
      const view = retrieval();
      // Not awaited, since the reply is still pending and waiting here would hang the test before
      // the second tap.
      void view.submitBtn();
      void view.submitBtn();
      reply.resolve(accepted());
      await flush();
      expect(logins).toEqual([{ mobile: '13800138000', verifycode: '1234', password: 'Fresh2027', loginType: '07', hardwareId: 'hw-1' }]);
      // The view has no modal of its own: the user it obtains goes out through the shared overlay,
      // which closes everything.
      expect(dismissed).toEqual([{ user: MEMBER }]);
    });

    it('a refused reset shows the reply and keeps the entries', async () => {
      loginReply = async () => refused('验证码错误');
      const view = retrieval();
      await view.submitBtn();
      expect(toasts).toEqual(['验证码错误']);
      // The entries survive a refusal, so the user can correct the code without typing the
      // password again.
      expect(view.password).toBe('Fresh2027');
      expect(dismissed).toEqual([]);
    });

    it('"提交" with an empty new password sends nothing', async () => {
      const view = retrieval();
      // The number and the code stay filled in, so the empty password alone is what holds the
      // request back.
      view.passwordChangeEvent('');
      await view.submitBtn();
      expect(logins).toEqual([]);
    });
  });
});
