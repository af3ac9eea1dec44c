import { Signal, WritableSignal, signal } from '@angular/core';
import { PublicService } from '../../../services/public/public.service';
import { ResultCode, readRetCode } from '../../../services/common/reply-envelope';
import { ToastService } from '../../../services/toast/toast.service';

export const SEND_CODE_LABEL = '发送验证码';
export const COUNTDOWN_SECONDS = 60;
export const SMS_TOO_OFTEN_TEXT = '验证码连续发送次数过多，请稍后再试！';
export const SMS_FAILED_TEXT = '验证码发送失败，请稍后重试';

/**
 * The send-code button of a sign-in form: blocked while its request is out and while its
 * 60 s countdown runs, one countdown at a time. Its state is held in signals, so the forms that
 * show it redraw on each tick without a global change check.
 */
export class SmsCodeSender {
  private readonly message: WritableSignal<string>;
  private readonly seconds = signal(COUNTDOWN_SECONDS);
  private readonly allowed = signal(true);
  /** The button's text: its label, or "重新发送(Ns)" while counting down. */
  readonly sendCodeMessage: Signal<string>;
  /** Seconds left of the countdown; back at 60 once it has run out. */
  readonly loseTime = this.seconds.asReadonly();
  /** False while a request is out or the countdown runs. */
  readonly isAllowSendCode = this.allowed.asReadonly();
  private timer: ReturnType<typeof setInterval> | null = null;

  constructor(
    private readonly publicService: PublicService,
    private readonly toast: ToastService,
    /** The button's label on a fresh form. */
    label = SEND_CODE_LABEL,
    /** What the button reads once a countdown has run out. */
    private readonly readyAgainLabel = label,
  ) {
    this.message = signal(label);
    this.sendCodeMessage = this.message.asReadonly();
  }

  /** Requests a code for a number already checked; a tap while blocked sends nothing. True once sent. */
  async send(mobile: string): Promise<boolean> {
    if (!this.allowed()) return false;
    this.allowed.set(false);
    try {
      const reply = await this.publicService.sendPhoneCode({ mobile });
      const code = readRetCode(reply);
      if (code === 0) {
        this.startCountdown();
        return true;
      }
      this.allowed.set(true);
      void this.toast.presentToast(code === ResultCode.SMS_TOO_OFTEN ? SMS_TOO_OFTEN_TEXT : SMS_FAILED_TEXT);
    } catch {
      // No connection: the button is free again, nothing to say.
      this.allowed.set(true);
    }
    return false;
  }

  dispose(): void {
    if (this.timer) clearInterval(this.timer);
    this.timer = null;
  }

  private startCountdown(): void {
    this.dispose();
    this.timer = setInterval(() => {
      const left = this.seconds();
      if (left > 0) {
        this.seconds.set(left - 1);
        this.message.set(`重新发送(${left - 1}s)`);
        return;
      }
      this.dispose();
      this.message.set(this.readyAgainLabel);
      this.seconds.set(COUNTDOWN_SECONDS);
      this.allowed.set(true);
    }, 1000);
  }
}
