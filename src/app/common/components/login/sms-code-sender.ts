import { PublicService } from '../../../services/public/public.service';
import { ResultCode, readRetCode } from '../../../services/common/reply-envelope';
import { ToastService } from '../../../services/toast/toast.service';

export const SEND_CODE_LABEL = '发送验证码';
export const COUNTDOWN_SECONDS = 60;
export const SMS_TOO_OFTEN_TEXT = '验证码连续发送次数过多，请稍后再试！';
export const SMS_FAILED_TEXT = '验证码发送失败，请稍后重试';

/**
 * The send-code button of a sign-in form: blocked while its request is out and while its
 * 60 s countdown runs, one countdown at a time.
 */
export class SmsCodeSender {
  sendCodeMessage: string;
  loseTime = COUNTDOWN_SECONDS;
  isAllowSendCode = true;
  private timer: ReturnType<typeof setInterval> | null = null;

  constructor(
    private readonly publicService: PublicService,
    private readonly toast: ToastService,
    /** The button's label on a fresh form. */
    label = SEND_CODE_LABEL,
    /** What the button reads once a countdown has run out. */
    private readonly readyAgainLabel = label,
  ) {
    this.sendCodeMessage = label;
  }

  /** Requests a code for a number already checked; a tap while blocked sends nothing. True once sent. */
  async send(mobile: string): Promise<boolean> {
    if (!this.isAllowSendCode) return false;
    this.isAllowSendCode = false;
    try {
      const reply = await this.publicService.sendPhoneCode({ mobile });
      const code = readRetCode(reply);
      if (code === 0) {
        this.startCountdown();
        return true;
      }
      this.isAllowSendCode = true;
      void this.toast.presentToast(code === ResultCode.SMS_TOO_OFTEN ? SMS_TOO_OFTEN_TEXT : SMS_FAILED_TEXT);
    } catch {
      // No connection: the button is free again, nothing to say.
      this.isAllowSendCode = true;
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
      if (this.loseTime > 0) {
        this.loseTime--;
        this.sendCodeMessage = `重新发送(${this.loseTime}s)`;
        return;
      }
      this.dispose();
      this.sendCodeMessage = this.readyAgainLabel;
      this.loseTime = COUNTDOWN_SECONDS;
      this.isAllowSendCode = true;
    }, 1000);
  }
}
