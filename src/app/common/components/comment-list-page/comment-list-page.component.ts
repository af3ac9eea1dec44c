/*
 * Shows one comment with its replies in a modal and lets the user like, follow, report and answer.
 * Opening it fetches the replies by the comment's id. A reply is composed in shared state, where
 * selectCommentObj decides whether it addresses the top comment or one of the replies; a
 * successful send clears that state and fetches the list again. Likes and follows are written onto
 * the records themselves, so closing can hand the changed comment back with its index and the
 * reply total.
 */
import { Component, ElementRef, Input, OnInit, ViewChild, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonContent, IonFooter, IonHeader, IonToolbar, NavController } from '@ionic/angular/standalone';
import { ModalController } from '../../ionic/shell-ionic';
import { CommentService } from '../../../services/comment/comment.service';
import { CommentRecord, CommentRequest } from '../../../services/comment/comment-record';
import { isSuccess } from '../../../services/common/reply-envelope';
import { InformationService } from '../../../services/information/information.service';
import { MessageHintService } from '../../../services/message-hint/message-hint.service';
import { PublicService } from '../../../services/public/public.service';
import { SetStatusBarService } from '../../../services/set-status-bar/set-status-bar.service';
import { ObjectType, OperateType } from '../../../services/user-action/user-action-record';
import { UserActionToggleService, readCount } from '../../../services/user-action/user-action-toggle.service';
import { SignInGateService } from '../../../services/user-info/sign-in-gate.service';
import { AuthorRecord } from '../../../services/user-info/user-record';
import { ReportListComponent } from '../report-list/report-list.component';
import { authorizationBadge, avatarOf } from '../public-detail-user-info/author-display';

export const REPLY_PLACEHOLDER = '写点什么...';

/** One comment with its replies: like, follow, report, reply to the comment or to a reply. */
@Component({
  selector: 'app-comment-list-page',
  templateUrl: './comment-list-page.component.html',
  styleUrl: './comment-list-page.component.scss',
  imports: [FormsModule, IonHeader, IonToolbar, IonContent, IonFooter],
})
export class CommentListPageComponent implements OnInit {
  /**
   * Likes and follow changes are written into this object, and the same object is handed back on
   * close.
   */
  @Input() commentInfo: CommentRecord | null = null;
  @Input() index = 0;

  @ViewChild('commentContentInput') commentContentInput?: ElementRef<HTMLInputElement>;

  commentList: CommentRecord[] = [];
  commentCount = 0;
  /**
   * Fixed, so a fetch asks for the first ten replies at most, while commentCount may be larger.
   */
  readonly currentPage = 1;
  readonly rows = 10;
  isShowBackdrop = false;
  inputPlaceholder = REPLY_PLACEHOLDER;
  commentContent = '';
  isAllowSubmitComment = false;
  /**
   * The reply being answered; null means the top comment is addressed.
   */
  selectCommentObj: CommentRecord | null = null;
  commentIndex = 0;
  /** A reply is being sent (or its sign-in is open): further taps send nothing. */
  private sending = false;

  private readonly modals = inject(ModalController);
  private readonly nav = inject(NavController);
  private readonly info = inject(InformationService);
  private readonly comments = inject(CommentService);
  private readonly toggles = inject(UserActionToggleService);
  private readonly hints = inject(MessageHintService);
  private readonly gate = inject(SignInGateService);
  private readonly statusBar = inject(SetStatusBarService);
  private readonly publicService = inject(PublicService);

  readonly badgeOf = authorizationBadge;
  readonly count = readCount;

  ngOnInit(): void {
    this.commentIndex = this.index;
    this.statusBar.modalBackgroundStatusBar();
    void this.getCommentList();
  }

  async getCommentList(): Promise<void> {
    // Without an id there is nothing to query, and the list stays empty with a count of 0.
    if (!this.commentInfo?.commentId) return;
    try {
      const reply = await this.info.fetchInformationComments({
        currentPage: this.currentPage,
        rows: this.rows,
        objectId: this.commentInfo.commentId,
        objectType: ObjectType.COMMENT,
      });
      if (!isSuccess(reply)) return;
      // Anything but an array becomes an empty list, so a successful reply without data clears the
      // rows.
      this.commentList = Array.isArray(reply.data?.commentList) ? reply.data.commentList : [];
      this.commentCount = readCount(reply.data?.commentCount);
    } catch {
      // the list stays as it was
    }
  }

  handleUserImage(user: AuthorRecord | undefined): string {
    return avatarOf(user);
  }

  /**
   * An author without a vipType gets an empty string, and the service is not asked.
   */
  vipIcon(user: AuthorRecord | undefined): string {
    return user?.vipType ? this.publicService.handleUserVipTypeIcon(user) : '';
  }

  closeCommentModal(): void {
    this.statusBar.whiteBackgroundStatusBar();
    // The total is the one from the last successful fetch, or 0 if none succeeded.
    void this.modals.dismiss({ commentInfo: this.commentInfo, index: this.commentIndex, commentCount: this.commentCount });
  }

