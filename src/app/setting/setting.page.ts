import { Component, OnInit, inject } from '@angular/core';
import { IonContent, IonFooter, IonToggle, NavController } from '@ionic/angular/standalone';
import { AlertController } from '../common/ionic/shell-ionic';
import { NO_REPLY_MS, replyWithin } from '../common/async/reply-within';
import { PageHeaderComponent } from '../common/components/page-header/page-header.component';
import { watchQueryParams } from '../common/route/query-params';
import { PageLoadingService } from '../common/paging/page-loading.service';
import { isSuccess } from '../services/common/reply-envelope';
import { PublicService } from '../services/public/public.service';
import { SetStatusBarService } from '../services/set-status-bar/set-status-bar.service';
import { StorageService } from '../services/storage/storage.service';
import { ToastService } from '../services/toast/toast.service';
import { UserInfoService } from '../services/user-info/user-info.service';
import { DeviceSnRecord, UserRecord, isSignedIn } from '../services/user-info/user-record';
import { UserRelatedService } from '../services/user-related/user-related.service';

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
/** The switches settle for this long before their write goes out. */
const WRITE_DELAY_MS = 300;

/** The two preferences kept by the service, the entries to profile, blacklist and about, and sign-out. */
@Component({
  selector: 'app-setting',
  templateUrl: './setting.page.html',
  styleUrl: './setting.page.scss',
  imports: [IonContent, IonFooter, IonToggle, PageHeaderComponent],
})
export class SettingPage implements OnInit {
  /** The signed-in member, decided when the screen is created; null for the device user. */
  userInfo: UserRecord | null = null;
  isautoplayOnOff = false;
  soundOnOff = false;
  /** The switches wait for the service's values: a tap before that would write a guess over them. */
  switchesReady = false;
  private writing = false;

  private readonly users = inject(UserInfoService);
  private readonly storage = inject(StorageService);
  private readonly publicService = inject(PublicService);
  private readonly related = inject(UserRelatedService);
  private readonly toast = inject(ToastService);
  private readonly loading = inject(PageLoadingService);
  private readonly alerts = inject(AlertController);
  private readonly nav = inject(NavController);

  constructor() {
    const statusBar = inject(SetStatusBarService);
    watchQueryParams(() => statusBar.whiteBackgroundStatusBar());
  }

  ngOnInit(): void {
    const user = this.users.getUserInfo();
    this.userInfo = isSignedIn(user) ? user : null;
    void this.fetchUserSettingInfo();
  }

  jumpOtherPage(path: string): void {
    void this.nav.navigateForward(path, { animated: false });
  }

  async fetchUserSettingInfo(): Promise<void> {
    try {
      const reply = await this.publicService.fetchUserSettingInfo({});
      const info = reply.data?.info;
      if (!isSuccess(reply) || !info) return;
      this.isautoplayOnOff = info.isautoplayOnOff === true;
      this.soundOnOff = info.soundOnOff === true;
      this.switchesReady = true;
    } catch {
      // the switches keep what they show
    }
  }

  /** Only a tap writes; the switch's own change event also fires when a read sets it. */
  toggleTapped(which: 'isautoplayOnOff' | 'soundOnOff'): void {
    if (!this.switchesReady || this.writing) return;
    this[which] = !this[which];
    void this.updateUserSetting();
  }

  async updateUserSetting(): Promise<void> {
    this.writing = true;
    let accepted = false;
    try {
      accepted = await this.loading.around(async () => {
        await wait(WRITE_DELAY_MS);
        // A write left unanswered counts as refused: the overlay closes and the service's values are read again.
        return isSuccess(await replyWithin(this.publicService.updateUserSettingInfo({ isautoplayOnOff: this.isautoplayOnOff, soundOnOff: this.soundOnOff })));
      }, '设置修改中...', WRITE_DELAY_MS + NO_REPLY_MS);
    } catch {
      accepted = false;
    } finally {
      this.writing = false;
    }
    if (accepted) {
      void this.toast.presentToast('设置成功');
      return;
    }
    await wait(200);
    void this.toast.presentToast('设置失败');
    void this.fetchUserSettingInfo();
  }

  async loginOut(): Promise<void> {
    const alert = await this.alerts.create({
      header: '退出确认',
      message: '退出当前账号，将不能同步收藏，发布评论和供求信息等',
      buttons: [
        { text: '取消', role: 'cancel' },
        { text: '确认', handler: () => void this.loginOutFun() },
      ],
    });
    await alert.present();
  }

  /** Without a stored device the request still goes (and is refused); only a reply with a user signs out. */
  async loginOutFun(): Promise<void> {
    const device = this.storage.get<DeviceSnRecord>('deviceSn');
    const hardwareId = typeof device?.hardwareId === 'string' ? device.hardwareId : '';
    try {
      const reply = await this.related.userLoginOut({ userId: this.userInfo?.userId ?? '', hardwareId });
      const user = reply.data?.user;
      if (!isSuccess(reply) || !user || typeof user !== 'object' || !user.userId) return;
      this.users.setUserInfo(user);
    } catch {
      return;
    }
    void this.nav.navigateRoot('/app/tabs/tab5', { animated: false });
  }
}
