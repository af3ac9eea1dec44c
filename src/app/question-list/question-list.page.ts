/*
 * Shows one question with its answers and handles writing on it. Each change of query parameters
 * clears the page and reloads the list, whose fetch callback also fills the question fields from
 * page 1. Writing actions first check for a signed-in member; if there is none, they go through
 * sign-in and then call the same action again. A new answer reloads the list, while a new comment
 * is patched into its row. Tickets and busy flags keep overlapping requests from overwriting newer
 * data or sending twice.
 */
import { Component, ElementRef, ViewChild, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { ParamMap } from '@angular/router';
import {
  IonContent,
  IonFooter,
  IonHeader,
  IonInfiniteScroll,
  IonInfiniteScrollContent,
  IonRefresher,
  IonToolbar,
  NavController,
  ScrollDetail,
} from '@ionic/angular/standalone';
import { IonContentCustomEvent } from '@ionic/core';
import { ListStateComponent } from '../common/components/list-state/list-state.component';
import { RefresherBoxComponent } from '../common/components/refresher-box/refresher-box.component';
import { OverlayService } from '../common/components/overlays';
import { PublicDetailUserInfoComponent } from '../common/components/public-detail-user-info/public-detail-user-info.component';
import { PagedList } from '../common/paging/paged-list';
import { watchQueryParams } from '../common/route/query-params';
import { CommentService } from '../services/comment/comment.service';
import { isSuccess } from '../services/common/reply-envelope';
import { AnswerListItemRecord, QuestionRecord } from '../services/information/information.records';
import { InformationService } from '../services/information/information.service';
import { SetStatusBarService } from '../services/set-status-bar/set-status-bar.service';
import { ObjectType } from '../services/user-action/user-action-record';
import { UserActionToggleService, countAfter } from '../services/user-action/user-action-toggle.service';
import { SignInGateService } from '../services/user-info/sign-in-gate.service';
import { UserInfoService } from '../services/user-info/user-info.service';
import { UserRecord, isSignedIn } from '../services/user-info/user-record';
import { AnswerItemComponent } from './answer-item/answer-item.component';
import { answerCountLabel, favoriteCountLabel, isLastAnswerPage, previewsOf } from '../common/questions/question-labels';

const PAGE_SIZE = 10;
const FOCUS_DELAY_MS = 300;

/** "1" comments on an answer, "2" answers the question. */
export type SubmitType = '1' | '2';

/** The question without its answers: the answers live in the paged list. */
export type QuestionHeader = Omit<QuestionRecord, 'answerMPList'>;

/** A question with its asker and its answers page by page; from here users answer, comment, like, collect and ask. */
@Component({
  selector: 'app-question-list',
  templateUrl: './question-list.page.html',
  styleUrl: './question-list.page.scss',
  imports: [
    FormsModule,
    IonHeader,
    IonToolbar,
    IonContent,
    IonFooter,
    IonRefresher,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    ListStateComponent,
    RefresherBoxComponent,
    PublicDetailUserInfoComponent,
    AnswerItemComponent,
  ],
})
export class QuestionListPage {
  questionId = '';
  channelId = '';
  parentId = '';
  questionInfo: QuestionHeader | null = null;
  isShowSubjectHeader = false;
  isShowBackdrop = false;
  textContent = '';
  isAllowSubmit = false;
  submitType: SubmitType | null = null;
  selectAnswerIndex: number | null = null;
  /** The answer being commented on, by id, so a reload in between cannot move the comment to another. */
  selectAnswerId: string | null = null;
  /** An answer or a comment is on its way: "发布" sends nothing more. */
  submitting = false;
  hasUserInfo = false;
  userInfo: UserRecord | null = null;

  /**
   * The callback reads questionId when a page is fetched, so one list object serves each question
   * the page is given.
   */
  readonly list = new PagedList<AnswerListItemRecord>({
    fetch: (page) => this.fetchAnswers(page),
    isEnd: isLastAnswerPage,
  });

  readonly answerCountLabel = answerCountLabel;
  readonly favoriteCountLabel = favoriteCountLabel;

  @ViewChild(IonContent) content?: IonContent;
  @ViewChild('questionText') questionText?: ElementRef<HTMLElement>;
  @ViewChild('textInput') textInput?: ElementRef<HTMLTextAreaElement>;

  private readonly nav = inject(NavController);
  private readonly info = inject(InformationService);
  private readonly comments = inject(CommentService);
  private readonly toggles = inject(UserActionToggleService);
  private readonly users = inject(UserInfoService);
  private readonly gate = inject(SignInGateService);
  private readonly overlays = inject(OverlayService);
  private readonly statusBar = inject(SetStatusBarService);
  /** Counts first-page requests, so only the latest one writes the question fields. */
  private firstPageTicket = 0;
  /**
   * True while the ask overlay is open, so a second tap cannot open another one.
   */
  private asking = false;

  constructor() {
    watchQueryParams((params) => this.enter(params));
  }

  private enter(params: ParamMap): void {
    this.statusBar.whiteBackgroundStatusBar();
    this.parentId = params.get('parentId') ?? '';
    this.channelId = params.get('channelId') ?? '';
    this.questionId = params.get('questionId') ?? '';
    // Makes a first-page reply still under way for the previous question out of date. This matters
    // most when the new id is empty, because no reload follows that would raise the ticket.
    this.firstPageTicket++;
    this.list.reset();
    this.questionInfo = null;
    this.isShowSubjectHeader = false;
    this.isShowBackdrop = false;
    this.textContent = '';
    this.isAllowSubmit = false;
    this.submitType = null;
    this.selectAnswerIndex = null;
    this.selectAnswerId = null;
    // On a run from the constructor the view does not exist yet, so content is undefined and
    // nothing scrolls.
    void this.content?.scrollToTop(0);
    if (this.questionId) void this.list.reload();
  }

  private async fetchAnswers(page: number): Promise<AnswerListItemRecord[]> {
    const questionId = this.questionId;
    // Page 1 takes a new ticket and later pages only read it. For example, entering raises 0 to 1
    // and the reload takes 2; a refresh before the reply takes 3, so the reply holding 2 no longer
    // matches and leaves questionInfo alone.
    const ticket = page === 1 ? ++this.firstPageTicket : this.firstPageTicket;
    const reply = await this.info.fetchQuestionAnswerListByQuestionId({ currentPage: page, pageSize: PAGE_SIZE, questionId });
    const record = reply?.data?.questionAnswerMP;
    // A refusal is thrown rather than returned as an empty page, so the list can tell a failure
    // from the end of the answers and ask for the same page again.
    if (!isSuccess(reply) || !record || typeof record !== 'object') throw new Error(reply?.message || 'refused');
    const { answerMPList, ...question } = record;
    // Only the first page's question fields are shown; later pages bring answers only.
    if (page === 1 && ticket === this.firstPageTicket) this.questionInfo = question;
    // A missing list counts as no answers, and entries that are not objects are dropped, so the
    // rows can read fields without checks.
    return Array.isArray(answerMPList) ? answerMPList.filter((a) => !!a && typeof a === 'object') : [];
  }

  contentScrollEvent(event: IonContentCustomEvent<ScrollDetail>): void {
    const text = this.questionText?.nativeElement;
    // The header appears once the question text has scrolled fully past: with offsetTop 60 and
    // offsetHeight 40, a scrollTop of 101 shows it and 100 does not.
    this.isShowSubjectHeader = !!this.questionInfo && !!text && event.detail.scrollTop > text.offsetTop + text.offsetHeight;
  }

  /** The sign-in check: true when a member (not the device guest) is stored. */
  handleUserInfo(): boolean {
    const user = this.users.getUserInfo();
    this.hasUserInfo = isSignedIn(user);
    this.userInfo = this.hasUserInfo ? user : null;
    return this.hasUserInfo;
  }

  /** Signs in, then resumes: kind 1 the ask flow, kind 2 the write flow with its arguments. */
  async openLoginModal(kind: 1 | 2, type?: SubmitType, index?: number): Promise<void> {
    const result = await this.gate.openSignIn('').catch(() => null);
    // The store is read again instead of relying on the result alone. The resumed action repeats
    // this check straight away and passes, so the two methods do not call each other in a loop.
    if (!result || !this.handleUserInfo()) return;
    if (kind === 1) await this.putQuestionBtn();
    else if (type) await this.openTextInput(type, index);
  }

  /** "2" without an index writes an answer; "1" with an index comments on that answer. */
  async openTextInput(type: SubmitType, index?: number): Promise<void> {
    if (!this.handleUserInfo()) {
      await this.openLoginModal(2, type, index);
      return;
    }
    if (type === '1') {
      // A missing index, or one past the end of the list, gives no answer and the call ends
      // without opening the input.
      const answer = index === undefined ? undefined : this.list.items()[index];
      if (!answer) return;
      // An answer that already has comments is commented on its own page, where they all show.
      if (previewsOf(answer).length > 0) {
        this.goToAnswerDetail(answer.answerId);
        return;
      }
      this.selectAnswerId = answer.answerId;
    }
    this.isShowBackdrop = true;
    this.submitType = type;
    this.selectAnswerIndex = index ?? null;
    // The input may not be rendered yet when the backdrop flag is set, so focus waits 300 ms and
    // is skipped if the element is still absent.
    setTimeout(() => this.textInput?.nativeElement.focus(), FOCUS_DELAY_MS);
  }

  textContentChange(text: string): void {
    this.textContent = text;
    // Only empty text is refused; spaces alone can be submitted.
    this.isAllowSubmit = text !== '';
  }

  async submitTextContent(): Promise<void> {
    if (!this.isAllowSubmit || this.submitting) return;
    // Set before the first await, so a second tap returns at the guard above. The finally block
    // releases it on success, refusal and error alike.
    this.submitting = true;
    try {
      if (this.submitType === '2') await this.answerQuestionSubmit();
      else if (this.submitType === '1') await this.commentAnswerSubmit();
    } catch {
      // the input stays open with its text for another try
    } finally {
      this.submitting = false;
    }
  }

  private async answerQuestionSubmit(): Promise<void> {
    const reply = await this.info.insertAnswerContent({ content: this.textContent, objectId: this.questionId, objectType: ObjectType.QUESTION });
    // A refused reply returns before the input is closed, so the text stays for another try.
    if (!isSuccess(reply)) return;
    this.closeInputAfterSubmit();
    // Not awaited, so submitting is released without waiting for the answers to load.
    void this.list.reload();
  }

  private async commentAnswerSubmit(): Promise<void> {
    // Id and text are copied before the request, so the row patched afterwards matches what was
    // sent even if the fields change meanwhile.
    const answerId = this.selectAnswerId;
    if (!answerId) return;
    const content = this.textContent;
    const reply = await this.comments.insertComment({
      content,
      objectId: answerId,
      objectType: ObjectType.ANSWER,
      userId: this.users.getUserId() ?? '',
      pUserId: '',
      pContent: '',
    });
    if (!isSuccess(reply)) return;
    const user = this.users.getUserInfo();
    // The matching row is replaced by a new object with the comment first and the count raised,
    // for example from 0 to 1; other rows keep their identity. If the answer is no longer in the
    // list, nothing changes.
    this.list.update((answers) =>
      answers.map((a) =>
        a.answerId === answerId
          ? { ...a, commentMPList: [{ content, user: { userName: user?.userName ?? '' } }, ...previewsOf(a)], commentCount: countAfter(a.commentCount, '1') }
          : a,
      ),
    );
    this.closeInputAfterSubmit();
  }

  private closeInputAfterSubmit(): void {
    this.textContent = '';
    this.submitType = null;
    this.selectAnswerIndex = null;
    this.selectAnswerId = null;
    this.isShowBackdrop = false;
    this.isAllowSubmit = false;
  }

  closeAnswerBackdrop(): void {
    // Only hides the input: text, type and chosen answer stay, unlike after a successful submit.
    this.isShowBackdrop = false;
  }

  async likeAnswer(answer: AnswerListItemRecord): Promise<void> {
    await this.toggles.like(answer, answer.answerId, ObjectType.ANSWER);
  }

  async favoriteQuestionAction(): Promise<void> {
    // Held in a local across the await, so if the page moves to another question the count changes
    // on the old object, not on the new one.
    const question = this.questionInfo;
    if (!question) return;
    const flag = await this.toggles.favorite(question, this.questionId, ObjectType.QUESTION);
    // A null flag leaves the count as it was.
    if (flag !== null) question.favoriteCount = countAfter(question.favoriteCount, flag);
  }

  async putQuestionBtn(): Promise<void> {
    if (!this.handleUserInfo()) {
      await this.openLoginModal(1);
      return;
    }
    if (this.asking) return;
    this.asking = true;
    try {
      const result = await this.overlays.openAskQuestion({ channelId: this.channelId, parentId: this.parentId });
      // Reloads from page 1 only for this result code and only when a question is open; other
      // outcomes leave the list alone.
      if (result?.result === '01' && this.questionId) void this.list.reload();
    } finally {
      this.asking = false;
    }
  }

  goToAnswerDetail(answerId: string, jumpComment?: boolean): void {
    const queryParams: Record<string, string | boolean> = { answerId };
    // The parameter is left out rather than sent as false, so a plain visit carries the answer id
    // alone.
    if (jumpComment) queryParams['jumpComment'] = true;
    void this.nav.navigateForward('/answer-detail', { animated: false, queryParams });
  }

  goBack(): void {
    void this.nav.back({ animated: false });
  }
}
