import { Component, EventEmitter, OnDestroy, Output, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonIcon } from '@ionic/angular/standalone';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { PublicService } from '../../../services/public/public.service';
import { ToastService } from '../../../services/toast/toast.service';
import { UserRelatedService } from '../../../services/user-related/user-related.service';
import { cutTo, isValidMobile } from '../login/mobile-rule';
import { SignInOverlay } from '../login/sign-in-overlay';
import { SmsCodeSender } from '../login/sms-code-sender';

/** Delay before the entries are emptied after the back arrow, so the slide-out shows them still. */
const RESET_DELAY_MS = 300;

/**
 * Password retrieval inside the sign-in overlay: the phone number, then the SMS code with a new
 * password. An accepted reset signs the user in and closes the whole overlay with {user}.
 */
@Component({
  selector: 'app-retrieve-password',
  templateUrl: './retrieve-password.component.html',
  styleUrl: './retrieve-password.component.scss',
  imports: [FormsModule, IonIcon],
})
export class RetrievePasswordComponent implements OnDestroy {
  @Output() readonly event = new EventEmitter<boolean>();

  phoneNum = '';
  smsCode = '';
  password = '';
  isShowConfirmPassword = false;
  phoneIsCorrect = true;
  readonly phoneErrorTips = '手机号格式不正确';
  /** The reset request is out: a second tap on "提交" sends nothing. */
  isSubmitting = false;

  readonly sender: SmsCodeSender;
  private readonly overlay = inject(SignInOverlay);
  private readonly userRelated = inject(UserRelatedService);
  private resetTimer: ReturnType<typeof setTimeout> | null = null;

  constructor() {
    addIcons({ close });
    this.sender = new SmsCodeSender(inject(PublicService), inject(ToastService));
  }

  get isAllowNextStep(): boolean {
    return this.phoneNum !== '';
  }

  get isAllowClick(): boolean {
    return this.password !== '';
  }

  ngOnDestroy(): void {
    this.sender.dispose();
    if (this.resetTimer) clearTimeout(this.resetTimer);
    this.emptyEntries();
  }

  checkPhone(text: string): boolean {
    this.phoneIsCorrect = isValidMobile(text);
    return this.phoneIsCorrect;
  }

  phoneChangeEvent(text: string): void {
    this.phoneNum = cutTo(text, 11);
  }

  phoneBlurEvent(): void {
    if (this.phoneNum) this.checkPhone(this.phoneNum);
  }

  codeChangeEvent(text: string): void {
    this.smsCode = cutTo(text, 4);
  }

  passwordChangeEvent(text: string): void {
    this.password = text ?? '';
  }

  /** "下一步": a valid number shows step 2 at once and asks for a code (unless a countdown runs). */
  sendSmsCode(): void {
    if (!this.checkPhone(this.phoneNum)) return;
    this.isShowConfirmPassword = true;
    this.sendPhoneCode();
  }

  sendPhoneCode(): void {
    if (!this.sender.isAllowSendCode()) return;
    if (!this.checkPhone(this.phoneNum)) return;
    void this.sender.send(this.phoneNum);
  }

  async submitBtn(): Promise<void> {
    if (!this.isAllowClick || this.isSubmitting) return;
    this.isSubmitting = true;
    let signedIn = false;
    try {
      const reply = await this.userRelated.userLoginIn({
        mobile: this.phoneNum,
        verifycode: this.smsCode,
        password: this.password,
        loginType: '07',
        hardwareId: this.overlay.hardwareId(),
      });
      // A refusal shows the reply's message; step 2 keeps its entries.
      signedIn = this.overlay.settle(reply);
    } catch {
      // No connection: step 2 stays as it was.
    } finally {
      if (!signedIn) this.isSubmitting = false;
    }
  }

  goPrevPage(): void {
    this.event.emit(true);
    if (this.resetTimer) clearTimeout(this.resetTimer);
    this.resetTimer = setTimeout(() => {
      this.resetTimer = null;
      this.emptyEntries();
      this.isShowConfirmPassword = false;
    }, RESET_DELAY_MS);
  }

  closeLoginModal(): void {
    this.emptyEntries();
    void this.overlay.close();
  }

  private emptyEntries(): void {
    this.phoneNum = '';
    this.smsCode = '';
    this.password = '';
  }
}
