/*
 * Collects the booking fields, has an SMS code sent to the typed number and submits the booking. A
 * submit gathers the fields, lets bookingProblem name the first thing missing and only then posts
 * what bookingRequest builds. The reply code chooses between a booked notice, an offer to register
 * with the same name and number, and a toast. Confirming the notice, declining the offer or
 * registering successfully goes back to the page before.
 */
import { Component, OnDestroy, inject, input } from '@angular/core';
import { IonCheckbox, NavController } from '@ionic/angular/standalone';
import { AlertController } from '../../common/ionic/shell-ionic';
import { isValidMobile } from '../../common/components/login/mobile-rule';
import { SmsCodeSender } from '../../common/components/login/sms-code-sender';
import { ResultCode, readRetCode } from '../../services/common/reply-envelope';
import { ExhibitionDetailRecord } from '../../services/exhibition/exhibition.records';
import { ExhibitionService } from '../../services/exhibition/exhibition.service';
import { MessageHintService } from '../../services/message-hint/message-hint.service';
import { PublicService } from '../../services/public/public.service';
import { ToastService } from '../../services/toast/toast.service';
import { bookingProblem, bookingRequest, filterPhone, isFlagSet } from './booking-checks';

export const GET_CODE_LABEL = '获取验证码';
const AGREE = 'agree';

/**
 * The booking form of an exhibition: name, number, SMS code and, when asked, one more text. What is
 * typed stays in memory only, for as long as the detail page is open.
 */
@Component({
  selector: 'app-appointment-component',
  templateUrl: './appointment.component.html',
  styleUrl: './appointment.component.scss',
  imports: [IonCheckbox],
})
export class AppointmentComponent implements OnDestroy {
  readonly objInfo = input.required<ExhibitionDetailRecord>();
  /** "exhibition" from the detail page; the form does not depend on it. */
  readonly type = input('');

  name = '';
  mobile = '';
  verifyCode = '';
  comment = '';
  /**
   * Consent starts as given, so its check can only fail after the user has taken it back.
   */
  consent = true;
  /** A booking or registration is out: a further tap sends nothing. */
  private sending = false;

  private readonly toast = inject(ToastService);
  private readonly hint = inject(MessageHintService);
  private readonly alerts = inject(AlertController);
  private readonly nav = inject(NavController);
  private readonly exhibitions = inject(ExhibitionService);
  readonly sender = new SmsCodeSender(inject(PublicService), this.toast, GET_CODE_LABEL);

  /**
   * A template reaches only members of its class, hence this field for the imported function.
   */
  readonly isFlagSet = isFlagSet;

  ngOnDestroy(): void {
    this.sender.dispose();
  }

  /** Runs on every change of the phone field. */
  phoneNumCheck(value: string, field?: HTMLInputElement): void {
    const { value: kept, notNumber } = filterPhone(value ?? '');
    this.mobile = kept;
    // Typing a letter after "138" filters back to "138", the value mobile already had. A binding
    // sees no change then and would leave the letter on screen, so the element is corrected
    // directly.
    if (field && field.value !== kept) field.value = kept;
    if (notNumber) void this.toast.presentToast('手机号必须是数字');
  }

  codeChanged(value: string, field?: HTMLInputElement): void {
    // Limits the length only: "12345" becomes "1234", but letters are not filtered out.
    this.verifyCode = (value ?? '').slice(0, 4);
    if (field && field.value !== this.verifyCode) field.value = this.verifyCode;
  }

  checkPhone(): boolean {
    return isValidMobile(this.mobile);
  }

  async getPhoneCode(): Promise<void> {
    // The number pattern counts here, while a submit asks only for a number that is not empty.
    if (!this.sender.isAllowSendCode() || !this.checkPhone()) return;
    if (await this.sender.send(this.mobile)) void this.hint.successMessageBox('已发送');
  }

  async submitAppointment(): Promise<void> {
    if (this.sending) return;
    const record = this.objInfo();
    const fields = { name: this.name, mobile: this.mobile, verifyCode: this.verifyCode, comment: this.comment, consent: this.consent };
    const problem = bookingProblem(fields, record);
    if (problem) {
      void this.toast.presentToast(problem);
      return;
    }
    // Nothing is awaited between the test of this flag and setting it, so two quick taps cannot
    // both pass. It is set after the checks, so a refused form can be submitted again at once.
    this.sending = true;
    try {
      const reply = await this.exhibitions.addAppointmentInfo(bookingRequest(fields, record));
      const code = readRetCode(reply);
      // Awaiting the alert keeps the flag set until the alert is closed and a registration started
      // from it has finished.
      if (code === 0) await this.presentAlertConfirm(reply.message ?? '', false);
      else if (code === ResultCode.BOOKING_NEEDS_REGISTRATION) await this.presentAlertConfirm(reply.message ?? '', true);
      else void this.toast.presentToast(reply.message ?? '预约失败，请稍后重试');
    } catch {
      // no reply: nothing to say
    } finally {
      // Also runs after a failed request; without it the form would ignore every later tap.
      this.sending = false;
    }
  }

  /** The booked notice, or the offer to register; a back press closes it without running a button. */
  async presentAlertConfirm(message: string, offerRegistration: boolean): Promise<void> {
    const alert = await this.alerts.create({
      header: '提示',
      message,
      backdropDismiss: false,
      buttons: offerRegistration ? [{ text: '取消', role: 'cancel' }, { text: '同意', role: AGREE }] : [{ text: '确认', role: 'cancel' }],
    });
    await alert.present();
    const { role } = await alert.onDidDismiss();
    // The single button of the booked notice carries "cancel" too, so confirming it goes back just
    // as declining the offer does. Any other role leaves the page open.
    if (role === 'cancel') this.goBack();
    else if (role === AGREE) await this.regUserByAppiontmentInfo();
  }

  async regUserByAppiontmentInfo(): Promise<void> {
    try {
      const reply = await this.exhibitions.registerUserByAppointmentInfo({ userName: this.name, mobile: this.mobile });
      if (readRetCode(reply) !== 0) return;
      void this.hint.successMessageBox('注册成功');
      this.goBack();
    } catch {
      // the page stays
    }
  }

  private goBack(): void {
    void this.nav.back({ animated: false });
  }
}