  openUserInfo(event: Event, user: AuthorRecord | undefined): void {
    event.stopPropagation();
    if (!user?.userId) return;
    // The modal lies above the page stack and would cover the page opened next.
    void this.modals.dismiss();
    void this.nav.navigateForward('/mine-info', { animated: false, queryParams: { userId: user.userId } });
  }

  async reportComment(event: Event): Promise<void> {
    event.stopPropagation();
    const modal = await this.modals.create({
      component: ReportListComponent,
      cssClass: 'reportListModal',
      animated: false,
      backdropDismiss: true,
      componentProps: { obj: this.commentInfo, type: '05', reportType: '01' },
    });
    await modal.present();
  }

  likeComment(): Promise<void> {
    return this.like(this.commentInfo ?? undefined);
  }

  likeReply(event: Event, index: number): Promise<void> {
    event.stopPropagation();
    // An index outside the list gives undefined, which like() ignores.
    return this.like(this.commentList[index]);
  }

  async followUserAction(isFocus: string | undefined): Promise<void> {
    const author = this.commentInfo?.user;
    if (!author) return;
    const flag = await this.toggles.toggle(OperateType.FOLLOW, isFocus, author.userId, ObjectType.USER);
    // Null leaves the author untouched. Any other flag is stored on the author inside commentInfo,
    // and so travels back on close.
    if (flag !== null) author.isFocus = flag;
  }

  /**
   * Only prepares the input: the reply is remembered and its author named in the placeholder, such
   * as "回复 A:". Text already typed is kept, and nothing is sent until submitCommentBtn.
   */
  replyComment(reply: CommentRecord): void {
    this.isShowBackdrop = true;
    this.inputPlaceholder = `回复 ${reply.user?.userName ?? ''}:`;
    this.selectCommentObj = reply;
    setTimeout(() => this.commentContentInput?.nativeElement.focus(), 300);
  }

  commentInputFocusEvent(): void {
    this.isShowBackdrop = true;
  }

  /**
   * Any non-empty text enables sending, spaces included. The text itself is not stored here.
   */
  commentInputChangeEvent(text: string): void {
    this.isAllowSubmitComment = !!text;
  }

  /**
   * The typed text and the submit flag survive, so the text can still be sent, now to the top
   * comment.
   */
  closeCommentBackdrop(): void {
    this.selectCommentObj = null;
    this.isShowBackdrop = false;
    this.inputPlaceholder = REPLY_PLACEHOLDER;
  }

  judgeUserIsLogin(): boolean {
    return this.gate.isSignedIn();
  }

  /**
   * The objectId is the top comment's in both cases; an answer to a reply differs only in its last
   * two fields. Answering A's reply sends pUserId 'uA' and that reply's text as pContent, while
   * answering the top comment leaves both empty.
   */
  handleCommentParams(): CommentRequest {
    const target = this.selectCommentObj;
    return {
      content: this.commentContent,
      objectId: this.commentInfo?.commentId ?? '',
      objectType: '05',
      pUserId: target ? (target.user?.userId ?? '') : '',
      pContent: target ? (target.content ?? '') : '',
    };
  }

  async submitCommentBtn(): Promise<void> {
    if (!this.isAllowSubmitComment || this.sending || !this.commentInfo) return;
    // Set before the first await, so a second tap is stopped while the sign-in overlay is open as
    // well as during the request.
    this.sending = true;
    try {
      // Giving up the sign-in ends here with the text and addressee kept; the finally block allows
      // a new attempt.
      if (!this.judgeUserIsLogin() && !(await this.openLoginModal())) return;
      const reply = await this.comments.insertComment(this.handleCommentParams());
      if (!isSuccess(reply)) return;
      this.commentContent = '';
      this.isShowBackdrop = false;
      this.isAllowSubmitComment = false;
      this.inputPlaceholder = REPLY_PLACEHOLDER;
      this.selectCommentObj = null;
      // Not awaited, so the success hint doesn't wait for the list. A failed fetch is caught
      // inside getCommentList and can't turn the sent reply into a failure.
      void this.getCommentList();
      void this.hints.successMessageBox('评论成功');
    } catch {
      // nothing changes: the input stays open with its text and addressee
    } finally {
      this.sending = false;
    }
  }

  /** The sign-in overlay; true when it closed with a user who now counts as signed in. */
  async openLoginModal(): Promise<boolean> {
    return (await this.gate.requireSignIn('')) !== null;
  }

  /** Has no action: what it would share is not settled. */
  shareBtn(): void {
    // deliberately empty
  }

  /**
   * The toggle service changes the passed record itself, so there is no result to assign.
   */
  private async like(target: CommentRecord | undefined): Promise<void> {
    if (!target) return;
    await this.toggles.like(target, target.commentId, ObjectType.COMMENT);
  }
}
