/*
 * Offers like, favourite, "not interested" and WeChat sharing for the record in `otherInfo`. One
 * payload built from the record and `type` serves several of these: sharing sends it whole, while
 * like and favourite take only its object id and object type. The toggle service receives the
 * record itself, and an output passes its result to the host.
 */
import { Component, EventEmitter, Input, Output, inject } from '@angular/core';
import { ModalController } from '../../ionic/shell-ionic';
import { MarkObjInfo, UserActionToggleService, readCount } from '../../../services/user-action/user-action-toggle.service';
import { WechartService } from '../../../services/wechart/wechart.service';
import { ShieldComponent } from '../shield/shield.component';
import { ShareableRecord, SharePayloadRecord, buildSharePayload, removeTAG } from './share-payload';

/** The record fields the row reads and writes besides those of the share message. */
export interface UserActionTarget extends ShareableRecord {
  /**
   * "1" means liked and "0" not liked; `isFavorite` uses the same two strings.
   */
  isMark?: string;
  markCount?: number;
  isFavorite?: string;
}

export type { MarkObjInfo };

function doNothing(): void {
  // the row shows nothing after a share and logs none
}

/** The row under a detail body: like, not interested or favourite, and two WeChat shares. */
@Component({
  selector: 'app-public-detail-user-action',
  templateUrl: './public-detail-user-action.component.html',
  styleUrl: './public-detail-user-action.component.scss',
})
export class PublicDetailUserActionComponent {
  /** "information", "supplyDemand" or "03" (documents). */
  @Input() type = '';
  @Input() otherInfo: UserActionTarget | null | undefined = null;
  @Output() favoriteValue = new EventEmitter<string>();
  @Output() markObjInfo = new EventEmitter<MarkObjInfo>();

  private readonly toggles = inject(UserActionToggleService);
  private readonly wechat = inject(WechartService);
  private readonly modals = inject(ModalController);

  readonly count = readCount;
  readonly removeTAG = removeTAG;

  /**
   * Built anew on each call, so it follows the current inputs. A null record gives a payload with
   * an empty id, not an error.
   */
  handleObjectType(): SharePayloadRecord {
    return buildSharePayload(this.otherInfo, this.type);
  }

  async markBtn(): Promise<void> {
    const record = this.otherInfo;
    // The payload builder accepts a missing record, so the check has to be made here.
    if (!record) return;
    const share = this.handleObjectType();
    const mark = await this.toggles.like(record, share.objectId, share.objectType);
    if (mark) this.markObjInfo.emit(mark);
  }

  async favoriteBtn(): Promise<void> {
    const record = this.otherInfo;
    if (!record) return;
    const share = this.handleObjectType();
    const flag = await this.toggles.favorite(record, share.objectId, share.objectType);
    if (flag !== null) this.favoriteValue.emit(flag);
  }

  async openShieldModal(event: Event): Promise<void> {
    const modal = await this.modals.create({
      component: ShieldComponent,
      cssClass: 'shieldModalByDetail',
      animated: false,
      backdropDismiss: true,
      componentProps: { event, page: 'detail', obj: this.otherInfo, index: null },
    });
    // The method ends once the modal is shown; it reads no dismiss result.
    await modal.present();
  }

  /**
   * This one shares to the timeline and `shareWechatSession` to a session; both send the same
   * payload.
   */
  shareWechatFirend(): void {
    this.wechat.shareUrlToTimeLine(this.handleObjectType(), doNothing, doNothing);
  }

  shareWechatSession(): void {
    this.wechat.shareUrlToSession(this.handleObjectType(), doNothing, doNothing);
  }
}
