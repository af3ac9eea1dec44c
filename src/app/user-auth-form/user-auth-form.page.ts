/*
 * Collects one verification application and submits it. The type arrives as a query parameter and
 * decides the title, the checks and the help document; inputs, pickers and uploads write into
 * formParams. On submission firstFailingCheck either yields a message for a toast or lets a copy
 * of the form go to the service, and success returns to the mine tab. The SMS countdown lives in a
 * separate sender that has to be disposed of when the screen is left.
 */
import { ChangeDetectionStrategy, Component, OnDestroy, OnInit, computed, inject, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonCheckbox, IonContent, NavController, PickerController } from '@ionic/angular/standalone';
import { ModalController } from '../common/ionic/shell-ionic';
import { isValidMobile } from '../common/components/login/mobile-rule';
import { SEND_CODE_LABEL, SmsCodeSender } from '../common/components/login/sms-code-sender';
import { PageHeaderComponent } from '../common/components/page-header/page-header.component';
import { loadIndustryChoices, loadRegionChoices, pickIndustry, pickRegion } from '../common/components/pickers/code-pickers';
import { UserAuthUploadPhotoAreaComponent } from '../common/components/user-auth-upload-photo-area/user-auth-upload-photo-area.component';
import { watchQueryParams } from '../common/route/query-params';
import { PageLoadingService } from '../common/paging/page-loading.service';
import { Constants } from '../services/common/constants';
import { isSuccess } from '../services/common/reply-envelope';
import { CodeMasterItemRecord, RegionRecord } from '../services/public/public.records';
import { PublicService } from '../services/public/public.service';
import { SetStatusBarService } from '../services/set-status-bar/set-status-bar.service';
import { ToastService } from '../services/toast/toast.service';
import { UserInfoService } from '../services/user-info/user-info.service';
import { VerificationApplicationRecord } from '../services/user-related/user-related.records';
import { UserRelatedService } from '../services/user-related/user-related.service';
import { AUTH_TYPE_NAMES, emptyApplication, firstFailingCheck, isAuthType } from './auth-checks';

type DocumentModal = 'coursePersonal' | 'courseCompany' | 'userProtocol' | 'authProtocol' | 'auditCriteria';

/**
 * Each document's code is imported only when it is opened. The Record type makes the compiler
 * demand a loader for each name in DocumentModal.
 */
const MODALS: Record<DocumentModal, () => Promise<unknown>> = {
  coursePersonal: () => import('../common/components/vendra-documents/vendra-user-course-by-personal.component').then((m) => m.VendraUserCourseByPersonalComponent),
  courseCompany: () => import('../common/components/vendra-documents/vendra-user-course-by-company.component').then((m) => m.VendraUserCourseByCompanyComponent),
  userProtocol: () => import('../common/components/vendra-documents/vendra-user-protocol.component').then((m) => m.VendraUserProtocolComponent),
  authProtocol: () => import('../common/components/vendra-documents/vendra-user-auth-protocol.component').then((m) => m.VendraUserAuthProtocolComponent),
  auditCriteria: () => import('../common/components/vendra-documents/vendra-auth-audit-criteria.component').then((m) => m.VendraAuthAuditCriteriaComponent),
};

/**
 * The verification application of one type. What the applicant types and uploads lives only in
 * this screen's memory: it is never stored, put in an address or logged, and is dropped on leaving.
 */
