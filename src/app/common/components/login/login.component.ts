/*
 * Holds the mode and entries of the sign-in form and turns taps into requests to
 * UserRelatedService. Replies are handed to SignInOverlay.settle(), whose true result means that
 * the user is signed in and the overlay is closing. A social authorisation is first looked up; if
 * no member belongs to it, the form stays in mode 4 and the next request binds a phone number to
 * it. Sign-in, binding and lookup share isRequesting, so one of them at most is out at a time. The
 * third… fields live from such a lookup until binding succeeds, a later lookup fails or the close
 * button is used.
 */
import { Component, Input, OnDestroy, OnInit, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonContent, IonIcon, NavController, Platform } from '@ionic/angular/standalone';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { isSuccess } from '../../../services/common/reply-envelope';
import { PublicService } from '../../../services/public/public.service';
import { QqLoginResult, WechatAuthResult, WeiboLoginResult } from '../../../services/native/social-sdk';
import { QqService } from '../../../services/qq/qq.service';
import { SetStatusBarService } from '../../../services/set-status-bar/set-status-bar.service';
import { ToastService } from '../../../services/toast/toast.service';
import { UserInfoService } from '../../../services/user-info/user-info.service';
import { GUEST_ROLE_PREFIX } from '../../../services/user-info/user-record';
import { UserRelatedService } from '../../../services/user-related/user-related.service';
import { BindMobileRequest, LoginData, LoginRequest } from '../../../services/user-related/user-related.records';
import { WechartService } from '../../../services/wechart/wechart.service';
import { WeiboService } from '../../../services/weibo/weibo.service';
import { PrivacyClauseComponent } from '../privacy-clause/privacy-clause.component';
import { RetrievePasswordComponent } from '../retrieve-password/retrieve-password.component';
import { UserProtocolComponent } from '../user-protocol/user-protocol.component';
import { cutTo, isValidMobile, maskMobile } from './mobile-rule';
import { SignInOverlay } from './sign-in-overlay';
import { SmsCodeSender } from './sms-code-sender';

/** Form modes: 1 SMS-code sign-in, 2 password sign-in, 3 registration, 4 phone binding after a social sign-in. */
export type LoginMode = 1 | 2 | 3 | 4;
/**
 * Sent as loginType: 03 for WeChat, 04 for QQ and 05 for Weibo. The binding request repeats the
 * value its lookup used.
 */
type SocialLoginType = '03' | '04' | '05';

interface ModeLink {
  text: string;
  mode: LoginMode;
}

const TITLES: Record<LoginMode, string> = {
  1: '登录你的Vendramor，泛地产界行业平台',
  2: '账号密码登录',
  3: '账号注册',
  4: '为了您的账号安全，请绑定手机号',
};

/**
 * Each mode links to the other two. Mode 4 has no entry, so modeLinks must handle it before
 * indexing.
 */
const MODE_LINKS: Record<1 | 2 | 3, ModeLink[]> = {
  1: [
    { text: '帐号注册', mode: 3 },
    { text: '密码登录', mode: 2 },
  ],
  2: [
    { text: '帐号注册', mode: 3 },
    { text: '手机登录', mode: 1 },
  ],
  3: [
    { text: '手机登录', mode: 1 },
    { text: '密码登录', mode: 2 },
  ],
};

/**
 * The sign-in overlay: SMS code, password, registration, one tap on the device's stored number,
 * and WeChat/QQ/Weibo with phone binding. Closes with {user} after any successful sign-in.
 */
@Component({
  selector: 'app-login',
  templateUrl: './login.component.html',
  styleUrl: './login.component.scss',
  imports: [IonContent, IonIcon, FormsModule, RetrievePasswordComponent, UserProtocolComponent, PrivacyClauseComponent],
  providers: [SignInOverlay],
})
export class LoginComponent implements OnInit, OnDestroy {
  /**
   * Kept on the overlay, because the choice of status-bar preset at closing depends on it.
   */
  @Input() set value(value: string | null | undefined) {
    this.overlay.value = value ?? '';
  }
  get value(): string {
    return this.overlay.value;
  }

