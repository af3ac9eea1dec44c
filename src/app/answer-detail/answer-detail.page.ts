import { Component, ElementRef, ViewChild, inject } from '@angular/core';
import { HttpErrorResponse } from '@angular/common/http';
import { ParamMap } from '@angular/router';
import {
  IonContent,
  IonFooter,
  IonHeader,
  IonInfiniteScroll,
  IonInfiniteScrollContent,
  IonToolbar,
  NavController,
  ScrollDetail,
} from '@ionic/angular/standalone';
import { IonContentCustomEvent } from '@ionic/core';
import { ListStateComponent } from '../common/components/list-state/list-state.component';
import { PublicCommentListOptionComponent } from '../common/components/public-comment-list-option/public-comment-list-option.component';
import { PublicDetailFooterComponent } from '../common/components/public-detail-footer/public-detail-footer.component';
import { PublicDetailUserInfoComponent } from '../common/components/public-detail-user-info/public-detail-user-info.component';
import { PagedList, shortPage } from '../common/paging/paged-list';
import { watchQueryParams } from '../common/route/query-params';
import { isSuccess } from '../services/common/reply-envelope';
import { AnswerRecord, CommentRecord } from '../services/information/information.records';
import { InformationService } from '../services/information/information.service';
import { KeyboardNative } from '../services/native/keyboard.native';
import { SetStatusBarService } from '../services/set-status-bar/set-status-bar.service';
import { ToastService } from '../services/toast/toast.service';
import { MarkObjInfo, readCount } from '../services/user-action/user-action-toggle.service';
import { answerCountLabel } from '../common/questions/question-labels';

const PAGE_SIZE = 10;
const JUMP_DELAY_MS = 300;
const SCROLL_MS = 300;

/** The service answered, and not with success: the user is told, unlike for a lost connection. */
class RefusedReply extends Error {}

/** One answer with the question it belongs to, its author and its comments page by page. */
@Component({
  selector: 'app-answer-detail',
  templateUrl: './answer-detail.page.html',
  styleUrl: './answer-detail.page.scss',
  imports: [
    IonHeader,
    IonToolbar,
    IonContent,
    IonFooter,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    ListStateComponent,
    PublicDetailUserInfoComponent,
    PublicCommentListOptionComponent,
    PublicDetailFooterComponent,
  ],
})
export class AnswerDetailPage {
  answerId = '';
  answerInfo: AnswerRecord | null = null;
  isShowSubjectHeader = false;
  showBackdrop = false;
  isJumpCommentPosition = false;

  readonly list = new PagedList<CommentRecord>({
    fetch: (page) => this.fetchAnswer(page),
    isEnd: shortPage(PAGE_SIZE),
    onFailure: (error) => {
      if (error instanceof RefusedReply) void this.toast.presentToast('回答获取失败');
    },
    onPage: () => this.afterLoad(),
  });

  readonly answerCountLabel = answerCountLabel;
  readonly count = readCount;

  @ViewChild(IonContent) content?: IonContent;
  @ViewChild(PublicDetailFooterComponent) footer?: PublicDetailFooterComponent;
  @ViewChild('commentSection') commentSection?: ElementRef<HTMLElement>;

  private readonly nav = inject(NavController);
  private readonly info = inject(InformationService);
  private readonly toast = inject(ToastService);
  private readonly statusBar = inject(SetStatusBarService);
  private readonly keyboard = inject(KeyboardNative);
  private loadTicket = 0;

  constructor() {
    watchQueryParams((params) => this.enter(params));
  }

  private enter(params: ParamMap): void {
    this.statusBar.whiteBackgroundStatusBar();
    this.answerId = params.get('answerId') ?? '';
    this.isJumpCommentPosition = !!params.get('jumpComment');
    this.loadTicket++;
    this.list.reset();
    this.answerInfo = null;
    this.isShowSubjectHeader = false;
    this.showBackdrop = false;
    void this.content?.scrollToTop(0);
    void this.list.reload();
  }

  /** One page of comments; every successful reply also brings the answer afresh. */
  private async fetchAnswer(page: number): Promise<CommentRecord[]> {
    const ticket = page === 1 ? ++this.loadTicket : this.loadTicket;
    let reply: Awaited<ReturnType<InformationService['fetchAnswerInfo']>>;
    try {
      reply = await this.info.fetchAnswerInfo({ answerId: this.answerId, currentPage: page, pageSize: PAGE_SIZE });
    } catch (error) {
      // A refusal sent with an HTTP error status is still the service's answer.
      if (error instanceof HttpErrorResponse && error.error && typeof error.error === 'object' && 'retCode' in error.error) throw new RefusedReply();
      throw error;
    }
    const answer = reply?.data?.answerMP;
    if (!isSuccess(reply) || !answer || typeof answer !== 'object') throw new RefusedReply();
    if (ticket === this.loadTicket) this.answerInfo = answer;
    const comments = reply.data?.comments;
    return Array.isArray(comments) ? comments.filter((c) => !!c && typeof c === 'object') : [];
  }

  private afterLoad(): void {
    if (!this.isJumpCommentPosition) return;
    this.isJumpCommentPosition = false;
    setTimeout(() => void this.clickCommentBtnFun(), JUMP_DELAY_MS);
  }

  /** Scrolls the comment section (or the no-comment line) to the top, from wherever the reader is. */
  async clickCommentBtnFun(): Promise<void> {
    const section = this.commentSection?.nativeElement;
    const scroller = await this.content?.getScrollElement();
    if (!section || !scroller) return;
    const top = section.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;
    await this.content?.scrollToPoint(0, top, SCROLL_MS);
  }

  contentScrollEvent(event: IonContentCustomEvent<ScrollDetail>): void {
    this.isShowSubjectHeader = event.detail.scrollTop > 0;
  }

  showCommentBackdrop(open: boolean): void {
    this.showBackdrop = open;
    if (open) this.footer?.commentInputArea?.nativeElement.focus();
    else this.keyboard.hide();
  }

  closeCommentBackdrop(): void {
    this.keyboard.hide();
    this.showBackdrop = false;
    this.statusBar.whiteBackgroundStatusBar();
  }

  /** After a posted comment: page 1 again with paging reopened, then down to the comments. */
  refreshCommentList(): void {
    this.isJumpCommentPosition = true;
    void this.list.reload();
  }

  favoriteValueChange(value: string): void {
    if (this.answerInfo) this.answerInfo.isFavorite = value;
  }

  markValueChange(value: MarkObjInfo): void {
    if (!this.answerInfo) return;
    this.answerInfo.isMark = value.isMark;
    this.answerInfo.markCount = value.count;
  }

  goBack(): void {
    void this.nav.back({ animated: false });
  }
}
