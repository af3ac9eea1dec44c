/*
 * Draws one comment and handles its taps: the author's page, the replies modal and the like. The
 * parent's record is the shared state: a closed replies modal and a like change that object in
 * place, and no output reports it. `shown` is then set to the same object so that the OnPush
 * template draws it again.
 */
import { ChangeDetectionStrategy, Component, inject, input, linkedSignal } from '@angular/core';
import { NavController } from '@ionic/angular/standalone';
import { ModalController } from '../../ionic/shell-ionic';
import { CommentRecord } from '../../../services/comment/comment-record';
import { PublicService } from '../../../services/public/public.service';
import { ObjectType } from '../../../services/user-action/user-action-record';
import { UserActionToggleService, readCount } from '../../../services/user-action/user-action-toggle.service';
import { AuthorRecord } from '../../../services/user-info/user-record';
import { authorizationBadge, avatarOf } from '../public-detail-user-info/author-display';

/** What the comment-reply page hands back when closed by its close button. */
export interface CommentListPageResult {
  commentInfo: CommentRecord;
  index: number;
  commentCount: number;
}

/** One comment of a detail page: author, text, time, reply count and like. */
@Component({
  selector: 'app-public-comment-list-option',
  templateUrl: './public-comment-list-option.component.html',
  styleUrl: './public-comment-list-option.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PublicCommentListOptionComponent {
  readonly commentObj = input<CommentRecord | null | undefined>(null);
  /** The comment as drawn: the same record, drawn again after a like or the replies changed it in place. */
  protected readonly shown = linkedSignal(() => this.commentObj(), { equal: () => false });

  private readonly nav = inject(NavController);
  private readonly modals = inject(ModalController);
  private readonly publicService = inject(PublicService);
  private readonly toggles = inject(UserActionToggleService);
  /**
   * True from the tap until the modal is presented, so a second tap during the lazy import or
   * `create` opens no second modal.
   */
  private opening = false;

  readonly badgeOf = authorizationBadge;
  readonly count = readCount;

  handleUserAvatar(user: AuthorRecord | undefined): string {
    return avatarOf(user);
  }

  vipIcon(user: AuthorRecord | undefined): string {
    // An author without a `vipType` gets the empty string, and the service is not asked.
    return user?.vipType ? this.publicService.handleUserVipTypeIcon(user) : '';
  }

  openUserInfoPage(event: Event): void {
    event.stopPropagation();
    const userId = this.commentObj()?.user?.userId;
    if (!userId) return;
    void this.nav.navigateForward('/mine-info', { animated: false, queryParams: { userId } });
  }

  async openCommentModal(): Promise<void> {
    const comment = this.commentObj();
    // A comment without an id (fixed demonstration content) has no replies to open.
    if (!comment?.commentId || this.opening) return;
    this.opening = true;
    try {
      const { CommentListPageComponent } = await import('../comment-list-page/comment-list-page.component');
      const modal = await this.modals.create({
        component: CommentListPageComponent,
        cssClass: 'commentModal',
        showBackdrop: true,
        componentProps: { commentInfo: comment, index: 0 },
      });
      await modal.present();
      // Released once the modal is up, not when it closes. The `finally` covers a failed import,
      // `create` or `present`, which would otherwise block later taps.
      this.opening = false;
      const { data } = await modal.onDidDismiss<CommentListPageResult>();
      if (data?.commentInfo) {
        // Merges into the record the parent holds, so the parent sees the new values too.
        // `commentCount` comes last and wins over the one inside `commentInfo`.
        Object.assign(comment, data.commentInfo, { commentCount: readCount(data.commentCount) });
        // This is the reference `shown` already holds; it notifies the template only because
        // `equal` returns false.
        this.shown.set(comment);
      }
    } finally {
      this.opening = false;
    }
  }

  async likeCommentBtn(event: Event): Promise<void> {
    event.stopPropagation();
    const comment = this.commentObj();
    if (!comment) return;
    if (await this.toggles.like(comment, comment.commentId, ObjectType.COMMENT)) this.shown.set(comment);
  }
}