  loginType: LoginMode = 1;
  /**
   * True shows the form, false the one-tap screen; ngOnInit sets false for a stored guest with a
   * number.
   */
  hasUserInfo = true;
  /**
   * The masked text for the one-tap screen; requests never use it.
   */
  mobile: string | null = null;
  registerForm = { phone: '', code: '', password: '' };
  isAgree = false;
  /**
   * Set by the latest check or entry event, not worked out from the whole form.
   */
  isAllowClick = false;
  phoneIsCorrect = true;
  readonly phoneErrorTips = '手机号格式不正确';
  /**
   * The identity to bind, filled by a lookup that found no member and null otherwise.
   */
  thirdLoginType: SocialLoginType | null = null;
  thirdUserId: string | null = null;
  thirdNickName: string | null = null;
  thirdUserInfo: unknown = null;
  isShowRetrievePassword = false;
  isShowUserProtocol = false;
  isShowPrivacyClause = false;
  inputIsFocus = false;
  isShowWechatLoginBtn = false;
  isShowQQLoginBtn = false;
  isShowSinaLoginBtn = false;
  /** A sign-in, binding or social lookup is out: further taps send nothing. */
  isRequesting = false;

  readonly titles = TITLES;
  readonly sender: SmsCodeSender;

  private readonly overlay = inject(SignInOverlay);
  private readonly platform = inject(Platform);
  private readonly nav = inject(NavController);
  private readonly statusBar = inject(SetStatusBarService);
  private readonly users = inject(UserInfoService);
  private readonly toast = inject(ToastService);
  private readonly userRelated = inject(UserRelatedService);
  private readonly wechat = inject(WechartService);
  private readonly qq = inject(QqService);
  private readonly weibo = inject(WeiboService);
  /** The mode to return to when a social lookup is refused. */
  private modeBeforeSocial: LoginMode = 1;
  /**
   * Arrow functions kept in fields: they hold on to this, and ngOnDestroy can pass the very same
   * references to removeEventListener. Functions written inline would stay registered.
   */
  private readonly keyboardShown = () => (this.inputIsFocus = true);
  private readonly keyboardHidden = () => (this.inputIsFocus = false);

  constructor() {
    addIcons({ close });
    // Field initialisers run before the constructor body, so toast is already set. inject() is
    // still allowed here, but not after construction.
    this.sender = new SmsCodeSender(inject(PublicService), this.toast);
    this.statusBar.modalBackgroundStatusBar();
  }

  ngOnInit(): void {
    // Not awaited, so the form appears at once and the social buttons follow when the platform is
    // ready.
    void this.platform.ready().then(() => this.showSocialButtons());
    const stored = this.storedGuestMobile();
    if (stored) {
      this.hasUserInfo = false;
      this.mobile = maskMobile(stored);
    }
    window.addEventListener('ionKeyboardDidShow', this.keyboardShown);
    window.addEventListener('ionKeyboardDidHide', this.keyboardHidden);
  }

  ngOnDestroy(): void {
    window.removeEventListener('ionKeyboardDidShow', this.keyboardShown);
    window.removeEventListener('ionKeyboardDidHide', this.keyboardHidden);
    // Stops the sender together with the component, and the line below drops the typed password
    // and code.
    this.sender.dispose();
    this.clearEntries();
  }

  get title(): string {
    return TITLES[this.loginType];
  }

  get modeLinks(): ModeLink[] {
    // The test for mode 4 also narrows the type to the three keys that MODE_LINKS has.
    return this.loginType === 4 ? [] : MODE_LINKS[this.loginType];
  }

