/*
 * Presents one release and lets the user open or delete it. Its layout and route come from pure
 * functions of the item, so the component keeps no state of its own about them. A delete goes from
 * the action sheet to the service and, once accepted, emits the row's position; the row is not
 * removed here, that is left to the host of the list.
 */
import { Component, EventEmitter, Input, Output, inject } from '@angular/core';
import { NavController } from '@ionic/angular/standalone';
import { ActionSheetController } from '../../ionic/shell-ionic';
import { isSuccess } from '../../../services/common/reply-envelope';
import { MessageHintService } from '../../../services/message-hint/message-hint.service';
import { PublicService } from '../../../services/public/public.service';
import { ReleaseItemRecord } from '../../../services/user-related/user-related.records';
import { UserRelatedService } from '../../../services/user-related/user-related.service';
import { DEFAULT_AVATAR, authorizationBadge, avatarOf } from '../public-detail-user-info/author-display';
import { UserActionByMineInfoComponent } from '../user-action-by-mine-info/user-action-by-mine-info.component';
import { isPinned, releaseLayout, releaseTarget } from './release-layout';

/** One of a user's releases on the home page and its search: author, body by kind, action row. */
@Component({
  selector: 'app-mine-release-information',
  templateUrl: './mine-release-information.component.html',
  styleUrl: './mine-release-information.component.scss',
  imports: [UserActionByMineInfoComponent],
})
export class MineReleaseInformationComponent {
  @Input('obj') informationObj: ReleaseItemRecord | null | undefined = null;
  /** The item's current position in the host's list; read again when a delete is accepted. */
  @Input('index') selectIndex = 0;
  @Input() isShowAction = false;
  /** The position of the release once the service deleted it. */
  @Output() readonly selectIndexValue = new EventEmitter<number>();

  private readonly nav = inject(NavController);
  private readonly sheets = inject(ActionSheetController);
  private readonly users = inject(UserRelatedService);
  private readonly hints = inject(MessageHintService);
  private readonly publicService = inject(PublicService);

  readonly badgeOf = authorizationBadge;
  readonly avatarOf = avatarOf;
  readonly pinned = isPinned;

  /**
   * Worked out at each read, so it follows a replaced item. No item gives 'none', and a missing
   * cover list counts as zero pictures, so a '01' release without one is laid out as 'title'.
   */
  get layout() {
    return releaseLayout(this.informationObj?.type, this.informationObj?.coverList?.length ?? 0);
  }

  /**
   * An author without a `vipType`, or no author at all, gives an empty string and the icon service
   * is not asked.
   */
  vipIcon(): string {
    const author = this.informationObj?.releaseUser;
    return author?.vipType ? this.publicService.handleUserVipTypeIcon(author) : '';
  }

  /**
   * If the default picture fails as well, nothing is set again; otherwise each failure would start
   * another load and another error. The comparison looks at the end because `img.src` reads back
   * as a full address.
   */
  avatarFailed(event: Event): void {
    const img = event.target as HTMLImageElement;
    if (!img.src.endsWith(DEFAULT_AVATAR)) img.src = DEFAULT_AVATAR;
  }

  /**
   * A release whose kind has no target, such as '05', ignores the tap.
   */
  goToDetail(): void {
    const item = this.informationObj;
    const target = item ? releaseTarget(item) : null;
    if (target) void this.nav.navigateForward(target.path, { animated: false, queryParams: target.queryParams });
  }

  async deleteInformationBtn(event: Event): Promise<void> {
    // Keeps the tap from bubbling to elements around the button, whose own tap handling would run
    // as well.
    event.stopPropagation();
    // The delete handler discards its promise and returns nothing, so the sheet closes without
    // waiting for the service.
    const sheet = await this.sheets.create({
      buttons: [
        { text: '删除', role: 'destructive', handler: () => void this.deleteInformationFun() },
        { text: '取消', role: 'cancel' },
      ],
    });
    await sheet.present();
  }

  /**
   * The item is taken once at the start, so the request names one release throughout. Its id and
   * type go out as parallel one-element lists. A refused or failed request ends here quietly, with
   * nothing emitted.
   */
  async deleteInformationFun(): Promise<void> {
    const item = this.informationObj;
    if (!item) return;
    try {
      const reply = await this.users.deleteUserReleaseInformation({ deleteObjectIdStrArr: [item.infoId], deleteObjectTypeStrArr: [item.type] });
      if (!isSuccess(reply)) return;
    } catch {
      return;
    }
    // The position now, not when the sheet opened: an earlier delete may have moved this row up.
    this.selectIndexValue.emit(this.selectIndex);
    // Shown after the emit and not awaited, so the host hears of the delete without waiting for
    // the card.
    void this.hints.successMessageBox('已删除');
  }
}
