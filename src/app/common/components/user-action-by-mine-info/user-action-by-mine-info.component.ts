/*
 * Handles the taps on a list item's action row: opening the question, going to the comments or
 * showing them in a modal, and toggling the like. Each handler first stops the event and then
 * returns early when no item is bound. Where a comment or like points is worked out by the helpers
 * of action-target, the comment target also from `pageType`. A like is written back into the very
 * object passed in as `obj`, so whoever holds that object sees the new state.
 */
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, Input, inject } from '@angular/core';
import { NavController } from '@ionic/angular/standalone';
import { ModalController } from '../../ionic/shell-ionic';
import { ObjectType, OperateType } from '../../../services/user-action/user-action-record';
import { UserActionToggleService, countAfter, readCount } from '../../../services/user-action/user-action-toggle.service';
import { ActionItem, commentTarget, isLiked, likeTarget } from './action-target';

/** The comment and like row under every item of the user-centre lists (the answer prompt for questions). */
@Component({
  selector: 'app-user-action-by-mine-info',
  templateUrl: './user-action-by-mine-info.component.html',
  styleUrl: './user-action-by-mine-info.component.scss',
  changeDetection: ChangeDetectionStrategy.Default,
})
export class UserActionByMineInfoComponent {
  @Input('obj') informationObj: ActionItem | null | undefined = null;
  /** 1: a record (`objectId`, `objectType`); 2: a release (`infoId`, `type`). */
  @Input() pageType: number | null = null;

  private readonly nav = inject(NavController);
  private readonly modals = inject(ModalController);
  private readonly toggles = inject(UserActionToggleService);
  private readonly cdr = inject(ChangeDetectorRef);

  readonly liked = isLiked;
  readonly count = readCount;

  private stop(event?: Event): void {
    // The row sits inside an item that may react to taps itself, so the tap must end here; calls
    // without an event are allowed.
    event?.stopPropagation();
    event?.preventDefault();
  }

  userActionByAnswer(event?: Event): void {
    this.stop(event);
    const item = this.informationObj;
    if (!item) return;
    // Only `pageType` 1 reads `objectId`; any other value, null included, reads `infoId`. A
    // missing id becomes '' and the navigation still takes place.
    const questionId = (this.pageType === 1 ? item.objectId : item.infoId) ?? '';
    void this.nav.navigateForward('/question-list', { animated: false, queryParams: { questionId } });
  }

  userActionByComment(event?: Event): void {
    this.stop(event);
    const item = this.informationObj;
    if (!item) return;
    const target = commentTarget(item, this.pageType);
    // Three outcomes: the word 'modal' opens the replies here, a target object carries a route
    // with its query parameters, and an empty target does nothing.
    if (target === 'modal') void this.openCommentModal(item);
    else if (target) void this.nav.navigateForward(target.path, { animated: false, queryParams: target.queryParams });
  }

  /** The replies of a comment record; what the modal changes is not carried back to the item. */
  private async openCommentModal(item: ActionItem): Promise<void> {
    const user = item.currentUser;
    // Imported on demand, so the comment page's code is loaded only when a modal is first opened.
    const { CommentListPageComponent } = await import('../comment-list-page/comment-list-page.component');
    const modal = await this.modals.create({
      component: CommentListPageComponent,
      cssClass: 'commentModal',
      showBackdrop: true,
      animated: false,
      componentProps: {
        index: 0,
        commentInfo: {
          objectId: item.pObjectId,
          objectType: item.pObjectType,
          commentId: item.objectId,
          content: item.content,
          isMark: isLiked(item.isMark) ? '1' : '0',
          markCount: readCount(item.socialCount?.markCount),
          commentDateStr: item.releaseDate,
          commentCount: readCount(item.socialCount?.commentCount),
          user: {
            image: user?.image,
            authorizationType: user?.authorizationType,
            userName: user?.userName,
            vipType: user?.vipType,
            isFocus: user?.isFocus,
            authorizationInfo: user?.authorizationInfo,
            userId: user?.userId,
          },
        },
      },
    });
    await modal.present();
    await modal.onDidDismiss();
  }

  /** Likes or unlikes the item in place once the service accepted; a tap while one is out sends nothing. */
  async userActionByMark(event?: Event): Promise<void> {
    this.stop(event);
    const item = this.informationObj;
    if (!item) return;
    const { objectId, objectType } = likeTarget(item);
    const wasLiked = isLiked(item.isMark);
    // The service is given the state before the tap, not the wanted one; an item without an
    // `objectType` is sent as INFORMATION.
    const flag = await this.toggles.toggle(OperateType.LIKE, wasLiked ? '1' : '0', objectId, objectType || ObjectType.INFORMATION);
    // Null means no change was accepted, so the item keeps its state and count.
    if (flag === null) return;
    const nowLiked = flag === '1';
    // Keeps the form the field came in: '0' becomes '1', while false or a missing value becomes
    // true.
    item.isMark = typeof item.isMark === 'string' ? flag : nowLiked;
    // The copy keeps the other counts and also works when `socialCount` is missing; the new count
    // is derived from the old one and the returned flag.
    item.socialCount = { ...item.socialCount, markCount: countAfter(item.socialCount?.markCount, flag) };
    // The item was changed in place after an await, so an OnPush ancestor would not notice it
    // without this mark.
    this.cdr.markForCheck();
  }
}