  /** The social row and the mode links: form screen, modes 1 to 3, keyboard down. */
  get showSocialAndLinks(): boolean {
    return this.hasUserInfo && this.loginType !== 4 && !this.inputIsFocus;
  }

  // --- entries and the enabling rule -------------------------------------------------------

  checkPhone(text: string): boolean {
    // One result drives both the error hint and the main button, so a failing number disables the
    // button even if a code has been typed.
    const pass = isValidMobile(text);
    this.phoneIsCorrect = pass;
    this.isAllowClick = pass;
    return pass;
  }

  /**
   * Leaves the hint and the button alone while the user is typing; the number is judged on blur or
   * when a code is requested.
   */
  phoneChange(text: string): void {
    this.registerForm.phone = cutTo(text, 11);
  }

  phoneBlurEvent(): void {
    // An empty entry is skipped, so merely passing through the field raises no error.
    if (this.registerForm.phone) this.checkPhone(this.registerForm.phone);
  }

  codeChangeEvent(text: string): void {
    this.registerForm.code = cutTo(text, 4);
    this.isAllowClick = this.registerForm.code !== '';
  }

  passwordChangeEvent(text: string): void {
    this.registerForm.password = text ?? '';
    this.isAllowClick = this.registerForm.password !== '';
  }

  /**
   * Empties the form because handleLoginParams() sends all three entries whatever the mode is: a
   * password typed in mode 2 would otherwise go out with a code sign-in. The social lookup sets
   * loginType directly instead, and so keeps the typed number.
   */
  switchLoginType(mode: LoginMode): void {
    this.clearEntries();
    this.isAllowClick = false;
    this.loginType = mode;
  }

  /**
   * Leaves the one-tap screen for the form, starting with the SMS code.
   */
  switchMoreType(): void {
    this.hasUserInfo = true;
    this.loginType = 1;
  }

  // --- requests ------------------------------------------------------------------------------

  sendPhoneCode(): void {
    // The countdown is asked first, so a tap during it changes neither the hint nor the main
    // button.
    if (!this.sender.isAllowSendCode()) return;
    if (!this.checkPhone(this.registerForm.phone)) return;
    void this.sender.send(this.registerForm.phone);
  }

  loginOrRegisterBtn(): void {
    // Repeated taps pass this test; they are stopped by the busy flag in request().
    if (!this.isAllowClick) return;
    if (this.loginType === 4) void this.thirdLoginFun();
    else void this.normalLoginFun();
  }

  async normalLoginFun(): Promise<void> {
    const body = this.handleLoginParams();
    if (body) await this.request(() => this.userRelated.userLoginIn(body));
  }

  /** The body of the shown mode; none (with a hint) for a registration without the ticked agreement. */
  handleLoginParams(): LoginRequest | null {
    // Returning null makes normalLoginFun() skip the request, so the busy flag is never set and
    // the user can tick the box and tap again.
    if (this.loginType === 3 && !this.isAgree) {
      void this.toast.presentToast('请先阅读用户协议及隐私政策');
      return null;
    }
    const { phone, code, password } = this.registerForm;
    // Sign-in by code and registration both send 02; password sign-in sends 06. For example, mode
    // 3 with the box ticked gives 02.
    return {
      mobile: phone,
      verifycode: code,
      password,
      loginType: this.loginType === 2 ? '06' : '02',
      hardwareId: this.overlay.hardwareId(),
    };
  }

  async thirdLoginFun(): Promise<void> {
    const body = this.handleThirdLoginParams();
    const accepted = await this.request(() => this.userRelated.thirdLoginIn(body));
    // The identity is dropped just after success, so a refused binding can be retried, say with a
    // corrected code, without a new authorisation.
    if (accepted) this.discardSocialIdentity();
  }