@Component({
  selector: 'app-user-auth-form',
  templateUrl: './user-auth-form.page.html',
  styleUrl: './user-auth-form.page.scss',
  imports: [FormsModule, IonContent, IonCheckbox, PageHeaderComponent, UserAuthUploadPhotoAreaComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UserAuthFormPage implements OnInit, OnDestroy {
  /**
   * A plain mutable object, not a signal: a write from asynchronous code does not redraw this
   * OnPush page by itself.
   */
  formParams: VerificationApplicationRecord = emptyApplication();
  /**
   * Kept in step with formParams.authorizationType: this copy drives the computed values, the
   * other is checked and sent.
   */
  readonly authType = signal('');
  /**
   * An unknown type gives an empty title instead of undefined.
   */
  readonly pageTitle = computed(() => {
    const type = this.authType();
    return isAuthType(type) ? AUTH_TYPE_NAMES[type] : '';
  });
  /**
   * False for '01' and for unknown types alike, so a false value does not by itself mean a
   * personal application.
   */
  readonly isOrganisation = computed(() => ['02', '03', '04', '05'].includes(this.authType()));
  /** What the two pickers chose, as shown; they settle after the tap, so the rows read signals. */
  readonly industryTypeName = signal('');
  /**
   * Mirrors formParams.address for display; pickerFn sets both together.
   */
  readonly address = signal('');
  industryTypeList: CodeMasterItemRecord[] = [];
  dependentColumns: RegionRecord[] = [];
  isAgreeAgreement = false;
  readonly verifySite = Constants.VERIFYSITE;

  private readonly publicService = inject(PublicService);
  private readonly toast = inject(ToastService);
  /**
   * Field initialisers run from top to bottom, so publicService and toast must be declared above
   * this line.
   */
  readonly sms = new SmsCodeSender(this.publicService, this.toast, SEND_CODE_LABEL, '获取验证码');

  private readonly users = inject(UserInfoService);
  private readonly related = inject(UserRelatedService);
  private readonly pickers = inject(PickerController);
  private readonly modals = inject(ModalController);
  private readonly loading = inject(PageLoadingService);
  private readonly nav = inject(NavController);
  private readonly statusBar = inject(SetStatusBarService);
  /**
   * True from just before the request until it settles; submitAuthInfo uses it to turn away
   * further taps.
   */
  private submitting = false;

  constructor() {
    // Runs on parameter changes too, so a new type takes effect on the existing page, and values
    // already entered stay.
    watchQueryParams((params) => {
      this.statusBar.whiteBackgroundStatusBar();
      // A missing parameter becomes '', which is not a known type, so such a form can never be
      // sent.
      const type = params.get('type') ?? '';
      this.authType.set(type);
      this.formParams.authorizationType = type;
    });
  }

  /**
   * The two lists load in the background without holding up the form; the applicant's id and name
   * come from the stored user, or stay empty without one.
   */
  ngOnInit(): void {
    void this.getRegionList();
    void this.fetchIndustryList();
    const user = this.users.getUserInfo();
    this.formParams.userName = user?.userName ?? '';
    this.formParams.userId = user?.userId ?? '';
  }

  /** Leaving drops every entered value and stops the countdown. */
  ngOnDestroy(): void {
    this.sms.dispose();
    // Swaps in a new object instead of clearing fields; a request already under way holds its own
    // copy and is not affected.
    this.formParams = emptyApplication();
  }

  /**
   * Ionic may keep a page alive beneath the next one without destroying it, so the countdown is
   * stopped here as well. The entered values stay until ngOnDestroy.
   */
  ionViewWillLeave(): void {
    this.sms.dispose();
  }

  async getRegionList(): Promise<void> {
    // on a failure the picker stays empty
    this.dependentColumns = (await loadRegionChoices(this.publicService)) ?? this.dependentColumns;
  }

  async fetchIndustryList(): Promise<void> {
    // on a failure the picker stays empty
    this.industryTypeList = (await loadIndustryChoices(this.publicService)) ?? this.industryTypeList;
  }

  /** "取消" at either level empties the address (nothing has been saved yet). */
  async pickerFn(): Promise<void> {
    const choice = await pickRegion(this.pickers, this.dependentColumns);
    // Any status other than 'chosen' also discards an address picked earlier, and the address
    // check then fails again for organisation types.
    this.formParams.address = choice.status === 'chosen' ? choice.address : '';
    this.address.set(this.formParams.address);
  }

  /**
   * Closing without an item clears both the code that is sent and the name that is shown, so the
   * two cannot disagree.
   */
  async openIndustryType(): Promise<void> {
    const item = await pickIndustry(this.pickers, this.industryTypeList);
    this.formParams.industryType = item?.itemId ?? '';
    this.industryTypeName.set(item?.itemName ?? '');
  }

  /**
   * The upload handlers store only the path they are given. What the slot means depends on the
   * type: for '01' the first image is the front of the identity card, for '02' the business
   * licence.
   */
  getOrganizeImageOne(path: string): void {
    this.formParams.organizeImage1 = path;
  }

  getOrganizeImageTwo(path: string): void {
    this.formParams.organizeImage2 = path;
  }

  getOrganizeImageThird(path: string): void {
    this.formParams.organizeImage3 = path;
  }

  getHandheldImage(path: string): void {
    this.formParams.handheldImage = path;
  }

  checkPhone(mobile: string): boolean {
    return isValidMobile(mobile);
  }

  /**
   * Tests the countdown before the number, so a tap while sending is not allowed gives no message,
   * even with a bad number.
   */
  async sendPhoneCode(): Promise<void> {
    if (!this.sms.isAllowSendCode()) return;
    if (!this.checkPhone(this.formParams.mobile)) {
      void this.toast.presentToast('手机号码不合法');
      return;
    }
    // The loading indicator wraps just the request for the code, not the checks before it.
    await this.loading.around(() => this.sms.send(this.formParams.mobile), '');
  }

  /**
   * Returns the live form itself, not a copy, or false after telling the first problem.
   */
  verifyParamsLegitimate(): VerificationApplicationRecord | false {
    const failure = firstFailingCheck(this.formParams, this.isAgreeAgreement);
    // null is the only passing result, hence the strict comparison.
    if (failure === null) return this.formParams;
    // An unknown type has no text to show, so it blocks the submission silently.
    if (failure !== 'unknown-type') void this.toast.presentToast(failure);
    return false;
  }

  /** One application at a time: "提交" sends nothing while one is out. */
  async submitAuthInfo(): Promise<void> {
    // There is no await between this test and setting the flag, so two quick taps cannot both get
    // past it.
    if (this.submitting) return;
    const application = this.verifyParamsLegitimate();
    if (!application) return;
    // Set only after the checks have passed; a refused form returns earlier and leaves the flag
    // false for the next try.
    this.submitting = true;
    try {
      // The spread sends a snapshot, so edits made while the request is out do not change what was
      // handed over.
      const reply = await this.related.authUserInfo({ ...application });
      if (isSuccess(reply)) {
        // The sent form leaves the history: going back must not show it again, empty.
        void this.nav.navigateRoot('/app/tabs/tab5', { animated: false, replaceUrl: true });
        return;
      }
      // Reached only when the service answered with a refusal; a thrown error skips this toast.
      void this.toast.presentToast('认证信息提交失败，请稍后重试');
    } catch {
      // no connection: the form stays as it is
    } finally {
      // Runs after success, refusal and error alike; without it one refused application would
      // block every later attempt.
      this.submitting = false;
    }
  }

  /**
   * Nothing opens for an unknown type: '01' gets the personal guide, '02' to '05' the company one.
   */
  openVendraUserCourse(): void {
    if (this.authType() === '01') void this.openDocument('coursePersonal');
    else if (this.isOrganisation()) void this.openDocument('courseCompany');
  }

  async openDocument(which: DocumentModal): Promise<void> {
    // The import finishes before the modal is created, so if loading fails no modal appears.
    const component = await MODALS[which]();
    const modal = await this.modals.create({ component: component as never });
    // present resolves once the modal is shown, not when it closes, so the dismissal needs its own
    // await.
    await modal.present();
    // However it closes (its back control, the hardware back button), the form's preset comes back.
    await modal.onDidDismiss();
    this.statusBar.whiteBackgroundStatusBar();
  }
}
