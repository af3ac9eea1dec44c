/*
 * Shows one answer with its question and pages through its comments, both taken from the same
 * reply. The query parameters drive it: when they arrive, the old answer is cleared and the
 * comments are reloaded through a DetailComments object, which holds callbacks into the page for
 * fetching, reporting failures, scrolling and reaching the footer. An accepted reply then splits
 * in two: the answer goes into a signal and the comment rows are returned to DetailComments. A
 * ticket counter shared by entering and fetching keeps a late reply from overwriting a newer
 * answer.
 */
import { ChangeDetectionStrategy, Component, ElementRef, inject, signal, viewChild } from '@angular/core';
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
import { PublicDetailFooterComponent } from '../common/components/public-detail-footer/public-detail-footer.component';
import { PublicDetailUserInfoComponent } from '../common/components/public-detail-user-info/public-detail-user-info.component';
import { DetailCommentListComponent } from '../common/detail-comments/detail-comment-list.component';
import { DetailComments } from '../common/detail-comments/detail-comments';
import { AfterPaint } from '../common/render/after-paint';
import { watchQueryParams } from '../common/route/query-params';
import { isSuccess } from '../services/common/reply-envelope';
import { AnswerRecord, CommentRecord } from '../services/information/information.records';
import { InformationService } from '../services/information/information.service';
import { SetStatusBarService } from '../services/set-status-bar/set-status-bar.service';
import { ToastService } from '../services/toast/toast.service';
import { readCount } from '../services/user-action/user-action-toggle.service';
import { answerCountLabel } from '../common/questions/question-labels';

const PAGE_SIZE = 10;
const SCROLL_MS = 300;

/** The service answered, and not with success: the user is told, unlike for a lost connection. */
class RefusedReply extends Error {}

/** One answer with the question it belongs to, its author and its comments page by page. */
@Component({
  selector: 'app-answer-detail',
  templateUrl: './answer-detail.page.html',
  styleUrl: './answer-detail.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonContent,
    IonFooter,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    ListStateComponent,
    PublicDetailUserInfoComponent,
    PublicDetailFooterComponent,
    DetailCommentListComponent,
  ],
})
export class AnswerDetailPage {
  answerId = '';
  readonly answerInfo = signal<AnswerRecord | null>(null);
  readonly isShowSubjectHeader = signal(false);

  /** The comments; every successful page also brings the answer afresh. */
  readonly comments = new DetailComments({
    pageSize: PAGE_SIZE,
    fetch: (page) => this.fetchAnswer(page),
    onFailure: (error) => {
      // Errors that are not a RefusedReply, such as a dropped connection rethrown by fetchAnswer,
      // pass here without a toast.
      if (error instanceof RefusedReply) void this.toast.presentToast('回答获取失败');
    },
    jumpToComments: () => this.clickCommentBtnFun(),
    record: () => this.answerInfo(),
    // These callbacks must stay functions: footer, toast and the other injected fields are
    // initialised after this one, so reading them directly here would give undefined.
    footer: () => this.footer(),
    whiteStatusBarOnClose: true,
  });
  /** The comment block comes after the answer's first paint. */
  readonly below = new AfterPaint();

  readonly answerCountLabel = answerCountLabel;
  readonly count = readCount;

  readonly content = viewChild(IonContent);
  readonly footer = viewChild(PublicDetailFooterComponent);
  readonly commentSection = viewChild<ElementRef<HTMLElement>>('commentSection');

  private readonly nav = inject(NavController);
  private readonly info = inject(InformationService);
  private readonly toast = inject(ToastService);
  private readonly statusBar = inject(SetStatusBarService);
  /**
   * Number of the newest load. A reply may write the answer only while it still holds this number.
   */
  private loadTicket = 0;

  constructor() {
    watchQueryParams((params) => this.enter(params));
  }

  private enter(params: ParamMap): void {
    this.statusBar.whiteBackgroundStatusBar();
    this.answerId = params.get('answerId') ?? '';
    // Outdates replies still on their way for the previous answer, even before the next request
    // has started.
    this.loadTicket++;
    this.comments.reset(!!params.get('jumpComment'));
    this.answerInfo.set(null);
    this.below.reset();
    this.isShowSubjectHeader.set(false);
    this.comments.shown.set(false);
    // On the first run the view may not exist yet; content() is then undefined and the scroll is
    // skipped.
    void this.content()?.scrollToTop(0);
    void this.comments.reload();
  }

  /** One page of comments; every successful reply also brings the answer afresh. */
  private async fetchAnswer(page: number): Promise<CommentRecord[]> {
    // Page 1 starts a new load, later pages join the current one. Entering makes the ticket 1 and
    // the page 1 fetch makes it 2; page 2 also holds 2. Entering again makes it 3, so replies
    // holding 2 no longer set the answer.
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
    // A successful reply without an answer object counts as refused too, so the signal is never
    // set to a missing answer.
    if (!isSuccess(reply) || !answer || typeof answer !== 'object') throw new RefusedReply();
    if (ticket === this.loadTicket) {
      this.answerInfo.set(answer);
      this.below.schedule(1);
    }
    const comments = reply.data?.comments;
    // A missing or malformed list becomes an empty page, and null or primitive entries are
    // dropped.
    return Array.isArray(comments) ? comments.filter((c) => !!c && typeof c === 'object') : [];
  }

  /** Scrolls the comment section (or the no-comment line) to the top, from wherever the reader is. */
  async clickCommentBtnFun(): Promise<void> {
    const section = this.commentSection()?.nativeElement;
    const scroller = await this.content()?.getScrollElement();
    if (!section || !scroller) return;
    // Both rectangles are relative to the viewport, so their difference plus the current scroll
    // gives the position inside the content. With the section at 700, the scroller at 100 and
    // scrollTop 250, the target is 850.
    const top = section.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;
    await this.content()?.scrollToPoint(0, top, SCROLL_MS);
  }

  contentScrollEvent(event: IonContentCustomEvent<ScrollDetail>): void {
    this.isShowSubjectHeader.set(event.detail.scrollTop > 0);
  }

  goBack(): void {
    void this.nav.back({ animated: false });
  }
}