  /**
   * The code travels as verifyCodeStr here but as verifycode in a sign-in body. Identity fields
   * that are still null go out as empty strings.
   */
  handleThirdLoginParams(): BindMobileRequest {
    return {
      mobile: this.registerForm.phone,
      verifyCodeStr: this.registerForm.code,
      password: this.registerForm.password,
      loginType: this.thirdLoginType ?? '',
      hardwareId: this.overlay.hardwareId(),
      thirduserId: this.thirdUserId ?? '',
      nickName: this.thirdNickName ?? '',
    };
  }

  /** One tap: the stored device user's own number, unmasked, read at the tap. */
  async loginBtn(): Promise<void> {
    const mobile = this.storedGuestMobile();
    // The stored user may have changed since the screen opened; without a guest number nothing is
    // sent.
    if (!mobile) return;
    await this.request(() =>
      this.userRelated.userLoginIn({ mobile, verifycode: '', password: '', loginType: '08', hardwareId: this.overlay.hardwareId() }),
    );
  }

  // The bridges hand failures over as texts fit to show.
  wechatLogin(): void {
    // WeChat yields a one-time code, while the two bridges below yield a user id and an access
    // token. A missing result or field becomes an empty string, and the lookup is still sent.
    this.wechat.wechatLogin(
      (res: WechatAuthResult) => void this.fetchUserInfoByThirdId('03', { code: res?.code ?? '' }),
      (reason: string) => void this.toast.presentToast(reason),
    );
  }

  qqLogin(): void {
    // The QQ result spells its id userid and the Weibo result userId; both go out as openId.
    this.qq.qqLogin(
      (res: QqLoginResult) => void this.fetchUserInfoByThirdId('04', { openId: res?.userid ?? '', accessToken: res?.access_token ?? '' }),
      (reason: string) => void this.toast.presentToast(reason),
    );
  }

  sinaLogin(): void {
    this.weibo.sinaLogin(
      (res: WeiboLoginResult) => void this.fetchUserInfoByThirdId('05', { openId: res?.userId ?? '', accessToken: res?.access_token ?? '' }),
      (reason: string) => void this.toast.presentToast(reason),
    );
  }

  /** The lookup after a social authorisation; an unlinked account stays in binding mode. */
  async fetchUserInfoByThirdId(type: SocialLoginType, fields: Pick<LoginRequest, 'code' | 'openId' | 'accessToken'>): Promise<void> {
    if (this.isRequesting) return;
    // Remembered outside binding mode alone, so a second lookup from mode 4 cannot overwrite the
    // way back. Coming from mode 2, the value stays 2 and a refusal returns there.
    if (this.loginType !== 4) this.modeBeforeSocial = this.loginType;
    this.loginType = 4;
    this.isRequesting = true;
    let signedIn = false;
    try {
      const reply = await this.userRelated.userLoginIn({ loginType: type, ...fields, hardwareId: this.overlay.hardwareId() });
      const data: LoginData | undefined = reply?.data;
      // Must come before settle(): this reply is a success but holds no user, so it means "bind a
      // number" and not "signed in". The return still passes through finally, which frees the form
      // for the binding request.
      if (isSuccess(reply) && data && !data.user) {
        this.thirdLoginType = type;
        this.thirdUserInfo = data.thirdUser ?? null;
        this.thirdUserId = data.openId ?? null;
        this.thirdNickName = data.nickName ?? null;
        return;
      }
      signedIn = this.overlay.settle(reply);
      if (!signedIn) this.leaveBinding();
    } catch {
      // A lost connection ends in the same state as a refusal, but without a message.
      this.leaveBinding();
    } finally {
      // After a sign-in the flag stays set, as in request(), so taps during the closing send
      // nothing.
      if (!signedIn) this.isRequesting = false;
    }
  }

  // --- embedded views and closing ------------------------------------------------------------

  retrievePassword(): void {
    this.isShowRetrievePassword = true;
  }

  openUserProtocol(): void {
    this.isShowUserProtocol = true;
  }

  openPrivacyClause(): void {
    this.isShowPrivacyClause = true;
  }

