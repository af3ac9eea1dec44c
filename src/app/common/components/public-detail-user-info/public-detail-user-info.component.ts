/*
 * Shows one author record handed in by the host and acts on it: helpers turn its fields into a
 * picture, badges and a time, one method opens the author's page and another toggles the follow
 * state. The new follow flag is written back onto the host's own record, so that record is both
 * the source and the store of the state.
 */
import { ChangeDetectorRef, Component, Input, inject } from '@angular/core';
import { NavController } from '@ionic/angular/standalone';
import { PublicService } from '../../../services/public/public.service';
import { ObjectType, OperateType } from '../../../services/user-action/user-action-record';
import { UserActionToggleService } from '../../../services/user-action/user-action-toggle.service';
import { AuthorRecord } from '../../../services/user-info/user-record';
import { authorizationBadge, avatarOf } from './author-display';

/** The author of a detail's object: avatar, name, badges, time and a follow button. */
@Component({
  selector: 'app-public-detail-user-info',
  templateUrl: './public-detail-user-info.component.html',
  styleUrl: './public-detail-user-info.component.scss',
})
export class PublicDetailUserInfoComponent {
  @Input() userObj: AuthorRecord | null | undefined = null;
  @Input() otherInfo: { releasetimeStr?: string } | null | undefined = null;
  /** Kept for the hosts; it changes nothing here. */
  @Input() type = '';

  private readonly nav = inject(NavController);
  private readonly publicService = inject(PublicService);
  private readonly toggles = inject(UserActionToggleService);
  private readonly changes = inject(ChangeDetectorRef);

  readonly badgeOf = authorizationBadge;

  handleUserAvatar(image: string | undefined): string {
    // The bare picture is wrapped as a record because `avatarOf` reads `image` from one; undefined
    // and '' both give the default picture.
    return avatarOf({ image });
  }

  vipIcon(): string {
    return this.userObj?.vipType ? this.publicService.handleUserVipTypeIcon(this.userObj) : '';
  }

  get releaseTime(): string {
    return this.otherInfo?.releasetimeStr ?? '';
  }

  openUserInfo(): void {
    // With no author, or an author without an id, navigation is skipped.
    if (!this.userObj?.userId) return;
    void this.nav.navigateForward('/mine-info', { animated: false, queryParams: { userId: this.userObj.userId } });
  }

  async focusUserInfo(event?: Event): Promise<void> {
    event?.stopPropagation();
    // Held across the wait: if the host swaps `userObj` meanwhile, the flag still lands on the
    // record that was tapped.
    const author = this.userObj;
    if (!author) return;
    const flag = await this.toggles.toggle(OperateType.FOLLOW, author.isFocus, author.userId, ObjectType.USER);
    // A null result leaves `isFocus` as it was.
    if (flag === null) return;
    author.isFocus = flag;
    // the reply comes after the tap's change detection: hosts drawn on push are told
    this.changes.markForCheck();
  }
}
