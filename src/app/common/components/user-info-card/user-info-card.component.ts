/*
 * Shows one user of a follow or fans list and handles its two actions, opening the profile and
 * toggling the follow. The display helpers are exposed as fields because a template can reach only
 * members of its class. An accepted follow is written into the nested user of the record passed
 * in, so the list holding that record sees it too.
 */
import { ChangeDetectorRef, Component, Input, inject } from '@angular/core';
import { NavController } from '@ionic/angular/standalone';
import { PublicService } from '../../../services/public/public.service';
import { ObjectType, OperateType } from '../../../services/user-action/user-action-record';
import { UserActionToggleService } from '../../../services/user-action/user-action-toggle.service';
import { FollowRecord } from '../../../services/user-related/user-related.records';
import { authorizationBadge, avatarOf } from '../public-detail-user-info/author-display';
import { followLabel, isCallToAction } from './follow-label';

/** One user of the follow and fans lists, with a follow button that changes the record in place. */
@Component({
  selector: 'app-user-info-card',
  templateUrl: './user-info-card.component.html',
  styleUrl: './user-info-card.component.scss',
})
export class UserInfoCardComponent {
  @Input() userObj: FollowRecord | null | undefined = null;
  /** "1" in the follow list, anything else in the fans list. */
  @Input() type = '1';

  private readonly nav = inject(NavController);
  private readonly publicService = inject(PublicService);
  private readonly toggles = inject(UserActionToggleService);
  private readonly cdr = inject(ChangeDetectorRef);

  readonly badgeOf = authorizationBadge;
  readonly label = followLabel;
  readonly callToAction = isCallToAction;
  readonly avatar = avatarOf;

  vipIcon(): string {
    // The user may be undefined here, as records can arrive without one.
    return this.publicService.handleUserVipTypeIcon(this.userObj?.user);
  }

  openUserInfo(): void {
    // Takes the id from the record, not from its nested user, so the profile opens even when the
    // user is missing.
    const userId = this.userObj?.userId;
    if (userId) void this.nav.navigateForward('/mine-info', { animated: false, queryParams: { userId } });
  }

  async userActionBtn(): Promise<void> {
    const user = this.userObj?.user;
    if (!user) return;
    // Sends the current state, from which the service works out the change; nothing is altered
    // until it answers.
    const flag = await this.toggles.toggle(OperateType.FOLLOW, user.isFocus, user.userId, ObjectType.USER);
    // Null means no change was accepted, and the button stays as it is.
    if (flag === null) return;
    user.isFocus = flag;
    // The record changed in place after an await, so the view is marked for checking explicitly.
    this.cdr.markForCheck();
  }
}