  /**
   * A false flag leaves the embedded view open; the two methods below work alike.
   */
  closeRetrevePassword(flag: boolean): void {
    if (flag) this.isShowRetrievePassword = false;
  }

  closeUserProtocol(flag: boolean): void {
    if (flag) this.isShowUserProtocol = false;
  }

  closePrivacyClause(flag: boolean): void {
    if (flag) this.isShowPrivacyClause = false;
  }

  closeLoginModal(): void {
    // Drops an unfinished binding first, then closes without a user.
    this.discardSocialIdentity();
    void this.overlay.close();
  }

  async jumpSettingPage(): Promise<void> {
    // With false the overlay does not restore the host's status bar, which is left to the settings
    // page. Awaiting it puts the navigation after the close.
    await this.overlay.close(false);
    await this.nav.navigateForward('/setting', { animated: false });
  }

  closeInit(): void {
    this.overlay.closeInit();
  }

  // --- helpers -------------------------------------------------------------------------------

  /** Sends one sign-in request unless one is out; true when it signed the user in. */
  private async request(send: () => Promise<Parameters<SignInOverlay['settle']>[0]>): Promise<boolean> {
    if (this.isRequesting) return false;
    this.isRequesting = true;
    let signedIn = false;
    try {
      // send() is called inside the try, so a throw while the request is being built ends the same
      // way as a rejected reply: the flag is freed and the result is false.
      signedIn = this.overlay.settle(await send());
    } catch {
      // No connection: the overlay stays as it was.
    } finally {
      // Signed in, the overlay is closing: taps during its closing send nothing.
      if (!signedIn) this.isRequesting = false;
    }
    // False covers a refusal, a failed connection and a tap ignored because another request was
    // out; callers cannot tell these apart.
    return signedIn;
  }

  /** The number the device guest holds, which alone is offered for the one-tap sign-in. */
  private storedGuestMobile(): string | null {
    const user = this.users.getUserInfo();
    const mobile = user?.mobile;
    // String() lets a role id stored as a number pass the prefix test as well, and a missing one
    // becomes an empty string.
    const isGuest = !!user && String(user.roleId ?? '').startsWith(GUEST_ROLE_PREFIX);
    return isGuest && typeof mobile === 'string' && mobile !== '' ? mobile : null;
  }

  /** A refused lookup leaves no identity to bind: back to the mode the user came from. */
  private leaveBinding(): void {
    // The identity goes before the mode changes back, so no sign-in mode is left with a
    // half-finished binding behind it.
    this.discardSocialIdentity();
    this.loginType = this.modeBeforeSocial;
  }

  private discardSocialIdentity(): void {
    this.thirdLoginType = null;
    this.thirdUserId = null;
    this.thirdNickName = null;
    this.thirdUserInfo = null;
  }

  private clearEntries(): void {
    this.registerForm = { phone: '', code: '', password: '' };
  }

  private async showSocialButtons(): Promise<void> {
    // The SDKs answer only inside the iOS app; a browser on an iPhone shows every button.
    if (!this.platform.is('ios') || !this.platform.is('hybrid')) {
      this.isShowWechatLoginBtn = this.isShowQQLoginBtn = this.isShowSinaLoginBtn = true;
      return;
    }
    // A check that rejects counts as "not installed". Without the catch, one failure would reject
    // Promise.all and leave all three buttons hidden.
    const installed = (check: () => Promise<boolean>) => check().catch(() => false);
    // The checks run side by side, and the buttons are set together once the slowest has answered.
    const [qq, wechat, weibo] = await Promise.all([
      installed(() => this.qq.isInstallQQ()),
      installed(() => this.wechat.isInstallWechat()),
      installed(() => this.weibo.isInstallSina()),
    ]);
    this.isShowQQLoginBtn = qq;
    this.isShowWechatLoginBtn = wechat;
    this.isShowSinaLoginBtn = weibo;
  }
}
