/*
 * Runs the profile screen on a local copy of the stored user. A confirmed edit replaces that copy
 * with a changed one and then calls editUserInfo, which builds the request from it. The reply
 * decides the rest: accepted fields are merged into the stored user, refused ones are put back on
 * screen, and a transport failure leaves the edit standing. Edits do not wait for earlier saves,
 * so several can be out at once and are numbered to keep their replies in order.
 */
import { Component, OnInit, inject } from '@angular/core';
import { IonContent, IonDatetime, IonModal, PickerController } from '@ionic/angular/standalone';
import { ActionSheetController, ModalController } from '../common/ionic/shell-ionic';
import { PageHeaderComponent } from '../common/components/page-header/page-header.component';
import { DEFAULT_AVATAR } from '../common/components/public-detail-user-info/author-display';
import { PhotoSource, presentPhotoSourceSheet, takeUploadedPhoto } from '../common/components/photo-source/photo-source';
import { loadIndustryChoices, loadRegionChoices, pickIndustry, pickRegion } from '../common/components/pickers/code-pickers';
import { TextareaBottomComponent } from '../common/components/textarea-bottom/textarea-bottom.component';
import { watchQueryParams } from '../common/route/query-params';
import { CameraService } from '../services/camera/camera.service';
import { isSuccess } from '../services/common/reply-envelope';
import { CodeMasterItemRecord, RegionRecord } from '../services/public/public.records';
import { PublicService } from '../services/public/public.service';
import { SetStatusBarService } from '../services/set-status-bar/set-status-bar.service';
import { ToastService } from '../services/toast/toast.service';
import { UserInfoService } from '../services/user-info/user-info.service';
import { UserRelatedService } from '../services/user-related/user-related.service';
import { ProfileValues, birthdayOf, mergeSaved, profileRequest, sexLabel, undoRefused, valuesOf } from './profile-values';

type TextField = 'userName' | 'introduce' | 'company';

const EDITOR_PLACEHOLDERS: Record<TextField, string> = {
  userName: '请输入用户昵称',
  introduce: '请输入简介内容',
  company: '请输入公司名称',
};

/** The signed-in user's profile: every confirmed change is saved at once, all eight fields each time. */
@Component({
  selector: 'app-user-message',
  templateUrl: './user-message.page.html',
  styleUrl: './user-message.page.scss',
  imports: [IonContent, IonModal, IonDatetime, PageHeaderComponent],
})
export class UserMessagePage implements OnInit {
  values: ProfileValues = {};
  /**
   * Null until the list has loaded; pickerFn returns at once while it is.
   */
  dependentColumns: RegionRecord[] | null = null;
  industryTypeList: CodeMasterItemRecord[] | null = null;
  isDatePickerOpen = false;
  readonly defaultAvatar = DEFAULT_AVATAR;
  readonly sexLabel = sexLabel;
  readonly today = new Date().toISOString().slice(0, 10);

  private readonly users = inject(UserInfoService);
  private readonly related = inject(UserRelatedService);
  private readonly publicService = inject(PublicService);
  private readonly camera = inject(CameraService);
  private readonly toast = inject(ToastService);
  private readonly sheets = inject(ActionSheetController);
  private readonly pickers = inject(PickerController);
  private readonly modals = inject(ModalController);
  /** Saves are numbered as they go out; a reply older than the last one merged merges nothing. */
  private sent = 0;
  /**
   * The highest save number merged so far. It starts at 0 and the first save is number 1, so the
   * first accepted reply passes the check.
   */
  private merged = 0;

  constructor() {
    const statusBar = inject(SetStatusBarService);
    watchQueryParams(() => statusBar.whiteBackgroundStatusBar());
  }

  ngOnInit(): void {
    this.values = valuesOf(this.users.getUserInfo());
    // Neither list is awaited: the stored values are in place while both are still loading.
    void this.getRegionList();
    void this.fetchIndustryList();
  }

  async getRegionList(): Promise<void> {
    // on a failure the address row opens nothing
    this.dependentColumns = (await loadRegionChoices(this.publicService)) ?? this.dependentColumns;
  }

  async fetchIndustryList(): Promise<void> {
    // on a failure the industry row opens nothing
    this.industryTypeList = (await loadIndustryChoices(this.publicService)) ?? this.industryTypeList;
  }

