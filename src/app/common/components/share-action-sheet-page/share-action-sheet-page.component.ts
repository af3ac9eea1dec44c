/*
 * Shares an object to WeChat or Weibo, opens the report overlay for it, or toggles an exhibition
 * as favourite. ngOnInit copies the inputs into objInfo and rowFlag, and the later actions work
 * from objInfo. A share tap hands a payload and two callbacks to the platform's service: success
 * runs addShareLog, which records the share and closes the sheet once the log is accepted, while
 * failure shows a toast and leaves the sheet open.
 */
import { Component, Input, OnInit, ViewEncapsulation, inject } from '@angular/core';
import { ModalController } from '../../ionic/shell-ionic';
import { InformationService } from '../../../services/information/information.service';
import { isSuccess } from '../../../services/common/reply-envelope';
import { QqService } from '../../../services/qq/qq.service';
import { SetStatusBarService } from '../../../services/set-status-bar/set-status-bar.service';
import { ToastService } from '../../../services/toast/toast.service';
import { ObjectType, OperateType } from '../../../services/user-action/user-action-record';
import { UserActionToggleService } from '../../../services/user-action/user-action-toggle.service';
import { WechartService } from '../../../services/wechart/wechart.service';
import { WeiboService } from '../../../services/weibo/weibo.service';
import { ShareableRecord, SharePayloadRecord, buildSharePayload, removeTAG, shareOwnerId } from '../public-detail-user-action/share-payload';
import { ReportListComponent } from '../report-list/report-list.component';

/** 1: the share row alone; 2: the share row and the report (or favourite) row. */
export type ShareRowFlag = 1 | 2;

/** The report overlay's object kinds of the share types that show the report tile. */
const REPORT_TYPES: Record<string, string> = { information: '01', supplyDemand: '02' };

export interface ShareSheetRecord extends ShareableRecord {
  /** Exhibitions only: collected by the current user. */
  isfavorite?: boolean;
}

/**
 * Accepts numbers and numeric strings, so '1' gives 1. Null and '' convert to 0 and undefined to
 * NaN; these and other values give null, which lets the caller try its next source.
 */
function rowFlagOf(value: unknown): ShareRowFlag | null {
  const n = Number(value);
  return n === 1 ? 1 : n === 2 ? 2 : null;
}

/** The panel through which an object is sent to WeChat, QQ or Weibo, reported or collected. */
@Component({
  selector: 'app-share-action-sheet-page',
  templateUrl: './share-action-sheet-page.component.html',
  styleUrl: './share-action-sheet-page.component.scss',
  // The sheet also styles the overlay frame it is shown in (style class "shareModal").
  encapsulation: ViewEncapsulation.None,
})
export class ShareActionSheetPageComponent implements OnInit {
  @Input() obj: ShareSheetRecord | null = null;
  @Input() type = '';
  /**
   * Typed unknown because callers may pass a number, a string or nothing; rowFlagOf sorts the
   * values out.
   */
  @Input() isShowReport: unknown = null;
  @Input() isShowReportBox: unknown = null;

  objInfo: ShareSheetRecord | null = null;
  rowFlag: ShareRowFlag = 2;
  readonly isShowWechatShare = true;
  readonly isShowQQShare = true;
  readonly isShowSinaShare = true;

  private readonly modals = inject(ModalController);
  private readonly info = inject(InformationService);
  private readonly wechat = inject(WechartService);
  private readonly qq = inject(QqService);
  private readonly weibo = inject(WeiboService);
  private readonly toast = inject(ToastService);
  private readonly statusBar = inject(SetStatusBarService);
  private readonly toggles = inject(UserActionToggleService);
  private logging = false;

  /**
   * Templates reach only class members, so the imported function is held as a field.
   */
  readonly removeTAG = removeTAG;

  ngOnInit(): void {
    this.objInfo = this.obj;
    // The first usable flag wins: isShowReport 2 with isShowReportBox 1 gives 2, while an empty
    // isShowReport with isShowReportBox 1 gives 1. With neither, both rows show.
    this.rowFlag = rowFlagOf(this.isShowReport) ?? rowFlagOf(this.isShowReportBox) ?? 2;
  }

  handleObjectType(): SharePayloadRecord {
    return buildSharePayload(this.objInfo, this.type);
  }

  wechatShareSession(): void {
    // The arrow functions keep `this` bound when the service calls back later.
    this.wechat.shareUrlToSession(this.handleObjectType(), () => void this.addShareLog(), () => this.shareFailed());
  }

  wechatShareTimeLine(): void {
    this.wechat.shareUrlToTimeLine(this.handleObjectType(), () => void this.addShareLog(), () => this.shareFailed());
  }

  sinaShareSession(): void {
    this.weibo.wbNewsShare(this.handleObjectType(), () => void this.addShareLog(), () => this.shareFailed());
  }

  async qqShareSession(): Promise<void> {
    this.handleObjectType();
    // A check that rejects counts as not installed, so the user still gets the hint.
    const installed = await this.qq.isInstallQQ().catch(() => false);
    if (!installed) void this.toast.presentToast('请先安装QQ');
  }

  /** Records a confirmed share; while one log is out, another confirmation sends nothing. */
  async addShareLog(): Promise<void> {
    if (this.logging) return;
    const share = this.handleObjectType();
    // No await lies between the check above and this line, so two confirmations cannot both pass.
    // The payload is built first, so an error there cannot leave the flag set.
    this.logging = true;
    try {
      const reply = await this.info.insertShareInformationLog({
        objectId: share.objectId,
        objectType: share.objectType,
        userId: shareOwnerId(this.objInfo, this.type),
      });
      // The early return still passes through finally, so a later confirmed share can be logged
      // after a refusal.
      if (!isSuccess(reply)) return;
      void this.toast.presentToast('分享成功');
      await this.closeShareModal();
    } catch {
      // unlogged: the sheet stays open
    } finally {
      this.logging = false;
    }
  }

  async reportInformation(): Promise<void> {
    // The sheet goes before the report overlay is created, so dismiss() cannot hit the new one. A
    // rejected dismissal is swallowed and the report still opens.
    await this.modals.dismiss().catch(() => undefined);
    // For a supplyDemand object this passes type '02'; a share type outside REPORT_TYPES passes an
    // empty type.
    const modal = await this.modals.create({
      component: ReportListComponent,
      cssClass: 'reportListModal',
      animated: false,
      backdropDismiss: true,
      componentProps: { obj: this.objInfo, type: REPORT_TYPES[this.type] ?? '', reportType: '01' },
    });
    await modal.present();
  }

  /** The exhibition's favourite tile. */
  async favoriteBtn(): Promise<void> {
    const record = this.objInfo;
    if (!record) return;
    // Sends the current state, with an undefined isfavorite as '0'. A returned '1' sets true,
    // another non-null flag sets false, and null leaves the record alone. The write goes to the
    // object received through obj, not to a copy.
    const flag = await this.toggles.toggle(OperateType.FAVORITE, record.isfavorite ? '1' : '0', record.exhibitionId, ObjectType.EXHIBITION);
    if (flag !== null) record.isfavorite = flag === '1';
  }

  async closeShareModal(): Promise<void> {
    this.statusBar.whiteBackgroundStatusBar();
    // Swallowing a rejection here lets addShareLog finish normally even when there is no overlay
    // left to dismiss.
    await this.modals.dismiss().catch(() => undefined);
  }

  private shareFailed(): void {
    void this.toast.presentToast('分享失败');
  }
}
