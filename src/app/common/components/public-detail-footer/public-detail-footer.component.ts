/*
 * Serves the bottom bar for three kinds of detail page, turning `type` into an id field and an
 * object type code that comment, like and favourite all use as their target. A comment passes from
 * the typed text through the sign-in gate to the comment service, and the input is cleared only
 * after a successful reply. Likes and favourites hand the host's own record to the toggle service,
 * and an output tells the host the result. Reloading the comment list is left to the host, which
 * is asked through an event.
 */
import { Component, ElementRef, EventEmitter, Input, Output, ViewChild, inject } from '@angular/core';
import { ModalController } from '../../ionic/shell-ionic';
import { CommentService } from '../../../services/comment/comment.service';
import { CommentObjectType, CommentRequest } from '../../../services/comment/comment-record';
import { isSuccess } from '../../../services/common/reply-envelope';
import { MessageHintService } from '../../../services/message-hint/message-hint.service';
import { UserActionToggleService, readCount } from '../../../services/user-action/user-action-toggle.service';
import { SignInGateService } from '../../../services/user-info/sign-in-gate.service';
import { MarkObjInfo, UserActionTarget } from '../public-detail-user-action/public-detail-user-action.component';
import { openShareSheet } from '../share-action-sheet-page/open-share-sheet';

/** The records of the three hosts: the footer reads the id field of its type. */
export interface FooterTarget extends UserActionTarget {
  informationId?: string;
  sdId?: string;
  answerId?: string;
}

/**
 * A new kind of host page needs an entry here: a `type` without one resolves to a null id and a
 * null object type.
 */
const TYPE_FIELDS: Record<string, { idField: 'informationId' | 'sdId' | 'answerId'; objectType: CommentObjectType }> = {
  information: { idField: 'informationId', objectType: '01' },
  supplyDemand: { idField: 'sdId', objectType: '09' },
  answer: { idField: 'answerId', objectType: '04' },
};

/** The bottom bar of a detail page: comment input, and the comment, favourite, like and share buttons. */
@Component({
  selector: 'app-public-detail-footer',
  templateUrl: './public-detail-footer.component.html',
  styleUrl: './public-detail-footer.component.scss',
})
export class PublicDetailFooterComponent {
  /** "information", "supplyDemand" or "answer". */
  @Input() type = '';
  @Input() objectInfo: FooterTarget | null | undefined = null;
  @Input() commentCount = 0;
  @Input() isGetFocus = false;

  @Output() clickComment = new EventEmitter<boolean>();
  @Output() isShowBackdrop = new EventEmitter<boolean>();
  @Output() isRefreshCommentList = new EventEmitter<boolean>();
  @Output() favoriteValue = new EventEmitter<string>();
  @Output() markObjInfo = new EventEmitter<MarkObjInfo>();

  @ViewChild('commentInputArea') commentInputArea?: ElementRef<HTMLInputElement>;

  commentContent = '';
  /**
   * True for any text that is not empty, blanks included.
   */
  isAllowSubmitComment = false;
  /** A comment is being sent (or its sign-in is open): further taps send nothing. */
  private sending = false;

  private readonly comments = inject(CommentService);
  private readonly toggles = inject(UserActionToggleService);
  private readonly hints = inject(MessageHintService);
  private readonly gate = inject(SignInGateService);
  private readonly modals = inject(ModalController);

  readonly count = readCount;

  /**
   * For example, type "supplyDemand" with `sdId` "s1" gives "s1" and "09". A known type whose
   * record or id is missing still gives its object type, with a null id.
   */
  handleObjectType(): { objectId: string | null; objectType: CommentObjectType | null } {
    const fields = TYPE_FIELDS[this.type];
    if (!fields) return { objectId: null, objectType: null };
    const id = this.objectInfo?.[fields.idField];
    return { objectId: id === undefined || id === null ? null : String(id), objectType: fields.objectType };
  }

  handleCommentParams(): CommentRequest {
    const { objectId, objectType } = this.handleObjectType();
    // The fallbacks keep the request's fields from being null; `submitCommentBtn` has already
    // returned when the id is null.
    return { content: this.commentContent, objectId: objectId ?? '', objectType: objectType ?? '01', pUserId: '', pContent: '' };
  }

  clickCommentBtn(): void {
    this.clickComment.emit(true);
  }

  commentInputFocusEvent(): void {
    this.isGetFocus = true;
    this.isShowBackdrop.emit(true);
  }

  /** The input's text, bound by hand: a form control would cost the footer's creation more than it does. */
  commentInputChangeEvent(text: string): void {
    this.commentContent = text;
    this.isAllowSubmitComment = !!text;
  }

  judgeUserIsLogin(): boolean {
    return this.gate.isSignedIn();
  }

  async submitCommentBtn(): Promise<void> {
    if (!this.isAllowSubmitComment || this.sending) return;
    if (this.handleObjectType().objectId === null) return;
    // Set before the first await, so a second tap finds it even while the sign-in is open. The
    // `finally` releases it on every way out, including a sign-in closed without a user.
    this.sending = true;
    try {
      if (!this.judgeUserIsLogin() && !(await this.openLoginModal())) return;
      // The parameters are built after the sign-in, so they hold the text and the record as they
      // are at this moment.
      const reply = await this.comments.insertComment(this.handleCommentParams());
      // A refused comment arrives as an ordinary reply and does not throw, so it has to be caught
      // here before the text is cleared.
      if (!isSuccess(reply)) return;
      this.commentContent = '';
      this.isAllowSubmitComment = false;
      this.isGetFocus = false;
      // The backdrop goes before the refresh is asked for; the spec checks this order.
      this.isShowBackdrop.emit(false);
      this.isRefreshCommentList.emit(true);
      // Not awaited, so the hint does not hold `sending`.
      void this.hints.successMessageBox('成功');
    } catch {
      // nothing changes: the text stays for another try
    } finally {
      this.sending = false;
    }
  }

  /** The sign-in overlay; true when it closed with a user who now counts as signed in. */
  async openLoginModal(): Promise<boolean> {
    return (await this.gate.requireSignIn('')) !== null;
  }

  async markBtn(): Promise<void> {
    const record = this.objectInfo;
    const { objectId, objectType } = this.handleObjectType();
    // Only a missing record or an unknown type stops here; a null id is passed on to the toggle
    // service.
    if (!record || !objectType) return;
    const mark = await this.toggles.like(record, objectId, objectType);
    if (mark) this.markObjInfo.emit(mark);
  }

  async favoriteBtn(): Promise<void> {
    const record = this.objectInfo;
    const { objectId, objectType } = this.handleObjectType();
    if (!record || !objectType) return;
    const flag = await this.toggles.favorite(record, objectId, objectType);
    // Null is the one result that emits nothing; a flag string goes to the host whichever state it
    // carries.
    if (flag !== null) this.favoriteValue.emit(flag);
  }

  shareBtn(): void {
    void openShareSheet(this.modals, { obj: this.objectInfo, type: this.type, isShowReport: 1 });
  }
}