  /**
   * The field name picks the placeholder, the starting text and the key that is written back, so
   * one method serves all three text rows.
   */
  async openTextEditor(field: TextField): Promise<void> {
    const modal = await this.modals.create({
      component: TextareaBottomComponent,
      cssClass: 'noColorModal',
      componentProps: { placeholder: EDITOR_PLACEHOLDERS[field], content: this.values[field] ?? '' },
    });
    await modal.present();
    const { data } = await modal.onDidDismiss<{ content: string }>();
    // A dismissal without data and an empty text are treated alike: nothing changes and no save
    // goes out.
    if (!data?.content) return;
    this.values = { ...this.values, [field]: data.content };
    void this.editUserInfo();
  }

  async choiceAvatarChannel(): Promise<void> {
    await presentPhotoSourceSheet(this.sheets, (source) => void this.getPhotoFun(source));
  }

  /** A cancelled, failed or refused photo changes nothing and shows nothing. */
  async getPhotoFun(type: PhotoSource): Promise<void> {
    const file = await takeUploadedPhoto(this.camera, type);
    if (!file) return;
    // The new path must be in values before the save starts, because editUserInfo reads its body
    // from there.
    this.values = { ...this.values, userAvatar: file.filePath };
    void this.editUserInfo();
  }

  async choiceSexOption(): Promise<void> {
    // Shared by both choices; the cancel button has no handler, so it saves nothing.
    const choose = (sex: string) => {
      this.values = { ...this.values, sex };
      void this.editUserInfo();
    };
    const sheet = await this.sheets.create({
      cssClass: 'customActionSheetByBgWhite',
      buttons: [
        { text: '男', handler: () => choose('01') },
        { text: '女', handler: () => choose('02') },
        { text: '取消', role: 'cancel' },
      ],
    });
    await sheet.present();
  }

  /** "完成" of the date picker. */
  birthdayPicked(value: string | string[] | null | undefined): void {
    // Closes the picker first, so it shuts even when the value turns out to be unusable.
    this.isDatePickerOpen = false;
    // Arrays, null and undefined become an empty string, as does text not starting with
    // YYYY-MM-DD. "1990-05-01T08:30:00" becomes "1990-05-01".
    const text = typeof value === 'string' ? birthdayOf(value) : '';
    if (!text) return;
    this.values = { ...this.values, birthdayStr: text };
    void this.editUserInfo();
  }

  /** "取消" leaves the address as it was; a region without sub-regions saves at once. */
  async pickerFn(): Promise<void> {
    if (!this.dependentColumns) return;
    const choice = await pickRegion(this.pickers, this.dependentColumns);
    if (choice.status !== 'chosen') return;
    this.values = { ...this.values, areaName: choice.address };
    void this.editUserInfo();
  }

  /** "取消" leaves the industry as it was. */
  async openIndustryType(): Promise<void> {
    if (!this.industryTypeList) return;
    const item = await pickIndustry(this.pickers, this.industryTypeList);
    if (!item) return;
    // Code and name change together: the request carries only the code, while the merge after an
    // accepted save needs the name.
    this.values = { ...this.values, industryType: item.itemId, industryTypeName: item.itemName };
    void this.editUserInfo();
  }

  /**
   * Sends the eight fields as they stand now. An accepted save stores what it sent, not what the
   * screen holds when its reply comes, and only when no later save was merged before it.
   */
  async editUserInfo(): Promise<void> {
    // The body, the industry name and the number are all taken before the await. Later edits
    // replace values while the reply is pending, so reading it afterwards could store something
    // that was never sent.
    const body = profileRequest(this.values);
    const industryTypeName = this.values.industryTypeName;
    const seq = ++this.sent;
    let reply;
    try {
      reply = await this.related.editUserInfo(body);
    } catch {
      void this.toast.presentToast('更新失败');
      // Nothing is undone here. The edit stays in values, so the next save sends it again.
      return;
    }
    if (!isSuccess(reply)) {
      void this.toast.presentToast(reply.message || '更新失败');
      // Works on the screen and the stored user as they are now, not as they were at sending. An
      // edit made during the wait is kept, and a refused field falls back to what another save may
      // have stored meanwhile.
      this.values = undoRefused(this.values, body, this.users.getUserInfo());
      return;
    }
    void this.toast.presentToast('更新成功');
    // If save 2 was merged first, merged is 2 and the reply to save 1 stops here. The user has
    // still been told of the success, because that save was accepted too.
    if (seq < this.merged) return;
    this.merged = seq;
    // Read again after the wait, so that stored fields outside this body keep their latest values.
    // With no stored user, nothing is written.
    const stored = this.users.getUserInfo();
    if (stored) this.users.setUserInfo(mergeSaved(stored, body, industryTypeName));
  }
}
