/*
 * Runs one form for two jobs: creating a listing under a chosen channel, or editing an existing
 * one when the query parameters hold an sdId. New parameters reset the fields and start the
 * matching load, and a generation number keeps a late reply from filling a newer form. Pickers,
 * editors and the camera write their results into the fields, with isDisabled guarding the
 * openers. Releasing goes through the checks and drafts skip them; both then build one body and
 * send it as an insert or an update. The leave sheet ties the back actions to that same path.
 */
import { Component, OnDestroy, Type, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { ParamMap } from '@angular/router';
import { IonContent, IonDatetime, IonHeader, IonModal, IonToggle, IonToolbar, NavController, Platform } from '@ionic/angular/standalone';
import { ActionSheetController, ModalController } from '../common/ionic/shell-ionic';
import { Subscription } from 'rxjs';
import { isValidMobile } from '../common/components/login/mobile-rule';
import { SmsCodeSender } from '../common/components/login/sms-code-sender';
import type { DetailEditResult } from '../common/components/material-release-editor/material-release-editor.component';
import type { ProjectTypePickResult } from '../common/components/material-project-type-list/material-project-type-list.component';
import type { RegionPickResult } from '../common/components/material-region-list/material-region-list.component';
import type { ProfileEditResult } from '../common/components/material-release-textarea/material-release-textarea.component';
import { isProfileBlank, parseProfileLines } from '../common/components/material-release-textarea/profile-lines';
import { PhotoSource, presentPhotoSourceSheet, takeUploadedPhoto } from '../common/components/photo-source/photo-source';
import { watchQueryParams } from '../common/route/query-params';
import { CameraService } from '../services/camera/camera.service';
import { ResultCode, readRetCode } from '../services/common/reply-envelope';
import { MessageHintService } from '../services/message-hint/message-hint.service';
import { PublicService } from '../services/public/public.service';
import { SetStatusBarService } from '../services/set-status-bar/set-status-bar.service';
import { ProfileEntryRecord, ReleaseFormInfoRecord, SupplyDemandEditData } from '../services/supply-demand/supply-demand.records';
import { SupplyDemandService } from '../services/supply-demand/supply-demand.service';
import { ToastService } from '../services/toast/toast.service';
import { UserRelatedService } from '../services/user-related/user-related.service';
import {
  CODE_MAX,
  DRAFT_LIMIT_TEXT,
  LOCKED_TEXT,
  LabelKey,
  MOBILE_DIGITS_TEXT,
  MOBILE_MAX,
  TITLE_MAX,
  buildFormRecord,
  cleanMobile,
  detailsSummary,
  handleRegionIds,
  labelText,
  pickedDate,
  releaseCheck,
  splitNames,
  today,
} from './release-form.rules';

/**
 * Ionic gives the hardware back press to the handler with the highest priority, so this one comes
 * before the router's own back navigation, which is registered at 0.
 */
export const BACK_BUTTON_PRIORITY = 9999;
/**
 * Gives the success toast of a new listing a second on screen before the page goes back.
 */
const RETURN_DELAY_MS = 1000;
const COVER_WIDTH = 414;
const COVER_HEIGHT = 324;
const DETAIL_PLACEHOLDER = '请输入项目的详细情况，项目内容越详细越方便您找到您需要的合作者';

/** A new listing's form, or the editor of one of the user's own listings (`sdId`). */
@Component({
  selector: 'app-supply-demand-release-form',
  templateUrl: './supply-demand-release-form.page.html',
  styleUrl: './supply-demand-release-form.page.scss',
  imports: [IonHeader, IonToolbar, IonContent, IonToggle, IonModal, IonDatetime, FormsModule],
})
export class SupplyDemandReleaseFormPage implements OnDestroy {
  sdId: string | null = null;
  firstChannelId: string | null = null;
  firstChannelName: string | null = null;
  secondChannelId: string | null = null;
  secondChannelName: string | null = null;
  formInfoObj: ReleaseFormInfoRecord | null = null;
  regionId: string[] = [];
  regionName: string[] = [];
  typeId: string[] = [];
  typeName: string[] = [];
  title = '';
  profile: ProfileEntryRecord[] = [];
  /**
   * Stored rather than computed, so handleIsShowProfileDes has to run after each change of
   * profile.
   */
  isShowProfileDesc = true;
  content = '';
  expDate = '';
  contact = '';
  mobile = '';
  address = '';
  verifyCode = '';
  isopen = false;
  /**
   * Holds at most one file id, which goes into the write body; imageList holds the path of the
   * same picture and is not sent.
   */
  covers: string[] = [];
  imageList: string[] = [];
  failmsg: string | null = null;
  isDisabled = false;
  /** A write is out: the release button and "保存草稿" send nothing until it is answered. */
  isSending = false;
  isExpiryOpen = false;
  /**
   * Must stay above maxDate, whose initialiser reads it. A page created in 2030 accepts dates up
   * to 2038-12-31.
   */
  readonly year = new Date().getFullYear() + 8;
  readonly minDate = today();
  readonly maxDate = `${this.year}-12-31`;
  readonly limits = { title: TITLE_MAX, mobile: MOBILE_MAX, code: CODE_MAX };

  private readonly supplyDemand = inject(SupplyDemandService);
  private readonly userRelated = inject(UserRelatedService);
  private readonly toast = inject(ToastService);
  private readonly hints = inject(MessageHintService);
  private readonly statusBar = inject(SetStatusBarService);
  private readonly camera = inject(CameraService);
  private readonly modals = inject(ModalController);
  private readonly actionSheets = inject(ActionSheetController);
  private readonly nav = inject(NavController);
  private readonly platform = inject(Platform);
  /**
   * Field initialisers run in order, so toast has to be declared before this line uses it.
   */
  readonly sender = new SmsCodeSender(inject(PublicService), this.toast, '获取验证码');
  private backButton: Subscription | null = null;
  private destroyed = false;
  /** Replies of a load made for earlier query parameters are dropped. */
  private loadGeneration = 0;
  /**
   * Set once a new listing is accepted. Besides allowing the timer to be cancelled, a value here
   * tells send to keep the page blocked.
   */
  private returnTimer: ReturnType<typeof setTimeout> | null = null;

  constructor() {
    this.statusBar.whiteBackgroundStatusBar();
    void this.pageBackButtonAction();
    // The constructor body runs after the field initialisers, so open finds the services and the
    // load counter ready even if the first parameters arrive at once.
    watchQueryParams((params) => this.open(params));
  }

  ngOnDestroy(): void {
    // Read by work still waiting at this point: a pending platform.ready() must not subscribe any
    // more, and a finished upload must not change the cover.
    this.destroyed = true;
    this.backButton?.unsubscribe();
    this.backButton = null;
    this.sender.dispose();
    // Without this, a user who left within the delay would be moved to the tab by a page that no
    // longer exists.
    if (this.returnTimer) clearTimeout(this.returnTimer);
  }

  get isNew(): boolean {
    return !this.sdId;
  }

  get pageTitle(): string {
    // Stays empty until both channel ids are known, which for an edit means until its load
    // arrives. Names "厂房" and "厂房供应" give "厂房 -厂房供应".
    return this.firstChannelId && this.secondChannelId ? `${this.firstChannelName ?? ''} -${this.secondChannelName ?? ''}` : '';
  }

  label(key: LabelKey): string {
    return labelText(this.formInfoObj, key, 'channelName');
  }

  hint(key: LabelKey): string {
    return labelText(this.formInfoObj, key, 'description');
  }

  get profileText(): string {
    // Lines without a value are left out: 面积 with "500" and a second line left blank give "面积 :
    // 500".
    return this.profile
      .filter((line) => line.tempValue)
      .map((line) => `${line.tempKey} : ${line.tempValue}`)
      .join(' ');
  }

  get contentSummary(): string {
    return detailsSummary(this.content);
  }

  /** The hardware back button opens the leave sheet while the form is open, on a locked listing too. */
  async pageBackButtonAction(): Promise<void> {
    await this.platform.ready();
    // The page can be destroyed while the platform is getting ready; subscribing then would leave
    // a handler that ngOnDestroy has no further chance to remove.
    if (this.destroyed) return;
    this.backButton = this.platform.backButton.subscribeWithPriority(BACK_BUTTON_PRIORITY, () => void this.saveTemplate());
  }

  private open(params: ParamMap): void {
    this.statusBar.whiteBackgroundStatusBar();
    // The reset comes first because it also clears sdId and the channel fields that are filled
    // below.
    this.resetForm();
    const generation = ++this.loadGeneration;
    const sdId = params.get('sdId');
    // An sdId wins over channel parameters, since the edit load brings the channel ids and names
    // itself.
    if (sdId) {
      this.sdId = sdId;
      void this.fetchSupplyDemandDetailInfo(generation);
      return;
    }
    this.firstChannelId = params.get('firstChannelId');
    this.firstChannelName = params.get('firstChannelName');
    this.secondChannelId = params.get('secondChannelId');
    this.secondChannelName = params.get('secondChannelName');
    void this.releaseFormInit(generation);
  }

  private resetForm(): void {
    // Object.assign does not check that the list is complete, so a form field added to the class
    // needs an entry here too, or its value carries over into the next form.
    Object.assign(this, {
      sdId: null,
      firstChannelId: null,
      firstChannelName: null,
      secondChannelId: null,
      secondChannelName: null,
      formInfoObj: null,
      regionId: [],
      regionName: [],
      typeId: [],
      typeName: [],
      title: '',
      profile: [],
      isShowProfileDesc: true,
      content: '',
      expDate: '',
      contact: '',
      mobile: '',
      address: '',
      verifyCode: '',
      isopen: false,
      covers: [],
      imageList: [],
      failmsg: null,
      isDisabled: false,
    });
  }

  async releaseFormInit(generation = this.loadGeneration): Promise<void> {
    try {
      const reply = await this.supplyDemand.releaseFormInit({
        moduleId: '02',
        parentId: this.secondChannelId ?? '',
        type: '13',
        channelId: null,
        childType: '00',
      });
      // A reply is used if no newer open has raised the counter since the request: with generation
      // 1 in flight and new parameters making it 2, the first reply is dropped.
      if (generation !== this.loadGeneration || !reply.data) return;
      this.formInfoObj = reply.data;
      // A new form starts with the template's lines as its profile.
      this.profile = parseProfileLines(reply.data.lbl_profile?.image);
      this.handleIsShowProfileDes();
    } catch {
      // Only the header and the cover area stay.
    }
  }

  async fetchSupplyDemandDetailInfo(generation = this.loadGeneration): Promise<void> {
    try {
      const reply = await this.supplyDemand.fetchSupplyDemandDetailByEdit({ sdId: this.sdId ?? '' });
      if (generation !== this.loadGeneration || !reply.data) return;
      this.takeEditLoad(reply.data);
    } catch {
      // Only the header and the cover area stay.
    }
  }

  private takeEditLoad(data: SupplyDemandEditData): void {
    const detail = data.detail ?? {};
    this.firstChannelId = data.parentId ?? null;
    this.firstChannelName = data.parentName ?? null;
    this.secondChannelId = data.channelId ?? null;
    this.secondChannelName = data.channelName ?? null;
    this.regionName = splitNames(detail.regionNames);
    this.regionId = handleRegionIds(detail.regionIds);
    this.typeName = splitNames(detail.projectNames);
    // Ids become strings here; a value that is not an array counts as no type chosen, which the
    // release check then reports.
    this.typeId = Array.isArray(detail.projectIds) ? detail.projectIds.map(String) : [];
    this.title = detail.title ?? '';
    this.content = detail.content ?? '';
    this.contact = detail.contact ?? '';
    this.mobile = detail.mobile ?? '';
    this.address = detail.address ?? '';
    // Accepts the boolean and the text "true"; a missing value, 1 or "false" leaves the switch
    // off.
    this.isopen = detail.isopen === true || String(detail.isopen) === 'true';
    this.failmsg = detail.failmsg || null;
    this.expDate = detail.expdateStr ?? '';
    this.profile = parseProfileLines(detail.profile);
    this.handleIsShowProfileDes();
    // The form holds a single cover, so further entries are ignored. With no entry, both arrays
    // keep the empty state left by the reset.
    const cover = Array.isArray(detail.coverList) ? detail.coverList[0] : undefined;
    if (cover) {
      this.imageList = [cover.filePath];
      this.covers = [cover.fileId ?? ''];
    }
    this.handleEditStatus(detail.checkStatus, detail.status);
    this.formInfoObj = data.lbl_infos ?? null;
  }

  handleRegionIds(paths: unknown): string[] {
    // Inside a method the bare name means the imported function, not this method, so the call does
    // not recurse.
    return handleRegionIds(paths);
  }

  handleEditStatus(checkStatus: string | undefined, status: string | undefined): void {
    // Either condition is enough to lock: "03" with "0" locks, and so does any checkStatus with
    // "1". Two missing values leave the listing editable.
    this.isDisabled = checkStatus === '03' || status === '1';
  }

  handleIsShowProfileDes(): void {
    this.isShowProfileDesc = isProfileBlank(this.profile);
  }

  /** False, with the lock's toast, while the listing may not be changed. */
  isAllowEdit(): boolean {
    if (!this.isDisabled) return true;
    void this.toast.presentToast(LOCKED_TEXT);
    return false;
  }

  onTitleChange(value: string): void {
    // Cuts silently at 30 UTF-16 units, the same measure as the length test in the release check.
    this.title = (value ?? '').slice(0, TITLE_MAX);
  }

  phoneNumCheck(value: string): void {
    // The cut to 11 characters comes before the cleaning. Typing "138a0013" stores "1380013" and
    // shows the toast, while an emptied field stays quiet.
    const cleaned = cleanMobile((value ?? '').slice(0, MOBILE_MAX));
    this.mobile = cleaned.value;
    if (cleaned.warn) void this.toast.presentToast(MOBILE_DIGITS_TEXT);
  }

  onCodeChange(value: string): void {
    this.verifyCode = (value ?? '').slice(0, CODE_MAX);
  }

  checkPhone(): boolean {
    return isValidMobile(this.mobile);
  }

  async getPhoneCode(): Promise<void> {
    // Returns without a message when the sender does not allow a code now or the number is not
    // valid. The hint box below depends on send reporting success.
    if (!this.sender.isAllowSendCode() || !this.checkPhone()) return;
    if (await this.sender.send(this.mobile)) void this.hints.successMessageBox('已发送');
  }

  async openMaterialRegionModal(): Promise<void> {
    if (!this.isAllowEdit()) return;
    // Imported on demand, after the lock check, so the picker's code is loaded when it is first
    // needed.
    const { MaterialRegionListComponent } = await import('../common/components/material-region-list/material-region-list.component');
    const result = await this.openOverlay<RegionPickResult>(MaterialRegionListComponent, {});
    // Dismissing the picker or choosing nothing keeps the earlier regions. Ids and names are
    // replaced together so that the shown names match the ids that are sent.
    if (result?.regionList?.length) {
      this.regionId = [...result.regionList];
      this.regionName = [...result.regionName];
    }
  }

  async openMaterialProjectTypeModal(): Promise<void> {
    if (!this.isAllowEdit()) return;
    const { MaterialProjectTypeListComponent } = await import('../common/components/material-project-type-list/material-project-type-list.component');
    const result = await this.openOverlay<ProjectTypePickResult>(MaterialProjectTypeListComponent, { secondChannelId: this.secondChannelId });
    if (result?.channelList?.length) {
      this.typeId = [...result.channelList];
      this.typeName = [...result.channelName];
    }
  }

  async openReleaseContentByDesc(): Promise<void> {
    if (!this.isAllowEdit()) return;
    const { MaterialReleaseTextareaComponent } = await import('../common/components/material-release-textarea/material-release-textarea.component');
    // A blank profile opens with the label's template lines, even if the edit load brought none;
    // once a line has a value, the user's own lines are passed instead.
    const template = this.isShowProfileDesc ? this.formInfoObj?.lbl_profile?.image : undefined;
    const formInfo = this.isShowProfileDesc ? JSON.stringify(parseProfileLines(template)) : JSON.stringify(this.profile);
    const result = await this.openOverlay<ProfileEditResult>(MaterialReleaseTextareaComponent, { pageTitle: '简介', formInfo });
    if (result?.profile?.length) {
      this.profile = result.profile;
      this.handleIsShowProfileDes();
    }
  }

  removeTAG(html: unknown): string {
    return detailsSummary(html);
  }

  async openReleaseContentByDetail(): Promise<void> {
    if (!this.isAllowEdit()) return;
    const { MaterialReleaseEditorComponent } = await import('../common/components/material-release-editor/material-release-editor.component');
    const result = await this.openOverlay<DetailEditResult>(MaterialReleaseEditorComponent, {
      placeholder: DETAIL_PLACEHOLDER,
      pageTitle: '详情',
      content: this.content,
    });
    // A dismissed editor or an empty result leaves the current details in place.
    if (result?.content) this.content = result.content;
  }

  openExpiryPicker(): void {
    // Tests the flag directly, so unlike the other openers this one shows no toast on a locked
    // listing.
    if (this.isDisabled) return;
    this.isExpiryOpen = true;
  }

  onExpiryPicked(value: unknown): void {
    const date = pickedDate(value);
    // A value that does not start with a full date keeps the previous one, and the picker closes
    // either way. "2030-05-01T08:00:00" is stored as "2030-05-01".
    if (date) this.expDate = date;
    this.isExpiryOpen = false;
  }

  async openCameraOption(): Promise<void> {
    if (!this.isAllowEdit()) return;
    await presentPhotoSourceSheet(this.actionSheets, (source) => void this.getPhotoFun(source));
  }

  /** Cancelled or failed: the cover stays as it was. */
  async getPhotoFun(source: PhotoSource): Promise<void> {
    const file = await takeUploadedPhoto(this.camera, source, COVER_WIDTH, COVER_HEIGHT);
    // The upload can outlast the page, so the destroyed flag is tested after the wait, not before
    // it.
    if (!file || this.destroyed) return;
    this.covers = [file.fileId ?? ''];
    this.imageList = [file.filePath];
  }

  /** The release button ("发 布" / "提 交"): checked first, then sent. */
  releaseBtn(draft = false): Promise<void> {
    // Tested before the form checks, so a repeated tap during a write gives neither a toast nor a
    // second request.
    if (this.isSending) return Promise.resolve();
    if (!draft) {
      const failure = this.handleParams();
      if (failure !== null) {
        void this.toast.presentToast(failure);
        return Promise.resolve();
      }
    }
    return this.send(draft);
  }

  /** The toast of the first failed check, or null. */
  handleParams(): string | null {
    // The page passes itself as the fields to check, so its property names have to match
    // ReleaseFields. isNew makes the verification code required for a new listing alone.
    return releaseCheck(this, this.formInfoObj, this.isNew);
  }

  private async send(draft: boolean): Promise<void> {
    // The body is a snapshot with copied arrays, so typing during the request does not change what
    // is sent.
    const body = buildFormRecord(this, draft);
    // Set before the first await, so that a second tap is already stopped by the test in
    // releaseBtn.
    this.isSending = true;
    try {
      if (this.sdId) {
        const code = readRetCode(await this.userRelated.updateMySupplyDemandStatus({ ...body, sdId: this.sdId }));
        if (code === 0) {
          void this.toast.presentToast('保存成功');
          // replaceUrl takes the form out of the browser history, so going back does not reopen
          // it. The reload parameter marks a saved change; leaveEdit goes to the same route
          // without it.
          void this.nav.navigateForward('/mine-supply-demand', { animated: false, replaceUrl: true, queryParams: { reload: 'true' } });
        } else {
          void this.toast.presentToast(code === ResultCode.TOO_MANY_DRAFTS ? DRAFT_LIMIT_TEXT : '保存失败');
        }
        return;
      }
      const code = readRetCode(await this.supplyDemand.releaseFunction(body));
      if (code === 0) {
        void this.toast.presentToast(draft ? '已保存至我的供求' : '等待审核中');
        // Still blocked: the page is on its way back to the tab.
        this.returnTimer = setTimeout(() => void this.nav.navigateBack('/app/tabs/tab2', { animated: false }), RETURN_DELAY_MS);
        return;
      }
      void this.toast.presentToast(code === ResultCode.TOO_MANY_DRAFTS ? DRAFT_LIMIT_TEXT : '提交失败');
    } catch {
      // No connection: the page stays as it was.
    } finally {
      // Runs after the early returns as well. A refusal, an exception or a finished edit unblocks
      // the page; an accepted new listing has set the timer, so the block holds until the page
      // leaves and the listing cannot be sent twice.
      if (!this.returnTimer) this.isSending = false;
    }
  }

  /** The header's back arrow: a locked listing returns at once, anything else asks first. */
  goBack(): void {
    // Both conditions matter: a locked edit has nothing to ask about and goes straight to the
    // user's list. The hardware button calls saveTemplate itself and does not pass through here.
    if (this.sdId && this.isDisabled) {
      this.leaveEdit();
      return;
    }
    void this.saveTemplate();
  }

  /** The leave sheet. */
  async saveTemplate(): Promise<void> {
    const sheet = await this.actionSheets.create({
      header: '是否保存后返回？',
      cssClass: 'customActionSheetByBgWhite',
      buttons: [
        { text: '不保存草稿', role: 'destructive', handler: () => this.leaveWithoutSaving() },
        { text: '保存草稿', handler: () => void this.releaseBtn(true) },
        { text: '取消', role: 'cancel' },
      ],
    });
    await sheet.present();
  }

  private leaveWithoutSaving(): void {
    // An edit returns to the user's own listings, a new form to the tab.
    if (this.sdId) this.leaveEdit();
    else void this.nav.navigateBack('/app/tabs/tab2', { animated: false });
  }

  private leaveEdit(): void {
    void this.nav.navigateForward('/mine-supply-demand', { animated: false, replaceUrl: true });
  }

  private async openOverlay<T>(component: Type<unknown>, componentProps: object): Promise<T | null> {
    const modal = await this.modals.create({
      component,
      componentProps,
      cssClass: ['questionModal', 'releaseEditorModal'],
      animated: true,
      backdropDismiss: true,
    });
    // The modal has to be shown before its dismissal can be awaited, so the caller stays suspended
    // until the user closes it.
    await modal.present();
    const { data } = await modal.onDidDismiss<T>();
    // Closing by the backdrop brings no data and yields null, which callers treat as "change
    // nothing". The type T is the caller's claim and is not checked at run time.
    return data ?? null;
  }
}
